import { asNumber } from './db.js';
import { scheduleMessages } from './schedule-rules.js';
import type { ServerMessage } from './rest.js';

/** The plain-text length that the producers' rich texts may hold. */
export const TEXT_LIMIT = 800;

/** The fields an event's address, when given, needs; their messages stand at the top level, where the forms show them. */
const ADDRESS_FIELDS = ['street', 'city', 'postcode', 'regionId'];

const RICH_TEXTS = ['descriptionFr', 'additionalIndication'];

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const message = (field: string, text: string, type: string): ServerMessage => ({
  field,
  message: text,
  type,
});

/** The text a reader sees of a piece of markup, as the editor counts it (tags out, entities read). */
export function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The people an event takes: a whole number of 1 or more, also when it came as its digits. */
function isCapacity(value: unknown): boolean {
  const n = asNumber(typeof value === 'string' ? value.trim() : value);
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1;
}

/**
 * Why an event cannot be saved beyond its name, e-mail and links: the season and day hours, a
 * whole address once one is given, a capacity while registration is required, and rich texts
 * within the limit.
 */
export function eventFormMessages(record: Record<string, unknown>): ServerMessage[] {
  const messages = scheduleMessages(record);
  const address = record['addressentity'];
  if (address && typeof address === 'object') {
    for (const field of ADDRESS_FIELDS) {
      if (blank((address as Record<string, unknown>)[field])) {
        messages.push(message(field, 'Ce champ est obligatoire.', 'required'));
      }
    }
  }
  const required = asNumber(record['subscriptionRequired']) === 1 || record['subscriptionRequired'] === true;
  if (required && !blank(record['maxPeopleAllowed']) && !isCapacity(record['maxPeopleAllowed'])) {
    messages.push(
      message(
        'maxPeopleAllowed',
        'Le nombre de personnes doit être un nombre entier d’au moins 1.',
        'number',
      ),
    );
  }
  for (const field of RICH_TEXTS) {
    const value = record[field];
    if (typeof value === 'string' && plainText(value).length > TEXT_LIMIT) {
      messages.push(message(field, `Le texte ne peut dépasser ${TEXT_LIMIT} caractères.`, 'length'));
    }
  }
  return messages;
}
