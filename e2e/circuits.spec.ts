/*
 * Drives the circuits list, the circuit page and the favourites page at phone size, and checks
 * what a visitor sees, the address shown and the requests sent. Tests that need favourites first
 * read whole records from the API with record, then hand them to openWith or storeSettings, so the
 * stored favourites match the server's data. List tests collect the page's requests and decode
 * them with filtersOf; the circuit page tests compare the leg times of the stops with the total of
 * the title bar. Routes come back asynchronously, so a changed time is polled rather than read
 * once.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { openWith, storeSettings, visible, withoutHomePopup } from './helpers';

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });
// The promise is returned so that Playwright waits for it before the test body opens a page.
test.beforeEach(({ page }) => withoutHomePopup(page));

/**
 * Apart from id, fields are unknown: a test that reads one, such as producttypelist, must cast it
 * first.
 */
type Doc = Record<string, unknown> & { id: number };

async function record(page: Page, slug: string, id: number): Promise<Doc> {
  // page.request shares the cookies of the page but raises no 'request' event on it, so these
  // reads do not end up in the lists that tests collect.
  const answer = await page.request.get(`/api/${slug}/get/${id}`);
  return ((await answer.json()) as { view: { single: Doc } }).view.single;
}

/** The filters of a list read, field to value. */
function filtersOf(request: Request): Record<string, string> {
  const params = new URL(request.url()).searchParams;
  const filters: Record<string, string> = {};
  // Counts up from 0 and stops at the first missing index. filters[0][field]=region.id with
  // filters[0][value]=5 gives { 'region.id': '5' }; the operator is not kept, and a field filtered
  // twice keeps its last value.
  for (let n = 0; params.has(`filters[${n}][field]`); n++) {
    filters[params.get(`filters[${n}][field]`)!] = params.get(`filters[${n}][value]`)!;
  }
  return filters;
}

const slider = (page: Page) => page.getByRole('list', { name: 'Circuits en vedette' });
/**
 * Without exact, the name 'Circuits' would also match 'Circuits en vedette', since role names
 * match by substring.
 */
const grid = (page: Page) => visible(page.getByRole('list', { name: 'Circuits', exact: true }));

