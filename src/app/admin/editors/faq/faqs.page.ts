/*
 * Gives the inherited reference listing its data service and its columns for the FAQ questions;
 * the template is the one shared with the reference listings.
 */
import { Component, inject } from '@angular/core';

import { FaqApi } from '../../../core/api/faq.api';
import { Column, actionColumn } from '../../framework/data-table/columns';
import { ReferenceListingPage } from '../categories/reference-listing.page';

/** The FAQ questions; the answers show with their formatting, through the table's sanitising. */
@Component({
  selector: 'app-admin-faqs',
  standalone: false,
  templateUrl: '../categories/reference-listing.page.html',
})
export class AdminFaqsPage extends ReferenceListingPage {
  /**
   * Must stay above api: field initialisers run in order, and the next one reads this.
   */
  readonly faqApi = inject(FaqApi);
  readonly api = this.faqApi;

  override table: Column[] = [
    { name: 'Question', property: 'label' },
    { name: 'Réponse', property: 'description' },
    { name: 'Ordre', property: 'position' },
    { name: 'Publié', property: 'active', type: 'boolean' },
    actionColumn(),
  ];
}
