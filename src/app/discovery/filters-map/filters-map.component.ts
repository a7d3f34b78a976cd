import {
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { FarmApi } from '../../core/api/farm.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { SalePoint, SalePointApi } from '../../core/api/sale-point.api';
import { ValueAccessorBase, provideValueAccessor } from '../../core/controls/value-accessor-base';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ActivityFilterComponent } from '../activity-filter/activity-filter.component';
import { ProductTypeFilterComponent } from '../activity-filter/product-type-filter.component';
import {
  ALL_CATEGORIES_COLOR,
  CATEGORY_CHIPS,
  CategoryChip,
  EVENT_TYPES,
  EventTypeRow,
  FILTER_LISTS,
  FilterListKey,
  FilterValue,
  KnownChoices,
  emptyFilterValue,
  filterQuery,
  filterValueFromQuery,
} from './filter-value';
import { screenLifecycle } from '../../core/services/lifecycle';
import { instanceName, requestName } from '../../core/services/request-name';

export const SEARCH_SETTLE_MS = 500;
export const FOCUS_REPORT_MS = 100;
export const SECTION_SCROLL_MS = 100;
export const PLACEHOLDER_START_MS = 2000;
export const PLACEHOLDER_LETTER_MS = 150;
export const PLACEHOLDER_NEXT_WORD_MS = 2000;
export const PLACEHOLDER_RESTART_MS = 1000;
export const PLACEHOLDER_PREFIX = 'Rechercher par ';

/** Server cache time of the reference lists, in seconds. */
const REFERENCE_CACHE_S = 3600;

/**
 * The search field and filter panel of the list and map screens. It searches nothing itself:
 * every change of the criteria is written into the query of the screen's address, from which
 * the screen reads them back.
 */
/** A section of check rows: its title, and one row per entry with its value under `field`. */
interface CheckSection {
  key: 'salePoint' | 'eventType';
  label: string;
  icon: string;
  list: readonly { label?: string }[];
  field: 'id' | 'slug';
}

const SALE_POINT_SECTION = {
  key: 'salePoint',
  label: 'Types de vente',
  icon: 'assets/filter-icon-sale-point.svg',
  field: 'id',
} as const;
const EVENT_TYPE_SECTION = {
  key: 'eventType',
  label: 'Événements',
  icon: 'assets/filter-icon-sale-point.svg',
  field: 'slug',
} as const;

// The timers of the search pause and of the animated placeholder.
const SEARCH = 'search';
const PLACEHOLDER = 'placeholder';

