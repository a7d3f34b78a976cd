import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { agendaFile } from './agenda.js';
import { accountMessages, authenticate, authRoutes, sameText } from './auth.js';
import { asNumber, type Db, type Doc } from './db.js';
import { ENTITIES, entity } from './entities.js';
import { BAD_BODY, bodyObject, denied, envelope, notFound, refusal, wholeNumber, type Env } from './http.js';
import { mapsHandler } from './maps.js';
import { deniedPage, notFoundPage, PRINT_POLICY, recordPage } from './print.js';
import { parseListQuery, QueryError, queryOf } from './query.js';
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
  saveRecord,
  selectRecords,
  type ServerMessage,
} from './rest.js';
import {
  decide,
  decideOn,
  holds,
  holdsAny,
  POLICIES,
  UPLOADERS,
  type Decision,
  type Operation,
  type Policy,
  type Viewer,
} from './rights.js';
import { fileResponse, lookup, serveClient } from './static.js';
import { checkFile, storeFile, tooLarge, uploadHeaders, uploadLimit } from './upload.js';
import { scalarColumns, workbook, XLSX_TYPE } from './xlsx.js';

export interface AppOptions {
  db: Db;
  /** The built client (index.html and its assets). */
  clientDir: string;
  /** Uploaded files, served under /modules/file/upload/. */
  uploadDir?: string;
  /** The largest upload; UPLOAD_MAX_BYTES or 8 MB by default. */
  uploadMaxBytes?: number;
}

const searchParams = (c: Context) => new URL(c.req.url).searchParams;
const idParam = (c: Context) => wholeNumber(c.req.param('id'));
const viewerIn = (c: Context<Env>) => c.get('auth').viewer;

// Tokens are long random texts; a short text is never looked up as one.
const TOKEN_MIN = 16;

/** The server switches that the settings operations read, by operation. */
const SWITCHES: Record<string, string> = {
  'is-member-activated': 'memberActivated',
  'is-calendar-activated': 'calendarActivated',
  'is-duvessa-contest-activated': 'duvessaContestActivated',
};

/** The kinds whose records count likes. */
const LIKED = new Set(['farm', 'circuit', 'event', 'article']);

const isOn = (value: unknown) => ['1', 'true', 'on', 'oui'].includes(String(value ?? '').toLowerCase());

type Granted = Extract<Decision, { allowed: true }>;

/** Readers with the staff right, or reading only their own records, see the private fields. */
const shownPrivate = (decision: Granted) => decision.staff || decision.own;

/**
 * The body as this viewer may write it: without the staff right the owner stays who it was (or
 * becomes the viewer), and guarded fields keep their stored value.
 */
function restrict(policy: Policy, viewer: Viewer | undefined, body: Record<string, unknown>, stored?: Doc) {
  const record: Record<string, unknown> = { ...body };
  const keep = (field: string) => {
    if (stored && stored[field] !== undefined) record[field] = stored[field];
    else delete record[field];
  };
  if (policy.stamped && !holds(viewer, policy.staff)) {
    if (stored) keep('userId');
    else record['userId'] = viewer?.user.id ?? null;
  }
  for (const [field, right] of Object.entries(policy.guarded ?? {})) if (!holds(viewer, right)) keep(field);
  return record;
}

/** A token sent back with a save opens the record it belongs to. */
function holdsToken(policy: Policy, stored: Doc, body: Record<string, unknown>): boolean {
  const given = body['tokenConfirmation'];
  const token = stored['token'];
  return (
    policy.tokenUpdates === true &&
    typeof given === 'string' &&
    typeof token === 'string' &&
    token.length >= TOKEN_MIN &&
    sameText(given, token)
  );
}

