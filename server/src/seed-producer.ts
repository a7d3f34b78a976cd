import type { Db } from './db.js';
import { insertDocs } from './db.js';
import { findRecord } from './rest.js';

/** A producer who has signed up but not yet filled the form of its farm. */
export const PRODUCER_WITHOUT_FARM = {
  email: 'producer.new@vellora.example.org',
  memberNum: 'Q-512300',
  firstname: 'Ferme des Quatre Vents',
};

/** The producer area's own demo account; the other cases (farm 15 and its owner) are in the main seed. */
export function seedProducer(db: Db, createdAt: string): void {
  const role = findRecord(db, 'role', 'index', 'farm');
  const last = db.prepare(`SELECT max(id) FROM records WHERE slug = 'user'`).pluck().get() as number | null;
  insertDocs(db, 'user', [
    {
      id: (last ?? 0) + 1,
      category: 'farm',
      ...PRODUCER_WITHOUT_FARM,
      rolelist: role ? [{ id: role.id, index: role['index'], labelFr: role['labelFr'] }] : [],
      createdAt,
    },
  ]);
}
