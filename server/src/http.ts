import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Auth } from './auth.js';
import type { EntityDef } from './entities.js';
import type { ServerMessage } from './rest.js';

export type Env = { Variables: { def: EntityDef; auth: Auth } };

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

/** The JSON object of a request body, or undefined when the body is not one. */
export async function bodyObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const BAD_BODY: ServerMessage = { field: '', message: 'Corps de requête invalide.', type: 'body' };
