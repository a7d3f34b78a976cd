import { expect, test, type Page, type Request } from '@playwright/test';

import { ACCOUNTS, logInAs, visible } from './helpers';

const SIZES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, tree: '' },
  { name: 'phone', viewport: { width: 390, height: 844 }, tree: '/mobile' },
] as const;

const EVENT_1 = 'Portes ouvertes Duvessa à l’Érablière du Nord';
/** Another producer's unpublished event. */
const OTHER_DRAFT = 9130;
const CHOICE_NEEDED = 'Veuillez sélectionner un des choix de la liste.';

const form = (page: Page) => visible(page.locator('app-event-step-by-step'));
const heading = (page: Page, name: string) => form(page).getByRole('heading', { name });
const press = (page: Page, name: string) => visible(form(page).getByRole('button', { name, exact: true })).click();
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const fieldWrapper = (page: Page, has: ReturnType<Page['locator']>) => form(page).locator('input-field').filter({ has });

const isSave = (request: Request) => request.method() === 'POST' && /\/api\/event\/save(\/|$)/.test(request.url());

/** The saves posted from now on, by address. */
function saves(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (isSave(request)) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/** Logs the producer in and opens the event form of the producer area. */
async function openForm(page: Page, tree: string, suffix = '') {
  await logInAs(page, 'producer');
  await page.goto(`${tree}/formulaire/evenement${suffix}`);
}

/** A day of one of step 3's calendars, by its accessible name. */
async function pickDay(page: Page, calendar: 'Début de l’événement' | 'Fin de l’événement', label: RegExp) {
  const picker = form(page).locator('ngb-datepicker').filter({ has: page.locator(`[id]`) });
  const which = calendar === 'Début de l’événement' ? 0 : 1;
  await picker.nth(which).getByRole('gridcell', { name: label }).first().click();
}

const dayRows = (page: Page) => form(page).locator('app-weekday-hours .day-tick');

for (const { name, viewport, tree } of SIZES) {
  test.describe(`producer event form (${name})`, () => {
    test.use({ viewport });

    test('step 1 lists the producer’s events with their dates and five dots', async ({ page }) => {
      await openForm(page, tree);
      await expect(heading(page, 'Liste des événements')).toBeVisible();
      const row = form(page).locator('.event-row').filter({ hasText: EVENT_1 });
      await expect(row).toBeVisible();
      await expect(row.locator('.event-dates')).toHaveText(/^[A-Z][a-zé]+ \d{2} [A-Z][a-zéû.]+ au [A-Z][a-zé]+ \d{2} [A-Z]/);
      if (name === 'desktop') {
        await expect(form(page).locator('.dot')).toHaveCount(5);
        await expect(form(page).locator('.dot.lit')).toHaveCount(1);
      }
      await expect(visible(form(page).getByRole('button', { name: 'Ajouter un événement' }))).toBeVisible();
    });
  });
}
