/*
 * Drives the admin's event list and event page in a real browser, as the organiser account and as
 * the administrator, and checks both the screen and the traffic behind it. Most steps share one
 * pattern: a waiter for a request or answer is created, the click or navigation that causes it
 * follows, and the waiter is awaited afterwards. The list tests also collect page reads in a
 * growing array, so the listener has to be attached before the reads it should hold. Expected
 * values come from the API's own answers where possible, while fixed ids and names rely on the
 * demo data. Some tests save or create events, so the data does not stay untouched.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

import { alertsOf, button, logInAs, paste, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const EVENTS = '/admin/event';
/**
 * Compared as a number with `userId` in answers, and as the string '4' with the query, where
 * values are text.
 */
const ORGANISER_ID = 4;
const ADMIN_ID = 2;
/** The demo organiser's published event with comments, and another account's draft. */
const ORGANISED = 3;
const OTHER_DRAFT = 9120;

/**
 * The cast to this type checks nothing; a missing key simply reads as undefined in the
 * comparisons.
 */
type Row = Record<string, unknown>;
const menu = (page: Page) => page.getByRole('navigation', { name: "Menu de l'administration" });
/**
 * The selector can match in several header cells; the first one carries the count, as in "Nom
 * (12)".
 */
const title = (page: Page) => visible(page.locator('thead th .data-table__order')).first();
/**
 * Exact matching includes the star of a required field, hence names such as 'Nom *'.
 */
const textbox = (page: Page, name: string) => visible(page.getByRole('textbox', { name, exact: true }));
/** A switch of the page; the required ones carry the star of their mark. */
const toggle = (page: Page, name: string) =>
  visible(page.getByRole('switch', { name: new RegExp(`^${name}( \\*)?$`) }));

/** The answers of the event list's page reads from now on (the filters' grouped reads left out). */
function listAnswers(page: Page): Response[] {
  // Returned while still empty and filled by the listener for as long as the page lives, across
  // logins and navigations. Callers wait for a visible row or poll the length before reading the
  // last entry.
  const answers: Response[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/api/event/get-all' && !url.searchParams.has('group')) answers.push(response);
  });
  return answers;
}

/**
 * Reads the body when called, not when the answer arrives, so it can fail once the page has moved
 * on to another document.
 */
const listOf = async (response: Response) =>
  (await response.json()).view as { list: Row[]; totalCount: number };

/** The rows of the first sheet of a workbook of stored entries: each cell's text by column. */
function sheetRows(bytes: Buffer): Record<string, string>[] {
  // Reading the archive as text works because its entries are stored uncompressed, which leaves
  // the sheet's XML legible between the binary headers. A compressed entry would give no match and
  // therefore no rows.
  const xml = bytes.toString('utf8');
  const data = /<sheetData>([\s\S]*?)<\/sheetData>/.exec(xml)?.[1] ?? '';
  // An inline string yields its text and a `<v>` cell its number, still as text: a cell B2 holding
  // 3 gives { B: '3' }. An empty cell matches neither form, so its column is missing from the
  // row's object.
  return [...data.matchAll(/<row r="\d+">(.*?)<\/row>/g)].map(([, row]) =>
    Object.fromEntries(
      [...row.matchAll(/<c r="([A-Z]+)\d+"[^>]*>(?:<is><t[^>]*>(.*?)<\/t><\/is>|<v>(.*?)<\/v>)<\/c>/g)].map(
        ([, column, text, number]) => [column, text ?? number],
      ),
    ),
  );
}

/** Pastes plain text into an editing area as the browser would hand it over. */
const typed = (area: Locator) =>
  area.evaluate((element) =>
    element instanceof HTMLTextAreaElement ? element.value : (element.textContent ?? ''),
  );

