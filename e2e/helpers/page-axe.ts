import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { WCAG_TAGS } from './axe';

/**
 * Shared pieces whose colours the accessibility work mends in the shared styles: the phone
 * shell's bottom bar and the kit's buttons on the brand green. Once it has landed, the pages
 * checked here can call `expectAccessible` itself.
 */
const MENDED_ELSEWHERE = ['navigation-mobile', 'ion-button'];

/** axe-core (WCAG 2.2 A and AA) on the page as it stands, but for the pieces above. */
export async function expectPageAccessible(page: Page): Promise<void> {
  let check = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of MENDED_ELSEWHERE) check = check.exclude(selector);
  const { violations } = await check.analyze();
  expect(
    violations.map((found) => `${found.id}: ${found.nodes.map((node) => node.target).join(', ')}`),
  ).toEqual([]);
}
