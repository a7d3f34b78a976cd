import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { asNumber, nextId, now, type Db, type Doc } from './db.js';
import {
  entity,
  hiddenPaths,
  relationOf,
  type Children,
  type EntityDef,
  type Expansion,
  type LiveList,
} from './entities.js';
import { buildList, jsonPath, type Filter, type ListQuery } from './query.js';

export interface ServerMessage {
  field: string | string[];
  message: string;
  type: string;
  metaData?: { context: string };
}

type Obj = Record<string, unknown>;

/** Fields that only the server writes. */
const SERVER_OWNED = ['id', 'createdAt', 'updatedAt'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// What a flag holds when it is on.
const ON: unknown[] = [1, '1', true];

const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

const isBlank = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0);

/** A record id: a positive whole number, also when it came as text; 0 and junk are none. */
function idOf(value: unknown): number | undefined {
  const n = asNumber(value);
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

// --- paths -------------------------------------------------------------------------------------

export function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
    value = (value as Obj)[key];
  }
  return value;
}

/** The concrete paths that a path with `*` steps names in this record (each list element). */
function pathsIn(record: Obj, path: string): string[] {
  if (!path.includes('*')) return [path];
  let prefixes = [''];
  for (const part of path.split('.')) {
    prefixes =
      part === '*'
        ? prefixes.flatMap((p) => {
            const list = p ? valueAt(record, p) : undefined;
            return Array.isArray(list) ? list.map((_, i) => `${p}.${i}`) : [];
          })
        : prefixes.map((p) => (p ? `${p}.${part}` : part));
  }
  return prefixes;
}

function split(path: string): [string, string] {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? ['', path] : [path.slice(0, dot), path.slice(dot + 1)];
}

function removeAt(record: Obj, path: string): void {
  for (const concrete of pathsIn(record, path)) {
    const [parent, key] = split(concrete);
    const holder = parent ? valueAt(record, parent) : record;
    if (holder && typeof holder === 'object') delete (holder as Obj)[key];
  }
}

/** Sets a value where its parent record exists; a missing parent is not made up. */
function setAt(record: Obj, path: string, value: unknown): void {
  const [parent, key] = split(path);
  const holder = parent ? valueAt(record, parent) : record;
  if (isObject(holder)) holder[key] = value;
}

/** An absolute http or https address. */
function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

// --- validation --------------------------------------------------------------------------------

function messageFor(path: string, message: string, type: string): ServerMessage {
  const [context, field] = split(path);
  return context ? { field, message, type, metaData: { context } } : { field, message, type };
}

/** The reasons a record cannot be saved; empty when it can. */
export function validateRecord(def: EntityDef, record: Obj): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (const path of (def.required ?? []).flatMap((p) => pathsIn(record, p))) {
    if (isBlank(valueAt(record, path)))
      messages.push(messageFor(path, 'Ce champ est obligatoire.', 'required'));
  }
  for (const [idField, field] of Object.entries(def.requiredLinks ?? {})) {
    if (idOf(valueAt(record, idField)) === undefined)
      messages.push(messageFor(field, 'Ce champ est obligatoire.', 'required'));
  }
  for (const path of (def.email ?? []).flatMap((p) => pathsIn(record, p))) {
    const value = valueAt(record, path);
    if (!isBlank(value) && !(typeof value === 'string' && EMAIL.test(value.trim()))) {
      messages.push(messageFor(path, 'Adresse courriel invalide.', 'email'));
    }
  }
  for (const path of def.links ?? []) {
    const value = valueAt(record, path);
    if (!isBlank(value) && !isWebAddress(value)) {
      messages.push(
        messageFor(path, 'Adresse web invalide : elle doit commencer par http:// ou https://.', 'url'),
      );
    }
  }
  for (const [path, when] of Object.entries(def.requiredWhen ?? {})) {
    if (ON.includes(valueAt(record, when)) && isBlank(valueAt(record, path)))
      messages.push(messageFor(path, 'Ce champ est obligatoire.', 'required'));
  }
  for (const [field, confirmation] of def.confirm ?? []) {
    if (Object.hasOwn(record, confirmation) && record[confirmation] !== record[field]) {
      messages.push(messageFor(confirmation, 'La confirmation ne correspond pas.', 'confirm'));
    }
  }
  return messages;
}

