import { fold } from './db.js';
import { relationOf, type EntityDef, type RelationAlias } from './entities.js';

export const OPERATORS = ['=', 'in', 'not in', 'is null', '>=', '<=', 'between'] as const;
export type Operator = (typeof OPERATORS)[number];
export type Scalar = string | number | null;

export interface Filter {
  field: string;
  operator: Operator;
  /** A scalar for the comparisons, a list for in, not in and between, nothing for is null. */
  value?: Scalar | Scalar[];
}

export interface OrderTerm {
  field: string;
  direction: 'ASC' | 'DESC';
}

export interface ListQuery {
  filters: Filter[];
  order: OrderTerm[];
  limit: number;
  offset: number;
  search: string;
  /** The other plain keys, for the entity's own options (an event list's day window). */
  params: Map<string, string>;
}

export interface Sql {
  text: string;
  params: unknown[];
}

/** A query the server refuses; `field` names the offending key. */
export class QueryError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_LIMIT = 10000;
const FIELD = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const NUMERIC = /^-?\d+(\.\d+)?$/;
const FILTER_KEY = /^filters\[(\d+)\]\[(field|operator|value)\](?:\[(\d+)\])?$/;

function typed(text: string): Scalar {
  if (text === 'null') return null;
  return NUMERIC.test(text) ? Number(text) : text;
}

function checkField(field: string, key: string): string {
  if (!FIELD.test(field)) throw new QueryError(key, 'Nom de champ invalide.');
  return field;
}

function count(text: string, key: string): number {
  if (!/^\d+$/.test(text)) throw new QueryError(key, 'Valeur invalide.');
  return Number(text);
}

interface RawFilter {
  field?: string;
  operator?: string;
  scalar?: string;
  list?: Map<number, string>;
}

/** A query of all records, with these filters only. */
export function queryOf(filters: Filter[] = []): ListQuery {
  return { filters, order: [], limit: MAX_LIMIT, offset: 0, search: '', params: new Map() };
}

/** Reads the list query's text form: plain keys and indexed filters. */
export function parseListQuery(params: URLSearchParams): ListQuery {
  const raw = new Map<number, RawFilter>();
  const query = queryOf();

  for (const [key, value] of params) {
    if (key.startsWith('filters')) {
      const m = FILTER_KEY.exec(key);
      if (!m || (m[3] !== undefined && m[2] !== 'value')) throw new QueryError(key, 'Filtre invalide.');
      const n = Number(m[1]);
      const entry = raw.get(n) ?? {};
      raw.set(n, entry);
      if (m[2] === 'field') entry.field = value;
      else if (m[2] === 'operator') entry.operator = value;
      else if (m[3] === undefined) entry.scalar = value;
      else (entry.list ??= new Map()).set(Number(m[3]), value);
      continue;
    }
    switch (key) {
      case 'order':
        query.order = parseOrder(value);
        break;
      case 'limit':
        if (value !== '') query.limit = Math.min(count(value, key), MAX_LIMIT);
        break;
      case 'offset':
        if (value !== '') query.offset = count(value, key);
        break;
      case 'search':
        query.search = value.trim();
        break;
      default:
        // cache, group, jwt and page-specific keys do not change a generic read.
        query.params.set(key, value);
    }
  }

  for (const n of [...raw.keys()].sort((a, b) => a - b)) {
    query.filters.push(toFilter(raw.get(n)!, `filters[${n}]`));
  }
  return query;
}

function toFilter(raw: RawFilter, key: string): Filter {
  if (!raw.field) throw new QueryError(`${key}[field]`, 'Filtre invalide.');
  const field = checkField(raw.field, `${key}[field]`);
  const operator = (raw.operator || '=') as Operator;
  if (!OPERATORS.includes(operator)) throw new QueryError(`${key}[operator]`, 'Opérateur de filtre inconnu.');
  if (raw.scalar !== undefined && raw.list) throw new QueryError(`${key}[value]`, 'Valeur invalide.');

  // List elements in index order; the client leaves gaps where it skipped empty ones.
  const list = raw.list
    ? [...raw.list.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => typed(v))
    : undefined;
  const scalar = raw.scalar === undefined ? undefined : typed(raw.scalar);
  const invalid = () => new QueryError(`${key}[value]`, 'Valeur invalide.');

  switch (operator) {
    case 'is null':
      return { field, operator };
    case 'in':
    case 'not in':
      return { field, operator, value: list ?? (scalar === undefined ? [] : [scalar]) };
    case 'between': {
      if (!list || list.length !== 2) throw invalid();
      // The client sorts list values as text (10 before 9): read the bounds either way round.
      return { field, operator, value: compareScalars(list[0], list[1]) <= 0 ? list : [list[1], list[0]] };
    }
    default:
      if (scalar === undefined) throw invalid();
      return { field, operator, value: scalar };
  }
}

