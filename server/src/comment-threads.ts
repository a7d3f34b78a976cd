import type { Db, Doc } from './db.js';
import { entity } from './entities.js';
import { queryOf, type Filter } from './query.js';
import { getRecord, ownRecord, saveRecord, selectRecords, type ServerMessage } from './rest.js';
import { holds, type Viewer } from './rights.js';

/**
 * The comments of a commented record, as staff moderate them on its edit page: read with the
 * record as its `commentlist`, written back with the record's own save. The list is never part
 * of the record itself.
 */

/** The commented entities, and the comment field that names the record. */
const COMMENTED: Readonly<Record<string, string>> = {
  farm: 'farmId',
  event: 'eventId',
  circuit: 'circuitId',
  article: 'articleId',
};

const MODERATOR = 'backend.comment';
const STATUSES = new Set(['waiting', 'published']);
const LIST = 'commentlist';
const EMPTY: ServerMessage = {
  field: 'allow',
  message: 'Un commentaire ne peut pas être vide.',
  type: 'required',
};

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
const moderates = (slug: string, viewer: Viewer | undefined) =>
  Object.hasOwn(COMMENTED, slug) && holds(viewer, MODERATOR);

function comments(db: Db, filters: Filter[]): Doc[] {
  const query = { ...queryOf(filters), limit: -1, order: [{ field: 'id', direction: 'ASC' as const }] };
  return selectRecords(db, entity('comment'), query).map((doc) => ownRecord(entity('comment'), doc));
}

/** Gives a moderator the record's top-level comments of every status, each with its responses. */
export function withComments(db: Db, slug: string, viewer: Viewer | undefined, record: Obj): void {
  if (!moderates(slug, viewer) || typeof record['id'] !== 'number') return;
  const top = comments(db, [
    { field: COMMENTED[slug], operator: '=', value: record['id'] },
    { field: 'parentId', operator: 'is null' },
  ]);
  const responses = top.length
    ? comments(db, [{ field: 'parentId', operator: 'in', value: top.map((c) => c.id) }])
    : [];
  record[LIST] = top.map((comment) => ({
    ...comment,
    responselist: responses.filter((r) => r['parentId'] === comment.id),
  }));
}

/** One comment write: the stored comment changed, or a new response. */
interface Change {
  stored?: Doc;
  doc: Obj;
}

function edited(stored: Doc, sent: Obj): Change {
  const doc: Obj = { ...stored };
  if (typeof sent['comment'] === 'string') doc['comment'] = sent['comment'];
  if (STATUSES.has(String(sent['status']))) doc['status'] = sent['status'];
  delete doc['responselist'];
  return { stored, doc };
}

/** The changes that a moderator's list asks for on this record's own comments; others are ignored. */
function changesOf(db: Db, key: string, recordId: number, list: unknown[]): Change[] {
  const changes: Change[] = [];
  for (const sent of list.filter(isObject)) {
    const id = Number(sent['id']);
    const stored = Number.isSafeInteger(id) ? getRecord(db, 'comment', id) : undefined;
    if (!stored || stored[key] !== recordId || (stored['parentId'] ?? null) !== null) continue;
    changes.push(edited(stored, sent));
    const responses = Array.isArray(sent['responselist']) ? sent['responselist'].filter(isObject) : [];
    for (const response of responses) {
      if (response['id'] == null) {
        // An answer added and left empty holds nothing to keep.
        if (blank(response['comment'])) continue;
        changes.push({
          doc: {
            author: response['author'],
            email: response['email'],
            comment: response['comment'],
            status: STATUSES.has(String(response['status'])) ? response['status'] : 'published',
            parentId: stored.id,
            [key]: recordId,
          },
        });
        continue;
      }
      const answer = getRecord(db, 'comment', Number(response['id']));
      if (answer && answer['parentId'] === stored.id) changes.push(edited(answer, response));
    }
  }
  return changes;
}

class Refused extends Error {
  constructor(readonly messages: ServerMessage[]) {
    super('refused');
  }
}

/**
 * Takes `commentlist` out of a record's body, whoever sends it, and gives the save that also
 * writes it when the viewer moderates: the record and its comments are written together or not
 * at all.
 */
export function commentThread(db: Db, slug: string, viewer: Viewer | undefined, body: Obj) {
  const list = body[LIST];
  delete body[LIST];
  const sent = moderates(slug, viewer) && Array.isArray(list) ? list : [];
  return <T extends { doc: Doc } | { messages: ServerMessage[] }>(saveTheRecord: () => T): T => {
    if (!sent.length) return saveTheRecord();
    try {
      return db.transaction(() => {
        const outcome = saveTheRecord();
        if ('doc' in outcome) writeAll(db, changesOf(db, COMMENTED[slug], outcome.doc.id, sent));
        return outcome;
      })();
    } catch (error) {
      if (error instanceof Refused) return { messages: error.messages } as T;
      throw error;
    }
  };
}

function writeAll(db: Db, changes: Change[]): void {
  const def = entity('comment');
  const messages: ServerMessage[] = [];
  for (const { stored, doc } of changes) {
    if (blank(doc['comment'])) {
      messages.push(EMPTY);
      continue;
    }
    let outcome = saveRecord(db, def, doc, stored);
    // A new comment always starts waiting; a staff answer is published as it is given.
    if ('doc' in outcome && !stored && outcome.doc['status'] !== doc['status']) {
      outcome = saveRecord(db, def, { ...outcome.doc, status: doc['status'] }, outcome.doc);
    }
    if ('messages' in outcome) messages.push(...outcome.messages);
  }
  if (messages.length) throw new Refused(messages);
}
