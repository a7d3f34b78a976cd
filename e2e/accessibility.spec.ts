/*
 * Opens phone, desktop, producer and back-office pages in a browser and runs the accessibility
 * check on them once they are ready. Two tables of `Screen` entries drive the simple cases: a loop
 * turns an entry into one test that goes to the address, awaits `ready`, then checks. Pages that
 * need clicks or several steps are written out by hand, with a check after the states they pass
 * through. Order matters throughout, because axe-core judges the DOM as it stands at that moment:
 * something that proves the page has arrived has to be awaited before the check.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  button,
  expectAccessible,
  logInAs,
  openProducerArea,
  openProducerFarm,
  pageHeading,
  producerLogIn,
  visible,
  withoutHomePopup,
} from './helpers';

/**
 * CSS pixels. PHONE also sizes the phone runs of the producer tests further down, so changing it
 * changes those too.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

/**
 * Locators are lazy and query the page again at each use, so this can be called before the first
 * card has rendered.
 */
const cards = (page: Page) => visible(page.locator('.farm-card'));
/**
 * Without `exact`, the name would match as a case-insensitive substring, and another navigation
 * whose name merely contains "menu" could answer as well.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu', exact: true });

/** A page of the list: where it is, and what shows once it is ready to be checked. */
interface Screen {
  /**
   * Becomes the test's title, so it has to be unique within its table: Playwright refuses two
   * tests with the same full title in a file.
   */
  name: string;
  address: string;
  /**
   * Must reject when the page does not get ready; the resolved value is ignored, which is why a
   * bare `expect` promise and an async function both fit.
   */
  ready: (page: Page) => Promise<unknown>;
  /** The map settles which pins take taps after the cards show: checked once it has. */
  settles?: boolean;
}

/**
 * Builds a `ready` from a heading's text: `headed('Circuits')` returns a function that, given the
 * page, waits for that heading to be visible.
 */
const headed = (text: string) => (page: Page) => expect(pageHeading(page, text)).toBeVisible();

/** Every phone page checked as it first shows; add a page here when it is built. */
const PHONE_SCREENS: Screen[] = [
  {
    name: 'explorer',
    address: '/mobile/explorer',
    // `first()` is needed because a visibility assertion fails in strict mode when its locator
    // matches several cards.
    ready: (page) => expect(cards(page).first()).toBeVisible(),
    settles: true,
  },
  { name: 'farm page', address: '/mobile/explorer/ferme/12', ready: headed('Charcuterie des Pins') },
  { name: 'circuits list', address: '/mobile/circuits', ready: headed('Circuits') },
  {
    name: 'circuit page',
    address: '/mobile/circuits/fiche/9101',
    // Waits for any text instead of a given name: an `h1` that is still empty keeps the test
    // waiting, and the circuit can be renamed without touching this line.
    ready: (page) => expect(visible(page.locator('app-circuit h1'))).not.toBeEmpty(),
  },
  { name: 'empty favourites', address: '/mobile/favoris', ready: headed('Favoris') },
  {
    name: 'calendar',
    address: '/mobile/calendrier',
    ready: (page) => expect(visible(page.locator('app-event')).first()).toBeVisible(),
  },
  {
    name: 'event page',
    address: '/mobile/event/9101',
    // The heading may sit in either of two places. `first()` keeps a single element if both
    // selectors find one, which the assertion requires.
    ready: (page) =>
      expect(visible(page.locator('app-event-page h1, ion-content h1')).first()).not.toBeEmpty(),
  },
  { name: 'error page', address: '/mobile/nulle-part/x', ready: headed('404') },
  { name: 'member login', address: '/mobile/login', ready: headed('Connexion') },
  {
    name: 'Kerrins points',
    address: '/mobile/qr',
    // A string given to `getByText` matches part of a text, so the sentence around these words may
    // vary.
    ready: (page) => expect(visible(page.getByText('Maximum de 30'))).toBeVisible(),
  },
  {
    name: 'event registration',
    address: '/mobile/event/9101/subscription',
    ready: (page) => expect(visible(page.getByRole('textbox', { name: 'Prénom' }))).toBeVisible(),
  },
  { name: 'producer area', address: '/mobile/formulaire', ready: headed('Espace producteur') },
  {
    name: 'contest rules',
    address: '/mobile/event/9101/subscription/contest-rules',
    ready: headed('RÈGLEMENT'),
  },
];

