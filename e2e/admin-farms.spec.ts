/*
 * Exercises the admin's farm list and farm edit page in a browser: counting, searching, filtering
 * and exporting on one side, and on the other products, dates, opening hours, verification,
 * archiving, comments and the description's length. The list tests compare the screen with the
 * reads collected by `listReads` or awaited through `listAnswer`, while the edit tests go through
 * `openFarm`, which returns once the form can be used. Refusals are simulated by stubbing a save
 * address, and each stub is removed before the real save. The farms are demo records chosen by
 * their state, and several tests save changes to them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { alertsOf, button, logInAs, paste, readQuery, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const FARMS = '/admin/farm';
/**
 * The id and the name belong to the same stored farm; tests reach it by either one.
 */
const NAMED = { id: 15, name: 'Érablière du Nord' };
/**
 * Each id stands for a farm in a particular stored state, which the tests take as given and do not
 * set up themselves.
 */
const DEMO = {
  complete: 9001,
  market: 9002,
  toVerify: 9101,
  noRegion: 9103,
  eightProducts: 9105,
};

/** The table's page reads, without the filters' grouped reads. */
function listReads(page: Page) {
  // Collects requests as they are sent, so an entry can be present before its answer. Tests await
  // the answer first and then take the last entry.
  const all: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/farm/get-all' && !url.searchParams.has('group')) all.push(request);
  });
  return all;
}

const listAnswer = (page: Page) =>
  page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/farm/get-all' && !r.url().includes('group='),
  );
const rows = (page: Page) => visible(page.locator('tbody tr'));
/**
 * The count is shown in the first header cell alone, so the lookup is limited to that cell.
 */
const title = (page: Page) => visible(page.locator('thead th').first().locator('.data-table__order'));
const filterButton = (page: Page, column: string) => button(page, `Filtrer : ${column}`);
const popup = (page: Page, column: string) =>
  visible(page.getByRole('dialog', { name: `Filtrer : ${column}` }));

/**
 * Fills the search box and returns the total of the next page read, whatever text that read
 * carries. A test that uses the returned number therefore lets the list settle before calling.
 */
async function search(page: Page, text: string) {
  const answered = listAnswer(page);
  await visible(page.getByRole('searchbox', { name: 'Rechercher' }))
    .first()
    .fill(text);
  return (await (await answered).json()).view.totalCount as number;
}

/**
 * Registers the waiter before navigating, then waits for the record and for "Confirmer" to be
 * enabled. Tests change fields after this returns, when the loaded values are in place.
 */
async function openFarm(page: Page, id: number) {
  const read = page.waitForResponse((r) => r.url().includes(`/api/farm/get/${id}`));
  await page.goto(`${FARMS}/${id}`);
  await read;
  await expect(button(page, 'Confirmer')).toBeEnabled();
}

/**
 * Finds the wrapper around a labelled input rather than the input itself, because the field's
 * validation message sits in the wrapper too.
 */
const field = (page: Page, label: string) =>
  visible(page.locator('input-field').filter({ has: page.getByLabel(label, { exact: true }) }));

