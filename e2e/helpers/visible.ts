import type { Locator, Page } from '@playwright/test';

/** Only the shown matches: Ionic keeps earlier pages in the DOM, hidden. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/** The shown button of this name. */
export const button = (page: Page, name: string, { exact = false } = {}): Locator =>
  visible(page.getByRole('button', { name, exact }));

/** The heading of the page shown. */
export const pageHeading = (page: Page, name: string): Locator =>
  visible(page.getByRole('heading', { name, exact: true }));
