import { ChangeDetectorRef, Component, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AddressApi } from '../../core/api/address.api';
import { Farm, FarmApi } from '../../core/api/farm.api';
import { ConfigService } from '../../core/services/config.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { DeviceService } from '../../core/services/device/device.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { sharedPicture } from '../../discovery/farm-rules';
import { FiltersMapComponent } from '../../discovery/filters-map/filters-map.component';
import {
  FilterValue,
  emptyFilterValue,
  filterValueFromQuery,
} from '../../discovery/filters-map/filter-value';
import { LatLng, MapMarker, START_CENTER } from '../../discovery/map/map-marker';
import { MapComponent } from '../../discovery/map/map.component';
import { DistanceKm, distanceText, locateFarms, sortByDistance } from '../../discovery/farm-distances';
import {
  farmQuery,
  fitsMapToPins,
  isSearching,
  noResultLines,
  regionPin,
  shownPage,
} from '../../discovery/farm-search';
import { HomePopupService } from '../../discovery/popup-home/home-popup.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';

/** The step that hands the pins of an answer to the map. */
const PINS = 'pins';
/** The step that draws the first cards of an answer. */
const CARDS = 'cards';
/** The steps that draw the cards again after a new position, and how many cards each draws. */
const REDRAW = 'redraw';
const REDRAW_STEP = 12;

/** The explorer: the farms on a map and in a list sorted by distance, 24 cards at a time. */
@Component({
  selector: 'app-explorer',
  standalone: false,
  templateUrl: './explorer.page.html',
  styleUrl: './explorer.page.scss',
})
export class ExplorerPage implements OnInit {
  private readonly farmApi = inject(FarmApi);
  private readonly homePopup = inject(HomePopupService);
  private readonly addressApi = inject(AddressApi);
  readonly favoriteService = inject(FavoriteService);
  readonly geolocationService = inject(GeolocationService);
  readonly config = inject(ConfigService);
  private readonly links = inject(DiscoveryLinks);
  private readonly device = inject(DeviceService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly lifecycle = screenLifecycle();

  @ViewChild(FiltersMapComponent) filtersMap?: FiltersMapComponent;
  @ViewChild(MapComponent) map?: MapComponent;
  @ViewChild('pageContent') pageContent?: IonContent;
  @ViewChild('listContent') listContent?: IonContent;

  selectedFilters: FilterValue = emptyFilterValue();
  readonly placeholderWords = ['mots-clé', 'produit', 'activité', 'région'];
  farms: Farm[] = [];
  /** The cards built: the first (pageCurrent + 1) × the page size farms. */
  shownFarms: Farm[] = [];
  markers: MapMarker[] = [];
  newPosition: Partial<MapMarker> | null = null;
  loading = true;
  failed = false;
  pageCurrent = 0;
  searched = false;
  focusStatus = false;
  readonly distanceText = distanceText;

  // The answer in the server's order and its coordinates, for re-sorting on a new position.
  private answer: Farm[] = [];
  private positions: (LatLng | null)[] = [];
  private readId = 0;
  /** Where the distances of the list were last measured from. */
  private sortedFrom?: LatLng;
  private readonly distanceKm: DistanceKm = (a, b, c, d) =>
    this.addressApi.getDistanceFromLatLonInKm(a, b, c, d);

  constructor() {
    void this.config.getSettings('farmSearched').then((stored) => {
      if (stored) this.searched = true;
    });
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.onQuery(query));
    this.geolocationService.found.pipe(takeUntilDestroyed()).subscribe((position) => {
      if (position) this.resort({ lat: position.coords.latitude, lng: position.coords.longitude });
    });
  }

  ngOnInit(): void {
    void this.openPopup();
    this.lifecycle.later(() => this.scroll(() => this.pageContent?.scrollToPoint(0, 70, 350)), 0);
  }

  private onQuery(query: Params): void {
    const bar = this.filtersMap;
    let keep: FilterValue | null = null;
    if (Object.keys(query).length === 0 && bar && (bar.isFiltered() || bar.value?.search)) {
      if (this.farms.length) return;
      keep = this.selectedFilters;
    }
    this.lifecycle.later(() => {
      this.selectedFilters =
        keep ??
        this.filtersMap?.readQuery(query) ??
        filterValueFromQuery(query, { categories: this.farmApi.categories });
      void this.getFarms();
      this.searchChange();
    }, 0);
  }

