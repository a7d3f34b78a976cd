import { nextId, now, type Db, type Doc } from './db.js';
import type { EntityDef } from './entities.js';
import { buildOrder, buildWhere, type ListQuery } from './query.js';

export interface ServerMessage {
  field: string | string[];
  message: string;
  type: string;
  metaData?: { context: string };
}

/** Fields that only the server writes. */
const SERVER_OWNED = ['id', 'createdAt', 'updatedAt'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function valueAt(record: Record<string, unknown>, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function messageFor(path: string, message: string, type: string): ServerMessage {
  const dot = path.lastIndexOf('.');
  return dot < 0
    ? { field: path, message, type }
    : { field: path.slice(dot + 1), message, type, metaData: { context: path.slice(0, dot) } };
}

const isBlank = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0);

/** The reasons a record cannot be saved; empty when it can. */
export function validateRecord(def: EntityDef, record: Record<string, unknown>): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (const path of def.required ?? []) {
    if (isBlank(valueAt(record, path)))
      messages.push(messageFor(path, 'Ce champ est obligatoire.', 'required'));
  }
  for (const path of def.email ?? []) {
    const value = valueAt(record, path);
    if (!isBlank(value) && !(typeof value === 'string' && EMAIL.test(value.trim()))) {
      messages.push(messageFor(path, 'Adresse courriel invalide.', 'email'));
    }
  }
  return messages;
}

/** A body as it is stored: relation lists lose their leading `false` marker. */
export function normalizeBody(def: EntityDef, body: Record<string, unknown>): Record<string, unknown> {
  const record = { ...body };
  for (const name of def.lists ?? []) {
    const list = record[name];
    if (Array.isArray(list) && list[0] === false) record[name] = list.slice(1);
  }
  return record;
}

/** The record as the public may see it. The one place that decides what a read hides. */
export function publicRecord(def: EntityDef, record: Doc): Doc {
  for (const path of def.private ?? []) {
    const dot = path.lastIndexOf('.');
    const holder = dot < 0 ? record : valueAt(record, path.slice(0, dot));
    if (holder && typeof holder === 'object') delete (holder as Record<string, unknown>)[path.slice(dot + 1)];
  }
  return record;
}

interface Row {
  id: number;
  doc: string;
}

const toDoc = (row: Row): Doc => ({ ...(JSON.parse(row.doc) as Record<string, unknown>), id: row.id });

export function listRecords(db: Db, def: EntityDef, query: ListQuery): { list: Doc[]; totalCount: number } {
  const where = buildWhere(def, query);
  const order = buildOrder(def, query);
  const rows = db
    .prepare(`SELECT id, doc FROM records WHERE ${where.text} ORDER BY ${order.text} LIMIT ? OFFSET ?`)
    .all(...where.params, ...order.params, query.limit, query.offset) as Row[];
  return { list: rows.map(toDoc), totalCount: countRecords(db, def, query) };
}

export function countRecords(db: Db, def: EntityDef, query: ListQuery): number {
  const where = buildWhere(def, query);
  const row = db.prepare(`SELECT COUNT(*) AS n FROM records WHERE ${where.text}`).get(...where.params) as {
    n: number;
  };
  return row.n;
}

/** A live (not deleted) record, or undefined. */
export function getRecord(db: Db, slug: string, id: number): Doc | undefined {
  const row = db
    .prepare('SELECT id, doc FROM records WHERE slug = ? AND id = ? AND deleted_at IS NULL')
    .get(slug, id) as Row | undefined;
  return row && toDoc(row);
}

function withoutServerFields(record: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...record };
  for (const key of SERVER_OWNED) delete rest[key];
  return rest;
}

export function createRecord(db: Db, def: EntityDef, record: Record<string, unknown>): Doc {
  return db.transaction(() => {
    const doc: Doc = { id: nextId(db, def.slug), ...withoutServerFields(record), createdAt: now() };
    db.prepare('INSERT INTO records (slug, id, doc) VALUES (?, ?, ?)').run(
      def.slug,
      doc.id,
      JSON.stringify(doc),
    );
    return doc;
  })();
}

/**
 * The body replaces the stored record. Private fields that the body lacks are kept:
 * public reads never show them, so a record read and saved back must not lose them.
 */
export function mergeUpdate(def: EntityDef, stored: Doc, record: Record<string, unknown>): Doc {
  const doc: Doc = {
    id: stored.id,
    ...withoutServerFields(record),
    createdAt: stored.createdAt,
    updatedAt: now(),
  };
  for (const path of def.private ?? []) {
    if (!path.includes('.') && doc[path] === undefined && stored[path] !== undefined)
      doc[path] = stored[path];
  }
  return doc;
}

export function writeRecord(db: Db, slug: string, doc: Doc): void {
  db.prepare('UPDATE records SET doc = ? WHERE slug = ? AND id = ?').run(JSON.stringify(doc), slug, doc.id);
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
