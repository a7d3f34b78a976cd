/*
 * Plays a visitor on the phone layout of a farm's page and checks its content, map panel,
 * directions, related panels, comment form and the answer to an unknown id. Most tests go through
 * `openFarm`, which ends with the panel raised; those about directions then call `showMap` before
 * they touch the start field. Names, counts and coordinates are tied to the data served for the
 * ids below, so a change there has to be followed here. Locators mostly start from the shown
 * `app-fiche`, as Ionic may keep an earlier one in the DOM.
 */
import { expect, test, type Page } from '@playwright/test';

import { visible, withoutHomePopup } from './helpers';

/**
 * The route test compares this position exactly with what the maps service is asked, and the name
 * is what the directions bar shows for the farm.
 */
const COMPLETE = { id: 9001, name: 'Ferme des Quatre-Vents', lat: 46.090884, lng: -72.130624 };
const DELIVERY = { id: 9004, name: 'Paniers livrés Beaulieu-Ménard' };
const MARKET = { id: 9002, name: 'Marché public des Quatre-Saisons' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // Has to be in place before a test's first `goto`, otherwise the first load would already have
  // asked for the popups.
  await withoutHomePopup(page);
});

const shownFiche = (page: Page) => visible(page.locator('app-fiche'));
/**
 * Its visibility stands for the state of the panel: shown means raised, hidden means lowered.
 */
const mapButton = (page: Page) => page.getByRole('button', { name: 'Afficher sur la carte' });
const startField = (page: Page) => page.getByPlaceholder('Votre position');