test.describe('phone pages pass axe-core (WCAG 2.2 A and AA)', () => {
  // Set through `test.use`, so the page is created at phone size and does not have to lay itself
  // out a second time.
  test.use({ viewport: PHONE });

  test.describe('as they first show', () => {
    // Applied before the test's own `goto`. The hook stays inside this group because a test in the
    // next group needs the home popup to appear.
    test.beforeEach(({ page }) => withoutHomePopup(page));

    // Runs while the tests are being collected, so an entry becomes a test of its own and a
    // failing page does not stop the following ones.
    for (const screen of PHONE_SCREENS) {
      test(screen.name, async ({ page }) => {
        await page.goto(screen.address);
        await screen.ready(page);
        // One main heading, which names the document.
        const heading = visible(page.locator('h1'));
        // Also protects the next read: `innerText()` throws when its locator matches more than one
        // element.
        await expect(heading).toHaveCount(1);
        // The title reads the heading as shown (a line break is a space).
        const shown = (await heading.innerText()).replace(/\s+/g, ' ').trim();
        // A heading shown as "Circuits" requires exactly "Circuits | Vellora". The heading is read
        // once, whereas the title is retried until it matches or times out, so the heading must
        // already hold its final text here.
        await expect(page).toHaveTitle(`${shown} | Vellora`);
        // With `settles`, the whole check is run again until it passes or 10 seconds are over.
        // Other pages get a single run, so a violation there fails at once. The back-office loop
        // does not read this flag.
        if (screen.settles) {
          await expect(() => expectAccessible(page)).toPass({ timeout: 10_000 });
        } else {
          await expectAccessible(page);
        }
      });
    }
  });

  test.describe('with something open', () => {
    test('the splash of a first visit', async ({ page, context }) => {
      await withoutHomePopup(page);
      // Takes back the permissions granted to the browser context, before the page loads, so the
      // application starts as it would for a visitor who has granted none.
      await context.clearPermissions();
      await page.goto('/mobile/explorer');
      // The longer timeout replaces the default one of the assertion and leaves the splash time to
      // appear after the page has loaded.
      await expect(page.getByRole('dialog', { name: 'Bienvenue' })).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page);
    });

    test('the explorer with its home popup, then closed', async ({ page }) => {
      // `withoutHomePopup` is deliberately absent: the popup is what this test checks.
      await page.goto('/mobile/explorer');
      const popup = page.locator('ion-modal.home-modal');
      await expect(popup).toBeVisible();
      // The modal's frame being visible does not prove that its content has rendered, so the close
      // button is awaited too before the check.
      await expect(popup.getByRole('button', { name: 'Fermer' })).toBeVisible();
      await expectAccessible(page);
      await popup.getByRole('button', { name: 'Fermer' }).click();
      // Lets the closing finish; otherwise the second check could still meet the popup in the
      // page.
      await expect(popup).toBeHidden();
      await expectAccessible(page);
    });

    test('the explorer with the filters, then the menu', async ({ page }) => {
      await withoutHomePopup(page);
      await page.goto('/mobile/explorer');
      await expect(cards(page).first()).toBeVisible();
      await button(page, 'Filtres').click();
      await expect(page.getByRole('dialog', { name: 'Filtres' })).toBeVisible();
      await expectAccessible(page);
      // Closes the filters before the menu is opened. The closing needs no wait of its own, since
      // the next click retries until the Menu button can receive it.
      await page.keyboard.press('Escape');

      await button(page, 'Menu').click();
      await expect(menu(page).getByRole('link', { name: 'Favoris' })).toBeVisible();
      await expectAccessible(page);
    });

    test('the favourites with a liked farm', async ({ page }) => {
      await withoutHomePopup(page);
      await page.goto('/mobile/explorer');
      // The pattern is anchored at its start only, so the button is found whatever follows
      // "Favori" in its label.
      await cards(page)
        .first()
        .getByRole('button', { name: /^Favori/ })
        .click();
      // A full page load, so the liked farm shows here only if it outlived the explorer's page;
      // the empty list is covered by the table above.
      await page.goto('/mobile/favoris');
      await expect(visible(page.locator('app-favoris a[href*="ferme"]')).first()).toBeVisible();
      await expectAccessible(page);
    });
  });
});

