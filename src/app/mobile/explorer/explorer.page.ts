import { Component, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';

import { FarmApi } from '../../core/api/farm.api';
import { FiltersMapComponent } from '../filters-map/filters-map.component';
import { FilterValue, emptyFilterValue, filterValueFromQuery } from '../filters-map/filter-value';

/**
 * The explorer: the farms on a map and in a list. Until the map and the list are built it holds
 * the search and filter bar, whose criteria live in the address.
 */
@Component({
  selector: 'app-explorer',
  standalone: false,
  templateUrl: './explorer.page.html',
})
export class ExplorerPage {
  private readonly farmApi = inject(FarmApi);

  @ViewChild(FiltersMapComponent) filtersMap?: FiltersMapComponent;
  selectedFilters: FilterValue = emptyFilterValue();
  readonly placeholderWords = ['mots-clé', 'produit', 'activité', 'région'];

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => setTimeout(() => this.readCriteria(query)));
  }

  private readCriteria(query: Params): void {
    this.selectedFilters =
      this.filtersMap?.readQuery(query) ??
      filterValueFromQuery(query, { categories: this.farmApi.categories });
  }
}