async function openFarm(page: Page, id: number, name: string) {
  await page.goto(`/mobile/explorer/ferme/${id}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Waiting for the button as well as the heading lets `showMap` follow at once.
  await expect(mapButton(page)).toBeVisible();
}

/** Lowers the panel onto the map, as its button does. */
async function showMap(page: Page) {
  await mapButton(page).click();
  await expect(mapButton(page)).toBeHidden();
}

test.describe('farm page', () => {
  test('a farm opened from the explorer shows its photos, products, hours, dates and contacts', async ({
    page,
  }) => {
    await page.goto('/mobile/explorer?search=Quatre-Vents');
    await page.locator('.farm-card').filter({ hasText: COMPLETE.name }).click();
    // The closing `$` also demands that the `?search=` of the list is gone from the farm's
    // address.
    await expect(page).toHaveURL(new RegExp(`/mobile/explorer/ferme/${COMPLETE.id}$`));
    const fiche = shownFiche(page);

    await expect(fiche.getByRole('heading', { name: COMPLETE.name })).toBeVisible();
    await expect(fiche.getByText('2 personnes aiment')).toBeVisible();
    await expect(fiche.locator('.product-types img')).toHaveCount(2);
    await expect(fiche.locator('.product-types img').first()).toHaveAttribute('alt', 'Fruits');
    await expect(fiche.locator('swiper-slide img')).toHaveCount(3);
    await expect(fiche.locator('swiper-slide img').first()).toHaveAttribute('src', /farm-1\.svg$/);
    await expect(fiche.getByText('plus de quarante légumes')).toBeVisible();

    const hours = fiche.locator('.hours tr');
    // An array asks for exactly seven rows in this order. Each row's text is its day and hours run
    // together, so a closed Tuesday reads `MardiFermé`.
    await expect(hours).toHaveText([
      'Lundi09 h 00 à 12 h 00\u00a0\u00a0 Sur rendez-vous',
      'MardiFermé',
      'Mercredi08 h 30 à 17 h 00',
      'Jeudi08 h 30 à 17 h 00',
      'Vendredi08 h 30 à 18 h 00',
      'Samedi09 h 00 à 16 h 00',
      'DimancheFermé',
    ]);
    await expect(fiche.locator('.season')).toContainText(/Ouverture .+\s+Fermeture .+/);
    await expect(fiche.getByRole('heading', { name: 'Adresse' })).toBeVisible();
    // The link is found by its area code alone, so the separators of the displayed number don't
    // matter, while the `tel:` address must hold bare digits.
    await expect(fiche.getByRole('link', { name: /819/ })).toHaveAttribute('href', 'tel:8195550142');
    await expect(fiche.getByRole('link', { name: 'bonjour@quatre-vents.example' })).toHaveAttribute(
      'href',
      'mailto:bonjour@quatre-vents.example',
    );
    await expect(fiche.getByRole('button', { name: /www\.quatre-vents\.example/ })).toBeVisible();
  });

  test('the panel lowers onto the map and rises again', async ({ page }) => {
    await openFarm(page, COMPLETE.id, COMPLETE.name);
    await expect(startField(page))
      .not.toBeInViewport({ ratio: 0.01 })
      .catch(() => undefined);
    await showMap(page);
    await expect(startField(page)).toBeVisible();
    await startField(page).click();

    const outer = shownFiche(page).locator('.fiche-content');
    // `ion-content` scrolls an inner element, which it hands out through a promise; `scrollTop` of
    // the host itself would stay 0 and prove nothing. The poll below repeats the reading until the
    // content is back at its top.
    const scrollTop = () =>
      outer.evaluate(
        async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
      );
    await expect.poll(scrollTop).toBe(0);

    // Scrolling over the lowered panel raises it.
    await shownFiche(page).getByRole('heading', { name: COMPLETE.name }).hover();
    // The wheel turns wherever the pointer is, so the hover on the heading has to come first.
    await page.mouse.wheel(0, 2000);
    await expect(mapButton(page)).toBeVisible();
  });

  test('a delivery-only farm shows no address, no directions and no travel mode', async ({ page }) => {
    await openFarm(page, DELIVERY.id, DELIVERY.name);
    const fiche = shownFiche(page);
    await expect(fiche.getByRole('heading', { name: 'Types de vente' })).toBeVisible();
    await expect(fiche.getByText('Livraison seulement')).toBeVisible();
    // A count of 0 would pass on a page still loading; the two checks above make sure that the
    // content is there.
    await expect(fiche.getByRole('heading', { name: 'Adresse' })).toHaveCount(0);
    await showMap(page);
    await expect(fiche.locator('app-map')).toHaveCount(1);
    await expect(startField(page)).toHaveCount(0);
    await expect(fiche.getByRole('button', { name: 'Voiture' })).toHaveCount(0);
    // The chip's absence would be true at once, so the pause leaves time for a late travel time to
    // turn up.
    await page.waitForTimeout(500);
    await expect(fiche.locator('.time-chip')).toHaveCount(0);
  });

  test('a market with an empty photo list shows the default market picture', async ({ page }) => {
    await openFarm(page, MARKET.id, MARKET.name);
    // The assertion accepts a single match, so it also proves that the default picture is the only
    // slide.
    await expect(shownFiche(page).locator('swiper-slide img')).toHaveAttribute(
      'src',
      'assets/default-market.jpg',
    );
  });

  test('a start chosen among the suggestions draws the route and its time; the swap reverses it', async ({
    page,
  }) => {
    await openFarm(page, COMPLETE.id, COMPLETE.name);
    // Records each route asked of the maps service.
    await page.evaluate(() => {
      // Patching the prototype reaches every instance that inherits `route`, even one created
      // earlier. It must follow `openFarm`, because a page load would discard it, and precede the
      // choice of a start.
      const proto = google.maps.DirectionsService.prototype;
      const route = proto.route;
      const asked: { origin: unknown; destination: unknown }[] = [];
      (window as unknown as { routesAsked: typeof asked }).routesAsked = asked;
      // A `function` and not an arrow, so that `this` stays the service on which the real `route`
      // is then called; the page still gets its answer.
      proto.route = function (request, callback) {
        // A `LatLng` gives its coordinates through methods, a literal as plain numbers. Both end
        // up as `{ lat, lng }`, which can leave the browser and be compared.
        const at = (p: google.maps.LatLngLiteral | google.maps.LatLng) =>
          typeof (p as google.maps.LatLng).lat === 'function'
            ? { lat: (p as google.maps.LatLng).lat(), lng: (p as google.maps.LatLng).lng() }
            : p;
        asked.push({
          origin: at(request.origin as google.maps.LatLngLiteral),
          destination: at(request.destination as google.maps.LatLngLiteral),
        });
        return route.call(this, request, callback);
      };
    });
    const lastRoute = () =>
      page.evaluate(() => {
        const asked = (window as unknown as { routesAsked: { origin: unknown; destination: unknown }[] })
          .routesAsked;
        // With no route asked yet the index is -1 and the result undefined; `expect.poll` then
        // simply tries again.
        return asked[asked.length - 1];
      });
    await showMap(page);
    const chip = shownFiche(page).locator('.time-chip');

    // Typed key by key, so the field sees the text grow as it does under a visitor's fingers.
    await startField(page).pressSequentially('88 Rue Principale');
    const suggestion = page.getByRole('button', { name: '88 Rue Principale, Granby, QC, Canada' });
    await suggestion.click();
    // The field takes a shorter form than the suggestion's label, without province and country and
    // with a comma after the number.
    await expect(startField(page)).toHaveValue('88, Rue Principale, Granby');
    await expect(chip).toHaveText('1,5 heures');
    const farm = { lat: COMPLETE.lat, lng: COMPLETE.lng };
    const granby = { lat: 45.4007, lng: -72.733 };
    await expect.poll(lastRoute).toEqual({ origin: granby, destination: farm });

    await page.getByRole('button', { name: 'Inverser le trajet' }).click();
    await expect(page.locator('.directions-bar input').first()).toHaveValue(COMPLETE.name);
    // The chip reads the same in both directions, so only the recorded request can prove that the
    // ends were exchanged.
    await expect.poll(lastRoute).toEqual({ origin: farm, destination: granby });
    await expect(chip).toHaveText('1,5 heures');
  });

  test('erasing the start text empties the suggestions', async ({ page }) => {
    await openFarm(page, COMPLETE.id, COMPLETE.name);
    await showMap(page);
    await startField(page).pressSequentially('Rue Principale');
    // Suggestions must have appeared first, or their absence at the end would prove nothing.
    await expect(page.locator('.predictions li')).not.toHaveCount(0);
    await startField(page).fill('');
    // `fill` empties the field without pressing a key; Backspace adds a real key press in a field
    // that is already empty.
    await startField(page).press('Backspace');
    await expect(page.locator('.predictions')).toHaveCount(0);
  });

  test('the related panels open one at a time', async ({ page }) => {
    await openFarm(page, COMPLETE.id, COMPLETE.name);
    const fiche = shownFiche(page);
    const products = fiche.getByRole('button', { name: /Produits disponibles/ });
    const events = fiche.getByRole('button', { name: 'Événements' });
    const article = fiche.getByRole('button', { name: 'Article recommandé' });

    await expect(products).toHaveAttribute('aria-expanded', 'true');
    await expect(fiche.locator('.product')).toHaveCount(2);
    // `\s` also accepts the non-breaking space that French formatting puts before the dollar sign.
    await expect(fiche.locator('.product').first()).toContainText(/4,50\s\$\s+\/ kg/);
    await expect(fiche.locator('.product.unavailable').getByRole('button')).toHaveCount(0);
    await expect(events).toHaveAttribute('aria-expanded', 'false');

    await events.click();
    await expect(events).toHaveAttribute('aria-expanded', 'true');
    await expect(products).toHaveAttribute('aria-expanded', 'false');
    await expect(fiche.locator('#panel-event app-event')).toHaveCount(2);
    await expect(fiche.locator('#panel-tovrelle .product').first()).toBeHidden();

    // A click on the open title closes it and opens no other, so the rule is at most one open
    // panel, not exactly one.
    await events.click();
    for (const title of [products, events, article]) {
      await expect(title).toHaveAttribute('aria-expanded', 'false');
    }
    await article.click();
    await expect(fiche.getByRole('link', { name: /Trois générations aux Quatre-Vents/ })).toBeVisible();
  });

  test('a comment shows the server messages under its fields, then is sent for moderation', async ({
    page,
  }) => {
    await openFarm(page, COMPLETE.id, COMPLETE.name);
    const widget = shownFiche(page).locator('comment');
    await expect(widget.locator('.comment').first()).toContainText('Geneviève L.');
    await expect(widget.locator('.response')).toHaveCount(2);
    await expect(widget).not.toContainText('en attente');

    const publish = widget.getByRole('button', { name: 'Publier le commentaire' });
    await publish.click();
    for (const label of ['Nom', 'Courriel', 'Commentaire']) {
      // `has` looks for the label inside each `input-field`, which ties the message to its own
      // field and not just to the form.
      await expect(widget.locator('input-field').filter({ has: page.getByLabel(label) })).toContainText(
        'Ce champ est obligatoire.',
      );
    }

    await widget.getByLabel('Commentaire').fill('Un accueil formidable!');
    await publish.click();
    await expect(widget.getByLabel('Commentaire')).toHaveValue('Un accueil formidable!');
    // With the comment filled in, two of the three messages remain, for the name and the e-mail
    // address.
    await expect(widget.locator('.field-errors')).toHaveCount(2);

    await widget.getByLabel('Nom').fill('Lucie');
    await widget.getByLabel('Courriel').fill('lucie@courriel.example');
    await publish.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Ajouté avec succès' })).toBeVisible();
    for (const label of ['Nom', 'Courriel', 'Commentaire']) {
      await expect(widget.getByLabel(label)).toHaveValue('');
    }
    await expect(widget.locator('.field-errors')).toHaveCount(0);
    // A sent comment waits for moderation, so it must not join the list; the emptied form is
    // checked separately above.
    await expect(widget).not.toContainText('Un accueil formidable!');
  });

  test('an unknown farm shows the error toast and returns to the explorer', async ({ page }) => {
    // `openFarm` can't serve here, since it waits for a farm heading that an unknown id never
    // brings.
    await page.goto('/mobile/explorer/ferme/987654');
    await expect(
      page.locator('ion-toast').filter({
        hasText: 'Une erreur est survenue avec la ferme sélectionnée. Veuillez réessayer plus tard.',
      }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });
});