test.describe('farm list', () => {
  test('the first title counts the list, and a search recounts it', async ({ page }) => {
    await logInAs(page, 'admin');
    const first = listAnswer(page);
    await page.goto(FARMS);
    const total = (await (await first).json()).view.totalCount;
    await expect(title(page)).toHaveText(`Nom de la ferme (${total})`);
    const found = await search(page, NAMED.name);
    // Strictly less: a search that the list ignored would return the same total and fail.
    expect(found).toBeLessThan(total);
    await expect(title(page)).toHaveText(`Nom de la ferme (${found})`);
  });

  test('every filter icon keeps its size in the wide table', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(FARMS);
    await expect(rows(page).first()).toBeVisible();
    const filters = visible(page.locator('thead button.data-table__filter'));
    // `evaluateAll` does not wait for elements, so the full count is awaited before the widths are
    // measured.
    await expect(filters).toHaveCount(10);
    for (const box of await filters.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width))) {
      expect(box).toBeGreaterThanOrEqual(14);
    }
  });

  test('"À vérifier" Oui reads the flagged farms only; "m-à-j" from a day alone reads ">="', async ({
    page,
  }) => {
    const reads = listReads(page);
    await logInAs(page, 'admin');
    await page.goto(FARMS);
    await expect(rows(page).first()).toBeVisible();

    await filterButton(page, 'À vérifier').click();
    await popup(page, 'À vérifier').getByRole('checkbox', { name: 'Oui' }).check();
    // Created after the box is ticked and just before "Appliquer", so it resolves with the read
    // that carries the condition.
    const filtered = listAnswer(page);
    await popup(page, 'À vérifier').getByRole('button', { name: 'Appliquer' }).click();
    await filtered;
    const query = new URL(reads.at(-1)!.url()).searchParams;
    // The value key has an index because the `in` operator takes a list, here with the single
    // entry 1 for "Oui".
    expect([
      query.get('filters[0][field]'),
      query.get('filters[0][operator]'),
      query.get('filters[0][value][0]'),
    ]).toEqual(['userUpdated', 'in', '1']);
    // A known flagged farm has to be present, so the comparison of the flags cannot pass on an
    // empty table.
    await expect(rows(page).filter({ hasText: 'Ferme du Rang Croche' })).toHaveCount(1);
    const flags = rows(page).locator('td:nth-child(9)');
    // Builds the expected column from the row count: three rows need ['Oui', 'Oui', 'Oui'], so a
    // single other value fails.
    expect((await flags.allTextContents()).map((t) => t.trim())).toEqual(
      Array((await flags.count()) as number).fill('Oui'),
    );

    await filterButton(page, 'm-à-j').click();
    await popup(page, 'm-à-j').getByLabel('Du :').click();
    // Takes the first day that can be picked, which depends on the current month; that is why the
    // condition below is matched by a pattern and not by a fixed date.
    await visible(page.locator('ngb-datepicker [role="gridcell"]:not(.disabled)')).first().click();
    const dated = listAnswer(page);
    await popup(page, 'm-à-j').getByRole('button', { name: 'Appliquer' }).click();
    await dated;
    const conditions = readQuery(reads.at(-1)!.url()).filters;
    // The "À vérifier" condition stays and the start day adds one. An end condition sent for the
    // empty second date would make it three.
    expect(conditions).toHaveLength(2);
    expect(conditions).toContainEqual(expect.stringMatching(/^updatedAt >= \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/));
  });

  test('"Exporter" opens the spreadsheet of the filtered and searched list', async ({ page, context }) => {
    await logInAs(page, 'admin');
    await page.goto(FARMS);
    await expect(rows(page).first()).toBeVisible();
    await filterButton(page, 'Publié').click();
    await popup(page, 'Publié').getByRole('checkbox', { name: 'Oui' }).check();
    const filtered = listAnswer(page);
    await popup(page, 'Publié').getByRole('button', { name: 'Appliquer' }).click();
    await filtered;
    const total = await search(page, 'Vergers');

    // The export opens outside this page, so its request is awaited on the context.
    const exported = context.waitForEvent('request', (r) => r.url().includes('/export-list'));
    await button(page, 'Exporter').click();
    const address = new URL((await exported).url());
    expect(address.origin).toBe(new URL(page.url()).origin);
    expect(address.pathname).toBe('/fr/api/farm/export-list');
    // The list is ordered and complete, so a parameter added, dropped or moved in the export
    // address fails here.
    expect([...address.searchParams.keys()]).toEqual([
      'filters[0][field]',
      'filters[0][operator]',
      'filters[0][value][0]',
      'limit',
      'search',
      'jwt',
    ]);
    expect(readQuery(address.href).filters).toEqual(['active in 1']);
    // The limit is the total of the filtered and searched list, which lets the file hold all of
    // its rows and not just the page shown.
    expect(address.searchParams.get('limit')).toBe(String(total));
    expect(address.searchParams.get('search')).toBe('Vergers');
    // The address carries the token in `jwt`, so it can be fetched again directly to check the
    // type of the file.
    const answer = await page.request.get(address.href);
    expect(answer.headers()['content-type']).toContain('spreadsheetml');
  });

  test('an editor opening the farm list lands on the events, and no farm is read', async ({ page }) => {
    // Attached before the login, so a farm read sent ahead of the redirect would be counted as
    // well.
    const reads = listReads(page);
    await logInAs(page, 'editor');
    await page.goto(FARMS);
    await expect(page).toHaveURL(/\/admin\/event$/);
    expect(reads).toHaveLength(0);
  });

  test('a farm named with markup runs nothing in the list', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(FARMS);
    await search(page, 'onerror');
    await expect(rows(page)).toHaveCount(1);
    // Nothing signals that markup did not run, so the page gets a fixed 300 ms in which it could
    // have done so.
    await page.waitForTimeout(300);
    // The flag is undefined unless something in the page sets it, which makes it the trace that
    // executed markup would leave.
    expect(await page.evaluate(() => (window as { __farmNameRan?: boolean }).__farmNameRan)).toBeUndefined();
  });
});

