/*
 * Fills in the back-office pages for circuits, articles and home popups, and compares what they
 * show with the request bodies they send. Small helpers find rows, cells by column title, select
 * boxes and labelled fields, while `saves` collects the POSTs of one kind of record. `saves` must
 * be called before "Confirmer" is pressed, and `sent[0]` is read only after the page has shown
 * that the save went through. Names, ids and dates are those of the seeded records.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { button, logInAs, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const row = (page: Page, name: string) => visible(page.locator('tbody tr').filter({ hasText: name }));
/** The cell of a row under the column header of that name. */
async function cellUnder(page: Page, rowName: string, column: string): Promise<Locator> {
  // `allTextContents()` does not wait, so a visible row is awaited first; otherwise the header
  // could be read before the table exists.
  await expect(row(page, rowName)).toBeVisible();
  const headers = await visible(page.locator('thead th')).allTextContents();
  // Trimmed and compared without regard to case, from the start of the title: "Region" finds "
  // REGION ". Accents still count, and the first header that fits wins.
  const index = headers.findIndex((text) => text.trim().toLowerCase().startsWith(column.toLowerCase()));
  // A missing column gives -1, and `nth(-1)` would silently pick the last cell. Passing `column`
  // as the message names the header that was not found.
  expect(index, column).toBeGreaterThanOrEqual(0);
  // Relies on rows having one `td` for each visible header; a merged cell would shift the index.
  return row(page, rowName).locator('td').nth(index);
}
const select = (page: Page, name: string) => visible(page.locator(`admin-select[name="${name}"]`));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

/** Types into a select box's search and picks the option of that name. */
async function choose(page: Page, name: string, search: string, option: string | RegExp): Promise<void> {
  // Typed key by key with a short delay, so the search reacts as it does to a person typing;
  // `fill` would set the whole text in one go.
  await select(page, name).locator('input').pressSequentially(search, { delay: 20 });
  await visible(page.getByRole('option', { name: option })).click();
}

function saves(page: Page, slug: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    // Accepts `/api/circuit/save` for a new record and `/api/circuit/save/9301` for an existing
    // one. Testing the pathname leaves out the query string. `slug` goes into the pattern
    // unescaped, so it must hold no special characters.
    if (r.method() === 'POST' && new RegExp(`/api/${slug}/save(/\\d+)?$`).test(new URL(r.url()).pathname))
      sent.push(r);
  });
  // The same array goes on filling after it is returned, in the order in which the requests are
  // sent.
  return sent;
}

