import { fold } from './db.js';
import {
  entity,
  hiddenPaths,
  relationOf,
  touchesHidden,
  type EntityDef,
  type RelationAlias,
} from './entities.js';
import {
  MAX_FILTER_VALUES,
  MAX_FILTERS,
  MAX_LIMIT,
  MAX_ORDER_TERMS,
  MAX_PATH_DEPTH,
  MAX_SEARCH_LENGTH,
} from './limits.js';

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
  /** One record per distinct value of this plain path (`id`: one per record), in its order. */
  group?: string;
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

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const NUMERIC = /^-?\d+(\.\d+)?$/;
const FILTER_KEY = /^filters\[(\d+)\]\[(field|operator|value)\](?:\[(\d+)\])?$/;

function typed(text: string): Scalar {
  if (text === 'null') return null;
  return NUMERIC.test(text) ? Number(text) : text;
}

function checkField(field: string, key: string): string {
  if (!FIELD.test(field) || field.split('.').length > MAX_PATH_DEPTH) {
    throw new QueryError(key, 'Nom de champ invalide.');
  }
  return field;
}

function count(text: string, key: string, max: number): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n > max)
    throw new QueryError(key, 'Valeur invalide.');
  return n;
}

/** Who reads: the entity, and whether the reader may see its private fields. */
export interface Reader {
  def: EntityDef;
  privateShown: boolean;
}

/** The paths of the record (and of related records) that a filter or an order term reads. */
function pathsRead(def: EntityDef, field: string): { def: EntityDef; path: string }[] {
  const alias = relationOf(def, field);
  if (!alias) return [{ def, path: field }];
  if ('path' in alias) return [{ def, path: alias.path }];
  if ('list' in alias) return [{ def, path: `${alias.list}.*.${alias.key}` }];
  return [
    { def, path: alias.idField },
    { def: entity(alias.slug), path: alias.key },
  ];
}

/**
 * A reader filters and orders only by what it may read: the rule that hides fields from its
 * answers. Related records are always shown as the public sees them.
 */
