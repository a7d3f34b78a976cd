/*
 * Holds the calendar's state between the address, the event reads and the template. A new address
 * normally sets the filters and the month, then `search` empties the months and pins and
 * `getMonthEvents` fills them: each answer becomes pins through `locate` and month blocks through
 * `prepareYearMonths`. The current year and month are the default start of a read, so they are set
 * before one is asked for without arguments. On the desktop further windows are merged into the
 * list; on the phone each read replaces the month.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import type { IonContent } from '@ionic/angular';

import { ActivityApi } from '../../core/api/activity.api';
import { AddressApi } from '../../core/api/address.api';
import { Event, EventApi, EventKind } from '../../core/api/event.api';
import { FarmApi } from '../../core/api/farm.api';
import { ProductTypeApi } from '../../core/api/product-type.api';
import { Publicity, PublicityApi } from '../../core/api/publicity.api';
import { PublicityStatsApi } from '../../core/api/publicity-stats.api';
import { RegionApi } from '../../core/api/region.api';
import { ConfigService } from '../../core/services/config.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { NO_DISTANCE } from '../../discovery/event-card/event-card.component';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { farmPosition } from '../../discovery/farm-rules';
import type { FiltersMapComponent } from '../../discovery/filters-map/filters-map.component';
import type { FilterValue } from '../../discovery/filters-map/filter-value';
import type { MapMarker } from '../../discovery/map/map-marker';
import type { MapComponent } from '../../discovery/map/map.component';
import {
  CALENDAR_EVENT_TYPES,
  CalendarMonth,
  EventTypeBadge,
  calendarQuery,
  firstOfMonth,
  mergeMonths,
  monthWindow,
  placeEvents,
  readCalendarAddress,
} from './calendar-months';
import { FOOD_OF_THE_MONTH } from './seasonal-foods';

/** Months of one load: one on the phone, twelve on the desktop. */
export const PHONE_MONTHS = 1;
export const DESKTOP_MONTHS = 12;
/**
 * Used for months already listed or just appended; months added in front are jumped to without
 * animation.
 */
export const MONTH_SCROLL_MS = 500;
/** Time for the new month blocks to be drawn before scrolling to one. */
export const NEW_MONTHS_MS = 10;

/** The pin of an event's first kind, in the order the map tells them apart. */
function eventKind(event: Event): EventKind {
  // The first flag that matches wins: an event with both `isOpenDoor` and `foodTruckAvailable`
  // gets the `isOpenDoor` pin.
  if (event.isOpenDoor) return 'isOpenDoor';
  if (event.isOneHundred) return 'isOneHundred';
  if (event.foodTruckAvailable) return 'foodTruckAvailable';
  return 'base';
}

/**
 * The event calendar: the events of the month the page stands on (twelve months at a time on
 * the desktop, whose page extends this class with a template of its own), filtered from the
 * address, with the advertisement slots between the cards.
 */
@Component({
  selector: 'app-calendar',
  standalone: false,
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
})
export class CalendarPage implements OnInit {
  readonly eventApi = inject(EventApi);
  readonly publicityApi = inject(PublicityApi);
  readonly publicityStatsApi = inject(PublicityStatsApi);
  readonly productTypeApi = inject(ProductTypeApi);
  readonly activityApi = inject(ActivityApi);
  readonly regionApi = inject(RegionApi);
  readonly addressApi = inject(AddressApi);
  readonly config = inject(ConfigService);
  private readonly farmApi = inject(FarmApi);
  protected readonly links = inject(DiscoveryLinks);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lifecycle = screenLifecycle(this.destroyRef);

  @ViewChild('filtersMap') filtersMap?: FiltersMapComponent;
  // The desktop template alone has these.
  @ViewChild('map') map?: MapComponent;
  @ViewChild('monthScroll') monthScroll?: IonContent;
  @ViewChildren('monthContainer') monthContainers?: QueryList<ElementRef<HTMLElement>>;

