/*
 * Checks the explorer's farm list and the home popup through both what is displayed and what is
 * requested. The tests decode the query of the farm read to see which criteria reached the server,
 * then compare pills, tiles and the featured block with it. Two tests count further reads to show
 * that the list stays as it was. The popup is held back only in the explorer block, because the
 * last block needs it to appear.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { withoutHomePopup } from './helpers';

test.use({ viewport: { width: 1366, height: 900 } });

const tiles = (page: Page) => page.locator('app-site-explorer .grid .tile');
const featured = (page: Page) => page.locator('app-site-explorer .featured');
const pill = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Catégories' }).getByRole('button', { name, exact: true });

/** The list filters a farm read sent: field and operator, with the values sorted. */
function sentFilters(request: Request): Record<string, string[]> {
  const query = new URL(request.url()).searchParams;
  const filters: Record<string, string[]> = {};
  for (let i = 0; query.has(`filters[${i}][field]`); i++) {
    const values = [...query.entries()]
      .filter(([key]) => key.startsWith(`filters[${i}][value]`))
      .map(([, value]) => value)
      .sort();
    filters[`${query.get(`filters[${i}][field]`)} ${query.get(`filters[${i}][operator]`)}`] = values;
  }
  return filters;
}

/**
 * Call this before the action that triggers the read and await it afterwards, since a request
 * already sent is not reported.
 */
const farmRead = (page: Page) => page.waitForRequest((r) => r.url().includes('/api/farm/get-all'));

