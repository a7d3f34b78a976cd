/*
 * Covers the member's side of the phone layout: logging in, reading and converting Kerrins,
 * editing the profile and deleting the account. Most tests start with memberLogin, which ends on
 * the points page, and then find their controls through the small locator functions. Shared
 * accounts serve the login and points tests, while the profile tests create their own through
 * newMember because they change or delete it. The two tests on the 14 Kerrins member run in order,
 * as the second spends what the first one reads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  button,
  expectAccessible,
  passSplash,
  pageHeading,
  visible,
  withoutHomePopup,
} from './helpers';

/** The member pages; the phone shell's bottom bar is held to account by the shell's own tests. */
const expectPageAccessible = (page: Page) => expectAccessible(page);

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });
test.beforeEach(({ page }) => withoutHomePopup(page));

/**
 * Can match more than one element: the coupon form has two "Adresse courriel" fields, so the
 * callers there pick one with `first()` or `nth(1)`.
 */
const field = (page: Page, placeholder: string) =>
  visible(page.getByPlaceholder(placeholder, { exact: true }));
/** The field wrapper that holds a control, where its messages show. */
const wrapperOf = (page: Page, placeholder: string) =>
  visible(page.locator('input-field').filter({ has: page.getByPlaceholder(placeholder, { exact: true }) }));
const toasts = (page: Page) => page.locator('ion-toast');
const dialog = (page: Page) => page.locator('ion-alert');

/**
 * Logs in through the form and returns once the points page is open, so callers can go on from
 * there without another `goto`. The button is awaited before the fields are filled because it
 * stays disabled until the login state has been read.
 */
async function memberLogin(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/mobile/login');
  await passSplash(page);
  const submit = button(page, 'Se connecter');
  await expect(submit).toBeEnabled();
  await field(page, 'Adresse courriel').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await submit.click();
  await expect(page).toHaveURL(/\/mobile\/qr$/);
}

/** A member account of the test's own, so that what the test changes touches nobody else. */
async function newMember(request: APIRequestContext, name: string) {
  // The time in milliseconds makes the address differ from one run to the next, so an account left
  // by an earlier run does not collide with this one.
  const account = {
    email: `${name}.${Date.now()}@courriel.example`,
    password: 'mot-de-passe-2027',
  };
  const answer = await request.post('/api/user/save', {
    data: { category: 'member', firstname: 'Léa', lastname: 'Tremblay', ...account },
  });
  // Stops here if the account was not created, rather than later at a login that could not
  // succeed.
  expect(answer.ok()).toBe(true);
  return { ...account, id: (await answer.json()).view.single.id as number };
}

test.describe('member login', () => {
  test('"Se connecter" waits for the login-state read', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the login-state request until `release()` is called, which keeps the button in its
    // waiting state long enough to be checked. It has to be in place before the `goto` that
    // triggers the request.
    await page.route('**/api/auth/get', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/mobile/login');
    await expect(pageHeading(page, 'Espace citoyen')).toBeVisible();
    await expect(button(page, 'Se connecter')).toBeDisabled();
    release();
    await expect(button(page, 'Se connecter')).toBeEnabled();
    await expectPageAccessible(page);
  });

  test('a wrong password is said under the e-mail field; the right one opens the points page', async ({
    page,
  }) => {
    await page.goto('/mobile/login');
    await expect(button(page, 'Se connecter')).toBeEnabled();
    await field(page, 'Adresse courriel').fill(ACCOUNTS.member.email);
    await field(page, 'Mot de passe').fill('pas-le-bon');
    // Starts listening before the click; a wait that began after it could miss the request.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/auth/login'));
    await button(page, 'Se connecter').click();
    // `toEqual` compares the whole body, so the two empty objects are part of what is expected and
    // an extra field with a value would fail the test.
    expect((await posted).postDataJSON()).toEqual({
      category: 'member',
      address: {},
      informationentity: {},
      email: ACCOUNTS.member.email,
      password: 'pas-le-bon',
    });
    await expect(wrapperOf(page, 'Adresse courriel')).toContainText('Échec de la connexion');
    // The refusal shows under the field only, not in a toast as well.
    await expect(toasts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/mobile\/login$/);

    // Only the password is typed again: the e-mail field has to keep its value after the refusal
    // for this second login to work.
    await field(page, 'Mot de passe').fill(ACCOUNTS.member.password);
    await button(page, 'Se connecter').click();
    await expect(page).toHaveURL(/\/mobile\/qr$/);
  });
});

