import type { Db, Doc } from './db.js';
import { entity } from './entities.js';
import { findRecord, present, selectRecords } from './rest.js';
import { holds, type Viewer } from './rights.js';

/** What a producer's own account read carries of its farms and events. */
const FARM_FIELDS = ['id', 'token', 'name', 'phone', 'email', 'websiteLink', 'facebookLink', 'instagramLink'];
const EVENT_FIELDS = ['id', 'token', 'labelFr', 'from', 'to'];

const pick = (doc: Doc, fields: string[]) =>
  Object.fromEntries(fields.filter((field) => doc[field] !== undefined).map((field) => [field, doc[field]]));

function ownedBy(db: Db, slug: string, userId: number, fields: string[]): Record<string, unknown>[] {
  const def = entity(slug);
  const query = {
    filters: [{ field: 'userId', operator: '=' as const, value: userId }],
    order: [{ field: 'id', direction: 'ASC' as const }],
    limit: -1,
    offset: 0,
    search: '',
    params: new Map(),
  };
  // As their owner sees them: the farm's token opens its form.
  return present(db, def, selectRecords(db, def, query), { public: false }).map((doc) => pick(doc, fields));
}

/** A producer account read by itself (or by staff): its farms, with their tokens, and its events. */
export function withProducerLists(db: Db, user: Doc): void {
  if (user['category'] !== 'farm') return;
  user['farmlist'] = ownedBy(db, 'farm', user.id, FARM_FIELDS);
  user['eventlist'] = ownedBy(db, 'event', user.id, EVENT_FIELDS);
}

/** A producer who signs up gets the producer role, by which it may keep its farm and events. */
export function signupRoles(
  db: Db,
  viewer: Viewer | undefined,
  record: Record<string, unknown>,
  stored?: Doc,
): void {
  if (stored || record['category'] !== 'farm' || holds(viewer, 'backend.user')) return;
  const role = findRecord(db, 'role', 'index', 'farm');
  record['rolelist'] = role ? [{ id: role.id, index: role['index'], labelFr: role['labelFr'] }] : [];
}
