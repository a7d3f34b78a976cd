/*
 * Drives the comment moderation list and the comment edit page in a browser, logged in as
 * administrator before each test. Rows are found by the comment text held in `DEMO`, and the tests
 * compare both what the page shows and what the browser sends. Request listeners and waits are
 * therefore set up before the action that triggers them. Two tests answer a save themselves
 * through `page.route` to see how a refusal is shown. The expected statuses and places come from
 * the seeded records, so a change to the seed has to be followed here.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { button, expectAccessible, logInAs, readQuery, visible, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const COMMENTS = '/admin/comment';
/** The demo comments of the moderation list (the stand-in's moderation seed). */
const DEMO = {
  farm: { id: 9401, text: 'Vos paniers sont-ils livrés à Granby?' },
  circuit: { id: 9402, text: 'Un circuit parfait pour une fin de semaine.' },
  article: { id: 9403, text: 'Merci pour ce beau portrait.' },
  event: { id: 9404, text: 'Faut-il apporter ses bocaux?', eventId: 3 },
  farmAndEvent: { id: 9405, text: 'Belle journée à la ferme pendant l’événement.', farmId: 3 },
  hostile: { id: 9406, text: 'Rien à signaler.', farmId: 3 },
  response: 'Oui, tous les jeudis.',
  waitingResponse: 'Une réponse qui attend elle aussi.',
};

/**
 * The text is searched in the whole row as a case-insensitive substring, so a demo text must not
 * occur in another comment's row.
 */
const row = (page: Page, text: string) => visible(page.locator('tbody tr').filter({ hasText: text }));

/** The page reads of the comment list sent from now on (the filters' grouped reads left out). */
function listReads(page: Page): Request[] {
  // The array is returned while still empty and keeps growing as requests go out, so callers look
  // at it after the action they are interested in.
  const reads: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/comment/get-all' && !url.searchParams.has('group')) reads.push(request);
  });
  return reads;
}

