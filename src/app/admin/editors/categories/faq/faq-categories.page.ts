import { Component, inject } from '@angular/core';

import { FaqCategoryApi } from '../../../../core/api/faq-category.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage } from '../reference-listing.page';

/** The groups of the FAQ questions. */
@Component({
  selector: 'app-admin-faqs-category',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminFaqsCategoryPage extends ReferenceListingPage {
  readonly faqCategoryApi = inject(FaqCategoryApi);
  readonly api = this.faqCategoryApi;

  override table: Column[] = [NAME_COLUMN, { name: 'Ordre', property: 'position' }, actionColumn()];
}