test.describe('circuits list', () => {
  test('a region address chooses the region and reads only its circuits, featured ones in the slider', async ({
    page,
  }) => {
    await page.goto('/mobile/faq');
    const reads: Request[] = [];
    // Attached before the circuits address opens, so the first reads of the list are caught too.
    page.on('request', (request) => {
      if (request.url().includes('/api/circuit/get-all')) reads.push(request);
    });
    await openWith(page, '/mobile/circuits/region/5');
    // The address opened has the region in its path alone; the application adds the query
    // parameter itself.
    await expect(page).toHaveURL(/\/mobile\/circuits\/region\/5\?regionId=5$/);
    await expect(page.getByLabel('Région')).toHaveValue(/.+/);
    await expect(page.getByLabel('Région').locator('option:checked')).toHaveText('Estrie');

    // An array given to toHaveText checks the number and the order of the links as well as their
    // texts.
    await expect(slider(page).getByRole('link')).toHaveText([
      /Saveurs de l’Estrie/,
      /Route des vergers et des cidres/,
    ]);
    await expect(grid(page).getByRole('link')).toHaveText([/Découvertes des Cantons-de-l’Est/]);
    // The opening reads once, in the region.
    const last = reads.slice(-2).map(filtersOf);
    expect(last).toEqual([
      expect.objectContaining({ topCircuit: '1', 'region.id': '5' }),
      expect.objectContaining({ topCircuit: '0', 'region.id': '5' }),
    ]);
    // Covers the reads before the last two as well: a first read without the region would fail
    // here.
    expect(reads.every((r) => filtersOf(r)['region.id'] === '5')).toBe(true);

    // Clearing the region reads everything, once, and drops it from the address.
    const before = reads.length;
    await page.getByLabel('Région').selectOption({ label: 'Région' });
    await expect(page).toHaveURL(/\/mobile\/circuits\/region\/5$/);
    await expect(grid(page).getByRole('link', { name: /Fromages de la Capitale-Nationale/ })).toBeVisible();
    // Two undefined values mean exactly two reads, neither with a region filter. The wait for a
    // circuit of another region comes first, so that the list has been read again by then.
    expect(reads.slice(before).map((r) => filtersOf(r)['region.id'])).toEqual([undefined, undefined]);
  });

  test('the search text and the region stay together in the address', async ({ page }) => {
    await openWith(page, '/mobile/circuits');
    await page.getByLabel('Région').selectOption({ label: 'Montérégie' });
    await expect(page).toHaveURL(/\?regionId=16$/);
    await page.getByRole('searchbox', { name: 'Rechercher' }).fill('Granby');
    // The pattern is anchored at the end and fixes the order of the parameters: search comes
    // before regionId, although the region was chosen first.
    await expect(page).toHaveURL(/\?search=Granby&regionId=16$/);
    await expect(grid(page).getByRole('link')).toHaveText([/Petite tournée de Granby/]);
    await expect(page.getByLabel('Région').locator('option:checked')).toHaveText('Montérégie');
  });

  test('a failed read says so, not that there is no circuit', async ({ page }) => {
    // Both the featured and the ordinary read match this pattern, so neither part of the list gets
    // data.
    await page.route('**/api/circuit/get-all*', (route) =>
      route.fulfill({ status: 500, json: { code: 500, message: 'Panne du serveur' } }),
    );
    await openWith(page, '/mobile/circuits');
    // Waiting for the alert comes before the check for absence, which would pass at once on a page
    // that has not finished loading.
    await expect(page.getByRole('alert').filter({ hasText: 'n’a pas pu être chargée' })).toBeVisible();
    await expect(page.getByText("Il n'y a pas de circuit disponible en ce moment.")).toHaveCount(0);
  });

  test('only a favourite farm that can be visited brings the favourite-farms circuit', async ({ page }) => {
    await page.goto('/mobile/faq');
    const deliveryOnly = await record(page, 'farm', 38);
    const visitable = await record(page, 'farm', 54);
    await openWith(page, '/mobile/circuits', { farm: [deliveryOnly] });
    const card = page.getByRole('link', { name: 'Mon circuit de fermes favorites' });
    // This text shows that the list is drawn; the missing card means something only after that.
    await expect(
      page.getByText('Créez vos circuits personnalisés à partir de vos points\u00a0de\u00a0vente favoris.'),
    ).toBeVisible();
    await expect(card).toHaveCount(0);

    await storeSettings(page, { favorites: { farm: [deliveryOnly, visitable] } });
    // The reload starts the application anew, so that it works from the favourites just stored.
    await page.reload();
    await expect(visible(card)).toBeVisible();
    await visible(card).click();
    await expect(page).toHaveURL(/\/mobile\/circuits\/fiche\/fermes-favoris$/);
    const stops = visible(page.getByRole('list', { name: 'Arrêts' }));
    // Two favourites are stored but one stop follows the current position: the exact list proves
    // that farm 38 stays out of the circuit.
    await expect(stops.getByRole('listitem')).toHaveText([
      /Position actuelle/,
      /Marché public de Sherbrooke/,
    ]);
    // No heart on a circuit that the device built.
    await expect(visible(page.locator('app-circuit')).getByRole('button', { name: 'Favoris' })).toHaveCount(
      0,
    );
  });
});

/** Minutes of a leg text of the directions ("1 heure 5 minutes"). */
function minutes(text: string): number {
  // A missing part counts as zero: "1 heure 5 minutes" gives 1 * 60 + 5 = 65, "40 minutes" gives
  // 40, and a text with neither unit gives 0.
  const hours = /(\d+) heures?/.exec(text)?.[1] ?? '0';
  const rest = /(\d+) minutes?/.exec(text)?.[1] ?? '0';
  return Number(hours) * 60 + Number(rest);
}

