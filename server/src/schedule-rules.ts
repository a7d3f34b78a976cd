import type { ServerMessage } from './rest.js';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const message = (field: string, text: string, type: string): ServerMessage => ({
  field,
  message: text,
  type,
});

/** The day of a date text (yyyy-MM-dd, a time may follow). */
const dayOf = (value: unknown) => (filled(value) ? value.trim().slice(0, 10) : '');

/**
 * Why a record with a season and weekly hours cannot be saved: a season that ends before it
 * starts, an open day that closes before it opens (under `businesshour<day>`, where the forms
 * show it).
 */
export function scheduleMessages(record: Record<string, unknown>): ServerMessage[] {
  const messages: ServerMessage[] = [];
  const from = dayOf(record['from']);
  const to = dayOf(record['to']);
  if (from && to && to < from) {
    messages.push(message('to', 'La date de fermeture doit suivre la date d’ouverture.', 'date'));
  }
  const hours = Array.isArray(record['businesshourlist']) ? record['businesshourlist'] : [];
  for (const row of hours as Record<string, unknown>[]) {
    if (!row || row['status'] !== 'active' || !filled(row['from']) || !filled(row['to'])) continue;
    if (String(row['to']) <= String(row['from'])) {
      messages.push(
        message(
          `businesshour${String(row['category'])}`,
          'L’heure de fermeture doit suivre l’heure d’ouverture.',
          'time',
        ),
      );
    }
  }
  return messages;
}
