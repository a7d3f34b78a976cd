/*
 * Checks which address tree, the one under /mobile or the plain one, a window width leads to, on a
 * fresh load and while the window is resized. Back-office addresses are the exception: they must
 * stay as typed at either width.
 */
import { expect, test } from '@playwright/test';

import { withoutHomePopup } from './helpers';

const DESKTOP = { width: 1200, height: 800 };
const MOBILE = { width: 900, height: 800 };

test.beforeEach(({ page }) => withoutHomePopup(page));

test.describe('layout switching', () => {
  test('a wide window moves a mobile address to the desktop tree, and resizing moves it back and forth', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/mobile/explorer?search=pomme');
    await expect(page).toHaveURL(/\/explorer\?search=pomme$/);
    // The pattern above also matches the tail of /mobile/explorer?search=pomme, so this line is
    // what tells the two trees apart.
    await expect(page).not.toHaveURL(/\/mobile\//);

    await page.setViewportSize(MOBILE);
    await expect(page).toHaveURL(/\/mobile\/explorer\?search=pomme$/);

    await page.setViewportSize(DESKTOP);
    // With the port required right before /explorer, a /mobile address cannot match.
    await expect(page).toHaveURL(/:\d+\/explorer\?search=pomme$/);
  });

  // The two sides of the limit: 1024 px is the last mobile width, 1025 px the first desktop one.
  for (const [width, expected] of [
    [1024, /\/mobile\/explorer$/],
    [1025, /:\d+\/explorer$/],
  ] as const) {
    test(`a window ${width} px wide gets the ${width <= 1024 ? 'mobile' : 'desktop'} layout`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/explorer');
      await expect(page).toHaveURL(expected);
      await expect(
        page.getByRole('heading', {
          name: width <= 1024 ? 'Explorer' : 'À découvrir près de vous',
          exact: true,
        }),
      ).toBeVisible();
    });
  }

  test('the site root opens the explorer of the layout', async ({ page }) => {
    await page.setViewportSize(MOBILE);
    await page.goto('/');
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });

  for (const viewport of [MOBILE, DESKTOP]) {
    test(`back-office addresses are never rewritten at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/admin/login');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      await expect(page).toHaveURL(/:\d+\/admin\/login$/);

      await page.goto('/administration');
      await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
      await expect(page).toHaveURL(/:\d+\/administration$/);

      // Crosses the limit in the direction the first load did not, 900 to 1200 px or the reverse.
      await page.setViewportSize(viewport === MOBILE ? DESKTOP : MOBILE);
      await expect(page).toHaveURL(/:\d+\/administration$/);
    });
  }
});
