/*
 * Checks that the explorer's filter chips and its address mirror each other: a chip writes
 * `category`, and an address opened directly presses the chips. Analytics events are read from a
 * list on `window`, which does not outlive a page load, so the first test loads the page just
 * once.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, openCategoryChips, withoutHomePopup } from './helpers';

/** The analytics events that the page recorded, by name. */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (
        (window as unknown as { velloraAnalytics?: { events: { name: string; params: unknown }[] } })
          .velloraAnalytics?.events ?? []
      ).filter((e) => e.name === wanted),
    name,
  );

test.beforeEach(({ page }) => withoutHomePopup(page));

test.describe('search and filter bar', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('choosing category chips writes the address query and one filter_search per added choice', async ({
    page,
  }) => {
    await page.goto('/mobile/explorer');
    await openCategoryChips(page);

    await button(page, 'Fermes', { exact: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm$/);
    await button(page, 'Marchés', { exact: true }).click();
    // Choices are joined by a plain comma in the order they were made.
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm,market$/);

    // `events` reads the list once, without retrying, hence the wait for the address before it.
    const searches = await events(page, 'filter_search');
    expect(searches).toHaveLength(2);

    // Taking a choice back logs nothing; a reset empties the whole query.
    await button(page, 'Marchés', { exact: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm$/);
    expect(await events(page, 'filter_search')).toHaveLength(2);
    await button(page, 'Réinitialiser').click();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });

  test('criteria in the address are read back, unknown ones dropped', async ({ page }) => {
    await page.goto('/mobile/explorer?category=market,grange');
    await openCategoryChips(page);
    // The unknown `grange` beside it must not cost `market` its place.
    await expect(button(page, 'Marchés', { exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Fermes', { exact: true })).toHaveAttribute('aria-pressed', 'false');
  });
});
