/*
 * Goes through the phone layout's information pages and checks their content, the requests they
 * send and where their links lead. Each test also calls `expectAccessible`, often after opening
 * panels or provoking errors, so that the check covers that state too. Waits for a request or a
 * new page are set up before the action that triggers them and awaited after it, since an event
 * that came earlier would be missed. The popup stub and the visible-only locators keep other pages
 * out of the results.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible, onSeedDay, pageHeading, readQuery, visible, withoutHomePopup } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ page }) => withoutHomePopup(page));

/**
 * Serves both as the condition of a wait and as the filter of a listener.
 */
const contactPosts = (request: Request) => request.url().includes('/api/email/contact-us');
const shown = (page: Page, selector: string) => visible(page.locator(selector));

test.describe('phone information pages', () => {
  test('about: the title bar, the region groups and their outside links', async ({ page, context }) => {
    // This address is expected to lead on to another one, checked next.
    await page.goto('/mobile/apropos');
    await expect(page).toHaveURL(/\/mobile\/mouvement-ressources-locales$/);
    await expect(pageHeading(page, 'Mouvement et ressources locales')).toBeVisible();
    const groups = shown(page, '.region-head');
    await expect(groups).toHaveCount(14);

    await groups.nth(2).click();
    await groups.nth(4).click();
    await expect(groups.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await expect(groups.nth(4)).toHaveAttribute('aria-expanded', 'true');
    // Closing one group leaves the other open: unlike the related panels of a farm page, these
    // don't depend on each other.
    await groups.nth(2).click();
    await expect(groups.nth(2)).toHaveAttribute('aria-expanded', 'false');
    await expect(groups.nth(4)).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page);

    // No network here: the outside site answers from the test.
    await context.route(/^https:\/\/www\.[^/]+\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ailleurs</title>' }),
    );
    const link = shown(page, '.region-link').first();
    // The link opens a new page in the same context, which is why the route above is set on the
    // context; one set on `page` would not cover it.
    const outside = context.waitForEvent('page');
    await link.click();
    const opened = await outside;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.tourisme-ca.example/');
    // Group 4 was open before the click, so following a link is also expected to close it.
    await expect(groups.nth(4)).toHaveAttribute('aria-expanded', 'false');
  });

  test('legal: numbered items, the untitled closing block, and hostile markup that runs nothing', async ({
    page,
  }) => {
    await page.goto('/mobile/confidentialite');
    await expect(pageHeading(page, 'Aspects légaux et nétiquette')).toBeVisible();
    // Four numbers exactly, the last written `IIII)` and not `IV)`; the closing block has none.
    await expect(shown(page, '.item-head .number')).toHaveText(['I)', 'II)', 'III)', 'IIII)']);
    await expect(shown(page, '.closing')).toHaveText('Pour toute question : info@quessa.example.');
    await expect(shown(page, '.accordion')).not.toContainText('Nous joindre');

    const netiquette = shown(page, '.item-head').nth(2);
    await netiquette.click();
    const text = shown(page, '.item-content');
    await expect(text).toContainText('Les commentaires sont modérés');
    await expectAccessible(page);
    await page.waitForTimeout(200);
    // The trace looked for is a global whose name starts with `legal`. The pause before it gives a
    // delayed handler time to leave one.
    expect(await page.evaluate(() => Object.keys(window).filter((key) => /^legal/.test(key)))).toEqual([]);
    // A click on the text closes the item too, and its content leaves the DOM instead of just
    // being hidden.
    await text.click();
    await expect(text).toHaveCount(0);
    await expect(netiquette).toHaveAttribute('aria-expanded', 'false');
  });

  test('contact: an empty send, the refusal under the fields, 800 characters, success', async ({ page }) => {
    await page.goto('/mobile/joindre');
    await expect(pageHeading(page, 'Nous joindre')).toBeVisible();
    await expect(visible(page.getByRole('link', { name: '514 555-0100' }))).toHaveAttribute(
      'href',
      'tel:5145550100',
    );
    const name = visible(page.getByPlaceholder('Prénom/Nom'));
    const email = visible(page.getByPlaceholder('Courriel'));
    const message = visible(page.getByPlaceholder('Message'));
    const send = visible(page.getByRole('button', { name: 'Envoyer' }));

    const empty = page.waitForRequest(contactPosts);
    await send.click();
    // An empty form is still sent, and untouched fields are left out of the body instead of going
    // as empty strings.
    expect((await empty).postDataJSON()).toEqual({});
    await expect(shown(page, '.field-errors')).toHaveCount(3);
    await expectAccessible(page);

    await name.fill('Lucie Demers');
    await email.fill('pas-une-adresse');
    await message.focus();
    await page.keyboard.insertText('a'.repeat(900));
    // Of the 900 characters inserted, the field keeps 800 and drops the last 100.
    await expect(message).toHaveValue('a'.repeat(800));
    await send.click();
    // A one-element array means that the messages for the name and the text are gone and only the
    // address is refused.
    await expect(shown(page, '.field-errors')).toHaveText(['Adresse courriel invalide.']);
    await expect(name).toHaveValue('Lucie Demers');

    await email.fill('lucie@courriel.example');
    // Listening starts here, so the two earlier sends are not counted.
    const posts: Request[] = [];
    page.on('request', (request) => contactPosts(request) && posts.push(request));
    // Two quick clicks must give one request. The count is read only after the success message and
    // the emptied fields, when a second send would have shown up.
    await send.dblclick();
    await expect(page.getByText('Nous avons bien reçu votre message.')).toBeVisible();
    await expect(name).toHaveValue('');
    await expect(message).toHaveValue('');
    expect(posts).toHaveLength(1);
    // A partial match: other fields of the body, such as the long message, are not compared.
    expect(posts[0].postDataJSON()).toMatchObject({ name: 'Lucie Demers', email: 'lucie@courriel.example' });
  });

  test('the extensions under the contact page go back to it; alone they have the logo bar', async ({
    page,
  }) => {
    await page.goto('/mobile/joindre/poste');
    await expect(pageHeading(page, 'Postes téléphoniques')).toBeAttached();
    // The 42 rows are counted across all the shown tables together.
    await expect(shown(page, 'table.extensions tbody tr')).toHaveCount(42);
    await expectAccessible(page);
    await page.getByRole('banner').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/mobile\/joindre$/);

    await page.goto('/mobile/poste');
    await expect(shown(page, 'table.extensions')).toHaveCount(2);
    // Opened on its own address, the list has no contact page above it, hence no way back in the
    // banner.
    await expect(page.getByRole('banner').getByRole('button', { name: 'Retour' })).toHaveCount(0);
  });

  test('partners: one read, the featured frame, tiers, logo names and the corner rule', async ({ page }) => {
    const read = page.waitForRequest((request) => request.url().includes('/api/partner-category/get-all'));
    await page.goto('/mobile/partenaires');
    // The whole raw query is compared, so an added parameter or a space encoded as `+` would fail.
    expect(new URL((await read).url()).search).toBe('?order=position%20ASC');
    const featured = shown(page, '.featured');
    await expect(featured.getByRole('heading', { name: 'Partenaire présentateur' })).toBeVisible();
    await expect(featured.getByRole('img')).toHaveAttribute('alt', 'Logo Caisse des producteurs');
    await expect(shown(page, 'section.tier')).toHaveCount(3);
    await expect(shown(page, '.partenaire-3 .tile')).toHaveCount(0);
    // Finds a tile through the alternative text of its logo, so the lookup depends on that text.
    const tile = (label: string) =>
      visible(page.locator('.tile', { has: page.getByAltText(`Logo ${label}`) }));
    await expect(tile('Aliments du Québec')).toHaveCSS('border-top-left-radius', '12px');
    await expect(tile('Tourisme rural')).toHaveCSS('border-top-left-radius', '0px');
    await expect(tile('Tourisme rural')).toHaveAttribute('target', '_blank');
    await expectAccessible(page);
  });

  test('FAQ: categories then the questions without one, answers open together, the way to the contact page', async ({
    page,
  }) => {
    const reads: string[] = [];
    page.on('request', (request) => {
      // The optional group tells the two lists apart: `/api/faq-category/get-all` gives
      // `faq-category`, `/api/faq/get-all` gives `faq`.
      const slug = /\/api\/(faq(?:-category)?)\/get-all/.exec(request.url())?.[1];
      if (slug) reads.push(slug);
    });
    await page.goto('/mobile/faq');
    const headings = shown(page, '.group-heading');
    await expect(headings).toHaveText([
      'L’application',
      'Producteurs',
      'Programme Kerrins',
      'Duvessa',
      'Autre',
    ]);
    // Requests are noted in the order sent, so this demands exactly two reads, categories first.
    // It does not retry and therefore follows the wait for the headings.
    expect(reads).toEqual(['faq-category', 'faq']);

    const heads = shown(page, 'app-faq-question .head');
    await heads.nth(0).click();
    await heads.nth(1).click();
    await expect(shown(page, '.answer')).toHaveCount(2);
    await expectAccessible(page);
    await visible(page.getByRole('link', { name: 'Communiquez avec nous !' })).click();
    await expect(page).toHaveURL(/\/mobile\/joindre$/);
  });

  test('Duvessa: upcoming events, the picture link in place of the player, the way into the calendar', async ({
    page,
    request,
  }) => {
    // The clock must be set before the page loads, since the expected filter starts from the
    // seed's day and not from the real one.
    const today = await onSeedDay(page, request);
    const read = page.waitForRequest((r) => r.url().includes('/api/event/get-all'));
    await page.goto('/mobile/duvessa');
    const query = readQuery((await read).url());
    expect(query.filters).toEqual([`to >= ${today}`]);
    // Exact equality: besides the filter, the limit is the only parameter allowed.
    expect(query.keys).toEqual({ limit: '3' });

    const cards = shown(page, '.other-events a.event-link');
    await expect(cards).toHaveCount(3);
    // Reads the attributes as written: the links carry no `/mobile`, though the click below must
    // end on an address that has it.
    for (const href of await cards.evaluateAll((links) => links.map((a) => a.getAttribute('href')))) {
      expect(href).toMatch(/^\/event\/\d+$/);
    }
    await expect(shown(page, 'iframe')).toHaveCount(0);
    await expect(visible(page.getByRole('link', { name: 'Voir la vidéo de Duvessa' }))).toHaveAttribute(
      'target',
      '_blank',
    );
    await expectAccessible(page);

    // Splitting `/event/3` gives an empty string, `event` and `3`; the last part is the id.
    const id = (await cards.first().getAttribute('href'))!.split('/').pop();
    await cards.first().click();
    await expect(page).toHaveURL(new RegExp(`/mobile/event/${id}$`));
    await page.goBack();
    await visible(page.getByRole('button', { name: 'Voir les activités' })).click();
    // Only the year follows the seed's day, through its first four characters; the first of
    // September is fixed.
    await expect(page).toHaveURL(
      new RegExp(`/mobile/calendrier\\?date=${today.slice(0, 4)}-09-01&duvessa=1$`),
    );
  });
});
