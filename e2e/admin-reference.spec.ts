/*
 * Drives the admin category and question pages in a browser and checks both what they show and
 * what they send. Most tests follow one path: sign in, arrange to catch a request, open the page,
 * act, then read the query or body that was caught. Saves expected to succeed are answered in the
 * browser through page.route, so the shared records do not change, while most refusals come from
 * the server itself. Routes, listeners and request waiters have to be in place before the
 * navigation or click that sets off the request, or it can be missed.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { button, logInAs, readQuery, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const CATEGORIES = '/admin/categories';

/**
 * The text is matched as a substring, ignoring case, in whichever cell holds it, so pass a name
 * that occurs in one row alone.
 */
const row = (page: Page, name: string) => visible(page.locator('tbody tr').filter({ hasText: name }));
/**
 * Returns the whole input-field around an exact caption, not just its input, so that a message or
 * the colour dot inside it can be reached from the same locator.
 */
const field = (page: Page, caption: string) =>
  visible(page.locator('input-field').filter({ has: page.getByText(caption, { exact: true }) }));
const select = (page: Page, name: string) => visible(page.locator(`admin-select[name="${name}"]`));
const header = (page: Page, name: string) => visible(page.getByRole('columnheader', { name }));

/**
 * Answers the saves of one address as the server would have stored the body, so that the shared
 * demo data stays as the other tests expect it; hands back what was posted.
 */
async function storedAsSent(page: Page, address: RegExp): Promise<Request[]> {
  // Handed back while still empty and filled by the handler later, so callers read it only after
  // waiting for a sign that the save went out.
  const sent: Request[] = [];
  await page.route(address, (route: Route) => {
    sent.push(route.request());
    // The date is written last and wins over one in the body: { id: 1, active: 0 } comes back as
    // the same two values plus updatedAt.
    const single = { ...route.request().postDataJSON(), updatedAt: '2027-01-01 10:00:00' };
    return route.fulfill({ json: { code: 200, view: { saved: true, single } } });
  });
  return sent;
}

/** The list reads of an entity from now on. */
function listReads(page: Page, slug: string): Request[] {
  const reads: Request[] = [];
  // This only listens, so the reads still reach the server. The pathname leaves out the query
  // string, hence pages and grouped reads are both collected.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${slug}/get-all`) reads.push(request);
  });
  return reads;
}

test.describe('activity list', () => {
  test('the "Catégorie" filter reads grouped values named "Ferme" and "Événement" and filters with in', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(`${CATEGORIES}/activity`);
    await expect(row(page, 'Autocueillette')).toContainText('Ferme');
    await expect(row(page, 'Conférences')).toContainText('Événement');

    // Not awaited here: the request leaves on the click below, so awaiting now would block the
    // test, and waiting after the click could miss it.
    const grouped = page.waitForRequest((r) => r.url().includes('/api/activity/get-all?group='));
    await button(page, 'Filtrer : Catégorie').click();
    expect(readQuery((await grouped).url()).keys).toEqual({ group: 'category' });
    const values = visible(page.getByRole('dialog', { name: 'Filtrer : Catégorie' }));
    await expect(values.getByRole('checkbox')).toHaveCount(2);
    await expect(values.getByRole('checkbox', { name: 'Ferme' })).toBeVisible();

    // Matches the bare word, which stays readable even when the brackets of the filter keys are
    // percent-encoded.
    const filtered = page.waitForRequest((r) => r.url().includes('filters'));
    await values.getByRole('checkbox', { name: 'Événement' }).check();
    await values.getByRole('button', { name: 'Appliquer' }).click();
    const query = readQuery((await filtered).url());
    // The box is labelled "Événement", yet the value sent is the stored one, event.
    expect(query.filters).toEqual(['category in event']);
    // From the first page again: no offset.
    expect(query.keys['offset'] ?? '0').toBe('0');
    await expect(row(page, 'Conférences')).toBeVisible();
    await expect(row(page, 'Autocueillette')).toHaveCount(0);
  });

  test('the "Catégorie" header does not order; "Nom" cycles ascending, descending, none', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    const reads = listReads(page, 'activity');
    await page.goto(`${CATEGORIES}/activity`);
    await expect(row(page, 'Autocueillette')).toBeVisible();
    // Without exact, the name would also match a button called "Filtrer : Catégorie", which
    // contains it.
    await expect(
      header(page, 'Catégorie').getByRole('button', { name: 'Catégorie', exact: true }),
    ).toHaveCount(0);

    const orders: (string | undefined)[] = [];
    for (let click = 0; click < 3; click++) {
      // A fresh waiter for each click, awaited before the next one, keeps the collected orders in
      // step with the clicks. Grouped reads are left out because they belong to the filters.
      const read = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/activity/get-all' && !r.url().includes('group'),
      );
      await header(page, 'Nom').getByRole('button').click();
      orders.push(readQuery((await read).url()).keys['order']);
    }
    // The third click drops the order key from the address altogether, hence undefined and not an
    // empty text.
    expect(orders).toEqual(['label ASC', 'label DESC', undefined]);
    await expect(header(page, 'Nom')).not.toHaveAttribute('aria-sort', /./);
    // A read without an order gives undefined here, which the negation turns into true, so
    // unordered reads pass.
    expect(reads.every((r) => !readQuery(r.url()).keys['order']?.startsWith('category'))).toBe(true);
  });
});

