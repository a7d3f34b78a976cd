import { Injectable, inject } from '@angular/core';

import { ListView } from '../../core/api/api-types';
import { ProductType, ProductTypeApi } from '../../core/api/product-type.api';
import { CHIP_CACHE_S } from './chip-filter';
import { requestName } from '../../core/services/request-name';

/** Request name of the read of every product type, apart from the service's other reads. */
export const ALL_PRODUCT_TYPES_REQUEST = requestName('product-type-filter', 'all');

/**
 * Every product type, read once for all the strips. The service's last list cannot serve: after a
 * filtered or limited read it holds only part of them.
 */
@Injectable({ providedIn: 'root' })
export class ProductTypeCatalogue {
  private readonly productTypeApi = inject(ProductTypeApi);

  /** The view of the unfiltered read, kept only when it held every product type. */
  private complete: ListView<ProductType> | null = null;
  /** Strips that start together share one read: a second one would cancel the first. */
  private reading: Promise<ProductType[]> | null = null;

  all(): Promise<ProductType[]> {
    if (this.complete) {
      return Promise.resolve([...this.complete.list]);
    }
    this.reading ??= this.productTypeApi
      .getAll({ order: 'position ASC', cache: CHIP_CACHE_S }, { requestName: ALL_PRODUCT_TYPES_REQUEST })
      .then(
        (view) => {
          this.reading = null;
          // A copy: the service's own list is shared with every screen that reads product types.
          const list = [...view.list];
          if (list.length >= (view.totalCount ?? 0)) {
            this.complete = { list, totalCount: view.totalCount };
          }
          return list;
        },
        (failure: unknown) => {
          this.reading = null;
          throw failure;
        },
      );
    return this.reading;
  }
}
