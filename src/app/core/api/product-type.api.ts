import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import { Flag, fileToId, flagsToNumbers } from './record-helpers';

export type ReferenceCategory = 'farm' | 'event';

/** What product types and activities share: a published, ordered, coloured badge of farms or events. */
export interface BadgeRecord extends ApiRecord {
  id?: number;
  label?: string;
  category?: ReferenceCategory;
  color?: string;
  position?: number;
  active?: Flag;
  fileId?: number | null;
}

/** A product category of farms or of events. */
export interface ProductType extends BadgeRecord {
  /** The badge icon; an empty record when none was uploaded. */
  file?: FileEntity | null;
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