test.describe('circuit page', () => {
  // A text filter matches part of the row, so the short name 'Miellerie' is enough; a name must
  // still single out one row, because clicks and text checks refuse several matches.
  const row = (page: Page, name: string | RegExp) =>
    visible(page.getByRole('list', { name: 'Arrêts' }))
      .getByRole('listitem')
      .filter({ hasText: name });
  const leg = (page: Page, name: string | RegExp) => row(page, name).locator('.leg');
  // Finds nothing while the title bar is hidden, so the panel has to be down when a test reads the
  // total through it.
  const total = (page: Page) => visible(page.locator('.time-text'));
  /** Lifts the panel over the whole screen, as a visitor scrolling down does. */
  const fillPanel = (page: Page) =>
    visible(page.locator('ion-content.circuit-outer')).evaluate(async (content) => {
      // An ion-content scrolls an inner element, not itself, so the scroller must be asked for.
      // Setting scrollTop to the full height is cut down to the largest possible offset.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });

  test('lists the current position and the stops with each leg and the total; a hidden stop leaves the route', async ({
    page,
  }) => {
    await openWith(page, '/mobile/circuits/fiche/9101');
    await expect(visible(page.locator('h1#circuit-title'))).toHaveText('Découvertes des Cantons-de-l’Est');
    await expect(page.locator('app-circuit comment').last()).toContainText('Laisser un commentaire');
    const rows = visible(page.getByRole('list', { name: 'Arrêts' })).getByRole('listitem');
    // The delivery-only farm is left out; the farm without coordinates stays, without a leg.
    await expect(rows).toHaveText([
      /Position actuelle/,
      /Marché public de Sherbrooke/,
      /Jardins Côté/,
      /Jardins Rousseau/,
      /Miellerie de l'Anse de Coaticook/,
    ]);
    await expect(total(page)).toHaveText(/^\d+\.\d heures?$/);
    // From Montréal the route reaches Jardins Côté first, then Sherbrooke, then the miellerie.
    for (const name of ['Position actuelle', 'Marché public de Sherbrooke', 'Jardins Côté']) {
      await expect(leg(page, name)).toHaveText(/minute|heure/);
    }
    // Two different reasons for no leg: Jardins Rousseau has no coordinates and is not on the
    // route, while the miellerie is its last stop and leads nowhere.
    await expect(leg(page, 'Jardins Rousseau')).toHaveCount(0);
    await expect(leg(page, 'Miellerie')).toHaveCount(0);
    const legMinutes = async () =>
      (await visible(page.locator('.stops .leg')).allTextContents()).reduce(
        (sum, text) => sum + minutes(text),
        0,
      );
    // Takes the number before the space: "2.4 heures" gives 2.4.
    const hours = async () => Number((await total(page).textContent())!.split(' ')[0]);
    // The total has one decimal and the legs are texts in whole minutes, so they can differ
    // slightly. Legs of 100, 25 and 20 minutes make 145 / 60 = 2.42 hours, which is within 0.1 of
    // a shown 2.4.
    expect(Math.abs((await legMinutes()) / 60 - (await hours()))).toBeLessThanOrEqual(0.1);
    // Kept to recognise the new leg later: once Sherbrooke is hidden, Jardins Côté leads elsewhere
    // and this text must change.
    const fromCote = await leg(page, 'Jardins Côté').textContent();

    await fillPanel(page);
    await expect(visible(page.locator('button.to-map'))).toBeVisible();
    // The full state holds: the title bar leaving must not shift the scroll and end it.
    const states = await visible(page.locator('section.panel')).evaluate(async (panel) => {
      const seen: boolean[] = [];
      for (let i = 0; i < 10; i++) {
        await new Promise((resolve) => setTimeout(resolve, 40));
        seen.push(panel.classList.contains('full'));
      }
      return seen;
    });
    expect(states.every(Boolean)).toBe(true);
    await row(page, 'Marché public de Sherbrooke').getByRole('button').click();
    await expect(row(page, 'Marché public de Sherbrooke').getByRole('button')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(leg(page, 'Marché public de Sherbrooke')).toHaveCount(0);
    // Jardins Côté now leads to the miellerie.
    await expect.poll(() => leg(page, 'Jardins Côté').textContent()).not.toBe(fromCote);
    // What remains is the current position to Jardins Côté and Jardins Côté to the miellerie.
    await expect(visible(page.locator('.stops .leg'))).toHaveCount(2);
    // Read while the panel still fills the screen; the total it is compared with can be read only
    // after the return to the map.
    const newLegs = await legMinutes();
    // Back to the map, where the title bar shows the total again.
    await visible(page.locator('button.to-map')).click();
    await expect(total(page)).toBeVisible();
    expect(Math.abs(newLegs / 60 - (await hours()))).toBeLessThanOrEqual(0.1);

    // Every stop hidden: no route, no time left over.
    for (const name of ['Jardins Côté', 'Jardins Rousseau', 'Miellerie']) {
      await row(page, name).getByRole('button').click();
    }
    // Pressing the lower rows lifts the panel, which hides the title bar: read its time all the same.
    await expect(page.locator('app-circuit .title-bar .time-text').last()).toHaveText('');
    await expect(visible(page.locator('.stops .leg'))).toHaveCount(0);
  });

  test('the bike asks for a cycling route', async ({ page }) => {
    await openWith(page, '/mobile/circuits/fiche/9101');
    // Waits for the first route, by car, before route is replaced below. That request therefore
    // stays out of the recorded modes, and the Maps library is loaded by then.
    await expect(total(page)).toHaveText(/heure/);
    await page.evaluate(() => {
      // The method is replaced on the prototype, so a service object that the page created earlier
      // is caught as well.
      const proto = google.maps.DirectionsService.prototype;
      const route = proto.route;
      (window as unknown as { modes: string[] }).modes = [];
      // A plain function rather than an arrow, because it needs the service as this to pass the
      // call on. The real route is still computed, which the change of total below depends on.
      proto.route = function (this: google.maps.DirectionsService, request, callback) {
        (window as unknown as { modes: string[] }).modes.push(String(request.travelMode));
        return route.call(this, request, callback);
      };
    });
    // Must be read before the click, since the cycling total takes its place.
    const byCar = Number((await total(page).textContent())!.split(' ')[0]);
    await visible(page.locator('multi-toggle')).getByRole('button', { name: 'À vélo' }).click();
    await expect(visible(page.locator('.time img'))).toHaveAttribute('alt', 'À vélo');
    // One single entry: choosing the bike sends one request, and it asks for cycling.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { modes: string[] }).modes))
      .toEqual(['BICYCLING']);
    await expect
      .poll(async () => Number((await total(page).textContent())!.split(' ')[0]))
      .toBeGreaterThan(byCar);
  });

  test('an unreadable circuit says so and leads to the explorer', async ({ page }) => {
    await openWith(page, '/mobile/circuits/fiche/999999');
    await expect(
      page.getByText('Une erreur est survenue avec le circuit sélectionné.', { exact: false }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });
});

test.describe('favourites page', () => {
  test('three sections, the product-type filter on places, and hearts that remove at once', async ({
    page,
  }) => {
    await page.goto('/mobile/faq');
    const market = await record(page, 'farm', 54);
    const deliveryOnly = await record(page, 'farm', 38);
    const event = await record(page, 'event', 1);
    const circuit = await record(page, 'circuit', 9103);
    await openWith(page, '/mobile/favoris', {
      farm: [market, deliveryOnly],
      event: [event],
      circuit: [circuit],
    });

    const places = page.getByRole('list', { name: 'Lieux favoris' });
    await expect(places.getByRole('link')).toHaveText([/Marché public de Sherbrooke/, /Ferme de la Rivière/]);
    // Looks for a product type that farm 38 has and the market lacks, so that the filter must keep
    // the one and drop the other whatever types the records hold. With no such type, the read of
    // other.label would throw.
    const marketTypes = (market['producttypelist'] as Doc[]).map((t) => t.id);
    const other = (deliveryOnly['producttypelist'] as (Doc & { label: string })[]).find(
      (t) => !marketTypes.includes(t.id),
    )!;
    await page.locator('product-type-filter').getByRole('button', { name: other.label, exact: true }).click();
    await expect(places.getByRole('link')).toHaveText([/Ferme de la Rivière/]);

    await page.getByRole('button', { name: 'Circuits' }).click();
    const circuits = page.getByRole('list', { name: 'Circuits favoris' });
    // One circuit was stored, yet three are listed: the favourite farms and the favourite event
    // each bring a circuit built from them.
    await expect(circuits.getByRole('link')).toHaveText([
      /Mon circuit de fermes favorites/,
      /Mon circuit d'événements favoris/,
      /Petite tournée de Granby/,
    ]);
    await circuits.getByRole('button', { name: 'Favori : Petite tournée de Granby' }).click();
    await expect(circuits.getByRole('link', { name: /Petite tournée de Granby/ })).toHaveCount(0);
    await expect(
      page.getByText('Ajoutez des circuits à vos favoris pour les retrouver\u00a0facilement!'),
    ).toBeVisible();
    // The heart sits inside the list of links; pressing it must not open the circuit.
    await expect(page).toHaveURL(/\/mobile\/favoris$/);

    await page.getByRole('button', { name: 'Événements' }).click();
    await expect(page.getByRole('list', { name: 'Événements favoris' }).getByRole('link')).toHaveText([
      /Portes ouvertes Duvessa.*Saint-Jérôme, Laurentides/,
    ]);
  });

  test('a circuit liked on the list is a favourite after a reload', async ({ page }) => {
    await openWith(page, '/mobile/circuits');
    await grid(page).getByRole('button', { name: 'Favori : Petite tournée de Granby' }).click();
    // Pressing the heart must leave the visitor on the list.
    await expect(page).toHaveURL(/\/mobile\/circuits$/);
    await page.goto('/mobile/favoris');
    // A full reload drops what the application holds in memory, so the favourite has to come from
    // storage.
    await page.reload();
    await page.getByRole('button', { name: 'Circuits' }).click();
    await expect(
      page
        .getByRole('list', { name: 'Circuits favoris' })
        .getByRole('link', { name: /Petite tournée de Granby/ }),
    ).toBeVisible();
  });
});
