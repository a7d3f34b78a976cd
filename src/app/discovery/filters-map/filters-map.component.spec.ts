/*
 * Tests the search and filter bar, first as pure conversions between criteria and address query,
 * then as a component inside a routed stub screen. The stub binds the criteria through `ngModel`
 * and records what the bar emits, while the router's address and an in-memory analytics log show
 * the other effects. Time is faked in the routed tests, so pauses, focus reports and the
 * placeholder move only when a test advances the clock. Each of those tests starts with `open`,
 * which must answer the bar's reads before anything is clicked.
 */
import { Component, ViewChild } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { dataLayerProviders, envelope } from '../../../testing/api-testing';
import { MemoryAnalytics, WEB_ANALYTICS } from '../../core/services/analytics.service';
import { DiscoveryModule } from '../discovery.module';
import { FilterValue, filterQuery, filterValueFromQuery } from './filter-value';
import { FiltersMapComponent, SEARCH_SETTLE_MS } from './filters-map.component';

/**
 * Names no sale points, so their ids go through unchecked unless a test adds `salePoints`.
 */
const KNOWN = { categories: ['farm', 'market', 'craftsman', 'restaurant', 'microbrewery'] };

describe('criteria in the address', () => {
  // Each row is a title, a value and the exact query expected. Blank entries and unknown slugs are
  // dropped, and a criterion left with no entry gets no key: `eventType: ['kermesse']` vanishes
  // altogether.
  it.each<[string, FilterValue, Record<string, unknown>]>([
    ['no criterion and an empty search', { search: '', category: [], salePoint: [], productType: [] }, {}],
    ['a region alone', { category: [], regionId: 5 }, { regionId: 5 }],
    ['two categories', { category: ['farm', 'market'] }, { category: 'farm,market' }],
    ['ids', { productType: [3, 12], activity: [4] }, { productType: '3,12', activity: '4' }],
    ['blank entries', { salePoint: [2, null, '' as never, 5] as never }, { salePoint: '2,5' }],
    ['unknown slugs', { category: ['farm', 'grange'], eventType: ['kermesse'] }, { category: 'farm' }],
    ['a search and a null region', { search: 'pomme', regionId: null }, { search: 'pomme' }],
  ])('%s', (_case, value, query) => {
    expect(filterQuery(value, KNOWN)).toEqual(query);
  });

  // The order matters because it becomes the order of the address's parameters; the query follows
  // the record's own keys, not a fixed list.
  it('writes the keys in the order of the record', () => {
    expect(Object.keys(filterQuery({ regionId: 2, search: 'miel', category: ['farm'] }, KNOWN))).toEqual([
      'regionId',
      'search',
      'category',
    ]);
  });

  // The screen's own record is passed in here, so dropping "grange" from the query must not drop
  // it from the record.
  it('leaves the value as it was', () => {
    const value: FilterValue = { category: ['farm', 'grange'], productType: [3] };
    filterQuery(value, KNOWN);
    expect(value).toEqual({ category: ['farm', 'grange'], productType: [3] });
  });

  // `toMatchObject` compares just the keys a row names. In "farm, grange,market,farm" the blanks
  // are trimmed, the second "farm" is merged and "grange" is unknown, which leaves farm and
  // market; "1.5" and "-2" fail the digits-only check for ids.
  it.each<[string, Record<string, string>, Partial<FilterValue>]>([
    [
      'an empty query',
      {},
      {
        search: null,
        category: [],
        salePoint: [],
        productType: [],
        eventType: [],
        activity: [],
        regionId: null,
      },
    ],
    [
      'known and unknown categories',
      { category: 'farm, grange,market,farm' },
      { category: ['farm', 'market'] },
    ],
    ['event types, one at a time', { eventType: 'kermesse,fendrel,duv-essa' }, { eventType: ['fendrel'] }],
    [
      'ids that are no whole numbers',
      { productType: '3,abc,12', activity: '1.5,-2,4' },
      { productType: [3, 12], activity: [4] },
    ],
    ['a region', { regionId: '5' }, { regionId: 5 }],
    ['an unreadable region', { regionId: 'estrie' }, { regionId: null }],
    ['a search', { search: 'pomme' }, { search: 'pomme' }],
  ])('reads back %s', (_case, query, value) => {
    expect(filterValueFromQuery(query, KNOWN)).toMatchObject(value);
  });

  // Until the sale points have loaded there is nothing to check against, so 99 is kept; dropping
  // it earlier would lose valid choices from an address opened directly.
  it('drops the sale points that are not known, once they are', () => {
    expect(filterValueFromQuery({ salePoint: '2,99' }, KNOWN).salePoint).toEqual([2, 99]);
    expect(filterValueFromQuery({ salePoint: '2,99' }, { ...KNOWN, salePoints: [1, 2] }).salePoint).toEqual([
      2,
    ]);
  });
});

