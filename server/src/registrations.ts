import { asNumber, type Db, type Doc } from './db.js';
import { entity } from './entities.js';
import { queryOf } from './query.js';
import { getRecord, selectRecords, type ServerMessage } from './rest.js';

/** The time slots of open-farm days: a registration names one by its start. */
export const OPEN_DOOR_SLOTS: readonly { from: string; to: string }[] = [
  { from: '10:00:00', to: '13:00:00' },
  { from: '13:00:00', to: '16:00:00' },
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A count of people: a whole number from 0, also when it came as its digits. */
function count(value: unknown): number | undefined {
  const n = asNumber(value);
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** People of one registration as the totals count them: a count that is no number adds nothing. */
const people = (record: Record<string, unknown>) =>
  (count(record['adultsNumber']) ?? 0) + (count(record['childrensNumber']) ?? 0);

/** The people registered for an event, leaving out one registration (the one being changed). */
export function registeredPeople(db: Db, eventId: number, except?: number): number {
  return selectRecords(
    db,
    entity('event-subscription'),
    queryOf([{ field: 'eventId', operator: '=', value: eventId }]),
  )
    .filter((registration) => registration.id !== except)
    .reduce((sum, registration) => sum + people(registration), 0);
}

const message = (field: string | string[], text: string, type: string): ServerMessage => ({
  field,
  message: text,
  type,
});

/** The event's day (yyyy-MM-dd) of one of its date texts. */
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * Why a registration cannot be taken beyond its required fields: the event must be published
 * and ask for registration, the day must be one of its days and not past, an open-farm day
 * needs one of its slots, and the people must fit in the places left.
 */
export function registrationMessages(
  db: Db,
  record: Record<string, unknown>,
  stored: Doc | undefined,
  today: string,
): ServerMessage[] {
  const eventId = asNumber(record['eventId']);
  if (blank(record['eventId'])) return [];
  const event = typeof eventId === 'number' ? getRecord(db, 'event', eventId) : undefined;
  if (!event || asNumber(event['active']) !== 1) {
    return [message('eventId', 'Cet événement n’existe pas ou n’est pas publié.', 'event')];
  }
  if (!asNumber(event['subscriptionRequired'])) {
    return [message('eventId', 'Cet événement ne prend pas d’inscriptions.', 'event')];
  }
  const messages: ServerMessage[] = [];

  const date = record['date'];
  if (blank(date)) {
    messages.push(message('date', 'Ce champ est obligatoire.', 'required'));
  } else if (
    typeof date !== 'string' ||
    !DAY.test(date) ||
    date < dayOf(event['from']) ||
    date > (dayOf(event['to']) || dayOf(event['from']))
  ) {
    messages.push(message('date', 'Choisissez l’un des jours de l’événement.', 'date'));
  } else if (date < today) {
    messages.push(message('date', 'Ce jour est déjà passé.', 'date'));
  }

  if (asNumber(event['isOpenDoor'])) {
    const slot = OPEN_DOOR_SLOTS.find((s) => s.from === record['from'] && s.to === record['to']);
    if (blank(record['from'])) messages.push(message('from', 'Choisissez une plage horaire.', 'required'));
    else if (!slot) messages.push(message('from', 'Choisissez l’une des plages horaires.', 'period'));
  }

  const adults = count(record['adultsNumber']);
  const children = count(record['childrensNumber']);
  for (const [field, value] of [
    ['adultsNumber', adults],
    ['childrensNumber', children],
  ] as const) {
    if (!blank(record[field]) && value === undefined) {
      messages.push(message(field, 'Indiquez un nombre entier, 0 ou plus.', 'number'));
    }
  }
  if (adults !== undefined && children !== undefined) {
    const coming = adults + children;
    const places = Number(event['maxPeopleAllowed']);
    if (coming === 0) {
      messages.push(message('adultsNumber', 'Inscrivez au moins une personne.', 'number'));
    } else if (Number.isFinite(places) && places > 0) {
      const left = Math.max(0, places - registeredPeople(db, event.id, stored?.id));
      if (left === 0) {
        messages.push(message('eventId', 'Cet événement est complet.', 'capacity'));
      } else if (coming > left) {
        const text = `Il ne reste que ${left} place${left > 1 ? 's' : ''} pour cet événement.`;
        messages.push(message(['adultsNumber', 'childrensNumber'], text, 'capacity'));
      }
    }
  }
  return messages;
}
