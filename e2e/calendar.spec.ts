/*
 * Checks the event calendar at phone size: which month and filters it asks the server for, how
 * badges and address follow the query, and where advertisements sit among the cards. Expected
 * months are derived from the seed day, which is set before each test, so the dates are not fixed
 * in the code. Waits for a request are set up before the navigation or click that sends it. Two
 * tests intercept the API, one to thin out the advertisements and one to make the event read fail.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { monthStart, onSeedDay, readQuery, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const eventRead = (request: Request) => request.url().includes('/api/event/get-all');
/**
 * Builds a predicate for one zone. Both zones are read from the same path, so the filter text is
 * what tells them apart.
 */
const zoneRead = (zone: string) => (request: Request) =>
  request.url().includes('/api/publicity/get-all') &&
  readQuery(request.url()).filters.includes(`publicityZone.index = ${zone}`);

/**
 * Ionic can keep earlier pages in the DOM, so the locators below start from the calendar that is
 * visible.
 */
const calendar = (page: Page) => page.locator('app-calendar').filter({ visible: true });
const title = (page: Page) => calendar(page).locator('.month-title');
const cards = (page: Page) => calendar(page).locator('app-event');
const FRENCH_MONTHS = [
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
/**
 * Expects a day as year-month-day. For "2030-09-01" the slice "09" becomes 9, index 8 gives
 * "Septembre", and the title is "Septembre 2030".
 */
const monthTitle = (day: string) => `${FRENCH_MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

/**
 * Filled in by beforeEach, so it can be used inside a test body but not in code that runs while
 * the tests are being declared.
 */
let seedDay = '';

test.beforeEach(async ({ page, request }) => {
  await withoutHomePopup(page);
  seedDay = await onSeedDay(page, request);
});

test.describe('calendar', () => {
  test('opens on the current month with its event read and both advertisement zones', async ({ page }) => {
    // The three waits are registered together before goto, since the reads may come in any order.
    const events = page.waitForRequest(eventRead);
    const calendarZone = page.waitForRequest(zoneRead('calendar'));
    const partnerZone = page.waitForRequest(zoneRead('partner-calendar'));
    await page.goto('/mobile/calendrier');

    const { keys, filters } = readQuery((await events).url());
    expect(filters).toEqual(['active = 1']);
    // The end of the range is the first day of the next month, not the last day of this one.
    expect(keys).toEqual({
      calendarFrom: monthStart(seedDay),
      calendarTo: monthStart(seedDay, 1),
      cache: '3600',
    });
    for (const zone of [await calendarZone, await partnerZone]) {
      expect(readQuery(zone.url()).keys).toEqual({ cache: '3600' });
    }
    await expect(title(page)).toHaveText(monthTitle(seedDay));
    await expect(cards(page).first()).toBeVisible();
  });

  test('the arrows step from December to January and back, read each month and leave the address', async ({
    page,
  }) => {
    const year = Number(seedDay.slice(0, 4));
    const address = `/mobile/calendrier?date=${year}-12-01`;
    // Starting in December makes both steps cross the turn of the year.
    await page.goto(address);
    await expect(title(page)).toHaveText(`Décembre ${year}`);

    let read = page.waitForRequest(eventRead);
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    expect(readQuery((await read).url()).keys).toMatchObject({
      calendarFrom: `${year + 1}-01-01`,
      calendarTo: `${year + 1}-02-01`,
    });
    await expect(title(page)).toHaveText(`Janvier ${year + 1}`);

    // A new wait for the way back: December must be read again although it was shown before.
    read = page.waitForRequest(eventRead);
    await page.getByRole('button', { name: 'Mois précédent' }).click();
    expect(readQuery((await read).url()).keys).toMatchObject({ calendarFrom: `${year}-12-01` });
    await expect(title(page)).toHaveText(`Décembre ${year}`);
    // The month shown has changed twice, yet path and query must still be those the test opened.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
  });

  test('the Duvessa link opens September with its badge and open-door events only', async ({
    page,
    request,
  }) => {
    // Takes the year from the start of event 1, so that the September opened below is one with
    // open-door events in the data.
    const openDoor = (await (await request.get('/api/event/get/1')).json()).view.single;
    const year = String(openDoor.from).slice(0, 4);
    const read = page.waitForRequest(eventRead);
    await page.goto(`/mobile/calendrier?date=${year}-09-01&duvessa=1`);
    expect(readQuery((await read).url()).filters).toEqual(['active = 1', 'isOpenDoor = 1']);

    await expect(title(page)).toHaveText(`Septembre ${year}`);
    await expect(calendar(page).locator('.badge')).toHaveText(['Duvessa']);
    await expect(calendar(page).getByText('Mes filtres :')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // The number of cards is taken first; finding the same number with the duvessa class then
    // shows that none of the cards lacks it.
    const count = await cards(page).count();
    await expect(calendar(page).locator('app-event.duvessa')).toHaveCount(count);
  });

  // toEqual compares in order, so the flags follow "active = 1" in the order listed: the second
  // row gives three filters, open door before food truck.
  for (const [query, flags] of [
    ['100ans=1', ['isOneHundred = 1']],
    ['duvessa=1&fendrel=1', ['isOpenDoor = 1', 'foodTruckAvailable = 1']],
    ['eventType=ferme-urbaine', ['isUrbanFarm = 1']],
  ] as const) {
    test(`?${query} asks for ${flags.join(' and ')}`, async ({ page }) => {
      const read = page.waitForRequest(eventRead);
      await page.goto(`/mobile/calendrier?${query}`);
      expect(readQuery((await read).url()).filters).toEqual(['active = 1', ...flags]);
    });
  }

  test('the urban-farm badge is only its close icon', async ({ page }) => {
    await page.goto('/mobile/calendrier?eventType=ferme-urbaine');
    const badge = calendar(page).locator('.badge');
    // An empty string demands a badge without text, which is why the button below is found by its
    // accessible name.
    await expect(badge).toHaveText('');
    await expect(badge.getByRole('button', { name: 'Retirer le filtre Ferme urbaine' })).toBeVisible();
  });

  test('removing a badge rewrites the address and reads without it', async ({ page }) => {
    await page.goto('/mobile/calendrier?regionId=6&activity=99');
    await expect(calendar(page).locator('.badge').first()).toBeVisible();
    // Registered after the badge is visible, so the read of the first load, which still has the
    // region, is not taken for this one.
    const read = page.waitForRequest(eventRead);
    await calendar(page).getByRole('button', { name: 'Retirer le filtre Montréal' }).click();
    await expect(page).toHaveURL(/\/mobile\/calendrier\?activity=99$/);
    expect(readQuery((await read).url()).filters).toEqual(['active = 1', 'EventActivity.activityId in 99']);
  });

  test('the busy month has a calendar slot after its 5th card and a partner slot after its 10th', async ({
    page,
  }) => {
    await page.goto(`/mobile/calendrier?date=${monthStart(seedDay, 2)}`);
    // The order below is read once, without retries, so the slides must be in the DOM before that.
    await expect(calendar(page).locator('app-publicity-slides').first()).toBeAttached();
    // Reduces each direct child to its slot or card class, with undefined for anything else, so a
    // stray element among the first twelve would fail.
    const order = await calendar(page)
      .locator('section.month > *')
      .evaluateAll((nodes) => nodes.map((node) => node.className.match(/slot-\w+|event-link/)?.[0]));
    expect(order.length).toBeGreaterThanOrEqual(12);
    // Positions 0 to 4 are cards, 5 is the calendar slot, 6 to 10 are cards again and 11 is the
    // partner slot, so the month needs at least ten events.
    expect(order.slice(0, 12)).toEqual([
      ...Array(5).fill('event-link'),
      'slot-calendar',
      ...Array(5).fill('event-link'),
      'slot-partner',
    ]);
  });

  test('a click on a slide without link records it for nobody, without a success toast', async ({ page }) => {
    // Only the advertisements without link, so that the click opens nothing.
    await page.route('**/api/publicity/get-all*', async (route) => {
      // The real answer is fetched and only its list is thinned, so the remaining rows keep the
      // server's data.
      const answer = await (await route.fetch()).json();
      answer.view.list = answer.view.list.filter((ad: { publicityLink?: string }) => !ad.publicityLink);
      await route.fulfill({ json: answer });
    });
    await page.goto(`/mobile/calendrier?date=${monthStart(seedDay, 2)}`);
    const slide = calendar(page).locator('.slot-calendar swiper-slide').first();
    await expect(slide.locator('a')).toHaveCount(0);
    const posted = page.waitForRequest((request) => request.url().includes('/api/publicity-stats/save'));
    await slide.click();
    const stat = (await posted).postDataJSON();
    // userId is null because this test does not log in.
    expect(stat).toMatchObject({ publicityId: 9101, userId: null, event: 'click' });
    expect(typeof stat.platform).toBe('string');
    // Leaves time for an unwanted toast, since its absence cannot be awaited.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a failed read ends the spinner with the error toast and no empty-month text', async ({ page }) => {
    // Answers with HTML instead of JSON, so the page cannot rely on a readable error body. The
    // route has to be in place before the navigation.
    await page.route('**/api/event/get-all*', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><head><title>Service indisponible</title></head></html>',
      }),
    );
    await page.goto('/mobile/calendrier');
    // Waiting for the toast first ensures that the read has failed; before that, the missing
    // empty-month text would prove nothing.
    await expect(page.locator('ion-toast.vellora-toast--error')).toContainText('Une erreur est survenue');
    await expect(calendar(page).locator('ion-spinner')).toHaveCount(0);
    await expect(calendar(page).getByText('Aucun événement pour ce mois.')).toHaveCount(0);
  });
});
