/*
 * Checks the desktop farm page, the list of circuits and the page of a single circuit against demo
 * records with known ids. Most tests open an address, wait for a heading or an item, then compare
 * blocks, badges, links or captured requests. The circuits list tests share an array of requests,
 * refilled for each test. Tests that need favourites first read the farm records from the server
 * and hand them to the helper that opens the page. Checks that something is absent come after a
 * sign that the page has been drawn.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible, openWith, visible, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 1366, height: 900 } });
test.beforeEach(({ page }) => withoutHomePopup(page));

type Doc = Record<string, unknown> & { id: number };

/**
 * Reads one record through the API with the cookies of the page's own context, and unwraps it from
 * view.single. The cast checks nothing at run time: an answer of another shape fails here or
 * passes on an undefined record.
 */
async function record(page: Page, slug: string, id: number): Promise<Doc> {
  const answer = await page.request.get(`/api/${slug}/get/${id}`);
  return ((await answer.json()) as { view: { single: Doc } }).view.single;
}

const shown = (page: Page, selector: string) => visible(page.locator(selector));
/**
 * A string name matches any part of a heading, ignoring case, so a heading may hold more text than
 * the name given.
 */
const heading = (page: Page, name: string | RegExp) => visible(page.getByRole('heading', { name }));
const badge = (page: Page) => shown(page, 'app-site-detail-frame .badge');
const modes = (page: Page) => visible(page.getByRole('group', { name: 'Mode de déplacement' }));

/** The filters of a list read, field to value. */
function filtersOf(request: Request): Record<string, string> {
  const params = new URL(request.url()).searchParams;
  const filters: Record<string, string> = { search: params.get('search') ?? '' };
  // Filters arrive as numbered pairs, and the loop stops at the first missing number. For example,
  // filters[0][field]=topCircuit with filters[0][value]=1 gives { search: '', topCircuit: '1' }. A
  // field given twice keeps its last value.
  for (let n = 0; params.has(`filters[${n}][field]`); n++) {
    filters[params.get(`filters[${n}][field]`)!] = params.get(`filters[${n}][value]`)!;
  }
  return filters;
}

