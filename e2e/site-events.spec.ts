/*
 * Drives the event page, the calendar and the favourites in a browser at desktop width. Before
 * each test the home popup is dealt with and the seed day goes into one file-level variable, from
 * which the calendar tests derive the month titles and read ranges they expect. Waits for requests
 * and responses are created before the action that triggers them and awaited after it, so a fast
 * answer is not missed. The favourites tests with content first fetch whole records from the API
 * and then open the page with them, so tile names are compared with server data.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  expectAccessible,
  monthStart,
  onSeedDay,
  openWith,
  readQuery,
  visible,
  withoutHomePopup,
} from './helpers';

test.use({ viewport: { width: 1366, height: 900 } });

/**
 * Only id has a known type. Other fields read as unknown, which is why the tests below wrap names
 * in String() and cast producttypelist before indexing it.
 */
type Doc = Record<string, unknown> & { id: number };

/**
 * Read this inside test bodies only. While the describe blocks are being collected no hook has
 * run, so a test title or a constant computed there would not see the day.
 */
let seedDay = '';

test.beforeEach(async ({ page, request }) => {
  await withoutHomePopup(page);
  seedDay = await onSeedDay(page, request);
});

/**
 * Fetches one record through page.request, which shares its cookies with the page's browser
 * context, and unwraps view.single. Slug farm with id 9001 asks for /api/farm/get/9001. The cast
 * checks nothing at run time, so another answer shape would surface later, as a missing field in a
 * test.
 */
async function record(page: Page, slug: string, id: number): Promise<Doc> {
  const answer = await page.request.get(`/api/${slug}/get/${id}`);
  return ((await answer.json()) as { view: { single: Doc } }).view.single;
}

/**
 * Ionic can keep a page that was left in the DOM, so a bare selector may match elements of two
 * pages at once. That would upset the exact counts taken through this shortcut.
 */
const shown = (page: Page, selector: string) => visible(page.locator(selector));