/** An address change inside the application, as a link would make it. */
async function follow(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice. Unlike page.goto, this does not reload the application.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

test.describe('desktop explorer', () => {
  test.beforeEach(({ page }) => withoutHomePopup(page));

  test('reads every farm once, features the nearest and shows 23 tiles, then more on scrolling', async ({
    page,
  }) => {
    const read = farmRead(page);
    await page.goto('/explorer');
    const query = new URL((await read).url()).searchParams;
    // A limit of 5000 without an offset means the whole list comes in one read, so the extra tiles
    // after scrolling need no second page from the server.
    expect([query.get('limit'), query.get('cache'), query.has('offset')]).toEqual(['5000', '3600', false]);

    await expect(featured(page).locator('.tile.large')).toHaveCount(1);
    await expect(featured(page).getByRole('link', { name: /circuits/ })).toHaveAttribute('href', '/circuits');
    await expect(featured(page).getByRole('link', { name: /venir/ })).toHaveAttribute('href', '/calendrier');
    await expect(tiles(page)).toHaveCount(23);
    await expect(tiles(page).first().locator('.distance')).toHaveText(/^\d+(\.\d\d)? km$/);

    await page.locator('app-site-explorer ion-content.list-area').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The scroll to the end adds 24 tiles to the first 23, which makes 47.
    await expect(tiles(page)).toHaveCount(47);
  });

  test('opens with the criteria of its address: pills, filters sent, region pin, no featured block', async ({
    page,
  }) => {
    const read = farmRead(page);
    await page.goto('/explorer?category=farm,market&productType=3,12&regionId=6');
    expect(sentFilters(await read)).toEqual({
      'FarmProductType.productTypeId in': ['12', '3'],
      'category in': ['farm', 'market'],
      'address.regionId =': ['6'],
    });
    await expect(pill(page, 'Fermes')).toHaveAttribute('aria-pressed', 'true');
    await expect(pill(page, 'Marchés')).toHaveAttribute('aria-pressed', 'true');
    await expect(pill(page, 'Restaurants')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('app-map img[src*="pin_dark.svg"]')).toHaveCount(1);
    // A tile must be there first, or the missing featured block could simply mean that nothing has
    // rendered yet.
    await expect(page.locator('app-site-explorer .tile').first()).toBeVisible();
    await expect(featured(page)).toHaveCount(0);
  });

  test('an activity alone keeps the featured block', async ({ page }) => {
    const read = farmRead(page);
    await page.goto('/explorer?activity=4');
    expect(sentFilters(await read)).toEqual({ 'FarmActivity.activityId in': ['4'] });
    await expect(featured(page).locator('.tile.large')).toHaveCount(1);
    await expect(tiles(page)).toHaveCount(23);
  });

  test('the markets tile chooses the markets', async ({ page }) => {
    await page.goto('/explorer');
    await expect(featured(page)).toBeVisible();
    // Started only once the featured block shows, so it catches the read caused by the click and
    // not the opening one.
    const read = farmRead(page);
    await featured(page)
      .getByRole('button', { name: /Visitez/ })
      .click();
    expect(sentFilters(await read)).toEqual({ 'category in': ['market'] });
    await expect(page).toHaveURL(/\/explorer\?category=market$/);
    await expect(featured(page)).toHaveCount(0);
    await expect(pill(page, 'Marchés')).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).first()).toBeVisible();
    // all() does not wait: it takes the tiles present at that moment. The visibility check above
    // keeps the loop from running over an empty list.
    for (const picture of await tiles(page).locator('.fiche').all()) {
      await expect(picture).toHaveClass(/category-market/);
    }
  });

  test('no restaurant nor microbrewery found gives their two lines, restaurant first', async ({ page }) => {
    // The address names the microbrewery first on purpose for this check: the array passed to
    // toHaveText fixes both the number of lines and their order, so the restaurant line has to
    // lead regardless.
    await page.goto('/explorer?category=microbrewery,restaurant&search=zzzz-introuvable');
    await expect(page.locator('app-site-explorer .no-result p')).toHaveText([
      'Aucun restaurant trouvé avec les critères de recherche selectionnés!',
      'Aucune microbrasserie trouvé avec les critères de recherche selectionnés!',
    ]);
  });

  test('a link to the explorer with other criteria while it is shown changes nothing', async ({ page }) => {
    await page.goto('/explorer');
    await expect(tiles(page)).toHaveCount(23);
    const names = await tiles(page).locator('.name').allTextContents();
    let reads = 0;
    // Attached after the list has loaded, so the opening read is not counted and any later one
    // makes the number differ from 0.
    page.on('request', (r) => void (r.url().includes('/api/farm/get-all') && reads++));
    await follow(page, '/explorer?category=farm');
    await expect(page).toHaveURL(/\/explorer\?category=farm$/);
    // A read that should not happen cannot be awaited, so a late one gets half a second to show up
    // before the count is checked.
    await page.waitForTimeout(500);
    expect(reads).toBe(0);
    await expect(pill(page, 'Fermes')).toHaveAttribute('aria-pressed', 'false');
    expect(await tiles(page).locator('.name').allTextContents()).toEqual(names);
  });

  test('coming back from a farm page shows the list as it was, without a new read', async ({ page }) => {
    await page.goto('/explorer');
    await expect(tiles(page)).toHaveCount(23);
    const names = await tiles(page).locator('.name').allTextContents();
    let reads = 0;
    page.on('request', (r) => void (r.url().includes('/api/farm/get-all') && reads++));
    // The first tile is the one opened, so names[0] is the heading expected on the farm page.
    await tiles(page).first().getByRole('link').click();
    // The farm page writes the farm's name after its address, in place of the entry.
    await expect(page).toHaveURL(/\/explorer\/ferme\/\d+\/[a-z0-9-]+$/);
    await expect(page.getByRole('heading', { name: names[0], level: 1 })).toBeVisible();
    await page.goBack();
    // Requiring the port right before the path rules out a longer address that merely ends in
    // /explorer.
    await expect(page).toHaveURL(/:\d+\/explorer$/);
    await expect(tiles(page)).toHaveCount(23);
    expect(await tiles(page).locator('.name').allTextContents()).toEqual(names);
    expect(reads).toBe(0);
  });

  test('a failed read ends the spinner and shows no empty-answer line', async ({ page }) => {
    await page.route('**/api/farm/get-all*', (route) =>
      route.fulfill({ status: 500, json: { code: 500, message: 'Le serveur est indisponible.' } }),
    );
    await page.goto('/explorer');
    // The message shows that the failure has been handled. Only then do the missing spinner and
    // the missing empty-answer line mean anything.
    await expect(page.getByText('Le serveur est indisponible.')).toBeVisible();
    await expect(page.locator('app-site-explorer .loading')).toHaveCount(0);
    await expect(page.locator('app-site-explorer .no-result')).toHaveCount(0);
  });
});

test.describe('desktop home popup', () => {
  // Filtering by heading singles out one popup, so another modal of the same class would not be
  // mistaken for it.
  const popupOf = (page: Page) =>
    page
      .locator('ion-modal.home-modal')
      .filter({ has: page.getByRole('heading', { name: 'Duvessa approche!' }) });

  test('reads the five newest featured popups, shows the first once, not after a reload', async ({
    page,
  }) => {
    const read = page.waitForRequest((r) => r.url().includes('/api/popup/get-all'));
    await page.goto('/explorer');
    const query = new URL((await read).url()).searchParams;
    expect([query.get('limit'), query.get('order')]).toEqual(['5', 'id DESC']);
    expect(sentFilters(await read)).toEqual({ 'featured =': ['1'] });
    const popup = popupOf(page);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Fermer' }).click();
    await expect(popup).toBeHidden();

    await page.reload();
    await expect(tiles(page).first()).toBeVisible();
    // toBeHidden passes at once when the popup is absent, so it gets a second to appear. The
    // reload keeps the browser context, with its cookies and storage.
    await page.waitForTimeout(1000);
    await expect(popup).toBeHidden();
  });
});
