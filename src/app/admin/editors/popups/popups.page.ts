/*
 * Lists the popups with their French title and two yes-or-no columns; the columns are data that
 * the base listing class takes through the overridden `table` field.
 */
import { Component, inject } from '@angular/core';

import { PopupApi } from '../../../core/api/popup.api';
import { Column, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The announcements that the public home screens open. */
@Component({
  selector: 'app-admin-popups',
  standalone: false,
  templateUrl: './popups.page.html',
})
export class AdminPopupsPage extends BaseListingPage {
  readonly popupApi = inject(PopupApi);

  /**
   * The action column is built with no argument here, so it takes the default of `actionColumn`.
   */
  override table: Column[] = [
    { name: 'Titre', property: 'labelFr' },
    { name: 'A la une', property: 'featured', type: 'boolean' },
    { name: 'Publier', property: 'active', type: 'boolean' },
    actionColumn(),
  ];
}