function apiRoutes(db: Db, uploadDir: string | undefined, uploadMax: number): Hono<Env> {
  const api = new Hono<Env>();

  api.route('/auth', authRoutes(db));

  api.use('/:slug/*', async (c, next) => {
    const def = ENTITIES.get(c.req.param('slug'));
    if (!def) return notFound(c);
    c.set('def', def);
    await next();
  });

  /** The decision for the entity of the route, or the refusal to answer. */
  function allowed(c: Context<Env>, operation: Operation): Granted | Response {
    const decision = decide(db, viewerIn(c), c.get('def').slug, operation);
    return decision.allowed ? decision : denied(c, decision.status);
  }

  /** The decision on one stored record, or the refusal (a record outside a public read is missing). */
  function allowedOn(c: Context<Env>, operation: Operation, record: Doc): Granted | Response {
    const decision = decideOn(db, viewerIn(c), c.get('def').slug, operation, record);
    if (decision === 'hidden') return notFound(c);
    return decision.allowed ? decision : denied(c, decision.status);
  }

  /** Creates or updates a record from the request body. */
  async function save(c: Context<Env>, stored?: Doc): Promise<Response> {
    const def = c.get('def');
    const policy = POLICIES.get(def.slug)!;
    const viewer = viewerIn(c);
    const creating = stored ? undefined : allowed(c, 'create');
    if (creating instanceof Response) return creating;
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    if (stored && !holdsToken(policy, stored, body)) {
      const decision = allowedOn(c, 'update', stored);
      if (decision instanceof Response) return decision;
    }
    const record = restrict(policy, viewer, body, stored);
    const extra = def.slug === 'user' ? accountMessages(db, viewer, record, stored) : [];
    const outcome = saveRecord(db, def, record, stored);
    if ('messages' in outcome || extra.length) {
      return refusal(c, { saved: false }, [...('messages' in outcome ? outcome.messages : []), ...extra]);
    }
    // The writer sees the record as stored, private fields included (a new farm's token).
    const [single] = present(db, def, [outcome.doc], { single: true, public: false });
    return envelope(c, 200, { saved: true, single, entity: single });
  }

  /** The spreadsheet of a filtered list, with the fields that the reader may see. */
  function spreadsheet(c: Context<Env>): Response {
    const decision = allowed(c, 'report');
    if (decision instanceof Response) return decision;
    const def = c.get('def');
    const query = parseListQuery(searchParams(c));
    query.filters.push(...decision.filters);
    const records = present(db, def, selectRecords(db, def, query), { public: !shownPrivate(decision) });
    return c.body(new Uint8Array(workbook(def.slug, scalarColumns(records), records)), 200, {
      'Content-Type': XLSX_TYPE,
      'Content-Disposition': `attachment; filename="${def.slug}.xlsx"`,
      'Cache-Control': 'no-store',
    });
  }

  // --- operations of one entity -----------------------------------------------------------------

  api.get('/event/get-total-subscribed/:id', (c) => {
    const id = idParam(c);
    if (id === undefined || !getRecord(db, 'event', id)) return notFound(c);
    const subscriptions = selectRecords(
      db,
      entity('event-subscription'),
      queryOf([{ field: 'eventId', operator: '=', value: id }]),
    );
    const count = (value: unknown) => {
      const n = Number(value);
      return Number.isFinite(n) && n > 0 ? n : 0;
    };
    const total = subscriptions.reduce(
      (sum, s) => sum + count(s['adultsNumber']) + count(s['childrensNumber']),
      0,
    );
    return envelope(c, 200, { single: { total } });
  });

  for (const [operation, index] of Object.entries(SWITCHES)) {
    api.get(`/setting/${operation}`, (c) =>
      envelope(c, 200, { activated: isOn(findRecord(db, 'setting', 'index', index)?.['value']) }),
    );
  }

  api.get('/farm/export-list', spreadsheet);

  // The registration's key is its capability: whoever holds it gets its calendar file.
  api.get('/event-subscription/get-agenda/:uuid', (c) => {
    const subscription = findRecord(db, 'event-subscription', 'uuid', c.req.param('uuid'));
    const eventId = asNumber(subscription?.['eventId']);
    const event = typeof eventId === 'number' ? getRecord(db, 'event', eventId) : undefined;
    if (!subscription || !event) return notFound(c);
    present(db, entity('event'), [event]);
    return c.body(agendaFile(subscription, event), 200, {
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Disposition': 'attachment; filename="evenement.ics"',
    });
  });

  // The contact form's own name for saving a message.
  api.post('/email/contact-us', (c) => save(c));

  api.get('/:kind/:action{like|dislike}/:id', (c) => {
    const kind = c.req.param('kind');
    const id = idParam(c);
    if (!LIKED.has(kind) || id === undefined) return notFound(c);
    const step = c.req.param('action') === 'like' ? 1 : -1;
    const count = db
      .prepare(
        `UPDATE records SET doc = json_set(doc, '$.like',
           max(0, coalesce(CAST(json_extract(doc, '$.like') AS INTEGER), 0) + ?))
         WHERE slug = ? AND id = ? AND deleted_at IS NULL
         RETURNING json_extract(doc, '$.like')`,
      )
      .pluck()
      .get(step, kind, id) as number | undefined;
    return count === undefined ? notFound(c) : envelope(c, 200, { like: count });
  });

  api.post(
    '/file/upload',
    (c, next) => {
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
      if (!(file instanceof File)) return refusal(c, {}, [missing]);
      const bytes = Buffer.from(await file.arrayBuffer());
      const checked = checkFile(file.name, bytes, uploadMax);
      if ('messages' in checked) return refusal(c, {}, checked.messages);
      const path = storeFile(uploadDir!, checked.ext, bytes);
      const def = entity('file');
      const outcome = saveRecord(db, def, {
        path,
        type: checked.kind.type,
        size: bytes.length,
        userId: viewerIn(c)!.user.id,
      });
      if ('messages' in outcome) return refusal(c, {}, outcome.messages);
      return envelope(c, 200, [{ file: present(db, def, [outcome.doc], { single: true })[0] }]);
    },
  );

  // --- generic operations -----------------------------------------------------------------------

  api.get('/:slug/get-all', (c) => {
    const def = c.get('def');
    const decision = allowed(c, 'read');
    if (decision instanceof Response) return decision;
    const query = parseListQuery(searchParams(c));
    query.filters.push(...decision.filters);
    const shown = { public: !shownPrivate(decision) };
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
    const decision = allowed(c, 'read');
    if (decision instanceof Response) return decision;
    const query = parseListQuery(searchParams(c));
    query.filters.push(...decision.filters);
    return envelope(c, 200, { totalCount: countRecords(db, def, query) });
  });

  api.get('/:slug/get/:id', (c) => {
    const def = c.get('def');
    const text = c.req.param('id');
    const id = idParam(c);
    let record = id === undefined ? undefined : getRecord(db, def.slug, id);
    if (!record && def.tokenField && text.length >= TOKEN_MIN) {
      record = findRecord(db, def.slug, def.tokenField, text);
    }
    if (!record) return notFound(c);
    const decision = allowedOn(c, 'read', record);
    if (decision instanceof Response) return decision;
    const [single] = present(db, def, [record], { single: true, public: !shownPrivate(decision) });
    return envelope(c, 200, { single });
  });

  api.get('/:slug/new', (c) => {
    const decision = allowed(c, 'create');
    if (decision instanceof Response) return decision;
    return envelope(c, 200, { single: structuredClone(c.get('def').defaults ?? {}) });
  });

  api.post('/:slug/validate', async (c) => {
    const def = c.get('def');
    const decision = allowed(c, 'create');
    if (decision instanceof Response) return decision;
    const body = await bodyObject(c);
    if (!body) return refusal(c, { validated: false }, [BAD_BODY]);
    const outcome = checkRecord(def, body);
    if ('messages' in outcome) return refusal(c, { validated: false }, outcome.messages);
    return envelope(c, 200, { validated: true, single: outcome.doc });
  });

  api.post('/:slug/save', (c) => save(c));

  api.post('/:slug/save/:id', async (c) => {
    const id = idParam(c);
    const stored = id === undefined ? undefined : getRecord(db, c.get('def').slug, id);
    return stored ? save(c, stored) : notFound(c);
  });

  api.get('/:slug/export', (c) => {
    const type = c.req.query('contentType');
    if (type !== undefined && type !== 'xlsx') {
      return refusal(c, {}, [{ field: 'contentType', message: 'Format inconnu.', type: 'query' }]);
    }
    return spreadsheet(c);
  });

  // The client confirms and sends GET, or sends DELETE directly.
  api.on(['GET', 'DELETE'], '/:slug/delete/:id', (c) => {
    const slug = c.get('def').slug;
    const id = idParam(c);
    const record = id === undefined ? undefined : getAnyRecord(db, slug, id);
    if (!record) return notFound(c);
    const decision = allowedOn(c, 'remove', record);
    if (decision instanceof Response) return decision;
    const soft = !['0', 'false'].includes(c.req.query('soft') ?? '');
    if (!deleteRecord(db, slug, record.id, soft)) return notFound(c);
    return envelope(c, 200, { deleted: true });
  });

  api.post('/:slug/restore/:id', (c) => {
    const def = c.get('def');
    const id = idParam(c);
    const stored = id === undefined ? undefined : getAnyRecord(db, def.slug, id);
    if (!stored) return notFound(c);
    const decision = allowedOn(c, 'remove', stored);
    if (decision instanceof Response) return decision;
    const record = restoreRecord(db, def.slug, stored.id)!;
    const [single] = present(db, def, [record], { single: true, public: !shownPrivate(decision) });
    return envelope(c, 200, { restored: true, single });
  });

  return api;
}