test.describe('desktop pages pass axe-core (WCAG 2.2 A and AA)', () => {
  test.use({ viewport: DESKTOP });

  test('the frame and the explorer', async ({ page }) => {
    await withoutHomePopup(page);
    await page.goto('/explorer');
    // A farm link proves that the list has arrived, not just the frame around it.
    await expect(
      visible(page.locator('app-site-explorer a[href*="/explorer/ferme/"]')).first(),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('the producer login box', async ({ page }) => {
    await openProducerArea(page, '/formulaire');
    await expect(pageHeading(page, 'Espace producteur')).toBeVisible();
    await expectAccessible(page);
  });

  test('the back-office login', async ({ page }) => {
    await page.goto('/admin/login');
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expectAccessible(page);
  });
});

/** The producer area once logged in, and each step of the farm form, at both sizes. */
for (const [size, viewport, area] of [
  ['desktop', { width: 1280, height: 800 }, '/formulaire'],
  ['phone', PHONE, '/mobile/formulaire'],
] as const) {
  // The size in the title keeps the two runs distinct. `as const` keeps each row a tuple, so
  // `area` is typed as a string and `viewport` as a size, not as a union of everything in the row.
  test.describe(`producer pages pass axe-core at the ${size} size`, () => {
    test.use({ viewport });

    test('the choice of form', async ({ page }) => {
      await openProducerArea(page, area);
      await producerLogIn(page, ACCOUNTS.producer.email, ACCOUNTS.producer.password);
      // Reached only after the login has gone through, so the check cannot run on the login box by
      // mistake.
      await expect(pageHeading(page, 'Merci de vous joindre au mouvement!')).toBeVisible();
      await expectAccessible(page);
    });

    test('the steps of the farm form', async ({ page }) => {
      await openProducerFarm(page, area);
      const form = visible(page.locator('app-farm-step-by-step'));
      // The headings are listed in the order of the steps. Each turn waits for its step, checks it
      // and then moves on, so adding or moving a step in the form means changing this list.
      for (const heading of [
        'Renseignements généraux',
        "Dates d'ouverture*",
        /Quelles sont les activités offertes/,
        /Quelles catégories de produits/,
        /Sélectionnez les cases/,
        'Description de la ferme',
      ]) {
        await expect(form.getByRole('heading', { name: heading })).toBeVisible();
        await expectAccessible(page);
        // Accepts either label, so the same line goes from step to step and finally sends the
        // form. The anchors keep out buttons that merely contain one of these words.
        await form.getByRole('button', { name: /^(Suivant|Soumettre)$/ }).click();
      }
      // Shown after the sixth press; the confirmation is a state of its own and is checked as
      // well.
      await expect(form.getByRole('heading', { name: /^Merci/ })).toBeVisible();
      await expectAccessible(page);
    });
  });
}

test.describe('the producer event form’s steps pass axe-core (WCAG 2.2 A and AA)', () => {
  // `tree` is the prefix of the address: an empty one gives `/formulaire`, the other
  // `/mobile/formulaire`.
  for (const { size, viewport, tree } of [
    { size: 'desktop', viewport: { width: 1280, height: 800 }, tree: '' },
    { size: 'phone', viewport: PHONE, tree: '/mobile' },
  ]) {
    test(size, async ({ page }) => {
      // One test walks through the whole form with a check at its steps, which can exceed
      // Playwright's default limit of 30 seconds.
      test.setTimeout(60_000);
      // The size is known only inside the test here, so it is set by hand, before the first page
      // is opened.
      await page.setViewportSize(viewport);
      await openProducerArea(page, `${tree}/formulaire`);
      await producerLogIn(page, ACCOUNTS.producer.email, ACCOUNTS.producer.password);
      await visible(page.getByRole('button', { name: /inscrire ou modifier un événement/ })).click();
      const form = visible(page.locator('app-event-step-by-step'));
      // Presses a button and waits for the save it triggers. The wait is registered before the
      // click, since a quick answer could otherwise be missed. Any response will do, a refusal
      // included, but a button that sends no save would leave this waiting until the test times
      // out.
      const press = async (name: string) => {
        const saved = page.waitForResponse((r) => r.url().includes('/api/event/save'));
        await visible(form.getByRole('button', { name, exact: true })).click();
        await saved;
      };
      await expect(form.getByRole('heading', { name: 'Liste des événements' })).toBeVisible();
      await expectAccessible(page);
      // Clicked directly and not through `press`, so no save is awaited for opening a new event.
      await form.getByRole('button', { name: 'Ajouter un événement' }).click();
      await form.getByRole('textbox', { name: /^Nom de l'événement/ }).fill('Marché d’hiver');
      await expectAccessible(page);
      await press('Suivant');
      await expect(form.getByRole('heading', { name: "Heures d'événement" })).toBeVisible();
      await expectAccessible(page);
      await press('Suivant');
      // Step 4 with its messages under the empty lists.
      await press('Suivant');
      // The press above returned because a save was answered, yet the form stayed on its step and
      // shows its messages. `first()` is needed as the same message can stand under both lists.
      await expect(form.getByText('Veuillez sélectionner un des choix de la liste.').first()).toBeVisible();
      await expectAccessible(page);
      // One choice in each list is enough to let the next press leave this step.
      for (const group of ['Activités offertes sur place', 'Catégories de produits offertes']) {
        await form.getByRole('group', { name: group }).getByRole('button').first().click();
      }
      await press('Suivant');
      await expect(form.getByRole('heading', { name: 'INSCRIPTION DES PARTICIPANTS' })).toBeVisible();
      await expectAccessible(page);
      await press('Soumettre');
      await expect(form.getByRole('heading', { name: /^Merci, votre événement/ })).toBeVisible();
      await expectAccessible(page);
    });
  }
});

/**
 * Gives the first visible row, not all of them, so it can be passed straight to a visibility
 * assertion.
 */
const rows = (page: Page) => visible(page.locator('tbody tr')).first();
/**
 * Needs at least one record: an empty table never becomes ready and the test times out.
 */
const listed = (page: Page) => expect(rows(page)).toBeVisible();
/**
 * Waits for the button to be enabled, which is stricter than waiting for it to be visible.
 */
const editable = (page: Page) => expect(button(page, 'Confirmer')).toBeEnabled();
/**
 * Builds a `ready` from a field's label. The match is exact, so "Titre" would not be satisfied by
 * "Titre actualité".
 */
const labelled = (label: string) => (page: Page) =>
  expect(visible(page.getByLabel(label, { exact: true }))).toBeVisible();
const shows = (text: string) => (page: Page) =>
  expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible();

/**
 * Every back-office page, as the administrator sees it; one of each template where pages share
 * theirs (the activity pages stand for the product-type ones, the other reference lists share
 * the activity list's). Add a page here when it is built.
 */
const BACK_OFFICE_SCREENS: Screen[] = [
  {
    name: 'farm list',
    address: '/admin/farm',
    // The demo farm named with markup is held to account by the farm list's own test.
    ready: async (page) => {
      // Waits for loaded rows before searching, so that the search acts on a filled list.
      await expect(visible(page.getByRole('button', { name: 'Accès fiche' })).first()).toBeVisible();
      await visible(page.getByRole('searchbox', { name: 'Rechercher' }))
        .first()
        .fill('Érablière');
      // Waits until the search has removed the row with that text. Without this, `listed` would
      // pass at once on the rows from before the search.
      await expect(visible(page.getByText('onerror'))).toHaveCount(0);
      await listed(page);
    },
  },
  {
    name: 'farm page with its comments',
    address: '/admin/farm/15',
    // Two parts are awaited, a comment's switch and the description box, because one showing does
    // not prove that the other has rendered.
    ready: async (page) => {
      await expect(visible(page.getByRole('switch', { name: 'Visible, commentaire 1' }))).toBeVisible();
      await expect(visible(page.getByRole('textbox', { name: 'Description de la ferme' }))).toBeVisible();
    },
  },
  { name: 'event list', address: '/admin/event', ready: listed },
  {
    name: 'event page',
    address: '/admin/event/9113',
    ready: (page) =>
      expect(visible(page.getByRole('heading', { name: 'Liste des participants' }))).toBeVisible(),
  },
  {
    name: 'new event',
    address: '/admin/event/add',
    ready: (page) =>
      expect(visible(page.getByRole('textbox', { name: 'Description de la ferme' }))).toBeVisible(),
  },
  { name: 'mail template list', address: '/admin/administration/template', ready: listed },
  { name: 'mail template form', address: '/admin/administration/template/1', ready: labelled('Contenu Fr') },
  { name: 'comment list', address: '/admin/comment', ready: listed },
  {
    name: 'comment page',
    address: '/admin/comment/9404',
    // The box can be visible before its text is loaded, so a value that is not empty is what
    // counts as ready.
    ready: (page) => expect(visible(page.getByRole('textbox', { name: 'Commentaire' }))).not.toHaveValue(''),
  },
  { name: 'circuit list', address: '/admin/circuit', ready: listed },
  { name: 'circuit form', address: '/admin/circuit/9301', ready: labelled('Nom du circuit') },
  { name: 'article list', address: '/admin/article', ready: listed },
  { name: 'article form', address: '/admin/article/9301', ready: labelled('Titre actualité') },
  { name: 'popup list', address: '/admin/administration/popup', ready: listed },
  { name: 'popup form', address: '/admin/administration/popup/3', ready: labelled('Texte bouton') },
  { name: 'page list', address: '/admin/page', ready: listed },
  { name: 'page form', address: '/admin/page/9202', ready: editable },
  { name: 'section list', address: '/admin/page-section', ready: listed },
  { name: 'section form', address: '/admin/page-section/9201', ready: editable },
  { name: 'partner list', address: '/admin/administration/partner', ready: listed },
  { name: 'partner form', address: '/admin/administration/partner/1', ready: editable },
  { name: 'publicity list', address: '/admin/administration/publicity', ready: listed },
  { name: 'publicity form', address: '/admin/administration/publicity/1', ready: editable },
  { name: 'activity list', address: '/admin/categories/activity', ready: shows('Autocueillette') },
  { name: 'activity edit', address: '/admin/categories/activity/1', ready: shows('Icône de pastille') },
  {
    name: 'enterprise-type edit',
    address: '/admin/categories/enterprise-type/1',
    ready: shows('Logo entreprise'),
  },
  { name: 'partner-category edit', address: '/admin/categories/partner-category/1', ready: shows('Couleur') },
  { name: 'tag edit', address: '/admin/categories/tag/1', ready: shows("Titre de l'étiquette") },
  { name: 'thematic edit', address: '/admin/categories/thematic/1', ready: shows('Titre de la Thématic') },
  {
    name: 'FAQ category edit',
    address: '/admin/categories/faq/1',
    ready: shows('Titre de la catégorie FAQ'),
  },
  { name: 'question list', address: '/admin/administration/faq', ready: shows('Comment nous joindre?') },
  { name: 'question edit', address: '/admin/administration/faq/1', ready: shows('Réponse') },
];

test.describe('back-office pages pass axe-core (WCAG 2.2 A and AA)', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const screen of BACK_OFFICE_SCREENS) {
    test(`the ${screen.name}`, async ({ page }) => {
      // Playwright gives each test a fresh browser context, so the login has to be repeated, and
      // before the `goto`.
      await logInAs(page, 'admin');
      await page.goto(screen.address);
      await screen.ready(page);
      await expectAccessible(page);
    });
  }
});
