import { readFileSync } from 'node:fs';
import type { Context } from 'hono';

const SCRIPT = readFileSync(new URL('../maps/stand-in.js', import.meta.url), 'utf8');
const OPTIONS_SLOT = '/* options */ { libraries: [], callback: null }';
if (!SCRIPT.includes(OPTIONS_SLOT)) throw new Error('maps/stand-in.js has lost its options slot');

const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]*(\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;
const LIBRARY = /^[a-z_]+$/;

/** JSON that stays inert inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The stand-in script for these query values; a bad callback name is dropped, never inserted. */
export function mapsScript(libraries: string | undefined, callback: string | undefined): string {
  const options = {
    libraries: (libraries ?? '')
      .split(',')
      .map((l) => l.trim())
      .filter((l) => LIBRARY.test(l)),
    callback: callback && CALLBACK.test(callback) ? callback : null,
  };
  return SCRIPT.replace(OPTIONS_SLOT, () => scriptJson(options));
}

/** GET /maps/api/js?key=&libraries=&callback= */
export function mapsHandler(c: Context): Response {
  const headers = { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' };
  if (!c.req.query('key')) {
    return c.body('/* Maps stand-in: the key query parameter is required. */\n', 403, headers);
  }
  return c.body(mapsScript(c.req.query('libraries'), c.req.query('callback')), 200, headers);
}
