import type { Comment } from '../../../core/api/comment.api';

/** The kinds of record a comment is written on, in the order their links are looked at. */
const PLACES = [
  { field: 'farmId', path: 'farm', name: 'Ferme' },
  { field: 'circuitId', path: 'circuit', name: 'Circuit' },
  { field: 'articleId', path: 'article', name: 'Article' },
  { field: 'eventId', path: 'event', name: 'Évènement' },
] as const;

/** The first link the comment holds; a link of 0 is none (the stored comments carry `farmId` 0). */
function placeOf(comment: Comment) {
  return PLACES.find(({ field }) => !!comment?.[field]);
}

/** What "Emplacement" reads for a comment; empty when it names no record. */
export function placeName(comment: Comment): string {
  return placeOf(comment)?.name ?? '';
}

/** The back-office edit page of the commented record, or null when it names none. */
export function placeAddress(comment: Comment): string | null {
  const place = placeOf(comment);
  return place ? `/admin/${place.path}/${encodeURIComponent(String(comment[place.field]))}` : null;
}

const ESCAPED: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** What a visitor typed, for a cell that the table reads as markup: shown exactly as typed. */
export function typedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/[&<>"']/g, (c) => ESCAPED[c]);
}
