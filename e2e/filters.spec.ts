import { expect, test, type Page } from '@playwright/test';

import { withoutHomePopup } from './home-popup';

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
    await page.getByRole('button', { name: 'Filtres' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Catégories' }).filter({ visible: true }).click();

    await page.getByRole('button', { name: 'Fermes', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm$/);
    await page.getByRole('button', { name: 'Marchés', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm,market$/);

    const searches = await events(page, 'filter_search');
    expect(searches).toHaveLength(2);

    // Taking a choice back logs nothing; a reset empties the whole query.
    await page.getByRole('button', { name: 'Marchés', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer\?category=farm$/);
    expect(await events(page, 'filter_search')).toHaveLength(2);
    await page.getByRole('button', { name: 'Réinitialiser' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });

  test('criteria in the address are read back, unknown ones dropped', async ({ page }) => {
    await page.goto('/mobile/explorer?category=market,grange');
    await page.getByRole('button', { name: 'Filtres' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Catégories' }).filter({ visible: true }).click();
    await expect(
      page.getByRole('button', { name: 'Marchés', exact: true }).filter({ visible: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByRole('button', { name: 'Fermes', exact: true }).filter({ visible: true }),
    ).toHaveAttribute('aria-pressed', 'false');
  });
});