/** SQLite's order of values: null, then numbers, then text. */
function compareScalars(a: Scalar, b: Scalar): number {
  const rank = (v: Scalar) => (v === null ? 0 : typeof v === 'number' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (a === null || b === null) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

function parseOrder(text: string): OrderTerm[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const m = /^\s*(\S+)(?:\s+(\S+))?\s*$/.exec(part);
    const direction = (m?.[2] ?? 'ASC').toUpperCase();
    if (!m || !FIELD.test(m[1]) || (direction !== 'ASC' && direction !== 'DESC')) {
      throw new QueryError('order', 'Tri invalide.');
    }
    return { field: m[1], direction };
  });
}

// --- SQL ---------------------------------------------------------------------------------------
// Field names only ever reach SQL as bound JSON paths; the SQL text itself is fixed.

export const jsonPath = (field: string) => `$.${field}`;

function fieldExpr(field: string): Sql {
  return field === 'id'
    ? { text: 'id', params: [] }
    : { text: 'vnum(json_extract(doc, ?))', params: [jsonPath(field)] };
}

function placeholders(values: unknown[]): string {
  return values.map(() => '?').join(', ');
}

/** One condition over one value expression, repeating the expression as often as needed. */
function condition(expr: Sql, filter: Filter): Sql {
  const use = (text: string, ...values: unknown[]): Sql => ({ text, params: [...expr.params, ...values] });
  const join = (parts: Sql[], glue: string, empty: string): Sql =>
    parts.length
      ? { text: `(${parts.map((p) => p.text).join(glue)})`, params: parts.flatMap((p) => p.params) }
      : { text: empty, params: [] };
  const { value } = filter;

  switch (filter.operator) {
    case 'is null':
      return use(`${expr.text} IS NULL`);
    case '=':
      return value === null ? use(`${expr.text} IS NULL`) : use(`${expr.text} = ?`, value);
    case '>=':
    case '<=':
      return use(`${expr.text} ${filter.operator} ?`, value);
    case 'between': {
      const [low, high] = value as Scalar[];
      return use(`${expr.text} BETWEEN ? AND ?`, low, high);
    }
    case 'in':
    case 'not in': {
      const values = value as Scalar[];
      const known = values.filter((v) => v !== null);
      const hasNull = known.length < values.length;
      const negate = filter.operator === 'not in';
      const parts: Sql[] = [];
      if (known.length)
        parts.push(use(`${expr.text} ${negate ? 'NOT IN' : 'IN'} (${placeholders(known)})`, ...known));
      if (hasNull) parts.push(use(`${expr.text} ${negate ? 'IS NOT NULL' : 'IS NULL'}`));
      // An empty set matches nothing; excluding an empty set excludes nothing.
      return negate ? join(parts, ' AND ', '1') : join(parts, ' OR ', '0');
    }
  }
}

/** The rows an alias looks at, ending in a WHERE clause, and the value it compares in them. */
function aliasSource(alias: Exclude<RelationAlias, { path: string }>): { from: Sql; value: Sql } {
  if ('list' in alias) {
    return {
      // Elements are usually records ({ id, ... }) but may be bare ids.
      from: { text: 'json_each(records.doc, ?) AS e WHERE 1', params: [jsonPath(alias.list)] },
      value: {
        text: `vnum(CASE WHEN e.type = 'object' THEN json_extract(e.value, ?) ELSE e.value END)`,
        params: [jsonPath(alias.key)],
      },
    };
  }
  return {
    from: {
      text: `records AS rel WHERE rel.slug = ? AND rel.deleted_at IS NULL
             AND rel.id = vnum(json_extract(records.doc, ?))`,
      params: [alias.slug, jsonPath(alias.idField)],
    },
    value: { text: 'vnum(json_extract(rel.doc, ?))', params: [jsonPath(alias.key)] },
  };
}

