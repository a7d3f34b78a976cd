/*
 * Walks the phone-sized explorer with Tab, Enter and Escape and checks where the focus lands at
 * each step. The first test is one long session from splash to popup, search, farm page and menu,
 * and each step starts from the focus the previous one left, so the order of its steps matters.
 * The remaining tests cover two clashes: popup data that arrives while the menu is open, and a tap
 * on a card while the search field holds the focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { button, pageHeading, visible, withoutHomePopup } from './helpers';

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

/** Presses Tab until the element has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most: number): Promise<number> {
  // The press comes before the check, so a target that already has the focus does not count as
  // reached. With a limit of 3, the third press is still checked before the error is thrown.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      return presses;
    }
  }
  throw new Error(`not reached in ${most} presses of Tab`);
}

test.describe('the mobile road with the keyboard alone', () => {
  // A first visit: the position is not shared yet, so the splash comes first, then the popup.
  test.use({ permissions: [] });

  test('splash, popup, search, a farm liked, the menu opened and closed', async ({ page }) => {
    await page.goto('/mobile/explorer');
    const splash = page.getByRole('dialog', { name: 'Bienvenue' });
    await expect(splash).toBeVisible({ timeout: 10_000 });
    // The popup waits behind nothing: it is not there while the splash is.
    await expect(page.locator('ion-modal.home-modal')).toHaveCount(0);
    // Also fixes the starting point for the count of 3 presses below.
    await expect(splash.getByRole('button', { name: /Activez/ })).toBeFocused();
    // Tab stays inside the splash.
    await tabTo(page, splash.getByRole('button', { name: 'Passer' }), 3);
    await page.keyboard.press('Enter');
    await expect(splash).toBeHidden();

    const popup = page.locator('ion-modal.home-modal');
    await expect(popup).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Duvessa approche!' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();

    const search = visible(page.getByRole('searchbox', { name: 'Rechercher' }));
    await tabTo(page, search, 5);

    const card = visible(page.locator('.farm-card')).first();
    await expect(card).toBeVisible();
    // Read before the card is opened, because the farm page's heading and the heart's label are
    // both looked up by this name.
    const name = (await card.locator('.name').textContent())!.trim();
    await tabTo(page, card, 20);
    await page.keyboard.press('Enter');
    await expect(pageHeading(page, name)).toBeFocused();

    const heart = visible(
      page.getByRole('region', { name }).getByRole('button', { name: `Favori : ${name}` }),
    );
    await tabTo(page, heart, 5);
    await page.keyboard.press('Enter');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    const menuButton = button(page, 'Menu');
    await tabTo(page, menuButton, 40);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu', exact: true });
    await expect(menu.getByRole('link', { name: 'Favoris' })).toBeFocused();
    // Tab goes round the menu and the bar, never behind them.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      // Waits for a focused element, since the evaluate on the next line reads the page once and
      // does not retry.
      await expect(page.locator(':focus')).toHaveCount(1);
      expect(await page.evaluate(() => !!document.activeElement?.closest('navigation-mobile'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu.getByRole('link', { name: 'Favoris' })).toBeHidden();
    await expect(menuButton).toBeFocused();
  });
});

test('the home popup waits while the menu is open', async ({ page }) => {
  let answer!: () => void;
  // A promise runs its executor at once, so `answer` is already set when the test calls it further
  // down.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Registered before the page loads, so the popup request is held from the start and goes to the
  // server only after `answer()`.
  await page.route('**/api/popup/get-all*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/mobile/explorer');
  await expect(visible(page.locator('.farm-card')).first()).toBeVisible();
  await button(page, 'Menu').click();
  answer();
  const popup = page.locator('ion-modal.home-modal');
  // `toHaveCount(0)` would pass at once, before the released response is back. The pause gives the
  // popup a second in which to show up.
  await page.waitForTimeout(1000);
  await expect(popup).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(popup).toBeVisible();
});

test.describe('explorer search', () => {
  test.use({ hasTouch: true });
  test.beforeEach(({ page }) => withoutHomePopup(page));

  test('a card opens with one tap while the search field has the focus', async ({ page }) => {
    await page.goto('/mobile/explorer');
    const search = visible(page.getByRole('searchbox', { name: 'Rechercher' }));
    await search.fill('pomme');
    await expect(page).toHaveURL(/search=pomme/);
    const card = visible(page.locator('.farm-card')).first();
    await expect(card).toBeVisible();
    // Keeps the precondition of the tap: without the focus in the field, the test would no longer
    // cover its own case.
    await expect(search).toBeFocused();
    const name = (await card.locator('.name').textContent())!.trim();
    await card.locator('.name').tap();
    await expect(pageHeading(page, name)).toBeVisible();
  });
});
