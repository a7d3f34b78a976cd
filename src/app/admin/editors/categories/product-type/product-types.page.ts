import { Component, inject } from '@angular/core';

import { ProductTypeApi } from '../../../../core/api/product-type.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage, categoryValueColumn } from '../reference-listing.page';

/** The product categories of farms and of events. */
@Component({
  selector: 'app-admin-product-types',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminProductTypesPage extends ReferenceListingPage {
  readonly productTypeApi = inject(ProductTypeApi);
  readonly api = this.productTypeApi;

  override table: Column[] = [
    NAME_COLUMN,
    categoryValueColumn(this.productTypeApi, 'model.productType.categories'),
    actionColumn(),
  ];
}
