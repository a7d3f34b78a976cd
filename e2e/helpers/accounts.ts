import { expect, type Page } from '@playwright/test';

/** The stand-in's demo password, as the server's first start wrote it. */
const DEMO_PASSWORD = process.env['VELLORA_DEMO_PASSWORD'] ?? 'vellora-demo-2027';

/** The demo accounts of the seeded database; the producer's password is its member number. */
export const ACCOUNTS = {
  admin: { email: 'admin@vellora.example.org', password: DEMO_PASSWORD },
  editor: { email: 'editor@vellora.example.org', password: DEMO_PASSWORD },
  event: { email: 'event@vellora.example.org', password: DEMO_PASSWORD },
  producer: { email: 'producer@vellora.example.org', password: 'Q-447255' },
  member: { email: 'member@vellora.example.org', password: DEMO_PASSWORD },
} as const;

export type AccountKind = keyof typeof ACCOUNTS;

/**
 * Logs a demo account in through the login screen; resolves once the login state that follows
 * has been read (the back office's guard may then send the account elsewhere, or log it out).
 */
export async function logInAs(page: Page, kind: AccountKind): Promise<void> {
  await page.goto('/admin/login');
  await page.getByPlaceholder('Courriel').fill(ACCOUNTS[kind].email);
  await page.getByPlaceholder('Mot de passe').fill(ACCOUNTS[kind].password);
  let loggedIn = false;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/auth/login')) loggedIn = true;
  });
  const stateRead = page.waitForResponse(
    (response) => loggedIn && new URL(response.url()).pathname === '/api/auth/get',
  );
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const state = await stateRead;
  expect((await state.json()).view.user).toBeTruthy();
}