test.describe('activity edit page', () => {
  test('"Catégorie" offers "Ferme" then "Événement"; the colour dot previews what is typed', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(`${CATEGORIES}/activity/add`);
    await expect(button(page, 'Supprimer')).toHaveCount(0);
    await select(page, 'category').click();
    // Given an array, toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(visible(page.getByRole('option'))).toHaveText(['Ferme', 'Événement']);
    await page.keyboard.press('Escape');

    const color = visible(page.getByLabel('Couleur de pastille'));
    const dot = field(page, 'Couleur de pastille').locator('.color-dot');
    // Expected values are the computed ones: green reads as rgb(0, 128, 0), and no colour as
    // transparent black. The empty text comes after a valid colour, so a dot that kept its last
    // colour would fail.
    for (const [typed, shown] of [
      ['#ff0000', 'rgb(255, 0, 0)'],
      ['green', 'rgb(0, 128, 0)'],
      ['', 'rgba(0, 0, 0, 0)'],
      // A text that tries to add a rule of its own is no colour: the dot stays empty.
      ['red; background-image: url(x)', 'rgba(0, 0, 0, 0)'],
    ]) {
      await color.fill(typed);
      await expect(dot).toHaveCSS('background-color', shown);
    }
    // The last text typed is still in the field, so this shows that its second declaration had no
    // effect either.
    await expect(dot).toHaveCSS('background-image', 'none');
    await expect(dot).toHaveCSS('width', '21px');
  });

  test('a refused colour shows its message under "Couleur de pastille" only', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(`${CATEGORIES}/activity/2`);
    const color = visible(page.getByLabel('Couleur de pastille'));
    // Waits for the record to be loaded; clearing the field earlier could be undone by the value
    // arriving afterwards.
    await expect(color).toHaveValue('#3f9b4b');
    await color.fill('');
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/activity/save/2'));
    await button(page, 'Confirmer').click();
    expect((await refused).status()).toBe(400);
    await expect(field(page, 'Couleur de pastille')).toContainText('Ce champ est obligatoire.');
    await expect(visible(page.locator('input-field.invalid'))).toHaveCount(1);
    await expect(field(page, 'Titre catégorie')).not.toContainText('Ce champ est obligatoire.');
  });

  test('removing the icon and saving sends fileId null', async ({ page }) => {
    await logInAs(page, 'admin');
    const saves = await storedAsSent(page, /\/api\/activity\/save\/3$/);
    await page.goto(`${CATEGORIES}/activity/3`);
    await button(page, 'Supprimer le fichier').click();
    // The button goes away with the file, which shows that the form took the removal before it is
    // saved.
    await expect(button(page, 'Supprimer le fichier')).toHaveCount(0);
    await button(page, 'Confirmer').click();
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    expect(saves).toHaveLength(1);
    // Other keys may be present in the body, but fileId has to be there as null; leaving it out
    // would fail.
    expect(saves[0].postDataJSON()).toMatchObject({ fileId: null, fileentity: {}, active: 1 });
  });
});

test.describe('publication switches and flags', () => {
  test('a thematic saved unpublished sends active 0, a partner category active false', async ({ page }) => {
    await logInAs(page, 'admin');
    const thematic = await storedAsSent(page, /\/api\/thematic\/save\/1$/);
    await page.goto(`${CATEGORIES}/thematic/1`);
    const publish = visible(page.getByRole('switch', { name: 'Publier' }));
    // uncheck does nothing on a switch that is already off, so the loaded state is confirmed
    // first.
    await expect(publish).toBeChecked();
    await publish.uncheck();
    await button(page, 'Confirmer').click();
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    expect(thematic[0].postDataJSON()).toMatchObject({ id: 1, active: 0 });
    await expect(publish).not.toBeChecked();

    const category = await storedAsSent(page, /\/api\/partner-category\/save\/2$/);
    await page.goto(`${CATEGORIES}/partner-category/2`);
    await visible(page.getByRole('switch', { name: 'Publier' })).uncheck();
    await button(page, 'Confirmer').click();
    await expect.poll(() => category.length).toBe(1);
    // The type matters: this entity sends the boolean false where the thematic above sends the
    // number 0, and toMatchObject tells them apart.
    expect(category[0].postDataJSON()).toMatchObject({ id: 2, active: false });
  });

  test('the partner-category list reads "Oui" and "Non"', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto(`${CATEGORIES}/partner-category`);
    // nth counts from zero, so this is the third column.
    await expect(row(page, 'Présentateur').locator('td').nth(2)).toHaveText('Oui');
    await expect(row(page, 'Anciens partenaires').locator('td').nth(2)).toHaveText('Non');
  });

  test('an enterprise type without category shows "-"; one moved to another category says so', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(`${CATEGORIES}/enterprise-type`);
    await expect(row(page, 'Producteur indépendant').locator('td').nth(1)).toHaveText('-');
    const saves = await storedAsSent(page, /\/api\/enterprise-type\/save\/1$/);
    await page.goto(`${CATEGORIES}/enterprise-type/1`);
    const category = select(page, 'enterprisetypecategoryentity');
    await expect(category).toContainText('Appellations et certifications');
    await category.click();
    await visible(page.getByRole('option', { name: 'Regroupements de producteurs' })).click();
    await button(page, 'Confirmer').click();
    await expect.poll(() => saves.length).toBe(1);
    // The chosen category travels twice, as an object and as a plain id, and the two must agree.
    expect(saves[0].postDataJSON()).toMatchObject({
      enterprisetypecategoryentity: { id: 2 },
      enterpriseTypeCategoryId: 2,
      active: 1,
    });
  });
});

