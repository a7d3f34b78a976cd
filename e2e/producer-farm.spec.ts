/*
 * Exercises the producer area in a browser: its login and sign-up box, then the farm form from
 * step 2 to the thanks page. The main group runs at desktop and phone size, and a second one, at
 * desktop size, follows a new producer, the back office's view of a saved farm and a member's
 * login. Locator helpers narrow searches to the visible box or form, while request listeners count
 * the saves and read their addresses. Several tests save the same demo farm, so they depend on its
 * stored data. farmToken works apart from the page, reading that farm's token through the API as
 * staff.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  ACCOUNTS,
  logInAs,
  openProducerArea,
  openProducerFarm,
  producerField,
  producerLogIn,
  visible,
} from './helpers';

const SIZES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, area: '/formulaire' },
  { name: 'phone', viewport: { width: 390, height: 844 }, area: '/mobile/formulaire' },
];

/**
 * Appears in the update address expected for the demo farm and in the staff request that reads its
 * token.
 */
const FARM_ID = 15;
const INVALID = 'Votre email ou numéro de référence Quessa est invalide, veuillez verifier vos informations.';

/**
 * Tests the path alone, so a query string would not matter. It accepts /api/farm/save for a
 * creation and /api/farm/save/15 for an update.
 */
const isFarmSave = (request: Request) =>
  request.method() === 'POST' && /\/api\/farm\/save(\/\d+)?$/.test(new URL(request.url()).pathname);

const box = (page: Page) => visible(page.locator('app-formulaire'));
const form = (page: Page) => visible(page.locator('app-farm-step-by-step'));
const field = producerField;
/**
 * Returns the whole wrapper of a field, so messages shown beside the input can be looked up in it.
 * The inner locator starts from the page because it is resolved inside each wrapper. The exact
 * name matters: "Numéro de référence Quessa" would otherwise also match the confirmation field,
 * whose label contains it.
 */
const messagesUnder = (page: Page, name: string) =>
  box(page)
    .locator('input-field')
    .filter({ has: page.getByRole('textbox', { name, exact: true }) });
const openArea = openProducerArea;
const logIn = producerLogIn;

/**
 * Only locates the button; clicking, and waiting for the save or the next heading, is up to the
 * caller.
 */
const next = (page: Page) => visible(form(page).getByRole('button', { name: 'Suivant' }));