test.describe('Kerrins points', () => {
  test('a visitor sees the notices and a balance of 0, and no member block', async ({ page }) => {
    await page.goto('/mobile/qr');
    // The optional `\s?` accepts the heading with or without white space before the last word, as
    // a line break in the markup can leave either.
    await expect(visible(page.getByRole('heading', { name: /^Programme de\s?Kerrins$/ }))).toBeVisible();
    await expect(visible(page.getByText('le programme de Kerrins a pris fin le 30 juin 2023'))).toBeVisible();
    await expect(visible(page.getByText('Merci de votre compréhension.'))).toBeVisible();
    const balance = visible(page.getByRole('region', { name: 'Mes Kerrins' }));
    await expect(balance.locator('.amount')).toHaveText('0');
    await expect(balance).toContainText('Maximum de 30');
    await expect(visible(page.getByText('Bonjour'))).toHaveCount(0);
    await expect(button(page, 'Convertir des Kerrins')).toHaveCount(0);
    await expect(visible(page.getByText('Historique des Kerrins accumulés'))).toHaveCount(0);
    await expectPageAccessible(page);
  });

  test('9 Kerrins: the conversion is disabled, with the minimum note', async ({ page }) => {
    await memberLogin(page, ACCOUNTS.memberLow.email, ACCOUNTS.memberLow.password);
    await expect(visible(page.getByRole('region', { name: 'Mes Kerrins' })).locator('.amount')).toHaveText(
      '9',
    );
    // 9 is one below the minimum of 10 that the note gives.
    await expect(button(page, 'Convertir des Kerrins')).toBeDisabled();
    await expect(visible(page.getByText('Vous devez avoir un minimum'))).toHaveText(
      /^\s*Vous devez avoir un minimum\s*de 10 Kerrins pour convertir\s*$/,
    );
  });
});