test.describe('desktop event page', () => {
  const badge = (page: Page) => shown(page, 'app-site-detail-frame .badge');
  const modes = (page: Page) => visible(page.getByRole('group', { name: 'Mode de déplacement' }));
  const NOTE = 'Ce texte est tiré de la page Web ou des réseaux sociaux en lien avec cet événement.';
  // The badge writes a decimal comma, which Number does not accept: "1,5 heures" is cut at the
  // first space and becomes 1.5. Null text gives 0.
  const hours = (text: string | null) => Number((text ?? '').trim().split(' ')[0].replace(',', '.'));

  test('three photos, the route time by car then by bike, the note, one like and no ads', async ({
    page,
  }) => {
    await page.goto('/event/9102');
    await expect(
      visible(page.getByRole('heading', { name: /Festival des récoltes en photos/ })),
    ).toBeVisible();
    await expect(badge(page)).toHaveText(/^\s*\d+,\d heures?\s*$/);
    await expect(badge(page).getByRole('img', { name: 'en voiture' })).toBeVisible();
    // Must be read before the mode changes, as the base for the bike time. The comparison below
    // uses precision 0, a difference under 0.5, because the badge has one decimal: a displayed 0,5
    // may stand for 0.45 to 0.55, so four times it is anywhere from 1.8 to 2.2 against an expected
    // 2.
    const byCar = hours(await badge(page).textContent());
    await modes(page).getByRole('button', { name: 'À vélo' }).click();
    await expect(badge(page).getByRole('img', { name: 'à vélo' })).toBeVisible();
    // The stand-in rides at a quarter of the car's speed.
    await expect.poll(async () => hours(await badge(page).textContent())).toBeCloseTo(byCar * 4, 0);

    await expect(page.getByText(NOTE)).toBeVisible();
    await expect(page.getByText('1 personne aime')).toBeVisible();
    await expect(shown(page, 'app-publicity-slides')).toHaveCount(0);
    await expect(shown(page, '.side-picture')).toHaveCount(2);
    await expectAccessible(page);

    // Index 1 is the second of the two side pictures. With the main picture as the first photo, it
    // is number three, which the gallery counter confirms.
    await shown(page, '.side-picture').nth(1).click();
    await expect(page.locator('.pswp__counter')).toHaveText(/3\s*\/\s*3/);
  });

  test('an open-door event: its ads, no note, only the heart for no like; the registration dialog', async ({
    page,
  }) => {
    await page.goto('/favoris/evenement/9101');
    await expect(shown(page, '.main-picture')).toHaveClass(/category-event/);
    // Waiting for the ads first matters: the two zero counts that follow would pass at once on a
    // page that has not rendered yet.
    await expect(shown(page, 'app-publicity-slides')).toHaveCount(1);
    await expect(page.getByText(NOTE)).toHaveCount(0);
    // Covers both the singular "personne aime" and the plural "personnes aiment", so neither form
    // of the like line may appear.
    await expect(page.getByText(/personnes? aimen?t?/)).toHaveCount(0);
    await expect(visible(page.getByRole('button', { name: /^Favori : / }))).toBeVisible();

    await visible(page.getByRole('button', { name: 'Inscription', exact: true })).click();
    const dialog = page.locator('ion-modal.subscription-modal');
    await expect(dialog.locator('app-event-subscription form')).toBeVisible();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // This locator is not filtered by visibility, so the modal has to leave the DOM, not merely be
    // hidden. The address check after it shows that cancelling did not navigate away from the
    // favourites path.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/favoris\/evenement\/9101$/);
    await expect(visible(page.getByRole('button', { name: 'Inscription', exact: true }))).toBeVisible();
  });

  test('a registration completes in the dialog', async ({ page }) => {
    await page.goto('/event/9114');
    await visible(page.getByRole('button', { name: 'Inscription', exact: true })).click();
    const form = page.locator('ion-modal.subscription-modal app-event-subscription form');
    // The exact match is needed because name matching is otherwise by substring and ignores case:
    // "Nom" would also find "Prénom", and fill would fail on two matches.
    const field = (name: string) => form.getByRole('textbox', { name, exact: true });
    await field('Prénom').fill('Camille');
    await field('Nom').fill('Lavoie');
    await field('Courriel').fill('camille@courriel.example');
    await form.getByRole('button', { name: 'Un adulte de plus' }).click();
    await form.getByRole('button', { name: 'Un enfant de plus' }).click();
    await field('Code postal').fill('H2X 1Y4');
    // The date depends on the data, so /./ accepts whichever option with text comes first, while
    // the hour is chosen by its label. The options are looked up from the page rather than the
    // form, so they are found wherever the open list is attached.
    for (const [label, option] of [
      ['Date', /./],
      ['Heure', 'De 13 h à 16 h'],
    ] as const) {
      await form
        .locator('ng-select')
        .filter({ has: page.getByLabel(label, { exact: true }) })
        .click();
      await page.getByRole('option').filter({ hasText: option }).first().click();
    }
    const saved = page.waitForResponse((r) => r.url().includes('/api/event-subscription/save'));
    await form.getByRole('button', { name: 'Inscription', exact: true }).click();
    expect((await saved).ok()).toBe(true);
    await expect(visible(page.getByRole('dialog', { name: 'L’inscription a été complétée' }))).toBeVisible();
  });

  // Both events share one rule besides their own text: no registration button is visible. The text
  // is awaited first, so the zero count is taken on a rendered page. The id in the test title
  // keeps the two names distinct.
  for (const [id, name, text] of [
    [2, 'the full event shows the closed notice', "Il n'est plus possible de s'inscrire à cet événement."],
    [9106, 'five likes', '5 personnes aiment'],
  ] as const) {
    test(`${id}: ${name}`, async ({ page }) => {
      await page.goto(`/event/${id}`);
      await expect(visible(page.getByText(text))).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Inscription', exact: true }))).toHaveCount(0);
    });
  }
});

