import type { Page } from '@playwright/test';

import { button } from './visible';

/** Opens the filter bar of the page shown on its category chips. */
export async function openCategoryChips(page: Page): Promise<void> {
  await button(page, 'Filtres').click();
  await button(page, 'Catégories').click();
}
