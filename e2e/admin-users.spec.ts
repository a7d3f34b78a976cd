/*
 * Exercises the column filters of the user list and the account form, judging them by the requests
 * they cause as much as by the screen. The list reads fall into two kinds, told apart by the group
 * key: pages for the table, and grouped values for a filter popup. Requests go through to the
 * server, one of them after being held back on purpose, and the form test really creates an
 * account and then saves it again. An applied filter outlives a reload and a change of page, so
 * the steps of the filter test depend on their order.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { button, expectAccessible, logInAs, readQuery, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

const USERS = '/admin/administration/user';

/** The user list reads sent from now on: the table's pages, and the filters' grouped reads. */
function userReads(page: Page) {
  const all: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/get-all') all.push(request);
  });
  const keys = (r: Request) => new URL(r.url()).searchParams;
  // pages and groups sift the array anew at each call, so they include reads sent since the last
  // one.
  return {
    all,
    pages: () => all.filter((r) => !keys(r).has('group')),
    groups: () => all.filter((r) => keys(r).has('group')),
  };
}

/**
 * The button and the dialog it opens share one accessible name; the role tells them apart.
 */
const filterButton = (page: Page, column: string) => button(page, `Filtrer : ${column}`);
const popup = (page: Page, column: string) =>
  visible(page.getByRole('dialog', { name: `Filtrer : ${column}` }));
const row = (page: Page, name: string) => visible(page.locator('tbody tr').filter({ hasText: name }));

