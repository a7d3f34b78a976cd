/*
 * Checks the admin pages for content sections, publicities and partners, in their lists and in
 * their forms, and ends with the saves an editor is refused. Tests that need a record of their own
 * build it with `create`, which borrows the token of the logged-in page, so `logInAs` has to come
 * first. A form is used once `loaded` passes, and `confirm` presses the button and hands back the
 * request so that its body can be inspected. Several checks turn on the difference between a field
 * sent as null, one sent unchanged and one left out. The remaining records, such as section 9201,
 * come from the demo data.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { button, logInAs, readQuery, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

/** A record made for one test through the API, so that parallel tests never share it. */
async function create(page: Page, slug: string, record: Record<string, unknown>): Promise<number> {
  // The token comes from the page's own storage, so the page must already be logged in, and the
  // record is created with that account's rights.
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  const answer = await page.request.post(`/api/${slug}/save`, {
    headers: { Authorization: `Bearer ${token}` },
    data: record,
  });
  // Stops here when the server refuses the record, instead of failing later on a missing id.
  expect(answer.status()).toBe(200);
  return (await answer.json()).view.single.id as number;
}

/**
 * Joins the time in milliseconds with a random number below a million, so two workers starting in
 * the same millisecond still get different names.
 */
const unique = (what: string) => `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** The save request of a stored record, once "Confirmer" is pressed. */
async function confirm(page: Page, slug: string, id: number): Promise<Request> {
  // Compares the whole path, so a save of id 92 is not taken for one of id 9201.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/${slug}/save/${id}`,
  );
  await button(page, 'Confirmer').click();
  const request = await saved;
  // The message of an earlier save may still be on screen, so the last one is checked. Returning
  // after it lets the caller reload or leave the page with the save done.
  await expect(visible(page.getByText('Modifié avec succès')).last()).toBeVisible();
  return request;
}

const rows = (page: Page) => visible(page.locator('tbody tr'));
const cells = (row: Locator) => row.locator('td');

/**
 * Expects the text to match exactly one record and fails otherwise. That lets callers read the
 * cells of "the" row, and it is why created records carry unique names.
 */
async function search(page: Page, slug: string, text: string): Promise<void> {
  const read = page.waitForRequest(
    (r) => r.url().includes(`/api/${slug}/get-all`) && r.url().includes('search='),
  );
  await visible(page.getByRole('searchbox')).fill(text);
  await read;
  await expect(rows(page)).toHaveCount(1);
}

/** Clears a select box through its own clear control. */
const clearSelect = (page: Page, name: string) =>
  visible(page.locator(`admin-select[name="${name}"] .ng-clear-wrapper`)).click();

/**
 * An enabled "Confirmer" is the sign used here that the form can be filled or saved.
 */
const loaded = (page: Page) => expect(button(page, 'Confirmer')).toBeEnabled();

