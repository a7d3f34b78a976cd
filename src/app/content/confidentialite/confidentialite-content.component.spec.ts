/*
 * Renders the legal content through its own module, with the page placed straight into
 * `PageApi.listByIndex` rather than read over HTTP. A test calls `show` first, since the other
 * helpers read the fixture it assigns. Accordion state sits in `arrayOpened` and reaches the DOM
 * only on a refresh, so a click must be followed by `detectChanges` before the page is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../testing/api-testing';
import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';
import { ConfidentialiteContentComponent } from './confidentialite-content.component';
import { ConfidentialiteContentModule } from './confidentialite-content.module';

describe('legal content', () => {
  let fixture: ComponentFixture<ConfidentialiteContentComponent>;
  let legal: ConfidentialiteContentComponent;
  const host = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(host().querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());

  // `undefined` leaves the page out of `PageApi`, while `[]` stores a page without sections; the
  // component turns both into an empty list. Call it once per test: `inject` fixes the testing
  // module, which cannot be configured again afterwards.
  function show(sections: PageSection[] | undefined) {
    TestBed.configureTestingModule({
      imports: [ConfidentialiteContentModule],
      providers: dataLayerProviders(),
    });
    if (sections) {
      TestBed.inject(PageApi).listByIndex['confidentialite'] = {
        index: 'confidentialite',
        pagesectionlist: sections,
      };
    }
    fixture = TestBed.createComponent(ConfidentialiteContentComponent);
    legal = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The link gives the tests a nested element to click, and `n` tells the sections apart: 1
  // renders as "Titre 1" and "Texte 1 lien".
  const section = (index: string | undefined, n: number): PageSection => ({
    index,
    title: `<p>Titre ${n}</p>`,
    content: `<p>Texte ${n} <a href="#lien">lien</a></p>`,
  });

  // Positions count from zero and the label is a tally, not a Roman numeral: position 3 repeats
  // the stroke four times, giving IIII.
  it.each([
    [0, 'I'],
    [1, 'II'],
    [2, 'III'],
    [3, 'IIII'],
    [4, 'IIIII'],
  ])('createRange(%i) is %s', (position, label) => {
    show([]);
    expect(legal.createRange(position)).toBe(label);
  });

  it('numbers every section but the last, which closes the page without its title', () => {
    show([1, 2, 3, 4, 5].map((n) => section(`s${n}`, n)));
    expect(texts('.item-head .number')).toEqual(['I)', 'II)', 'III)', 'IIII)']);
    expect(texts('.item-head .title')).toEqual(['Titre 1', 'Titre 2', 'Titre 3', 'Titre 4']);
    expect(texts('.closing')).toEqual(['Texte 5 lien']);
    expect(host().textContent).not.toContain('Titre 5');
  });

  // With one section, `slice(0, -1)` leaves no item and that section becomes the closing block.
  it.each<[string, PageSection[] | undefined]>([
    ['one section', [section('seule', 1)]],
    ['no section', []],
    ['no page', undefined],
  ])('%s: heading and welcome, no item', (_, sections) => {
    show(sections);
    expect(texts('h1')).toEqual(['Aspects légaux et nétiquette']);
    expect(host().querySelector('.welcome')?.textContent).toContain('vous souhaite la bienvenue');
    expect(host().querySelectorAll('.item')).toHaveLength(0);
    // The closing element is expected even without a section, with empty text: one entry, not an
    // empty list.
    expect(texts('.closing')).toEqual([sections?.length ? 'Texte 1 lien' : '']);
  });

  it('opens and closes by index: a repeated index goes with its twin, a second click closes', () => {
    // Six sections give five headers, because `z` comes last and is the closing block.
    show([
      section('a', 1),
      section('b', 2),
      section('a', 3),
      section(undefined, 4),
      section(undefined, 5),
      section('z', 6),
    ]);
    const heads = () => Array.from(host().querySelectorAll<HTMLButtonElement>('.item-head'));
    const expanded = () => heads().map((h) => h.getAttribute('aria-expanded'));

    // The click bubbles to the component's host listener, which finds position 0 and so index `a`;
    // position 2 shares that index and opens with it.
    heads()[0].click();
    fixture.detectChanges();
    expect(legal.arrayOpened).toEqual(['a']);
    expect(expanded()).toEqual(['true', 'false', 'true', 'false', 'false']);
    expect(heads()[2].classList).toContain('active');

    // A missing index is stored as `undefined` and matched like any other value, which makes
    // positions 3 and 4 twins.
    heads()[3].click();
    fixture.detectChanges();
    // Both sections without an index open together.
    expect(expanded()).toEqual(['true', 'false', 'true', 'true', 'true']);

    // A click in the open text, on its link too, closes the section.
    host().querySelectorAll<HTMLElement>('.item-content a')[0].click();
    fixture.detectChanges();
    expect(legal.arrayOpened).toEqual([undefined]);
    expect(expanded()).toEqual(['false', 'false', 'false', 'true', 'true']);
  });

  it('shows hostile sections without their script or event attributes', () => {
    // Two sections are needed to have an item at all: `x` is the item and `fin` the closing block,
    // so both places are checked.
    show([
      {
        index: 'x',
        title: 'T',
        content: '<p>Propre</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
      },
      { index: 'fin', content: '<p style="position:fixed">Fin</p>' },
    ]);
    legal.openCloseAccordeon('x');
    fixture.detectChanges();
    const html = host().innerHTML;
    // Finding the harmless text proves the content was rendered; otherwise the next check would
    // also pass on an empty item.
    expect(host().querySelector('.item-content')?.textContent).toContain('Propre');
    expect(html).not.toMatch(/<script|onerror|style="position/);
  });
});
