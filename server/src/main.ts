/*
 * Starts the server: settles paths from the environment, opens the database, serves the app and
 * shuts down on a signal.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app.js';
import { openDb } from './db.js';
import { seed } from './seed.js';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * A relative DATA_DIR hangs under the repository root, whatever the working directory; an absolute
 * one replaces it.
 */
const dataDir = path.resolve(repoRoot, process.env['DATA_DIR'] ?? 'data');
const clientDir = path.resolve(repoRoot, process.env['CLIENT_DIR'] ?? 'dist/vellora/browser');
const uploadDir = path.join(dataDir, 'uploads');

mkdirSync(uploadDir, { recursive: true });
const file = path.join(dataDir, 'vellora.sqlite');
/**
 * Must be asked before openDb, since opening creates the file and the seed would then never run.
 */
const fresh = !existsSync(file);
const db = openDb(file);
if (fresh) seed(db, { uploadDir });

const app = createApp({ db, clientDir, uploadDir });
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Vellora stand-in listening on http://localhost:${info.port}`);
});

/**
 * A second signal must not start another shutdown and close the database twice.
 */
let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  const exit = () => {
    db.close();
    process.exit(0);
  };
  server.close(exit);
  // Open keep-alive connections must not hold the process.
  setTimeout(exit, 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
