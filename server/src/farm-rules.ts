import type { Doc } from './db.js';
import type { ServerMessage } from './rest.js';

/** The link fields of a farm: each, when given, an http or https address. */
const FARM_LINKS = ['websiteLink', 'shopLink', 'facebookLink', 'instagramLink', 'youtubeLink'];

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const message = (field: string, text: string, type: string): ServerMessage => ({
  field,
  message: text,
  type,
});

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The day of a date text (yyyy-MM-dd, a time may follow). */
const dayOf = (value: unknown) => (filled(value) ? value.trim().slice(0, 10) : '');

/**
 * Why a farm cannot be saved beyond its required fields: links that are no web address, a season
 * that ends before it starts, an open day that closes before it opens (under
 * `businesshour<day>`, where the forms show it).
 */
export function farmFormMessages(record: Record<string, unknown>, _stored?: Doc): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (const field of FARM_LINKS) {
    const value = record[field];
    if (filled(value) && !isWebAddress(value)) {
      messages.push(message(field, 'Adresse invalide : elle doit commencer par http:// ou https://.', 'url'));
    }
  }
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
