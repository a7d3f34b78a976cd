/*
 * Edits one article through its rich-text editor and compares what the editor shows with the HTML
 * that is posted. The saves are watched, not intercepted, so they reach the server and the stored
 * article carries over from one test to the next. Opening the article waits for the text "Premier
 * paragraphe.", which the content written by the last test no longer has, so that test belongs at
 * the end. Request listeners are attached before the article opens and passed to the confirm step,
 * which returns the content just sent.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { logInAs, visible } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

// An article of its own, so other specs' articles keep their text.
const ARTICLE = '/admin/article/9302';
/**
 * Names both the text area and its toolbar, so the typographic apostrophe must match the page
 * exactly.
 */
const LABEL = 'Texte de l’article';

const toolbar = (page: Page) => visible(page.getByRole('toolbar', { name: `Mise en forme : ${LABEL}` }));
const area = (page: Page) => visible(page.getByRole('textbox', { name: LABEL }));
const tool = (page: Page, name: string) => toolbar(page).getByRole('button', { name, exact: true });

/**
 * Returns a live array that grows as saves leave; the method and the exact path keep the article's
 * other requests out.
 */
function articleSaves(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/article\/save\/9302$/.test(new URL(r.url()).pathname)) sent.push(r);
  });
  return sent;
}

async function openArticle(page: Page): Promise<void> {
  await logInAs(page, 'admin');
  await page.goto(ARTICLE);
  // The text proves that the stored content has arrived; an edit made earlier could be overwritten
  // by it.
  await expect(area(page)).toContainText('Premier paragraphe.');
}

/** Replaces the whole content through the source view and goes back to the editor. */
async function writeSource(page: Page, html: string): Promise<void> {
  // The same button opens and leaves the source view, and it is on leaving that the typed HTML
  // goes back through the editor.
  await tool(page, 'Code source').click();
  const source = visible(page.getByLabel('Code source HTML'));
  await source.fill(html);
  await tool(page, 'Code source').click();
}

async function confirm(page: Page, sent: Request[]): Promise<string> {
  // The count beforehand gives the index of the new save: with none sent yet, the array must reach
  // length 1 and the content is read from index 0.
  const before = sent.length;
  await visible(page.getByRole('button', { name: 'Confirmer' })).click();
  // Waiting for the message first means the request has gone out, so the count after it catches a
  // missing or doubled save.
  await expect(visible(page.getByText('Modifié avec succès'))).toBeVisible();
  expect(sent).toHaveLength(before + 1);
  return String(sent[before].postDataJSON().content);
}

test.describe('the full rich-text editor of an article', () => {
  // The tests write to the same article, so they run in order, and the rest are skipped once one
  // fails.
  test.describe.configure({ mode: 'serial' });

  test('"Titre 2" among the styles makes an h2, saved as such', async ({ page }) => {
    const sent = articleSaves(page);
    await openArticle(page);
    // Puts the caret in the paragraph, the block that the style is then applied to.
    await area(page).getByText('Premier paragraphe.').click();
    const styles = toolbar(page).getByRole('combobox');
    // Seven options in this order: "Paragraphe", then "Titre 1" to "Titre 6".
    await expect(styles.locator('option')).toHaveText([
      'Paragraphe',
      ...[1, 2, 3, 4, 5, 6].map((n) => `Titre ${n}`),
    ]);
    await styles.selectOption({ label: 'Titre 2' });
    await expect(area(page).locator('h2')).toHaveText('Premier paragraphe.');
    expect(await confirm(page, sent)).toContain('<h2>Premier paragraphe.</h2>');
  });

  test('"Vidéo" embeds a YouTube address and refuses another host', async ({ page }) => {
    const sent = articleSaves(page);
    await openArticle(page);
    await area(page).click();
    await tool(page, 'Vidéo').click();
    const address = visible(page.getByLabel('Adresse de la vidéo'));
    await address.fill('https://videos.example.com/watch?v=abc');
    await visible(page.getByRole('button', { name: 'Insérer' })).click();
    await expect(visible(page.getByRole('alert'))).toContainText('seules les vidéos YouTube et Vimeo');
    await expect(area(page).locator('iframe')).toHaveCount(0);

    // The refused address left the dialog open, so its field is filled again without pressing the
    // tool a second time.
    await address.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await visible(page.getByRole('button', { name: 'Insérer' })).click();
    // The watch address is turned into its embed form, on either the usual or the nocookie domain.
    await expect(area(page).locator('iframe')).toHaveAttribute(
      'src',
      /youtube(-nocookie)?\.com\/embed\/dQw4w9WgXcQ/,
    );
    const content = await confirm(page, sent);
    expect(content).toMatch(/<iframe[^>]+src="https:\/\/www\.youtube(-nocookie)?\.com\/embed\/dQw4w9WgXcQ/);
    expect(content).not.toContain('videos.example.com');
  });

  test('a script typed in the source view is stored, shows inert and never runs', async ({ page }) => {
    const sent = articleSaves(page);
    const SRC = 'https://widgets.example.org/meteo.js';
    const fetched: string[] = [];
    // Stands in for the script's host: a fetch would be recorded, and a run would leave __ran on
    // the window.
    await page.route('https://widgets.example.org/**', (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = true;' });
    });
    await openArticle(page);
    // The application has scripts of its own, so the later count is compared with this one and not
    // with zero.
    const scriptsBefore = await page.locator('script').count();
    await writeSource(page, `<p>Premier paragraphe.</p><script src="${SRC}" async></script>`);
    const block = area(page).locator('.rich-text-script');
    await expect(block).toHaveText(`Script : ${SRC}`);
    // A bare async attribute comes out of HTML serialisation as async="".
    expect(await confirm(page, sent)).toContain(`<script src="${SRC}" async=""></script>`);

    // Read again from the server: kept with the record, still an inert block.
    await page.reload();
    // Waiting for the block comes before the counts, which would prove nothing while the article
    // is still loading.
    await expect(area(page).locator('.rich-text-script')).toHaveText(`Script : ${SRC}`);
    expect(await page.locator('script').count()).toBe(scriptsBefore);
    expect(await page.locator(`script[src="${SRC}"]`).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  test('a javascript: link is not kept, from the link tool nor from the source', async ({ page }) => {
    const sent = articleSaves(page);
    await openArticle(page);
    // A double click selects a word, giving the link tool something to apply to.
    await area(page).getByText('Premier paragraphe.').dblclick();
    await tool(page, 'Lien').click();
    await visible(page.getByLabel('Adresse du lien')).fill('javascript:alert(1)');
    await visible(page.getByRole('button', { name: 'Appliquer' })).click();
    await expect(visible(page.getByRole('alert'))).toContainText('Adresse refusée');
    await visible(page.getByRole('button', { name: 'Annuler' })).click();

    // One refused link beside an accepted one shows that the first loses its anchor but keeps its
    // text, while the second stays.
    await writeSource(
      page,
      '<p><a href="javascript:alert(1)">Cliquez</a> et <a href="https://example.org/">ici</a></p>',
    );
    await expect(area(page).locator('a')).toHaveCount(1);
    await expect(area(page).locator('a')).toHaveAttribute('href', 'https://example.org/');
    const content = await confirm(page, sent);
    expect(content).not.toMatch(/javascript:/i);
    expect(content).toContain('Cliquez');
    // Without a match the empty text makes the next checks fail plainly instead of throwing on
    // null. The target checked below was not in the source typed above, so it is added on the way
    // to the save.
    const link = content.match(/<a [^>]*>/)?.[0] ?? '';
    expect(link).toContain('href="https://example.org/"');
    expect(link).toContain('target="_blank"');
  });
});