test.describe('content page sections', () => {
  test('a new section offers the uploader and the embed input; a typed address hides the uploader', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/page-section/add');
    await loaded(page);
    const uploader = visible(page.getByText('Ajouter une photo'));
    const embed = visible(page.getByPlaceholder('Lien embed'));
    await expect(uploader).toBeVisible();
    await expect(embed).toBeVisible();
    // While the input is empty its name is just a placeholder, which a text lookup does not find;
    // the label appears with the first character.
    await expect(visible(page.getByText('Lien embed', { exact: true }))).toHaveCount(0);

    // A single character is enough to switch, so the address need not be complete or valid.
    await embed.pressSequentially('h');
    await expect(uploader).toBeHidden();
    await expect(visible(page.getByText('Lien embed', { exact: true }))).toBeVisible();
    await embed.fill('');
    await expect(uploader).toBeVisible();
  });

  test('a section holding a picture and an address can empty the address and get its uploader back', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/page-section/9201');
    await loaded(page);
    const embed = visible(page.getByPlaceholder('Lien embed'));
    await expect(embed).toHaveValue(/youtube/);
    // The stored section holds both a picture and an address, and the address takes precedence in
    // what is shown.
    await expect(visible(page.getByText('Ajouter une photo'))).toBeHidden();
    await embed.fill('');
    // Emptying the address brings back the held picture with its delete button, not the control
    // for adding one.
    await expect(button(page, 'Supprimer le fichier')).toBeVisible();
    // A picture is held: the address input goes.
    await expect(embed).toBeHidden();
  });

  test('removing the picture sends fileId null; clearing the page sends pageId null and the list shows "-"', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    // Kept in a variable because the list is searched for it at the end.
    const index = unique('photo');
    const id = await create(page, 'page-section', { index, title: 'Photo', pageId: 9201, fileId: 1 });
    await page.goto(`/admin/page-section/${id}`);
    await loaded(page);
    await expect(visible(page.locator('admin-select[name="pageentity"]'))).toContainText('Ressources médias');
    await expect(visible(page.getByPlaceholder('Lien embed'))).toBeHidden();

    await button(page, 'Supprimer le fichier').click();
    await expect(visible(page.getByPlaceholder('Lien embed'))).toBeVisible();
    const removed = (await confirm(page, 'page-section', id)).postDataJSON();
    // `toBeNull` fails on a missing key, so the removal has to be sent explicitly. The nested file
    // object must not go along, and the page the section belongs to stays as it was.
    expect(removed.fileId).toBeNull();
    expect(removed).not.toHaveProperty('fileentity');
    expect(removed.pageId).toBe(9201);

    await clearSelect(page, 'pageentity');
    const cleared = (await confirm(page, 'page-section', id)).postDataJSON();
    expect(cleared.pageId).toBeNull();

    await page.goto('/admin/page-section');
    await search(page, 'page-section', index);
    // The third column shows the page, and a cleared one is drawn as a dash, not as an empty cell.
    await expect(cells(rows(page)).nth(2)).toHaveText('-');
  });

  test('the list draws titles with their formatting and filters "Catégorie" on the pages', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/page-section');
    await search(page, 'page-section', 'video-et-photo');
    const title = cells(rows(page)).first();
    // The markup must become an element: the word is found inside `strong`, and the cell's text
    // shows no tags.
    await expect(title.locator('strong')).toHaveText('Vidéo');
    await expect(title).toHaveText('Vidéo et photo');
    await expect(cells(rows(page)).nth(2)).toHaveText('Ressources médias');
    // Empties the search so that the filter is tried on more than the one row found above.
    await visible(page.getByRole('searchbox')).fill('');

    // The popup's choices are read from the pages and not from the sections, grouped by id and
    // with no other key in the query.
    const values = page.waitForRequest((r) => r.url().includes('/api/page/get-all'));
    await button(page, 'Filtrer : Catégorie').click();
    expect(readQuery((await values).url()).keys).toEqual({ group: 'id' });
    const popup = visible(page.getByRole('dialog', { name: 'Filtrer : Catégorie' }));
    await popup.getByRole('checkbox', { name: 'Ressources médias' }).check();
    const filtered = page.waitForRequest(
      (r) => r.url().includes('/api/page-section/get-all') && r.url().includes('filters'),
    );
    await popup.getByRole('button', { name: 'Appliquer' }).click();
    // The choice is shown by title but sent by id, here 9201.
    expect(readQuery((await filtered).url()).filters).toEqual(['pageId in 9201']);
    await expect(rows(page).first()).toContainText('Ressources médias');
    for (const shown of await cells(rows(page)).nth(2).allTextContents())
      expect(shown).toBe('Ressources médias');
  });
});

