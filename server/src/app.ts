import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { agendaFile } from './agenda.js';
import { asNumber, type Db, type Doc } from './db.js';
import { ENTITIES, entity, type EntityDef } from './entities.js';
import { mapsHandler } from './maps.js';
import { notFoundPage, PRINT_POLICY, recordPage } from './print.js';
import { parseListQuery, QueryError, queryOf } from './query.js';
import {
  checkRecord,
  countRecords,
  deleteRecord,
  findRecord,
  getRecord,
  listRecords,
  present,
  publicListJson,
  restoreRecord,
  saveRecord,
  selectRecords,
  type ServerMessage,
} from './rest.js';
import { fileResponse, lookup, serveClient } from './static.js';
import { scalarColumns, workbook, XLSX_TYPE } from './xlsx.js';

export interface AppOptions {
  db: Db;
  /** The built client (index.html and its assets). */
  clientDir: string;
  /** Uploaded files, served under /modules/file/upload/. */
  uploadDir?: string;
}

type Env = { Variables: { def: EntityDef } };

const NOT_FOUND = 'Ressource non trouvée.';

function envelope(c: Context, code: number, view: Record<string, unknown>, message?: string): Response {
  return c.json(
    message === undefined ? { code, view } : { code, message, view },
    code as ContentfulStatusCode,
  );
}

/** A refusal carries its reasons in view.messages and never a top-level message. */
function refusal(c: Context, view: Record<string, unknown>, messages: ServerMessage[]): Response {
  return envelope(c, 400, { ...view, messages });
}

const notFound = (c: Context) => envelope(c, 404, {}, NOT_FOUND);

function wholeNumber(text: string | undefined): number | undefined {
  const id = Number(text);
  return text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(id) ? id : undefined;
}

const idParam = (c: Context) => wholeNumber(c.req.param('id'));

const searchParams = (c: Context) => new URL(c.req.url).searchParams;

/** The JSON object of a request body, or undefined when the body is not one. */
async function bodyObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const BAD_BODY: ServerMessage = { field: '', message: 'Corps de requête invalide.', type: 'body' };

// Tokens are long random texts; a short text is never looked up as one.
const TOKEN_MIN = 16;

/** The server switches that the settings operations read, by operation. */
const SWITCHES: Record<string, string> = {
  'is-member-activated': 'memberActivated',
  'is-calendar-activated': 'calendarActivated',
  'is-duvessa-contest-activated': 'duvessaContestActivated',
};

const isOn = (value: unknown) => ['1', 'true', 'on', 'oui'].includes(String(value ?? '').toLowerCase());

function apiRoutes(db: Db): Hono<Env> {
  const api = new Hono<Env>();

  api.use('/:slug/*', async (c, next) => {
    const def = ENTITIES.get(c.req.param('slug'));
    if (!def) return notFound(c);
    c.set('def', def);
    await next();
  });

  /** Creates or updates a record from the request body. */
  async function save(c: Context<Env>, stored?: Doc): Promise<Response> {
    const def = c.get('def');
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    const outcome = saveRecord(db, def, body, stored);
    if ('messages' in outcome) return refusal(c, { saved: false }, outcome.messages);
    // The writer sees the record as stored, private fields included (a new farm's token).
    const [single] = present(db, def, [outcome.doc], { single: true, public: false });
    return envelope(c, 200, { saved: true, single, entity: single });
  }

  /** The spreadsheet of a filtered list, with the fields a public read shows. */
  function spreadsheet(c: Context<Env>): Response {
    const def = c.get('def');
    const records = present(db, def, selectRecords(db, def, parseListQuery(searchParams(c))));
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

  // The login token comes as `jwt`; reads do not depend on it yet.
  api.get('/farm/export-list', spreadsheet);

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

  // --- generic operations -----------------------------------------------------------------------

  api.get('/:slug/get-all', (c) => {
    const def = c.get('def');
    const query = parseListQuery(searchParams(c));
    const json = publicListJson(db, def, query);
    if (json !== undefined) {
      const totalCount = countRecords(db, def, query);
      return c.body(`{"code":200,"view":{"list":${json},"totalCount":${totalCount}}}`, 200, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    const { list, totalCount } = listRecords(db, def, query);
    return envelope(c, 200, { list: present(db, def, list), totalCount });
  });

  api.get('/:slug/count', (c) => {
    const def = c.get('def');
    return envelope(c, 200, { totalCount: countRecords(db, def, parseListQuery(searchParams(c))) });
  });

  api.get('/:slug/get/:id', (c) => {
    const def = c.get('def');
    const text = c.req.param('id');
    const id = idParam(c);
    let record = id === undefined ? undefined : getRecord(db, def.slug, id);
    if (!record && def.tokenField && text.length >= TOKEN_MIN) {
      record = findRecord(db, def.slug, def.tokenField, text);
    }
    return record
      ? envelope(c, 200, { single: present(db, def, [record], { single: true })[0] })
      : notFound(c);
  });

  api.get('/:slug/new', (c) => envelope(c, 200, { single: structuredClone(c.get('def').defaults ?? {}) }));

  api.post('/:slug/validate', async (c) => {
    const def = c.get('def');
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
    const id = idParam(c);
    const soft = !['0', 'false'].includes(c.req.query('soft') ?? '');
    if (id === undefined || !deleteRecord(db, c.get('def').slug, id, soft)) return notFound(c);
    return envelope(c, 200, { deleted: true });
  });

  api.post('/:slug/restore/:id', (c) => {
    const def = c.get('def');
    const id = idParam(c);
    const record = id === undefined ? undefined : restoreRecord(db, def.slug, id);
    return record
      ? envelope(c, 200, { restored: true, single: present(db, def, [record], { single: true })[0] })
      : notFound(c);
  });

  return api;
}

const isApiPath = (p: string) => p.startsWith('/api/') || p.startsWith('/fr/api/');

export function createApp({ db, clientDir, uploadDir }: AppOptions): Hono {
  const app = new Hono();
  const api = apiRoutes(db);
  app.route('/api', api);
  // The server answers under a language prefix as well.
  app.route('/fr/api', api);

  app.get('/maps/api/js', mapsHandler);

  app.get('/modules/file/upload/*', async (c) => {
    if (!uploadDir) return c.text('Not found', 404);
    const found = await lookup(uploadDir, new URL(c.req.url).pathname.slice('/modules/file/upload'.length));
    return 'file' in found ? fileResponse(found.file) : c.text('Not found', 404);
  });

  // The printable record: no api segment; `print` (a key without value) asks for the print dialog.
  app.get('/template/fiche/:slug', (c) => {
    const headers = { 'Content-Security-Policy': PRINT_POLICY };
    const def = ENTITIES.get(c.req.param('slug'));
    const id = wholeNumber(c.req.query('id'));
    const record = def && id !== undefined ? getRecord(db, def.slug, id) : undefined;
    if (!def || !record) return c.html(notFoundPage(), 404, headers);
    present(db, def, [record], { single: true });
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
