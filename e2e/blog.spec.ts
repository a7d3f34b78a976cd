/*
 * Follows a reader through the blog and its articles at phone size, comparing the queries sent to
 * the article API with what the page then shows. The blog tests use blogReloads to catch the pair
 * of reads behind the carousel and the list, and readQuery to split each address into keys and
 * filters. The article tests go through openArticle, which returns once the article itself has
 * been answered. Waits for requests begin before the action that causes them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible, pageHeading, readQuery, visible, withoutHomePopup } from './helpers';
import { blogReloads } from './helpers/blog-reads';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ page }) => withoutHomePopup(page));

/**
 * Ids the tests pick for their traits: loneTag has two farms and tag 91, which no other article
 * carries; featured has one farm; regional leads to region 17.
 */
const ARTICLES = { loneTag: 9101, featured: 9102, postQuote: 9104, regional: 213 };
const ERROR_TOAST = "Une erreur est survenue avec l'article sélectionné. Veuillez réessayer plus tard.";

const blog = (page: Page) => visible(page.locator('app-blogue'));
const tagSelect = (page: Page) => blog(page).locator('ng-select');
/**
 * The blog's own reads use the same path without a limit, so the limit of 4 tells the related read
 * apart. Query values are strings, hence the quotes.
 */
const relatedRead = (request: Request) =>
  request.url().includes('/api/article/get-all') && readQuery(request.url()).keys['limit'] === '4';

async function openArticle(page: Page, id: number): Promise<void> {
  // Registered before goto, as the answer may arrive before the navigation resolves.
  const read = page.waitForResponse((response) => response.url().includes(`/api/article/get/${id}`));
  await page.goto(`/mobile/blogue/article/${id}`);
  await read;
}

