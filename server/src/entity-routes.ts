/*
 * Builds the router for operations that belong to particular kinds of record. The handlers share
 * one database handle, and the vote throttle belongs to the router, so its counts live as long as
 * the router does. Handlers written out here check the input or the caller first, then read or
 * write, and leave an audit line after a change. The farm export and the contact form hand the
 * request to shared helpers, and the points operations come from a router of their own.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { agendaFile } from './agenda.js';
import { asNumber, type Db } from './db.js';
import { entity } from './entities.js';
import { BAD_BODY, denied, envelope, notFound, refusal, type Env } from './http.js';
import { pointsRoutes } from './points.js';
import { audit, idParam, saveFromBody, spreadsheet, viewerIn } from './record-access.js';
import { registeredPeople } from './registrations.js';
import { findRecord, getRecord, present, saveRecord, type ServerMessage } from './rest.js';
import { LIKE_WINDOW_MS, LIKES_PER_WINDOW } from './limits.js';
import { holdsAny, UPLOADERS } from './rights.js';
import { clientAddress, Throttle } from './throttle.js';
import { checkFile, storeFile, tooLarge, uploadLimit } from './upload.js';

/** The server switches that the settings operations read, by operation. */
const SWITCHES: Record<string, string> = {
  'is-member-activated': 'memberActivated',
  'is-calendar-activated': 'calendarActivated',
  'is-duvessa-contest-activated': 'duvessaContestActivated',
};

/** The kinds whose records count likes. */
const LIKED = new Set(['farm', 'circuit', 'event', 'article']);

/**
 * Evens out numbers, booleans and text before comparing: 1, true and 'ON' are on, while a missing
 * value becomes '' and is off. Spaces are not trimmed, so ' 1' is off.
 */
const isOn = (value: unknown) => ['1', 'true', 'on', 'oui'].includes(String(value ?? '').toLowerCase());