/** The fields of a body whose value has the wrong type for what the server does with it. */
function typeMessages(def: EntityDef, body: Obj): ServerMessage[] {
  const messages: ServerMessage[] = [];
  const check = (path: string, fits: (v: unknown) => boolean) => {
    const value = valueAt(body, path);
    if (value != null && !fits(value)) messages.push(messageFor(path, 'Type de valeur invalide.', 'type'));
  };
  for (const name of [...(def.lists ?? []), ...(def.entryLists ?? []), ...(def.numbered ?? [])]) {
    check(name, Array.isArray);
  }
  for (const path of def.secret ?? []) check(path, (v) => typeof v === 'string');
  // The texts the server searches, mails or links to: a list or an object there is no text.
  for (const path of new Set([...(def.search ?? []), ...(def.email ?? []), ...(def.links ?? [])])) {
    check(path, (v) => typeof v === 'string' || typeof v === 'number');
  }
  return messages;
}

// --- what a body becomes -----------------------------------------------------------------------

/**
 * A body as the server reads it: relation lists lose their leading `false` marker; a nested
 * related record gives its id to its id field and is dropped (reads put it back from the
 * live record); read-only lists of other records are dropped.
 */
export function normalizeBody(def: EntityDef, body: Obj): Obj {
  const record = { ...body };
  for (const name of def.lists ?? []) {
    const list = record[name];
    if (Array.isArray(list) && list[0] === false) record[name] = list.slice(1);
  }
  for (const { idField, as } of def.expand ?? []) {
    const related = valueAt(record, as);
    if (isObject(related) && related['id'] != null && valueAt(record, idField) === undefined) {
      setAt(record, idField, related['id']);
    }
    removeAt(record, as);
  }
  for (const { as } of def.children ?? []) delete record[as];
  return record;
}

/** The body's entries applied to the stored ones (see `entryLists`). */
function mergeEntries(stored: unknown, body: unknown): Obj[] | undefined {
  const kept = Array.isArray(stored) ? stored.filter(isObject).map((e) => ({ ...e })) : [];
  if (!Array.isArray(body)) return Array.isArray(stored) ? kept : undefined;
  const storedIds = new Set(kept.map((e) => String(e['id'])));
  const replace = body[0] === false;
  const out = replace ? [] : kept;
  for (const entry of replace ? body.slice(1) : body) {
    if (!isObject(entry)) continue;
    const id = entry['id'] == null ? undefined : String(entry['id']);
    const at = id === undefined ? -1 : out.findIndex((e) => String(e['id']) === id);
    if (ON.includes(entry['deleted'])) {
      if (at >= 0) out.splice(at, 1);
      continue;
    }
    const copy = { ...entry };
    delete copy['deleted'];
    // Entry ids are the server's: one it never gave is a new entry.
    if (id === undefined || !storedIds.has(id)) delete copy['id'];
    if (at >= 0) out[at] = copy;
    else out.push(copy);
  }
  return out;
}

function withoutServerFields(record: Obj): Obj {
  const rest = { ...record };
  for (const key of SERVER_OWNED) delete rest[key];
  return rest;
}

/**
 * The record a save would store, before the server's own fields. A new record takes the
 * entity's fallback values for what its body lacks. On an update the body
 * replaces the stored record, but private and secret fields that the body lacks are kept:
 * public reads never show them, so a record read and saved back must not lose them.
 */
function candidate(def: EntityDef, record: Obj, stored?: Doc): Obj {
  const doc = withoutServerFields(record);
  if (!stored) {
    for (const [field, value] of Object.entries(def.fallback ?? {})) {
      if (doc[field] === undefined) doc[field] = structuredClone(value);
    }
  }
  if (stored) {
    for (const path of def.private ?? []) {
      if (!path.includes('.') && doc[path] === undefined && stored[path] !== undefined)
        doc[path] = stored[path];
    }
    for (const path of def.secret ?? []) if (isBlank(doc[path])) doc[path] = stored[path];
  }
  for (const name of def.entryLists ?? []) {
    const list = mergeEntries(stored?.[name], record[name]);
    if (list === undefined) delete doc[name];
    else doc[name] = list;
  }
  return doc;
}

const SCRYPT = 'scrypt';

