import { readFileSync } from 'node:fs';
import type { Context } from 'hono';

const SCRIPT = readFileSync(new URL('../embed/stand-in.js', import.meta.url), 'utf8');

/** GET /embed/sdk.js: the stand-in of the social network's post-embedding script. */
export function embedHandler(c: Context): Response {
  return c.body(SCRIPT, 200, {
    'Content-Type': 'application/javascript; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}
