import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Auth } from './auth.js';
import type { EntityDef } from './entities.js';
import { MAX_JSON_BYTES, MAX_JSON_DEPTH } from './limits.js';
import type { ServerMessage } from './rest.js';

/** `today`: the server's current day, yyyy-MM-dd. */
export type Env = { Variables: { def: EntityDef; auth: Auth; today: string } };

const NOT_FOUND = 'Ressource non trouvée.';

export function envelope(c: Context, code: number, view: unknown, message?: string): Response {
  return c.json(
    message === undefined ? { code, view } : { code, message, view },
    code as ContentfulStatusCode,
  );
}

/** A refusal carries its reasons in view.messages and never a top-level message. */
export function refusal(c: Context, view: Record<string, unknown>, messages: ServerMessage[]): Response {
  return envelope(c, 400, { ...view, messages });
}

export const notFound = (c: Context) => envelope(c, 404, {}, NOT_FOUND);

/** 401 or 403 without a message: the client words them itself. */
export const denied = (c: Context, status: 401 | 403) => envelope(c, status, {});

export function wholeNumber(text: string | undefined): number | undefined {
  const id = Number(text);
  return text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(id) ? id : undefined;
}

/** Whether a parsed value nests deeper than a body may; walked without recursion. */
function tooDeep(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The JSON object of a request body, or undefined when the body is not one or nests too deep. */
export async function bodyObject(c: Context): Promise<Record<string, unknown> | undefined> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch (error) {
    // A body cut off at the size limit is answered by the limit itself (413).
    if (error instanceof Error && error.name === 'BodyLimitError') throw error;
    return undefined;
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) && !tooDeep(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A body larger than the JSON limit: 413, before any of it is read as JSON. */
export function tooLargeBody(c: Context): Response {
  const megabytes = MAX_JSON_BYTES / (1024 * 1024);
  return envelope(c, 413, {
    messages: [
      { field: '', message: `Corps de requête trop volumineux (${megabytes} Mo au plus).`, type: 'size' },
    ],
  });
}

export const BAD_BODY: ServerMessage = { field: '', message: 'Corps de requête invalide.', type: 'body' };
