import { Component, inject } from '@angular/core';

import { EnterpriseTypeApi } from '../../../../core/api/enterprise-type.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage } from '../reference-listing.page';

/** The agricultural enterprises and memberships that farms declare. */
@Component({
  selector: 'app-admin-enterprise-types',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminEnterpriseTypesPage extends ReferenceListingPage {
  readonly enterpriseTypeApi = inject(EnterpriseTypeApi);
  readonly api = this.enterpriseTypeApi;

  override table: Column[] = [
    NAME_COLUMN,
    { name: 'Catégorie', property: 'enterprisetypecategoryentity.label' },
    actionColumn(),
  ];
}