test.describe('farm edit page', () => {
  test('"Accès fiche" opens the farm with six product inputs, the first with its example', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(FARMS);
    await search(page, NAMED.name);
    await visible(page.locator('tbody tr').filter({ hasText: NAMED.name }))
      .getByRole('button', { name: 'Accès fiche' })
      .click();
    await expect(page).toHaveURL(new RegExp(`/admin/farm/${NAMED.id}$`));
    await expect(visible(page.getByLabel('Nom de la ferme', { exact: true }))).toHaveValue(NAMED.name);
    const products = visible(page.getByPlaceholder(/^Produit \d/));
    // Six is what this farm shows; the farm with eight products below gets one input for each.
    await expect(products).toHaveCount(6);
    await expect(products.first()).toHaveAttribute('placeholder', 'Produit 1 (ex: tartes)');
  });

  test('eight products show eight inputs; an emptied one is sent deleted', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.eightProducts);
    const products = visible(page.getByPlaceholder(/^Produit \d/));
    await expect(products).toHaveCount(8);
    // Positions count from zero, so this empties the second product, the same entry that is
    // checked as `sent[1]`.
    await products.nth(1).fill('');
    const saved = page.waitForRequest((r) => r.url().includes(`/api/farm/save/${DEMO.eightProducts}`));
    await button(page, 'Confirmer').click();
    const sent = (await saved).postDataJSON().productlist as Record<string, unknown>[];
    // The emptied product stays in the list sent, with its old label and `deleted` 1; leaving it
    // out would give seven entries. The input disappears once the save has succeeded.
    expect(sent).toHaveLength(8);
    expect(sent[1]).toMatchObject({ label: 'Betteraves', deleted: 1 });
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    await expect(products).toHaveCount(7);
  });

  test('"Ouvert à l’année" empties and disables both dates', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.complete);
    const opening = visible(page.getByLabel('Date d’ouverture'));
    const closing = visible(page.getByLabel('Date de fermeture'));
    // Requires a date to be there first, so that finding it empty afterwards shows an effect of
    // the switch.
    await expect(opening).not.toHaveValue('');
    await visible(page.getByRole('switch', { name: 'Ouvert à l’année' })).check();
    for (const date of [opening, closing]) {
      await expect(date).toHaveValue('');
      await expect(date).toBeDisabled();
    }
  });

  test('a start time on Wednesday ticks the day and shows its appointment switch', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.noRegion);
    const wednesday = visible(page.getByRole('checkbox', { name: 'Mercredi' }));
    await expect(wednesday).not.toBeChecked();
    // The third row is Wednesday's. The locator is evaluated at each use, so it finds nothing now
    // and the switch once a time is entered.
    const appointment = visible(page.locator('.day-row').nth(2).getByText('Rendez-vous'));
    await expect(appointment).toHaveCount(0);
    await visible(page.getByRole('group', { name: 'Heures du mercredi' }))
      .getByRole('spinbutton')
      .first()
      .fill('9');
    await expect(wednesday).toBeChecked();
    await expect(appointment).toBeVisible();
  });

  test('"Accéder au formulaire" opens the producer form in a new tab; the market has none', async ({
    page,
    context,
  }) => {
    await logInAs(page, 'admin');
    await openFarm(page, NAMED.id);
    // The form opens as a new page of the context, and the waiter has to exist before the click.
    const opened = context.waitForEvent('page');
    await button(page, 'Accéder au formulaire').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    // The address ends in 32 hexadecimal digits, not in the farm's numeric id.
    expect(new URL(tab.url()).pathname).toMatch(/^\/formulaire\/ferme\/[0-9a-f]{32}$/);
    await tab.close();
    await openFarm(page, DEMO.market);
    await expect(button(page, 'Accéder au formulaire')).toHaveCount(0);
  });

  test('"Vérifier" shows on the farm awaiting it and is gone once it saved', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.toVerify);
    // A refused check leaves the flag up, and the button with it.
    const save = `**/api/farm/save/${DEMO.toVerify}`;
    // Answers in place of the server, so this first attempt changes nothing stored and the farm
    // still awaits its check for the real one.
    await page.route(save, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 400, view: { saved: false, messages: [] } }),
      }),
    );
    await button(page, 'Vérifier').click();
    // An enabled button shows that the refused attempt is over and that the page allows another.
    await expect(button(page, 'Vérifier')).toBeEnabled();
    // Removed before the second press, which has to reach the server.
    await page.unroute(save);
    const saved = page.waitForRequest((r) => r.url().includes(`/api/farm/save/${DEMO.toVerify}`));
    await button(page, 'Vérifier').click();
    // The same field that the list's "À vérifier" filter reads as 1 is lowered to 0.
    expect((await saved).postDataJSON()).toMatchObject({ userUpdated: 0 });
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    await expect(button(page, 'Vérifier')).toHaveCount(0);
  });

  test('"Archiver" without its reason shows the message under that field only', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.noRegion);
    await visible(page.getByRole('switch', { name: 'Archiver' })).check();
    await button(page, 'Confirmer').click();
    const reason = field(page, 'Raison de la désactivation');
    await expect(reason.getByText('Ce champ est obligatoire.')).toBeVisible();
    // Counts the invalid fields of the whole form, so a message on any other field fails the test.
    await expect(visible(page.locator('input-field.invalid'))).toHaveCount(1);
  });

  test('the comments: a switch writes once, a refused write goes back, an answer is saved', async ({
    page,
  }) => {
    // Collects the comment writes from the start, so opening the page must not cause one either.
    const writes: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/comment/save/')) writes.push(r);
    });
    await logInAs(page, 'admin');
    await openFarm(page, NAMED.id);
    const comments = page.locator('app-comments-block');
    const waiting = visible(comments.getByRole('switch', { name: 'Visible, commentaire 2' }));
    await expect(waiting).not.toBeChecked();
    await waiting.check();
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    // Comparing the whole array proves that one change of the switch sent one write, to that
    // comment, with the new status.
    expect(writes.map((r) => [new URL(r.url()).pathname, r.postDataJSON().status])).toEqual([
      ['/api/comment/save/2', 'published'],
    ]);

    // From here the write is refused without reaching the server, so the stored status stays as
    // the first change left it.
    await page.route('**/api/comment/save/2', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: '{"code":403,"view":{}}' }),
    );
    // The refusal comes at once: the switch is back before a state check could see it move.
    await waiting.click();
    await expect(page.getByText('Ressource non autorisée.')).toBeVisible();
    // The click asked for off; being checked again means the page put back the last accepted
    // state.
    await expect(waiting).toBeChecked();
    await expect(waiting).toBeEnabled();
    await page.unroute('**/api/comment/save/2');

    const second = visible(comments.locator('.comment').nth(1));
    await second.getByRole('button', { name: 'Ajouter une réponse' }).click();
    await expect(second.getByText('Réponse', { exact: true })).toBeVisible();
    await second.getByRole('textbox', { name: 'Réponse' }).fill('Merci, à bientôt!');
    // The answer to a comment goes out with the farm's own save, not with the comment address used
    // by the switch.
    const saved = page.waitForResponse((r) => r.url().includes(`/api/farm/save/${NAMED.id}`));
    await button(page, 'Confirmer').click();
    expect((await (await saved).json()).view.saved).toBe(true);

    // Opening the farm again reads it from the server, so the text found is the stored one and not
    // what was left in the form.
    await openFarm(page, NAMED.id);
    await expect(
      visible(page.locator('app-comments-block .comment').nth(1)).getByRole('textbox', { name: 'Réponse' }),
    ).toHaveValue('Merci, à bientôt!');
  });

  test('typing stops at 800 characters of description', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.noRegion);
    const editor = visible(page.getByRole('textbox', { name: 'Description de la ferme' }));
    // 799 characters leave room for one: of the three typed, 'b' makes 800 while 'c' and 'd' are
    // dropped.
    await editor.fill('a'.repeat(799));
    // Puts the caret behind the filled text, so the typed letter is expected at the end.
    await editor.press('End');
    await page.keyboard.type('bcd');
    await expect(editor).toHaveText('a'.repeat(799) + 'b');
  });

  test('a paste longer than the room left raises "La description est trop longue."', async ({ page }) => {
    await logInAs(page, 'admin');
    await openFarm(page, DEMO.noRegion);
    const editor = visible(page.getByRole('textbox', { name: 'Description de la ferme' }));
    await editor.fill('a'.repeat(700));
    const alerts = alertsOf(page);
    // 700 + 101 is 801, one more than the limit, which makes it the smallest paste that must be
    // refused here. The text then stays at 700 characters, with nothing of the paste kept.
    await paste(editor, 'b'.repeat(101));
    await expect.poll(() => alerts).toEqual(['La description est trop longue.']);
    await expect(editor).toHaveText('a'.repeat(700));
  });
});
