/*
 * Exercises the phone-sized event registration form against a running server, then the contest
 * rules page reached from under an event's address. The registration tests open an event, fill the
 * fields, pick a day and sometimes a slot, then press the submit button while a wait set
 * beforehand catches the save request or its answer. They compare both the posted body and what
 * the page shows afterwards. Two helpers run before each test, ahead of its first navigation.
 * Lookups go through the visible form, because earlier pages can remain in the DOM.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request } from '@playwright/test';

import { WCAG_TAGS, logInAs, onSeedDay, visible, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Demo events: open-farm days from yesterday to tomorrow, the organiser's workshop, a full one. */
const EVENTS = { running: 9114, workshop: 9113, full: 2 };
const MEMBER_ID = 10;
const DONE = 'L’inscription a été complétée';

/**
 * Both conditions matter: a request with another method to the same address, such as a CORS
 * preflight, is not counted, and neither is the calendar read, which shares only the start of the
 * path.
 */
const isSave = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/api/event-subscription/save');

/** The registration form shown (Ionic keeps earlier pages in the DOM). */
const form = (page: Page) => visible(page.locator('app-event-subscription form'));
/**
 * The exact match is needed because Playwright otherwise accepts any part of a name, ignoring
 * case: "Nom" would also find "Prénom", and filling an ambiguous locator fails.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * Goes from a text box up to the input-field element around it, where its messages are drawn. The
 * inner locator starts from the page because Playwright resolves it inside each input-field; one
 * built with form(page) would look for a form within the field and match nothing.
 */
const messagesOf = (page: Page, name: string) =>
  form(page)
    .locator('input-field')
    .filter({ has: page.getByRole('textbox', { name, exact: true }) });