test.describe('circuits', () => {
  test('the list joins the regions of a circuit and shows "-" without classification', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/circuit');
    await expect(row(page, 'Circuit sans classement')).toBeVisible();
    // The inner `await` is for `cellUnder`, which is asynchronous and returns a locator; the outer
    // one is for the assertion.
    await expect(await cellUnder(page, 'Circuit sans classement', 'Categorie')).toHaveText('-');
    await expect(await cellUnder(page, 'Circuit sans classement', 'Region')).toHaveText('-');
    await expect(await cellUnder(page, 'Circuit des trois arrêts', 'Region')).toHaveText(
      'Bas-Saint-Laurent, Côte-Nord',
    );
    await expect(await cellUnder(page, 'Circuit des trois arrêts', 'Categorie')).not.toHaveText('-');
    await row(page, 'Circuit des trois arrêts').getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/\/admin\/circuit\/9301$/);
  });

  test('stops are added, removed and repeated in order, with their pictures, and saved so', async ({
    page,
  }) => {
    const sent = saves(page, 'circuit');
    await logInAs(page, 'admin');
    await page.goto('/admin/circuit/add');
    await field(page, 'Nom du circuit').fill('Tournée des kiosques');

    await select(page, 'category').click();
    // The list is opened without typing, so the options are compared in full and in order.
    await expect(visible(page.getByRole('option'))).toHaveText(['Produit', 'Thématique', 'Région']);
    await visible(page.getByRole('option', { name: 'Thématique' })).click();
    await choose(page, 'thematicId', 'Cidres', 'Cidres et vergers');

    const cards = visible(page.locator('.stop-card'));
    const A = 'Bistro du Terroir Vellora';
    const B = 'Marché public des Quatre-Saisons';
    const C = 'Kiosque des Quatre-Chemins';
    for (const name of [A, B, C]) {
      // Searches with the first two words and picks by the full name: "Bistro du Terroir Vellora"
      // is searched as "Bistro du".
      await choose(page, 'searchedFarm', name.split(' ').slice(0, 2).join(' '), name);
      // The search empties for the next farm.
      await expect(select(page, 'searchedFarm')).not.toContainText(name);
    }
    await expect(cards.locator('strong')).toHaveText([A, B, C]);

    // A: its first file from the server; B: no files, an empty circle; C: no address, its name only.
    const picture = cards.nth(0).locator('img.stop-card__picture');
    await expect(picture).toHaveAttribute('src', /\/file\/show\/\d+$/);
    // The `src` alone does not prove that a picture came back. `naturalWidth` stays 0 until the
    // image has loaded, hence the polling.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(cards.nth(1).locator('.stop-card__picture--empty')).toBeVisible();
    await expect(cards.nth(1).locator('img')).toHaveCount(0);
    await expect(cards.nth(2).locator('.stop-card__text')).toHaveText(C);

    // Removed with the keyboard alone.
    await cards
      .nth(1)
      .getByRole('button', { name: /^Retirer/ })
      .focus();
    // Focus is on the remove button of the second card, so B goes and A and C keep their order.
    await page.keyboard.press('Enter');
    await expect(cards.locator('strong')).toHaveText([A, C]);
    // A is still in the list; adding it again must append a second card, not be ignored or move
    // the first one.
    await choose(page, 'searchedFarm', 'Bistro du', A);
    await expect(cards.locator('strong')).toHaveText([A, C, A]);

    await button(page, 'Confirmer').click();
    // The address changes from `/add` to the new record's number after the save, so `sent[0]` is
    // certain to exist below.
    await expect(page).toHaveURL(/\/admin\/circuit\/\d+$/);
    const body = sent[0].postDataJSON();
    // The list is sent with `false` as its first item and the farms after it. That item is
    // compared as it is and the others by name, so the expected value is `false`, A, C, A.
    expect([body.farmlist[0], ...body.farmlist.slice(1).map((farm: { name: string }) => farm.name)]).toEqual([
      false,
      A,
      C,
      A,
    ]);
    // The option shown as "Thématique" is sent as `theme`, together with the id of the thematic
    // that was picked.
    expect(body).toMatchObject({ label: 'Tournée des kiosques', category: 'theme', thematicId: 3 });
    // Read back from the server, the stops keep their order and repeat.
    await expect(cards.locator('strong')).toHaveText([A, C, A]);
  });
});

test.describe('articles', () => {
  const ARTICLE = '/admin/article/9301';

  test('"Ajouter" creates a missing tag once, even pressed twice while it runs', async ({ page }) => {
    const tagSaves: Request[] = [];
    // Starts as a function that does nothing and is replaced when the route handler runs. Calling
    // it before then would leave the request held.
    let release: () => void = () => undefined;
    await logInAs(page, 'admin');
    await page.route('**/api/tag/save', async (route) => {
      tagSaves.push(route.request());
      // Holds the request until `release()` is called, so the second press surely falls while the
      // creation is still running.
      await new Promise<void>((done) => (release = done));
      await route.continue();
    });
    await page.goto(ARTICLE);
    const tags = select(page, 'taglist');
    await expect(tags).toContainText('Portrait');
    await tags.locator('input').pressSequentially('Miel de trèfle', { delay: 20 });
    const add = visible(page.locator('.ng-option').filter({ hasText: 'Ajouter' }));
    await expect(add).toContainText('Miel de trèfle');
    await add.click();
    await add.click();
    // Polled because a click returns before its request has reached the handler. Once the count is
    // 1, `release` has been replaced too, as both happen in the same step of the handler.
    await expect.poll(() => tagSaves.length).toBe(1);
    // The choice stays while the creation runs.
    await expect(add).toBeVisible();
    release();
    await expect(page.getByText('Ajouté avec succès')).toBeVisible();
    await expect(tags.getByRole('button', { name: 'Retirer Miel de trèfle' })).toHaveCount(1);
    // Counted again after the creation has finished, in case the second press was only delayed.
    expect(tagSaves).toHaveLength(1);
    expect(tagSaves[0].postDataJSON()).toEqual({ label: 'Miel de trèfle' });
  });

  test('the incipit stops at 100 characters; a day keeps the time and a time keeps the day', async ({
    page,
  }) => {
    const sent = saves(page, 'article');
    await logInAs(page, 'admin');
    await page.goto(ARTICLE);
    const incipit = field(page, 'Incipit');
    await expect(incipit).toHaveValue(/^Le long du fleuve/);
    await incipit.fill('x'.repeat(100));
    // One character beyond the limit: the value must stay at 100 `x` and the counter at 100/100.
    await incipit.press('y');
    await expect(incipit).toHaveValue('x'.repeat(100));
    await expect(visible(page.locator('.counter'))).toHaveText('100/100');
    await incipit.fill('');
    await expect(visible(page.locator('.counter'))).toHaveText('0/100');
    await incipit.fill('Kiosques du fleuve.');

    const day = field(page, 'Date');
    // The time picker's first input holds the hours and its second the minutes.
    const hours = visible(page.locator('ngb-timepicker input')).first();
    const minutes = visible(page.locator('ngb-timepicker input')).nth(1);
    await expect(day).toHaveValue('2024-06-03');
    await expect(hours).toHaveValue('08');
    await day.click();
    // The calendar can also show days of the neighbouring months; the class filters leave those
    // out, and the anchored pattern takes day 10 alone.
    await page
      .locator('ngb-datepicker .ngb-dp-day:not(.hidden) .btn-light:not(.text-muted)', { hasText: /^10$/ })
      .click();
    await expect(day).toHaveValue('2024-06-10');
    await expect(hours).toHaveValue('08');
    await expect(minutes).toHaveValue('30');
    await hours.fill('14');
    // Leaving the field makes the typed hour count before the day is compared.
    await hours.press('Tab');
    await expect(day).toHaveValue('2024-06-10');

    await button(page, 'Confirmer').click();
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    // The date joins the three parts: day 10 picked in the calendar, hour 14 typed, minute 30 kept
    // from the record. The switches are sent as 1 and 0, not as booleans.
    expect(sent[0].postDataJSON()).toMatchObject({
      date: '2024-06-10 14:30:00',
      incipit: 'Kiosques du fleuve.',
      socialNetwork: 1,
      topArticle: 0,
      active: 0,
    });
    // Farms go back without their producer's account, tags and farms as relation lists.
    expect(sent[0].postDataJSON().taglist[0]).toBe(false);
    expect(sent[0].postDataJSON().farmlist[0]).toBe(false);
  });

  test('a hidden comment hides its responses area', async ({ page }) => {
    test.fixme(true, 'needs the comment list on staff reads');
    await logInAs(page, 'admin');
    await page.goto(ARTICLE);
    const first = visible(page.locator('app-comments-block .comment')).first();
    await first.getByRole('switch').check();
    await expect(first.getByRole('button', { name: 'Ajouter une réponse' })).toBeVisible();
    await first.getByRole('switch').uncheck();
    await expect(first.getByRole('button', { name: 'Ajouter une réponse' })).toHaveCount(0);
  });
});

