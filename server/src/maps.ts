import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { PLACES, type Place } from './seed-places.js';

const SCRIPT = readFileSync(new URL('../maps/stand-in.js', import.meta.url), 'utf8');
const OPTIONS_SLOT = '/* options */ { libraries: [], callback: null }';
const PLACES_SLOT = '/* places */ []';
for (const slot of [OPTIONS_SLOT, PLACES_SLOT]) {
  if (!SCRIPT.includes(slot)) throw new Error(`maps/stand-in.js has lost its slot ${slot}`);
}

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
export function mapsScript(
  libraries: string | undefined,
  callback: string | undefined,
  places: readonly Place[] = PLACES,
): string {
  const options = {
    libraries: (libraries ?? '')
      .split(',')
      .map((l) => l.trim())
      .filter((l) => LIBRARY.test(l)),
    callback: callback && CALLBACK.test(callback) ? callback : null,
  };
  // The addresses come only with the library that searches them; the directions then resolve
  // address texts through them too.
  const known = options.libraries.includes('places') ? places : [];
  return SCRIPT.replace(OPTIONS_SLOT, () => scriptJson(options)).replace(PLACES_SLOT, () =>
    scriptJson(known),
  );
}

/** GET /maps/api/js?key=&libraries=&callback= */
export function mapsHandler(c: Context): Response {
  const headers = { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' };
  if (!c.req.query('key')) {
    return c.body('/* Maps stand-in: the key query parameter is required. */\n', 403, headers);
  }
  return c.body(mapsScript(c.req.query('libraries'), c.req.query('callback')), 200, headers);
}