@Component({
  selector: 'filters-map',
  standalone: false,
  templateUrl: './filters-map.component.html',
  styleUrl: './filters-map.component.scss',
  providers: [provideValueAccessor(FiltersMapComponent)],
})
export class FiltersMapComponent extends ValueAccessorBase<FilterValue> implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly salePointApi = inject(SalePointApi);
  private readonly regionApi = inject(RegionApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly farmApi = inject(FarmApi);

  @Input({ transform: booleanAttribute }) noFilters = false;
  @Input({ transform: booleanAttribute }) filterCategory = true;
  /** "farm" or "event"; empty hides the section. */
  @Input() filterProductType = 'farm';
  @Input() filterActivity = '';
  @Input({ transform: booleanAttribute }) filterSalePoint = true;
  @Input({ transform: booleanAttribute }) filterEventType = false;
  @Input({ transform: booleanAttribute }) filterRegion = false;
  @Input() placeholder = 'Rechercher par mots-clé';
  @Input() placeholders: string[] = [];

  @Output() readonly filterChange = new EventEmitter<FilterValue>();
  @Output() readonly searchChange = new EventEmitter<string>();
  @Output() readonly focusChange = new EventEmitter<boolean>();

  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;
  @ViewChild('filterButton') filterButton?: ElementRef<HTMLButtonElement>;
  @ViewChild('closeButton') closeButton?: ElementRef<HTMLButtonElement>;
  @ViewChild(ActivityFilterComponent) activityFilter?: ActivityFilterComponent;
  @ViewChild(ProductTypeFilterComponent) productTypeFilter?: ProductTypeFilterComponent;

  readonly categories: CategoryChip[] = this.farmApi.categories.map((slug) => ({
    slug,
    ...CATEGORY_CHIPS[slug],
  }));
  readonly allCategoriesColor = ALL_CATEGORIES_COLOR;
  // A getter: as a field, the table came out empty in the unit-test bundle once another spec imported it.
  get eventTypes(): readonly EventTypeRow[] {
    return EVENT_TYPES;
  }
  readonly id = instanceName('filters-map');

  showFilters = false;
  /** The panel's content exists once the panel has been opened. */
  built = false;
  opened: Partial<Record<FilterListKey, boolean>> = {};
  salesPoints: SalePoint[] = [];
  regions: Region[] = [];
  focusValue = false;
  wasInside = false;
  /** What the search field shows; `search` takes it once the typing settles. */
  searchText = '';

  private searchPending = false;
  private readonly lifecycle = screenLifecycle();

  constructor() {
    super();
    this._value = {};
    // Text typed since the last pause stays: it goes into the new record once it settles.
    this.valueChange.subscribe((value) => {
      if (!this.searchPending) {
        this.searchText = value?.search ?? '';
      }
    });
  }

  ngOnInit(): void {
    if (this.placeholders?.length) {
      this.lifecycle.timer(PLACEHOLDER, () => this.typeWord(0), PLACEHOLDER_START_MS);
    }
    if (this.noFilters) {
      // Nothing would show the lists.
      return;
    }
    // Reads of their own: a read superseded under a shared name would never settle.
    if (this.filterSalePoint) {
      this.salePointApi
        .getAll({ cache: REFERENCE_CACHE_S }, { requestName: requestName(this.id, 'sale-points') })
        .then((view) => (this.salesPoints = view.list))
        .catch(() => undefined);
    }
    if (this.filterRegion) {
      this.regionApi
        .getAll(
          { order: 'label ASC', cache: REFERENCE_CACHE_S },
          { requestName: requestName(this.id, 'regions') },
        )
        .then((view) => (this.regions = view.list))
        .catch(() => undefined);
    }
  }

  protected override defaultValue(): FilterValue {
    return emptyFilterValue();
  }

  // Reading and writing the address ----------------------------------------------------------

  /** What the address may name, to check the criteria against. */
  get known(): KnownChoices {
    return {
      categories: this.categories.map((category) => category.slug),
      salePoints: this.salesPoints.length ? this.salesPoints.map((point) => point.id as number) : null,
    };
  }

  /** The criteria of an address's query, without what the bar does not know. */
  readQuery(query: Params): FilterValue {
    return filterValueFromQuery(query, this.known);
  }

  /** Writes the criteria into the screen's address; the written query replaces the whole query. */
  emitToPage(reset = false): void {
    const query = filterQuery(this.value, this.known);
    if (reset && !this.router.url.includes('?')) {
      // An empty query over an address without one would not change it, and the screen would miss the reset.
      query['reset'] = true;
    }
    this.router.navigate([], { relativeTo: this.route, queryParams: query }).catch(() => undefined);
    this.filterChange.emit(this.value);
  }

  isFiltered(): boolean {
    const value = this.value ?? {};
    return (
      FILTER_LISTS.some((key) => (value[key]?.length ?? 0) > 0) ||
      (value.regionId !== undefined && value.regionId !== null && (value.regionId as unknown) !== '')
    );
  }

  count(key: FilterListKey): number {
    return this.value?.[key]?.length ?? 0;
  }

  has(key: FilterListKey, entry: string | number | undefined): boolean {
    return (this.value?.[key] as (string | number)[] | undefined)?.includes(entry as never) ?? false;
  }

  // The search field ----------------------------------------------------------------------------

  onSearchInput(): void {
    this.searchPending = true;
    this.lifecycle.timer(SEARCH, () => this.search(), SEARCH_SETTLE_MS);
  }

  /** Enter ends the editing, which hides the on-screen keyboard; the search waits for the pause. */
  endEditing(): void {
    this.searchInput?.nativeElement.blur();
  }

  private search(): void {
    this.searchPending = false;
    const text = this.searchText ?? '';
    this.value.search = text;
    this.emitToPage();
    this.searchChange.emit(text);
    if (text) {
      this.log('search', text);
    }
  }

  onFocus(): void {
    this.focusValue = true;
    this.later(() => this.focusChange.emit(this.focusValue), FOCUS_REPORT_MS);
  }

  onBlur(): void {
    this.focusValue = false;
    this.searchInput?.nativeElement.blur();
    this.later(() => this.focusChange.emit(this.focusValue), FOCUS_REPORT_MS);
  }

  @HostListener('click')
  onInsideClick(): void {
    this.wasInside = true;
  }

  @HostListener('document:click')
  onDocumentClick(): void {
    if (!this.wasInside) {
      this.onBlur();
    }
    this.wasInside = false;
  }

  // The panel -----------------------------------------------------------------------------------

  /** Where the focus goes back when the panel closes. */
  readonly filterButtonElement = () => this.filterButton?.nativeElement;

  togglePopup(open?: boolean): void {
    this.showFilters = open ?? !this.showFilters;
    this.built ||= this.showFilters;
    if (!this.showFilters) {
      this.opened = {};
    }
  }

  isOpen(key: FilterListKey): boolean {
    return !!this.opened[key];
  }

  toggleSection(key: FilterListKey): void {
    this.opened = { ...this.opened, [key]: !this.opened[key] };
    // A strip that was folded had no width to measure.
    this.later(() => {
      this.activityFilter?.calcScroll();
      this.productTypeFilter?.calcScroll();
    }, SECTION_SCROLL_MS);
  }

  reset(): void {
    // A pending search would put the cleared text back.
    this.lifecycle.clear(SEARCH);
    this.searchPending = false;
    this.value = emptyFilterValue();
    this.opened = {};
    this.emitToPage(true);
    // The reset button is now disabled, and would leave the keyboard nowhere.
    this.later(() => this.closeButton?.nativeElement.focus(), 0);
  }

  // Choices -------------------------------------------------------------------------------------

  searchCategory(slug?: string): void {
    const list = this.list('category');
    if (!slug) {
      list.splice(0);
    } else if (list.includes(slug)) {
      list.splice(list.indexOf(slug), 1);
    } else if (this.known.categories.includes(slug)) {
      list.push(slug);
      this.log('category', slug);
    } else {
      return;
    }
    this.emitToPage();
  }

  /** The sections of check rows shown: sale points, then event types. */
  get checkSections(): CheckSection[] {
    const sections: CheckSection[] = [];
    if (this.filterSalePoint) {
      sections.push({ ...SALE_POINT_SECTION, list: this.salesPoints });
    }
    if (this.filterEventType) {
      sections.push({ ...EVENT_TYPE_SECTION, list: this.eventTypes });
    }
    return sections;
  }

  /** A check row of the sale points or of the event types; none given is "Tous". */
  checkRow(key: 'salePoint' | 'eventType', entry?: number | string): void {
    if (key === 'salePoint') {
      this.searchSalePoint(entry as number | undefined);
    } else {
      this.searchEventType(entry as string | undefined);
    }
  }

  searchSalePoint(id?: number): void {
    const list = this.list('salePoint');
    if (id === undefined || id === null) {
      list.splice(0);
    } else if (list.includes(id)) {
      list.splice(list.indexOf(id), 1);
    } else {
      list.push(id);
      this.log('sale_point', id);
    }
    this.emitToPage();
  }

  searchEventType(slug?: string): void {
    const list = this.list('eventType');
    if (!slug || list.includes(slug)) {
      list.splice(0);
    } else if (this.eventTypes.some((type) => type.slug === slug)) {
      // One event type at a time.
      list.splice(0, list.length, slug);
      this.log('event_type', slug);
    } else {
      return;
    }
    this.emitToPage();
  }

  /** The region selector binds the id; a cleared selector writes without logging. */
  searchRegion(region?: Region | null): void {
    this.value.regionId = region?.id ?? null;
    if (region) {
      this.log('region', region.label);
    }
    this.emitToPage();
  }

  onRegionSelected(id: number | null): void {
    this.searchRegion(this.regions.find((region) => region.id === id) ?? null);
  }

  /** A chip filter changed its list in place. */
  onChipChange(): void {
    this.emitToPage();
  }

  // ---------------------------------------------------------------------------------------------

  /** The value's list of a section, created when the value lacks it. */
  private list<K extends FilterListKey>(key: K): NonNullable<FilterValue[K]> {
    const value = this.value;
    if (!Array.isArray(value[key])) {
      (value as Record<string, unknown>)[key] = [];
    }
    return value[key] as NonNullable<FilterValue[K]>;
  }

  private log(type: string, value: unknown): void {
    this.analytics.logEvent('filter_search', { type, value });
  }

  private later(action: () => void, ms: number): void {
    this.lifecycle.later(action, ms);
  }

  /** Types one word of the animated placeholder, then schedules the next. */
  private typeWord(index: number): void {
    const word = this.placeholders[index] ?? '';
    this.placeholder = PLACEHOLDER_PREFIX;
    const typeLetter = (count: number) => {
      this.placeholder = PLACEHOLDER_PREFIX + word.slice(0, count);
      if (count < word.length) {
        this.lifecycle.timer(PLACEHOLDER, () => typeLetter(count + 1), PLACEHOLDER_LETTER_MS);
      } else if (index >= this.placeholders.length - 1) {
        this.lifecycle.timer(PLACEHOLDER, () => this.typeWord(0), PLACEHOLDER_RESTART_MS);
      } else {
        this.lifecycle.timer(PLACEHOLDER, () => this.typeWord(index + 1), PLACEHOLDER_NEXT_WORD_MS);
      }
    };
    typeLetter(1);
  }
}