for (const size of SIZES) {
  test.describe(`producer area (${size.name})`, () => {
    test.use({ viewport: size.viewport });

    test('the login box, its creation mode and its checks', async ({ page }) => {
      await openArea(page, size.area);
      await expect(visible(page.getByRole('heading', { name: 'Espace producteur' }))).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Se connecter' }))).toBeEnabled();
      // The picture column is for wide windows only.
      await expect(visible(page.getByText('Joignez-vous'))).toHaveCount(size.name === 'phone' ? 0 : 1);

      // Typed before the mode changes so that the later check for an empty field has something to
      // prove.
      await field(page, 'Courriel').fill('quelqu@un.example');
      await visible(page.getByRole('button', { name: "Je n'ai pas de compte Vellora" })).click();
      await expect(field(page, 'Nom de votre ferme')).toBeVisible();
      await expect(field(page, 'Confirmation du numéro de référence Quessa')).toBeVisible();
      await expect(
        visible(page.getByRole('button', { name: 'Créer mon utilisateur Vellora' })),
      ).toBeVisible();
      await expect(field(page, 'Courriel')).toHaveValue('');

      // Differing numbers: the message, and nothing sent.
      let sent = 0;
      // Counts from here on, before the form is submitted. The zero is checked after the message
      // has appeared, when the click has visibly been dealt with.
      page.on('request', (r) => r.url().includes('/api/user/save') && sent++);
      await field(page, 'Nom de votre ferme').fill('Ferme Test');
      // This address belongs to an existing account. The differing numbers hide that at first;
      // once they agree, it becomes the reason for the refusal.
      await field(page, 'Courriel').fill(ACCOUNTS.producer.email);
      await field(page, 'Numéro de référence Quessa').fill('Q-111111');
      await field(page, 'Confirmation du numéro de référence Quessa').fill('Q-222222');
      await visible(page.getByRole('button', { name: 'Créer mon utilisateur Vellora' })).click();
      await expect(
        visible(
          page.getByText(
            'Le champs du numéro de référence Quessa et sa confirmation doivent être doivent identiques.',
          ),
        ),
      ).toBeVisible();
      expect(sent).toBe(0);

      // An address already in use.
      await field(page, 'Confirmation du numéro de référence Quessa').fill('Q-111111');
      await visible(page.getByRole('button', { name: 'Créer mon utilisateur Vellora' })).click();
      await expect(
        messagesUnder(page, 'Courriel').getByText('Il existe déjà un compte relié à cette adresse courriel'),
      ).toBeVisible();

      // Back to login: every entry and message emptied.
      await visible(page.getByRole('button', { name: "J'ai un compte Vellora" })).click();
      await expect(field(page, 'Courriel')).toHaveValue('');
      await expect(box(page).locator('.field-errors')).toHaveCount(0);

      // The reference number serves as the password, so a wrong one is reported under that field.
      await logIn(page, ACCOUNTS.producer.email, 'Q-000000');
      await expect(messagesUnder(page, 'Numéro de référence Quessa').getByText(INVALID)).toBeVisible();
    });

    test('a producer chooses its farm without reload and saves step 2 once per click', async ({ page }) => {
      await openArea(page, size.area);
      await logIn(page, ACCOUNTS.producer.email, ACCOUNTS.producer.password);
      await expect(
        visible(page.getByRole('heading', { name: 'Merci de vous joindre au mouvement!' })),
      ).toBeVisible();
      // A full page load would lose this mark.
      await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
      await visible(page.getByRole('button', { name: /ajouter ou modifier la fiche/ })).click();
      await expect(page).toHaveURL(new RegExp(`${size.area}/ferme$`));
      await expect(field(page, 'Nom de la ferme')).toHaveValue('Érablière du Nord');
      expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
      await expect(
        form(page).getByRole('checkbox', { name: /numéro de référence Quessa, soient accessibles/ }),
      ).toBeChecked();

      // A link that is no web address keeps step 2, with the message under the field.
      await field(page, 'Boutique en ligne').fill('ftp://x');
      const saves: string[] = [];
      // Added after login and after the farm has loaded, so the list holds only saves caused by
      // the clicks below.
      page.on('request', (r) => isFarmSave(r) && saves.push(r.url()));
      // A double click delivers two clicks in quick succession, yet only one save may leave. The
      // message under the field is awaited before counting.
      await next(page).dblclick();
      await expect(messagesUnder(page, 'Boutique en ligne')).toContainText('http');
      expect(saves).toHaveLength(1);
      expect(saves[0]).toContain(`/api/farm/save/${FARM_ID}`);

      // A cut connection keeps step 2.
      await field(page, 'Boutique en ligne').fill('https://boutique.example');
      // Each matching save fails as if the network were gone. The pattern needs something after
      // save/, which the demo farm's numbered address has.
      await page.route('**/api/farm/save/**', (route) => route.abort('internetdisconnected'));
      await next(page).click();
      await expect(field(page, 'Nom de la ferme')).toBeVisible();
      // Lifts the block, as the next click has to reach the server for step 3 to open.
      await page.unroute('**/api/farm/save/**');

      await next(page).click();
      await expect(visible(form(page).getByRole('heading', { name: "Dates d'ouverture*" }))).toBeVisible();
    });

    test('steps 3 to 8 of the demo farm', async ({ page }) => {
      // Leaves the form on step 2 of the demo farm, so the first click below already opens step 3.
      await openProducerFarm(page, size.area);
      await next(page).click();
      await expect(visible(form(page).getByRole('heading', { name: "Dates d'ouverture*" }))).toBeVisible();
      await next(page).click();
      await expect(
        visible(form(page).getByRole('heading', { name: /De quelle manière vendez-vous/ })),
      ).toBeVisible();

      // Step 4 without a way of selling.
      const selling = visible(form(page).locator('radio-list[name="salepointlist"]'));
      // Looked up at each use, so it counts the choices ticked at that moment even after the list
      // has been redrawn.
      const chosen = selling.locator('button.active');
      // The list draws again once its choices arrive: untick until none stays ticked.
      await expect(async () => {
        // Each pass unticks at most one choice and then demands zero; a failed pass is tried
        // again. With two ticked, the first pass leaves one and fails, and the second leaves none
        // and succeeds. The one-second limit keeps a button that vanishes in a redraw from using
        // up the test's time.
        if ((await chosen.count()) > 0) await chosen.first().click({ timeout: 1000 });
        expect(await chosen.count()).toBe(0);
      }).toPass();
      // With nothing ticked the form must stay on step 4 and show the message; one choice is then
      // enough to go on.
      await next(page).click();
      await expect(
        visible(form(page).getByText('Veuillez sélectionner un des choix de la liste.')),
      ).toBeVisible();
      await selling.getByRole('button').first().click();
      await next(page).click();

      // Step 5: six product inputs at least.
      await expect(visible(form(page).getByRole('textbox', { name: /^Produit \d+$/ }))).toHaveCount(6);
      await next(page).click();

      // Step 6: memberships grouped, highest category first, type 4 with its note.
      const memberships = visible(form(page).locator('radio-list[name="enterprisetypelist"]'));
      // The array checks number and order together, so a third heading or a swapped pair would
      // fail.
      await expect(memberships.locator('.group-heading')).toHaveText([
        'Regroupements de producteurs',
        'Appellations et certifications',
      ]);
      await expect(
        memberships.getByText('Cette mention ne sera pas affichée dans l’application'),
      ).toBeVisible();
      await next(page).click();

      // Step 7: the counter, then the thanks.
      // The counter follows the description's plain text.
      const description = visible(form(page).getByRole('textbox', { name: 'Description de la ferme' }));
      // Nine letters, a space and nine letters make 19, so an accented letter counts as one
      // character.
      await description.fill('Érablière familiale');
      await expect(visible(form(page).locator('.counter'))).toHaveText('19/800');
      await description.fill('');
      await expect(visible(form(page).locator('.counter'))).toHaveText('0/800');
      await expect(visible(form(page).getByPlaceholder('Autres'))).toHaveCount(2);
      // The description is empty again at this point, so the form is shown to accept a farm
      // without one.
      await visible(form(page).getByRole('button', { name: 'Soumettre' })).click();
      await expect(
        visible(
          form(page).getByRole('heading', { name: 'Merci ! Nous avons bien reçu toutes vos informations.' }),
        ),
      ).toBeVisible();
      await expect(
        visible(form(page).getByRole('link', { name: "Revenir à l'Espace producteur" })),
      ).toHaveAttribute('href', size.area);
    });

    test('a farm link opens step 2 without login; an event link shows nothing', async ({ page, request }) => {
      // The request fixture keeps its own cookies, separate from the page's. Logging in as staff
      // there leaves the page without a session, which this test needs.
      const token = await farmToken(request);
      await openArea(page, `${size.area}/ferme/${token}`);
      await expect(field(page, 'Nom de la ferme')).toHaveValue('Érablière du Nord');
      await expect(field(page, 'Numéro de référence Quessa (voir avis de cotisation)')).toHaveValue(
        'Q-447255',
      );
      // A link whose farm cannot be read offers the way back, and says why.
      await openArea(page, `${size.area}/ferme/${'0'.repeat(32)}`);
      await expect(visible(page.getByText('Ressource non trouvée.'))).toBeVisible();
      // Since nobody is logged in, the way back ends at the login box and not at the choice of
      // forms.
      await visible(form(page).getByRole('button', { name: 'Retour' })).click();
      await expect(page).toHaveURL(new RegExp(`${size.area}$`));
      await expect(visible(page.getByRole('button', { name: 'Se connecter' }))).toBeVisible();
      // The same token under the event route must open nothing, neither a heading nor an entry
      // field.
      await openArea(page, `${size.area}/evenement/${token}`);
      await expect(box(page).getByRole('heading')).toHaveCount(0);
      await expect(box(page).getByRole('textbox')).toHaveCount(0);
    });
  });
}

