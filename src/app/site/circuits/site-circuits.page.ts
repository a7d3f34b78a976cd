import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Autoplay } from 'swiper/modules';

import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { Circuit, CircuitApi } from '../../core/api/circuit.api';
import { FarmApi } from '../../core/api/farm.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { FavoriteService } from '../../core/services/favorite.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import {
  CIRCUIT_CACHE_S,
  CircuitCriteria,
  circuitQuery,
  criteriaQuery,
  regionChange,
  sameCriteria,
  wholeNumber,
} from '../../discovery/circuit-search';
import { FAVORITE_EVENTS, FAVORITE_FARMS } from '../../discovery/circuit-stops';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { farmPosition } from '../../discovery/farm-rules';
import { regionPin } from '../../discovery/farm-search';
import type { MapMarker } from '../../discovery/map/map-marker';

/** The carousel of the featured circuits: 400 px slides, 30 px apart, as many as the width holds. */
export const CAROUSEL_SETTINGS = {
  modules: [Autoplay],
  slidesPerView: 'auto',
  spaceBetween: 30,
  autoplay: { delay: 5000, disableOnInteraction: false, pauseOnMouseEnter: true },
};

/**
 * The desktop circuits: the featured ones in a carousel, the others as tiles with the two
 * favourite circuits, narrowed by a region and a search that the address carries together; the
 * map shows the first farm of each listed circuit.
 */
@Component({
  selector: 'app-site-circuits',
  standalone: false,
  templateUrl: './site-circuits.page.html',
  styleUrl: './site-circuits.page.scss',
  host: { role: 'main' },
})
export class SiteCircuitsPage {
  private readonly circuitApi = inject(CircuitApi);
  private readonly farmApi = inject(FarmApi);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly geolocationService = inject(GeolocationService);
  private readonly carousel = inject(SplashCarousel);
  private readonly lifecycle = screenLifecycle();
  private readonly reads = this.lifecycle.latest();
  readonly favoriteService = inject(FavoriteService);
  readonly links = inject(DiscoveryLinks);
  readonly FAVORITE_FARMS = FAVORITE_FARMS;
  readonly FAVORITE_EVENTS = FAVORITE_EVENTS;

  selectedFilters: CircuitCriteria = { search: '', regionId: null };
  regionList: Region[] = [];
  topCircuits: Circuit[] = [];
  circuits: Circuit[] = [];
  markers: MapMarker[] = [];
  newPosition: Partial<MapMarker> | null = null;
  loading = true;
  /** The list read failed: the data layer said why, and no "no circuit" line shows. */
  failed = false;

  /** The address query last seen. */
  private query: Params = {};

  constructor() {
    inject(RegionApi)
      .getAll({ order: 'label ASC', cache: CIRCUIT_CACHE_S })
      .then((view) => (this.regionList = view.list))
      .catch(() => undefined);
    // The address holds the criteria: each change of it reads once, after the bar has its value.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.lifecycle.later(() => this.followQuery(query), 0));
  }

  get regionId(): number | null {
    return this.selectedFilters.regionId;
  }

  private followQuery(query: Params): void {
    this.query = query;
    const search = query['search'];
    this.selectedFilters = {
      search: typeof search === 'string' ? search : '',
      regionId: wholeNumber(query['regionId']),
    };
    // An address naming what is no criterion (a region that is no whole number) is put right first.
    if (!sameCriteria(query, this.selectedFilters)) {
      this.writeQuery(true);
      return;
    }
    void this.getCircuits();
  }

  /** A region chosen or cleared: written to the address with the search, whose change reads. */
  onRegionChange(id: number | null | undefined): void {
    const change = regionChange(this.query, this.selectedFilters, id);
    this.selectedFilters = change.criteria;
    if (change.rewrite) this.writeQuery(false);
    else void this.getCircuits();
  }

  private writeQuery(replaceUrl: boolean): void {
    this.router
      .navigate([], { relativeTo: this.route, queryParams: criteriaQuery(this.selectedFilters), replaceUrl })
      .catch(() => undefined);
  }

  /** Both list reads of the present criteria; a later load supersedes what is unfinished. */
  async getCircuits(): Promise<void> {
    const criteria = this.selectedFilters;
    const current = this.reads.begin();
    this.newPosition = regionPin(this.geolocationService.regionsPos, criteria.regionId);
    this.loading = true;
    this.failed = false;
    this.topCircuits = [];
    this.circuits = [];
    this.circuitApi
      .getAll(circuitQuery(criteria, 1), { requestName: 'topslider' })
      .then((view) => {
        if (current()) this.topCircuits = view.list ?? [];
      })
      .catch(() => undefined);
    try {
      const view = await this.circuitApi.getAll(circuitQuery(criteria, 0));
      if (!current()) return;
      this.circuits = view.list ?? [];
      this.markers = this.firstFarmMarkers(this.circuits);
    } catch {
      if (!current()) return;
      this.failed = true;
      this.markers = [];
    }
    this.loading = false;
  }

  /** One pin per circuit at its first farm, when that farm is located. */
  private firstFarmMarkers(circuits: readonly Circuit[]): MapMarker[] {
    return circuits.flatMap((circuit) => {
      const farm = circuit.farmlist?.[0];
      const position = farm && farmPosition(farm);
      if (!farm || !position) return [];
      const icon = this.farmApi.categoryIcon[farm.category ?? 'farm'] ?? this.farmApi.categoryIcon.farm;
      return [{ farmId: farm.id, details: farm, position, title: farm.name, options: { icon } }];
    });
  }

  /** The carousel starts once its slides are drawn. */
  @ViewChild('slides')
  set slidesRef(element: ElementRef<HTMLElement> | undefined) {
    if (element) void this.carousel.start(element.nativeElement, CAROUSEL_SETTINGS);
  }
}