/** The bar reads its words when it starts, within the first navigation. */
let placeholderWords: string[] = [];

@Component({
  imports: [DiscoveryModule, FormsModule],
  template: `
    <filters-map
      [(ngModel)]="selectedFilters"
      filterActivity="farm"
      [filterRegion]="true"
      [placeholders]="words"
      (filterChange)="changes.push($event)"
      (searchChange)="searches.push($event)"
      (focusChange)="focus.push($event)"
    ></filters-map>
  `,
})
class ExplorerStub {
  /**
   * Lets the tests call the bar's methods directly, also for sections this template does not show,
   * such as the event types.
   */
  @ViewChild(FiltersMapComponent) bar!: FiltersMapComponent;
  selectedFilters: FilterValue = { category: [], salePoint: [], productType: [], activity: [] };
  words = placeholderWords;
  /**
   * Holds the emitted objects themselves, not copies, so a test can compare their identity with
   * `selectedFilters`.
   */
  changes: FilterValue[] = [];
  searches: string[] = [];
  focus: boolean[] = [];
}

describe('filters-map', () => {
  let harness: RouterTestingHarness;
  let page: ExplorerStub;
  let analytics: MemoryAnalytics;

  // Opens the stub screen and answers the reads the bar starts with. With `build`, the panel is
  // also opened once and closed again, so that its chips and buttons exist for the tests. The
  // clock moves by zero milliseconds only, which leaves the placeholder's start delay untouched.
  async function open(url = '/explorer', words: string[] = [], build = true) {
    analytics = new MemoryAnalytics();
    placeholderWords = words;
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        provideRouter([{ path: 'explorer', component: ExplorerStub }]),
        { provide: WEB_ANALYTICS, useValue: analytics },
      ],
    });
    harness = await RouterTestingHarness.create();
    const opening = harness.navigateByUrl(url, ExplorerStub);
    // With fake timers, zero-delay work queued by the navigation runs only when the clock is
    // advanced, so this comes before awaiting `opening`.
    await vi.advanceTimersByTimeAsync(0);
    page = await opening;
    await render();
    answer('/api/sale-point/get-all', [
      { id: 1, label: 'Kiosque à la ferme' },
      { id: 2, label: 'Marché public' },
    ]);
    answer('/api/region/get-all', [
      { id: 3, label: 'Estrie' },
      { id: 5, label: 'Laurentides' },
    ]);
    await render();
    if (build) {
      bar().togglePopup(true);
      await render();
      answerCatalogues();
      bar().togglePopup(false);
      await render();
    }
  }

  /** The chip strips read their lists once the panel is first opened. */
  function answerCatalogues() {
    answer('/api/activity/get-all', [
      { id: 11, label: 'Autocueillette', category: 'farm' },
      { id: 12, label: 'Visite guidée', category: 'farm' },
    ]);
    answer('/api/product-type/get-all', [
      { id: 21, label: 'Fruits', category: 'farm', file: { path: 'p/21.svg' } },
    ]);
  }

  // `expectOne` fails on no match as well as on several, so each answer also proves that the list
  // was read exactly once.
  function answer(path: string, list: unknown[]): TestRequest {
    const request = TestBed.inject(HttpTestingController).expectOne((req) => req.url.includes(path));
    request.flush(envelope({ list, totalCount: list.length }));
    return request;
  }

  // The first pass applies the current state, the zero-length advance lets promises and zero-delay
  // timers run, and the second pass shows what they changed.
  async function render() {
    harness.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    harness.fixture.detectChanges();
  }

  const bar = () => page.bar;
  const element = () => harness.routeNativeElement!.querySelector('filters-map') as HTMLElement;
  const url = () => TestBed.inject(Router).url;
  const logged = () => analytics.events.filter((e) => e.name === 'filter_search').map((e) => e.params);
  // Matches the whole trimmed text. The cast hides a missing button: the result is then undefined,
  // which `toBeTruthy` relies on.
  const button = (text: string) =>
    [...element().querySelectorAll('button')].find(
      (b) => b.textContent!.trim() === text,
    ) as HTMLButtonElement;
  const searchField = () => element().querySelector('input[type=search]') as HTMLInputElement;

  async function click(target: HTMLElement) {
    target.click();
    await render();
  }

  // Sets the text before the event, as a browser does, and neither renders nor moves the clock, so
  // the caller controls the pause.
  function type(text: string) {
    searchField().value = text;
    searchField().dispatchEvent(new Event('input'));
  }

  beforeEach(() => vi.useFakeTimers());
  // `verify` fails the test when a request was left unanswered, which catches unexpected reads.
  // Real timers come back afterwards for the other suites.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('builds its panel at the first opening, and keeps it once closed', async () => {
    await open('/explorer', [], false);
    const http = TestBed.inject(HttpTestingController);
    // The check comes before the first opening: the catalogues of activities and product types
    // must not be read for a panel nobody has opened.
    http.expectNone((r) => r.url.includes('/api/activity/') || r.url.includes('/api/product-type/'));
    expect(element().querySelector('.panel-body')!.children).toHaveLength(0);
    bar().togglePopup(true);
    await render();
    answerCatalogues();
    await render();
    expect(button('Fruits')).toBeTruthy();
    bar().togglePopup(false);
    await render();
    expect(button('Fruits')).toBeTruthy();
  });

  // The query follows the stub record's keys, not the clicks: `productType` precedes `activity`
  // although the activity was clicked first, and `regionId`, absent from the record at first, is
  // added last.
  it('writes each choice into the address and logs each added one', async () => {
    await open();
    await click(button('Fermes'));
    await click(button('Marchés'));
    expect(url()).toBe('/explorer?category=farm,market');
    await click(button('Fermes'));
    expect(url()).toBe('/explorer?category=market');
    await click(button('Marché public'));
    await click(button('Visite guidée'));
    await click(button('Fruits'));
    const select = element().querySelector('select') as HTMLSelectElement;
    // Index 2 gives Laurentides, the second region answered, so one option stands before the
    // regions.
    select.value = select.options[2].value;
    select.dispatchEvent(new Event('change'));
    await render();
    expect(url()).toBe('/explorer?category=market&salePoint=2&productType=21&activity=12&regionId=5');
    expect(logged()).toEqual([
      { type: 'category', value: 'farm' },
      { type: 'category', value: 'market' },
      { type: 'sale_point', value: 2 },
      { type: 'activity_farm', value: 'Visite guidée' },
      { type: 'product_farm', value: 'Fruits' },
      { type: 'region', value: 'Laurentides' },
    ]);
    // Seven changes but six log entries, because the second press on "Fermes" removes it and a
    // removal is not logged.
    expect(page.changes).toHaveLength(7);
    // The bar edits the bound record in place and emits that same object.
    expect(page.changes.every((change) => change === page.selectedFilters)).toBe(true);
  });

  // The second slug replaces the first and pressing it again clears the list. "grange" is no known
  // category, so that call returns without writing or logging.
  it('keeps one event type at a time, and removing a choice logs nothing', async () => {
    await open();
    bar().searchEventType('duv-essa');
    bar().searchEventType('fendrel');
    expect(page.selectedFilters.eventType).toEqual(['fendrel']);
    bar().searchEventType('fendrel');
    bar().searchCategory('grange');
    bar().searchCategory('farm');
    bar().searchCategory();
    await render();
    expect(page.selectedFilters).toMatchObject({ eventType: [], category: [] });
    expect(url()).toBe('/explorer');
    expect(logged()).toEqual([
      { type: 'event_type', value: 'duv-essa' },
      { type: 'event_type', value: 'fendrel' },
      { type: 'category', value: 'farm' },
    ]);
  });

  // `date` is in the address but not in the record, so the next write loses it. The stub never
  // reads the address, hence the criteria set by hand.
  it('replaces the whole query, keys of the screen included', async () => {
    await open('/explorer?date=2024-05&category=farm');
    page.selectedFilters = { category: ['farm'], productType: [] };
    await render();
    await click(button('Marchés'));
    expect(url()).toBe('/explorer?category=farm,market');
  });

  // A screen that edits the record in place gives the bar no new value to notice, so it has to
  // call `emitToPage` itself.
  it('writes again what the screen removed itself', async () => {
    await open();
    page.selectedFilters = { category: ['farm', 'market'], salePoint: [1] };
    await render();
    page.selectedFilters.category!.splice(0, 1);
    bar().emitToPage();
    await render();
    expect(url()).toBe('/explorer?category=market&salePoint=1');
    expect(page.changes.at(-1)).toBe(page.selectedFilters);
  });

  // Clearing an address that has no query would navigate nowhere, so `reset=true` is added to make
  // the reset visible to the screen. With a query present, removing it is change enough.
  it.each([
    ['without query', '/explorer', '/explorer?reset=true'],
    ['with a query', '/explorer?category=farm&search=miel', '/explorer'],
  ])('reset on an address %s navigates to %s', async (_case, from, to) => {
    await open(from);
    page.selectedFilters = { search: 'miel', category: ['farm'], regionId: 3 };
    await render();
    bar().togglePopup(true);
    await click(button('Réinitialiser'));
    expect(url()).toBe(to);
    expect(page.selectedFilters).toEqual({
      search: '',
      category: [],
      salePoint: [],
      productType: [],
      eventType: [],
      activity: [],
    });
    expect(searchField().value).toBe('');
    // A reset folds the sections but leaves the panel open.
    expect(bar().showFilters).toBe(true);
  });

  // `isFiltered` looks at the lists and the region only; the search text has its own field and
  // does not count.
  it('marks the filter button and enables reset for criteria, not for a search text', async () => {
    await open();
    page.selectedFilters = { search: 'miel' };
    await render();
    const filterButton = element().querySelector('.filter-button')!;
    expect([filterButton.classList.contains('filtered'), button('Réinitialiser').disabled]).toEqual([
      false,
      true,
    ]);
    bar().searchRegion({ id: 3, label: 'Estrie' });
    await render();
    expect([filterButton.classList.contains('filtered'), button('Réinitialiser').disabled]).toEqual([
      true,
      false,
    ]);
  });

  // Each keystroke restarts the pause. The letters come at 0, 400 and 800 ms and the loop ends at
  // 1200, 400 ms after the last one; 99 more make 499, still silent, and the next millisecond
  // reaches 500.
  it('searches once the typing pauses for 500 ms', async () => {
    await open();
    for (const text of ['p', 'po', 'pomme']) {
      type(text);
      await vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS - 100);
    }
    await vi.advanceTimersByTimeAsync(99);
    expect([url(), page.searches]).toEqual(['/explorer', []]);
    await vi.advanceTimersByTimeAsync(1);
    await render();
    expect([url(), page.searches, logged()]).toEqual([
      '/explorer?search=pomme',
      ['pomme'],
      [{ type: 'search', value: 'pomme' }],
    ]);

    // Emptying the field is a search too: it updates the address and emits an empty text, but logs
    // nothing.
    type('');
    await vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS);
    await render();
    expect([url(), page.searches, logged()]).toEqual([
      '/explorer',
      ['pomme', ''],
      [{ type: 'search', value: 'pomme' }],
    ]);
  });

  // Had the timer survived, "miel" would be written back after the pause and replace `reset=true`
  // in the address.
  it('a reset drops a search still settling', async () => {
    await open();
    type('miel');
    bar().reset();
    await vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS);
    await render();
    expect([url(), page.searches]).toEqual(['/explorer?reset=true', []]);
  });

  // While a search is pending, a new record does not overwrite the field. The settled text then
  // goes into that new record, whose `search` key comes first, so it also leads the query.
  it('keeps text typed while the screen writes its criteria', async () => {
    await open();
    type('pomme');
    page.selectedFilters = { search: null, category: ['farm'] };
    await render();
    expect(searchField().value).toBe('pomme');
    await vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS);
    await render();
    expect(url()).toBe('/explorer?search=pomme&category=farm');
  });

  it('shows the search of a record that the screen writes', async () => {
    await open();
    page.selectedFilters = { search: 'miel' };
    await render();
    expect(searchField().value).toBe('miel');
  });

  // Each report reads the focus state when its timer fires, not when it was set. Focus and blur in
  // the same instant therefore both report false. The click inside is ignored, and only the one on
  // the body adds the last false.
  it('reports the focus 100 ms after each change, and loses it on a click outside', async () => {
    await open();
    searchField().dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(100);
    searchField().dispatchEvent(new Event('focus'));
    searchField().dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(100);
    expect(page.focus).toEqual([true, false, false]);
    element().click();
    document.body.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(page.focus).toEqual([true, false, false, false]);
  });

  // Closing clears the record of opened sections, so the reopened panel starts folded.
  it('folds every section when the panel closes', async () => {
    await open();
    bar().togglePopup();
    await click(element().querySelector('.section-title') as HTMLElement);
    expect(element().querySelector('.section-title')!.getAttribute('aria-expanded')).toBe('true');
    await click(element().querySelector('.close') as HTMLElement);
    bar().togglePopup();
    await render();
    expect(
      [...element().querySelectorAll('.section-title')].map((t) => t.getAttribute('aria-expanded')),
    ).toEqual(['false', 'false', 'false', 'false']);
  });

  // The reset disables the very button that was pressed, which would lose the focus, so a
  // zero-delay timer moves it to the close button; `render` runs that timer. Escape then returns
  // it to the filter button.
  it('moves the focus into the panel and back, and Escape closes it after a reset', async () => {
    await open('/explorer?category=farm');
    page.selectedFilters = { category: ['farm'] };
    await render();
    const filterButton = element().querySelector('.filter-button') as HTMLButtonElement;
    await click(filterButton);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer les filtres');
    await click(button('Réinitialiser'));
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer les filtres');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await render();
    expect([bar().showFilters, document.activeElement]).toEqual([false, filterButton]);
  });

  describe('placeholder animation', () => {
    const shown = () => searchField().getAttribute('placeholder');

    // Renders after the clock has moved, since the attribute shows a new letter only after change
    // detection.
    async function after(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      harness.fixture.detectChanges();
    }

    // The first letter comes at 2000 ms and the others every 150, so the seven letters of
    // "produit" are complete 900 ms later. The next word waits 2000 ms, "région" needs 5 × 150 =
    // 750, and after the last word the cycle restarts in 1000.
    it('types each word, then starts again after the last one', async () => {
      await open('/explorer', ['produit', 'région']);
      await after(1999);
      expect(shown()).toBe('Rechercher par mots-clé');
      await after(1);
      expect(shown()).toBe('Rechercher par p');
      await after(899);
      expect(shown()).toBe('Rechercher par produi');
      await after(1);
      expect(shown()).toBe('Rechercher par produit');
      await after(1999);
      expect(shown()).toBe('Rechercher par produit');
      await after(1);
      expect(shown()).toBe('Rechercher par r');
      await after(750);
      expect(shown()).toBe('Rechercher par région');
      await after(1000);
      expect(shown()).toBe('Rechercher par p');
    });

    // Only the attribute is emptied; the animation goes on underneath and has the full word at
    // 2000 + 900 ms.
    it('hides the placeholder while the field has the focus', async () => {
      await open('/explorer', ['produit']);
      searchField().dispatchEvent(new Event('focus'));
      await after(2900);
      expect([shown(), bar().placeholder]).toEqual(['', 'Rechercher par produit']);
    });

    // The last word is known by its index, not its text, so the first "lait" is followed by the
    // 2000 ms wait and the second by the 1000 ms restart.
    it('restarts after the last word when a word repeats', async () => {
      await open('/explorer', ['lait', 'lait']);
      await after(2000 + 450 + 2000 + 450);
      expect(shown()).toBe('Rechercher par lait');
      await after(1000);
      expect(shown()).toBe('Rechercher par l');
    });

    // At 2300 ms three letters are typed and the next is scheduled. Destroying the fixture must
    // cancel that timer, or the text would keep growing during the ten seconds.
    it('stops with the bar', async () => {
      await open('/explorer', ['mots-clé']);
      await after(2300);
      const placeholder = bar().placeholder;
      const component = bar();
      harness.fixture.destroy();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(component.placeholder).toBe(placeholder);
    });
  });
});

/**
 * The bare `noFilters` attribute counts as true through `booleanAttribute`.
 */
@Component({
  imports: [DiscoveryModule, FormsModule],
  template: `<filters-map noFilters [(ngModel)]="selectedFilters"></filters-map>`,
})
class BlogueStub {
  selectedFilters: FilterValue = {};
}

describe('filters-map with noFilters', () => {
  it('shows only the search field and reads nothing', async () => {
    TestBed.configureTestingModule({ providers: [...dataLayerProviders(), provideRouter([])] });
    const fixture = TestBed.createComponent(BlogueStub);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('input, button, select')].map((e) => e.tagName)).toEqual(['INPUT']);
    // The predicate matches any request: the bar must return before reading the sale points,
    // although that section is on by default.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
