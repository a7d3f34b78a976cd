/*
 * Browser tests of the site's desktop layout: the header, main menu and footer around a page, its
 * redirects, its menus and the newsletter bubble. Each test gets a new page at 1366 px wide, and a
 * hook prepares it before the test body runs. The locator helpers find the two navigation bars by
 * their accessible names, so the tests also depend on those labels. Addresses are entered either
 * by a full load or through `follow`, which moves inside the running application. The window tests
 * also read the page's own analytics log.
 */
import { expect, test, type Page } from '@playwright/test';

import { withoutHomePopup } from './helpers';

const DESKTOP = { width: 1366, height: 900 };
const MARKETPLACE = 'https://marche.example.com/groupes/vellora';

test.use({ viewport: DESKTOP });
test.beforeEach(({ page }) => withoutHomePopup(page));

const topBar = (page: Page) => page.getByRole('navigation', { name: 'Liens du site' });
const mainMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu principal' });
/**
 * Runs inside the page and reads the log kept on `window`, so the result covers the current
 * document only. The cast is there because the standard `Window` type has no such field.
 */
const shopVisits = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { velloraAnalytics: { events: { name: string; params: unknown }[] } }
    ).velloraAnalytics.events.filter((event) => event.name === 'open_shop'),
  );

/** An address change inside the application, as a link would make it. */
async function follow(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the application to notice. The document is not reloaded, and scripts already loaded stay
    // loaded.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

test.describe('desktop frame', () => {
  test('the root shows the explorer inside the frame', async ({ page }) => {
    await page.goto('/');
    // With the port directly before the path, `/mobile/explorer` would not match.
    await expect(page).toHaveURL(/:\d+\/explorer$/);
    await expect(topBar(page)).toBeVisible();
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByRole('contentinfo')).toContainText('Aspects légaux et nétiquette');
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'À découvrir près de vous', level: 1 }),
    ).toBeVisible();
    await expect(page.locator('#googleMap')).toHaveCount(1);
    await expect(mainMenu(page).getByRole('link', { name: 'Points de vente' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    // The logo leads home with an empty query.
    await follow(page, '/explorer/ferme/3?x=1');
    // The test began on `/explorer`, so without this check the last one could pass even if neither
    // move had happened.
    await expect(page).toHaveURL(/\/explorer\/ferme\/3\?x=1$/);
    await page.getByRole('link', { name: 'logo' }).click();
    await expect(page).toHaveURL(/:\d+\/explorer$/);
  });

  test('/apropos lands on the about page, /apropos/x is not redirected', async ({ page }) => {
    await page.goto('/apropos');
    await expect(page).toHaveURL(/\/mouvement-ressources-locales$/);
    await expect(page.getByRole('img', { name: 'Vellora par Quessa' })).toBeVisible();
    await page.goto('/apropos/x');
    await expect(page).toHaveURL(/\/apropos\/x$/);
    await expect(page.getByRole('img', { name: 'Vellora par Quessa' })).toHaveCount(0);
  });

  test('/duvessa and /duv-essa open the same page module', async ({ page }) => {
    // The scripts that hold the Duvessa page's own route table.
    const duvessaChunks: string[] = [];
    // Registered before the first load so that no script answer is missed. A body that can't be
    // read counts as empty.
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.text().catch(() => '');
      if (body.includes('"app-site-duvessa"')) duvessaChunks.push(response.url());
    });
    await page.goto('/explorer');
    await expect(mainMenu(page)).toBeVisible();
    await mainMenu(page).getByRole('link', { name: 'Duvessa' }).click();
    const heading = page
      .getByRole('heading', { name: 'Duvessa, les portes ouvertes des fermes', level: 1 })
      .filter({ visible: true });
    await expect(heading).toBeVisible();
    // The listener reads bodies asynchronously and may finish after the heading shows, hence the
    // poll.
    await expect.poll(() => duvessaChunks.length).toBe(1);

    // A full load here would fetch the scripts again and raise the count to 2, whatever the module
    // sharing.
    await follow(page, '/duv-essa');
    await expect(page).toHaveURL(/\/duv-essa$/);
    await expect(heading).toBeVisible();
    // A second download would have no visible sign to wait for, so a late one gets 300 ms to
    // arrive before the count is read.
    await page.waitForTimeout(300);
    expect(duvessaChunks).toHaveLength(1);
  });

  test('the header shows the marketplace entries and the about submenu', async ({ page }) => {
    await page.goto('/explorer');
    const bar = topBar(page);
    // The child selectors leave submenu titles out, and the array form checks the number and order
    // of the entries as well as their text.
    await expect(bar.locator('.entries > .entry > .title')).toHaveText([
      'Achats',
      'À propos',
      'Espace producteur',
    ]);
    // Without `exact`, the name would also match "Boutique Quessa", which is expected in the
    // submenu.
    await expect(bar.getByRole('link', { name: 'Boutique', exact: true })).toHaveCount(0);
    await bar.getByRole('link', { name: 'Achats' }).hover();
    await expect(bar.getByRole('link', { name: 'Marché Vellora' })).toBeVisible();
    await expect(bar.getByRole('link', { name: 'Boutique Quessa' })).toBeVisible();
    await bar.getByRole('link', { name: 'À propos' }).hover();
    for (const name of ['Mouvement et ressources locales', 'Partenaires', 'FAQ', 'Nous joindre']) {
      await expect(bar.getByRole('link', { name, exact: true })).toBeVisible();
    }
  });

  test('"Partenaires" navigates in the same window and logs nothing', async ({ page, context }) => {
    // Collects any window opened in this context from before the click; the empty list at the end
    // shows that the link stayed in this one.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await page.goto('/explorer');
    await topBar(page).getByRole('link', { name: 'À propos' }).hover();
    await topBar(page).getByRole('link', { name: 'Partenaires' }).click();
    await expect(page).toHaveURL(/\/partenaires$/);
    await expect(page.getByRole('heading', { name: 'Partenaires', level: 1 })).toBeVisible();
    expect(opened).toEqual([]);
    expect(await shopVisits(page)).toEqual([]);
  });

  test('"Espace producteur" opens the producer area of this site in a new window', async ({
    page,
    context,
  }) => {
    await page.goto('/circuits');
    // The wait starts before the click, because a window that opened sooner would be missed.
    const popup = context.waitForEvent('page');
    await topBar(page).getByRole('link', { name: 'Espace producteur' }).click();
    const other = await popup;
    const origin = new URL(page.url()).origin;
    // A new window can report a blank address before its navigation commits, so the address is
    // polled.
    await expect.poll(() => other.url()).toMatch(new RegExp(`^${origin}/formulaire`));
    await expect(page).toHaveURL(/\/circuits$/);
    expect(await shopVisits(page)).toEqual([]);
  });

  test('"Marché Vellora" opens the marketplace in a new window and counts one shop visit', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, so that it also covers the new window and the test
    // needs no outside site.
    await context.route('https://marche.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Marché</title>' }),
    );
    await page.goto('/explorer');
    await topBar(page).getByRole('link', { name: 'Achats' }).hover();
    const popup = context.waitForEvent('page');
    await topBar(page).getByRole('link', { name: 'Marché Vellora' }).click();
    const other = await popup;
    await expect.poll(() => other.url()).toBe(MARKETPLACE);
    await expect(page).toHaveURL(/:\d+\/explorer$/);
    // Compares the whole list, so a second visit or other parameters would fail. The log read is
    // that of the window that was left open.
    expect(await shopVisits(page)).toEqual([
      { name: 'open_shop', params: { type: 'tovrelle', value: 'Site' } },
    ]);
  });

  test('the closed newsletter bubble stays closed after a reload until it is asked back', async ({
    page,
  }) => {
    await page.goto('/explorer');
    const bubble = page.getByRole('region', { name: 'Infolettre' });
    await expect(bubble.getByText('Abonnez-vous à notre infolettre!')).toBeVisible();
    await expect(bubble.getByRole('link', { name: 'S’inscrire' })).toHaveAttribute('target', '_blank');
    await bubble.getByRole('button', { name: 'Fermer l’infolettre' }).click();
    const reopen = page.getByRole('button', { name: "S'inscrire à l'infolettre" });
    // The button just clicked goes away with the bubble, so keyboard focus has to land on the
    // control that brings it back.
    await expect(reopen).toBeFocused();
    await expect(bubble).toBeHidden();

    await page.reload();
    // Waits for the page to be drawn: `toBeHidden` also passes for an element that does not exist
    // yet.
    await expect(page.getByRole('heading', { name: 'À découvrir près de vous' })).toBeVisible();
    await expect(reopen).toBeVisible();
    await expect(page.getByRole('region', { name: 'Infolettre' })).toBeHidden();

    await reopen.click();
    await expect(page.getByRole('region', { name: 'Infolettre' })).toBeVisible();
    await expect(reopen).toHaveCount(0);
  });

  test('a producer form link opens the producer area inside the frame', async ({ page }) => {
    // Starts listening before the load, since the read may go out while `goto` is still waiting.
    const read = page.waitForRequest((r) => r.url().includes('/api/farm/get/3f9c2a'));
    await page.goto('/formulaire/ferme/3f9c2a');
    await read;
    await expect(page.getByRole('main').getByRole('heading', { name: 'Espace producteur' })).toBeAttached();
    await expect(page.getByRole('main').getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(topBar(page)).toBeVisible();
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByRole('contentinfo')).toBeVisible();
  });

  test('below /favoris the heart is filled and "Points de vente" is not highlighted', async ({ page }) => {
    await page.goto('/favoris/circuit/3');
    const heart = mainMenu(page).getByRole('link', { name: 'Favoris' });
    await expect(heart).toHaveAttribute('aria-current', 'page');
    await expect(heart.locator('.heart')).toHaveClass(/filled/);
    // The pattern matches any value, even an empty one, so the negation asks for the attribute to
    // be absent.
    await expect(mainMenu(page).getByRole('link', { name: 'Points de vente' })).not.toHaveAttribute(
      'aria-current',
      /.*/,
    );
  });

  test('narrowing the window and widening it back keeps the query', async ({ page }) => {
    await page.goto('/calendrier?date=2027-09-01');
    await expect(mainMenu(page).getByRole('link', { name: 'Calendrier' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // 1024 px already belongs to the mobile layout: the path gains `/mobile` and the date must
    // survive the move.
    await page.setViewportSize({ width: 1024, height: 900 });
    await expect(page).toHaveURL(/\/mobile\/calendrier\?date=2027-09-01$/);
    await page.setViewportSize(DESKTOP);
    // The port before the path proves that the `/mobile` prefix is gone again.
    await expect(page).toHaveURL(/:\d+\/calendrier\?date=2027-09-01$/);
    await expect(mainMenu(page)).toBeVisible();
  });

  test('the frame works from the keyboard', async ({ page }) => {
    await page.goto('/explorer');
    const about = topBar(page).getByRole('link', { name: 'À propos' });
    await about.focus();
    // No hover here: focus alone must make the submenu reachable. The first Tab lands on its first
    // link, the second on "Partenaires", which Enter opens.
    await page.keyboard.press('Tab');
    const first = topBar(page).getByRole('link', { name: 'Mouvement et ressources locales' });
    await expect(first).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/partenaires$/);
  });
});