test.describe('blog', () => {
  test('reads the featured and the other articles and shows carousel and list', async ({ page }) => {
    // Called before the navigation and awaited after it, so that the reads of the first load are
    // caught.
    const reads = blogReloads(page);
    await page.goto('/mobile/blogue');
    for (const request of await reads) {
      const { keys, filters } = readQuery(request.url());
      expect(keys).toEqual({ order: 'date DESC', cache: '3600' });
      // This is the count without a tag; the tag and segment tests below compare against the same
      // single filter.
      expect(filters).toHaveLength(1);
    }
    await expect(pageHeading(page, 'Portraits')).toBeVisible();
    await expect(blog(page).locator('swiper-slide').first()).toBeAttached();
    await expect(blog(page).locator('.articles li').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('a tap opens the article under its slug, and one Back returns to the blog', async ({ page }) => {
    await page.goto('/mobile/blogue');
    const entry = blog(page).locator('.articles a').first();
    // Taken before the click, while the entry is still on screen, to compare with the heading of
    // the opened page.
    const label = (await entry.locator('h2').textContent())!.trim();
    await entry.click();
    await expect(pageHeading(page, label)).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/blogue\/article\/\d+\/[a-z0-9_-]+$/);
    // A single Back must reach the blog, so adding the slug to the address may not leave a history
    // entry of its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/mobile\/blogue$/);
    await expect(pageHeading(page, 'Portraits')).toBeVisible();
  });

  test('an address with its slug stays as it is', async ({ page }) => {
    await page.goto(`/mobile/blogue/article/${ARTICLES.loneTag}/anything`);
    await expect(pageHeading(page, 'Le cidre de glace, or des vergers gelés')).toBeVisible();
    // Gives a late rewrite of the address time to happen before the address is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`/mobile/blogue/article/${ARTICLES.loneTag}/anything$`));
  });

  test('a tag in the address is chosen and filters both reads; clearing the box drops it', async ({
    page,
  }) => {
    const reads = blogReloads(page);
    await page.goto('/mobile/blogue/7');
    for (const request of await reads) {
      expect(readQuery(request.url()).filters).toContain('ArticleTag.tagId = 7');
    }
    await expect(tagSelect(page)).toContainText('Duvessa');
    // Started once the chosen tag is shown, so these are the reads caused by clearing and not
    // those of the first load.
    const cleared = blogReloads(page);
    await tagSelect(page).locator('.ng-clear-wrapper').click();
    for (const request of await cleared) {
      expect(readQuery(request.url()).filters).toHaveLength(1);
    }
    // Clearing drops the filter from the reads but leaves the 7 in the address.
    await expect(page).toHaveURL(/\/mobile\/blogue\/7$/);
  });

  test('a typed search goes into the address and narrows both reads', async ({ page }) => {
    await page.goto('/mobile/blogue');
    await expect(blog(page).locator('.articles li').first()).toBeVisible();
    // Begins after the unfiltered list has appeared; otherwise the reads of the first load could
    // be taken for those of the search.
    const reads = blogReloads(page);
    await visible(page.getByRole('searchbox', { name: 'Rechercher' })).fill('miel');
    for (const request of await reads) {
      expect(readQuery(request.url()).keys['search']).toBe('miel');
    }
    await expect(page).toHaveURL(/\/mobile\/blogue\?search=miel$/);
    await expect(blog(page).locator('.articles h2')).toHaveText([
      'Le miel, une affaire d’abeilles et de patience',
    ]);
  });

  test('a segment that is no tag lists every article', async ({ page }) => {
    const reads = blogReloads(page);
    // The word "article" stands where /mobile/blogue/7 has its tag id. It must not turn into a tag
    // filter, so the count stays at one.
    await page.goto('/mobile/blogue/article');
    for (const request of await reads) {
      expect(readQuery(request.url()).filters).toHaveLength(1);
    }
  });

  test('no result says so', async ({ page }) => {
    await page.goto('/mobile/blogue?search=introuvable');
    await expect(pageHeading(page, 'Portraits')).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Aucun article trouvé' }))).toBeVisible();
    await expect(blog(page).locator('swiper-container, .articles')).toHaveCount(0);
  });
});

test.describe('article', () => {
  test('reads up to four related articles that share a tag, itself left out', async ({ page }) => {
    // Registered before the article opens, because the related read can already have gone out when
    // openArticle returns.
    const related = page.waitForRequest(relatedRead);
    await openArticle(page, 1);
    const { filters } = readQuery((await related).url());
    // The first filter lists the ids of the article's tags, 1 and 4; the second keeps article 1
    // out of its own suggestions.
    expect(filters).toEqual(['ArticleTag.tagId in 1 4', 'id not in 1']);
    await expect(visible(page.getByRole('heading', { name: 'Vous aimerez aussi' }))).toBeVisible();
    await expectAccessible(page);
  });

  test('an article whose tag no other carries shows any four others', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (request) => relatedRead(request) && reads.push(request.url()));
    await openArticle(page, ARTICLES.loneTag);
    const entries = visible(page.locator('.related li'));
    await expect(entries.first()).toBeVisible();
    // The order matters: the read by tag 91 comes first and finds no other article, then a read
    // without filters fills the block.
    expect(reads.map((url) => readQuery(url).filters)).toEqual([
      ['ArticleTag.tagId in 91', `id not in ${ARTICLES.loneTag}`],
      [],
    ]);
    // The second read does not exclude the article itself. If it is among the four rows, three
    // others remain, which gives the lower bound.
    expect(await entries.count()).toBeGreaterThanOrEqual(3);
  });

  test('a regional portrait leads to the circuits of its region', async ({ page }) => {
    await openArticle(page, ARTICLES.regional);
    await expect(visible(page.getByText('Vous-êtes dans la région?'))).toBeVisible();
    await expect(
      visible(page.getByRole('link', { name: 'Explorer les points de vente à proximité' })),
    ).toHaveAttribute('href', '/mobile/explorer');
    await visible(
      page.getByRole('link', { name: 'Consulter les circuits disponibles dans cette région' }),
    ).click();
    // Allows a query after the region id but refuses a longer number such as 170.
    await expect(page).toHaveURL(/\/mobile\/circuits\/region\/17(\?|$)/);
  });

  test('one farm is a "Ferme", two are "Fermes", and another article shows no region block', async ({
    page,
  }) => {
    await openArticle(page, ARTICLES.featured);
    // Without exact, the substring match would also accept "Fermes".
    await expect(visible(page.getByRole('heading', { name: 'Ferme', exact: true }))).toBeVisible();
    await expect(visible(page.locator('.farm-tile'))).toHaveCount(1);
    await expect(visible(page.getByText('Vous-êtes dans la région?'))).toHaveCount(0);
    await openArticle(page, ARTICLES.loneTag);
    await expect(visible(page.getByRole('heading', { name: 'Fermes', exact: true }))).toBeVisible();
    await expect(visible(page.locator('.farm-tile'))).toHaveCount(2);
  });

  test('an unknown article says so and opens the explorer', async ({ page }) => {
    await page.goto('/mobile/blogue/article/999999');
    await expect(page.getByText(ERROR_TOAST)).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/explorer$/);
  });

  test('hostile markup runs nothing, and the post quote is embedded after the load', async ({ page }) => {
    // Any dialog a script in the article opens is recorded here, and the list must still be empty
    // at the end.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
    await openArticle(page, ARTICLES.postQuote);
    const post = visible(page.locator('.fb-post'));
    // The embed is finished by a script after the article has loaded, so the test waits for this
    // state before it reads the text.
    await expect(post).toHaveAttribute('data-embed-state', 'rendered');
    await expect(post).toContainText('Les premières fraises sont cueillies ce matin!');
    // Code attached to the link could run on a click only, so the global variable is read after
    // clicking.
    await visible(page.getByText('Un lien piégé')).click();
    // The cast goes through unknown because Window declares no such property; the value stays
    // undefined unless the article's markup set it.
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(visible(page.locator('app-article script'))).toHaveCount(0);
    await expectAccessible(page);
  });
});