// The conversion spends the Kerrins that the points test reads first.
test.describe.serial('a member with 14 of 24 Kerrins', () => {
  test('sees the greeting, the balance and the history, newest first', async ({ page }) => {
    // Set up before the login, because memberLogin itself lands on the page that sends this
    // request.
    const history = page.waitForRequest((r) => r.url().includes('/api/user-point-history/get-all'));
    await memberLogin(page, ACCOUNTS.member.email, ACCOUNTS.member.password);
    // The order is asked of the server: descending ids put the latest entry first.
    expect(new URL((await history).url()).searchParams.get('order')).toBe('id DESC');
    await expect(visible(page.getByRole('link', { name: 'Bonjour, Camille,' }))).toBeVisible();
    const balance = visible(page.getByRole('region', { name: 'Mes Kerrins' }));
    // 14 still available plus 10 already converted make the 24 of the group's title. The pattern
    // is anchored at both ends, so 114 would not pass for 14.
    await expect(balance.locator('.amount')).toHaveText(/^14\s*accumulés\s*\+\s*10\s*convertis\s*$/);
    const history_ = visible(page.getByRole('region', { name: 'Historique des Kerrins accumulés' }));
    // One gift card entry matches the 10 Kerrins converted so far; the next test expects a second
    // one.
    await expect(history_.getByRole('listitem').filter({ hasText: 'Carte cadeau' })).toHaveCount(1);
    await expect(button(page, 'Convertir des Kerrins')).toBeEnabled();
    await expectPageAccessible(page);
  });

  test('converts 10 of them into a coupon, once, after the confirmation', async ({ page }) => {
    const saves: string[] = [];
    // Records the body of each save from here on, so the test can count what was sent at each
    // stage: 0 after "Non", 1 after the refused address, 2 after the accepted one.
    page.on('request', (r) => r.url().includes('/api/gift-card/save') && saves.push(r.postData() ?? ''));
    // Needs the member still at 14 Kerrins; the conversion below leaves 4, too few for another
    // one.
    await memberLogin(page, ACCOUNTS.member.email, ACCOUNTS.member.password);
    await button(page, 'Convertir des Kerrins').click();
    await expect(page).toHaveURL(/\/mobile\/gift-card$/);
    await expect(pageHeading(page, 'Coupon-cadeau électronique')).toBeVisible();

    const amount = (n: number) => visible(page.getByRole('button', { name: `${n} Kerrins`, exact: true }));
    // A balance of 14 covers 10 but neither 20 nor 30.
    await expect(amount(10)).toBeEnabled();
    await expect(amount(20)).toBeDisabled();
    await expect(amount(30)).toBeDisabled();
    await expect(visible(page.getByText('10$'))).toBeVisible();
    await expect(field(page, 'Adresse courriel').first()).toHaveValue(ACCOUNTS.member.email);
    // The first address is filled in from the account, while the confirmation starts empty for the
    // member to type.
    await expect(field(page, 'Adresse courriel').nth(1)).toHaveValue('');
    await expectPageAccessible(page);

    const send = button(page, 'Envoyer le coupon-cadeau');
    // "Non" sends nothing.
    await send.click();
    await expect(dialog(page)).toContainText('Souhaitez-vous convertir vos Kerrins?');
    await dialog(page).getByRole('button', { name: 'Non' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(saves).toEqual([]);

    // A second address that differs is the server's to refuse, under its field.
    await field(page, 'Adresse courriel').nth(1).fill('autre@courriel.example');
    await send.click();
    await dialog(page).getByRole('button', { name: 'Oui' }).click();
    await expect(wrapperOf(page, 'Adresse courriel').nth(1)).toContainText(
      'La confirmation ne correspond pas.',
    );
    // The request did go out: the mismatch is found by the server and not stopped in the form.
    expect(saves).toHaveLength(1);

    // Two quick presses open one dialog and send once.
    await field(page, 'Adresse courriel').nth(1).fill(ACCOUNTS.member.email);
    // Both clicks run inside one call in the page, with no wait between them. Two Playwright
    // clicks would each wait for the button to be clickable, and the open dialog could hold back
    // the second.
    await send.evaluate((element: HTMLButtonElement) => {
      element.click();
      element.click();
    });
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole('button', { name: 'Oui' }).click();
    const overlay = visible(
      page.getByRole('dialog', { name: /Félicitations, vous venez de générer un coupon-cadeau/ }),
    );
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('10$');
    // One refused save and one accepted save. A double send from the two quick presses would make
    // it 3.
    expect(saves).toHaveLength(2);
    // Index 1 is the accepted save; index 0 holds the body with the address that differed.
    expect(JSON.parse(saves[1])).toMatchObject({ initialValue: 10, email: ACCOUNTS.member.email });
    await expectPageAccessible(page);

    await overlay.getByRole('button', { name: 'Retourner au profil' }).click();
    await expect(page).toHaveURL(/\/mobile\/qr$/);
    const balance = visible(page.getByRole('region', { name: 'Mes Kerrins' }));
    // 10 Kerrins moved from one side to the other: 14 - 10 = 4 available and 10 + 10 = 20
    // converted. The sum stays 24.
    await expect(balance.locator('.amount')).toHaveText(/^4\s*accumulés\s*\+\s*20\s*convertis\s*$/);
    const history = visible(page.getByRole('region', { name: 'Historique des Kerrins accumulés' }));
    await expect(history.getByRole('listitem').filter({ hasText: 'Carte cadeau' })).toHaveCount(2);
    // The new entry comes first because the history is sorted newest first.
    await expect(history.getByRole('listitem').first()).toContainText('-10');
  });
});

test.describe('profile', () => {
  test('a refused save, then an accepted one, which clears the messages', async ({ page, request }) => {
    const account = await newMember(request, 'profil');
    await memberLogin(page, account.email, account.password);
    await page.goto('/mobile/user');
    await expect(pageHeading(page, 'Paramètres du compte')).toBeVisible();
    // Waits for the stored profile to fill the form. Typing earlier could be overwritten when the
    // data arrives.
    await expect(field(page, 'Prénom')).toHaveValue('Léa');
    await expectPageAccessible(page);

    await field(page, 'Prénom').fill('');
    await button(page, 'Finaliser l’inscription').click();
    await expect(wrapperOf(page, 'Prénom')).toContainText('Ce champ est obligatoire.');

    await field(page, 'Prénom').fill('Léonie');
    await field(page, 'Ville').fill('Rimouski');
    await button(page, 'Finaliser l’inscription').click();
    await expect(toasts(page).filter({ hasText: 'Modifié avec succès' })).toBeVisible();
    await expect(wrapperOf(page, 'Prénom')).not.toContainText('Ce champ est obligatoire.');
    // Reads the account back from the server, so the check does not rest on the toast alone. The
    // `request` fixture does not share the page's localStorage, so the token is copied into the
    // header by hand.
    const stored = await request.get(`/api/user/get/${account.id}`, {
      headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('access_token'))}` },
    });
    // `toMatchObject` ignores the other fields of the account and looks at the two that were
    // edited.
    expect((await stored.json()).view.single).toMatchObject({
      firstname: 'Léonie',
      address: { city: 'Rimouski' },
    });
  });

  test('deleting the account: "Non" keeps it; "Oui" deletes it for good and logs out', async ({
    page,
    request,
  }) => {
    const account = await newMember(request, 'depart');
    await memberLogin(page, account.email, account.password);
    await visible(page.getByRole('link', { name: 'Bonjour, Léa,' })).click();
    await expect(page).toHaveURL(/\/mobile\/user$/);
    await expect(field(page, 'Prénom')).toHaveValue('Léa');
    const deletions: { method: string; url: string }[] = [];
    // Added before the first press of the button, so that a request sent despite "Non" would be
    // caught too.
    page.on(
      'request',
      (r) => r.url().includes('/api/user/delete/') && deletions.push({ method: r.method(), url: r.url() }),
    );

    await button(page, 'Supprimer mon compte').click();
    await expect(dialog(page)).toContainText('Attention!');
    await expect(dialog(page)).toContainText('supprimer votre compte');
    await dialog(page).getByRole('button', { name: 'Non' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(deletions).toEqual([]);

    await button(page, 'Supprimer mon compte').click();
    await dialog(page).getByRole('button', { name: 'Oui' }).click();
    await expect(toasts(page).filter({ hasText: 'Supprimé avec succès' })).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
    // The list is filled from both dialogs, so a length of 1 means that only "Oui" sent a request.
    expect(deletions).toHaveLength(1);
    expect(deletions[0].method).toBe('DELETE');
    expect(new URL(deletions[0].url).pathname).toBe(`/api/user/delete/${account.id}`);
    // `soft=0` is what the page sends for a deletion that is final.
    expect(new URL(deletions[0].url).searchParams.get('soft')).toBe('0');
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();

    // The browser's back button must not bring the account page of the deleted member back.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/mobile\/user$/);
  });
});