test.describe('user list filters', () => {
  test('a first-name filter is read grouped, searched, applied, kept per list, cancelled and reset', async ({
    page,
  }) => {
    // Attached before signing in, so reads may already be counted by the time the list opens;
    // later steps work from a count taken on the spot.
    const reads = userReads(page);
    await logInAs(page, 'admin');
    await page.goto(USERS);
    await expect(row(page, 'Geneviève')).toBeVisible();
    await expect(row(page, 'Geneviève')).toContainText('Administrateur');

    const grouped = page.waitForRequest((r) => r.url().includes('group=firstname'));
    await filterButton(page, 'Prénom').click();
    const first = readQuery((await grouped).url());
    // An exact match: the first grouped read carries no search, order or filter.
    expect(first).toEqual({ keys: { group: 'firstname' }, filters: [] });
    const names = popup(page, 'Prénom');
    await expect(names.getByRole('checkbox', { name: 'Geneviève' })).toBeVisible();
    await expectAccessible(page);

    // Resolves with the first request that has a search. Had the popup searched after "s" or "so",
    // that shorter text would be caught and the check on "sop" would fail.
    const searched = page.waitForRequest((r) => r.url().includes('search='));
    await names.getByPlaceholder('Rechercher').pressSequentially('sop', { delay: 30 });
    const typedAt = Date.now();
    const search = await searched;
    // The clock starts once typing has ended, so the read must hold off for at least 300 ms after
    // it.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(300);
    expect(readQuery(search.url()).keys).toEqual({ group: 'firstname', search: 'sop' });
    await expect(names.getByRole('checkbox')).toHaveCount(1);

    const filtered = page.waitForRequest((r) => r.url().includes('filters'));
    await names.getByRole('checkbox', { name: 'Sophie' }).check();
    await names.getByRole('button', { name: 'Appliquer' }).click();
    // The raw parameters are read here to pin the exact key format, with an index for the filter
    // and another for the value.
    const query = new URL((await filtered).url()).searchParams;
    expect([
      query.get('filters[0][field]'),
      query.get('filters[0][operator]'),
      query.get('filters[0][value][0]'),
    ]).toEqual(['firstname', 'in', 'Sophie']);
    await expect(visible(page.locator('tbody tr'))).toHaveCount(2);
    await expect(row(page, 'Tremblay')).toBeVisible();
    await expect(row(page, 'Gagnon')).toContainText('-');
    await expect(names).toBeHidden();
    await expect(filterButton(page, 'Prénom')).toHaveClass(/data-table__filter--active/);
    await expect(filterButton(page, 'Nom')).not.toHaveClass(/data-table__filter--active/);

    // Rebuilt, the page reads with the filter from its first read; another list does not see it.
    const before = reads.pages().length;
    await page.reload();
    await expect(visible(page.locator('tbody tr'))).toHaveCount(2);
    expect(readQuery(reads.pages()[before].url()).filters).toEqual(['firstname in Sophie']);
    const roleRead = page.waitForRequest((r) => r.url().includes('/api/role/get-all'));
    await page.goto('/admin/administration/role');
    // The role list starts with no filter, so the stored one is tied to the user list.
    expect(readQuery((await roleRead).url()).filters).toEqual([]);

    await page.goto(USERS);
    await expect(visible(page.locator('tbody tr'))).toHaveCount(2);
    await filterButton(page, 'Prénom').click();
    const again = popup(page, 'Prénom');
    await expect(again.getByRole('checkbox', { name: 'Sophie' })).toBeChecked();
    await again.getByRole('checkbox', { name: 'Geneviève' }).check();
    // Taken after the box is ticked and before cancelling, and it covers both kinds of read, so
    // whatever cancelling sent would show.
    const sent = reads.all.length;
    await again.getByRole('button', { name: 'Annuler' }).click();
    await expect(again).toBeHidden();
    // Longer than the 300 ms pause measured for the search, to give a delayed read time to appear.
    await page.waitForTimeout(400);
    expect(reads.all).toHaveLength(sent);
    await filterButton(page, 'Prénom').click();
    // Cancelling sends nothing and closes the popup, but the tick made before it is still there on
    // reopening.
    await expect(again.getByRole('checkbox', { name: 'Geneviève' })).toBeChecked();

    // Opening the popup may send a grouped read, so those are excluded and the waiter catches the
    // table's own read.
    const cleared = page.waitForRequest(
      (r) => r.url().includes('/api/user/get-all') && !r.url().includes('group'),
    );
    await again.getByRole('button', { name: 'Réinitialiser' }).click();
    expect(readQuery((await cleared).url()).filters).toEqual([]);
    await expect(row(page, 'Geneviève')).toBeVisible();
    await expect(filterButton(page, 'Prénom')).not.toHaveClass(/data-table__filter--active/);
    await filterButton(page, 'Prénom').click();
    await expect(again.getByRole('checkbox', { name: 'Sophie' })).not.toBeChecked();
  });

  test('a page read in flight when a popup opens still shows its rows', async ({ page }) => {
    await logInAs(page, 'admin');
    // A shared object lets the route handler hand its release function over to the test body.
    const held: { release?: () => void } = {};
    // The limit has to follow the question mark directly, so the table's read is held while the
    // popup's grouped read passes.
    await page.route(/\/api\/user\/get-all\?limit=40/, async (route) => {
      await new Promise<void>((release) => (held.release = release));
      await route.continue();
    });
    await page.goto(USERS);
    // Makes sure the page read is really being held before the popup opens; it also guarantees
    // that release is set when it is called below.
    await expect.poll(() => held.release !== undefined).toBe(true);
    const grouped = page.waitForResponse((r) => r.url().includes('group=lastname'));
    await filterButton(page, 'Nom').click();
    // The grouped answer arrives first and the older page read last, the order in which one could
    // wrongly discard the other.
    await grouped;
    held.release!();
    await expect(row(page, 'Geneviève')).toBeVisible();
    await expect(popup(page, 'Nom').getByRole('checkbox', { name: 'Roy' })).toBeVisible();
  });
});

