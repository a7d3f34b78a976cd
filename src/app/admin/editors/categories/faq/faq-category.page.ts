import { Component, inject } from '@angular/core';

import { FaqCategory, FaqCategoryApi } from '../../../../core/api/faq-category.api';
import { BaseFichePage } from '../../../framework/fiche/base-fiche.page';

/** A group of FAQ questions, posted as the form holds it. */
@Component({
  selector: 'app-admin-faq-category',
  standalone: false,
  templateUrl: './faq-category.page.html',
})
export class AdminFaqCategoryPage extends BaseFichePage<FaqCategory> {
  readonly faqCategoryApi = inject(FaqCategoryApi);
  readonly api = this.faqCategoryApi;
}