/** The operations of one entity, which the generic routes do not cover; they are matched first. */
export function entityRoutes(db: Db, uploadDir: string | undefined, uploadMax = uploadLimit()): Hono<Env> {
  const api = new Hono<Env>();

  api.get('/event/get-total-subscribed/:id', (c) => {
    const id = idParam(c);
    // An unknown event answers 404, so a total of 0 means an event that exists without
    // registrations.
    if (id === undefined || !getRecord(db, 'event', id)) return notFound(c);
    const total = registeredPeople(db, id);
    return envelope(c, 200, { single: { total } });
  });

  // The routes are laid down once, but each request looks its setting up again. Without a setting
  // record the value is undefined, which reads as off.
  for (const [operation, index] of Object.entries(SWITCHES)) {
    api.get(`/setting/${operation}`, (c) =>
      envelope(c, 200, { activated: isOn(findRecord(db, 'setting', 'index', index)?.['value']) }),
    );
  }

  api.get('/farm/export-list', (c) => spreadsheet(db, c));

  // Mounted at the root because its paths are already whole. Its POST /gift-card/save also fits
  // the generic `/:slug/save`; were that matched first, the balance debit made in the points
  // handler would not run.
  api.route('/', pointsRoutes(db));

  // The registration's key is its capability: whoever holds it gets its calendar file.
  api.get('/event-subscription/get-agenda/:uuid', (c) => {
    const subscription = findRecord(db, 'event-subscription', 'uuid', c.req.param('uuid'));
    const eventId = asNumber(subscription?.['eventId']);
    // An eventId that does not come out as a number counts as no event, and the answer is then the
    // same 404 as for an unknown key.
    const event = typeof eventId === 'number' ? getRecord(db, 'event', eventId) : undefined;
    if (!subscription || !event) return notFound(c);
    // The result is dropped: the call matters for what it does to the event object itself, which
    // agendaFile reads next.
    present(db, entity('event'), [event]);
    return c.body(agendaFile(subscription, event), 200, {
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Disposition': 'attachment; filename="evenement.ics"',
    });
  });

  // The contact form's own name for saving a message.
  api.post('/email/contact-us', (c) => saveFromBody(db, c));

  // Anyone may like, but one address only a few times a record and minute.
  const votes = new Throttle(LIKES_PER_WINDOW, LIKE_WINDOW_MS);
  // The path pattern admits only the two actions, but any kind, so the kind is checked against
  // LIKED below.
  api.get('/:kind/:action{like|dislike}/:id', (c) => {
    const kind = c.req.param('kind');
    const id = idParam(c);
    if (!LIKED.has(kind) || id === undefined) return notFound(c);
    // The action is not in the key, so likes and dislikes draw on one allowance: four likes and a
    // dislike use up the five votes of a minute.
    const voter = `${clientAddress(c)}\n${kind}\n${id}`;
    if (votes.spent(voter))
      return envelope(c, 429, {}, 'Trop de votes sur cette fiche : réessayez dans une minute.');
    // Counted before the update, so a vote on a record that does not exist uses up the allowance
    // too. A refused vote is not counted.
    votes.add(voter);
    const step = c.req.param('action') === 'like' ? 1 : -1;
    // Reading and writing the count in one statement keeps votes from overwriting each other. A
    // missing count starts at 0 and never falls below it: 3 disliked gives 2, 0 disliked stays 0.
    const count = db
      .prepare(
        `UPDATE records SET doc = json_set(doc, '$.like',
           max(0, coalesce(CAST(json_extract(doc, '$.like') AS INTEGER), 0) + ?))
         WHERE slug = ? AND id = ? AND deleted_at IS NULL
         RETURNING json_extract(doc, '$.like')`,
      )
      .pluck()
      .get(step, kind, id) as number | undefined;
    // No row came back, so the record is absent or deleted. The test is for undefined because 0 is
    // a valid count.
    if (count === undefined) return notFound(c);
    audit(db, c, 'update', id, kind);
    return envelope(c, 200, { like: count });
  });

  api.post(
    '/file/upload',
    (c, next) => {
      // Runs ahead of the body limit and the parsing, so a caller without the right is turned away
      // before the upload is read. Without an upload directory the operation answers 404.
      const viewer = viewerIn(c);
      if (!holdsAny(viewer, UPLOADERS)) return denied(c, viewer ? 403 : 401);
      return uploadDir ? next() : notFound(c);
    },
    // Multipart framing adds a little to the file itself.
    bodyLimit({ maxSize: uploadMax + 64 * 1024, onError: (c) => refusal(c, {}, [tooLarge(uploadMax)]) }),
    async (c) => {
      const missing: ServerMessage = { field: 'file', message: 'Aucun fichier reçu.', type: 'required' };
      let file: unknown;
      try {
        file = (await c.req.parseBody())['file'];
      } catch (error) {
        // A body without length is cut off while it is read.
        const cut = error instanceof Error && error.name === 'BodyLimitError';
        return refusal(c, {}, [cut ? tooLarge(uploadMax) : BAD_BODY]);
      }
      // A `file` field sent as plain text arrives as a string and is refused like an absent one.
      if (!(file instanceof File)) return refusal(c, {}, [missing]);
      const bytes = Buffer.from(await file.arrayBuffer());
      // The exact limit is passed again because the body limit leaves 64 KB for framing, room in
      // which a slightly oversized file could still arrive.
      const checked = checkFile(file.name, bytes, uploadMax);
      if ('messages' in checked) return refusal(c, {}, checked.messages);
      const path = storeFile(uploadDir!, checked.ext, bytes);
      const def = entity('file');
      // The type comes from the check, the size from the bytes received and the owner from the
      // session, so form fields cannot set them.
      const outcome = saveRecord(db, def, {
        path,
        type: checked.kind.type,
        size: bytes.length,
        userId: viewerIn(c)!.user.id,
      });
      if ('messages' in outcome) return refusal(c, {}, outcome.messages);
      audit(db, c, 'create', outcome.doc.id, 'file');
      return envelope(c, 200, [{ file: present(db, def, [outcome.doc], { single: true })[0] }]);
    },
  );

  return api;
}
