/*
 * Checks what logging in and out does to the token in localStorage, and which requests carry it.
 * The demo accounts each get a login test, generated from the keys of ACCOUNTS. Two addresses with
 * a logout parameter must clear the token, and a shared farm link must end on its mobile address.
 */
import { expect, test, type Request } from '@playwright/test';

import { ACCOUNTS, logInAs, type AccountKind } from './helpers';

test.describe('login state', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('logging in as the administrator stores the token and sends it to the server only', async ({
    page,
  }) => {
    const sent: Request[] = [];
    page.on('request', (request) => sent.push(request));
    await logInAs(page, 'admin');

    await expect(page).toHaveURL(/\/admin\/farm$/);
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(token).toMatch(/^[0-9a-f]{32,}$/);

    // Reads after the login carry the token; the maps script (loaded as a script) never does.
    sent.length = 0;
    // Starts the page afresh from the stored token; the list was emptied just before, so requests
    // made during the login are left out.
    await page.reload();
    await expect(page.getByText('Bonjour Geneviève Roy')).toBeVisible();
    const origin = new URL(page.url()).origin;
    const api = sent.filter((r) => r.url().startsWith(`${origin}/api/`));
    // Without this check the loop below would pass on an empty list.
    expect(api.length).toBeGreaterThan(0);
    for (const request of api) {
      expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
    }
    const script = sent.find((r) => r.url().includes('/maps/api/js'));
    expect(script).toBeDefined();
    // headerValue gives null for a header that was not sent.
    expect(await script!.headerValue('authorization')).toBeNull();
  });

  test('refused credentials show the server message under the field, and no token', async ({ page }) => {
    await page.goto('/admin/login');
    await page.getByPlaceholder('Courriel').fill(ACCOUNTS.admin.email);
    await page.getByPlaceholder('Mot de passe').fill('pas-le-bon');
    await page.getByPlaceholder('Mot de passe').press('Enter');
    await expect(page.getByText('Login Failed')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  // Object.keys is typed as string[], so the cast restores the account names that logInAs is
  // called with.
  for (const kind of Object.keys(ACCOUNTS) as AccountKind[]) {
    test(`the demo ${kind} account logs in with the password the README gives`, async ({ page }) => {
      await logInAs(page, kind);
      await expect(page.getByText('Login Failed')).toHaveCount(0);
    });
  }

  // The explorer keeps its address with the parameter, while the admin address ends on the login
  // page.
  for (const [address, lands] of [
    ['/explorer?logout=1', /:\d+\/explorer\?logout=1$/],
    ['/admin?logout=1', /\/admin\/login$/],
  ] as const) {
    test(`${address} ends the session`, async ({ page }) => {
      await logInAs(page, 'admin');
      await expect(page).toHaveURL(/\/admin\/farm$/);

      await page.goto(address);
      await expect(page).toHaveURL(lands);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    });
  }
});

test.describe('deep links', () => {
  test('a shared farm address opens the farm page of the layout', async ({ page }) => {
    // Set before the navigation so that the page already loads at phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/explorer/ferme/15/');
    await expect(page).toHaveURL(/\/mobile\/explorer\/ferme\/15$/);
  });
});
