import { FilterCondition, ListQuery } from '../../../core/api/api-types';

/** How a cell is drawn and which kind of filter its column gets. */
export type ColumnType =
  | 'number'
  | 'money'
  | 'progress'
  | 'date'
  | 'datetime'
  | 'dateInput'
  | 'boolean'
  | 'toggle'
  | 'button'
  | 'file'
  | string;

export type Row = Record<string, unknown>;

/** A button inside a `button` cell; without `click` it opens the record's edit page. */
export interface RowButton {
  name: string;
  click?: ((record: Row) => unknown) | string | null;
}

/** A column filter: on the property, on another field, or described in full. */
export type ColumnFilter =
  | boolean
  | string
  | { field: string; api?: unknown; mapper?: unknown; value?: unknown; type?: string };

/** One entry of a list page's column specification. */
export interface Column {
  name: string;
  property?: string | ((record: Row) => unknown) | number | boolean | null;
  /** The path names a bilingual field by its stem; the language suffix is appended. */
  translate?: boolean;
  type?: ColumnType;
  /** Number formatting: [unused, currency ("none", "%", a symbol), digits pattern]. */
  pipe?: [unknown, string?, string?];
  filter?: ColumnFilter | null;
  order?: string | string[] | false;
  buttons?: RowButton[];
  total?: string;
}

export type Direction = 'ASC' | 'DESC' | '';
export type OrderBy = string | string[] | '';
export type FilterMap = Record<string, FilterCondition[] | null | undefined>;

/** "Fr" or "En": the suffix of bilingual field names. */
export function langSuffix(lang: string): string {
  return lang ? lang.charAt(0).toUpperCase() + lang.slice(1) : '';
}

/** Whether a header click orders the list by this column. */
export function orders(column: Column): boolean {
  if (column.order === false) {
    return false;
  }
  if (column.order) {
    return true;
  }
  return typeof column.property === 'string' && column.property !== '';
}

/** The key a column orders by, with the language suffix on translated columns. */
export function orderKey(column: Column, suffix: string): OrderBy {
  const key = column.order || (typeof column.property === 'string' ? column.property : '');
  if (!column.translate || !key) {
    return key;
  }
  return Array.isArray(key) ? key.map((each) => each + suffix) : key + suffix;
}

export function sameOrderBy(a: OrderBy, b: OrderBy): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const HAS_DIRECTION = /ASC|DESC/;

/** The order text sent to the server: "key DIR", or several joined by commas. */
export function orderText(orderBy: OrderBy, direction: Direction): string {
  if (!orderBy || (Array.isArray(orderBy) && !orderBy.length)) {
    return '';
  }
  if (Array.isArray(orderBy)) {
    if (orderBy.some((each) => each === 'ASC' || each === 'DESC')) {
      return orderBy.join(',');
    }
    return orderBy.map((key) => `${key} ${direction}`).join(',');
  }
  return HAS_DIRECTION.test(orderBy) ? orderBy : `${orderBy} ${direction}`;
}

const CYCLE: Record<Direction, Direction> = { '': 'ASC', ASC: 'DESC', DESC: '' };

/** A header click: none → ascending → descending → none; another column starts again. */
export function nextOrder(
  current: { orderBy: OrderBy; order: Direction },
  key: OrderBy,
): { orderBy: OrderBy; order: Direction } {
  const start = sameOrderBy(key, current.orderBy) ? current.order : '';
  const order = CYCLE[start];
  return { order, orderBy: order ? key : '' };
}

/** The query of one page read. */
export function pageQuery(state: {
  pageCurrent: number;
  pageSize: number;
  order: string;
  filters: FilterMap;
  search: string;
}): ListQuery {
  return {
    offset: state.pageCurrent * state.pageSize,
    limit: state.pageSize,
    order: state.order,
    filters: state.filters,
    search: state.search,
  };
}

/** The number of pages of an answer. */
export function pageCount(totalCount: unknown, pageSize: number): number {
  const total = Number(totalCount);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / pageSize) : 0;
}

/** The field a column filters on, or '' when it has none. */
export function filterField(column: Column): string {
  const { filter } = column;
  if (filter === true) {
    return typeof column.property === 'string' ? column.property : '';
  }
  if (typeof filter === 'string') {
    return filter;
  }
  return filter && typeof filter === 'object' ? filter.field : '';
}

/** Where the device keeps the applied filters of one list page. */
export function filtersKey(listAddress: string): string {
  return `filters.${listAddress.split(/[?#]/)[0]}`;
}

/**
 * The filter map once the stored one is read: the stored conditions, under those the page set
 * itself meanwhile (a fixed parent, the viewer's own records), which the store never overrides.
 */
export function restoreFilters(stored: FilterMap | null | undefined, current: FilterMap): FilterMap {
  if (!stored || typeof stored !== 'object') {
    return current;
  }
  const own = Object.entries(current).filter(
    ([, conditions]) => Array.isArray(conditions) && conditions.length,
  );
  return { ...stored, ...Object.fromEntries(own) };
}

/** Whether a plain cell's value counts as nothing to show. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A yes-or-no value: present and not zero, false or an empty text. */
export function isTrue(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && value !== '0'
  );
}

/** The last column of most lists: one button that opens the record's edit page. */
export function actionColumn(button = 'Modifier'): Column {
  return { name: 'Action', type: 'button', buttons: [{ name: button }], order: false };
}
