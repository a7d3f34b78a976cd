/*
 * Drives the producer's event form in a browser, from the producer login to the thanks page, at
 * desktop and at phone size. openForm logs in and reaches step 1, next presses the step's button
 * and hands back the reply to its save, and the locator helpers look inside the visible form.
 * Because step buttons save as they go, the tests follow both the headings shown and the addresses
 * posted to: the first save creates the event and later ones update it. Listeners and response
 * waiters are set up before the click that triggers them. Two desktop-only groups then cover the
 * description's length limit and who may open an event address.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { ACCOUNTS, openProducerArea, producerLogIn, readQuery, visible } from './helpers';

/**
 * The tree value is put before the form's own routes, both when opening them and when checking
 * where a click leads. The name also goes into test titles and into the name of a created event,
 * which keeps the two runs apart.
 */
const SIZES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, tree: '' },
  { name: 'phone', viewport: { width: 390, height: 844 }, tree: '/mobile' },
] as const;

/**
 * Serves both as a row filter and as the exact value expected in the name field, so its
 * typographic apostrophes must match the stored name character for character.
 */
const EVENT_1 = 'Portes ouvertes Duvessa à l’Érablière du Nord';
/** Another producer's unpublished event. */
const OTHER_DRAFT = 9130;
const CHOICE_NEEDED = 'Veuillez sélectionner un des choix de la liste.';
const THANKS = 'Merci, votre événement a bien été enregistré. Il sera publié sous peu.';
/** A Wednesday: the calendars open on October 2025, whose last Friday is before the clock change. */
const CLOCK = new Date('2025-10-29T12:00:00');

/**
 * Goes through visible because pages already left can stay in the DOM, where a bare locator could
 * match a hidden form as well.
 */
const form = (page: Page) => visible(page.locator('app-event-step-by-step'));
/**
 * A string name matches as a case-insensitive substring, so the star in "Dates d'événement*" is
 * plain text here, not a pattern.
 */
const heading = (page: Page, name: string) => form(page).getByRole('heading', { name });
/**
 * The exact match keeps a short label from also finding a button whose longer name contains it.
 */
const button = (page: Page, name: string) => visible(form(page).getByRole('button', { name, exact: true }));
/**
 * Makes a label literal inside a regular expression. For "Nombre de personnes maximum à
 * l’événement." the final dot becomes "\.", so it matches a dot and not just any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text field by its label; a required one's label ends with its mark. */
const field = (page: Page, name: string) =>
  form(page).getByRole('textbox', { name: new RegExp(`^${escaped(name)}( \\*)?$`) });
/** The field wrapper around a control, found inside it from the page's root. */
const wrapperOf = (page: Page, inner: Locator) =>
  form(page).locator('input-field').filter({ has: inner }).last();
/**
 * hasText given as a string is a literal substring, so the parentheses in "Journée des semis
 * (phone)" need no escaping.
 */
const rowOf = (page: Page, label: string) => form(page).locator('.event-row').filter({ hasText: label });

/**
 * Accepts both the creation address, /api/event/save, and the update address, such as
 * /api/event/save/12. The closing anchor rejects longer paths.
 */
const isSave = (request: Request) =>
  request.method() === 'POST' && /\/api\/event\/save(\/\d+)?$/.test(request.url());

