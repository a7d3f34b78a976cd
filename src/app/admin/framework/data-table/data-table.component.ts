/* eslint-disable @angular-eslint/no-output-on-prefix -- the list pages bind these names */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { ListView } from '../../../core/api/api-types';
import { ConfigService } from '../../../core/services/config.service';
import { DeviceStorage } from '../../../core/services/device-storage.service';
import { screenLifecycle } from '../../../core/services/lifecycle';
import {
  Column,
  Direction,
  FilterMap,
  OrderBy,
  Row,
  RowButton,
  filterField,
  filtersKey,
  isTrue,
  nextOrder,
  orderKey,
  orderText,
  orders,
  pageCount,
  pageQuery,
  restoreFilters,
  sameOrderBy,
} from './columns';
import { DataTableService } from './data-table.service';

/** A button above the table, on the left: opens `url` relative to the list page. */
export interface LeftButton {
  name: string;
  icon?: string;
  url: string;
}

/** A button above the table, on the right: calls `click`. */
export interface RightButton {
  name: string;
  icon?: string;
  click: () => void;
}

/** What a table reads its pages from: an entity service, or anything with a list operation. */
export type ListSource = object;

type ListOperation = (query: unknown) => Promise<ListView<Row> | Row[]>;

/** The released or switched-off state of Ionic's infinite-scroll trigger. */
interface ScrollTrigger {
  complete(): Promise<void> | void;
}

const SEARCH_DELAY_MS = 350;

/** The back office's list: pages of rows read from an entity service, searched and ordered. */
@Component({
  selector: 'data-table',
  standalone: false,
  templateUrl: './data-table.component.html',
  styleUrl: './data-table.component.scss',
})
export class DataTable implements OnInit {
  readonly dataTableService = inject(DataTableService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorage);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lifecycle = screenLifecycle(this.destroyRef);
  private readonly reads = this.lifecycle.latest();

  @Input() columns: Column[] = [];
  @Input() items: Row[] = [];
  @Input() details: unknown[] = [];
  @Input() loading = false;
  @Input() footer = false;
  @Input() search = '';
  @Input() api: ListSource | null | undefined;
  @Input() getFunction = 'getAll';
  @Input() buttonsLeft: LeftButton[] = [{ name: 'add', icon: 'assets/icon/more.svg', url: 'add' }];
  @Input() buttonsRight: RightButton[] = [];
  @Input() filters: FilterMap = {};
  @Input() order: Direction = 'DESC';
  @Input() orderBy: OrderBy = 'id';

  @Output() readonly onFilter = new EventEmitter<unknown>();
  @Output() readonly onOrder = new EventEmitter<string>();
  @Output() readonly onSingle = new EventEmitter<Row>();
  @Output() readonly onData = new EventEmitter<unknown>();
  @Output() readonly onDetail = new EventEmitter<Row>();

  pageCurrent = 0;
  readonly pageSize = 40;
  pageTotal = 1;
  openedFilter = '';
  isSingle = false;
  /** The footer's totals, filled by the owner. */
  data: Record<string, unknown> = {};
  /** The last first-page read failed: the rows are gone and the table says so. */
  failed = false;
  /** Every page is read: the infinite-scroll trigger is off until the next reload. */
  allRead = false;
  private trigger: ScrollTrigger | undefined;