test.describe('desktop calendar', () => {
  const eventRead = (request: Request) => request.url().includes('/api/event/get-all');
  const headers = (page: Page) => shown(page, 'app-site-calendar .month-title');
  const FRENCH = [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ];
  // Turns a day in year-month-day form into a header. Month digits 09 give index 9 - 1 = 8,
  // Septembre, and the first four characters give the year.
  const title = (day: string) => `${FRENCH[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
  // Finds a month's section by its exact heading rather than by position, since positions shift by
  // twelve when earlier months are added in front.
  const block = (page: Page, day: string) =>
    shown(page, 'app-site-calendar section.month').filter({
      has: page.getByRole('heading', { name: title(day), exact: true }),
    });

  test('twelve months from the current one, read in one window; the end reads and appends twelve more', async ({
    page,
  }) => {
    const first = page.waitForRequest(eventRead);
    await page.goto('/calendrier');
    // The upper bound is the first day of the thirteenth month, although twelve headers are shown:
    // offsets 0 to 11. The next read starts on that same day, so the windows meet without a gap.
    // Other keys in the query are ignored by toMatchObject.
    expect(readQuery((await first).url()).keys).toMatchObject({
      calendarFrom: monthStart(seedDay),
      calendarTo: monthStart(seedDay, 12),
    });
    await expect(headers(page)).toHaveCount(12);
    await expect(headers(page).first()).toHaveText(title(monthStart(seedDay)));
    await expectAccessible(page);

    // One scroll to the end: a second one, landing after the new months, would rightly read more.
    const more = page.waitForRequest(eventRead);
    // The element that scrolls lies inside the shadow root of ion-content, so setting scrollTop on
    // the host would move nothing. getScrollElement returns the inner one.
    await page.locator('app-site-calendar ion-content.months').evaluate(async (content) => {
      const scroll = await (content as HTMLIonContentElement).getScrollElement();
      scroll.scrollTop = scroll.scrollHeight;
    });
    expect(readQuery((await more).url()).keys).toMatchObject({
      calendarFrom: monthStart(seedDay, 12),
      calendarTo: monthStart(seedDay, 24),
    });
    await expect(headers(page)).toHaveCount(24);
    await expect(headers(page).nth(12)).toHaveText(title(monthStart(seedDay, 12)));
  });

  test('the first up button adds the twelve months before and stands on the month before', async ({
    page,
  }) => {
    await page.goto('/calendrier');
    await expect(headers(page)).toHaveCount(12);
    // Created only after the twelve headers are there, so the opening read has already gone and
    // the wait catches the one the button causes.
    const before = page.waitForRequest(eventRead);
    await shown(page, 'app-site-calendar .month-step').first().click();
    expect(readQuery((await before).url()).keys).toMatchObject({
      calendarFrom: monthStart(seedDay, -12),
      calendarTo: monthStart(seedDay),
    });
    await expect(headers(page)).toHaveCount(24);
    await expect(headers(page).first()).toHaveText(title(monthStart(seedDay, -12)));
    // The new months take indexes 0 to 11, so the month before the current one is the last of
    // them. Having it in view shows that the list did not jump to its new top.
    await expect(block(page, monthStart(seedDay, -1)).locator('.month-title')).toBeInViewport();
  });

  test('September with open-door events only; a month without says so', async ({ page }) => {
    // A year ahead of the seed day, so the opening month comes from the address and not from the
    // current month.
    const year = Number(seedDay.slice(0, 4)) + 1;
    const read = page.waitForRequest(eventRead);
    await page.goto(`/calendrier?date=${year}-09-01&duvessa=1`);
    expect(readQuery((await read).url()).filters).toContain('isOpenDoor = 1');
    await expect(headers(page).first()).toHaveText(`Septembre ${year}`);
    await expect(headers(page)).toHaveCount(12);
    await expect(shown(page, '.badges')).toContainText('Duvessa');
    // Open-door days are rare: a month without one says so under its header.
    const empty = shown(page, 'app-site-calendar section.month')
      .filter({ has: page.getByRole('heading', { name: 'Aucun événement trouvé' }) })
      .first();
    // Proves that such a month exists. Without this check, the zero count of event links below
    // would also pass if no section matched.
    await expect(empty.locator('.month-title')).toBeAttached();
    await expect(empty.locator('app-event-link')).toHaveCount(0);
  });

  test('events over two months, distances and a card to its page', async ({ page }) => {
    await page.goto('/calendrier');
    await expect(headers(page)).toHaveCount(12);
    // The travelling exhibition runs from next month to the one after the busy month.
    for (const n of [1, 2, 3]) {
      // An event that spans several months is listed once in each of them, so the count is taken
      // per block and not over the whole page.
      await expect(
        block(page, monthStart(seedDay, n)).getByText('Exposition itinérante des saisons'),
      ).toHaveCount(1);
    }
    const busy = block(page, monthStart(seedDay, 2));
    const located = busy.locator('app-event-link').filter({ hasText: 'Festival des récoltes en photos' });
    // Accepts a whole or a comma decimal distance, such as "12 km" or "3,4 km". The second event
    // shows none at all, not even a bare unit.
    await expect(located).toContainText(/\d+(,\d+)?\s*km/);
    const unlocated = busy.locator('app-event-link').filter({ hasText: 'Marché matinal des producteurs' });
    await expect(unlocated).not.toContainText(/km/);
    await located.getByRole('link').click();
    await expect(page).toHaveURL(/\/event\/9102$/);
  });
});

test.describe('desktop favourites', () => {
  const tab = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
  const tiles = (page: Page) => shown(page, 'app-site-favorites .grid > li');

  test('with none, each tab says how to fill it', async ({ page }) => {
    await openWith(page, '/favoris', {}, '/faq');
    await expect(visible(page.getByRole('heading', { name: 'Mes favoris' }))).toBeVisible();
    await expect(
      page.getByText('Retrouvez facilement vos points de vente ou vos circuits préférés déjà sélectionnés!'),
    ).toBeVisible();
    await expectAccessible(page);
    await tab(page, 'Circuits').click();
    await expect(
      page.getByText('Ajoutez des circuits à vos favoris pour les retrouver facilement!'),
    ).toBeVisible();
    await expect(
      page.getByText('Créez vos circuits personnalisés à partir de vos points de vente favoris.'),
    ).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await tab(page, 'Événements').click();
    await expect(
      page.getByText('Ajoutez des événements à vos favoris pour les retrouver facilement!'),
    ).toBeVisible();
  });

  test('favourites from elsewhere fill the tabs, and their tiles open below /favoris', async ({ page }) => {
    const farms = [await record(page, 'farm', 9001), await record(page, 'farm', 9004)];
    const circuit = await record(page, 'circuit', 9101);
    const event = await record(page, 'event', 9102);
    await openWith(page, '/favoris', { farm: farms, circuit: [circuit], event: [event] }, '/faq');
    await expect(tiles(page)).toHaveCount(2);
    await expectAccessible(page);

    await tab(page, 'Circuits').click();
    await expect(page.getByRole('link', { name: 'Mon circuit de fermes favorites' })).toBeVisible();
    await expect(page.getByRole('link', { name: "Mon circuit d'événements favoris" })).toBeVisible();
    // One stored circuit plus the two built from favourite farms and favourite events makes three
    // tiles.
    await expect(tiles(page)).toHaveCount(3);

    await tab(page, 'Événements').click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page)).toContainText(/Saint-Hyacinthe, \S/);
    await page.getByRole('link', { name: 'Festival des récoltes en photos' }).click();
    await expect(page).toHaveURL(/\/favoris\/evenement\/9102$/);

    await page.goBack();
    await tab(page, 'Lieux').click();
    await page.getByRole('link', { name: String(farms[0]['name']) }).click();
    await expect(page).toHaveURL(/\/favoris\/ferme\/9001(\/[\w-]+)?$/);
  });

  test('a chip hides the farms without its product type; one without a list stays; kept across tabs', async ({
    page,
  }) => {
    const [one, two] = [await record(page, 'farm', 9001), await record(page, 'farm', 9004)];
    // A product type that no chip offers.
    const other = { ...two, producttypelist: [{ id: 999999, label: 'Autre' }] };
    // The overrides must follow the spread, or the values of the copied farm would win. The id of
    // its own keeps this farm from being a duplicate of the one it is copied from.
    const bare = { ...two, id: 9999, name: 'Ferme sans liste', producttypelist: undefined };
    await openWith(page, '/favoris', { farm: [one, other, bare] }, '/faq');
    await expect(tiles(page)).toHaveCount(3);
    const chip = visible(
      page
        .locator('product-type-filter')
        .getByRole('button', { name: String((one['producttypelist'] as Doc[])[0]['label']) }),
    );
    await chip.click();
    // Three tiles become two: the first farm has the chosen type, the bare one has no list to
    // judge by, and only the farm with the foreign type goes. The array check that follows also
    // fixes their order.
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page)).toContainText([String(one['name']), 'Ferme sans liste']);
    await tab(page, 'Circuits').click();
    await tab(page, 'Lieux').click();
    await expect(tiles(page)).toHaveCount(2);
  });

  // Farm 9004 also appears in the earlier test, where the circuit is offered, but there farm 9001
  // stands beside it. Alone it is not enough to build one.
  test('only delivery-only farms: the circuits tab offers no favourite-farm circuit', async ({ page }) => {
    await openWith(page, '/favoris', { farm: [await record(page, 'farm', 9004)] }, '/faq');
    await expect(tiles(page)).toHaveCount(1);
    await tab(page, 'Circuits').click();
    await expect(
      page.getByText('Créez vos circuits personnalisés à partir de vos points de vente favoris.'),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Mon circuit de fermes favorites' })).toHaveCount(0);
  });

  test('a heart removes its tile at once, also when the server call fails', async ({ page }) => {
    // Registered before the page opens, so the heart's call is sure to meet the failure. Other
    // farm calls still go through.
    await page.route('**/api/farm/dislike/**', (route) => route.fulfill({ status: 500, body: '' }));
    await openWith(
      page,
      '/favoris',
      { farm: [await record(page, 'farm', 9001), await record(page, 'farm', 9004)] },
      '/faq',
    );
    await expect(tiles(page)).toHaveCount(2);
    await tiles(page)
      .first()
      .getByRole('button', { name: /^Retirer des favoris/ })
      .click();
    await expect(tiles(page)).toHaveCount(1);
    // The heart sits inside a tile that also holds a link, so its click must not open the farm
    // page.
    await expect(page).toHaveURL(/\/favoris$/);
  });
});