function filterSql(def: EntityDef, filter: Filter): Sql {
  const alias = relationOf(def, filter.field);
  if (!alias) return condition(fieldExpr(filter.field), filter);
  if ('path' in alias) return condition(fieldExpr(alias.path), filter);

  const { from, value } = aliasSource(alias);
  const exists = (inner: Sql, negate = false): Sql => ({
    text: `${negate ? 'NOT ' : ''}EXISTS (SELECT 1 FROM ${from.text} AND ${inner.text})`,
    params: [...from.params, ...inner.params],
  });
  const isEmptyTest = filter.operator === 'is null' || (filter.operator === '=' && filter.value === null);
  if (isEmptyTest) return exists({ text: `${value.text} IS NOT NULL`, params: value.params }, true);
  if (filter.operator === 'not in') return exists(condition(value, { ...filter, operator: 'in' }), true);
  return exists(condition(value, filter));
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Records whose days, from start to end, meet the window [from, to) of the query. */
function windowSql(def: EntityDef, query: ListQuery): Sql[] {
  if (!def.window) return [];
  const { fromKey, toKey, start, end } = def.window;
  const startDay: Sql = { text: 'substr(json_extract(doc, ?), 1, 10)', params: [jsonPath(start)] };
  const endDay: Sql = {
    text: 'substr(coalesce(json_extract(doc, ?), json_extract(doc, ?)), 1, 10)',
    params: [jsonPath(end), jsonPath(start)],
  };
  const parts: Sql[] = [];
  for (const [key, expr, op] of [
    [toKey, startDay, '<'],
    [fromKey, endDay, '>='],
  ] as const) {
    const day = query.params.get(key);
    if (day === undefined || day === '') continue;
    if (!DAY.test(day)) throw new QueryError(key, 'Date invalide.');
    parts.push({ text: `${expr.text} ${op} ?`, params: [...expr.params, day] });
  }
  return parts;
}

/** The WHERE clause of a list read of one entity: live records matching every condition. */
export function buildWhere(def: EntityDef, query: ListQuery): Sql {
  const parts: Sql[] = [{ text: 'slug = ? AND deleted_at IS NULL', params: [def.slug] }];
  for (const filter of query.filters) parts.push(filterSql(def, filter));
  parts.push(...windowSql(def, query));
  if (query.search && def.search?.length) {
    const pattern = `%${escapeLike(fold(query.search))}%`;
    parts.push({
      text: `(${def.search.map(() => `fold(json_extract(doc, ?)) LIKE ? ESCAPE '\\'`).join(' OR ')})`,
      params: def.search.flatMap((field) => [jsonPath(field), pattern]),
    });
  }
  return { text: parts.map((p) => p.text).join(' AND '), params: parts.flatMap((p) => p.params) };
}

function orderExpr(def: EntityDef, field: string): Sql {
  const alias = relationOf(def, field);
  if (!alias) return { text: 'sortkey(json_extract(doc, ?))', params: [jsonPath(field)] };
  if ('path' in alias) return { text: 'sortkey(json_extract(doc, ?))', params: [jsonPath(alias.path)] };
  // "Some element of a list" gives no single value to order by.
  if ('list' in alias) throw new QueryError('order', 'Tri invalide.');
  const { from, value } = aliasSource(alias);
  return {
    text: `sortkey((SELECT ${value.text} FROM ${from.text}))`,
    params: [...value.params, ...from.params],
  };
}

/** The ORDER BY clause; the id breaks ties so that pages never overlap. */
export function buildOrder(def: EntityDef, query: Pick<ListQuery, 'order'>): Sql {
  const terms = query.order.length ? query.order : [{ field: 'id', direction: 'ASC' as const }];
  const parts: Sql[] = terms.map(({ field, direction }) => {
    if (field === 'id') return { text: `id ${direction}`, params: [] };
    const expr = orderExpr(def, field);
    return { text: `${expr.text} ${direction}`, params: expr.params };
  });
  if (!terms.some((t) => t.field === 'id')) parts.push({ text: 'id ASC', params: [] });
  return { text: parts.map((p) => p.text).join(', '), params: parts.flatMap((p) => p.params) };
}