test.describe('publicities', () => {
  test('"Clique(s)" counts the recorded clicks, or shows "-"', async ({ page }) => {
    await logInAs(page, 'admin');
    const label = unique('Clics');
    const clicked = await create(page, 'publicity', { labelFr: `${label} trois`, active: 0 });
    // Left without clicks, so the dash can be compared with a counted row under the same unique
    // name.
    await create(page, 'publicity', { labelFr: `${label} aucun`, active: 0 });
    // Records three clicks one after the other before the list is opened, so its count must be 3.
    for (let n = 0; n < 3; n++)
      await create(page, 'publicity-stats', { publicityId: clicked, event: 'click' });

    await page.goto('/admin/administration/publicity');
    await search(page, 'publicity', `${label} trois`);
    await expect(cells(rows(page)).nth(2)).toHaveText('3');
    await search(page, 'publicity', `${label} aucun`);
    await expect(cells(rows(page)).nth(2)).toHaveText('-');
  });

  test('"À partir du" shows only while "Publier" is on and is still sent; a cleared zone sends null', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    const id = await create(page, 'publicity', {
      labelFr: unique('Publicité'),
      active: 1,
      activeAt: '2026-12-01 10:30:00',
      publicityZoneId: 2,
    });
    await page.goto(`/admin/administration/publicity/${id}`);
    await loaded(page);
    const from = visible(page.getByLabel('À partir du'));
    await expect(from).toBeVisible();
    // The picker names its buttons through the localisation that loads with it.
    await from.click();
    await expect(
      page.locator('ngb-datepicker').getByRole('button', { name: 'Previous month' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ngb-datepicker')).toHaveCount(0);
    const zone = visible(page.locator('admin-select[name="publicityzoneentity"]'));
    await expect(zone).toContainText('Calendrier – partenaires');

    await zone.locator('input').click();
    // The texts are compared as a complete ordered list, so an added, missing or moved zone fails.
    await expect(visible(page.getByRole('option'))).toHaveText([
      'Calendrier',
      'Calendrier – partenaires',
      'Page événement',
    ]);
    await page.keyboard.press('Escape');

    await visible(page.getByRole('switch', { name: 'Publier' })).uncheck();
    await expect(from).toBeHidden();
    const off = (await confirm(page, 'publicity', id)).postDataJSON();
    // Hiding the date field must not drop its value: `activeAt` goes out exactly as it was
    // created, while `active` is sent as the boolean false.
    expect(off).toMatchObject({ active: false, activeAt: '2026-12-01 10:30:00', publicityZoneId: 2 });

    await clearSelect(page, 'publicityzoneentity');
    const cleared = (await confirm(page, 'publicity', id)).postDataJSON();
    expect(cleared.publicityZoneId).toBeNull();
    // A fresh load shows whether the null was stored and not just sent.
    await page.reload();
    await loaded(page);
    // 'Calendrier' is also the start of 'Calendrier – partenaires', the zone set before, so this
    // one text covers both.
    await expect(visible(page.locator('admin-select[name="publicityzoneentity"]'))).not.toContainText(
      'Calendrier',
    );
  });
});

test.describe('partners', () => {
  test('the list shows the logo or nothing, the category or "-", and "Oui" or "Non"', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/partner');
    await search(page, 'partner', 'Partenaire à compléter');
    // Locators are evaluated at each use, so these cells would point to the next partner after
    // another search; the checks on this one have to come first.
    const bare = cells(rows(page));
    await expect(bare.nth(1)).toHaveText('-');
    await expect(bare.nth(2).locator('img')).toHaveCount(0);
    await expect(bare.nth(3)).toHaveText('Non');

    await search(page, 'partner', 'Caisse des producteurs');
    const full = cells(rows(page));
    await expect(full.nth(1)).toHaveText('Présentateur');
    // The logo is served from the upload folder, and just that part of the address is fixed.
    await expect(full.nth(2).locator('img')).toHaveAttribute('src', /\/modules\/file\/upload\//);
    await expect(full.nth(3)).toHaveText('Oui');
  });

  test('a partner without logo is refused with the message under the logo', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/partner/add');
    await loaded(page);
    await visible(page.getByLabel('Nom')).fill('Sans logo');
    await expect(visible(page.getByRole('switch', { name: 'Publier' }))).toBeChecked();
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/partner/save'));
    await button(page, 'Confirmer').click();
    // The form does send the save, and the refusal comes from the server; the message under the
    // logo shows that its answer reaches the right field.
    expect((await saved).status()).toBe(400);
    const logo = visible(page.locator('input-field').filter({ hasText: 'Ajouter un logo' }));
    await expect(logo).toContainText('Ce champ est obligatoire.');
    // Staying on the add page shows that the refused partner was not treated as created.
    await expect(page).toHaveURL(/\/partner\/add$/);
  });
});

test('the editor account is refused the saves of pages, sections, partners and publicities', async ({
  page,
}) => {
  await logInAs(page, 'editor');
  // `as const` keeps each entry a fixed triple, so `id` is typed as a number and the others as
  // strings. Each id matches the one in its address, because the save path is built from it.
  for (const [address, slug, id] of [
    ['/admin/page/9202', 'page', 9202],
    ['/admin/page-section/9201', 'page-section', 9201],
    ['/admin/administration/partner/1', 'partner', 1],
    ['/admin/administration/publicity/7', 'publicity', 7],
  ] as const) {
    await page.goto(address);
    // The editor can open these forms and press the button, so the 403 below comes from the save
    // itself.
    await loaded(page);
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${slug}/save/${id}`);
    await button(page, 'Confirmer').click();
    expect((await saved).status()).toBe(403);
    await expect(visible(page.getByText('Ressource non autorisée.')).first()).toBeVisible();
  }
});