test.describe('user edit page', () => {
  test('"Voir le profil" opens the account with its roles; English names them in English there only', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto(USERS);
    await row(page, 'Geneviève').getByRole('button', { name: 'Voir le profil' }).click();
    await expect(page).toHaveURL(/\/admin\/administration\/user\/2$/);
    const roles = visible(page.locator('admin-select[name="rolelist"]'));
    await expect(roles).toContainText('Administrateur');
    await expect(roles.getByRole('button', { name: 'Retirer Administrateur' })).toBeVisible();
    await expectAccessible(page);

    // The language as the device keeps it, read at start.
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          // Opened without a version, the database is used as it stands, so the application must
          // already have run and created the store written to below.
          const open = indexedDB.open('_ionicstorage');
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const write = open.result.transaction('_ionickv', 'readwrite');
            write.objectStore('_ionickv').put('en', 'setting-lang');
            // Waits for the whole transaction and not just the put, so the value is committed
            // before the reload reads it.
            write.oncomplete = () => done();
            write.onerror = () => fail(write.error);
          };
        }),
    );
    await page.reload();
    await expect(roles).toContainText('Administrator');
    await expect(roles).not.toContainText('Administrateur');
    await page.goto(USERS);
    // With English set, the list still shows the French role name, unlike the account page.
    await expect(row(page, 'Geneviève')).toContainText('Administrateur');
  });

  test('a new account opens as a farm; "Autre" shows the staff fields; the server judges the passwords', async ({
    page,
  }) => {
    const saves: Request[] = [];
    // The pattern has no end anchor, so it collects both the creation and later saves by id.
    page.on('request', (r) => {
      if (/\/api\/user\/save/.test(r.url())) saves.push(r);
    });
    await logInAs(page, 'admin');
    await page.goto(`${USERS}/add`);
    const category = visible(page.locator('admin-select[name="category"]'));
    await expect(category).toHaveText(/Ferme/);
    // Exact, because "Nom" is also part of "Nom de la ferme", and "Mot de passe" of its
    // confirmation when case is ignored.
    const label = (name: string) => visible(page.getByLabel(name, { exact: true }));
    for (const shown of ['Nom de la ferme', 'Courriel', 'Numéro de référence Quessa']) {
      await expect(label(shown)).toBeVisible();
    }
    for (const hidden of ['Nom', 'Rôles', 'Mot de passe', 'Prénom']) {
      await expect(label(hidden)).toHaveCount(0);
    }

    await category.click();
    await visible(page.getByRole('option', { name: 'Autre' })).click();
    for (const shown of ['Prénom', 'Nom', 'Rôles', 'Mot de passe', 'Confirmation mot de passe']) {
      await expect(label(shown)).toBeVisible();
    }
    await expect(label('Numéro de référence Quessa')).toHaveCount(0);
    await label('Prénom').fill('Lucie');
    await label('Nom').fill('Bergeron');
    await label('Courriel').fill('lucie.bergeron@quessa.example');
    await visible(page.locator('admin-select[name="rolelist"]')).click();
    await visible(page.getByRole('option', { name: 'Édimestre' })).click();
    await label('Mot de passe').fill('Sirop2025!');
    await label('Confirmation mot de passe').fill('Sirop2026!');
    await button(page, 'Confirmer').click();
    const confirmation = visible(
      page.locator('input-field').filter({ has: page.getByLabel('Confirmation mot de passe') }),
    );
    await expect(confirmation).toContainText('La confirmation ne correspond pas.');
    // The two differing passwords did leave the browser: the form does not compare them itself,
    // and the message comes with the server's answer.
    expect(saves[0].postDataJSON()).toMatchObject({ password: 'Sirop2025!', passwordConfirm: 'Sirop2026!' });

    await label('Confirmation mot de passe').fill('Sirop2025!');
    await button(page, 'Confirmer').click();
    // After the creation the address ends in the new number instead of add, and the last segment
    // serves as the id for the next save.
    await expect(page).toHaveURL(/\/admin\/administration\/user\/\d+$/);
    const id = page.url().split('/').at(-1);
    await expect(visible(page.locator('admin-select[name="rolelist"]'))).toContainText('Édimestre');

    // Back to a farm: the staff fields go out of sight, and their values still go with the save.
    await label('Mot de passe').fill('Erable2026!');
    await label('Confirmation mot de passe').fill('Erable2026!');
    await category.click();
    await visible(page.getByRole('option', { name: 'Ferme' })).click();
    await expect(label('Nom de la ferme')).toBeVisible();
    await expect(label('Rôles')).toHaveCount(0);
    const saved = page.waitForRequest((r) => r.url().endsWith(`/api/user/save/${id}`));
    await button(page, 'Confirmer').click();
    // Keys left out here may differ, but the array must match in length and order: false first,
    // then the role, of which only labelFr is compared.
    expect((await saved).postDataJSON()).toMatchObject({
      category: 'farm',
      firstname: 'Lucie',
      lastname: 'Bergeron',
      password: 'Erable2026!',
      passwordConfirm: 'Erable2026!',
      rolelist: [false, expect.objectContaining({ labelFr: 'Édimestre' })],
    });
    await expect(page.getByText('Modifié avec succès')).toBeVisible();
  });
});
