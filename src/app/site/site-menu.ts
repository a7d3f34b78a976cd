import type { Router } from '@angular/router';

/** One entry of the desktop header's or footer's menu. */
export interface SiteMenuEntry {
  title: string;
  /** An inside path, an outside address, or an action run with the entry. */
  url?: string | ((entry: SiteMenuEntry) => void);
  /** Header: `url` leads outside and opens in a new window. Footer: the outside address used when there is no `url`. */
  urlexternal?: boolean | string;
  /** Footer: the link leads outside (its look only). */
  external?: boolean;
  /** A small picture after the title. */
  icon?: string;
  /** Entries shown below this one while the pointer (or the focus) is on it. */
  submenu?: SiteMenuEntry[];
  /** The entry shows only while this holds; evaluated at every redraw. */
  condition?: () => boolean;
}

/** The entries of a table whose condition holds now. */
export function shownEntries(entries: readonly SiteMenuEntry[]): SiteMenuEntry[] {
  return entries.filter((entry) => !entry.condition || entry.condition());
}

/** Runs an inside entry: its action, or a navigation to its path. */
export function followEntry(entry: SiteMenuEntry, router: Router): void {
  if (typeof entry.url === 'function') {
    entry.url(entry);
  } else if (entry.url) {
    void router.navigateByUrl(entry.url);
  }
}

/** An address the site opens in a new window: plain web addresses only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
