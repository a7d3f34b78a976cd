import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

/** Counts events by key over a window that starts with a key's first event. */
export class Throttle {
  private readonly counts = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Whether the key has used up its events in the current window. */
  spent(key: string): boolean {
    const entry = this.live(key);
    return entry !== undefined && entry.count >= this.max;
  }

  add(key: string): void {
    const entry = this.live(key);
    if (entry) entry.count++;
    else this.counts.set(key, { count: 1, until: Date.now() + this.windowMs });
  }

  clear(key: string): void {
    this.counts.delete(key);
  }

  private live(key: string) {
    const now = Date.now();
    // Ended windows are dropped as they are met, so the map stays as small as the traffic.
    if (this.counts.size > 10000) for (const [k, e] of this.counts) if (e.until <= now) this.counts.delete(k);
    const entry = this.counts.get(key);
    if (entry && entry.until <= now) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** The address the request came from; requests made in process (tests) have none. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'local';
  }
}