  async getFarms(): Promise<void> {
    const filters = this.selectedFilters;
    this.loading = true;
    this.failed = false;
    this.pageCurrent = 0;
    this.farms = [];
    this.shownFarms = [];
    // The pins of an earlier answer, not handed over yet, are not for this search.
    this.lifecycle.clear(PINS);
    this.lifecycle.clear(CARDS);
    this.lifecycle.clear(REDRAW);
    this.answer = [];
    this.positions = [];
    if (isSearching(filters)) {
      this.searched = true;
      void this.config.setSettings('farmSearched', true);
    }
    this.newPosition = regionPin(this.geolocationService.regionsPos, filters.regionId);

    const read = ++this.readId;
    let view;
    try {
      view = await this.farmApi.getAll(farmQuery(filters));
    } catch {
      // The data layer has shown the server's message; the spinner must end all the same.
      if (read === this.readId) {
        this.loading = false;
        this.failed = true;
      }
      return;
    }
    if (read !== this.readId) return;
    const answer = view.list ?? [];
    if (!answer.length) {
      this.loading = false;
      this.markers = [];
      return;
    }
    const from = this.showMap ? (this.map?.center ?? START_CENTER) : null;
    const { markers, positions } = locateFarms(answer, from, this.distanceKm, this.farmApi.categoryIcon);
    this.answer = answer;
    this.positions = positions;
    this.sortedFrom = from ?? undefined;
    this.farms = sortByDistance(answer, positions, null, this.distanceKm);
    // The cards in a task after the sort's: the two in one held a slow phone past 50 ms.
    this.lifecycle.soon(CARDS, () => this.drawCards(markers));
  }

  private drawCards(markers: MapMarker[]): void {
    this.loading = false;
    this.refreshShown();
    // Drawn in this very task: the browser's work on a large answer would otherwise hold the
    // cards back until a later frame.
    this.changes.detectChanges();
    this.scroll(() => this.listContent?.scrollToTop());
    // The map's work on thousands of pins waits until the first cards are on screen.
    this.lifecycle.afterPaint(PINS, () => (this.markers = markers));
  }

  /**
   * A new device position: every distance again, pins and paging untouched. The sort and the
   * drawing each take a task of their own, apart from the position's (which may create the map):
   * together they held a slow phone past 50 ms.
   */
  private resort(from: LatLng): void {
    // Every `get` announces the kept position again (the map asks too): one sort per place.
    if (!this.answer.length || (this.sortedFrom?.lat === from.lat && this.sortedFrom.lng === from.lng))
      return;
    this.sortedFrom = from;
    // A newer read clears these steps: it has its own order.
    this.lifecycle.timer(
      REDRAW,
      () => {
        this.farms = sortByDistance(this.answer, this.positions, from, this.distanceKm);
        this.lifecycle.timer(REDRAW, () => this.redraw(REDRAW_STEP), 0);
      },
      0,
    );
  }

  /**
   * The cards in the new order, the first `upTo` now and the next ones after the following frame:
   * the browser's work on a whole page of changed cards held a slow phone past 50 ms.
   */
  private redraw(upTo: number): void {
    const page = shownPage(this.farms, this.pageCurrent);
    if (upTo >= page.length) {
      this.shownFarms = page;
      return;
    }
    this.shownFarms = [...page.slice(0, upTo), ...this.shownFarms.slice(upTo, page.length)];
    this.lifecycle.afterPaint(REDRAW, () => this.redraw(upTo + REDRAW_STEP));
  }

  private refreshShown(): void {
    this.shownFarms = shownPage(this.farms, this.pageCurrent);
  }

  get showMap(): boolean {
    return this.geolocationService.asked;
  }

  get allShown(): boolean {
    return this.shownFarms.length >= this.farms.length;
  }

  get markerBound(): boolean {
    return fitsMapToPins(this.selectedFilters);
  }

  get noResultLines(): string[] {
    return noResultLines(this.selectedFilters.category);
  }

  loadMore(event: Event): void {
    this.pageCurrent++;
    this.refreshShown();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  searchChange(): void {
    this.scroll(() => this.pageContent?.scrollToBottom(500));
  }

  /** Scrolling is comfort: a scroll area not ready yet must not break the search. */
  private scroll(action: () => Promise<void> | undefined): void {
    try {
      void action()?.catch(() => undefined);
    } catch {
      // not upgraded yet
    }
  }

  focusChange(focused: boolean): void {
    this.focusStatus = focused;
  }

  closeKeyboard(): void {
    this.focusStatus = false;
    const keyboard = this.device.plugin('Keyboard');
    if (keyboard) {
      this.lifecycle.later(() => void keyboard.hide().catch(() => undefined), 100);
    }
  }

  openPopup(): Promise<void> {
    return this.homePopup.open(undefined, () => !this.lifecycle.destroyed);
  }

  farmPicture(farm: Farm): string | null {
    return this.config.fileBackground(sharedPicture(farm));
  }

  isLiked(farm: Farm): boolean {
    return this.favoriteService.isLiked(farm, 'farm') >= 0;
  }

  farmLink(farm: Farm): string {
    return this.links.farm(farm.id);
  }

  /**
   * A plain link with its own navigation: a router link per card costs a URL tree on each
   * re-sort. A click with a modifier key or another button keeps the browser's meaning.
   */
  openFarm(farm: Farm, event: MouseEvent): void {
    if (
      event.defaultPrevented ||
      event.button !== 0 ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      event.altKey
    ) {
      return;
    }
    event.preventDefault();
    void this.router.navigateByUrl(this.farmLink(farm));
  }

  like(farm: Farm, event: Event): void {
    void this.favoriteService.like(farm, 'farm', event).catch(() => undefined);
  }
}
