/*
 * Checks that cleaning strips every active part from hostile markup, leaves ordinary editorial
 * markup unchanged to the character, and cuts inline styles down to the allowed declarations.
 * Hostile results are parsed again through render, because what counts is the elements a browser
 * would build from the text. The keep cases compare strings directly, so their inputs are already
 * written the way innerHTML serialises them.
 */
import { HOSTILE_MARKUP, activeParts } from '../../../testing/hostile-markup';
import { cleanMarkup, cleanStyle } from './clean-markup';

/** Markup as the page would hold it, parsed into a detached container. */
function render(markup: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = markup;
  return container;
}

describe('cleanMarkup', () => {
  it('has a corpus of more than a hundred hostile payloads', () => {
    // The Set drops repeated payloads, so copies cannot make up the hundred.
    expect(new Set(HOSTILE_MARKUP).size).toBeGreaterThanOrEqual(100);
  });

  it.each(HOSTILE_MARKUP.map((markup) => [markup]))('%s: nothing active survives', (markup) => {
    const cleaned = cleanMarkup(markup);
    expect(activeParts(render(cleaned))).toEqual([]);
    // Cleaning what is already clean changes nothing: no second parse brings anything back.
    expect(cleanMarkup(cleaned)).toBe(cleaned);
  });

  it.each([
    ['paragraphs', '<p>Un</p><p>Deux</p>'],
    ['bold and italics', '<p><strong>Gras</strong> et <em>italique</em>, <b>b</b> <u>souligné</u></p>'],
    ['lists', '<ul><li>Pommes</li><li>Poires</li></ul><ol><li>Un</li></ol>'],
    ['a link', '<a href="https://quessa.example/page">lien</a>'],
    ['a mail link', '<a href="mailto:info@quessa.example">écrire</a>'],
    ['a relative link', '<a href="/mobile/fiche/12">fiche</a>'],
    ['headings and breaks', '<h2>Titre</h2><p>ligne<br>suivante</p>'],
    ['alignment', '<p style="text-align: center">centré</p>'],
    [
      'colour, weight and decoration',
      '<span style="color: #336699; font-weight: 700; text-decoration: underline">x</span>',
    ],
    ['a colour function', '<span style="color: rgb(10, 20, 30)">x</span>'],
    ['an image', '<img src="https://quessa.example/photo.jpg" alt="Photo">'],
  ])('keeps %s', (_name, markup) => {
    // Exact equality also fixes the style format: cleanStyle rebuilds each attribute as "name:
    // value" joined by "; ", so a sample ending in a semicolon would come back without it and
    // fail.
    expect(cleanMarkup(markup)).toBe(markup);
  });

  it('gives a picture without description an empty one', () => {
    expect(cleanMarkup('<img src="https://quessa.example/photo.jpg">')).toBe(
      '<img src="https://quessa.example/photo.jpg" alt="">',
    );
  });

  it('keeps template-like text as text', () => {
    const container = render(cleanMarkup('<p>{{constructor.constructor("alert(1)")()}}</p>'));
    expect(container.textContent).toBe('{{constructor.constructor("alert(1)")()}}');
    // One element, the paragraph itself: the braces and quotes created no markup.
    expect(container.querySelectorAll('*').length).toBe(1);
  });

  it('gives a kept video frame only what a player needs', () => {
    const frame = render(
      cleanMarkup(
        '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" allow="camera; microphone; geolocation; clipboard-read"></iframe>',
      ),
    ).querySelector('iframe');
    // The attribute is replaced as a whole, so none of the four requested permissions remains. A
    // removed frame would give undefined here and fail too.
    expect(frame?.getAttribute('allow')).toBe('autoplay; encrypted-media; picture-in-picture; fullscreen');
  });
});

describe('cleanStyle', () => {
  it.each([
    ['text-align: center', 'text-align: center'],
    ['COLOR: Red;', 'color: Red'],
    ['color: red; position: fixed; inset: 0', 'color: red'],
    ['font-weight: bold; text-decoration: line-through', 'font-weight: bold; text-decoration: line-through'],
    ['color: hsl(120, 50%, 50%)', 'color: hsl(120, 50%, 50%)'],
    ['color: url(//evil.example/x)', ''],
    ['color: expression(alert(1))', ''],
    ['color: \\75rl(x)', ''],
    ['color: red !important', ''],
    ['color: var(--x)', ''],
    ['background: red', ''],
    ['text-align', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    // Names are lowered but values keep their case: "COLOR: Red;" splits into one declaration and
    // an empty piece without a colon, which is skipped. A refused declaration is dropped alone, so
    // "color: red" outlives the "position: fixed" beside it.
    expect(cleanStyle(style)).toBe(kept);
  });
});
