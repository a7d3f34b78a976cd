/*
 * Checks the explorer's farm list, its map and the home popup. The expected lists are worked out
 * here rather than copied: allFarms fetches the farms from the API, byDistance sorts them from
 * Montréal, and the names are compared with the cards shown, 24 to a batch. The list is filled
 * asynchronously, so its names are polled until they match. The list and map tests enter through
 * openExplorer, which closes the popup, while the popup tests load the page directly to meet it.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, openCategoryChips, visible } from './helpers';

const PHONE = { width: 390, height: 844 };
/**
 * Distances in the expected order are measured from here, so the comparison holds as long as the
 * page uses the same position.
 */
const MONTREAL = { lat: 45.5017, lng: -73.5673 };

/**
 * The fields the tests read. Coordinates arrive as strings and may be null or absent, which
 * located turns into numbers or null.
 */
interface FarmRow {
  id: number;
  name: string;
  category: string;
  address?: { latitude?: string | null; longitude?: string | null; regionId?: number };
}

test.use({ viewport: PHONE });

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres. Two points on one
 * meridian, one degree apart, give 6371 * π / 180, about 111.2; equal points give 0.
 */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const located = (farm: FarmRow) =>
  !!farm.address?.latitude && !!farm.address?.longitude
    ? { lat: Number(farm.address.latitude), lng: Number(farm.address.longitude) }
    : null;

/** The server's answer, in the server's order. */
async function allFarms(page: Page, query = ''): Promise<FarmRow[]> {
  // query is appended to an existing parameter, so it has to start with an ampersand.
  const answer = await page.request.get(`/api/farm/get-all?limit=5000${query}`);
  return ((await answer.json()) as { view: { list: FarmRow[] } }).view.list;
}

/** Expected order: by distance from Montréal, ties and unlocated farms in the server's order. */
function byDistance(farms: FarmRow[]): FarmRow[] {
  // Farms without coordinates get 9999, which puts them after all farms nearer than that.
  const d = farms.map((f) => (located(f) ? km(MONTREAL, located(f)!) : 9999));
  return farms
    .map((f, i) => i)
    .sort((a, b) => d[a] - d[b] || a - b)
    .map((i) => farms[i]);
}

const cards = (page: Page) => visible(page.locator('.farm-card'));
/**
 * Reads the names at one moment without waiting, hence the polls around it.
 */
const cardNames = (page: Page) => cards(page).locator('.name').allTextContents();

/** Opens the explorer with the popup already seen, so that it stays closed. */
async function openExplorer(page: Page, address = '/mobile/explorer') {
  await page.goto(address);
  const popup = page.locator('ion-modal.home-modal');
  // Gives the popup up to five seconds to appear. The timeout is swallowed, because a popup that
  // does not come is no failure, and the click below is then skipped.
  await popup.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  if (await popup.isVisible()) {
    await popup.getByRole('button', { name: 'Fermer' }).click();
    await expect(popup).toBeHidden();
  }
}

