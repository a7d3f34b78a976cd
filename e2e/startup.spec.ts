/*
 * Checks what a visitor sees while the maps script is late, silent or broken, and what the error
 * pages show. The start-up tests intercept the script's request and decide its fate, then look for
 * the logo, the explorer element or the error heading. The routes must be in place before the page
 * is opened, as the script is requested during the load. The error page tests need no interception
 * and run on both sides of the layout limit.
 */
import { expect, test } from '@playwright/test';

const ERROR_HEADING = "Oups! Un problème est survenu avec l'application.";
const MAPS_SCRIPT = '**/maps/api/js?**';

test.describe('start-up', () => {
  test.use({ viewport: { width: 1200, height: 800 } });

  test('a maps script that answers late shows the application only once it has answered', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is set before any request can arrive. The
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(MAPS_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });

    // The pending script holds the page's load event back.
    await page.goto('/explorer', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'Vellora' })).toBeVisible();
    // Leaves the application a second in which it could wrongly start, before its absence is
    // checked.
    await page.waitForTimeout(1000);
    await expect(page.locator('app-site-explorer')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toHaveCount(0);

    release();
    // The whole start (script, first page, first read) follows the release; a busy machine is slower.
    await expect(page.getByRole('heading', { name: 'À découvrir près de vous' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('img', { name: 'Vellora' })).toHaveCount(0);
  });

  test('a maps script that never answers leaves the start-up error screen and no page', async ({ page }) => {
    // Installed before the page opens so that the page's timers run on it and the wait below takes
    // no real time.
    await page.clock.install();
    // A handler that neither answers, continues nor aborts leaves the request pending.
    await page.route(MAPS_SCRIPT, () => {
      // never answered
    });

    // The pending script holds the page's load event back.
    await page.goto('/explorer', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'Vellora' })).toBeVisible();
    // The root's own start screen: its patience timer runs on the installed clock from here on.
    await expect(page.locator('ion-app .startup')).toBeAttached();
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toHaveCount(0);

    // Moves the page's clock ten seconds on and fires the timers that fall due on the way.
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
    // The default wait for the load event works here, because a failed script does not hold it
    // back.
    await page.goto('/explorer');
    await expect(page.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await expect(page.locator('app-site-explorer')).toHaveCount(0);
  });
});

test.describe('error page', () => {
  // One width on each side of 1024 px: from 1200 the link home leads to `/explorer`, from 900 to
  // `/mobile/explorer`.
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

  test('an unknown status shows its key, an unknown back-office path shows 404', async ({ page }) => {
    // 502 has no message of its own, so the text key itself is what appears.
    await page.goto('/error/502');
    await expect(page.getByText('errors.502')).toBeVisible();

    await page.goto('/admin/nulle-part');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    await expect(page.getByText('Ressource non trouvée.')).toBeVisible();
  });
});
