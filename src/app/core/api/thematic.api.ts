/*
 * Ties the theme record to BaseApi and, before a save, has flagsToNumbers treat `active` on that
 * same record, which is then handed back.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import { Flag, flagsToNumbers } from './record-helpers';

/** A circuit theme. */
export interface Thematic extends ApiRecord {
  id?: number;
  label?: string;
  active?: Flag;
}

@Injectable({ providedIn: 'root' })
export class ThematicApi extends BaseApi<Thematic> {
  override slug = 'thematic';

  override beforeSave(record: Thematic): Thematic {
    flagsToNumbers(record, ['active']);
    return record;
  }
}
