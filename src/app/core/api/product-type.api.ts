import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import { Flag, fileToId, flagsToNumbers } from './record-helpers';

export type ReferenceCategory = 'farm' | 'event';

/** A product category of farms or of events. */
export interface ProductType extends ApiRecord {
  id?: number;
  label?: string;
  category?: ReferenceCategory;
  color?: string;
  position?: number;
  active?: Flag;
  /** The badge icon; an empty record when none was uploaded. */
  file?: FileEntity | null;
  fileId?: number | null;
}

@Injectable({ providedIn: 'root' })
export class ProductTypeApi extends BaseApi<ProductType> {
  override slug = 'product-type';
  /** Labels: `model.productType.categories.<value>`. */
  readonly categories: readonly ReferenceCategory[] = ['farm', 'event'];

  override beforeSave(record: ProductType): ProductType {
    fileToId(record, 'file');
    flagsToNumbers(record, ['active']);
    return record;
  }
}
