import { ApiRecord } from './api-types';

/** A switch as the server sends it (1 or 0) and as screens bind it (true or false). */
export type Flag = 0 | 1 | boolean;

/** A map pin: the picture and the size it is drawn at. */
export interface MapPin {
  url: string;
  scaledSize: { width: number; height: number };
}

/** Pins are all drawn at the same size. */
export function pin(url: string): MapPin {
  return { url, scaledSize: { width: 28, height: 35 } };
}

/** The named flags become 1 or 0 on the record itself; a missing one becomes 0. */
export function flagsToNumbers(record: ApiRecord, fields: readonly string[]): void {
  for (const field of fields) {
    record[field] = record[field] ? 1 : 0;
  }
}

/**
 * Gives the id of a nested related record to its id field. With `keep`, an absent related
 * record leaves the id field as it was (and an empty one leaves it without value); with
 * `null`, a related record that is absent or has no id clears it.
 */
export function relatedToId(record: ApiRecord, from: string, to: string, whenAbsent: 'null' | 'keep'): void {
  const related = record[from] as { id?: unknown } | null | undefined;
  if (whenAbsent === 'keep') {
    if (related !== undefined && related !== null) {
      record[to] = related.id;
    }
    return;
  }
  record[to] = related?.id ?? null;
}

/** An uploaded file held in `from` gives `fileId`; no upload (missing or empty record) gives null. */
export function fileToId(
  record: ApiRecord,
  from: 'file' | 'fileentity',
  whenAbsent: 'null' | 'keep' = 'null',
): void {
  relatedToId(record, from, 'fileId', whenAbsent);
}

/** A picked date-time keeps its day only; empty and non-text values stay as they are. */
export function cutToDay(record: ApiRecord, fields: readonly string[]): void {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value) {
      record[field] = value.split(' ')[0];
    }
  }
}
