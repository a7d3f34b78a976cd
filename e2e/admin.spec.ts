/*
 * Drives the back office at desktop size: menu and redirects by account, then the list, form and
 * error pages under administration. The tests log in with logInAs and then judge the page by its
 * address, its visible text and the requests it sends. Request listeners are attached before the
 * navigation or click they observe, because a request sent earlier would not be recorded. The role
 * test creates a record and deletes it again within the same run, and the setting test leaves its
 * form without saving.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { button, expectAccessible, logInAs, readQuery, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Order counts here and in the two lists below: toHaveText with an array compares the links one by
 * one in document order and needs the same number, so a missing, extra or moved entry fails.
 */
const MENU = [
  'Fiche',
  'Événement',
  'Circuit',
  'Page',
  'Portrait',
  'Commentaire',
  'Catégories',
  'Administration',
];

const CATEGORIES = [
  'Activités',
  'Catégories produits',
  'Entreprise agricole',
  'Catégories partenaires',
  'Étiquette',
  'Thématique',
  'Catégories FAQs',
];
const ADMINISTRATION = ['Utilisateur', 'FAQ', 'Popup', 'Publicité', 'Partenaire', 'Configuration', 'Rôle'];

const menu = (page: Page) => page.getByRole('navigation', { name: "Menu de l'administration" });
/**
 * Resolves to null when the key is not in localStorage, which is what the logout checks wait for.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

/** The list reads of an entity that the page sends from now on. */
function listReads(page: Page, slug: string): Request[] {
  // Returned while still empty; the listener keeps filling this same array, so a caller holds on
  // to it and reads its length later.
  const reads: Request[] = [];
  page.on('request', (request) => {
    // Comparing the bare path ignores the query, so sorted and searched reads count too, while
    // saves and other entities stay out.
    if (new URL(request.url()).pathname === `/api/${slug}/get-all`) reads.push(request);
  });
  return reads;
}