/**
 * The WCAG 2.2 AA check of what these pages draw; the phone shell around them is checked by its
 * own tests.
 */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).withTags(WCAG_TAGS).analyze();
  // Each violation becomes one string with its rule id and the elements concerned, so a failed
  // comparison with the empty list prints what to look for.
  expect(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`),
  ).toEqual([]);
}

async function open(page: Page, id: number) {
  // The wait starts before the navigation, as the answer could otherwise arrive unseen and leave
  // the test waiting until its timeout.
  const read = page.waitForResponse((response) => response.url().includes(`/api/event/get/${id}`));
  await page.goto(`/mobile/event/${id}/subscription`);
  await read;
}

/** The options of a select box, opened by a press on it. */
async function openSelect(page: Page, label: string) {
  await form(page)
    .locator('ng-select')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .click();
  // The options are searched in the whole page, not in the form, so one select box should be open
  // at a time for the result to hold its options alone.
  return page.getByRole('option');
}

async function choose(page: Page, label: string, option: string | RegExp) {
  const options = await openSelect(page, label);
  // A string matches any part of the option's text. The pattern /./ accepts any option with some
  // text, so with it the first one offered is taken.
  await options.filter({ hasText: option }).first().click();
}

/**
 * Leaves the date and slot to the caller. One press on each plus button is what gives the adult
 * and child counts of 1 expected in the posted body.
 */
async function fillPerson(page: Page) {
  await field(page, 'Prénom').fill('Camille');
  await field(page, 'Nom').fill('Lavoie');
  await field(page, 'Courriel').fill('camille@courriel.example');
  await form(page).getByRole('button', { name: 'Un adulte de plus' }).click();
  await form(page).getByRole('button', { name: 'Un enfant de plus' }).click();
  await field(page, 'Code postal').fill('H2X 1Y4');
}

/** Counts the saves posted from now on. */
function countSaves(page: Page): () => number {
  let saves = 0;
  page.on('request', (request) => {
    if (isSave(request)) saves++;
  });
  // Returns a reader rather than a number: the count is taken when the reader is called, while a
  // plain value would stay at 0.
  return () => saves;
}

test.beforeEach(async ({ page, request }) => {
  await withoutHomePopup(page);
  await onSeedDay(page, request);
});

test.describe('event registration', () => {
  test('an open-door form offers the remaining days and both slots', async ({ page }) => {
    await open(page, EVENTS.running);
    await expect(visible(page.getByRole('heading', { name: 'Inscription', exact: true }))).toBeVisible();
    await expectAccessible(page, 'app-event-subscription');
    const days = await openSelect(page, 'Date');
    // Yesterday's first day is past: today and tomorrow stay.
    await expect(days).toHaveCount(2);
    // Expects a word, a two-digit day and a word, as in "samedi 05 juillet". The u flag makes
    // \p{L} cover accented letters, as in "août", which \w would refuse.
    for (const text of await days.allTextContents()) expect(text.trim()).toMatch(/^\p{L}+ \d{2} \p{L}+$/u);
    await days.first().click();
    const slots = await openSelect(page, 'Heure');
    await expect(slots).toHaveText(['De 10 h à 13 h', 'De 13 h à 16 h']);
  });

  test('an empty form posts once and shows the messages under its fields, keeping what was set', async ({
    page,
  }) => {
    await open(page, EVENTS.running);
    const saves = countSaves(page);
    await form(page).getByRole('button', { name: 'Un adulte de plus' }).click();
    const refused = page.waitForResponse((response) => isSave(response.request()));
    await form(page).getByRole('button', { name: 'Inscription', exact: true }).click();
    await refused;
    for (const name of ['Prénom', 'Nom', 'Courriel', 'Code postal']) {
      await expect(messagesOf(page, name).locator('.field-errors')).toHaveText('Ce champ est obligatoire.');
    }
    await expect(form(page).getByLabel('Nombre d’adultes')).toHaveValue('1');
    await expect(visible(page.getByRole('heading', { name: DONE }))).toHaveCount(0);
    // Read last, so that a second post sent while the messages were being checked would count too.
    expect(saves()).toBe(1);
  });

  test('a complete form pressed twice posts once, then confirms over an emptied form', async ({
    page,
    request,
  }) => {
    await open(page, EVENTS.running);
    const saves = countSaves(page);
    await fillPerson(page);
    await choose(page, 'Date', /./);
    await choose(page, 'Heure', 'De 13 h à 16 h');
    const posted = page.waitForRequest(isSave);
    // Two quick presses must lead to a single save. The wait above resolves with the first one,
    // and the counter read after the dialog shows whether another followed.
    await form(page).getByRole('button', { name: 'Inscription', exact: true }).dblclick();
    const body = (await posted).postDataJSON();
    // Only the listed keys are compared; others may be present. The event id travels as text and
    // the counts as numbers, and the hours of the slot are repeated outside the period.
    expect(body).toMatchObject({
      eventId: String(EVENTS.running),
      userId: null,
      firstname: 'Camille',
      adultsNumber: 1,
      childrensNumber: 1,
      period: { label: 'De 13 h à 16 h', from: '13:00:00', to: '16:00:00' },
      from: '13:00:00',
      to: '16:00:00',
    });
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const dialog = visible(page.getByRole('dialog', { name: DONE }));
    await expect(dialog).toBeVisible();
    await expect(field(page, 'Prénom')).toHaveValue('');
    await expect(field(page, 'Code postal')).toHaveValue('');
    expect(saves()).toBe(1);
    await expectAccessible(page, 'app-event-subscription');

    // The calendar file opens in a window of its own, as a download.
    const opened = page
      .context()
      .waitForEvent('request', (asked) => asked.url().includes('/api/event-subscription/get-agenda/'));
    // The wait is set on the context because a page reports only its own requests, and this one
    // belongs to the new window.
    await dialog.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
    const agenda = (await opened).url();
    expect(agenda).toMatch(/\/api\/event-subscription\/get-agenda\/[0-9a-f-]{36}$/);
    // The request fixture keeps its own cookies, so the file has to be served without those of the
    // page.
    const file = await request.get(agenda);
    expect(file.headers()['content-type']).toMatch(/^text\/calendar/);
    expect((await file.text()).startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);

    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(new RegExp(`/mobile/event/${EVENTS.running}$`));
  });

  test('"Annuler" returns to the event page', async ({ page }) => {
    await open(page, EVENTS.running);
    await form(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(new RegExp(`/mobile/event/${EVENTS.running}$`));
  });

  test('another event asks for no slot and sends the whole day', async ({ page }) => {
    await open(page, EVENTS.workshop);
    await expect(form(page).locator('ng-select')).toHaveCount(1);
    await expect(form(page).getByLabel('Heure', { exact: true })).toHaveCount(0);
    await fillPerson(page);
    await choose(page, 'Date', /./);
    const posted = page.waitForRequest(isSave);
    await form(page).getByRole('button', { name: 'Inscription', exact: true }).click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ from: '10:00:00', to: '16:00:00' });
    // toMatchObject ignores extra keys, so the absence of a period needs its own check.
    expect(body).not.toHaveProperty('period');
    await expect(visible(page.getByRole('dialog', { name: DONE }))).toBeVisible();
  });

  test('a logged-in member sends the member’s id', async ({ page }) => {
    await logInAs(page, 'member');
    await open(page, EVENTS.workshop);
    await fillPerson(page);
    await choose(page, 'Date', /./);
    const posted = page.waitForRequest(isSave);
    await form(page).getByRole('button', { name: 'Inscription', exact: true }).click();
    expect((await posted).postDataJSON()).toMatchObject({ userId: MEMBER_ID });
  });

  test('the full event, opened by its address, is refused with the server’s message', async ({ page }) => {
    await open(page, EVENTS.full);
    await fillPerson(page);
    await choose(page, 'Date', /./);
    const refused = page.waitForResponse((response) => isSave(response.request()));
    await form(page).getByRole('button', { name: 'Inscription', exact: true }).click();
    expect((await (await refused).json()).view.saved).toBe(false);
    await expect(page.locator('ion-toast')).toContainText('Cet événement est complet.');
    // Looked at after the toast, which shows that the refusal was handled; earlier, the absence of
    // a dialog would prove nothing.
    await expect(visible(page.getByRole('dialog', { name: DONE }))).toHaveCount(0);
    await expect(field(page, 'Prénom')).toHaveValue('Camille');
  });
});

test.describe('contest rules', () => {
  test('show the rules numbered through 36, the farm table, and "Fermer" leaves the page as it is', async ({
    page,
  }) => {
    await page.goto('/mobile/event/123/subscription/contest-rules');
    const rules = visible(page.locator('app-event-contest-rules'));
    await expect(rules.getByRole('heading', { name: 'RÈGLEMENT', level: 1 })).toBeVisible();
    const lists = rules.locator('section > ol');
    await expect(lists).toHaveCount(10);
    const starts = await lists.evaluateAll((all) => all.map((list) => (list as HTMLOListElement).start));
    // The numbering runs on from list to list: the one starting at 3 holds rules 3 and 4, and the
    // last, from 21 to 36, holds 16.
    expect(starts).toEqual([1, 2, 3, 5, 9, 11, 14, 17, 20, 21]);
    // The child selectors count the numbered rules alone, without the items of lettered lists
    // nested in them.
    await expect(rules.locator('section > ol > li')).toHaveCount(36);
    await expect(rules.locator('ol[type="a"]')).toHaveCount(3);
    const links = rules.locator('a[target="_blank"]');
    await expect(links).toHaveCount(4);
    for (const rel of await links.evaluateAll((all) => all.map((a) => a.getAttribute('rel')))) {
      expect(rel).toContain('noopener');
    }
    await expect(rules.locator('table tbody tr')).toHaveCount(28);
    await expectAccessible(page, 'app-event-contest-rules');

    await rules.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/mobile\/event\/123\/subscription\/contest-rules$/);
    await expect(rules.getByRole('heading', { name: 'RÈGLEMENT', exact: true })).toBeVisible();
  });
});
