/** Mulberry32: small, fast and the same on every machine. */
export function prng(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Random {
  next: () => number;
  int: (n: number) => number;
  chance: (p: number) => boolean;
  pick: <T>(list: readonly T[]) => T;
  pickSome: <T>(list: readonly T[], n: number) => T[];
  digits: (n: number) => string;
  hex: (n: number) => string;
  uuid: () => string;
}

export function random(seedValue: number): Random {
  const next = prng(seedValue);
  const int = (n: number) => Math.floor(next() * n);
  const hex = (n: number) => Array.from({ length: n }, () => int(16).toString(16)).join('');
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: (list) => list[int(list.length)],
    pickSome: (list, n) => {
      const pool = [...list];
      const out: (typeof list)[number][] = [];
      while (out.length < n && pool.length) out.push(pool.splice(int(pool.length), 1)[0]);
      return out;
    },
    digits: (n) => Array.from({ length: n }, () => int(10)).join(''),
    hex,
    uuid: () => `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[int(4)]}${hex(3)}-${hex(12)}`,
  };
}

// Days are YYYY-MM-DD texts, computed in UTC so that no time zone shifts them.

export function dayOf(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

const utc = (day: string) => new Date(`${day}T00:00:00Z`);

export function addDays(day: string, n: number): string {
  const date = utc(day);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

/** The same day a year later (28 February for a 29th). */
export function nextYear(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y + 1, m - 1, d));
  return date.getUTCMonth() === m - 1 ? date.toISOString().slice(0, 10) : `${y + 1}-02-28`;
}

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (day: string) => utc(day).getUTCDay();

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** An event's daily hours, one entry for each weekday that its days cover. */
export function hoursBetween(from: string, to: string, open: string, close: string) {
  const days = new Set<string>();
  for (let d = from; d <= to && days.size < 7; d = addDays(d, 1)) days.add(WEEKDAYS[weekdayOf(d)]);
  return [...days].map((category) => ({
    category,
    status: 'active',
    from: open,
    to: close,
    appointmentOnly: 0,
  }));
}

/** A URL-friendly form of a name: no accents, lower case, hyphens. */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A copy of a record to nest in another one: without its dates. */
export function nested<T extends { id: number }>(record: T): Record<string, unknown> & { id: number } {
  const copy: Record<string, unknown> & { id: number } = { ...record };
  delete copy['createdAt'];
  delete copy['updatedAt'];
  return copy;
}