const isApiPath = (p: string) => p.startsWith('/api/') || p.startsWith('/fr/api/');

export function createApp({ db, clientDir, uploadDir, uploadMaxBytes }: AppOptions): Hono<Env> {
  const app = new Hono<Env>();
  app.use('*', async (c, next) => {
    c.set('auth', authenticate(db, c));
    await next();
  });

  const api = apiRoutes(db, uploadDir, uploadMaxBytes ?? uploadLimit());
  app.route('/api', api);
  // The server answers under a language prefix as well.
  app.route('/fr/api', api);

  app.get('/maps/api/js', mapsHandler);

  app.get('/modules/file/upload/*', async (c) => {
    if (!uploadDir) return c.text('Not found', 404);
    const found = await lookup(uploadDir, new URL(c.req.url).pathname.slice('/modules/file/upload'.length));
    return 'file' in found ? fileResponse(found.file, uploadHeaders(found.file)) : c.text('Not found', 404);
  });

  // The printable record: no api segment; `print` (a key without value) asks for the print dialog.
  app.get('/template/fiche/:slug', (c) => {
    const headers = { 'Content-Security-Policy': PRINT_POLICY };
    const def = ENTITIES.get(c.req.param('slug'));
    const id = wholeNumber(c.req.query('id'));
    const record = def && id !== undefined ? getRecord(db, def.slug, id) : undefined;
    if (!def || !record) return c.html(notFoundPage(), 404, headers);
    const decision = decideOn(db, c.get('auth').viewer, def.slug, 'report', record);
    if (decision === 'hidden') return c.html(notFoundPage(), 404, headers);
    if (!decision.allowed) return c.html(deniedPage(decision.status), decision.status, headers);
    present(db, def, [record], { single: true, public: !shownPrivate(decision) });
    return c.html(recordPage(def.slug, record, c.req.query('print') !== undefined), 200, headers);
  });

  app.get('*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isApiPath(pathname) || /^\/(maps|modules|template)(\/|$)/.test(pathname)) return next();
    return serveClient(clientDir, pathname);
  });

  app.notFound((c) => (isApiPath(c.req.path) ? notFound(c) : c.text('Not found', 404)));

  app.onError((error, c) => {
    if (error instanceof QueryError) {
      return refusal(c, {}, [{ field: error.field, message: error.message, type: 'query' }]);
    }
    console.error(error);
    return isApiPath(c.req.path)
      ? envelope(c, 500, {}, 'Erreur interne du serveur.')
      : c.text('Internal server error', 500);
  });

  return app;
}