test.describe('home popups', () => {
  test('the list shows "Oui" and "Non" for each pair, and "Modifier" opens the popup', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/popup');
    // Title, "A la une", "Publier". The four rows cover the four combinations, so two swapped
    // columns would be noticed.
    const pairs: [string, string, string][] = [
      ['Les cabanes à sucre sont ouvertes', 'Oui', 'Non'],
      ['Nouveaux circuits', 'Non', 'Oui'],
      ['Duvessa approche!', 'Oui', 'Oui'],
      ['Annonce en préparation', 'Non', 'Non'],
    ];
    for (const [title, featured, active] of pairs) {
      await expect(await cellUnder(page, title, 'A la une')).toHaveText(featured);
      await expect(await cellUnder(page, title, 'Publier')).toHaveText(active);
    }
    await row(page, 'Duvessa approche!').getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/\/admin\/administration\/popup\/3$/);
    await expect(field(page, 'Titre')).toHaveValue('Duvessa approche!');
  });

  test('a picture shows with its delete mark over an inactive add area; deleting makes it usable', async ({
    page,
  }) => {
    const sent = saves(page, 'popup');
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/popup/3');
    const uploader = visible(page.locator('file-uploader[name="fileentity"]'));
    await expect(uploader.locator('.preview img')).toBeVisible();
    const picker = uploader.getByLabel('Ajouter une photo');
    // One picture fills this uploader: the picker is disabled and the area carries the `max` class
    // until the picture is deleted.
    await expect(picker).toBeDisabled();
    await expect(uploader.locator('.drop-area')).toHaveClass(/max/);
    await uploader.getByRole('button', { name: 'Supprimer le fichier' }).click();
    await expect(uploader.locator('.preview')).toHaveCount(0);
    await expect(picker).toBeEnabled();
    await expect(uploader.locator('.drop-area')).not.toHaveClass(/max/);

    // A date input must receive year-month-day, or it would stay blank; the pattern also fails on
    // an empty field.
    await expect(field(page, 'À partir du')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await button(page, 'Confirmer').click();
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
    const body = sent[0].postDataJSON();
    // A deleted picture is sent as an empty object. The line below also rejects a numeric
    // `fileId`, while an absent or null one passes.
    expect(body.fileentity).toEqual({});
    expect(body).not.toHaveProperty('fileId', expect.any(Number));
  });
});
