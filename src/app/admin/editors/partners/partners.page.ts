/*
 * Lists the partners in a table described by column data, which the base listing class takes
 * through the overridden `table` field.
 */
import { Component, inject } from '@angular/core';

import { PartnerApi } from '../../../core/api/partner.api';
import { Column, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The partners that the public partners page shows by category. */
@Component({
  selector: 'admin-partners',
  standalone: false,
  templateUrl: './partners.page.html',
})
export class PartnersPage extends BaseListingPage {
  readonly partnerApi = inject(PartnerApi);

  /**
   * The category is named by a dotted path into the linked record. That column and the logo's set
   * `order: false`, while the label and the boolean leave it out.
   */
  override table: Column[] = [
    { name: 'Label', property: 'label' },
    { name: 'Categorie', property: 'partnercategoryentity.label', order: false },
    { name: 'Logo', property: 'fileentity', type: 'file', order: false },
    { name: 'Publié', property: 'active', type: 'boolean' },
    actionColumn('Éditer'),
  ];
}
