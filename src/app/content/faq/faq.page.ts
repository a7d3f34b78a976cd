import { Component, inject } from '@angular/core';

import { FaqApi } from '../../core/api/faq.api';
import { FaqCategoryApi } from '../../core/api/faq-category.api';
import { FaqGroup, shownGroups, showsHeading, withOtherGroup } from './faq-groups';

/** Both reads keep their answer for an hour. */
export const FAQ_CACHE_SECONDS = 3600;

/**
 * The questions and answers by category, then those without a category; each answer folds
 * under its question. The desktop FAQ page extends this class with a template of its own.
 */
@Component({
  selector: 'app-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  readonly faqApi = inject(FaqApi);
  readonly faqCategoryApi = inject(FaqCategoryApi);
  categories: FaqGroup[] = [];

  constructor() {
    void this.read();
  }

  get groups(): FaqGroup[] {
    return shownGroups(this.categories);
  }

  headed(group: FaqGroup): boolean {
    return showsHeading(group, this.categories);
  }

  /** The categories first; only then the questions without one, which come last. */
  private async read(): Promise<void> {
    try {
      const categories = await this.faqCategoryApi.getAll({
        order: 'position ASC',
        cache: FAQ_CACHE_SECONDS,
      });
      this.categories = [...categories.list];
      const others = await this.faqApi.getAll({
        filters: { faqCategoryId: [{ operator: 'is null' }] },
        order: 'position ASC',
        cache: FAQ_CACHE_SECONDS,
      });
      this.categories = withOtherGroup(this.categories, others.list);
    } catch {
      // The data layer said it; what was read stays on screen.
    }
  }
}
