import { expect, test } from '@playwright/test';

import { withoutHomePopup } from './helpers';

const ERROR_HEADING = "Oups! Un problème est survenu avec l'application.";
const MAPS_SCRIPT = '**/maps/api/js?**';

test.describe('start-up', () => {
  test.use({ viewport: { width: 1200, height: 800 } });

  test('a maps script that answers late shows the application only once it has answered', async ({
    page,
  }) => {
    // The home popup, when its answer comes first, would hide the page from the heading's search.
    await withoutHomePopup(page);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(MAPS_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });

    // The pending script holds the page's load event back.
    await page.goto('/explorer', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'Vellora' })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.locator('app-site-explorer')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toHaveCount(0);

    release();
    // The whole application boots only now.
    await expect(page.getByRole('heading', { name: 'À découvrir près de vous' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('img', { name: 'Vellora' })).toHaveCount(0);
  });

  test('a maps script that never answers leaves the start-up error screen and no page', async ({ page }) => {
    await page.clock.install();
    await page.route(MAPS_SCRIPT, () => {
      // never answered
    });

    // The pending script holds the page's load event back.
    const asked = page.waitForRequest(MAPS_SCRIPT);
    await page.goto('/explorer', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'Vellora' })).toBeVisible();
    // The page draws its start screen before the scripts run: the clock moves once the root waits.
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toHaveCount(0);

    // The application's patience starts with its request for the script, after it has booted.
    await asked;
    await page.clock.runFor(10_000);
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await expect(
      page.getByText(
        "Veuillez vérifier que vous avez une connexion internet et veuillez redémarrer l'application.",
      ),
    ).toBeVisible();
    await expect(page.locator('app-site-explorer')).toHaveCount(0);
  });

  test('a maps script that fails to load shows the start-up error screen', async ({ page }) => {
    await page.route(MAPS_SCRIPT, (route) => route.abort());
    await page.goto('/explorer');
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await expect(page.locator('app-site-explorer')).toHaveCount(0);
  });
});

test.describe('start screen on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the logo drawn before the scripts run stays in place when the application takes over', async ({
    browser,
  }) => {
    const logoBox = async (hold: 'scripts' | 'maps') => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      if (hold === 'scripts') await page.route(/\.js(\?|$)/, (route) => route.abort());
      else await page.route(MAPS_SCRIPT, () => undefined);
      await page.goto('/mobile/explorer', { waitUntil: 'commit' });
      // Drawn by index.html alone, or by the root component while the maps script is awaited.
      await expect(page.locator(hold === 'scripts' ? '.boot img' : '.startup img')).toBeVisible();
      await expect(page.getByRole('status')).toHaveText("Chargement de l'application…");
      const box = await page.getByRole('img', { name: 'Vellora' }).boundingBox();
      await page.close();
      return box;
    };
    expect(await logoBox('maps')).toEqual(await logoBox('scripts'));
  });
});

test.describe('error page', () => {
  for (const viewport of [
    { width: 1200, height: 800 },
    { width: 900, height: 800 },
  ]) {
    test(`/error/404 states the status and leads home at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/error/404');
      await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
      await expect(page.getByText('Ressource non trouvée.')).toBeVisible();
      await expect(page).toHaveURL(/\/error\/404$/);

      await page.getByRole('link', { name: "Retour à l'accueil" }).click();
      await expect(page).toHaveURL(viewport.width > 1024 ? /:\d+\/explorer$/ : /\/mobile\/explorer$/);
    });
  }

  test('an unknown status shows its key; a visitor meets the back office at its login', async ({ page }) => {
    await page.goto('/error/502');
    await expect(page.getByText('errors.502')).toBeVisible();

    await page.goto('/admin/nulle-part');
    await expect(page).toHaveURL(/\/admin\/login$/);
  });
});
