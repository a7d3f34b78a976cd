/*
 * Saves a farm whose description carries a style sheet and a full-window overlay, then checks that
 * its page stays readable on a phone; a second test checks that a stored token brings up the
 * logged-in menu. Both get the token from the API through `adminToken`. The `request` fixture
 * shares no cookies with `page`, so that login does not log the browser in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ACCOUNTS, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ page }) => withoutHomePopup(page));

/** A login token of the administrator, as the client gets it: the login, then the state read. */
async function adminToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/auth/login', { data: ACCOUNTS.admin });
  expect((await login.json()).view.saved).toBe(true);
  // The token comes from this second call, not from the login; both need the same request context,
  // which carries the cookies over.
  const state = await request.get('/api/auth/get');
  return (await state.json()).view.jwt as string;
}

/** Policy violations the page reports in its console. */
function policyViolations(page: Page): string[] {
  // Returned empty and filled as messages arrive, so call this before the `goto` and read it at
  // the end.
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(message.text());
  });
  return found;
}

test.describe('hostile content', () => {
  test('a farm description with a style sheet and an overlay leaves the farm page readable', async ({
    page,
    request,
  }) => {
    const token = await adminToken(request);
    const headers = { Authorization: `Bearer ${token}` };
    const model = (await (await request.get('/api/farm/get/9001', { headers })).json()).view.single;
    // Without its id the copy is saved as a new farm, opened below under the id in the answer.
    delete model.id;
    const farm = {
      ...model,
      name: 'Ferme du Voile',
      memberNum: 'Q-VOILE-1',
      description:
        '<style>ion-app{display:none!important}</style>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:white">Voile blanc</div>' +
        '<p style="text-align: center"><strong>Des pommes croquantes</strong></p>',
    };
    const saved = await (await request.post('/api/farm/save', { data: farm, headers })).json();
    expect(saved.view.saved).toBe(true);

    const violations = policyViolations(page);
    await page.goto(`/mobile/explorer/ferme/${saved.view.single.id}`);
    const heading = page.getByRole('heading', { name: 'Ferme du Voile' });
    await expect(heading).toBeVisible();
    await expect(page.locator('ion-app')).toBeVisible();
    const kept = page.getByText('Des pommes croquantes');
    await expect(kept).toBeVisible();
    // The text is matched in its `strong`; the centring belongs to the paragraph one level up.
    await expect(kept.locator('xpath=..')).toHaveCSS('text-align', 'center');
    // The would-be overlay is plain text in the flow: what lies under the heading is the heading.
    await expect(page.getByText('Voile blanc')).not.toHaveCSS('position', 'fixed');
    const box = (await heading.boundingBox())!;
    // Asks for the topmost element at the heading's centre: a box at 20, 300 of 200 by 40 gives
    // the point 120, 320. A covering layer would answer in its place.
    const atHeading = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(atHeading).toContain('Ferme du Voile');
    expect(await page.locator('style', { hasText: 'display:none' }).count()).toBe(0);
    expect(violations).toEqual([]);
  });

  test('after a reload with a stored token, the mobile menu shows the logged-in entries', async ({
    page,
    request,
  }) => {
    const token = await adminToken(request);
    await page.goto('/mobile/explorer');
    // Storage belongs to an origin, so a page of the application must be open before the token is
    // written; the reload then starts it with the token present.
    await page.evaluate((value) => localStorage.setItem('access_token', value), token);
    await page.reload();

    const bar = page.getByRole('navigation', { name: 'Navigation principale' });
    const menu = page.getByRole('navigation', { name: 'Menu', exact: true });
    await bar.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('heading')).toHaveText(['En savoir plus', 'Mon compte']);
    await expect(menu.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
  });
});
