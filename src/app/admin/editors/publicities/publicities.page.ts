import { Component, inject } from '@angular/core';

import { PublicityApi } from '../../../core/api/publicity.api';
import { Column, Row, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The clicks recorded on an advertisement; none (0) shows as the table's "-". */
export function clickCount(publicity: Row): number {
  const stats = publicity['publicitystatslist'];
  return Array.isArray(stats) ? stats.length : 0;
}

/** The advertisements of the calendar and event carousels, with their clicks. */
@Component({
  selector: 'app-publicities',
  standalone: false,
  templateUrl: './publicities.page.html',
})
export class PublicitiesPage extends BaseListingPage {
  readonly publicityApi = inject(PublicityApi);

  override table: Column[] = [
    { name: 'Nom', property: 'labelFr' },
    { name: 'Description', property: 'descriptionFr' },
    { name: 'Clique(s)', property: clickCount, order: false },
    actionColumn('Éditer'),
  ];
}
