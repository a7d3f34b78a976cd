import Database from 'better-sqlite3';

export type Db = Database.Database;

/** A record as stored: a JSON document whose `id` is the row's id. */
export type Doc = Record<string, unknown> & { id: number };

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** A number for numeric text, the value itself otherwise. */
export function asNumber(value: unknown): unknown {
  return typeof value === 'string' && NUMERIC.test(value) ? Number(value) : value;
}

/** Lower case without diacritics, so "Érablière" and "erabliere" meet. */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS records (
    slug TEXT NOT NULL,
    id INTEGER NOT NULL,
    doc TEXT NOT NULL,
    deleted_at TEXT,
    PRIMARY KEY (slug, id)
  );
  CREATE INDEX IF NOT EXISTS records_live ON records (slug, deleted_at, id);
  -- Ids are never reused, even after a hard delete.
  CREATE TABLE IF NOT EXISTS sequences (
    slug TEXT PRIMARY KEY,
    last_id INTEGER NOT NULL
  );
  -- Logins and reset links, by the SHA-256 of their token: a copy of the database opens nothing.
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    staff_id INTEGER,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  -- What the server would e-mail; nothing is sent.
  CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
`;

/** Opens (or creates) the database; without a file, an in-memory one. */
export function openDb(file = ':memory:'): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // Stored values keep the type the body gave them: the server may hold "5" where
  // a filter says 5, so comparisons go through vnum() on both sides.
  db.function('vnum', { deterministic: true }, (value: unknown) => asNumber(value) as never);
  db.function(
    'fold',
    { deterministic: true },
    (value: unknown) => (typeof value === 'string' ? fold(value) : value) as never,
  );
  // Orders numbers as numbers and text without regard to case or accents.
  db.function('sortkey', { deterministic: true }, (value: unknown) => {
    const v = asNumber(value);
    return (typeof v === 'string' ? fold(v) : v) as never;
  });
  return db;
}

/** Reserves the next id of an entity. */
export function nextId(db: Db, slug: string): number {
  const row = db
    .prepare(
      `INSERT INTO sequences (slug, last_id) VALUES (?, 1)
       ON CONFLICT (slug) DO UPDATE SET last_id = last_id + 1
       RETURNING last_id`,
    )
    .get(slug) as { last_id: number };
  return row.last_id;
}

/** Writes records that carry their own ids (seed, fixtures), in one transaction. */
export function insertDocs(db: Db, slug: string, docs: Doc[]): void {
  const insert = db.prepare('INSERT INTO records (slug, id, doc) VALUES (?, ?, ?)');
  const bump = db.prepare(
    `INSERT INTO sequences (slug, last_id) VALUES (?, ?)
     ON CONFLICT (slug) DO UPDATE SET last_id = max(last_id, excluded.last_id)`,
  );
  db.transaction(() => {
    for (const doc of docs) insert.run(slug, doc.id, JSON.stringify(doc));
    if (docs.length) bump.run(slug, Math.max(...docs.map((d) => d.id)));
  })();
}

/** Server time as the records carry it: YYYY-MM-DD HH:MM:SS, local time. */
export function now(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** Makes the next id of a sequence at least n + 1 (after records written with their own ids). */
export function bumpSequence(db: Db, name: string, n: number): void {
  db.prepare(
    `INSERT INTO sequences (slug, last_id) VALUES (?, ?)
     ON CONFLICT (slug) DO UPDATE SET last_id = max(last_id, excluded.last_id)`,
  ).run(name, n);
}
