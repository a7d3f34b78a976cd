/*
 * Checks the frame around the phone pages: the route table, the header and its variants, the
 * bottom bar, the slide-out menu, the circuit tutorial and the fixed layout. The home popup is put
 * out of the way before each test so that it cannot cover what is being pressed. Most tests open
 * an address and look at the frame through the `bottomBar` and `menu` locators; the producer tests
 * first go through asProducer, which logs in and leaves the menu open for them.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInAs, pageHeading, visible, withoutHomePopup } from './helpers';

const PHONE = { width: 390, height: 844 };

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu', exact: true });

test.beforeEach(({ page }) => withoutHomePopup(page));

test.use({ viewport: PHONE });

test.describe('mobile route table', () => {
  for (const address of ['/mobile', '/mobile/']) {
    test(`${address} opens the explorer`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/mobile\/explorer$/);
      await expect(pageHeading(page, 'Explorer')).toBeVisible();
    });
  }

  test('/mobile/apropos lands on the about page, /mobile/apropos/x on the error page', async ({ page }) => {
    await page.goto('/mobile/apropos');
    await expect(page).toHaveURL(/\/mobile\/mouvement-ressources-locales$/);
    await expect(pageHeading(page, 'Mouvement et ressources locales')).toBeVisible();

    await page.goto('/mobile/apropos/x');
    await expect(pageHeading(page, '404')).toBeVisible();
    // The unknown address stays in the address bar; the error page is shown in place, without a
    // redirect.
    await expect(page).toHaveURL(/\/mobile\/apropos\/x$/);
  });

  // Each page is opened directly, with no earlier page of the app in the history, so the arrow has
  // to know its target from the address. For example, event 7 under the favourites goes back to
  // the favourites, while /mobile/event/7 goes to the calendar.
  for (const [address, back, heading] of [
    ['/mobile/favoris/evenement/7', '/mobile/favoris', 'Favoris'],
    ['/mobile/event/7', '/mobile/calendrier', 'Calendrier d’événements agroalimentaires'],
    ['/mobile/explorer/ferme/12/ferme-du-ruisseau', '/mobile/explorer', 'Explorer'],
  ] as const) {
    test(`the back arrow of ${address} leads to ${back}`, async ({ page }) => {
      await page.goto(address);
      const banner = page.getByRole('banner');
      await expect(banner.getByRole('button', { name: 'Retour' })).toBeVisible();
      // Only the arrow: no logo in this mode.
      await expect(banner.getByRole('img')).toHaveCount(0);
      await banner.getByRole('button', { name: 'Retour' }).click();
      // The `$` matters: without it, /mobile/favoris would already match
      // /mobile/favoris/evenement/7 and the check would pass before the arrow had done anything.
      await expect(page).toHaveURL(new RegExp(`${back}$`));
      await expect(pageHeading(page, heading)).toBeVisible();
    });
  }

  test('/mobile/formulaire/ferme/abc opens the producer area with the form and the token', async ({
    page,
  }) => {
    // Listens before the navigation that sends the request. The last part of the address, `abc`,
    // must arrive in the call as it stands.
    const read = page.waitForRequest((r) => r.url().includes('/api/farm/get/abc'));
    await page.goto('/mobile/formulaire/ferme/abc');
    // The farm form opens on the token, with no login box.
    await read;
    await expect(visible(page.locator('app-farm-step-by-step'))).toBeAttached();
    await expect(visible(page.getByRole('button', { name: 'Se connecter' }))).toHaveCount(0);
  });
});

test.describe('mobile header', () => {
  test('shows the page title with its icon, the calendar heading, or the logo bar', async ({ page }) => {
    const banner = page.getByRole('banner');

    await page.goto('/mobile/partenaires');
    await expect(banner.getByRole('heading', { name: 'Partenaires' })).toBeVisible();
    await expect(banner.locator('img[src="assets/partenaires-icon.svg"]')).toBeVisible();

    await page.goto('/mobile/calendrier');
    await expect(banner.getByRole('img', { name: 'logo', exact: true })).toBeVisible();
    await expect(
      banner.getByRole('heading', { name: 'Calendrier d’événements agroalimentaires' }),
    ).toBeVisible();
    // The calendar has a logo and a heading, but not the shop button that the explorer's bar
    // shows.
    await expect(banner.getByRole('button', { name: 'Panier' })).toHaveCount(0);

    await page.goto('/mobile/explorer');
    for (const name of ['Vellora', 'Quessa', "Aliments d'origine", 'Panier']) {
      await expect(banner.getByRole('img', { name, exact: true })).toBeVisible();
    }
    // The explorer shows logos in place of a title, so the header must hold no heading at all.
    await expect(banner.getByRole('heading')).toHaveCount(0);
  });

  test('the shop menu opens under the pointer and counts the marketplace link once', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the shops open in new tabs that a route on
    // `page` would not cover. Each shop address gets a small local answer, so the test does not
    // depend on an outside site.
    await context.route(/https:\/\/(marche|boutique)\.example\.(com|org)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Boutique</title>' }),
    );
    await page.goto('/mobile/explorer');
    const banner = page.getByRole('banner');
    await expect(banner.getByRole('link', { name: 'Marché Vellora' })).toBeHidden();
    await banner.getByRole('button', { name: 'Panier' }).hover();

    // The wait starts before the click, or the new tab could open unnoticed.
    const popup = page.waitForEvent('popup');
    await banner.getByRole('link', { name: 'Marché Vellora' }).click();
    expect((await popup).url()).toBe('https://marche.example.com/groupes/vellora');
    // A function rather than a value: each call reads the page's event list afresh, once after
    // each shop link. The cast is there because `window` has no such property in the standard
    // types.
    const shopEvents = () =>
      page.evaluate(() =>
        (
          window as unknown as { velloraAnalytics: { events: { name: string; params: unknown }[] } }
        ).velloraAnalytics.events.filter((event) => event.name === 'open_shop'),
      );
    expect(await shopEvents()).toEqual([
      { name: 'open_shop', params: { type: 'tovrelle', value: 'Mobile' } },
    ]);

    // The links show only while the pointer is over the button, so the menu has to be opened again
    // for the second one.
    await banner.getByRole('button', { name: 'Panier' }).hover();
    const second = page.waitForEvent('popup');
    await banner.getByRole('link', { name: 'Boutique Quessa' }).click();
    expect((await second).url()).toBe('https://boutique.example.org/quessa');
    // Still the one event from the marketplace link; opening the other shop adds none.
    expect(await shopEvents()).toHaveLength(1);
  });

  test('the offline banner shows while the browser is offline', async ({ page, context }) => {
    const banner = page.getByText(
      "Vous devez disposer d'une connexion Internet pour utiliser cette application",
    );
    await page.goto('/mobile/explorer');
    await expect(pageHeading(page, 'Explorer')).toBeVisible();
    // Checked first, so that the banner seen below is known to come from the loss of the
    // connection.
    await expect(banner).toBeHidden();

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });
});

test.describe('mobile menus', () => {
  test('a visitor sees the bottom bar and the slide-out menu with "Connexion"', async ({ page }) => {
    await page.goto('/mobile/explorer');
    // Given a list, `toHaveText` checks the number of items and their order as well as the texts,
    // so an item added to the bar has to be added here too.
    await expect(bottomBar(page).getByRole('listitem')).toHaveText([
      'Points de vente',
      'Circuits',
      'Calendrier',
      'Portraits',
      'Menu',
    ]);
    await expect(bottomBar(page).getByRole('link', { name: 'Points de vente' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(menu(page)).toBeHidden();

    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toBeVisible();
    await expect(menu(page).getByRole('heading')).toHaveText(['En savoir plus', 'Connexion']);
    await expect(menu(page).locator('.entry')).toHaveText([
      'Favoris',
      'Portraits',
      'Calendrier',
      'Duvessa',
      'Mouvement et ressources locales',
      'Foire aux questions',
      'Partenaires',
      'Partager',
      'Marché Vellora',
      'Boutique Quessa',
      'Nous joindre',
      'Espace producteur',
      'Aspects légaux et nétiquette',
    ]);
    // The menu stops at the bar, whose Menu item stays usable.
    const panel = await menu(page).boundingBox();
    const bar = await bottomBar(page).boundingBox();
    // The bottom edge of the panel may pass the top of the bar by 1 px at most, which leaves room
    // for fractional sizes.
    expect(panel!.y + panel!.height).toBeLessThanOrEqual(bar!.y + 1);

    // A desktop browser has no share sheet: "Partager" only closes the menu.
    await menu(page).getByRole('button', { name: 'Partager' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);

    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByRole('link', { name: 'Favoris' }).click();
    await expect(page).toHaveURL(/\/mobile\/favoris$/);
    await expect(menu(page)).toBeHidden();
    await expect(pageHeading(page, 'Favoris')).toBeVisible();

    // A section of the bar while the menu is open: the menu closes.
    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    await bottomBar(page).getByRole('link', { name: 'Circuits' }).click();
    await expect(page).toHaveURL(/\/mobile\/circuits$/);
    await expect(menu(page)).toBeHidden();
  });

  /** Logs the demo producer in through the login screen, then opens the explorer in the same page. */
  async function asProducer(page: Page) {
    await logInAs(page, 'producer');
    // The back office sends a producer to the producer area.
    await expect(page).toHaveURL(/\/formulaire$/);
    // Changes the address without a page load, so the app keeps running with the producer logged
    // in. `pushState` does not fire `popstate` by itself, so the event is sent by hand to make the
    // router read the new address.
    await page.evaluate(() => {
      history.pushState(null, '', '/mobile/explorer');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(pageHeading(page, 'Explorer')).toBeVisible();
    // The menu is left open here, and both tests below start by looking inside it.
    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
  }

  test('a logged-in producer sees "Mon compte" with "Espace producteur" and "Déconnexion"', async ({
    page,
  }) => {
    await asProducer(page);
    await expect(menu(page).getByRole('heading')).toHaveText(['En savoir plus', 'Mon compte']);
    await expect(menu(page).getByRole('button', { name: 'Déconnexion' })).toBeVisible();
    // The general list also has an "Espace producteur" entry, as the visitor test shows, so
    // `last()` picks the link furthest down, in the account section.
    await expect(menu(page).getByRole('link', { name: 'Espace producteur' }).last()).toBeVisible();
  });

  test('after a logout the menu shows "Connexion" again and the token is gone', async ({ page }) => {
    await asProducer(page);
    await menu(page).getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
    // Reading localStorage does not retry by itself; `poll` repeats the read until the token has
    // been removed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page).getByRole('heading')).toHaveText(['En savoir plus', 'Connexion']);
  });
});

