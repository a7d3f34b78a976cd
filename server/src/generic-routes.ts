/*
 * Answers the common operations for whichever entity the path names, reading its definition from
 * the `def` context variable, which must be set before these handlers run. A handler that decides
 * access itself gets either a Response, which it returns at once, or a decision that shapes the
 * query or the view. Where a stored record is read, deleted or restored, it is loaded first,
 * because the decision is made on that record. Saving and exporting are passed to shared helpers.
 */
import { Hono } from 'hono';
import { endSessionsOf } from './auth.js';
import { withComments } from './comment-threads.js';
import type { Db } from './db.js';
import { BAD_BODY, bodyObject, envelope, notFound, refusal, type Env } from './http.js';
import { withProducerLists } from './producer-accounts.js';
import {
  allowed,
  allowedOn,
  audit,
  idParam,
  readQuery,
  saveFromBody,
  shownPrivate,
  spreadsheet,
  TOKEN_MIN,
  viewerIn,
} from './record-access.js';
import {
  checkRecord,
  countRecords,
  deleteRecord,
  findRecord,
  getAnyRecord,
  getRecord,
  listJson,
  listRecords,
  present,
  restoreRecord,
} from './rest.js';

/** The envelope operations that every entity answers, under /api/<slug>/. */
export function genericRoutes(db: Db): Hono<Env> {
  const api = new Hono<Env>();

  api.get('/:slug/get-all', (c) => {
    const def = c.get('def');
    const decision = allowed(db, c, 'read');
    if (decision instanceof Response) return decision;
    // The decision goes into the query, so the caller's rights bear on the list and on its total
    // alike.
    const query = readQuery(c, decision);
    const shown = { public: !shownPrivate(decision) };
    // Gives the list as ready JSON text, or undefined when this query must go through record
    // objects below. Both paths have to answer the same shape, so a change to the envelope must be
    // repeated in the string built here.
    const json = listJson(db, def, query, shown);
    if (json !== undefined) {
      const totalCount = countRecords(db, def, query);
      return c.body(`{"code":200,"view":{"list":${json},"totalCount":${totalCount}}}`, 200, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    const { list, totalCount } = listRecords(db, def, query);
    return envelope(c, 200, { list: present(db, def, list, shown), totalCount });
  });

  api.get('/:slug/count', (c) => {
    const def = c.get('def');
    const decision = allowed(db, c, 'read');
    if (decision instanceof Response) return decision;
    // Uses the same right and query reading as get-all, so the two totals agree for the same
    // parameters.
    return envelope(c, 200, { totalCount: countRecords(db, def, readQuery(c, decision)) });
  });

  api.get('/:slug/get/:id', (c) => {
    const def = c.get('def');
    const text = c.req.param('id');
    const id = idParam(c);
    let record = id === undefined ? undefined : getRecord(db, def.slug, id);
    // Whoever holds a record's token reads it as its owner does (the link of its form).
    let byToken = false;
    // The id is tried first; a token is looked up only when that finds nothing, the entity has a
    // token field and the text is long enough.
    if (!record && def.tokenField && text.length >= TOKEN_MIN) {
      record = findRecord(db, def.slug, def.tokenField, text);
      byToken = record !== undefined;
    }
    if (!record) return notFound(c);
    // A token does not skip this decision; it only widens the view that follows.
    const decision = allowedOn(db, c, 'read', record);
    if (decision instanceof Response) return decision;
    const ownView = byToken || shownPrivate(decision);
    const [single] = present(db, def, [record], { single: true, public: !ownView });
    // The caller holds the token already: it is not said again.
    if (byToken && def.tokenField) delete single[def.tokenField];
    // The producer lists are added for the account's own view only, never to the public one.
    if (def.slug === 'user' && ownView) withProducerLists(db, single);
    withComments(db, def.slug, viewerIn(c), single);
    return envelope(c, 200, { single });
  });

  api.get('/:slug/new', (c) => {
    const decision = allowed(db, c, 'create');
    if (decision instanceof Response) return decision;
    // The defaults belong to the definition that requests share, so a copy is handed out.
    return envelope(c, 200, { single: structuredClone(c.get('def').defaults ?? {}) });
  });

  api.post('/:slug/validate', async (c) => {
    const def = c.get('def');
    const decision = allowed(db, c, 'create');
    if (decision instanceof Response) return decision;
    const body = await bodyObject(c);
    if (!body) return refusal(c, { validated: false }, [BAD_BODY]);
    // Nothing is stored, and the check gets no database handle: a record that passes here can
    // still be refused on saving for a reason that depends on other records.
    const outcome = checkRecord(def, body);
    if ('messages' in outcome) return refusal(c, { validated: false }, outcome.messages);
    return envelope(c, 200, { validated: true, single: outcome.doc });
  });

  api.post('/:slug/save', (c) => saveFromBody(db, c));

  api.post('/:slug/save/:id', async (c) => {
    const id = idParam(c);
    // Passing the stored record makes the save a change to it. An unknown id answers 404 rather
    // than creating a record.
    const stored = id === undefined ? undefined : getRecord(db, c.get('def').slug, id);
    return stored ? saveFromBody(db, c, stored) : notFound(c);
  });

  api.get('/:slug/export', (c) => {
    const type = c.req.query('contentType');
    // An absent contentType means xlsx; any other value is refused.
    if (type !== undefined && type !== 'xlsx') {
      return refusal(c, {}, [{ field: 'contentType', message: 'Format inconnu.', type: 'query' }]);
    }
    return spreadsheet(db, c);
  });

  // The client confirms and sends GET, or sends DELETE directly.
  api.on(['GET', 'DELETE'], '/:slug/delete/:id', (c) => {
    const slug = c.get('def').slug;
    const id = idParam(c);
    const record = id === undefined ? undefined : getAnyRecord(db, slug, id);
    if (!record) return notFound(c);
    const decision = allowedOn(db, c, 'remove', record);
    if (decision instanceof Response) return decision;
    // Deletion is soft unless the query says exactly `soft=0` or `soft=false`; an absent parameter
    // or `soft=no` stays soft.
    const soft = !['0', 'false'].includes(c.req.query('soft') ?? '');
    // One transaction, so an account is never deleted with its sessions left open, nor logged out
    // when the deletion fails.
    const deleted = db.transaction(() => {
      if (!deleteRecord(db, slug, record.id, soft)) return false;
      // A deleted account is logged out everywhere; a restored one logs in again.
      if (slug === 'user') endSessionsOf(db, record.id);
      return true;
    })();
    if (!deleted) return notFound(c);
    // Reached only once the transaction has committed and a record was really deleted.
    audit(db, c, 'delete', record.id);
    return envelope(c, 200, { deleted: true });
  });

  api.post('/:slug/restore/:id', (c) => {
    const def = c.get('def');
    const id = idParam(c);
    const stored = id === undefined ? undefined : getAnyRecord(db, def.slug, id);
    if (!stored) return notFound(c);
    // Restoring asks for the same right as deleting, so whoever may remove a record may bring it
    // back.
    const decision = allowedOn(db, c, 'remove', stored);
    if (decision instanceof Response) return decision;
    // The record was found just above and nothing is awaited in between, so no other request of
    // this process can remove it first.
    const record = restoreRecord(db, def.slug, stored.id)!;
    audit(db, c, 'update', stored.id);
    const [single] = present(db, def, [record], { single: true, public: !shownPrivate(decision) });
    return envelope(c, 200, { restored: true, single });
  });

  return api;
}