test.describe('question edit page', () => {
  test('"Ajouter" creates one category from its label, says so and selects it; clearing sends null', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    const created: Request[] = [];
    // The pattern ends at save, so it catches creations and not saves of an existing id.
    // storedAsSent would not do here, since the answer needs a new id.
    await page.route(/\/api\/faq-category\/save$/, async (route) => {
      // Recorded before the delay, so a second creation would be counted even while the first is
      // pending.
      created.push(route.request());
      // Slow enough for a second press to come while the first runs.
      await new Promise((done) => setTimeout(done, 500));
      // For the label "Boutique en ligne" this gives id 990, that label, position 0 and active 1.
      const single = { id: 990, ...route.request().postDataJSON(), position: 0, active: 1 };
      await route.fulfill({ json: { code: 200, view: { saved: true, single } } });
    });
    const saves = await storedAsSent(page, /\/api\/faq\/save\/4$/);
    await page.goto('/admin/administration/faq/4');
    const category = select(page, 'faqCategoryId');
    await expect(category).toContainText('Producteurs');

    await category.click();
    await page.keyboard.type('Boutique en ligne');
    const add = visible(page.getByRole('option', { name: /Ajouter/ }));
    await expect(add).toContainText('Boutique en ligne');
    // Both presses fall within the half second the answer takes; the second must not create
    // another category, as the count below confirms.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Ajouté avec succès')).toBeVisible();
    await expect(category).toContainText('Boutique en ligne');
    expect(created).toHaveLength(1);
    expect(created[0].postDataJSON()).toEqual({ label: 'Boutique en ligne' });

    await button(page, 'Confirmer').click();
    await expect.poll(() => saves.length).toBe(1);
    // 990 exists only in the answer made up above, so the select must have taken its value from
    // there.
    expect(saves[0].postDataJSON()).toMatchObject({ id: 4, faqCategoryId: 990 });

    await category.hover();
    await category.locator('.ng-clear-wrapper').click();
    await expect(category).not.toContainText('Boutique en ligne');
    await button(page, 'Confirmer').click();
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1].postDataJSON()).toMatchObject({ id: 4, faqCategoryId: null });
    expect(created).toHaveLength(1);
  });

  test('a message on position shows under "Ordre"; the answer is edited in the full editor', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    // Answers with a refusal tied to the field position, which the form has to bring under the
    // caption "Ordre".
    await page.route(/\/api\/faq\/save\/2$/, (route) =>
      route.fulfill({
        status: 400,
        json: {
          code: 400,
          view: { saved: false, messages: [{ field: 'position', message: 'Ordre invalide.', type: 'type' }] },
        },
      }),
    );
    await page.goto('/admin/administration/faq/2');
    const answer = visible(page.getByRole('textbox', { name: 'Réponse' }));
    await expect(answer).toHaveValue('<p>Touchez le cœur sur la fiche de la ferme.</p>');
    await button(page, 'Confirmer').click();
    await expect(field(page, 'Ordre')).toContainText('Ordre invalide.');
    await expect(visible(page.locator('input-field.invalid'))).toHaveCount(1);
  });

  test('the questions list shows the answers with their formatting', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/faq');
    const answer = row(page, 'Comment nous joindre?').locator('td').nth(1);
    // Finding a p element shows that the markup was rendered and not printed as text.
    await expect(answer.locator('p')).toHaveText('Écrivez-nous par le formulaire de contact.');
  });
});

test('the editor account may open these records, and the server refuses its saves (403)', async ({
  page,
}) => {
  await logInAs(page, 'editor');
  for (const address of [`${CATEGORIES}/thematic/1`, '/admin/administration/faq/1']) {
    await page.goto(address);
    // Waits for the record to be loaded before saving it as it stands.
    await expect(visible(page.getByRole('switch', { name: 'Publier' }))).toBeChecked();
    // Both addresses open record 1, so one pattern serves the two entities.
    const refused = page.waitForResponse((r) => r.url().includes('/save/1'));
    await button(page, 'Confirmer').click();
    expect((await refused).status()).toBe(403);
    await expect(page.getByText('Ressource non autorisée.')).toBeVisible();
  }
});