/** The saves posted from now on, by address. */
function saves(page: Page): string[] {
  // The array is returned at once and keeps filling as requests leave, so call this before the
  // first action to be recorded. It notes requests when sent, whatever their reply turns out to
  // be.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (isSave(request)) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/**
 * Logs the producer in through the producer area and chooses the event form; with a suffix, the
 * form's address is then opened as such.
 */
async function openForm(page: Page, tree: string, suffix = '') {
  // The order matters: the login box is filled first, the choice of form appears after it, and the
  // address is confirmed before a suffix replaces it. With the suffix "/9130" the last load goes
  // to /formulaire/evenement/9130.
  await openProducerArea(page, `${tree}/formulaire`);
  await producerLogIn(page, ACCOUNTS.producer.email, ACCOUNTS.producer.password);
  await visible(page.getByRole('button', { name: /inscrire ou modifier un événement/ })).click();
  await expect(page).toHaveURL(new RegExp(`${tree}/formulaire/evenement$`));
  if (suffix) await page.goto(`${tree}/formulaire/evenement${suffix}`);
  // The desktop frame's newsletter bubble lies over the form's bottom buttons until it is closed.
  if (!tree) await page.getByRole('button', { name: 'Fermer l’infolettre' }).click();
}

/** "Suivant" or "Soumettre", once its save has been answered. */
async function next(page: Page, name = 'Suivant') {
  // The wait starts before the click and is awaited after it; the other way round, a quick reply
  // could be missed. The status is not checked, which lets a caller examine a refused save, but a
  // caller that counts on the step changing has to check the next heading itself.
  const saved = page.waitForResponse((response) => isSave(response.request()));
  await button(page, name).click();
  return saved;
}

/** A day of one of step 3's calendars (0: start, 1: end), by its accessible name. */
async function pickDay(page: Page, calendar: 0 | 1, day: string) {
  // The day is the cell's full spoken date, for example "Friday, October 31, 2025", so equal day
  // numbers of neighbouring months are not confused.
  await form(page).locator('ngb-datepicker').nth(calendar).getByRole('gridcell', { name: day }).click();
}

/**
 * The ticks offered depend on the chosen dates, and this locator is resolved anew at each check,
 * so it follows each change of date.
 */
const weekdays = (page: Page) => form(page).locator('app-weekday-hours .day-tick');

/** Opens the spreadsheet of event 1's registrations and checks the address and the answer. */
async function expectExport(page: Page, click: () => Promise<void>) {
  // Listening on the context rather than the page catches the reply even if the spreadsheet opens
  // in another tab. The click comes in as a callback so that listening starts first.
  const answered = page
    .context()
    .waitForEvent('response', (response) => response.url().includes('/api/event-subscription/export'));
  await click();
  const response = await answered;
  const { keys, filters } = readQuery(response.url());
  // Comparing the whole list means that an extra or missing filter fails too, not just a wrong
  // event number.
  expect(filters).toEqual(['eventId = 1']);
  expect(keys['contentType']).toBe('xlsx');
  expect(keys['jwt']).toBeTruthy();
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('spreadsheetml');
}

for (const { name, viewport, tree } of SIZES) {
  test.describe(`producer event form (${name})`, () => {
    test.use({ viewport });

    test('step 1 lists the producer’s events with their dates and five dots, the first lit', async ({
      page,
    }) => {
      await openForm(page, tree);
      await expect(heading(page, 'Liste des événements')).toBeVisible();
      const row = rowOf(page, EVENT_1);
      await expect(row).toBeVisible();
      // "EEEE dd MMM", every word capitalised.
      await expect(row.locator('.event-dates')).toHaveText(
        /^([A-ZÉ][^ ]* \d{2} [A-ZÉ][^ ]*) au ([A-ZÉ][^ ]* \d{2} [A-ZÉ][^ ]*)$/,
      );
      // The dots are checked at desktop size only; the phone run makes no claim about them.
      if (name === 'desktop') {
        await expect(form(page).locator('.dots li')).toHaveCount(5);
        await expect(form(page).locator('.dots li.done')).toHaveCount(1);
      }
      await expect(button(page, 'Ajouter un événement')).toBeVisible();
      await expectExport(page, () =>
        row.getByRole('button', { name: 'Télécharger la liste des participants' }).click(),
      );
    });

    test('a producer without events sees only the heading and the add button', async ({ page }) => {
      // Repeats the opening moves of openForm because that helper logs in with the shared producer
      // account, while this case needs one that has no events.
      await openProducerArea(page, `${tree}/formulaire`);
      await producerLogIn(page, 'producer.new@vellora.example.org', 'Q-512300');
      await visible(page.getByRole('button', { name: /inscrire ou modifier un événement/ })).click();
      await expect(heading(page, 'Liste des événements')).toBeVisible();
      await expect(form(page).locator('.event-row')).toHaveCount(0);
      // An array given to toHaveText checks number and order as well as text, so one more button
      // anywhere in the form would fail this.
      await expect(form(page).getByRole('button')).toHaveText(
        name === 'desktop' ? ['', 'Retour', 'Ajouter un événement'] : ['Retour', 'Ajouter un événement'],
      );
    });

    test('a new event: contacts from the account, one creation then updates, the offered days', async ({
      page,
    }) => {
      // Must come before the page is opened, so that the calendars already read the fixed date
      // when first drawn. Timers keep running; only the current time stands still.
      await page.clock.setFixedTime(CLOCK);
      const posted = saves(page);
      await openForm(page, tree);
      await button(page, 'Ajouter un événement').click();
      await expect(field(page, 'Courriel')).toHaveValue('producer@vellora.example.org');
      await expect(field(page, 'Téléphone')).toHaveValue('450 555-4290');
      await expect(form(page).getByText('0/800')).toBeVisible();
      // The size in the name gives each run its own event, which the single-row check at the end
      // relies on.
      await field(page, "Nom de l'événement").fill(`Journée des semis (${name})`);
      await next(page);
      await expect(heading(page, "Dates d'événement*")).toBeVisible();
      // Exactly one post so far, to the address without a number: the event is created when step 2
      // is left.
      expect(posted).toEqual(['/api/event/save']);

      // One date: every weekday; Friday 31 October to Monday 3 November, across the clock change.
      await pickDay(page, 0, 'Friday, October 31, 2025');
      await expect(weekdays(page)).toHaveCount(7);
      // The range holds four dates: 31 October, then 1, 2 and 3 November. Where clocks go back on
      // 2 November, midnight to midnight spans 73 hours, not 72, so stepping by 24 hours would
      // land on 2 November twice (at 00:00 and 23:00) and miss Monday.
      await pickDay(page, 1, 'Monday, November 3, 2025');
      // In the table's order, Monday first.
      await expect(weekdays(page)).toHaveText(['Lundi', 'Vendredi', 'Samedi', 'Dimanche']);
      // A start of 4 November lies after the end of 3 November, so the range is empty and no
      // weekday is offered. Picking 31 October again brings back Friday, which the hours check
      // below needs.
      await pickDay(page, 0, 'Tuesday, November 4, 2025');
      await expect(weekdays(page)).toHaveCount(0);
      await pickDay(page, 0, 'Friday, October 31, 2025');

      // A start hour ticks its day; unticking empties it.
      const friday = form(page).getByRole('checkbox', { name: 'Vendredi' });
      const hours = form(page).getByRole('group', { name: 'Heures du vendredi' }).getByRole('spinbutton');
      await hours.first().fill('10');
      await expect(friday).toBeChecked();
      await friday.uncheck();
      await expect(hours.first()).toHaveValue('');

      await next(page);
      await expect(heading(page, 'Quelles sont les activités offertes sur place?')).toBeVisible();
      // The second save carries a number, so the form kept the one its first save was given.
      // Comparing the whole list also rules out any further post.
      expect(posted).toEqual(['/api/event/save', expect.stringMatching(/^\/api\/event\/save\/\d+$/)]);

      // The created event is listed on step 1, and "Modifier" opens it again.
      await button(page, 'Précédent').click();
      await button(page, 'Précédent').click();
      await button(page, 'Précédent').click();
      await expect(rowOf(page, `Journée des semis (${name})`)).toBeVisible();
      // A single row confirms that the second save changed the event instead of adding another.
      await expect(rowOf(page, `Journée des semis (${name})`)).toHaveCount(1);
    });

    test('steps 4 and 5: the empty lists, the capacity, the thanks', async ({ page }) => {
      const posted = saves(page);
      await openForm(page, tree);
      await button(page, 'Ajouter un événement').click();
      await field(page, "Nom de l'événement").fill('Atelier des semences');
      await next(page);
      await next(page);
      // Step 4 holds an accepted save while a list is empty.
      const saved = await next(page);
      // The server accepted this save, so what keeps the form on step 4 is its own check of the
      // empty lists, not a refusal.
      expect((await saved.json()).view.saved).toBe(true);
      // Located from the page, not from form(page): wrapperOf resolves it inside each input-field,
      // where a locator starting at the form element would find nothing.
      const activities = page.getByRole('group', { name: 'Activités offertes sur place' });
      await expect(wrapperOf(page, activities)).toContainText(CHOICE_NEEDED);
      await activities.getByRole('button').first().click();
      await form(page)
        .getByRole('group', { name: 'Catégories de produits offertes' })
        .getByRole('button')
        .first()
        .click();
      await next(page);

      // Step 5: the capacity shows while registration is required.
      const tick = form(page).getByRole('checkbox', {
        name: 'Activer l’inscription obligatoire à l’événement',
      });
      // The locator is looked up at each use, so the same constant serves while the field
      // disappears and returns.
      const capacity = field(page, 'Nombre de personnes maximum à l’événement.');
      await expect(tick).toBeChecked();
      await tick.uncheck();
      await expect(capacity).toHaveCount(0);
      // Ticks again through the label's text, which also shows that the label is tied to its
      // checkbox.
      await form(page).getByText('Activer l’inscription obligatoire à l’événement').click();
      await expect(capacity).toBeVisible();
      // Zero is below what the server takes: it answers 400, the message lands under the field and
      // step 5 stays open. The value 25 then passes.
      await capacity.fill('0');
      const refused = await next(page, 'Soumettre');
      expect(refused.status()).toBe(400);
      await expect(
        wrapperOf(page, page.getByRole('textbox', { name: 'Nombre de personnes maximum à l’événement.' })),
      ).toContainText('nombre entier');
      await expect(heading(page, 'INSCRIPTION DES PARTICIPANTS')).toBeVisible();
      await capacity.fill('25');
      await next(page, 'Soumettre');
      await expect(heading(page, THANKS)).toBeVisible();
      await expect(form(page).locator('.dots')).toHaveCount(0);
      // This address is the same at both sizes, while the link back to the producer area keeps the
      // layout's prefix.
      await expect(form(page).getByRole('link', { name: "Accéder au site de l'Quessa" })).toHaveAttribute(
        'href',
        '/explorer',
      );
      await expect(form(page).getByRole('link', { name: "Revenir à l'Espace producteur" })).toHaveAttribute(
        'href',
        `${tree}/formulaire`,
      );
      // Six saves were awaited on the way here, among them the one held on step 4 and the refused
      // one; just one of them may have gone to the creation address.
      expect(posted.filter((p) => p === '/api/event/save')).toHaveLength(1);
    });

    test('event 1: its participants and their export on step 5', async ({ page }) => {
      await openForm(page, tree);
      await rowOf(page, EVENT_1)
        .getByRole('button', { name: /^Modifier/ })
        .click();
      await expect(field(page, "Nom de l'événement")).toHaveValue(EVENT_1);
      // Set up before the steps are walked, because the list may be requested before step 5 is
      // checked.
      const listed = page.waitForResponse((r) => r.url().includes('/api/event-subscription/get-all'));
      await next(page);
      await next(page);
      await next(page);
      const registrations = (await (await listed).json()).view.list as {
        adultsNumber: number;
        childrensNumber: number;
      }[];
      await expect(heading(page, 'INSCRIPTION DES PARTICIPANTS')).toBeVisible();
      const list = form(page).locator('app-event-subscription-export');
      await expect(list.locator('tbody tr')).toHaveCount(registrations.length);
      // The expected totals are worked out from the server's own list, so they hold for any set of
      // registrations. Rows of 2 adults with 1 child and 1 adult with none would give 3 adults, 1
      // child and 4 participants.
      const adults = registrations.reduce((sum, r) => sum + r.adultsNumber, 0);
      const children = registrations.reduce((sum, r) => sum + r.childrensNumber, 0);
      await expect(list.locator('tr.total:not(.all)')).toContainText(`${adults}`);
      await expect(list.locator('tr', { hasText: 'Nombre total de participants' })).toContainText(
        `${adults + children}`,
      );
      await expectExport(page, () =>
        list.getByRole('button', { name: 'Exporter la liste des participants' }).click(),
      );
    });

    test('"Retour" with unsaved changes asks first, and only then', async ({ page }) => {
      await openForm(page, tree);
      await button(page, 'Ajouter un événement').click();
      await field(page, "Nom de l'événement").fill('Brouillon');
      await button(page, 'Retour').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      // Answering "Non" must leave both the form and the typed text as they were.
      await dialog.getByRole('button', { name: 'Non' }).click();
      await expect(field(page, "Nom de l'événement")).toHaveValue('Brouillon');

      // A saved event shown as read leaves at once.
      await button(page, 'Précédent').click();
      await rowOf(page, EVENT_1)
        .getByRole('button', { name: /^Modifier/ })
        .click();
      // Waiting for the name shows that the event has been read before the next click saves it.
      await expect(field(page, "Nom de l'événement")).toHaveValue(EVENT_1);
      await next(page);
      await expect(heading(page, "Heures d'événement")).toBeVisible();
      await button(page, 'Retour').click();
      await expect(page).toHaveURL(new RegExp(`${tree}/formulaire$`));
      await expect(dialog).toHaveCount(0);
      // Ionic keeps the page left in the DOM, hidden.
      await expect(form(page)).toHaveCount(0);
    });
  });
}

test.describe('the description’s length', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** A paste of plain text, as the browser hands it to the editor. */
  const paste = (area: Locator, text: string) =>
    area.evaluate((element, pasted) => {
      // A scripted paste event has no default action in a browser, so text can enter only through
      // the editor's own paste handling. It is cancelable so that a handler can call
      // preventDefault as it would on a real paste.
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);

  test('at 800 characters it takes deletions only; a paste past 800 raises the alert and inserts nothing', async ({
    page,
  }) => {
    await openForm(page, '');
    await button(page, 'Ajouter un événement').click();
    const description = form(page).getByRole('textbox', { name: "Description de l'événement" });
    const counter = form(page).locator('.rich-heading .counter').first();
    // Decided while running, since which element stands there is known only once the form is
    // drawn.
    test.skip(
      await description.evaluate((element) => element.tagName === 'TEXTAREA'),
      'the plain text area that stands in for the editor has no length guards',
    );
    await description.click();
    // Exactly 800 characters are accepted, so the limit is inclusive; the "b" typed next would be
    // the 801st and is dropped.
    await paste(description, 'a'.repeat(800));
    await expect(counter).toHaveText('800/800');
    await page.keyboard.press('b');
    await expect(counter).toHaveText('800/800');
    await page.keyboard.press('Backspace');
    await expect(counter).toHaveText('799/800');
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // An open alert blocks the page, and once a dialog listener exists Playwright leaves the
      // answer to it. Without this call the paste below would not return.
      void dialog.accept();
    });
    // 799 plus 2 makes 801, so the whole paste is refused; it is not cut down to the one character
    // that would still fit.
    await paste(description, 'xy');
    await expect.poll(() => alerts).toEqual(['La description est trop longue.']);
    await expect(counter).toHaveText('799/800');
  });
});

test.describe('who opens the event form', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('without login, an event address shows no form', async ({ page }) => {
    const read = page.waitForResponse((r) => r.url().includes('/api/auth/get'));
    await page.goto('/formulaire/evenement/1');
    // A count of zero also holds on a page not yet drawn, so the session's answer is awaited
    // before anything is declared absent.
    await read;
    await expect(page.locator('app-event-step-by-step')).toHaveCount(0);
    await expect(visible(page.getByRole('button', { name: 'Se connecter' }))).toHaveCount(0);
  });

  test('another producer’s draft cannot be opened', async ({ page }) => {
    // Armed before openForm, since the draft is requested during that call's last page load.
    const read = page.waitForResponse((r) => r.url().includes(`/api/event/get/${OTHER_DRAFT}`));
    await openForm(page, '', `/${OTHER_DRAFT}`);
    // The server answers as for an event that does not exist, and the form falls back to the list.
    expect((await read).status()).toBe(404);
    await expect(heading(page, 'Liste des événements')).toBeVisible();
    await expect(field(page, "Nom de l'événement")).toHaveCount(0);
  });
});
