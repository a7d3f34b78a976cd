import { tmpdir } from 'node:os';
import { crc32 } from 'node:zlib';
import { expect } from 'vitest';
import path from 'node:path';
import { createApp } from '../src/app.js';
import { openSession } from '../src/auth.js';
import { getRecord } from '../src/rest.js';
import { insertDocs, openDb, type Db, type Doc } from '../src/db.js';
import { DEMO, seed } from '../src/seed.js';

export interface Answer {
  status: number;
  body: {
    code: number;
    message?: string;
    view: Record<string, unknown> & {
      list?: Record<string, unknown>[];
      totalCount?: number;
      single?: Record<string, unknown>;
      messages?: {
        field: string | string[];
        message: string;
        type: string;
        metaData?: { context: string };
      }[];
    };
  };
}

/** The day that seeded tests stand on. */
export const TODAY = '2025-03-10';

/** The administrator that a database without demo accounts gets when a test needs one. */
const ROOT_ID = 900;

export interface ServerOptions {
  farms?: number;
  today?: string;
  /** With the farm page's demo farms, which the counting tests leave out. */
  ficheDemo?: boolean;
  docs?: Record<string, Doc[]>;
  /** Who `call` and `post` act as: nobody by default. */
  as?: 'admin';
  uploadDir?: string;
  uploadMaxBytes?: number;
}

/** A fresh in-memory server, seeded with `farms` demo farms or holding the given records. */
export function server(options: ServerOptions = {}) {
  const db = openDb();
  if (options.farms !== undefined) {
    seed(db, { farms: options.farms, today: options.today ?? TODAY, ficheDemo: options.ficheDemo ?? false });
  }
  for (const [slug, docs] of Object.entries(options.docs ?? {})) insertDocs(db, slug, docs);
  // API tests need no client: a folder that does not exist will do.
  const clientDir = path.join(tmpdir(), 'vellora-no-client');
  const { uploadDir, uploadMaxBytes } = options;
  const today = options.today ?? TODAY;
  const app = createApp({ db, clientDir, uploadDir, uploadMaxBytes, today: () => today });

  /** Requests carrying a login token (none: a visitor). */
  function client(token?: string) {
    const request = (url: string, init: RequestInit = {}) =>
      app.request(url, {
        ...init,
        headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(init.headers ?? {}) },
      });
    async function call(url: string, init?: RequestInit): Promise<Answer> {
      const res = await request(url, init);
      return { status: res.status, body: (await res.json()) as Answer['body'] };
    }
    const post = (url: string, body: unknown) =>
      call(url, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
    return { token, request, call, post };
  }

  /** A logged-in client of an account. */
  const as = (userId: number) => client(openSession(db, userId));

  /** The demo administrator, or one made for a database without it. */
  function admin() {
    const seeded = getRecord(db, 'user', DEMO.accounts.admin.id);
    if (seeded && JSON.stringify(seeded['rolelist']).includes('"admin"')) return as(seeded.id);
    if (!getRecord(db, 'user', ROOT_ID)) {
      // Written past the sequence, so that the ids a test creates stay 1, 2...
      const root = {
        category: 'other',
        firstname: 'Admin',
        email: 'root@vellora.example.org',
        rolelist: [{ id: 2, index: 'admin' }],
      };
      db.prepare("INSERT INTO records (slug, id, doc) VALUES ('user', ?, ?)").run(
        ROOT_ID,
        JSON.stringify({ id: ROOT_ID, ...root }),
      );
    }
    return as(ROOT_ID);
  }

  const main = options.as === 'admin' ? admin() : client();
  return { db, app, call: main.call, post: main.post, client, as, admin };
}

/**
 * One condition in the client's text form: field and operator encoded, a scalar encoded,
 * list elements under [value][i]. An object of index to element leaves gaps, as the client does.
 */
export function filter(n: number, field: string, operator?: string, value?: unknown): string {
  const key = `filters[${n}]`;
  const parts = [`${key}[field]=${encodeURIComponent(field)}`];
  if (operator) parts.push(`${key}[operator]=${encodeURIComponent(operator)}`);
  if (value !== null && typeof value === 'object') {
    for (const [i, v] of Object.entries(value)) parts.push(`${key}[value][${i}]=${v}`);
  } else if (value !== undefined) parts.push(`${key}[value]=${encodeURIComponent(String(value))}`);
  return parts.join('&');
}

export const ids = (list: Record<string, unknown>[] | undefined) => (list ?? []).map((r) => r['id']);

/** A registration that the server takes for an event of the database: its first day, a slot. */
export function registrationFor(db: Db, eventId: number, extra: Record<string, unknown> = {}) {
  const event = getRecord(db, 'event', eventId);
  return {
    eventId,
    firstname: 'Léa',
    lastname: 'Fortin',
    email: 'lea@courriel.example',
    adultsNumber: 1,
    childrensNumber: 0,
    postcode: 'J0L 1M0',
    date: String(event?.['from'] ?? '').slice(0, 10),
    from: '10:00:00',
    to: event?.['isOpenDoor'] ? '13:00:00' : '16:00:00',
    ...extra,
  };
}

/** The entries of a zip archive, read from its central directory; each CRC is checked. */
export function unzip(bytes: Buffer): Map<string, string> {
  const end = bytes.length - 22;
  expect(bytes.readUInt32LE(end)).toBe(0x06054b50);
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const entries = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    expect(bytes.readUInt32LE(at)).toBe(0x02014b50);
    const method = bytes.readUInt16LE(at + 10);
    const crc = bytes.readUInt32LE(at + 16);
    const size = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const extra = bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
    const local = bytes.readUInt32LE(at + 42);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    expect(bytes.readUInt32LE(local)).toBe(0x04034b50);
    expect(bytes.toString('utf8', local + 30, local + 30 + bytes.readUInt16LE(local + 26))).toBe(name);
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
    const data = bytes.subarray(start, start + size);
    expect(method).toBe(0);
    expect(crc32(data), name).toBe(crc);
    entries.set(name, data.toString('utf8'));
    at += 46 + nameLength + extra;
  }
  return entries;
}

/** The rows of the sheet: the text or number of each cell, by column letter. */
export function rows(sheet: string): Record<string, string>[] {
  return [...sheet.matchAll(/<row r="\d+">(.*?)<\/row>/g)].map(([, row]) =>
    Object.fromEntries(
      [...row.matchAll(/<c r="([A-Z]+)\d+"[^>]*>(?:<is><t[^>]*>(.*?)<\/t><\/is>|<v>(.*?)<\/v>)<\/c>/g)].map(
        ([, column, text, number]) => [column, text ?? number],
      ),
    ),
  );
}