test.describe('explorer list', () => {
  test('lists the nearest 24 farms by distance, then 24 more on scrolling', async ({ page }) => {
    const expected = byDistance(await allFarms(page)).map((f) => f.name);
    await openExplorer(page);
    await expect(cards(page)).toHaveCount(24);
    await expect.poll(() => cardNames(page)).toEqual(expected.slice(0, 24));
    // Either whole kilometres or exactly two decimals: "12 km" or "3.45 km".
    await expect(cards(page).first().locator('.distance')).toHaveText(/^\d+(\.\d\d)? km$/);

    await cards(page).last().scrollIntoViewIfNeeded();
    // Bringing the last card into view may not reach the end of the list, so the inner scroller is
    // then moved to its bottom.
    await visible(page.locator('.panel-list')).evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // At least 48, as reaching the bottom may load more than one further batch.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(48);
    const names = await cardNames(page);
    // Full batches are expected, which needs more farms in the data than the scroll loads. The
    // comparison below then takes as many names as there are cards.
    expect(names.length % 24).toBe(0);
    expect(names).toEqual(expected.slice(0, names.length));
  });

  test('a first visit asks for its farm list once, from the start page, and lists it', async ({ page }) => {
    const reads: string[] = [];
    const refused: string[] = [];
    page.on('request', (r) => {
      // The resource type is kept with the query, so a preload or a script request for the same
      // address would be told apart from a fetch.
      if (r.url().includes('/api/farm/get-all')) reads.push(`${r.resourceType()} ${new URL(r.url()).search}`);
    });
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    // This read goes through page.request, which raises no 'request' event on the page, so it does
    // not count among the reads.
    const expected = byDistance(await allFarms(page)).map((f) => f.name);
    await openExplorer(page);
    await expect.poll(() => cardNames(page)).toEqual(expected.slice(0, 24));
    // Leaves half a second for a second read to show up before the list of reads is compared.
    await page.waitForTimeout(500);
    expect(reads).toEqual(['fetch ?limit=5000&cache=3600']);
    expect(refused).toEqual([]);
  });

  test('a farm without coordinates comes last, without a distance', async ({ page }) => {
    const farms = await allFarms(page);
    // The farm also needs a region, because the test narrows the list by region to bring that farm
    // into the first batch.
    const unlocated = farms.find((f) => !located(f) && f.address?.regionId);
    test.skip(!unlocated, 'the seeded data hold no farm without coordinates');
    const regionId = unlocated!.address!.regionId!;
    const region = farms.filter((f) => f.address?.regionId === regionId);
    // With more than 24 farms the region would not fit one batch, and the last card would not be
    // the last farm.
    expect(region.length).toBeLessThanOrEqual(24);

    await openExplorer(page, `/mobile/explorer?regionId=${regionId}`);
    await expect(cards(page)).toHaveCount(region.length);
    await expect.poll(() => cardNames(page)).toEqual(byDistance(region).map((f) => f.name));
    const last = cards(page).last();
    await expect(last.locator('.name')).toHaveText(byDistance(region).at(-1)!.name);
    await expect(last.locator('.distance')).toHaveCount(0);
  });

  test('choosing categories filters the request and the list', async ({ page }) => {
    await openExplorer(page);
    await expect(cards(page)).toHaveCount(24);
    // Set up before the clicks. The request after the first choice names farm alone and does not
    // match; the one after the second choice contains market and does.
    const read = page.waitForRequest(
      (r) => r.url().includes('/api/farm/get-all') && r.url().includes('market'),
    );
    await openCategoryChips(page);
    await button(page, 'Fermes', { exact: true }).click();
    await button(page, 'Marchés', { exact: true }).click();
    const query = new URL((await read).url()).searchParams;
    // Keeps the field keys alone, so that the next check also proves there is a single filter.
    const fields = [...query.entries()].filter(([key]) => /^filters\[\d+\]\[field\]$/.test(key));
    expect(fields).toEqual([['filters[0][field]', 'category']]);
    expect(query.get('filters[0][operator]')).toBe('in');
    expect([query.get('filters[0][value][0]'), query.get('filters[0][value][1]')]).toEqual([
      'farm',
      'market',
    ]);
    expect(query.get('limit')).toBe('5000');
    expect(query.get('cache')).toBe('3600');

    // Filtered here from the unfiltered answer, so the expected list does not depend on the
    // server's own category filter.
    const wanted = (await allFarms(page)).filter((f) => f.category === 'farm' || f.category === 'market');
    await expect
      .poll(() => cardNames(page))
      .toEqual(
        byDistance(wanted)
          .slice(0, 24)
          .map((f) => f.name),
      );
    for (const card of await cards(page).all()) {
      await expect(card).toHaveClass(/category-(farm|market)/);
    }
  });

  test('two quick criteria changes show only the second answer', async ({ page }) => {
    await openExplorer(page);
    await expect(cards(page)).toHaveCount(24);
    // The answer to the first change comes late: it must never replace the second.
    await page.route('**/api/farm/get-all?*', async (route) => {
      const url = route.request().url();
      // Holds back the answer for craftsman alone by 1.5 seconds. The address of the second change
      // also contains restaurant and passes straight on, so the answers arrive in reverse order.
      if (url.includes('craftsman') && !url.includes('restaurant')) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      // The page may have cancelled the held request by now, and continue would then reject; the
      // catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await openCategoryChips(page);
    await button(page, 'Transformateurs', { exact: true }).click();
    await button(page, 'Restaurants', { exact: true }).click();
    await expect(page).toHaveURL(/category=craftsman,restaurant$/);

    const both = (await allFarms(page)).filter(
      (f) => f.category === 'craftsman' || f.category === 'restaurant',
    );
    const expected = byDistance(both)
      .slice(0, 24)
      .map((f) => f.name);
    await expect.poll(() => cardNames(page)).toEqual(expected);
    // Two seconds outlast the 1.5 second delay, so the late answer would have arrived. The names
    // are then read once, without a poll that could wait out a wrong list.
    await page.waitForTimeout(2000);
    expect(await cardNames(page)).toEqual(expected);
  });
});

test.describe('explorer map', () => {
  test('clusters close farms, zooms into a cluster, opens a pin’s card and its farm page', async ({
    page,
  }) => {
    // Other buttons on the map have a title too, clusters among them; a title counts as a pin when
    // it is the name of a farm.
    const names = new Set((await allFarms(page)).map((f) => f.name));
    await openExplorer(page, '/mobile/explorer?regionId=6');
    const map = visible(page.locator('app-map'));
    const clusters = visible(map.locator('button[title^="Cluster of"]'));

    const farmPins = visible(map.locator('button[title]'));
    const visibleFarmPins = async () =>
      (await farmPins.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title') ?? ''))).filter(
        (t) => names.has(t),
      );

    // Slide the panel back down, as a visitor would, and use what lies above it.
    await page
      .locator('ion-content.explorer-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    // Measured after the panel has slid down. A duration of 0 makes the scroll a jump, so no
    // animation is left to move this edge.
    const panelTop = (await visible(page.locator('.panel')).boundingBox())!.y;
    // Only what lies in sight takes a tap: the clusters above the panel are buttons now.
    await expect(clusters.first()).toBeVisible();
    await expect(clusters.first()).toHaveText(/^\d+$/);
    // Returns the first item lying wholly between y 120 and the panel, or null. With the panel at
    // 600, a button at 300 of height 40 ends at 340 and qualifies; one at 580 ends at 620 and does
    // not.
    const reachable = async (locator: typeof clusters) => {
      for (const item of await locator.all()) {
        const box = await item.boundingBox();
        if (box && box.y > 120 && box.y + box.height < panelTop) return item;
      }
      return null;
    };
    const first = await reachable(clusters);
    expect(first).not.toBeNull();
    // The title identifies the cluster, and its disappearance below is the sign that the map
    // zoomed in.
    const title = await first!.getAttribute('title');
    const before = await clusters.count();
    await first!.click();
    // Zoomed in: that cluster splits into smaller ones or pins.
    await expect
      .poll(async () => (await clusters.evaluateAll((c) => c.map((b) => b.title))).includes(title!))
      .toBe(false);
    // One zoom may still show clusters alone, so up to four more are opened until a farm pin is in
    // sight. The optional call skips a round with no cluster in reach, and the pause lets the map
    // settle.
    for (let i = 0; i < 4 && (await visibleFarmPins()).length === 0; i++) {
      await (await reachable(clusters))?.click();
      await page.waitForTimeout(300);
    }
    const [farmName] = await visibleFarmPins();
    // If no pin ever showed, farmName is undefined and the test stops here, with the first cluster
    // count in the message.
    expect(farmName, `clusters before: ${before}`).toBeTruthy();
    await (await reachable(visible(map.locator(`button[title="${farmName}"]`))))!.click();
    const card = map.getByRole('dialog');
    await expect(card.getByRole('heading', { name: farmName })).toBeVisible();
    await card.getByRole('button', { name: 'Voir la fiche' }).click();
    // The layout switch keeps the query of the address shown.
    await expect(page).toHaveURL(/\/mobile\/explorer\/ferme\/\d+(\?regionId=6)?$/);
    await expect(page.locator('app-fiche').getByRole('heading', { name: farmName, level: 1 })).toBeVisible();
  });
});

test.describe('home popup', () => {
  // The modal's dialog role sits in its shadow tree; its content is the popup component.
  const popupOf = (page: Page) =>
    page
      .locator('ion-modal.home-modal')
      .filter({ has: page.getByRole('heading', { name: 'Duvessa approche!' }) });

  test('opens once and not after a reload', async ({ page }) => {
    // Loaded directly, because openExplorer would close the popup that this test is about.
    await page.goto('/mobile/explorer');
    const popup = popupOf(page);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Fermer' }).click();
    await expect(popup).toBeHidden();

    await page.reload();
    // The cards show that the application is running again; the extra second gives a late popup
    // time to appear, since toBeHidden alone would pass at once.
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(popup).toBeHidden();
  });

  test('its link to the public site opens inside the application', async ({ page, context }) => {
    const opened: string[] = [];
    // The context raises 'page' for a new tab or window, so an empty list at the end proves that
    // the link stayed in this page.
    context.on('page', (other) => opened.push(other.url()));
    await page.goto('/mobile/explorer');
    const popup = popupOf(page);
    await popup.getByRole('button', { name: 'Voir les activités' }).click();
    await expect(popup).toBeHidden();
    await expect(page).toHaveURL(/\/mobile\/duvessa$/);
    expect(opened).toEqual([]);
  });
});
