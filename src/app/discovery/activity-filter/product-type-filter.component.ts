import { Component, inject } from '@angular/core';

import { ProductType } from '../../core/api/product-type.api';
import { provideValueAccessor } from '../../core/controls/value-accessor-base';
import { ChipFilter } from './chip-filter';
import { ProductTypeCatalogue } from './product-type-catalogue';

/** The product-type chips of one category; product types without an icon are left out. */
@Component({
  selector: 'product-type-filter',
  standalone: false,
  templateUrl: './chip-strip.component.html',
  styleUrl: './product-type-filter.component.scss',
  providers: [provideValueAccessor(ProductTypeFilterComponent)],
})
export class ProductTypeFilterComponent extends ChipFilter<ProductType> {
  private readonly catalogue = inject(ProductTypeCatalogue);

  override category = 'farm';
  protected readonly analyticsPrefix = 'product_';
  readonly stripClass = 'products';
  readonly stripLabel = 'Produits';

  /** Every product type is read once; the strip sorts them out by category while drawing. */
  protected load(): Promise<ProductType[]> {
    return this.catalogue.all();
  }

  override get shown(): ProductType[] {
    return this.list.filter((record) => record.category === this.category && !!record.file?.path);
  }

  iconPaths(record: ProductType): string[] {
    return record.file?.path ? [record.file.path] : [];
  }

  // Callers bind these two names.
  isProductTypeSelected(record: ProductType): number {
    return this.isSelected(record);
  }

  selectProductType(record: ProductType): void {
    this.select(record);
  }
}
