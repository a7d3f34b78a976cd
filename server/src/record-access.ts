import type { Context } from 'hono';
import { accountMessages, sameText } from './auth.js';
import { withComments, commentThread } from './comment-threads.js';
import { now, type Db, type Doc } from './db.js';
import { entity } from './entities.js';
import { eventFormMessages } from './event-rules.js';
import { BAD_BODY, bodyObject, denied, envelope, notFound, refusal, wholeNumber, type Env } from './http.js';
import { MAX_QUERY_LENGTH } from './limits.js';
import { signupRoles } from './producer-accounts.js';
import { parseListQuery, QueryError, type ListQuery } from './query.js';
import { registrationMessages } from './registrations.js';
import { scheduleMessages } from './schedule-rules.js';
import { present, saveRecord, selectRecords, valueAt } from './rest.js';
import {
  decide,
  decideOn,
  holds,
  POLICIES,
  type Decision,
  type Operation,
  type Policy,
  type Viewer,
} from './rights.js';
import { scalarColumns, workbook, XLSX_TYPE } from './xlsx.js';

// The checks and answers that generic and entity-specific routes share.

export const searchParams = (c: Context) => new URL(c.req.url).searchParams;
export const idParam = (c: Context) => wholeNumber(c.req.param('id'));
export const viewerIn = (c: Context<Env>) => c.get('auth').viewer;

// Tokens are long random texts; a short text is never looked up as one.
export const TOKEN_MIN = 16;

export type Granted = Extract<Decision, { allowed: true }>;

/** Readers with the staff right, or reading only their own records, see the private fields. */
export const shownPrivate = (decision: Granted) => decision.staff || decision.own;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Gives a path of the body its stored value, or removes it; the objects on the way are copies. */
function keepAt(record: Record<string, unknown>, path: string, stored?: Doc): void {
  const steps = path.split('.');
  const value = stored ? valueAt(stored, path) : undefined;
  let node = record;
  for (const step of steps.slice(0, -1)) {
    const next = node[step];
    if (!isObject(next) && value === undefined) return;
    node = node[step] = isObject(next) ? { ...next } : {};
  }
  const last = steps[steps.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
}

/**
 * The body as this viewer may write it: without the staff right the owner stays who it was (or
 * becomes the viewer), and guarded fields keep their stored value.
 */
function restrict(policy: Policy, viewer: Viewer | undefined, body: Record<string, unknown>, stored?: Doc) {
  const record: Record<string, unknown> = { ...body };
  if (policy.stamped === 'always' || (policy.stamped && !holds(viewer, policy.staff))) {
    if (stored) keepAt(record, 'userId', stored);
    else record['userId'] = viewer?.user.id ?? null;
  }
  for (const [field, right] of Object.entries(policy.guarded ?? {})) {
    if (!holds(viewer, right)) keepAt(record, field, stored);
  }
  if (policy.checked && !holds(viewer, policy.staff)) {
    record[policy.checked.flag] = 1;
    record[policy.checked.at] = now();
  }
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

/** The decision for the entity of the route, or the refusal to answer. */
export function allowed(db: Db, c: Context<Env>, operation: Operation): Granted | Response {
  const decision = decide(db, viewerIn(c), c.get('def').slug, operation);
  return decision.allowed ? decision : denied(c, decision.status);
}

/** The decision on one stored record, or the refusal (a record outside a public read is missing). */
export function allowedOn(db: Db, c: Context<Env>, operation: Operation, record: Doc): Granted | Response {
  const decision = decideOn(db, viewerIn(c), c.get('def').slug, operation, record);
  if (decision === 'hidden') return notFound(c);
  return decision.allowed ? decision : denied(c, decision.status);
}

/** Creates or updates a record of the route's entity from the request body. */
export async function saveFromBody(db: Db, c: Context<Env>, stored?: Doc): Promise<Response> {
  const def = c.get('def');
  const policy = POLICIES.get(def.slug)!;
  const viewer = viewerIn(c);
  const creating = stored ? undefined : allowed(db, c, 'create');
  if (creating instanceof Response) return creating;
  const body = await bodyObject(c);
  if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
  if (stored && !holdsToken(policy, stored, body)) {
    const decision = allowedOn(db, c, 'update', stored);
    if (decision instanceof Response) return decision;
  }
  const saveWithComments = commentThread(db, def.slug, viewer, body);
  const record = restrict(policy, viewer, body, stored);
  if (def.slug === 'user') signupRoles(db, viewer, record, stored);
  const check =
    def.slug === 'user'
      ? () => accountMessages(db, viewer, record, stored)
      : def.slug === 'event-subscription'
        ? () => registrationMessages(db, record, stored, c.get('today'))
        : def.slug === 'farm'
          ? () => scheduleMessages(record)
          : def.slug === 'event'
            ? () => eventFormMessages(record)
            : undefined;
  const outcome = saveWithComments(() => saveRecord(db, def, record, stored, check));
  if ('messages' in outcome) return refusal(c, { saved: false }, outcome.messages);
  audit(db, c, stored ? 'update' : 'create', outcome.doc.id);
  // The writer sees the record as stored, private fields included (a new farm's token).
  const [single] = present(db, def, [outcome.doc], { single: true, public: false });
  withComments(db, def.slug, viewer, single);
  return envelope(c, 200, { saved: true, single, entity: single });
}

/** Records one write in the audit trail, with who made it: of the route's entity unless named. */
export function audit(
  db: Db,
  c: Context<Env>,
  event: 'create' | 'update' | 'delete',
  recordId: number,
  table: string = c.get('def').slug,
): void {
  const line = { table, event, recordId, userId: viewerIn(c)?.user.id ?? null };
  // Written beside the record, never through the save path, so an audit line audits nothing.
  saveRecord(db, entity('audit'), line);
}

/**
 * The list query of the request as this reader may ask it, narrowed to the records it may see;
 * a query beyond the server's bounds, or on fields the reader may not read, is refused.
 */
export function readQuery(c: Context<Env>, decision: Granted): ListQuery {
  if (new URL(c.req.url).search.length > MAX_QUERY_LENGTH)
    throw new QueryError('query', 'Requête trop longue.');
  const query = parseListQuery(searchParams(c), { def: c.get('def'), privateShown: shownPrivate(decision) });
  query.filters.push(...decision.filters);
  return query;
}

/** The spreadsheet of a filtered list, with the fields that the reader may see. */
export function spreadsheet(db: Db, c: Context<Env>): Response {
  const decision = allowed(db, c, 'report');
  if (decision instanceof Response) return decision;
  const def = c.get('def');
  const query = readQuery(c, decision);
  const records = present(db, def, selectRecords(db, def, query), { public: !shownPrivate(decision) });
  return c.body(new Uint8Array(workbook(def.slug, scalarColumns(records), records)), 200, {
    'Content-Type': XLSX_TYPE,
    'Content-Disposition': `attachment; filename="${def.slug}.xlsx"`,
    'Cache-Control': 'no-store',
  });
}
