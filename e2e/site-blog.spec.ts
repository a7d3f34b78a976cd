/*
 * Checks the desktop blog list and article pages through the address, the requests sent and the
 * text shown. In the list, the tag is a part of the path while the search stays in the query, and
 * both must reach the server with each reload. The article tests follow the links out to the blog
 * and to a farm.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, pageHeading, readQuery, visible, withoutHomePopup } from './helpers';
import { blogReloads } from './helpers/blog-reads';

test.use({ viewport: { width: 1366, height: 900 } });
test.beforeEach(({ page }) => withoutHomePopup(page));

const ARTICLES = { loneTag: 9101, regional: 213 };

const tagSelect = (page: Page) => visible(page.locator('app-site-blogue ng-select'));

test.describe('desktop blog', () => {
  test('a tag goes into the address beside the search, and clearing it keeps the search', async ({
    page,
  }) => {
    await page.goto('/blogue?search=miel');
    await expect(pageHeading(page, 'Portraits')).toBeVisible();
    await expect(visible(page.locator('app-site-blogue .grid li')).first()).toBeVisible();
    await expectAccessible(page);

    // Started before the choice so that the reloads it causes are caught; the requests are awaited
    // further down, once the address has changed.
    const tagged = blogReloads(page);
    await tagSelect(page).click();
    await visible(page.locator('.ng-option', { hasText: 'Duvessa' })).click();
    await expect(page).toHaveURL(/\/blogue\/7\?search=miel$/);
    for (const request of await tagged) {
      const { keys, filters } = readQuery(request.url());
      // The tag must reach the server as a filter, not merely appear in the address, and the
      // search has to travel with it.
      expect(filters).toContain('ArticleTag.tagId = 7');
      expect(keys['search']).toBe('miel');
    }

    const cleared = blogReloads(page);
    await tagSelect(page).locator('.ng-clear-wrapper').click();
    await expect(page).toHaveURL(/\/blogue\?search=miel$/);
    for (const request of await cleared) {
      const { keys, filters } = readQuery(request.url());
      // One filter remains after clearing, so the tag's is no longer added to it.
      expect(filters).toHaveLength(1);
      expect(keys['search']).toBe('miel');
    }
    // An array is compared with the whole list of titles, so a second article left in the grid
    // would fail here.
    await expect(visible(page.locator('app-site-blogue .grid h2'))).toHaveText([
      'Le miel, une affaire d’abeilles et de patience',
    ]);
  });
});

test.describe('desktop article', () => {
  test('gains its slug, and "Retour aux portraits" leads to the blog', async ({ page }) => {
    await page.goto(`/blogue/article/${ARTICLES.loneTag}`);
    await expect(pageHeading(page, 'Le cidre de glace, or des vergers gelés')).toBeVisible();
    // The page is opened by its number alone; the slug comes from the title, without accents and
    // with hyphens for the spaces and the apostrophe.
    await expect(page).toHaveURL(
      new RegExp(`/blogue/article/${ARTICLES.loneTag}/le-cidre-de-glace-or-des-vergers-geles$`),
    );
    await expect(visible(page.getByRole('heading', { name: 'Vous aimerez aussi' }))).toBeVisible();
    await expectAccessible(page);
    await visible(page.getByRole('link', { name: 'Retour aux portraits' })).click();
    await expect(page).toHaveURL(/\/blogue$/);
    await expect(pageHeading(page, 'Portraits')).toBeVisible();
  });

  test('a regional portrait shows no region block', async ({ page }) => {
    await page.goto(`/blogue/article/${ARTICLES.regional}`);
    await expect(
      visible(page.getByRole('heading', { name: 'Portrait régional : Centre-du-Québec', level: 1 })),
    ).toBeVisible();
    // A count of zero passes at once on a page still loading, which is why the article's heading
    // is awaited first.
    await expect(page.getByText('Vous-êtes dans la région?')).toHaveCount(0);
    await expect(page.getByRole('link', { name: /Consulter les circuits/ })).toHaveCount(0);
  });

  test('a farm tile opens the desktop farm page', async ({ page }) => {
    await page.goto(`/blogue/article/${ARTICLES.loneTag}`);
    await expect(visible(page.getByRole('heading', { name: 'Fermes', exact: true }))).toBeVisible();
    await visible(page.locator('.farm-tile')).first().click();
    // The farm page then adds its name to the address.
    await expect(page).toHaveURL(/\/explorer\/ferme\/9002(\/[\w-]+)?$/);
  });
});