test.describe('desktop farm page', () => {
  test('a complete farm shows its blocks and gains its name in the address; one Back returns to the explorer', async ({
    page,
  }) => {
    // Gives the history an entry to return to. The name must then replace the farm's address
    // instead of adding an entry, or the single Back below would stop at /explorer/ferme/9001.
    await page.goto('/explorer');
    await page.goto('/explorer/ferme/9001');
    await expect(page).toHaveURL(/\/explorer\/ferme\/9001\/ferme-des-quatre-vents$/);
    await expect(heading(page, 'Ferme des Quatre-Vents')).toBeVisible();
    for (const name of [
      'Types de vente',
      'Produits vendus',
      'Activités disponibles',
      'Modes de paiement acceptés',
      'Indications supplémentaires',
      'Adresse',
      'Heures d’ouverture',
      'Dates',
      'Produits disponibles',
      'Événements',
      'Article',
    ]) {
      await expect(heading(page, name)).toBeVisible();
    }
    const monday = visible(page.getByRole('row', { name: /Lundi/ }));
    await expect(monday).toHaveText(/09 h 00 à 12 h 00\s*Sur rendez-vous/);
    // A line break adds no text, and the pattern above accepts the two parts with nothing between
    // them, so the break is counted separately.
    await expect(monday.locator('br')).toHaveCount(1);
    await expect(visible(page.getByRole('row', { name: /Mardi/ }))).toContainText('Fermé');
    await expect(shown(page, '.season')).toContainText('Ouverture');
    await expect(shown(page, '.address')).toContainText('Victoriaville, QC');
    // The membership kept for the directory itself never shows.
    await expect(shown(page, '.memberships li')).toHaveCount(1);
    await expect(page.getByText('2 personnes aiment')).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/explorer$/);
  });

  test('the time badge follows the chosen travel mode', async ({ page }) => {
    await page.goto('/explorer/ferme/9001');
    await expect(badge(page)).toHaveText(/^\s*\d+,\d heures?\s*$/);
    await expect(badge(page).getByRole('img', { name: 'en voiture' })).toBeVisible();
    // Kept for the comparison at the end, and read only once the badge has a time and the car
    // icon.
    const byCar = await badge(page).textContent();
    await modes(page).getByRole('button', { name: 'À vélo' }).click();
    await expect(badge(page).getByRole('img', { name: 'à vélo' })).toBeVisible();
    await expect(badge(page)).toHaveText(/^\s*\d+,\d heures?\s*$/);
    // This compares a single reading without retrying, hence the wait for the bicycle icon and a
    // well-formed time beforehand.
    expect(await badge(page).textContent()).not.toBe(byCar);
  });

  test('"Ouvrir dans Google Map" opens the directions to the address by car', async ({ page, context }) => {
    // Set on the context because the directions open in another page, which a route on this page
    // would not cover. The local answer keeps the test off the real site.
    await context.route('https://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Itinéraire</title>' }),
    );
    await page.goto('/explorer/ferme/9001');
    await expect(heading(page, 'Ferme des Quatre-Vents')).toBeVisible();
    // The newsletter bubble lies over the bottom of the map until it is closed.
    await page.getByRole('button', { name: 'Fermer l’infolettre' }).click();
    const popup = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Ouvrir dans Google Map' })).click();
    const directions = new URL((await popup).url());
    expect(directions.searchParams.get('saddr')).toBe('');
    // The search parameters are already decoded, and the comparison is exact, down to the space at
    // the start.
    expect(directions.searchParams.get('daddr')).toBe(' 455, rang des Érables Victoriaville G6P 7H4, QC');
    expect(directions.searchParams.get('directionsmode')).toBe('driving');
  });

  test('a photo opens the gallery at that photo', async ({ page }) => {
    await page.goto('/explorer/ferme/9001');
    await visible(page.getByRole('button', { name: /Agrandir la photo 2/ })).click();
    const gallery = page.locator('.pswp');
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.pswp__counter')).toHaveText('2 / 3');
    // A close asked during the opening animation is ignored by the gallery: ask again.
    await expect(async () => {
      // The short limits keep one failed attempt from using up the time of the test, so the block
      // can be tried again.
      await gallery.getByRole('button', { name: 'Fermer' }).click({ timeout: 1000 });
      await expect(gallery).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  });

  test('the marketplace cards: the unavailable one greyed without button; a product opens the "tovrelle" window once logged', async ({
    page,
    context,
  }) => {
    // The product page is answered locally, again on the context since it opens in its own window.
    await context.route('https://marche.tovrelle.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Produit</title>' }),
    );
    await page.goto('/explorer/ferme/9001');
    const cards = shown(page, '.products .product');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toHaveClass(/unavailable/);
    await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
    await expect(cards.nth(0)).toContainText(/4,50\s*\$\s*\/ kg/);
    const popup = context.waitForEvent('page');
    await cards.nth(0).getByRole('button', { name: 'Fiche du produit' }).click();
    const product = await popup;
    // The popup is reported as soon as it exists, perhaps before its document is ready, so its
    // window name is polled.
    await expect.poll(() => product.evaluate(() => window.name)).toBe('tovrelle');
    const events = await page.evaluate(() =>
      (
        window as unknown as { velloraAnalytics: { events: { name: string; params: unknown }[] } }
      ).velloraAnalytics.events.filter((event) => event.name === 'open_product'),
    );
    // Other events were filtered out, and the comparison with a single entry also shows that one
    // press is recorded once.
    expect(events).toEqual([
      { name: 'open_product', params: { type: 'tovrelle', value: 'Panier de légumes biologiques' } },
    ]);
  });

  test('a delivery-only farm has no address, no travel mode and no time', async ({ page }) => {
    await page.goto('/explorer/ferme/9004');
    await expect(heading(page, 'Paniers livrés Beaulieu-Ménard')).toBeVisible();
    await expect(heading(page, 'Types de vente')).toBeVisible();
    // The two headings awaited above show that the farm has loaded, so these zero counts are not
    // just those of an empty page.
    await expect(heading(page, 'Adresse')).toHaveCount(0);
    await expect(modes(page)).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a restaurant shows a sample menu and no season dates; a market shows its one like', async ({
    page,
  }) => {
    await page.goto('/explorer/ferme/9003');
    await expect(heading(page, 'Exemple de menu')).toBeVisible();
    await expect(shown(page, '.block strong').first()).toHaveText('Tartare de bœuf');
    await expect(heading(page, 'Dates')).toHaveCount(0);
    await page.goto('/explorer/ferme/9002');
    await expect(page.getByText('1 personne aime')).toBeVisible();
  });

  test('under the favourites, the address with the name opens the same farm when reloaded', async ({
    page,
  }) => {
    await page.goto('/favoris/ferme/9003');
    await expect(page).toHaveURL(/\/favoris\/ferme\/9003\/bistro-du-terroir-vellora$/);
    // The first load used the number alone; the reload starts from the longer address, which must
    // lead to the same farm.
    await page.reload();
    await expect(heading(page, 'Bistro du Terroir Vellora')).toBeVisible();
  });
});