/** A salted scrypt hash, as `scrypt$<salt>$<hash>` in base64. */
export function hashSecret(text: string): string {
  const salt = randomBytes(16);
  return [SCRYPT, salt.toString('base64'), scryptSync(text, salt, 32).toString('base64')].join('$');
}

export function verifySecret(text: string, stored: unknown): boolean {
  const [kind, salt, hash] = typeof stored === 'string' ? stored.split('$') : [];
  if (kind !== SCRYPT || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(text, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Adds the server's fields and writes the record. */
function store(db: Db, def: EntityDef, doc: Obj, record: Obj, stored?: Doc): Doc {
  return db.transaction(() => {
    for (const path of def.transient ?? []) removeAt(doc, path);
    for (const field of def.secret ?? []) {
      const given = record[field];
      if (!isBlank(given)) doc[field] = hashSecret(String(given));
      else if (stored?.[field] === undefined) delete doc[field];
    }
    for (const name of [...(def.entryLists ?? []), ...(def.numbered ?? [])]) {
      const list = doc[name];
      if (!Array.isArray(list)) continue;
      for (const entry of list) {
        if (isObject(entry) && entry['id'] == null) entry['id'] = nextId(db, `${def.slug}.${name}`);
      }
    }
    for (const [field, make] of Object.entries(def.made ?? {})) {
      const value = stored ? stored[field] : make();
      if (value === undefined) delete doc[field];
      else doc[field] = value;
    }
    if (!stored) for (const [field, make] of Object.entries(def.initial ?? {})) doc[field] = make();

    if (stored) {
      const full: Doc = { id: stored.id, ...doc, createdAt: stored['createdAt'], updatedAt: now() };
      db.prepare('UPDATE records SET doc = ? WHERE slug = ? AND id = ?').run(
        JSON.stringify(full),
        def.slug,
        full.id,
      );
      return full;
    }
    const full: Doc = { id: nextId(db, def.slug), ...doc, createdAt: now() };
    db.prepare('INSERT INTO records (slug, id, doc) VALUES (?, ?, ?)').run(
      def.slug,
      full.id,
      JSON.stringify(full),
    );
    return full;
  })();
}

export type SaveOutcome = { doc: Doc } | { messages: ServerMessage[] };

/**
 * Validates and writes a body: a new record, or an update of `stored`. `check` adds the
 * entity's own reasons; they run in the same transaction as the write, and any reason at all
 * means nothing is written.
 */
export function saveRecord(
  db: Db,
  def: EntityDef,
  body: Obj,
  stored?: Doc,
  check: () => ServerMessage[] = () => [],
): SaveOutcome {
  return db.transaction((): SaveOutcome => {
    const record = normalizeBody(def, body);
    const doc = candidate(def, record, stored);
    const messages = [...typeMessages(def, record), ...validateRecord(def, doc), ...check()];
    return messages.length ? { messages } : { doc: store(db, def, doc, record, stored) };
  })();
}

/** What `validate` checks and answers, without writing anything. */
export function checkRecord(def: EntityDef, body: Obj): SaveOutcome {
  const given = normalizeBody(def, body);
  const record = candidate(def, given);
  const messages = [...typeMessages(def, given), ...validateRecord(def, record)];
  if (messages.length) return { messages };
  for (const path of [...(def.transient ?? []), ...(def.secret ?? [])]) removeAt(record, path);
  return { doc: record as Doc };
}

// --- what a read shows -------------------------------------------------------------------------

/** The record as the public may see it. The one place that decides what a read hides. */
export function publicRecord(def: EntityDef, record: Doc): Doc {
  for (const path of hiddenPaths(def)) removeAt(record, path);
  return record;
}

/** The record as its writer may see it in a save answer: secrets never leave the server. */
export function ownRecord(def: EntityDef, record: Doc): Doc {
  for (const path of hiddenPaths(def, true)) removeAt(record, path);
  return record;
}

interface Row {
  id: number;
  doc: string;
}

const toDoc = (row: Row): Doc => ({ ...(JSON.parse(row.doc) as Obj), id: row.id });

/** Live records of one entity by id, in one query. */
function fetchByIds(db: Db, slug: string, ids: number[]): Map<number, Doc> {
  const rows = db
    .prepare(
      `SELECT id, doc FROM records
       WHERE slug = ? AND deleted_at IS NULL AND id IN (SELECT value FROM json_each(?))`,
    )
    .all(slug, JSON.stringify([...new Set(ids)])) as Row[];
  return new Map(rows.map((row) => [row.id, toDoc(row)]));
}

function expand(db: Db, docs: Doc[], { idField, as, slug }: Expansion): void {
  const ids = docs.map((d) => idOf(valueAt(d, idField))).filter((id) => id !== undefined);
  if (!ids.length) return;
  const def = entity(slug);
  const found = fetchByIds(db, slug, ids);
  for (const record of found.values()) publicRecord(def, record);
  for (const doc of docs) {
    const id = idOf(valueAt(doc, idField));
    if (id !== undefined) setAt(doc, as, found.get(id) ?? null);
  }
}

const elementId = (e: unknown) => idOf(isObject(e) ? e['id'] : e);

/** Replaces each element by the live record; elements whose record is gone are left out. */
function refresh(db: Db, docs: Doc[], { list, slug }: LiveList): void {
  const lists = docs.map((d) => d[list]).filter(Array.isArray);
  const ids = lists.flatMap((l) => l.map(elementId)).filter((id) => id !== undefined);
  if (!ids.length) return;
  const def = entity(slug);
  const found = fetchByIds(db, slug, ids);
  for (const record of found.values()) publicRecord(def, record);
  for (const doc of docs) {
    const value = doc[list];
    if (!Array.isArray(value)) continue;
    doc[list] = value.map((e) => found.get(elementId(e) ?? 0)).filter((r) => r !== undefined);
  }
}

/** The ids of parents that a child points to through a field or a relation alias. */
function parentIds(def: EntityDef, child: Doc, key: string): (number | undefined)[] {
  const alias = relationOf(def, key);
  if (alias && 'list' in alias) {
    const list = child[alias.list];
    return Array.isArray(list) ? list.map((e) => idOf(isObject(e) ? valueAt(e, alias.key) : e)) : [];
  }
  if (alias && !('path' in alias)) throw new Error(`${key} cannot link children`);
  return [idOf(valueAt(child, alias ? alias.path : key))];
}

function attachChildren(db: Db, docs: Doc[], step: Children): void {
  if (!docs.length) return;
  const def = entity(step.slug);
  const filters: Filter[] = [
    { field: step.key, operator: 'in', value: docs.map((d) => d.id) },
    ...Object.entries(step.where ?? {}).map(
      ([field, value]): Filter =>
        value === null ? { field, operator: 'is null' } : { field, operator: '=', value },
    ),
  ];
  // -1: no limit.
  const query = { filters, order: step.order ?? [], limit: -1, offset: 0, search: '', params: new Map() };
  const children = selectRecords(db, def, query);
  // Children get their own related records, but not children of their own.
  enrich(db, def, children, false);
  const byParent = new Map<number, Doc[]>();
  for (const child of children) {
    publicRecord(def, child);
    for (const id of new Set(parentIds(def, child, step.key))) {
      if (id !== undefined) byParent.set(id, [...(byParent.get(id) ?? []), child]);
    }
  }
  for (const doc of docs) doc[step.as] = byParent.get(doc.id) ?? [];
}

export interface Presentation {
  /** A read of one record: children too costly for lists are added. */
  single?: boolean;
  /** false for the answer to the record's own writer, who may see its private fields. */
  public?: boolean;
}

function enrich(db: Db, def: EntityDef, docs: Doc[], children: boolean, single = false): void {
  for (const step of def.expand ?? []) expand(db, docs, step);
  for (const live of def.live ?? []) refresh(db, docs, live);
  if (!children) return;
  for (const step of def.children ?? []) if (!step.singleOnly || single) attachChildren(db, docs, step);
}

/** Records as reads answer them: related records nested, hidden fields removed. */
export function present(db: Db, def: EntityDef, docs: Doc[], options: Presentation = {}): Doc[] {
  enrich(db, def, docs, true, options.single);
  for (const doc of docs) {
    if (options.public === false) ownRecord(def, doc);
    else publicRecord(def, doc);
  }
  return docs;
}

// --- storage -----------------------------------------------------------------------------------

export function selectRecords(db: Db, def: EntityDef, query: ListQuery): Doc[] {
  const { joins, where, order } = buildList(def, query);
  const rows = db
    .prepare(
      `SELECT records.id AS id, records.doc AS doc FROM records ${joins.text}
       WHERE ${where.text} ORDER BY ${order.text} LIMIT ? OFFSET ?`,
    )
    .all(...joins.params, ...where.params, ...order.params, query.limit, query.offset) as Row[];
  return rows.map(toDoc);
}

export function listRecords(db: Db, def: EntityDef, query: ListQuery): { list: Doc[]; totalCount: number } {
  return { list: selectRecords(db, def, query), totalCount: countRecords(db, def, query) };
}

/**
 * A list read as JSON text made by the store itself, for entities whose list reads add
 * nothing to the stored records: long lists (thousands of farms) skip parsing and serialising.
 * Stored documents always hold their own id. `options.public` as in `present`.
 * Undefined when the entity's reads need the records as objects.
 */
export function listJson(
  db: Db,
  def: EntityDef,
  query: ListQuery,
  options: Pick<Presentation, 'public'> = {},
): string | undefined {
  const hidden = hiddenPaths(def, options.public === false);
  const steps = [
    ...(def.expand ?? []),
    ...(def.live ?? []),
    ...(def.children ?? []).filter((c) => !c.singleOnly),
  ];
  if (steps.length || hidden.some((p) => p.includes('*'))) return undefined;
  const { joins, where, order } = buildList(def, query);
  const rows = db
    .prepare(
      `SELECT json_remove(records.doc${hidden.map(() => ', ?').join('')}) FROM records ${joins.text}
       WHERE ${where.text} ORDER BY ${order.text} LIMIT ? OFFSET ?`,
    )
    .pluck()
    .all(
      ...hidden.map(jsonPath),
      ...joins.params,
      ...where.params,
      ...order.params,
      query.limit,
      query.offset,
    ) as string[];
  return `[${rows.join(',')}]`;
}

export function countRecords(db: Db, def: EntityDef, query: ListQuery): number {
  // Joins that only the order needs change no count.
  const { joins, where } = buildList(def, { ...query, order: [] });
  return db
    .prepare(`SELECT COUNT(*) FROM records ${joins.text} WHERE ${where.text}`)
    .pluck()
    .get(...joins.params, ...where.params) as number;
}

/** A live (not deleted) record, or undefined. */
export function getRecord(db: Db, slug: string, id: number): Doc | undefined {
  const row = db
    .prepare('SELECT id, doc FROM records WHERE slug = ? AND id = ? AND deleted_at IS NULL')
    .get(slug, id) as Row | undefined;
  return row && toDoc(row);
}

/** A record by id, also when soft-deleted (delete and restore act on those). */
export function getAnyRecord(db: Db, slug: string, id: number): Doc | undefined {
  const row = db.prepare('SELECT id, doc FROM records WHERE slug = ? AND id = ?').get(slug, id) as
    | Row
    | undefined;
  return row && toDoc(row);
}

/** The first live record whose field holds exactly this text. */
export function findRecord(db: Db, slug: string, field: string, value: string): Doc | undefined {
  const row = db
    .prepare(
      `SELECT id, doc FROM records
       WHERE slug = ? AND deleted_at IS NULL AND json_extract(doc, ?) = ? ORDER BY id LIMIT 1`,
    )
    .get(slug, `$.${field}`, value) as Row | undefined;
  return row && toDoc(row);
}

/** Soft delete hides the record; hard delete removes the row, also one already soft-deleted. */
export function deleteRecord(db: Db, slug: string, id: number, soft: boolean): boolean {
  const result = soft
    ? db
        .prepare('UPDATE records SET deleted_at = ? WHERE slug = ? AND id = ? AND deleted_at IS NULL')
        .run(now(), slug, id)
    : db.prepare('DELETE FROM records WHERE slug = ? AND id = ?').run(slug, id);
  return result.changes > 0;
}

/** Undeletes a record; restoring a live one changes nothing. Undefined when there is no row. */
export function restoreRecord(db: Db, slug: string, id: number): Doc | undefined {
  db.prepare('UPDATE records SET deleted_at = NULL WHERE slug = ? AND id = ?').run(slug, id);
  return getRecord(db, slug, id);
}
