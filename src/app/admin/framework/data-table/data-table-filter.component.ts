import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { FilterCondition, ListView } from '../../../core/api/api-types';
import { ApiOptions } from '../../../core/api/base-api';
import { provideValueAccessor, ValueAccessorBase } from '../../../core/controls/value-accessor-base';
import { screenLifecycle } from '../../../core/services/lifecycle';
import { instanceName, requestName } from '../../../core/services/request-name';
import {
  Bounds,
  FilterItem,
  FilterKind,
  Ticks,
  appliedValue,
  filterKind,
  filterRecord,
  namingColumn,
  readValue,
  valueId,
  valueListQuery,
  valuePath,
} from './column-filter';
import { Column, Row, filterField } from './columns';
import { DataTableService } from './data-table.service';

type FilterValue = FilterCondition[] | null;

/** What a value list is read from: an entity service's list operation. */
interface ValueSource {
  slug?: string;
  getAll(query: unknown, options?: ApiOptions): Promise<ListView<Row>>;
}

const SEARCH_DELAY_MS = 350;

/**
 * The filter popup of one column: its value is the column's entry of the table's filter map,
 * which it edits; the table saves the map and reloads when the popup closes applied.
 */
@Component({
  selector: 'data-table-filter',
  standalone: false,
  templateUrl: './data-table-filter.component.html',
  styleUrl: './data-table-filter.component.scss',
  providers: [provideValueAccessor(DataTableFilter)],
})
export class DataTableFilter extends ValueAccessorBase<FilterValue> {
  readonly dataTableService = inject(DataTableService);
  private readonly lifecycle = screenLifecycle();
  private readonly reads = this.lifecycle.latest();

  @Input() column: Column = { name: '' };
  @Input() api: unknown;
  /** Applied: true; cancelled: no value. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the table binds this name
  @Output() readonly close = new EventEmitter<true | undefined>();

  readonly id = instanceName('data-table-filter');
  items: FilterItem[] = [];
  loading = true;
  selected: Ticks = {};
  between: Bounds = {};
  searchTerm = '';
  readonly booleans: readonly FilterItem[] = [
    { name: 'yes', id: '1' },
    { name: 'no', id: '0' },
  ];
  private shown = true;

  @Input()
  set opened(opened: boolean) {
    const opening = opened && !this.shown;
    this.shown = opened;
    if (opening && this.kind === 'list') {
      void this.getList();
    }
  }
  get opened(): boolean {
    return this.shown;
  }

  get kind(): FilterKind {
    return filterKind(this.column);
  }

  get search(): boolean {
    return this.kind === 'list';
  }

  get field(): string {
    return filterField(this.column);
  }

  override writeValue(value: FilterValue): void {
    super.writeValue(value);
    this.setSelectedFromValue();
  }

  /** A missing or null entry comes in as an empty list, new for each popup. */
  protected override defaultValue(): FilterValue {
    return [];
  }

  setSelectedFromValue(): void {
    readValue(this.kind, this.value, this);
  }

  /** Reads the value list when it is empty; each popup under a request name of its own. */
  async getList(): Promise<void> {
    if (this.items.length) {
      return;
    }
    const source = this.source();
    if (!source) {
      return;
    }
    const latest = this.reads.begin();
    let answer: ListView<Row>;
    try {
      answer = await source.getAll(valueListQuery(this.column, this.searchTerm), {
        // The table's page reads go under the slug: a shared name would cancel them.
        requestName: requestName(source.slug ?? '', `filter-${this.field}`),
      });
    } catch {
      if (latest()) {
        this.loading = false;
      }
      return;
    }
    if (!latest()) {
      return;
    }
    const naming = namingColumn(this.column);
    const path = { name: '', property: valuePath(this.column) };
    this.items = (answer?.list ?? []).map((record) => ({
      name: String(this.dataTableService.getProperty(record, naming)),
      id: valueId(this.dataTableService.getProperty(record, path, false)),
    }));
    this.setSelectedFromValue();
    this.loading = false;
  }

  private source(): ValueSource | undefined {
    const own = filterRecord(this.column)?.api;
    const source = (own ?? this.api) as ValueSource | null | undefined;
    return typeof source?.getAll === 'function' ? source : undefined;
  }

  searchTyped(text: string): void {
    this.searchTerm = text;
    this.lifecycle.timer('search', () => void this.searchChange(), SEARCH_DELAY_MS);
  }

  /** A new search: the list is read again; ticks of values it no longer shows stay. */
  searchChange(): Promise<void> {
    this.loading = true;
    this.items = [];
    return this.getList();
  }

  check(checked: boolean, item: FilterItem): void {
    if (checked) {
      this.selected[item.id] = true;
    } else {
      delete this.selected[item.id];
    }
  }

  reset(): void {
    this.between = {};
    this.selected = {};
    this.apply();
  }

  cancel(): void {
    this.close.emit(undefined);
  }

  apply(): void {
    this.value = appliedValue(this.kind, this.selected, this.between);
    this.close.emit(true);
  }
}
