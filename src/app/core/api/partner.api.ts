/*
 * Describes a partner and its data service, whose save hook turns the nested picture and category
 * into plain id fields on the same record.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import type { PartnerCategory } from './partner-category.api';
import { Flag, fileToId, relatedToId } from './record-helpers';

export interface Partner extends ApiRecord {
  id?: number;
  label?: string;
  link?: string;
  /** Frame colour of the logo. */
  color?: string;
  position?: number;
  active?: Flag;
  fileentity?: FileEntity | null;
  fileId?: number | null;
  partnercategoryentity?: PartnerCategory | null;
  partnerCategoryId?: number | null;
}

@Injectable({ providedIn: 'root' })
export class PartnerApi extends BaseApi<Partner> {
  override slug = 'partner';

  // `active` goes as the form holds it.
  override beforeSave(record: Partner): Partner {
    fileToId(record, 'fileentity');
    // The nested category decides: one with id 4 writes 4, while an absent one writes null even
    // over an id already held.
    relatedToId(record, 'partnercategoryentity', 'partnerCategoryId', 'null');
    return record;
  }
}
