import { Component, inject } from '@angular/core';

import { ProductType, ProductTypeApi } from '../../../../core/api/product-type.api';
import { BadgeFichePage } from '../badge-fiche.page';

/** A product type: its icon is held in `file`, an empty record when there is none. */
@Component({
  selector: 'app-admin-product-type',
  standalone: false,
  templateUrl: '../badge-fiche.page.html',
})
export class AdminProductTypePage extends BadgeFichePage<ProductType> {
  readonly productTypeApi = inject(ProductTypeApi);
  readonly api = this.productTypeApi;
  readonly iconField = 'file';
  readonly catalogue = 'model.productType.categories';
}