  /** The list page's address, without query: the key of its saved filters. */
  get listAddress(): string {
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((s) => s.path));
    return `/${segments.join('/')}`;
  }

  ngOnInit(): void {
    this.isSingle = this.onSingle.observed;
    this.config.onChangeLang.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Translated order keys carry the language suffix.
      this.order = 'DESC';
      this.orderBy = 'id';
      void this.resetPagination();
    });
    if (!this.items.length) {
      this.loading = true;
      this.items = [];
      // From the first page even if the owner reloaded meanwhile.
      void this.restoreFilters().then(() => this.resetPagination() ?? this.getItems());
    }
  }

  private async restoreFilters(): Promise<void> {
    const stored = await this.storage.get<FilterMap>(filtersKey(this.listAddress)).catch(() => null);
    this.filters = restoreFilters(stored, this.filters);
  }

  // Reading --------------------------------------------------------------------------------

  getOrder(): string {
    return orderText(this.orderBy, this.order);
  }

  /** Reads the next page; resolves with the rows, or false when nothing was read. */
  async getItems(): Promise<Row[] | false> {
    const operation = this.operation();
    if (!operation || this.pageCurrent >= this.pageTotal) {
      this.loading = false;
      return false;
    }
    const latest = this.reads.begin();
    const query = pageQuery({
      pageCurrent: this.pageCurrent,
      pageSize: this.pageSize,
      order: this.getOrder(),
      filters: this.filters,
      search: this.search,
    });
    let answer: ListView<Row> | Row[];
    try {
      answer = await operation(query);
    } catch {
      if (latest()) {
        this.loading = false;
        // A failed reload would leave the rows of the previous query under the new one.
        if (this.pageCurrent === 0) {
          this.items = [];
          this.failed = true;
        }
      }
      return false;
    }
    if (!latest()) {
      return false;
    }
    this.loading = false;
    this.failed = false;
    if (this.pageCurrent === 0) {
      this.items = [];
    }
    this.onData.emit(answer);
    if (Array.isArray(answer)) {
      this.pageTotal = this.pageCurrent;
      return false;
    }
    this.pageCurrent++;
    this.pageTotal = pageCount(answer?.totalCount, this.pageSize);
    this.items = [...this.items, ...(answer?.list ?? [])];
    return this.items;
  }

  private operation(): ListOperation | undefined {
    const api = this.api as Record<string, unknown> | null | undefined;
    const operation = api?.[this.getFunction];
    return typeof operation === 'function' ? (operation as ListOperation).bind(api) : undefined;
  }

  /** Reads again from the first page; the rows shown stay until the answer replaces them. */
  resetPagination(): Promise<Row[] | false> | undefined {
    if (!this.api) {
      return undefined;
    }
    this.loading = true;
    this.pageCurrent = 0;
    this.pageTotal = 1;
    this.allRead = false;
    // A read this one supersedes never settles: its trigger is released here.
    this.releaseTrigger();
    return this.getItems();
  }

  async doInfinite(event: Event): Promise<void> {
    const trigger = event.target as unknown as ScrollTrigger;
    if (this.pageCurrent >= this.pageTotal) {
      this.allRead = true;
      void trigger.complete();
      return;
    }
    this.releaseTrigger();
    this.trigger = trigger;
    await this.getItems();
    if (this.trigger === trigger) {
      this.releaseTrigger();
    }
  }

  private releaseTrigger(): void {
    void this.trigger?.complete();
    this.trigger = undefined;
  }

  // Search and order -------------------------------------------------------------------------

  searchChanged(text: string): void {
    this.search = text;
    this.lifecycle.timer('search', () => void this.resetPagination(), SEARCH_DELAY_MS);
  }

  orders(column: Column): boolean {
    return orders(column);
  }

  isOrdering(column: Column): boolean {
    return !!this.orderBy && sameOrderBy(this.orderBy, orderKey(column, this.dataTableService.suffix));
  }

  ariaSort(column: Column): string | null {
    if (!this.isOrdering(column)) {
      return null;
    }
    return this.order === 'ASC' ? 'ascending' : 'descending';
  }

  changeOrderBy(column: Column): void {
    if (!orders(column)) {
      return;
    }
    const next = nextOrder(
      { orderBy: this.orderBy, order: this.order },
      orderKey(column, this.dataTableService.suffix),
    );
    this.order = next.order;
    this.orderBy = next.orderBy;
    this.onOrder.emit(this.getOrder());
    void this.resetPagination();
  }

  // Filters: the table's side; the popup binds to filters[getFilterField(column)] ----------------

  getFilterField(column: Column): string {
    return filterField(column);
  }

  hasActiveFilter(column: Column): boolean {
    const conditions = this.filters[filterField(column)];
    return Array.isArray(conditions) && conditions.length > 0;
  }

  toggleFilter(column: Column): void {
    this.openedFilter = this.openedFilter === column.name ? '' : column.name;
  }

  /** A popup closed: applied, the whole map is kept on the device and the table reloads. */
  changeFilter(column: Column, applied: boolean): void {
    this.openedFilter = '';
    if (!applied) {
      return;
    }
    void this.storage.set(filtersKey(this.listAddress), this.filters).catch(() => undefined);
    void this.resetPagination();
    this.onFilter.emit(column.filter);
  }

  // Buttons and rows -------------------------------------------------------------------------

  openLeft(button: LeftButton): void {
    void this.router.navigate([button.url], { relativeTo: this.route });
  }

  buttonClick(button: RowButton, record: Row): void {
    if (button.click === undefined) {
      void this.router.navigate([String(record['id'])], { relativeTo: this.route });
      return;
    }
    const target = typeof button.click === 'function' ? button.click(record) : button.click;
    if (target) {
      void this.router.navigateByUrl(String(target));
    }
  }

  rowClick(record: Row): void {
    if (this.isSingle) {
      this.onSingle.emit(record);
    }
  }

  toggleDetails(record: Row, event: Event): void {
    event.stopPropagation();
    record['showDetails'] = !record['showDetails'];
    this.onDetail.emit(record);
  }

  // Cells ------------------------------------------------------------------------------------

  cell(record: Row, column: Column): string {
    return String(this.dataTableService.getProperty(record, column));
  }

  cellClasses(record: Row, column: Column): string {
    const type = column.type || 'default';
    const base = `table-cell type-${type}`;
    if (type !== 'boolean') {
      return base;
    }
    return `${base} ${isTrue(this.dataTableService.getProperty(record, column, false)) ? 'isTrue' : 'isFalse'}`;
  }

  filePath(record: Row, column: Column): string {
    const file = this.dataTableService.getProperty(record, column, false) as { path?: string } | null;
    return file?.path ? this.config.fullFileUrl(file.path) : '';
  }

  total(column: Column): string {
    return this.dataTableService.number(this.data?.[column.total!], column);
  }
}
