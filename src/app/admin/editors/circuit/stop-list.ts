import type { Farm } from '../../../core/api/farm.api';

/** How long a chosen farm stays in the stop search before it empties for the next one. */
export const SEARCH_CLEARED_MS = 100;

/** The named timer of a screen (`ScreenLifecycle.timer`): a new start replaces the pending one. */
export type NamedTimer = (name: string, run: () => void, ms: number) => void;

/**
 * The stops of a circuit being edited: a farm chosen in the search becomes the last stop, also
 * when it is a stop already; the search empties a moment later so the next farm can be searched.
 * Stops keep their order; removing one leaves the others as they were.
 */
export class StopList {
  /** The farm just chosen in the search, until it is emptied. */
  searched: Farm | null = null;

  constructor(private readonly timer: NamedTimer) {}

  choose(record: { farmlist?: Farm[] }, farm: Farm | null | undefined): void {
    this.searched = farm ?? null;
    if (!farm) {
      return;
    }
    (record.farmlist ??= []).push(farm);
    this.timer('stop-search', () => (this.searched = null), SEARCH_CLEARED_MS);
  }

  remove(record: { farmlist?: Farm[] }, position: number): void {
    if (Array.isArray(record.farmlist) && position >= 0 && position < record.farmlist.length) {
      record.farmlist.splice(position, 1);
    }
  }
}

/** The id of the file a stop card shows: the farm's first attached file, or none. */
export function stopPictureId(farm: Farm): number | null {
  const first = Array.isArray(farm?.filelist) ? farm.filelist[0] : undefined;
  return typeof first?.id === 'number' ? first.id : null;
}
