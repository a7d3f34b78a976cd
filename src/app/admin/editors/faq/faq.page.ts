import { Component, OnInit, inject } from '@angular/core';

import { FaqCategory, FaqCategoryApi } from '../../../core/api/faq-category.api';
import { Faq, FaqApi } from '../../../core/api/faq.api';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';

/**
 * A question and its answer, in a category chosen among those read when the page opened or
 * created from the selector; posted as the form holds it.
 */
@Component({
  selector: 'app-admin-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styles: `
    .faq-answer-label {
      display: block;
      margin-bottom: 0.3rem;
      font-weight: 600;
      color: var(--vellora-ink);
    }
  `,
})
export class AdminFaqPage extends BaseFichePage<Faq> implements OnInit {
  readonly faqApi = inject(FaqApi);
  readonly api = this.faqApi;
  readonly faqCategoryApi = inject(FaqCategoryApi);

  categories: FaqCategory[] = [];
  /** A category is being created: the selector offers no second one meanwhile. */
  creatingCategory = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // A failed read leaves the selector without options; the record keeps its category.
    this.faqCategoryApi.getAll({}).then(
      (view) => (this.categories = view.list),
      () => undefined,
    );
  }

  /** The chosen category as the selector shows it; the record holds only its id. */
  get category(): FaqCategory | null {
    const id = this.form.faqCategoryId;
    return this.categories.find((category) => category.id === id) ?? null;
  }

  chooseCategory(category: FaqCategory | null | undefined): void {
    this.form.faqCategoryId = category?.id ?? null;
  }

  /**
   * Creates the category named by the typed text; the selector then offers and selects it. A
   * second choice while one runs creates nothing.
   */
  addCategoryPromise = async (label: string): Promise<FaqCategory> => {
    if (this.creatingCategory) {
      throw undefined;
    }
    this.creatingCategory = true;
    try {
      const created = await this.faqCategoryApi.add({ label });
      this.categories = [...this.categories, created];
      return created;
    } catch {
      // The service has toasted why.
      throw undefined;
    } finally {
      this.creatingCategory = false;
    }
  };
}