test.describe('circuit tutorial', () => {
  test('covers the screen on the first visit of the circuits, then never again', async ({ page }) => {
    await page.goto('/mobile/circuits');
    const tutorial = page.getByRole('dialog', { name: 'Découvrez les circuits' });
    await expect(tutorial).toBeVisible();
    // Being in the viewport is the test for the current slide: a slide waiting off to the side can
    // count as visible to Playwright without being on screen.
    await expect(
      page.getByRole('heading', { name: 'Sélectionnez le circuit de votre choix.' }),
    ).toBeInViewport();
    // Over the whole screen, the bottom bar included.
    expect(await tutorial.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    // The box gives the size but not what lies on top. This asks the browser which element is
    // drawn at (195, 824), 20 px above the lower edge, where the bottom bar sits.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('app-circuit-onboarding'),
      [PHONE.width / 2, PHONE.height - 20],
    );
    expect(onTop).toBe(true);

    const next = tutorial.getByRole('button', { name: 'Suivant' });
    // Three presses lead from the first slide to the one with the heading expected below.
    for (let press = 0; press < 3; press++) {
      await next.click();
    }
    await expect(
      page.getByRole('heading', {
        name: 'N’oubliez pas que vous pouvez aussi créer votre circuit personnalisé!',
      }),
    ).toBeInViewport();

    // Marked as shown when it opened: a reload before the end does not bring it back.
    await page.reload();
    await expect(pageHeading(page, 'Circuits')).toBeVisible();
    // A hidden tutorial would satisfy the next check straight after the reload, so the pause gives
    // it time to come back if it is going to.
    await page.waitForTimeout(1000);
    await expect(tutorial).toBeHidden();
  });

  test('"PASSER" closes it at once', async ({ page }) => {
    // Each test gets a fresh browser context, so this again counts as a first visit and the
    // tutorial opens.
    await page.goto('/mobile/circuits');
    const tutorial = page.getByRole('dialog', { name: 'Découvrez les circuits' });
    await tutorial.getByRole('button', { name: 'PASSER' }).click();
    await expect(tutorial).toBeHidden();
    await expect(pageHeading(page, 'Circuits')).toBeVisible();
  });
});