test.describe('event list', () => {
  // Three sessions run in the same page, organiser, administrator, organiser, so whatever the
  // browser keeps from one account is still there for the next.
  test('the organiser sees its own events only, also after the administrator kept a filter here', async ({
    page,
  }) => {
    const answers = listAnswers(page);
    await logInAs(page, 'event');
    // Created before the click and awaited after it; a waiter created later could miss the
    // request.
    const first = page.waitForRequest((r) => r.url().includes('/api/event/get-all'));
    await menu(page).getByRole('link', { name: 'Événement' }).click();
    await expect(page).toHaveURL(/\/admin\/event$/);
    const params = new URL((await first).url()).searchParams;
    // Checks the condition the client sends, separately from the rows the server returns for it.
    expect([
      params.get('filters[0][field]'),
      params.get('filters[0][operator]'),
      params.get('filters[0][value]'),
    ]).toEqual(['userId', '=', String(ORGANISER_ID)]);
    await expect(visible(page.locator('tbody tr')).first()).toBeVisible();
    const own = await listOf(answers.at(-1)!);
    // `every` also passes on an empty list; the next check rules that out by requiring an event
    // with `active` 0, which shows too that unpublished events are listed.
    expect(own.list.every((event) => event['userId'] === ORGANISER_ID)).toBe(true);
    expect(own.list.map((event) => event['active'])).toContain(0);
    await expect(title(page)).toHaveText(`Nom (${own.totalCount})`);
    // Drawn rows are compared with the total, so the organiser's events have to fit on one page of
    // the table.
    await expect(visible(page.locator('tbody tr'))).toHaveCount(own.totalCount);

    // Another account's draft is no record of the organiser's.
    const read = page.waitForResponse((r) => r.url().includes(`/api/event/get/${OTHER_DRAFT}`));
    await page.goto(`${EVENTS}/${OTHER_DRAFT}`);
    expect((await read).status()).toBe(404);
    await expect(visible(page.getByRole('heading', { name: '404' }))).toBeVisible();

    // The administrator keeps "Publié" Oui on this browser.
    await logInAs(page, 'admin');
    await page.goto(EVENTS);
    await expect(visible(page.locator('tbody tr')).first()).toBeVisible();
    await button(page, 'Filtrer : Publié').click();
    const dialog = visible(page.getByRole('dialog', { name: 'Filtrer : Publié' }));
    // Registered before the box is ticked, so the answer to "Appliquer" cannot slip past.
    const filtered = page.waitForResponse(
      (r) => r.url().includes('/api/event/get-all') && r.url().includes('active'),
    );
    await dialog.getByRole('checkbox', { name: 'Oui' }).check();
    await dialog.getByRole('button', { name: 'Appliquer' }).click();
    const published = await listOf(await filtered);
    // Proves that the filtered list holds other people's events; without it the final organiser
    // check would show little.
    expect(published.list.some((event) => event['userId'] !== ORGANISER_ID)).toBe(true);

    await logInAs(page, 'event');
    // `answers` still holds the earlier sessions, the administrator's included. With 5 collected
    // so far, `slice(5)` leaves just the reads of the last visit.
    const before = answers.length;
    await page.goto(EVENTS);
    await expect(visible(page.locator('tbody tr')).first()).toBeVisible();
    // Makes sure the loop below has at least one answer to check.
    await expect.poll(() => answers.length).toBeGreaterThan(before);
    // Checks each read of the visit, not just the last, so a first read without the owner's
    // condition would fail even if a correct one replaced it.
    for (const answer of answers.slice(before)) {
      const { list } = await listOf(answer);
      expect(list.every((event) => event['userId'] === ORGANISER_ID)).toBe(true);
    }
  });

  test("the organiser's condition that this browser kept does not narrow the administrator's list", async ({
    page,
  }) => {
    await logInAs(page, 'event');
    await page.goto(EVENTS);
    await expect(visible(page.locator('tbody tr')).first()).toBeVisible();
    await button(page, 'Filtrer : Publié').click();
    const dialog = visible(page.getByRole('dialog', { name: 'Filtrer : Publié' }));
    // Awaited before the account changes, so the organiser's filter has been applied by then.
    const kept = page.waitForResponse(
      (r) => r.url().includes('/api/event/get-all') && r.url().includes('active'),
    );
    await dialog.getByRole('checkbox', { name: 'Oui' }).check();
    await dialog.getByRole('button', { name: 'Appliquer' }).click();
    await kept;

    const answers = listAnswers(page);
    await logInAs(page, 'admin');
    await page.goto(EVENTS);
    // Answers read before the administrator's page replaced the organiser's have no body left.
    let read: { answer: Response; view: Awaited<ReturnType<typeof listOf>> } | undefined;
    // Each turn takes the newest answer afresh and treats an unreadable body as not ready. `read`
    // is set in the same turn as the result, so the checks below use the very answer that ended
    // the poll.
    await expect
      .poll(async () => {
        const answer = answers.at(-1);
        const view = answer ? await listOf(answer).catch(() => undefined) : undefined;
        read = answer && view ? { answer, view } : undefined;
        return !!view && view.list.some((event) => event['userId'] !== ORGANISER_ID);
      })
      .toBe(true);
    const last = new URL(read!.answer.url()).searchParams;
    // Looks at values because a field's name is the value of a `filters[n][field]` key. The
    // published filter may carry over to the administrator, the owner's condition may not.
    expect([...last.values()]).not.toContain('userId');
    expect([...last.values()]).toContain('active');
    await expect(title(page)).toHaveText(`Nom (${read!.view.totalCount})`);
  });

  test('"Exporter Inscription" opens the registrations with the limit, the format and the token only', async ({
    page,
  }) => {
    const answers = listAnswers(page);
    await logInAs(page, 'event');
    await page.goto(EVENTS);
    await expect(visible(page.locator('tbody tr')).first()).toBeVisible();
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    // Ids become strings because the cells of the exported sheet are read as text.
    const own = new Set((await listOf(answers.at(-1)!)).list.map((event) => String(event['id'])));

    // The export loads in a popup, whose request does not belong to `page`; the browser context
    // sees the requests of all its pages.
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().includes('/api/event-subscription/export'));
    const popup = page.waitForEvent('popup');
    await button(page, 'Exporter Inscription').click();
    const request = await opened;
    const url = new URL(request.url());
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    // Comparing the ordered entries fails on any extra parameter, so no owner condition travels
    // with the export and the rows checked below are narrowed by the server.
    expect([...url.searchParams.entries()]).toEqual([
      ['limit', '10000'],
      ['contentType', 'xlsx'],
      ['jwt', token],
    ]);
    await (await popup).close();

    // The popup is closed by now, so the same address is fetched again to get at the file's bytes.
    const answer = await page.request.get(request.url());
    expect(answer.headers()['content-type']).toContain('spreadsheetml');
    const [header, ...registrations] = sheetRows(await answer.body());
    // The header row maps column letters to field names. If it holds { A: 'id', B: 'eventId' },
    // the result is 'B' and each registration is checked through its own 'B' cell.
    const eventColumn = Object.keys(header).find((column) => header[column] === 'eventId')!;
    expect(registrations.length).toBeGreaterThan(0);
    expect(registrations.every((row) => own.has(row[eventColumn]))).toBe(true);
  });
});