test.describe('back-office layout and access', () => {
  test('the administrator lands on the farm list with the whole menu and a greeting', async ({ page }) => {
    await logInAs(page, 'admin');
    await expect(page).toHaveURL(/\/admin\/farm$/);
    // getByRole skips hidden elements, so the links of closed submenus do not add to the eight
    // entries.
    await expect(menu(page).getByRole('link')).toHaveText(MENU);
    await expect(page.getByText('Bonjour Geneviève Roy')).toBeVisible();
    await expect(page.getByRole('columnheader', { name: /Nom de la ferme/ })).toBeVisible();

    // A submenu opens in full on hover, and on focus for the keyboard.
    const submenu = (entry: string) =>
      menu(page).getByRole('listitem').filter({ hasText: entry }).getByRole('list');
    // toBeHidden also passes when the list is not in the DOM at all, so it does not matter how the
    // submenu is closed.
    await expect(submenu('Administration')).toBeHidden();
    await menu(page).getByRole('link', { name: 'Administration' }).hover();
    await expect(submenu('Administration').getByRole('link')).toHaveText(ADMINISTRATION);
    // Moves the pointer to a point inside the 1280 by 800 viewport but away from the entry, which
    // ends the hover.
    await page.mouse.move(900, 700);
    await expect(submenu('Administration')).toBeHidden();
    // Names match by substring unless exact is set, and "Catégories" is also the start of
    // "Catégories produits" in the submenu.
    await menu(page).getByRole('link', { name: 'Catégories', exact: true }).focus();
    await expect(submenu('Catégories').getByRole('link')).toHaveText(CATEGORIES);
    // Focus goes from the parent link to its first child, so the submenu has to stay open while
    // focus moves into it.
    await page.keyboard.press('Tab');
    await expect(menu(page).getByRole('link', { name: 'Activités' })).toBeFocused();
    await menu(page).getByRole('link', { name: 'Page', exact: true }).hover();
    await expect(submenu('Page').getByRole('link')).toHaveText(['Section']);
  });

  for (const kind of ['editor', 'event'] as const) {
    test(`the ${kind} account sees "Événement" alone`, async ({ page }) => {
      await logInAs(page, kind);
      // Without the farm right, the farm list sends them on to the events.
      await expect(page).toHaveURL(/\/admin\/event$/);
      await expect(menu(page).getByRole('link')).toHaveText(['Événement']);
    });
  }

  test('a producer is sent to the producer area; a member is logged out', async ({ page }) => {
    await logInAs(page, 'producer');
    await expect(page).toHaveURL(/\/formulaire$/);

    await logInAs(page, 'member');
    await expect(page).toHaveURL(/\/admin\/login$/);
    // Polled because the address may change before the token is removed; a single read could come
    // too early.
    await expect.poll(() => token(page)).toBeNull();
  });

  test('"Déconnexion" from the greeting ends the session', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.getByText('Bonjour Geneviève Roy').hover();
    await page.getByRole('link', { name: 'Déconnexion' }).click();
    await expect(page).toHaveURL(/\/admin\/login$/);
    await expect.poll(() => token(page)).toBeNull();
  });

  test('parent addresses open their first child; unknown ones the error page in the layout', async ({
    page,
  }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/categories');
    await expect(page).toHaveURL(/\/admin\/categories\/enterprise-type$/);
    // The parent entry is marked as current although the address is that of its child.
    await expect(menu(page).getByRole('link', { name: 'Catégories', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.goto('/admin/administration');
    await expect(page).toHaveURL(/\/admin\/administration\/faq$/);

    await page.goto('/admin/nulle-part');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    await expect(page.getByText('Ressource non trouvée.')).toBeVisible();
    // The greeting belongs to the layout, so seeing it shows that the error page did not replace
    // the whole screen.
    await expect(page.getByText('Bonjour Geneviève Roy')).toBeVisible();
    await page.getByRole('link', { name: "Retour à l'accueil" }).click();
    // The port stands directly before the path, so an address such as /mobile/explorer would not
    // match.
    await expect(page).toHaveURL(/:\d+\/explorer$/);
  });
});

test.describe('administration pages', () => {
  test('the role list reads 40 rows by id, orders by a header in three steps, searches once', async ({
    page,
  }) => {
    // Attached before the login, so a second read while the list opens would be counted as well.
    const reads = listReads(page, 'role');
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/role');
    await expect(visible(page.getByRole('cell', { name: 'admin', exact: true }))).toBeVisible();
    expect(reads).toHaveLength(1);
    expect(readQuery(reads[0].url())).toEqual({ keys: { limit: '40', order: 'id DESC' }, filters: [] });
    await expect(visible(page.getByRole('heading', { name: 'Rôle' }))).toBeVisible();
    // The layout and a list.
    await expectAccessible(page);

    const header = visible(page.getByRole('columnheader', { name: 'Nom FR' }));
    // Three clicks go from ascending to descending to no order. In the last step the order key is
    // absent from the query, unlike the first load, which asks for "id DESC".
    for (const order of ['labelFr ASC', 'labelFr DESC', undefined]) {
      // The wait starts before the click because waitForRequest sees only requests sent after it
      // is called.
      const read = page.waitForRequest((r) => r.url().includes('/api/role/get-all'));
      await header.getByRole('button').click();
      expect(readQuery((await read).url()).keys['order']).toBe(order);
    }
    await expect(header).not.toHaveAttribute('aria-sort');

    const before = reads.length;
    // Four keys 40 ms apart: a read for each key would raise the count by four instead of one.
    await visible(page.getByPlaceholder('Rechercher')).pressSequentially('edit', { delay: 40 });
    await expect.poll(() => reads.length).toBe(before + 1);
    // The poll ends as soon as the first read arrives; this pause gives a surplus read time to
    // show up.
    await page.waitForTimeout(500);
    expect(reads).toHaveLength(before + 1);
    expect(readQuery(reads.at(-1)!.url()).keys['search']).toBe('edit');
  });

  test('a role is created, refused when empty, posted once, and deleted after a yes', async ({ page }) => {
    const saves: Request[] = [];
    page.on('request', (r) => {
      if (/\/api\/role\/(save|delete)/.test(r.url())) saves.push(r);
    });
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/role/add');
    await expect(button(page, 'Confirmer')).toBeEnabled();
    await expect(button(page, 'Supprimer')).toHaveCount(0);

    await button(page, 'Confirmer').click();
    // Both fields show the same message, so it is looked up inside the input-field that holds the
    // label.
    for (const label of ['Index', 'Nom Fr']) {
      const field = visible(
        page.locator('input-field').filter({ has: page.getByLabel(label, { exact: true }) }),
      );
      await expect(field.getByText('Ce champ est obligatoire.')).toBeVisible();
    }
    await expectAccessible(page);

    await visible(page.getByLabel('Index', { exact: true })).fill('moderator');
    await visible(page.getByLabel('Nom Fr', { exact: true })).fill('Modérateur');
    // Emptied in place, since the listener pushes into this very array; from here it counts the
    // requests of the double click.
    saves.length = 0;
    await button(page, 'Confirmer').dblclick();
    await expect(page.getByText('Ajouté avec succès')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/administration\/role\/\d+$/);
    expect(saves).toHaveLength(1);
    // Read after the address check above, which ensures that the last segment is the new numeric
    // id and no longer "add".
    const id = page.url().split('/').pop();
    await expect(button(page, 'Supprimer')).toBeVisible();
    await expect(page.getByText(/Dernière mise à jour : \d{4} \/ \d\d \/ \d\d/)).toBeVisible();

    saves.length = 0;
    await button(page, 'Supprimer').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Non' }).click();
    // A request that must not happen cannot be awaited, so the test leaves it some time to appear
    // before counting.
    await page.waitForTimeout(300);
    expect(saves).toHaveLength(0);
    await button(page, 'Supprimer').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await expect(page.getByText('Supprimé avec succès')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/administration\/role$/);
    // Comparing the whole list proves one delete for the created id and no save beside it.
    expect(saves.map((r) => new URL(r.url()).pathname)).toEqual([`/api/role/delete/${id}`]);

    // The audit trail holds the new role's lines; it offers no creation.
    await page.goto('/admin/administration/audit');
    await expect(visible(page.getByRole('cell', { name: 'role', exact: true })).first()).toBeVisible();
    await expect(button(page, 'Ajouter')).toHaveCount(0);
  });

  test('an unknown record shows 404 at its own address', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/setting/99999');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/administration\/setting\/99999$/);
  });

  test('leaving a changed form asks first', async ({ page }) => {
    await logInAs(page, 'admin');
    await page.goto('/admin/administration/setting/1');
    const value = visible(page.getByLabel('Valeur', { exact: true }));
    // Waiting for the stored value keeps the fill below from running before the record has loaded.
    await expect(value).toHaveValue('1');
    await value.fill('0');
    await button(page, 'Retour').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Êtes-vous sur de vouloir continuer?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Non' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/setting\/1$/);
    // Answering "Non" has to keep the typed value, not just the address.
    await expect(value).toHaveValue('0');

    await button(page, 'Retour').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/admin\/administration\/setting$/);
  });

  test('a page the rights do not allow says so and shows no rows', async ({ page }) => {
    await logInAs(page, 'editor');
    await page.goto('/admin/administration/role');
    await expect(page.getByText('Ressource non autorisée.')).toBeVisible();
    // Checked after the refusal message, since a count of zero would also pass on a page that is
    // still loading.
    await expect(visible(page.locator('data-table tbody tr'))).toHaveCount(0);
  });
});
