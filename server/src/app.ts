import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { authenticate, authRoutes } from './auth.js';
import { compress } from './compress.js';
import { now, type Db } from './db.js';
import { embedHandler } from './embed.js';
import { ENTITIES } from './entities.js';
import { entityRoutes } from './entity-routes.js';
import { genericRoutes } from './generic-routes.js';
import { envelope, notFound, refusal, tooLargeBody, wholeNumber, type Env } from './http.js';
import { MAX_JSON_BYTES } from './limits.js';
import { mapsHandler } from './maps.js';
import { deniedPage, notFoundPage, PRINT_POLICY, recordPage } from './print.js';
import { QueryError } from './query.js';
import { shownPrivate } from './record-access.js';
import { getRecord, present } from './rest.js';
import { decideOn } from './rights.js';
import { fileResponse, lookup, serveClient } from './static.js';
import { uploadHeaders, uploadLimit } from './upload.js';

export interface AppOptions {
  db: Db;
  /** The built client (index.html and its assets). */
  clientDir: string;
  /** Uploaded files, served under /modules/file/upload/. */
  uploadDir?: string;
  /** The largest upload; UPLOAD_MAX_BYTES or 8 MB by default. */
  uploadMaxBytes?: number;
  /** The current day (yyyy-MM-dd); the local date by default. Tests stand on the seed's day. */
  today?: () => string;
}

function apiRoutes(db: Db, uploadDir: string | undefined, uploadMax: number): Hono<Env> {
  const api = new Hono<Env>();

  // Uploads are framed and bounded by their own limit.
  const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLargeBody });
  api.use('*', (c, next) => (c.req.path.endsWith('/file/upload') ? next() : jsonLimit(c, next)));

  api.route('/auth', authRoutes(db));

  api.use('/:slug/*', async (c, next) => {
    const def = ENTITIES.get(c.req.param('slug'));
    if (!def) return notFound(c);
    c.set('def', def);
    await next();
  });

  api.route('/', entityRoutes(db, uploadDir, uploadMax));
  api.route('/', genericRoutes(db));
  return api;
}

const isApiPath = (p: string) => p.startsWith('/api/') || p.startsWith('/fr/api/');

export function createApp({
  db,
  clientDir,
  uploadDir,
  uploadMaxBytes,
  today = () => now().slice(0, 10),
}: AppOptions): Hono<Env> {
  const app = new Hono<Env>();
  app.use('*', compress());
  app.use('*', async (c, next) => {
    c.set('auth', authenticate(db, c));
    c.set('today', today());
    await next();
  });

  const api = apiRoutes(db, uploadDir, uploadMaxBytes ?? uploadLimit());
  app.route('/api', api);
  // The server answers under a language prefix as well.
  app.route('/fr/api', api);

  app.get('/maps/api/js', mapsHandler);
  app.get('/embed/sdk.js', embedHandler);

  /** An uploaded file by its path under the upload folder, or 404. */
  const servedUpload = async (filePath: string) => {
    const found = uploadDir ? await lookup(uploadDir, filePath) : undefined;
    return found && 'file' in found
      ? fileResponse(found.file, uploadHeaders(found.file))
      : new Response('Not found', { status: 404 });
  };

  app.get('/modules/file/upload/*', (c) =>
    servedUpload(new URL(c.req.url).pathname.slice('/modules/file/upload'.length)),
  );

  // A stored file by its record's id: only a positive whole id is looked up, and only the
  // stored path reaches the upload folder.
  app.get('/file/show/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    const filePath = id ? getRecord(db, 'file', id)?.['path'] : undefined;
    return typeof filePath === 'string' && filePath ? servedUpload(filePath) : c.text('Not found', 404);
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
    if (isApiPath(pathname) || /^\/(maps|embed|modules|template)(\/|$)/.test(pathname)) return next();
    return serveClient(clientDir, pathname);
  });

  app.notFound((c) => (isApiPath(c.req.path) ? notFound(c) : c.text('Not found', 404)));

  app.onError((error, c) => {
    if (error.name === 'BodyLimitError') return tooLargeBody(c);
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
