import { Component, inject } from '@angular/core';

import { PartnerCategoryApi } from '../../../../core/api/partner-category.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage } from '../reference-listing.page';

/** The groups of the partners page. */
@Component({
  selector: 'app-admin-partner-categories',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminPartnerCategoriesPage extends ReferenceListingPage {
  readonly partnerCategoryApi = inject(PartnerCategoryApi);
  readonly api = this.partnerCategoryApi;

  override table: Column[] = [
    NAME_COLUMN,
    { name: 'Order', property: 'position' },
    { name: 'Publié', property: 'active', type: 'boolean' },
    actionColumn(),
  ];
}
