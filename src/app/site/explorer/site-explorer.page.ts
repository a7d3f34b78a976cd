import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { take } from 'rxjs';

import { AddressApi } from '../../core/api/address.api';
import { Farm, FarmApi } from '../../core/api/farm.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { DistanceKm, distanceText, locateFarms, sortByDistance } from '../../discovery/farm-distances';
import { sharedPicture } from '../../discovery/farm-rules';
import {
  farmQuery,
  fitsMapToPins,
  isSearching,
  noResultLines,
  regionPin,
  shownPage,
} from '../../discovery/farm-search';
import { FiltersMapComponent } from '../../discovery/filters-map/filters-map.component';
import { FilterValue, filterValueFromQuery } from '../../discovery/filters-map/filter-value';
import { MapMarker, START_CENTER } from '../../discovery/map/map-marker';
import { MapComponent } from '../../discovery/map/map.component';
import { HomePopupService } from '../../discovery/popup-home/home-popup.service';

/** Product-type icons a tile has room for. */
export const TILE_ICONS = 8;
/** Featured popups read for the home popup check; only the newest is used. */
export const POPUP_LIMIT = 5;

/**
 * The home page of the desktop site: the points of sale on the map and in a grid of tiles by
 * distance, 24 at a time, the nearest one featured while no search is under way.
 */
@Component({
  selector: 'app-site-explorer',
  standalone: false,
  templateUrl: './site-explorer.page.html',
  styleUrl: './site-explorer.page.scss',
  // The map, the search and the list together are the page's main content.
  host: { role: 'main' },
})
export class SiteExplorerPage implements OnInit {
  private readonly farmApi = inject(FarmApi);
  private readonly addressApi = inject(AddressApi);
  private readonly homePopup = inject(HomePopupService);
  private readonly geolocationService = inject(GeolocationService);
  readonly favoriteService = inject(FavoriteService);
  readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);
  private readonly lifecycle = screenLifecycle();
  private readonly reads = this.lifecycle.latest();

  @ViewChild(FiltersMapComponent) filtersMap?: FiltersMapComponent;
  @ViewChild(MapComponent) map?: MapComponent;
  @ViewChild('farmScroll') farmScroll?: IonContent;

  selectedFilters: FilterValue = { category: [], salePoint: [], productType: [], activity: [] };
  readonly placeholderWords = ['mots-clé', 'produit', 'activité', 'région'];
  farms: Farm[] = [];
  /** The grid: the farms after the featured one, up to (pageCurrent + 1) × the page size. */
  tiles: Farm[] = [];
  markers: MapMarker[] = [];
  newPosition: Partial<MapMarker> | null = null;
  loading = true;
  /** The last read failed: no tile and no empty-answer line (the data layer said why). */
  failed = false;
  searching = false;
  pageCurrent = 0;
  focusStatus = false;
  readonly distanceText = distanceText;
  readonly tileIcons = TILE_ICONS;

  private readonly distanceKm: DistanceKm = (a, b, c, d) =>
    this.addressApi.getDistanceFromLatLonInKm(a, b, c, d);

  constructor() {
    // The address is read once, when the map and the filter bar exist; from then on only the
    // bar's changes read again, so a link to the explorer while it is shown changes nothing.
    inject(ActivatedRoute)
      .queryParams.pipe(take(1))
      .subscribe((query) => this.lifecycle.later(() => this.readQuery(query), 0));
  }

  ngOnInit(): void {
    void this.openPopup();
  }

  openPopup(): Promise<void> {
    return this.homePopup.open(POPUP_LIMIT, () => !this.lifecycle.destroyed);
  }

  private readQuery(query: Params): void {
    this.selectedFilters =
      this.filtersMap?.readQuery(query) ??
      filterValueFromQuery(query, { categories: this.farmApi.categories });
    void this.getFarms();
  }

  async getFarms(): Promise<void> {
    const filters = this.selectedFilters;
    this.loading = true;
    this.failed = false;
    this.pageCurrent = 0;
    this.farms = [];
    this.tiles = [];
    this.searching = isSearching(filters);
    this.newPosition = regionPin(this.geolocationService.regionsPos, filters.regionId);

    const current = this.reads.begin();
    let answer: Farm[];
    try {
      answer = (await this.farmApi.getAll(farmQuery(filters))).list ?? [];
    } catch {
      // The data layer has shown the server's message; the spinner ends all the same.
      if (current()) {
        this.loading = false;
        this.failed = true;
      }
      return;
    }
    if (!current()) return;
    this.loading = false;
    if (!answer.length) {
      this.markers = [];
      return;
    }
    // Measured once, from where the map is now: a position learnt later does not re-sort.
    const from = this.map?.center ?? START_CENTER;
    const { markers, positions } = locateFarms(answer, from, this.distanceKm, this.farmApi.categoryIcon);
    this.markers = markers;
    this.farms = sortByDistance(answer, positions, null, this.distanceKm);
    this.refreshTiles();
    try {
      void this.farmScroll?.scrollToTop()?.catch(() => undefined);
    } catch {
      // The scroll area is not ready yet: it is at its top anyway.
    }
  }

  get featured(): Farm | undefined {
    return this.searching ? undefined : this.farms[0];
  }

  get markerBound(): boolean {
    return fitsMapToPins(this.selectedFilters);
  }

  get noResultLines(): string[] {
    return noResultLines(this.selectedFilters.category);
  }

  loadMore(event: Event): void {
    this.pageCurrent++;
    this.refreshTiles();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  focusChange(focused: boolean): void {
    this.focusStatus = focused;
  }

  farmPicture(farm: Farm): string | null {
    const path = sharedPicture(farm);
    return path ? `url("${this.config.fullFileUrl(path)}")` : null;
  }

  isLiked(farm: Farm): boolean {
    return this.favoriteService.isLiked(farm, 'farm') >= 0;
  }

  like(farm: Farm, event: Event): void {
    void this.favoriteService.like(farm, 'farm', event).catch(() => undefined);
  }

  private refreshTiles(): void {
    this.tiles = shownPage(this.farms, this.pageCurrent, this.searching ? 0 : 1);
  }
}
