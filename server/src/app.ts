import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Db } from './db.js';
import { ENTITIES, type EntityDef } from './entities.js';
import { mapsHandler } from './maps.js';
import { parseListQuery, QueryError } from './query.js';
import {
  countRecords,
  createRecord,
  deleteRecord,
  getRecord,
  listRecords,
  mergeUpdate,
  normalizeBody,
  publicRecord,
  restoreRecord,
  validateRecord,
  writeRecord,
  type ServerMessage,
} from './rest.js';
import { fileResponse, lookup, serveClient } from './static.js';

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

function idParam(c: Context): number | undefined {
  const text = c.req.param('id') ?? '';
  const id = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(id) ? id : undefined;
}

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

function apiRoutes(db: Db): Hono<Env> {
  const api = new Hono<Env>();

  api.use('/:slug/*', async (c, next) => {
    const def = ENTITIES.get(c.req.param('slug'));
    if (!def) return notFound(c);
    c.set('def', def);
    await next();
  });

  api.get('/:slug/get-all', (c) => {
    const def = c.get('def');
    const { list, totalCount } = listRecords(db, def, parseListQuery(searchParams(c)));
    return envelope(c, 200, { list: list.map((r) => publicRecord(def, r)), totalCount });
  });

  api.get('/:slug/count', (c) => {
    const def = c.get('def');
    return envelope(c, 200, { totalCount: countRecords(db, def, parseListQuery(searchParams(c))) });
  });

  api.get('/:slug/get/:id', (c) => {
    const def = c.get('def');
    const id = idParam(c);
    const record = id === undefined ? undefined : getRecord(db, def.slug, id);
    return record ? envelope(c, 200, { single: publicRecord(def, record) }) : notFound(c);
  });

  api.get('/:slug/new', (c) => envelope(c, 200, { single: structuredClone(c.get('def').defaults ?? {}) }));

  api.post('/:slug/validate', async (c) => {
    const def = c.get('def');
    const body = await bodyObject(c);
    if (!body) return refusal(c, { validated: false }, [BAD_BODY]);
    const record = normalizeBody(def, body);
    const messages = validateRecord(def, record);
    if (messages.length) return refusal(c, { validated: false }, messages);
    return envelope(c, 200, { validated: true, single: record });
  });

  api.post('/:slug/save', async (c) => {
    const def = c.get('def');
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    const record = normalizeBody(def, body);
    const messages = validateRecord(def, record);
    if (messages.length) return refusal(c, { saved: false }, messages);
    const saved = createRecord(db, def, record);
    return envelope(c, 200, { saved: true, single: saved, entity: saved });
  });

  api.post('/:slug/save/:id', async (c) => {
    const def = c.get('def');
    const id = idParam(c);
    const stored = id === undefined ? undefined : getRecord(db, def.slug, id);
    if (!stored) return notFound(c);
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    const doc = mergeUpdate(def, stored, normalizeBody(def, body));
    const messages = validateRecord(def, doc);
    if (messages.length) return refusal(c, { saved: false }, messages);
    writeRecord(db, def.slug, doc);
    return envelope(c, 200, { saved: true, single: doc, entity: doc });
  });

  // The client confirms and sends GET, or sends DELETE directly.
  api.on(['GET', 'DELETE'], '/:slug/delete/:id', (c) => {
    const id = idParam(c);
    const soft = !['0', 'false'].includes(c.req.query('soft') ?? '');
    if (id === undefined || !deleteRecord(db, c.get('def').slug, id, soft)) return notFound(c);
    return envelope(c, 200, { deleted: true });
  });

  api.post('/:slug/restore/:id', (c) => {
    const id = idParam(c);
    const record = id === undefined ? undefined : restoreRecord(db, c.get('def').slug, id);
    return record ? envelope(c, 200, { restored: true, single: record }) : notFound(c);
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

  app.get('*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isApiPath(pathname) || /^\/(maps|modules)(\/|$)/.test(pathname)) return next();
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