test.describe('comment moderation', () => {
  test.beforeEach(async ({ page }) => {
    await logInAs(page, 'admin');
  });

  test('the list holds top-level comments only, says where each was written and has no add button', async ({
    page,
  }) => {
    // Has to come before the `goto`; the first read of the list would otherwise go unrecorded.
    // Waiting for a row afterwards ensures that `reads[0]` exists.
    const reads = listReads(page);
    await page.goto(COMMENTS);
    await expect(row(page, DEMO.event.text)).toBeVisible();
    const first = new URL(reads[0].url()).searchParams;
    expect([first.get('filters[0][field]'), first.get('filters[0][operator]')]).toEqual([
      'parentId',
      'is null',
    ]);
    // "is null" compares with nothing, so the parameter must be absent altogether, not merely
    // empty.
    expect(first.has('filters[0][value]')).toBe(false);
    // Means something only because a row was awaited above: a count of zero also passes on a table
    // that has not loaded yet.
    await expect(row(page, DEMO.response)).toHaveCount(0);
    await expect(row(page, DEMO.waitingResponse)).toHaveCount(0);
    await expect(button(page, 'Ajouter')).toHaveCount(0);

    await expect(row(page, DEMO.circuit.text)).toContainText('Circuit');
    await expect(row(page, DEMO.article.text)).toContainText('Article');
    await expect(row(page, DEMO.event.text)).toContainText('Évènement');
    await expect(row(page, DEMO.event.text)).toContainText('En Attente');
    // This comment belongs to a farm and an event; the farm is the place that is named.
    await expect(row(page, DEMO.farmAndEvent.text)).toContainText('Ferme');

    // A status filter keeps the fixed condition.
    await button(page, 'Filtrer : Status').click();
    const dialog = visible(page.getByRole('dialog', { name: 'Filtrer : Status' }));
    // Opening the filter may send grouped reads of its own, so the wait accepts only a list read
    // that mentions the status and has no group.
    const filtered = page.waitForRequest(
      (r) =>
        r.url().includes('/api/comment/get-all') && r.url().includes('status') && !r.url().includes('group'),
    );
    await dialog.getByRole('checkbox', { name: 'Publié' }).check();
    await dialog.getByRole('button', { name: 'Appliquer' }).click();
    // The fixed condition stays first and the chosen status is added after it, so responses remain
    // excluded from a filtered list.
    expect(readQuery((await filtered).url()).filters).toEqual(['parentId is null', 'status in published']);
    await expect(row(page, DEMO.response)).toHaveCount(0);
    // A published comment stays while the waiting one goes, which shows that the rows follow the
    // filter.
    await expect(row(page, DEMO.hostile.text)).toBeVisible();
    await expect(row(page, DEMO.event.text)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Voir emplacement" opens the commented record, the farm before the event', async ({ page }) => {
    await page.goto(COMMENTS);
    await row(page, DEMO.event.text).getByRole('button', { name: 'Voir emplacement' }).click();
    // The closing `$` matters: for event 3 the address must end in `/admin/event/3`, and
    // `/admin/event/31` would not pass.
    await expect(page).toHaveURL(new RegExp(`/admin/event/${DEMO.event.eventId}$`));
    await page.goto(COMMENTS);
    await row(page, DEMO.farmAndEvent.text).getByRole('button', { name: 'Voir emplacement' }).click();
    await expect(page).toHaveURL(new RegExp(`/admin/farm/${DEMO.farmAndEvent.farmId}$`));
  });

  test('"Valider" publishes a waiting comment once, without reading the list again', async ({ page }) => {
    await page.goto(COMMENTS);
    const waiting = row(page, DEMO.circuit.text);
    await expect(waiting).toContainText('En Attente');
    const posts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/comment/save/')) posts.push(r);
    });
    // Started once the list is on screen, so its first read is not counted and whatever lands here
    // is a second reading.
    const reads = listReads(page);
    const saved = page.waitForResponse((r) => r.url().includes(`/api/comment/save/${DEMO.circuit.id}`));
    // Two quick presses on the same button; the count below expects a single POST from them.
    await waiting.getByRole('button', { name: 'Valider' }).dblclick();
    await saved;
    // The new status appears although the list is not read again, so it must come from updating
    // the row in place.
    await expect(waiting).toContainText('Publié');
    await expect(visible(page.getByText('Modifié avec succès'))).toBeVisible();
    expect(posts).toHaveLength(1);
    expect(posts[0].postDataJSON()).toMatchObject({ id: DEMO.circuit.id, status: 'published' });
    expect(reads).toHaveLength(0);
  });

  test('a refused "Valider" leaves the row with its status', async ({ page }) => {
    // Registered before the click. The request is answered in the browser, so the server does not
    // receive it and the demo comment stays as it was.
    await page.route(`**/api/comment/save/${DEMO.farm.id}`, (route) =>
      route.fulfill({ status: 403, json: { code: 403, message: 'Ressource non autorisée.', view: {} } }),
    );
    await page.goto(COMMENTS);
    const waiting = row(page, DEMO.farm.text);
    await waiting.getByRole('button', { name: 'Valider' }).click();
    await expect(visible(page.getByText('Ressource non autorisée.'))).toBeVisible();
    await expect(waiting).toContainText('En Attente');
  });

  test('"Supprimer" asks first: "Non" keeps the comment, "Oui" reads the list without it', async ({
    page,
  }) => {
    await page.goto(COMMENTS);
    const target = row(page, DEMO.article.text);
    await target.getByRole('button', { name: 'Supprimer' }).click();
    const alert = visible(page.getByRole('alertdialog'));
    await expect(alert).toContainText('Êtes-vous sur de vouloir continuer?');
    await alert.getByRole('button', { name: 'Non' }).click();
    await expect(alert).toBeHidden();
    await expect(target).toBeVisible();

    // Registered after "Non" was pressed and before "Oui", so it is the confirmed deletion that
    // has to bring the new read.
    const reload = page.waitForRequest(
      (r) => r.url().includes('/api/comment/get-all') && !r.url().includes('group'),
    );
    await target.getByRole('button', { name: 'Supprimer' }).click();
    await visible(page.getByRole('alertdialog')).getByRole('button', { name: 'Oui' }).click();
    await reload;
    await expect(visible(page.getByText('Supprimé avec succès'))).toBeVisible();
    await expect(target).toHaveCount(0);
  });

  test('the edit page shows a message on the text under "Commentaire" only', async ({ page }) => {
    await page.goto(COMMENTS);
    await row(page, DEMO.event.text).getByRole('button', { name: 'Éditer' }).click();
    await expect(page).toHaveURL(new RegExp(`/admin/comment/${DEMO.event.id}$`));
    const text = visible(page.getByRole('textbox', { name: 'Commentaire' }));
    // Waits for the comment to be loaded before the other fields are compared and the text is
    // replaced.
    await expect(text).toHaveValue(DEMO.event.text);
    await expect(visible(page.getByRole('textbox', { name: 'Auteur *' }))).toHaveValue('Benoît');
    await expect(visible(page.locator('.ng-value-label')).first()).toHaveText('En Attente');
    await expectAccessible(page);

    // Put in place after the page has loaded; the answer names the `comment` field, which is how
    // the form can tell where the message belongs.
    await page.route(`**/api/comment/save/${DEMO.event.id}`, (route) =>
      route.fulfill({
        status: 400,
        json: {
          code: 400,
          message: 'Formulaire invalide',
          view: {
            saved: false,
            messages: [{ field: 'comment', message: 'Texte trop court.', type: 'length' }],
          },
        },
      }),
    );
    await text.fill('Court');
    await button(page, 'Confirmer').click();
    const message = visible(page.locator('input-field').filter({ hasText: 'Texte trop court.' }));
    // Exactly one field holds the message; the next line proves that it is the comment's and not
    // the author's. The refused text must also stay in the box for correction.
    await expect(message).toHaveCount(1);
    await expect(message.getByRole('textbox', { name: 'Commentaire' })).toBeVisible();
    await expect(text).toHaveValue('Court');
  });

  test('an author written as markup runs nothing in the list or on the farm page', async ({ page }) => {
    // Reads a flag on the page's `window` that stays undefined unless something in the page sets
    // it. A `goto` creates a new `window`, so the flag has to be read before leaving a page and
    // again on the next one.
    const ran = () => page.evaluate(() => (window as { __commentAuthorRan?: boolean }).__commentAuthorRan);
    await page.goto(COMMENTS);
    // Shown as typed: no image, no handler.
    await expect(row(page, DEMO.hostile.text)).toContainText('<img src=x onerror=');
    await expect(row(page, DEMO.hostile.text).locator('img')).toHaveCount(0);
    expect(await ran()).toBeUndefined();
    await withoutHomePopup(page);
    await page.goto(`/explorer/ferme/${DEMO.hostile.farmId}`);
    // Waits until the comment is on the farm page; reading the flag earlier would prove nothing
    // about its rendering.
    await expect(visible(page.getByText(DEMO.hostile.text))).toBeVisible();
    expect(await ran()).toBeUndefined();
  });
});
