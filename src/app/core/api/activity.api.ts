/*
 * Describes activities and gives them the shared record operations of `BaseApi` under their own
 * slug, adapting each record before it is saved.
 */
import { Injectable } from '@angular/core';

import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import type { BadgeRecord, ReferenceCategory } from './product-type.api';
import { fileToId, flagsToNumbers } from './record-helpers';

/** An activity offered at a farm or at an event. */
export interface Activity extends BadgeRecord {
  fileentity?: FileEntity | null;
}

@Injectable({ providedIn: 'root' })
export class ActivityApi extends BaseApi<Activity> {
  override slug = 'activity';
  /** Labels: `model.activity.categories.<value>`. */
  readonly categories: readonly ReferenceCategory[] = ['farm', 'event'];

  /**
   * The helpers' results are not used: they work on the record in place, and the same object is
   * handed back.
   */
  override beforeSave(record: Activity): Activity {
    fileToId(record, 'fileentity');
    flagsToNumbers(record, ['active']);
    return record;
  }
}