/** The demo farm's token, read as staff. */
async function farmToken(request: import('@playwright/test').APIRequestContext): Promise<string> {
  // Three calls in a row: the login starts a session, the session's state yields the jwt, and that
  // jwt authorises reading the farm. The context carries its cookies from one call to the next, so
  // the order cannot change.
  const login = await request.post('/api/auth/login', { data: ACCOUNTS.admin });
  expect(login.ok()).toBe(true);
  const state = await (await request.get('/api/auth/get')).json();
  const farm = await (
    await request.get(`/api/farm/get/${FARM_ID}`, { headers: { Authorization: `Bearer ${state.view.jwt}` } })
  ).json();
  // The token sits in the single record of the reply, and callers append it to the farm route.
  return farm.view.single.token;
}

test.describe('a new producer', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signs up, and its farm is created once, then updated', async ({ page }) => {
    // The clock value gives each run an address of its own; a fixed one would be refused as
    // already in use on a second run.
    const email = `nouveau.${Date.now()}@ferme.example`;
    await openArea(page, '/formulaire');
    await visible(page.getByRole('button', { name: "Je n'ai pas de compte Vellora" })).click();
    await field(page, 'Nom de votre ferme').fill('Ferme des Tests');
    await field(page, 'Courriel').fill(email);
    // Takes the last six digits of the clock in milliseconds: 1760000123456 gives Q-123456. The
    // value is kept because the farm form must show the same number later.
    const memberNum = `Q-${String(Date.now()).slice(-6)}`;
    await field(page, 'Numéro de référence Quessa').fill(memberNum);
    await field(page, 'Confirmation du numéro de référence Quessa').fill(memberNum);
    await visible(page.getByRole('button', { name: 'Créer mon utilisateur Vellora' })).click();
    await visible(page.getByRole('button', { name: /ajouter ou modifier la fiche/ })).click();
    // The farm's name and number were typed only at sign-up, so finding them here shows that they
    // were carried over to the form.
    await expect(field(page, 'Nom de la ferme')).toHaveValue('Ferme des Tests');
    await expect(field(page, 'Numéro de référence Quessa (voir avis de cotisation)')).toHaveValue(memberNum);

    // Without the consents, step 2 stays; the record is still created by that first save.
    const saves: string[] = [];
    // Must be listening before the first click, because the order of the two addresses is what the
    // test is about.
    page.on('request', (r) => isFarmSave(r) && saves.push(new URL(r.url()).pathname));
    await next(page).click();
    // The message can stand under more than one consent, hence the first one.
    await expect(visible(form(page).getByText('Confirmation obligatoire')).first()).toBeVisible();
    // The list of checkboxes is taken once, before the loop, and each is then ticked in turn.
    for (const consent of await visible(form(page).getByRole('checkbox')).all()) await consent.check();
    const second = page.waitForResponse((r) => isFarmSave(r.request()));
    await next(page).click();
    await second;
    // The first save has no number and creates the farm, although step 2 stays open. The second
    // must carry a number; without it a second farm would be created.
    expect(saves[0]).toBe('/api/farm/save');
    expect(saves[1]).toMatch(/^\/api\/farm\/save\/\d+$/);
  });

  test('a save by the producer puts its farm among those the back office has to check', async ({
    page,
    browser,
  }) => {
    await openProducerFarm(page, '/formulaire');
    // Waits for an accepted save, not just any reply, since only that can change what the back
    // office lists.
    const saved = page.waitForResponse((r) => isFarmSave(r.request()) && r.ok());
    await next(page).click();
    await saved;

    // A page opened from the browser gets its own context, so the staff login does not replace the
    // producer's session. It is not the fixture's page, which is why the test closes it itself.
    const staff = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await logInAs(staff, 'admin');
    await staff.goto('/admin/farm');
    // Filtering by name brings the farm into the list wherever it would otherwise stand; the
    // single-row check then makes sure that the column read belongs to one farm.
    await visible(staff.getByRole('searchbox', { name: 'Rechercher' }))
      .first()
      .fill('Érablière du Nord');
    const row = visible(staff.locator('tbody tr')).filter({ hasText: 'Érablière du Nord' });
    await expect(row).toHaveCount(1);
    // "À vérifier" is the ninth column.
    await expect(row.locator('td:nth-child(9)')).toHaveText('Oui');
    await staff.close();
  });

  test('a member in a browser stays on the login box', async ({ page }) => {
    await openArea(page, '/formulaire');
    // These are a real member's details, so unlike the wrong number tried earlier they must not
    // bring up the message about invalid credentials. The login box simply stays.
    await logIn(page, ACCOUNTS.member.email, ACCOUNTS.member.password);
    await expect(visible(page.getByRole('button', { name: 'Se connecter' }))).toBeVisible();
    await expect(visible(page.getByText(INVALID))).toHaveCount(0);
  });
});
