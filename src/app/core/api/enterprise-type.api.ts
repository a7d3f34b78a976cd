import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { EnterpriseTypeCategory } from './enterprise-type-category.api';
import type { FileEntity } from './file.api';
import { Flag, fileToId, relatedToId } from './record-helpers';

/** A membership or an agricultural enterprise label; the farm pages never show type 4. */
export interface EnterpriseType extends ApiRecord {
  id?: number;
  label?: string;
  websiteLink?: string;
  active?: Flag;
  /** The logo; an empty record when none was uploaded. */
  file?: FileEntity | null;
  fileId?: number | null;
  enterprisetypecategoryentity?: EnterpriseTypeCategory | null;
  enterpriseTypeCategoryId?: number;
}

@Injectable({ providedIn: 'root' })
export class EnterpriseTypeApi extends BaseApi<EnterpriseType> {
  override slug = 'enterprise-type';

  // `active` and the group go as the form holds them; a chosen group also gives its id, which
  // would otherwise still name the group the record was read with.
  override beforeSave(record: EnterpriseType): EnterpriseType {
    fileToId(record, 'file');
    relatedToId(record, 'enterprisetypecategoryentity', 'enterpriseTypeCategoryId', 'keep');
    return record;
  }
}
