/*
 * Checks the plain information pages at desktop width: headings, layout, links between them and
 * accessibility. Hooks set up the popup handling and the answer for the video frame before a test
 * opens its first address, so both are in place when the page loads. Tests that differ only by
 * address are generated from lists.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, onSeedDay, visible, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 1366, height: 900 } });
test.beforeEach(async ({ page }) => {
  await withoutHomePopup(page);
  // No network here: the player frame gets a small page of its own.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="fr"><title>Vidéo</title><p>Vidéo</p></html>',
    }),
  );
});

const shown = (page: Page, selector: string) => visible(page.locator(selector));

test.describe('desktop information pages', () => {
  // Both spellings must lead to the same page, so the whole test runs once for each.
  for (const address of ['/duvessa', '/duv-essa']) {
    test(`${address} shows the player, not the picture link, and leads to the calendar`, async ({
      page,
      request,
    }) => {
      const today = await onSeedDay(page, request);
      await page.goto(address);
      await expect(
        page.getByRole('heading', { name: 'Duvessa, les portes ouvertes des fermes', level: 1 }),
      ).toBeVisible();
      await expect(shown(page, 'iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/Qx4hA7mPz2Q');
      await expect(page.getByRole('link', { name: 'Voir la vidéo de Duvessa' })).toBeHidden();
      await expect(shown(page, '.other-events a.event-link')).toHaveCount(3);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Voir les activités' }).click();
      // The year comes from the seed day and not from the machine's clock. The question mark is
      // escaped because it would otherwise make the letter before it optional.
      await expect(page).toHaveURL(
        new RegExp(`:\\d+/calendrier\\?date=${today.slice(0, 4)}-09-01&duvessa=1$`),
      );
    });
  }

  test('FAQ: a group of three questions splits two on the left and one on the right', async ({ page }) => {
    await page.goto('/faq');
    const group = shown(page, 'section.group').filter({
      has: page.getByRole('heading', { name: 'L’application', exact: true }),
    });
    await expect(group.locator('.column')).toHaveCount(2);
    await expect(group.locator('.column').nth(0).locator('app-faq-question')).toHaveCount(2);
    await expect(group.locator('.column').nth(1).locator('app-faq-question')).toHaveCount(1);
    // Two columns in the DOM could still be stacked. Comparing their left edges shows that they
    // really stand side by side.
    const [left, right] = await group
      .locator('.column')
      .evaluateAll((columns) => columns.map((c) => c.getBoundingClientRect().left));
    expect(right).toBeGreaterThan(left);
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Communiquez avec nous !' }).click();
    await expect(page).toHaveURL(/:\d+\/joindre$/);
    await expect(page.getByRole('heading', { level: 1, name: /Communiquez avec nous/ })).toBeVisible();
  });

  test('the extensions live under /joindre only', async ({ page }) => {
    await page.goto('/joindre/poste');
    await expect(page.locator('app-site-poste')).toBeVisible();
    await expectAccessible(page);
    await page.goto('/poste');
    await expect(page.locator('app-site-poste')).toHaveCount(0);
  });

  test('the inner area scrolls under the fixed header, with the thin bar where asked', async ({ page }) => {
    await page.goto('/joindre/poste');
    const inner = shown(page, 'app-site-poste .inner');
    await expect(inner.locator('table.extensions').first()).toBeVisible();
    const header = page.locator('header.site-header');
    // Taken before scrolling, in viewport coordinates: an equal box afterwards means the header
    // did not move.
    const before = await header.boundingBox();
    // The wheel acts at the mouse position, so the pointer has to be over the inner area first.
    await inner.hover();
    await page.mouse.wheel(0, 800);
    // mouse.wheel returns without waiting for the scroll to happen, hence the polling.
    await expect.poll(() => inner.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    expect(await header.boundingBox()).toEqual(before);
    // The extensions page scrolls without the thin bar class, while the addresses in the loop
    // below all carry it.
    await expect(inner).not.toHaveClass(/app-custom-scrollbar/);

    for (const address of ['/confidentialite', '/joindre', '/partenaires', '/faq', '/duvessa']) {
      await page.goto(address);
      await expect(shown(page, '.inner')).toHaveClass(/app-custom-scrollbar/);
    }
  });

  for (const [address, heading] of [
    ['/mouvement-ressources-locales', 'Mangeons local, plus que jamais!'],
    ['/confidentialite', 'Aspects légaux et nétiquette'],
    ['/partenaires', 'Partenaires'],
  ] as const) {
    test(`${address} passes axe-core`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeAttached();
      // Exactly one visible main region is required, so a page nested in another must not bring a
      // second one.
      await expect(visible(page.getByRole('main'))).toHaveCount(1);
      await expectAccessible(page);
    });
  }

  test('/joindre passes axe-core', async ({ page }) => {
    await page.goto('/joindre');
    // The e-mail field serves as the sign that the form has rendered before the accessibility
    // check runs, where the tests above wait for a heading.
    await expect(visible(page.getByPlaceholder('Courriel'))).toBeVisible();
    await expect(visible(page.getByRole('main'))).toHaveCount(1);
    await expectAccessible(page);
  });
});