function checkReadable(reader: Reader, field: string, key: string): void {
  for (const read of pathsRead(reader.def, field)) {
    const hidden = hiddenPaths(read.def, read.def === reader.def && reader.privateShown);
    if (touchesHidden(hidden, read.path)) throw new QueryError(key, 'Champ non permis.');
  }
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

/** Reads the list query's text form (plain keys and indexed filters) as this reader may ask it. */
export function parseListQuery(params: URLSearchParams, reader: Reader): ListQuery {
  const raw = new Map<number, RawFilter>();
  const query = queryOf();

  for (const [key, value] of params) {
    if (key.startsWith('filters')) {
      const m = FILTER_KEY.exec(key);
      if (!m || (m[3] !== undefined && m[2] !== 'value')) throw new QueryError(key, 'Filtre invalide.');
      const n = Number(m[1]);
      if (!raw.has(n) && raw.size >= MAX_FILTERS) throw new QueryError('filters', 'Trop de filtres.');
      if (m[3] !== undefined && Number(m[3]) >= MAX_FILTER_VALUES)
        throw new QueryError(key, 'Trop de valeurs.');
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
        query.order = parseOrder(value, reader);
        break;
      case 'limit':
        if (value !== '') query.limit = count(value, key, MAX_LIMIT);
        break;
      case 'offset':
        if (value !== '') query.offset = count(value, key, Number.MAX_SAFE_INTEGER);
        break;
      case 'search':
        if (value.length > MAX_SEARCH_LENGTH) throw new QueryError(key, 'Recherche trop longue.');
        query.search = value.trim();
        break;
      case 'group':
        if (value !== '') query.group = parseGroup(value, reader);
        break;
      default:
        // cache, jwt and page-specific keys do not change a generic read.
        query.params.set(key, value);
    }
  }

  for (const n of [...raw.keys()].sort((a, b) => a - b)) {
    query.filters.push(toFilter(raw.get(n)!, `filters[${n}]`, reader));
  }
  return query;
}

function toFilter(raw: RawFilter, key: string, reader: Reader): Filter {
  if (!raw.field) throw new QueryError(`${key}[field]`, 'Filtre invalide.');
  const field = checkField(raw.field, `${key}[field]`);
  checkReadable(reader, field, `${key}[field]`);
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

/** A group key must be a readable path of the record itself: an alias has no single value. */
function parseGroup(field: string, reader: Reader): string {
  checkField(field, 'group');
  if (relationOf(reader.def, field)) throw new QueryError('group', 'Regroupement invalide.');
  checkReadable(reader, field, 'group');
  return field;
}

/** The order terms; a field named again changes nothing, so only its first term is kept. */
function parseOrder(text: string, reader: Reader): OrderTerm[] {
  if (text.trim() === '') return [];
  const parts = text.split(',');
  if (parts.length > MAX_ORDER_TERMS) throw new QueryError('order', 'Tri trop long.');
  const terms = new Map<string, OrderTerm>();
  for (const part of parts) {
    const m = /^\s*(\S+)(?:\s+(\S+))?\s*$/.exec(part);
    const direction = (m?.[2] ?? 'ASC').toUpperCase();
    if (!m || (direction !== 'ASC' && direction !== 'DESC')) throw new QueryError('order', 'Tri invalide.');
    checkField(m[1], 'order');
    checkReadable(reader, m[1], 'order');
    if (!terms.has(m[1])) terms.set(m[1], { field: m[1], direction });
  }
  return [...terms.values()];
}

// --- SQL ---------------------------------------------------------------------------------------
// Field names only ever reach SQL as bound JSON paths; the SQL text itself is fixed.

export const jsonPath = (field: string) => `$.${field}`;

/**
 * The related records that one statement joins: each relation that its filters and order name
 * is joined once (a record points to at most one related record), however often it is named.
 */
class Joins {
  private readonly byAlias = new Map<string, { name: string; sql: Sql }>();

  /** The name of the joined table of this relation. */
  of(alias: Extract<RelationAlias, { idField: string }>): string {
    const key = `${alias.slug}\n${alias.idField}`;
    let join = this.byAlias.get(key);
    if (!join) {
      const name = `j${this.byAlias.size}`;
      join = {
        name,
        sql: {
          text: `LEFT JOIN records AS ${name} ON ${name}.slug = ? AND ${name}.deleted_at IS NULL
                 AND ${name}.id = vnum(json_extract(records.doc, ?))`,
          params: [alias.slug, jsonPath(alias.idField)],
        },
      };
      this.byAlias.set(key, join);
    }
    return join.name;
  }

  get sql(): Sql {
    const joins = [...this.byAlias.values()];
    return { text: joins.map((j) => j.sql.text).join(' '), params: joins.flatMap((j) => j.sql.params) };
  }
}

function fieldExpr(field: string, table = 'records'): Sql {
  return field === 'id'
    ? { text: `${table}.id`, params: [] }
    : { text: `vnum(json_extract(${table}.doc, ?))`, params: [jsonPath(field)] };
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

/** A condition on "some element of a list has this key". */
function listCondition(alias: Extract<RelationAlias, { list: string }>, filter: Filter): Sql {
  // Elements are usually records ({ id, ... }) but may be bare ids.
  const value: Sql = {
    text: `vnum(CASE WHEN e.type = 'object' THEN json_extract(e.value, ?) ELSE e.value END)`,
    params: [jsonPath(alias.key)],
  };
  const exists = (inner: Sql, negate = false): Sql => ({
    text: `${negate ? 'NOT ' : ''}EXISTS (SELECT 1 FROM json_each(records.doc, ?) AS e WHERE ${inner.text})`,
    params: [jsonPath(alias.list), ...inner.params],
  });
  const isEmptyTest = filter.operator === 'is null' || (filter.operator === '=' && filter.value === null);
  if (isEmptyTest) return exists({ text: `${value.text} IS NOT NULL`, params: value.params }, true);
  if (filter.operator === 'not in') return exists(condition(value, { ...filter, operator: 'in' }), true);
  return exists(condition(value, filter));
}

function filterSql(def: EntityDef, filter: Filter, joins: Joins): Sql {
  const alias = relationOf(def, filter.field);
  if (!alias) return condition(fieldExpr(filter.field), filter);
  if ('path' in alias) return condition(fieldExpr(alias.path), filter);
  if ('list' in alias) return listCondition(alias, filter);
  // A record without its related record reads an empty value.
  const value = fieldExpr(alias.key, joins.of(alias));
  if (filter.operator !== 'not in') return condition(value, filter);
  const included = condition(value, { ...filter, operator: 'in' });
  return { text: `NOT coalesce(${included.text}, 0)`, params: included.params };
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Records whose days, from start to end, meet the window [from, to) of the query. */
function windowSql(def: EntityDef, query: ListQuery): Sql[] {
  if (!def.window) return [];
  const { fromKey, toKey, start, end } = def.window;
  const startDay: Sql = { text: 'substr(json_extract(records.doc, ?), 1, 10)', params: [jsonPath(start)] };
  const endDay: Sql = {
    text: 'substr(coalesce(json_extract(records.doc, ?), json_extract(records.doc, ?)), 1, 10)',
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
function whereSql(def: EntityDef, query: ListQuery, joins: Joins): Sql {
  const parts: Sql[] = [{ text: 'records.slug = ? AND records.deleted_at IS NULL', params: [def.slug] }];
  for (const filter of query.filters) parts.push(filterSql(def, filter, joins));
  parts.push(...windowSql(def, query));
  if (query.search && def.search?.length) {
    const pattern = `%${escapeLike(fold(query.search))}%`;
    parts.push({
      text: `(${def.search.map(() => `fold(json_extract(records.doc, ?)) LIKE ? ESCAPE '\\'`).join(' OR ')})`,
      params: def.search.flatMap((field) => [jsonPath(field), pattern]),
    });
  }
  return { text: parts.map((p) => p.text).join(' AND '), params: parts.flatMap((p) => p.params) };
}

function orderExpr(def: EntityDef, field: string, joins: Joins): Sql {
  const alias = relationOf(def, field);
  const sortkey = (value: Sql): Sql => ({ text: `sortkey(${value.text})`, params: value.params });
  const raw = (path: string, table = 'records'): Sql => ({
    text: `json_extract(${table}.doc, ?)`,
    params: [jsonPath(path)],
  });
  if (!alias) return sortkey(raw(field));
  if ('path' in alias) return sortkey(raw(alias.path));
  // "Some element of a list" gives no single value to order by.
  if ('list' in alias) throw new QueryError('order', 'Tri invalide.');
  return sortkey(fieldExpr(alias.key, joins.of(alias)));
}

/** The ORDER BY clause; the id breaks ties so that pages never overlap. */
function orderSql(def: EntityDef, query: Pick<ListQuery, 'order'>, joins: Joins): Sql {
  const terms = query.order.length ? query.order : [{ field: 'id', direction: 'ASC' as const }];
  const parts: Sql[] = terms.map(({ field, direction }) => {
    if (field === 'id') return { text: `records.id ${direction}`, params: [] };
    const expr = orderExpr(def, field, joins);
    return { text: `${expr.text} ${direction}`, params: expr.params };
  });
  if (!terms.some((t) => t.field === 'id')) parts.push({ text: 'records.id ASC', params: [] });
  return { text: parts.map((p) => p.text).join(', '), params: parts.flatMap((p) => p.params) };
}

/**
 * The first record of each distinct value of `field` among the records the query selects (its
 * search and the reader's restrictions apply before grouping), ordered by that value.
 */
function groupedList(def: EntityDef, query: ListQuery, field: string): ListSql {
  const joins = new Joins();
  const where = whereSql(def, query, joins);
  const value = fieldExpr(field);
  const first: Sql = {
    // Ids are per entity: the outer read names its entity again.
    text: `records.slug = ? AND records.deleted_at IS NULL AND records.id IN (
             SELECT MIN(records.id) FROM records ${joins.sql.text}
             WHERE ${where.text} GROUP BY ${value.text})`,
    params: [def.slug, ...joins.sql.params, ...where.params, ...value.params],
  };
  const order = orderSql(def, { order: [{ field, direction: 'ASC' }] }, new Joins());
  return { joins: { text: '', params: [] }, where: first, order };
}

/** The parts of a list statement over `records`: its joins, its WHERE and its ORDER BY clauses. */
export interface ListSql {
  joins: Sql;
  where: Sql;
  order: Sql;
}

export function buildList(def: EntityDef, query: ListQuery): ListSql {
  if (query.group) return groupedList(def, query, query.group);
  const joins = new Joins();
  const where = whereSql(def, query, joins);
  const order = orderSql(def, query, joins);
  return { joins: joins.sql, where, order };
}
