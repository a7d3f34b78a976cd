/*
 * Supplies the role table's columns to the shared listing page and keeps the role API at hand in a
 * field.
 */
import { Component, inject } from '@angular/core';

import { RoleApi } from '../../../core/api/role.api';
import { Column, actionColumn } from '../data-table/columns';
import { BaseListingPage } from '../listing/base-listing.page';

/** The roles that accounts hold. */
@Component({
  selector: 'app-admin-roles',
  standalone: false,
  templateUrl: './roles.page.html',
})
export class AdminRolesPage extends BaseListingPage {
  readonly roleApi = inject(RoleApi);

  /**
   * Set after the base constructor has run, so code in that constructor does not see these columns
   * yet.
   */
  override table: Column[] = [
    { name: 'ID', property: 'id' },
    { name: 'index', property: 'index' },
    { name: 'Nom FR', property: 'labelFr' },
    { name: 'Nom EN', property: 'labelEn' },
    actionColumn(),
  ];
}
