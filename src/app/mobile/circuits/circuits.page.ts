import { Component, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { Circuit, CircuitApi } from '../../core/api/circuit.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { ConfigService } from '../../core/services/config.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { FavoriteService } from '../../core/services/favorite.service';
import { FiltersMapComponent } from '../../discovery/filters-map/filters-map.component';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { FAVORITE_EVENTS, FAVORITE_FARMS } from '../../discovery/circuit-stops';
import {
  CIRCUIT_CACHE_S,
  CircuitCriteria,
  circuitQuery,
  criteriaQuery,
  regionChange,
  sameCriteria,
  wholeNumber,
} from '../../discovery/circuit-search';

/** The circuits: the featured ones in a slider, the others in a grid, and the favourites' two. */
@Component({
  selector: 'app-circuits',
  standalone: false,
  templateUrl: './circuits.page.html',
  styleUrl: './circuits.page.scss',
})
export class CircuitsPage {
  private readonly circuitApi = inject(CircuitApi);
  private readonly regionApi = inject(RegionApi);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  readonly favoriteService = inject(FavoriteService);
  readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);
  readonly FAVORITE_FARMS = FAVORITE_FARMS;
  readonly FAVORITE_EVENTS = FAVORITE_EVENTS;

  @ViewChild(FiltersMapComponent) filtersMap?: FiltersMapComponent;

  loading = true;
  failed = false;
  selectedFilters: CircuitCriteria = { search: '', regionId: null };
  regionList: Region[] = [];
  topCircuits: Circuit[] = [];
  circuits: Circuit[] = [];

  /** The region of the path, taken at the first query only. */
  private readonly pathRegion: number | null;
  private firstQuery = true;
  /** The address query last seen (the page's route snapshot keeps its first one). */
  private query: Params = {};
  private readId = 0;
  private readonly lifecycle = screenLifecycle();

  constructor() {
    this.config.showCircuitOnboarding.next();
    this.regionApi
      .getAll({ order: 'label ASC', cache: CIRCUIT_CACHE_S })
      .then((view) => (this.regionList = view.list))
      .catch(() => undefined);
    this.pathRegion = wholeNumber(this.route.snapshot.paramMap.get('regionId'));
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.onQuery(query));
  }

  get regionId(): number | null {
    return this.selectedFilters.regionId;
  }

  private onQuery(query: Params): void {
    const first = this.firstQuery;
    this.firstQuery = false;
    this.query = query;
    let keep = false;
    // The bar's own value lags one turn behind the page's criteria, which are the ones to ask.
    if (
      !Object.keys(query).length &&
      this.filtersMap &&
      (this.selectedFilters.search || this.regionId !== null)
    ) {
      // Back on the bare address: the choices and lists shown stay.
      if (this.topCircuits.length || this.circuits.length) return;
      keep = true;
    }
    this.lifecycle.later(() => {
      if (!keep) {
        const search = query['search'];
        this.selectedFilters = {
          search: typeof search === 'string' ? search : '',
          regionId:
            query['regionId'] !== undefined ? wholeNumber(query['regionId']) : first ? this.pathRegion : null,
        };
      }
      // The address is brought in line first; its change then reads.
      if (!sameCriteria(query, this.selectedFilters)) {
        this.navigate(first || keep);
        return;
      }
      void this.getCircuits();
    }, 0);
  }

  /** A region chosen or cleared: written to the address, whose change reads. */
  onRegionChange(id: number | null): void {
    const change = regionChange(this.query, this.selectedFilters, id);
    this.selectedFilters = change.criteria;
    if (change.rewrite) this.navigate(false);
    else void this.getCircuits();
  }

  private navigate(replaceUrl: boolean): void {
    this.router
      .navigate([], { relativeTo: this.route, queryParams: criteriaQuery(this.selectedFilters), replaceUrl })
      .catch(() => undefined);
  }

  /** The two list reads of the present criteria; a later load supersedes what is unfinished. */
  async getCircuits(): Promise<void> {
    const criteria = this.selectedFilters;
    const read = ++this.readId;
    this.loading = true;
    this.failed = false;
    this.topCircuits = [];
    this.circuits = [];
    this.circuitApi
      .getAll(circuitQuery(criteria, 1), { requestName: 'topslider' })
      .then((view) => {
        if (read === this.readId) this.topCircuits = view.list;
      })
      .catch(() => undefined);
    try {
      const view = await this.circuitApi.getAll(circuitQuery(criteria, 0));
      if (read === this.readId) this.circuits = view.list;
    } catch {
      // The data layer has shown the server's message.
      if (read === this.readId) this.failed = true;
    }
    if (read === this.readId) this.loading = false;
  }
}
