import type { APIRequestContext, Page } from '@playwright/test';

/** The seed's day (its current event starts on it), and the browser's clock set to its noon. */
export async function onSeedDay(page: Page, request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/event/get/3');
  const day = String((await answer.json()).view.single.from).slice(0, 10);
  await page.clock.setFixedTime(new Date(`${day}T12:00:00-05:00`));
  return day;
}

/** The first day of the month `n` months after a day's, yyyy-MM-dd. */
export function monthStart(day: string, n = 0): string {
  const [y, m] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + n, 1)).toISOString().slice(0, 10);
}

/** The query of a request as field → values, with the filters as "field operator value…". */
export function readQuery(url: string): { keys: Record<string, string>; filters: string[] } {
  const params = new URL(url).searchParams;
  const keys: Record<string, string> = {};
  const filters = new Map<string, string[]>();
  for (const [key, value] of params) {
    const filter = /^filters\[(\d+)\]\[(\w+)\]/.exec(key);
    if (filter) {
      filters.set(filter[1], [...(filters.get(filter[1]) ?? []), value]);
    } else {
      keys[key] = value;
    }
  }
  return { keys, filters: [...filters.values()].map((parts) => parts.join(' ')) };
}
