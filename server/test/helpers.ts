import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApp } from '../src/app.js';
import { insertDocs, openDb, type Doc } from '../src/db.js';
import { seed } from '../src/seed.js';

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

/** A fresh in-memory server, seeded with `farms` demo farms or holding the given records. */
export function server(options: { farms?: number; today?: string; docs?: Record<string, Doc[]> } = {}) {
  const db = openDb();
  if (options.farms !== undefined) seed(db, { farms: options.farms, today: options.today ?? TODAY });
  for (const [slug, docs] of Object.entries(options.docs ?? {})) insertDocs(db, slug, docs);
  // API tests need no client: a folder that does not exist will do.
  const clientDir = path.join(tmpdir(), 'vellora-no-client');
  const app = createApp({ db, clientDir });

  async function call(url: string, init?: RequestInit): Promise<Answer> {
    const res = await app.request(url, init);
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  }
  const post = (url: string, body: unknown) =>
    call(url, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

  return { db, app, call, post };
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
