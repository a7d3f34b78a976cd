/*
 * Checks the mobile event page: its badges, dates and hours, the registration link or closed
 * notice, the directions link and the error page. Before each test the popup is dealt with and the
 * page is set to the seed day, then open loads one of the EVENTS and waits for its record. Waits
 * for requests and responses start before the navigation that causes them. Checks that something
 * is absent come after a wait for something present, as they would pass on an empty page.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { onSeedDay, readQuery, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Record ids named after the case each one stands for; they go into both the page address and the
 * API address.
 */
const EVENTS = { openDoor: 9101, noCapacity: 9104, free: 9105, ended: 9112, full: 2 };
const CLOSED = "Il n'est plus possible de s'inscrire à cet événement.";

/**
 * Takes the last visible match, so a hidden or earlier event page in the document does not make
 * the locator ambiguous.
 */
const eventPage = (page: Page) => page.locator('app-event').filter({ visible: true }).last();
const totalRead = (request: Request) => request.url().includes('/api/event/get-total-subscribed/');

// Runs before the test navigates, so both preparations are in place when the event page first
// loads.
test.beforeEach(async ({ page, request }) => {
  await withoutHomePopup(page);
  await onSeedDay(page, request);
});

async function open(page: Page, id: number) {
  // The wait starts before goto, because a response that arrived during the navigation would
  // otherwise be missed. It ends when the record arrives, not when it is drawn, so callers still
  // need retrying checks.
  const single = page.waitForResponse((response) => response.url().includes(`/api/event/get/${id}`));
  await page.goto(`/mobile/event/${id}`);
  await single;
}

test.describe('event page', () => {
  test('an open-door event shows its badges, dates, hours, the warning, its ads and registration', async ({
    page,
  }) => {
    // Begun before open for the same reason, and awaited further down once the page is shown.
    const ads = page.waitForRequest((request) => request.url().includes('/api/publicity/get-all'));
    await open(page, EVENTS.openDoor);
    const shown = eventPage(page);
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(
      'Portes ouvertes Duvessa au jardin collectif',
    );
    await expect(shown.locator('.badge')).toHaveText([
      'Duvessa (événement gratuit)',
      'Inscription obligatoire',
    ]);
    expect(readQuery((await ads).url()).filters).toEqual(['publicityZone.index = event']);
    // Matches the shape of the text, such as "Du 5 juin 2030 au 6 juin 2030", not particular days.
    await expect(shown.locator('.dates p')).toHaveText(/^Du \d{1,2} \S+ \d{4} au \d{1,2} \S+ \d{4}$/);
    // This waits until both lines are there; allTextContents below reads at once and could return
    // an empty list, which the loop would accept.
    await expect(shown.locator('.hour-line')).toHaveCount(2);
    for (const line of await shown.locator('.hour-line').allTextContents()) {
      expect(line).toMatch(/^\S+ \d{2} \S+ de 10 h à 16 h$/);
    }
    await expect(shown.getByRole('note')).toContainText('Attention : cette ferme ouvre ses portes');
    // Attached is enough: a slide may be in the document without being in sight.
    await expect(shown.locator('app-publicity-slides swiper-slide').first()).toBeAttached();

    await page.getByRole('link', { name: 'Inscription', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/mobile/event/${EVENTS.openDoor}/subscription$`));
  });

  // Declares one test for each pair. The const assertion keeps the pairs as tuples, so name stays
  // a string and id a number.
  for (const [name, id] of [
    ['a full event', EVENTS.full],
    ['an event whose last day was yesterday', EVENTS.ended],
  ] as const) {
    test(`${name} shows the closed notice`, async ({ page }) => {
      await open(page, id);
      await expect(page.getByText(CLOSED)).toBeVisible();
      await expect(page.getByRole('link', { name: 'Inscription', exact: true })).toHaveCount(0);
    });
  }

  test('registration without capacity reads no total; no registration shows no bar', async ({ page }) => {
    const totals: string[] = [];
    // The listener stays on across both openings; the && stores the address of a request for the
    // total and skips the others.
    page.on('request', (request) => totalRead(request) && totals.push(request.url()));

    await open(page, EVENTS.noCapacity);
    await expect(page.getByRole('link', { name: 'Inscription', exact: true })).toBeVisible();

    await open(page, EVENTS.free);
    // The heading shows that the second event is drawn before the link and the notice are declared
    // absent.
    await expect(eventPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Dégustation libre de cidres',
    );
    await expect(page.getByRole('link', { name: 'Inscription', exact: true })).toHaveCount(0);
    await expect(page.getByText(CLOSED)).toHaveCount(0);
    expect(totals).toEqual([]);
  });

  test('a tap on the address opens directions from the current position', async ({ page }) => {
    await open(page, EVENTS.openDoor);
    // Replaces window.open after the page has loaded, since a navigation would undo it. The
    // address is stored instead of opened, and null is what a browser returns when no window
    // opens.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await eventPage(page)
      .getByRole('button', { name: /Adresse/ })
      .click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toHaveLength(1);
    // searchParams decodes the address, so accents and spaces can be compared as plain text.
    const query = new URL(opened[0]).searchParams;
    expect(query.get('saddr')).toBe('');
    expect(query.get('daddr')).toBe('100 rue des Érables Montréal J0A 1A0, QC');
    expect(query.get('directionsmode')).toBe('driving');
  });

  test('an unknown event shows the error page and keeps the address', async ({ page }) => {
    await page.goto('/mobile/event/999999');
    await expect(
      page.getByRole('heading', { name: '404', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // The error page is shown in place, without a redirect to another address.
    await expect(page).toHaveURL(/\/mobile\/event\/999999$/);
  });
});
