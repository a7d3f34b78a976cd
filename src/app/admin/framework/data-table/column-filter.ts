import { FilterCondition, ListQuery } from '../../../core/api/api-types';
import { Column, filterField } from './columns';

/** What a column's popup offers: ticks of its values, a range, or yes and no. */
export type FilterKind = 'list' | 'number' | 'date' | 'boolean';

/** The described form of a column's `filter`. */
export interface FilterRecord {
  field: string;
  /** Another entity's service, whose records are the values (one per record). */
  api?: unknown;
  /** The property that names each value, as a column's `property`. */
  mapper?: Column['property'];
  /** The path of each value's key in its record. */
  value?: string;
  type?: string;
}

/** The ticks of a popup: id → true. */
export type Ticks = Record<string, true>;

/** The bounds of a range; a bound of zero or empty counts as not given. */
export interface Bounds {
  start?: string | number | null;
  end?: string | number | null;
}

/** One entry of a value list. */
export interface FilterItem {
  name: string;
  id: string;
}

const KINDS: Record<string, FilterKind> = {
  number: 'number',
  money: 'number',
  progress: 'number',
  date: 'date',
  datetime: 'date',
  dateInput: 'date',
  boolean: 'boolean',
  toggle: 'boolean',
};

export function filterRecord(column: Column): FilterRecord | undefined {
  const { filter } = column;
  return filter && typeof filter === 'object' ? (filter as FilterRecord) : undefined;
}

/** The popup's kind: the described filter's type, else the column's. */
export function filterKind(column: Column): FilterKind {
  const type = filterRecord(column)?.type ?? column.type ?? '';
  return Object.hasOwn(KINDS, type) ? KINDS[type] : 'list';
}

/** Whether the popup is a range. */
export function isRange(kind: FilterKind): boolean {
  return kind === 'number' || kind === 'date';
}

function boundSet(bound: unknown): boolean {
  return bound !== undefined && bound !== null && bound !== '' && bound !== 0;
}

/**
 * The last second of a date bound's day: a date-time field holds times after midnight, which an
 * upper bound at 00:00:00 would leave out.
 */
export function endOfDay(bound: string | number): string | number {
  const text = String(bound);
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? `${text.slice(0, 10)} 23:59:59` : bound;
}

/** The popup's value after "Appliquer": one condition, or null for none. */
export function appliedValue(kind: FilterKind, selected: Ticks, between: Bounds): FilterCondition[] | null {
  if (isRange(kind)) {
    const start = boundSet(between.start) ? between.start! : undefined;
    let end = boundSet(between.end) ? between.end! : undefined;
    if (end !== undefined && kind === 'date') {
      end = endOfDay(end);
    }
    if (start !== undefined && end !== undefined) {
      return [{ operator: 'between', value: [start, end] }];
    }
    if (start !== undefined) {
      return [{ operator: '>=', value: start }];
    }
    return end !== undefined ? [{ operator: '<=', value: end }] : null;
  }
  const ids = Object.keys(selected);
  return ids.length ? [{ operator: 'in', value: ids }] : null;
}

/** Ticks and bounds of a value, added to those already there (nothing is cleared). */
export function readValue(
  kind: FilterKind,
  value: FilterCondition[] | null | undefined,
  state: { selected: Ticks; between: Bounds },
): void {
  const condition = Array.isArray(value) ? value[0] : undefined;
  if (!condition) {
    return;
  }
  const given = condition.value;
  if (isRange(kind)) {
    const bounds = Array.isArray(given) ? given : [];
    if (condition.operator === 'between') {
      state.between.start = bounds[0] as Bounds['start'];
      state.between.end = bounds[1] as Bounds['end'];
    } else if (condition.operator === '>=') {
      state.between.start = given as Bounds['start'];
    } else if (condition.operator === '<=') {
      state.between.end = given as Bounds['end'];
    }
    return;
  }
  if (condition.operator === 'in' && Array.isArray(given)) {
    for (const id of given) {
      state.selected[String(id)] = true;
    }
  }
}

/** The read of a value list: every distinct value of the field, or every record of another entity. */
export function valueListQuery(column: Column, searchTerm: string): ListQuery {
  const query: ListQuery = { group: filterRecord(column)?.api ? 'id' : filterField(column) };
  if (searchTerm) {
    query.search = searchTerm;
  }
  return query;
}

/** The column that names a value: the described filter's `mapper`, else the column's property. */
export function namingColumn(column: Column): Column {
  const mapper = filterRecord(column)?.mapper;
  return mapper === undefined ? column : { ...column, property: mapper };
}

/** The path of a value's key in its record. */
export function valuePath(column: Column): string {
  return filterRecord(column)?.value ?? filterField(column);
}

/** The key of a value, as a text (an empty value gives the empty text). */
export function valueId(raw: unknown): string {
  return raw === undefined || raw === null ? '' : String(raw);
}