  selectedFilters: FilterValue = { search: '', productType: [], eventType: [], activity: [] };
  currentYear?: number;
  /**
   * Zero-based as in `Date`: 0 is January. Undefined until an address has been read or a month
   * stood on.
   */
  currentMonth?: number;
  /**
   * The events of the last successful answer alone, while `months` and `markers` can gather
   * several loads.
   */
  events: Event[] = [];
  months: CalendarMonth[] = [];
  markers: MapMarker[] = [];
  publicities: Publicity[] = [];
  publicitiesPartner: Publicity[] = [];
  loading = true;
  /** The last read failed. */
  failed = false;
  readonly foodOfTheMonth = FOOD_OF_THE_MONTH;
  readonly eventTypes = CALENDAR_EVENT_TYPES;
  focusStatus = false;
  newPosition: Partial<MapMarker> = {};

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.onQuery(query));
  }

  /**
   * Ionic calls this on each entry to the page, so the slides are shuffled anew; a failed read
   * leaves the earlier list in place.
   */
  ionViewWillEnter(): void {
    void this.publicityApi
      .zone('calendar', 'calendarPub')
      .then((list) => (this.publicities = this.publicityApi.shuffle(list)))
      .catch(() => undefined);
    void this.publicityApi
      .zone('partner-calendar', 'calendarPubPartner')
      .then((list) => (this.publicitiesPartner = this.publicityApi.shuffle(list)))
      .catch(() => undefined);
  }

  // The address -------------------------------------------------------------------------------

  private onQuery(query: Params): void {
    // On the first address, delivered during `ngOnInit`, the view is not built and `bar` is
    // undefined, so that address is read in full even when it is empty.
    const bar = this.filtersMap;
    if (Object.keys(query).length === 0 && bar && (bar.isFiltered() || bar.value?.search)) {
      // A plain link to the calendar: the filters held stay, and so does a list already shown.
      if (this.months.length) return;
      // Filters are held but no month is listed, as after a search whose read failed: search again
      // from today's month with the same filters.
      this.lifecycle.later(() => {
        this.standOn(new Date());
        this.search();
      }, 0);
      return;
    }
    this.lifecycle.later(() => {
      const address = readCalendarAddress(query, this.farmApi.categories);
      this.currentYear = address.year;
      this.currentMonth = address.month;
      this.selectedFilters = address.filters;
      this.search();
    }, 0);
  }

  private standOn(day: Date): void {
    this.currentYear = day.getFullYear();
    this.currentMonth = day.getMonth();
  }

  // Loading -----------------------------------------------------------------------------------

  search(): void {
    this.loading = true;
    // Emptied before the read, because `getMonthEvents` merges into what is listed; on the desktop
    // the old results would otherwise stay among the new.
    this.months = [];
    // A new search gives the map a list of its own; later months of it are appended.
    this.markers = [];
    void this.getMonthEvents();
  }

  /**
   * One event read and its months. Resolves true once they are in place, false when the read
   * failed (the data layer has said so); a read superseded by a newer one never settles.
   */
  async getMonthEvents(
    year = this.currentYear ?? new Date().getFullYear(),
    month = this.currentMonth ?? new Date().getMonth(),
    direction = 1,
  ): Promise<boolean> {
    const count = this.config.mobile ? PHONE_MONTHS : DESKTOP_MONTHS;
    // The phone drops its month at once, while the desktop keeps its months on screen as a further
    // window loads.
    if (count === PHONE_MONTHS) {
      this.loading = true;
      this.months = [];
    }
    // `to` is the first day after the window: September 2027 with twelve months gives 1 September
    // 2027 to 1 September 2028, and with direction -1, 1 September 2026 to 1 September 2027.
    const { from, to } = monthWindow(year, month, count, direction);
    let list: Event[];
    try {
      list = (await this.eventApi.getAll(calendarQuery(this.selectedFilters, from, to))).list ?? [];
    } catch {
      // Pins already gathered stay, and the `false` tells callers not to move on to the month they
      // asked for.
      this.loading = false;
      this.failed = true;
      return false;
    }
    this.failed = false;
    this.events = list;
    this.loading = false;
    // `locate` writes the distances on the events themselves, so it must run before
    // `prepareYearMonths` clones them, or the copies would lack those distances. The pins go into
    // a new array, which leaves a list handed out earlier unchanged.
    this.markers = [...this.markers, ...this.locate(list)];
    this.prepareYearMonths(from, to);
    return true;
  }

  /** Distances from the map's centre and the pins of the located events. */
  private locate(events: Event[]): MapMarker[] {
    const centre = this.map?.center;
    const markers: MapMarker[] = [];
    for (const event of events) {
      const position = farmPosition({ address: event.addressentity ?? undefined });
      if (!position) {
        // An event without a usable position gets no pin but still appears in its months.
        event.distance = NO_DISTANCE;
        continue;
      }
      // Without a map there is no centre to measure from, and the distance is left as it came.
      if (centre) {
        event.distance = this.addressApi.getDistanceFromLatLonInKm(
          centre.lat,
          centre.lng,
          position.lat,
          position.lng,
        );
      }
      markers.push({
        eventId: event.id,
        details: event,
        position,
        // The pin's name for screen readers.
        title: event.labelFr,
        options: { icon: this.eventApi.categoryIcon[eventKind(event)] },
      });
    }
    return markers;
  }

  /**
   * Places only what `events` holds, so that must be set first, and `from` and `to` must be the
   * window it was read for.
   */
  prepareYearMonths(from: Date, to: Date): void {
    this.months = mergeMonths(this.months, placeEvents(this.events, from, to));
  }

  incrementMonth(step = 1): void {
    // Steps across a year's end roll over: December is 11, and 11 + 1 = 12 becomes January of the
    // next year.
    const day = firstOfMonth(this.currentYear ?? new Date().getFullYear(), (this.currentMonth ?? 0) + step);
    // Must come before the read, which takes its year and month from here when called without
    // arguments.
    this.standOn(day);
    void this.getMonthEvents();
  }

  // The desktop month list --------------------------------------------------------------------

  async scrollToMonth(index: number): Promise<void> {
    if (index >= 0 && index < this.months.length) {
      this.standOn(this.months[index].date);
      this.scrollToBlock(index, MONTH_SCROLL_MS);
      return;
    }
    if (index >= this.months.length) {
      const last = this.months.at(-1);
      // With twelve months listed, index 12 reads the window that starts right after the last one.
      // If the read fails, the page keeps its month and does not scroll.
      if (!last || !(await this.getMonthEvents(last.date.getFullYear(), last.date.getMonth() + 1))) return;
      this.lifecycle.later(() => {
        const month = this.months[index];
        if (!month) return;
        this.standOn(month.date);
        this.scrollToBlock(index, MONTH_SCROLL_MS);
      }, NEW_MONTHS_MS);
      return;
    }
    const first = this.months[0];
    if (!first) return;
    // Worked out before the read, because afterwards `months[0]` is the start of the added window.
    // With a desktop list starting in September 2027, the read adds September 2026 to August 2027,
    // and `before` is August 2027, found at index 11 after the merge.
    const before = firstOfMonth(first.date.getFullYear(), first.date.getMonth() - 1);
    if (!(await this.getMonthEvents(first.date.getFullYear(), first.date.getMonth(), -1))) return;
    this.lifecycle.later(() => {
      this.standOn(before);
      const at = this.months.findIndex((month) => month.date.getTime() === before.getTime());
      if (at >= 0) this.scrollToBlock(at, 0);
    }, NEW_MONTHS_MS);
  }

  async loadMore(scroll: { target: EventTarget | null }): Promise<void> {
    // Tells Ionic's infinite scroll that the load is over; without it the scroll stays in its
    // loading state. The optional calls allow for a null target.
    const done = () => void (scroll.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    const last = this.months.at(-1);
    if (!last) {
      done();
      return;
    }
    const next = firstOfMonth(last.date.getFullYear(), last.date.getMonth() + 1);
    // The page moves to the new month only if the read succeeded; `done` follows in both cases.
    if (await this.getMonthEvents(next.getFullYear(), next.getMonth())) this.standOn(next);
    done();
  }

  private scrollToBlock(index: number, ms: number): void {
    // Blocks are found by their index in `months`, so the template must draw them in that order. A
    // block not drawn yet is skipped without a scroll, hence the short wait after months are
    // added.
    const block = this.monthContainers?.get(index)?.nativeElement;
    if (this.monthScroll && block) {
      void this.monthScroll.scrollToPoint(0, block.offsetTop, ms).catch(() => undefined);
    }
  }

  // Advertisements ----------------------------------------------------------------------------

  publicityClick(publicity: Publicity): void {
    void this.publicityStatsApi.click(publicity).catch(() => undefined);
  }

  // The filter summary ------------------------------------------------------------------------

  get hasBadges(): boolean {
    // The region is compared with null and undefined, not tested for truth, so an id of 0 would
    // count. Search text and categories do not count here.
    const filters = this.selectedFilters;
    return (
      !!filters.eventType?.length ||
      !!filters.productType?.length ||
      !!filters.activity?.length ||
      (filters.regionId !== null && filters.regionId !== undefined)
    );
  }

  eventTypeBadge(slug: string): EventTypeBadge | undefined {
    return this.eventTypes.find((type) => type.slug === slug);
  }

  label(api: { listById: Record<string, { label?: string }> }, id: unknown): string {
    return api.listById[String(id)]?.label ?? '';
  }

  /** A badge's close icon. */
  removeBadge(kind: 'eventType' | 'productType' | 'activity' | 'region', key: string | number): void {
    // The product and activity lists compare ids with `!==`, so a key of '3' must become the
    // number 3 or nothing would be removed.
    if (kind === 'eventType') this.filtersMap?.searchEventType(String(key));
    else if (kind === 'productType') this.removeProductTypeFilter(Number(key));
    else if (kind === 'activity') this.removeActivityFilter(Number(key));
    else this.removeRegionFilter();
  }

  removeProductTypeFilter(id: number): void {
    // The page starts no read here; it changes its own filters and leaves passing them on to the
    // filter bar.
    this.selectedFilters.productType = (this.selectedFilters.productType ?? []).filter((kept) => kept !== id);
    this.filtersMap?.emitToPage();
  }

  removeActivityFilter(id: number): void {
    this.selectedFilters.activity = (this.selectedFilters.activity ?? []).filter((kept) => kept !== id);
    this.filtersMap?.emitToPage();
  }

  removeRegionFilter(): void {
    this.selectedFilters.regionId = null;
    this.filtersMap?.emitToPage();
  }

  // The template ------------------------------------------------------------------------------

  /** The first day of the month the page stands on, once one is set. */
  get shownMonth(): Date | null {
    return this.currentYear === undefined || this.currentMonth === undefined
      ? null
      : firstOfMonth(this.currentYear, this.currentMonth);
  }

  capitalised(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  get seasonalFood(): string {
    // The foods are looked up by two-digit month counted from 01: a `currentMonth` of 8 gives
    // '09'. A month without an entry gives empty text.
    return this.currentMonth === undefined
      ? ''
      : (this.foodOfTheMonth[String(this.currentMonth + 1).padStart(2, '0')] ?? '');
  }

  /** The last answer held no event; a failed read says so in its own toast instead. */
  get noEvents(): boolean {
    return !this.loading && !this.failed && this.events.length === 0;
  }
}