test.describe('desktop circuits page', () => {
  // Shared by the tests of this group. It is emptied rather than replaced, so the listener and the
  // tests keep using the same array.
  const reads: Request[] = [];
  test.beforeEach(({ page }) => {
    reads.length = 0;
    // Attached before any navigation, so the reads of the first load are recorded as well.
    page.on('request', (request) => {
      if (request.url().includes('/api/circuit/get-all')) reads.push(request);
    });
  });
  // Without the exact match, a list whose name merely contains "Circuits" could be found too.
  const grid = (page: Page) => visible(page.getByRole('list', { name: 'Circuits', exact: true }));

  test('a region address chooses the region, filters both reads and pins the region', async ({ page }) => {
    await page.goto('/circuits?regionId=5');
    await expect(heading(page, 'Circuits gourmands')).toBeVisible();
    await expect(shown(page, 'ng-select .ng-value-label')).toHaveText('Estrie');
    await expect(grid(page).getByRole('link', { name: /Découvertes des Cantons-de-l’Est/ })).toBeVisible();
    // The array fixes both number and order: exactly two reads, the top circuits first. Each may
    // carry other fields, such as an empty search.
    expect(reads.map(filtersOf)).toEqual([
      expect.objectContaining({ topCircuit: '1', 'region.id': '5' }),
      expect.objectContaining({ topCircuit: '0', 'region.id': '5' }),
    ]);
    await expect(shown(page, 'app-site-circuits app-map img[src*="pin_dark"]')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('a search in a region writes both at once and reads one pair', async ({ page }) => {
    await page.goto('/circuits?regionId=16');
    await expect(grid(page).getByRole('link').first()).toBeVisible();
    // Marks where the first load ends, so that the slice below holds only the reads caused by the
    // search.
    const before = reads.length;
    await visible(page.getByRole('searchbox', { name: 'Rechercher' })).fill('Granby');
    await expect(page).toHaveURL(/\?search=Granby&regionId=16$/);
    await expect(grid(page).getByRole('link', { name: /Petite tournée de Granby/ })).toBeVisible();
    // Exactly one pair is accepted. Had the search and the region been applied one after the
    // other, with a read for each, the slice would be longer.
    expect(reads.slice(before).map(filtersOf)).toEqual([
      expect.objectContaining({ topCircuit: '1', 'region.id': '16', search: 'Granby' }),
      expect.objectContaining({ topCircuit: '0', 'region.id': '16', search: 'Granby' }),
    ]);
  });

  test('a favourite farm brings its tile; a carousel heart toggles without opening; a tile opens without the query', async ({
    page,
  }) => {
    const farm = await record(page, 'farm', 9001);
    await openWith(page, '/circuits?regionId=5', { farm: [farm] }, '/faq');
    await expect(grid(page).getByRole('link').first()).toHaveText(/Mon circuit de fermes favorites/);
    await expect(page.getByText('Créez vos circuits personnalisés')).toHaveCount(0);

    const heart = shown(page, '.carousel')
      .getByRole('button', { name: /^Favori : / })
      .first();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The address is unchanged, so the press on the heart did not also follow the link of its
    // card.
    await expect(page).toHaveURL(/\/circuits\?regionId=5$/);

    await grid(page)
      .getByRole('link', { name: /Découvertes des Cantons-de-l’Est/ })
      .click();
    // The pattern ends right after the number, so a region query carried over from the list would
    // fail.
    await expect(page).toHaveURL(/\/circuits\/fiche\/9101$/);
  });
});

test.describe('desktop circuit page', () => {
  // The current position is an item of this list too: the count of 6 expected below is that item
  // and five others.
  const stops = (page: Page) => visible(page.getByRole('list', { name: 'Arrêts' })).getByRole('listitem');
  const stop = (page: Page, name: string) => stops(page).filter({ hasText: name });

  test('the current position and each leg; a hidden stop leaves the route and its legs move', async ({
    page,
  }) => {
    await page.goto('/circuits/fiche/9101');
    await expect(heading(page, /Découvertes des Cantons-de-l’Est/)).toBeVisible();
    // The decimal mark is a point here, while the badge of the farm page is expected with a comma.
    await expect(badge(page)).toHaveText(/^\s*\d+\.\d heures?\s*$/);
    await expect(stop(page, 'Position actuelle').locator('.leg')).toHaveText(/minute|heure/);
    // Every stop of a server circuit is listed, the delivery-only one too.
    await expect(stops(page)).toHaveCount(6);
    const legs = () => shown(page, '.stops .leg').allTextContents();
    // The legs are awaited before they are copied. If copied too early, they would differ later
    // merely because the rest had arrived, and the check after hiding a stop would pass for the
    // wrong reason.
    await expect.poll(async () => (await legs()).length).toBeGreaterThan(2);
    const before = await legs();
    await expectAccessible(page);

    await stop(page, 'Marché public de Sherbrooke').getByRole('button').click();
    await expect(stop(page, 'Marché public de Sherbrooke')).toHaveClass(/hidden/);
    await expect(stop(page, 'Marché public de Sherbrooke').locator('.leg')).toHaveCount(0);
    // Polled, as the new legs may come some time after the stop is hidden. Each call of legs reads
    // the page afresh.
    await expect.poll(legs).not.toEqual(before);
    await expect(badge(page)).toHaveText(/^\s*\d+\.\d heures?\s*$/);
  });

  test('five photos give the carousel with the "Favoris" heart; four give a main picture and three beside it', async ({
    page,
  }) => {
    await page.goto('/circuits/fiche/9105');
    await expect(shown(page, '.photo-strip li')).toHaveCount(5);
    await expect(visible(page.getByRole('button', { name: 'Favoris' }))).toBeVisible();
    await page.goto('/circuits/fiche/9104');
    // Four photos make one main picture and three at the side; with five, as above, all are in the
    // strip.
    await expect(shown(page, '.side-picture')).toHaveCount(3);
    await expect(visible(page.getByRole('button', { name: 'Favoris' }))).toHaveCount(0);
  });

  test('stops without a place identifier get no pin and no route', async ({ page }) => {
    await page.goto('/circuits/fiche/9106');
    await expect(stops(page)).toHaveCount(3);
    // A zero count passes immediately, so this pause gives a badge or legs time to appear if a
    // route were computed after all.
    await page.waitForTimeout(500);
    await expect(badge(page)).toHaveCount(0);
    await expect(shown(page, '.stops .leg')).toHaveCount(0);
  });

  test('the favourite farms’ circuit leaves out a delivery-only farm, has no heart, and leads back to the circuits', async ({
    page,
  }) => {
    // The second farm is the delivery-only one, which the list of stops must leave out.
    const farms = [await record(page, 'farm', 9001), await record(page, 'farm', 9004)];
    await openWith(page, '/favoris/circuit/fermes-favoris', { farm: farms }, '/faq');
    await expect(heading(page, /Mon circuit de fermes favorites/)).toBeVisible();
    // The array requires exactly these two items in this order, so a third stop for the
    // delivery-only farm would fail.
    await expect(stops(page)).toHaveText([/Position actuelle/, /Ferme des Quatre-Vents/]);
    // The pattern covers both labels used for hearts in these tests, "Favoris" and "Favori : "
    // followed by a name.
    await expect(visible(page.getByRole('button', { name: /Favori/ }))).toHaveCount(0);
    await visible(page.getByRole('link', { name: /Mon circuit de fermes favorites/ })).click();
    await expect(page).toHaveURL(/\/circuits$/);
  });
});