test.describe('mobile frame', () => {
  test('every mobile page shows the header, the bottom bar and #googleMap, and the frame never scrolls', async ({
    page,
  }) => {
    for (const [address, heading] of [
      ['/mobile/explorer', 'Explorer'],
      ['/mobile/circuits/region/3', 'Circuits'],
      ['/mobile/blogue/article/9101', 'Le cidre de glace, or des vergers gelés'],
      ['/mobile/mouvement-ressources-locales', 'Mouvement et ressources locales'],
      ['/mobile/joindre/poste', 'Postes téléphoniques'],
      ['/mobile/calendrier', 'Calendrier d’événements agroalimentaires'],
      ['/mobile/event/7/subscription/contest-rules', 'RÈGLEMENT'],
      ['/mobile/reset-password/jeton', 'Réinitialisation du mot de passe'],
    ] as const) {
      await page.goto(address);
      await expect(pageHeading(page, heading)).toBeVisible();
      await expect(page.getByRole('banner')).toBeVisible();
      await expect(bottomBar(page)).toBeVisible();
      // Counted and not checked for visibility: the element has to exist exactly once on each of
      // these pages, shown or not.
      await expect(page.locator('#googleMap')).toHaveCount(1);

      // The wheel acts on whatever is under the pointer, so the pointer goes to the middle of the
      // page first.
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 600);
      const frame = await page.evaluate(async () => {
        const content = document.querySelector('app-base > ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        // `ion-content` scrolls an inner element of its own, which `getScrollElement` hands over.
        // Reading `scrollTop` on the host would say nothing about it.
        const scroller = await content.getScrollElement();
        return {
          overflowY: getComputedStyle(scroller).overflowY,
          scrollTop: scroller.scrollTop,
          windowScroll: window.scrollY,
        };
      });
      // The address is passed as the message, so a failure in this loop tells which page it came
      // from. Both scroll positions must still be 0 after the wheel turned by 600.
      expect(frame, address).toEqual({ overflowY: 'hidden', scrollTop: 0, windowScroll: 0 });
      // The header and the bar stay where they are.
      expect((await page.getByRole('banner').boundingBox())!.y).toBe(0);
      const bar = (await bottomBar(page).boundingBox())!;
      // The bar's lower edge must sit exactly at 844, the bottom of the window.
      expect(bar.y + bar.height).toBe(PHONE.height);
    }
  });
});