test.describe('event page', () => {
  test('the organiser can neither publish nor moderate, and its save sends publication as loaded', async ({
    page,
  }) => {
    await logInAs(page, 'event');
    const read = page.waitForResponse((r) => r.url().includes(`/api/event/get/${ORGANISED}`));
    await page.goto(`${EVENTS}/${ORGANISED}`);
    // The stored record is kept from the read answer, so the save further down can be compared
    // with what the page received.
    const loaded = (await (await read).json()).view.single as Row;
    await expect(textbox(page, 'Nom *')).toHaveValue(String(loaded['labelFr']));
    await expect(toggle(page, 'Duvessa')).toBeVisible();
    // The checks for absence come after a switch of the same form is visible, so they cannot pass
    // on a page that is still empty.
    await expect(toggle(page, 'Publier')).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Commentaires' }))).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Liste des participants' }))).toBeVisible();

    const saving = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes(`/api/event/save/${ORGANISED}`),
    );
    await button(page, 'Confirmer').click();
    // The organiser has no switch for `active`, yet the body must repeat the loaded value; a
    // missing or changed one fails here.
    expect((await saving).postDataJSON()['active']).toBe(loaded['active']);
    await expect(visible(page.getByText('Modifié avec succès'))).toBeVisible();
  });

  test('the administrator publishes and sees the comments block', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(`${EVENTS}/${ORGANISED}`);
    await expect(toggle(page, 'Publier')).toBeChecked();
    await expect(visible(page.getByRole('heading', { name: 'Commentaires' }))).toBeVisible();
  });

  test("the administrator sees the event's comments", async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(`${EVENTS}/${ORGANISED}`);
    const block = visible(page.locator('app-comments-block'));
    await expect(block.getByText('Visible').first()).toBeVisible();
    // Counted after a 'Visible' label has appeared, so a block still loading cannot satisfy the
    // zero.
    await expect(block.getByText('Aucun')).toHaveCount(0);
  });

  test('a new event asks for registration, is the user’s, and links a farm chosen by typing until cleared', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(`${EVENTS}/add`);
    await expect(toggle(page, 'Activer l’inscription obligatoire à l’événement')).toBeChecked();
    await expect(textbox(page, 'Nombre de personnes maximum à l’événement')).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Liste des participants' }))).toHaveCount(0);
    // Exact matching keeps out buttons whose longer name starts with the same word.
    await expect(button(page, 'Supprimer', { exact: true })).toHaveCount(0);
    await expect(toggle(page, 'Publier')).not.toBeChecked();
    await textbox(page, 'Nom *').fill('Journée des semis partagés');

    const farm = visible(page.getByRole('combobox', { name: 'Ferme', exact: true }));
    // Compares the whole decoded text, so reads sent for shorter pieces while typing are passed
    // over. The text leaves out the accented first letter, which makes the search match inside the
    // name.
    const searched = page.waitForRequest(
      (r) =>
        r.url().includes('/api/farm/get-all') &&
        new URL(r.url()).searchParams.get('search') === 'rablière du N',
    );
    await farm.click();
    await farm.pressSequentially('rablière du N', { delay: 20 });
    const query = new URL((await searched).url()).searchParams;
    expect(query.get('order')).toBe('name ASC');
    await visible(page.getByRole('option', { name: 'Érablière du Nord' })).click();

    // A creation posts to the address without an id; later saves of the same event end in its id.
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/event/save'));
    await button(page, 'Confirmer').click();
    expect((await created).postDataJSON()).toMatchObject({
      labelFr: 'Journée des semis partagés',
      allowFilePublication: 1,
      subscriptionRequired: 1,
      userId: ADMIN_ID,
      farmId: 15,
    });
    // The id is read from the address, so the move away from `/add` has to be complete first.
    await expect(page).toHaveURL(/\/admin\/event\/\d+$/);
    const id = /\/(\d+)$/.exec(page.url())![1];
    await expect(visible(page.getByRole('heading', { name: 'Liste des participants' }))).toBeVisible();
    await expect(button(page, 'Supprimer', { exact: true })).toBeVisible();
    await expect(visible(page.locator('admin-select .ng-value-label')).first()).toHaveText(
      'Érablière du Nord',
    );

    await visible(page.locator('input-field').filter({ has: farm }).locator('.ng-clear-wrapper')).click();
    // Waiting for the answer gives both sides: the request body it belongs to and the record the
    // server returns. `toBeNull` rejects a missing key, so the field must be sent explicitly as
    // null.
    const updated = page.waitForResponse((r) => r.url().endsWith(`/api/event/save/${id}`));
    await button(page, 'Confirmer').click();
    const answer = await updated;
    expect(answer.request().postDataJSON()['farmId']).toBeNull();
    expect((await answer.json()).view.single['farmId']).toBeNull();
  });

  test('a paste beyond 800 characters of description is refused with an alert, a shorter one is taken', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(`${EVENTS}/add`);
    const area = visible(page.getByRole('textbox', { name: 'Description de la ferme' }));
    await area.fill('a'.repeat(600));
    const alerts = alertsOf(page);
    await area.focus();
    // 600 + 300 is 900, beyond the limit of 800, and the text must stay as it was rather than be
    // cut to fit. The later paste of 200 reaches exactly 800 and is taken.
    await paste(area, 'b'.repeat(300));
    await expect.poll(() => alerts).toEqual(['La description est trop longue.']);
    expect(await typed(area)).toBe('a'.repeat(600));
    await paste(area, 'c'.repeat(200));
    await expect.poll(() => typed(area)).toBe('a'.repeat(600) + 'c'.repeat(200));
    // The accepted paste must not add a second alert.
    expect(alerts).toHaveLength(1);
  });
});
