import { asNumber, type Db, type Doc } from './db.js';
import { ENTITIES, entity } from './entities.js';
import { buildList, queryOf, type Filter } from './query.js';
import { valueAt } from './rest.js';

// --- roles -------------------------------------------------------------------------------------

export interface RoleRow {
  inherits: string[];
  grants: string[];
}

/** Role index → inherited roles and own grants; the client computes the same list. */
export const ROLES: Readonly<Record<string, RoleRow>> = {
  everyone: { inherits: [], grants: [] },
  dev: { inherits: ['admin'], grants: [] },
  admin: {
    inherits: ['farm', 'editor'],
    grants: [
      'backend',
      'backend.farm',
      'backend.circuit',
      'backend.article',
      'backend.page',
      'backend.comment',
      'backend.categories',
      'backend.user',
      'backend.admin',
      'backend.event',
      'backend.publish',
    ],
  },
  editor: { inherits: ['event'], grants: ['backend.allEvents'] },
  farm: { inherits: [], grants: ['farm.my'] },
  event: { inherits: [], grants: ['backend', 'backend.event'] },
};

/** The rights of these roles in computation order; each role counts once, so cycles end. */
export function rightsOf(
  indexes: readonly string[],
  visited: Set<string> = new Set(),
  roles: Readonly<Record<string, RoleRow>> = ROLES,
): string[] {
  const rights = [...roles['everyone'].grants];
  for (const index of indexes) {
    if (!Object.hasOwn(roles, index) || visited.has(index)) continue;
    visited.add(index);
    const role = roles[index];
    if (role.inherits.length) rights.push(...rightsOf(role.inherits, visited, roles));
    rights.push(...role.grants);
  }
  return rights;
}

/** The role indexes of an account, from the role records of its `rolelist`. */
export function roleIndexes(user: Doc): string[] {
  const list = user['rolelist'];
  if (!Array.isArray(list)) return [];
  return list
    .map((role: unknown) =>
      role !== null && typeof role === 'object' ? (role as Record<string, unknown>)['index'] : undefined,
    )
    .filter((index): index is string => typeof index === 'string');
}

/** Who a request acts as. */
export interface Viewer {
  /** The account whose view of the system the request has (the impersonated one, if any). */
  user: Doc;
  /** The staff account behind an impersonation. */
  staff?: Doc;
  rights: ReadonlySet<string>;
}

export function viewerOf(user: Doc, staff?: Doc): Viewer {
  return { user, staff, rights: new Set(rightsOf(roleIndexes(user))) };
}

// --- what each entity allows -------------------------------------------------------------------

/**
 * public: anyone. staff: the entity's staff right. own: the staff right, or an owner acting on
 * their own records (lists are narrowed to them; creates are made theirs).
 */
export type Level = 'public' | 'own' | 'staff';
export type Operation = 'read' | 'create' | 'update' | 'remove' | 'report';

type OwnerKey =
  /** The record's `userId` is the account. */
  | 'userId'
  /** The record is the account. */
  | 'id'
  /** The record's event belongs to the account. */
  | 'eventOwner';

export interface Policy {
  /** Opens every record and operation, private fields included. */
  staff: string;
  read: Level;
  create: Level;
  update: Level;
  /** Delete and restore. */
  remove: Level;
  /** Spreadsheet export and printable record. */
  report: Level;
  /** Who may own records (any logged account when `rights` is absent) and how. */
  owner?: { rights?: string[]; key: OwnerKey };
  /**
   * Without the staff right, `userId` is the account on create and kept on update; `always`:
   * whoever writes, staff included.
   */
  stamped?: boolean | 'always';
  /** What reads without the staff right are limited to. */
  shown?: Filter[];
  /** Owners also read their own records beyond `shown` (an organiser's unpublished events). */
  ownersSee?: boolean;
  /** Fields (dotted paths allowed) that need a right to be set: dropped on create, kept on update without it. */
  guarded?: Record<string, string>;
  /** The record's `token`, sent back as `tokenConfirmation`, opens its update to anyone holding it. */
  tokenUpdates?: boolean;
}

const published = (staff: string): Policy => ({
  staff,
  read: 'public',
  create: 'staff',
  update: 'staff',
  remove: 'staff',
  report: 'staff',
});

const closed = (staff: string): Policy => ({ ...published(staff), read: 'staff' });

const producers = ['farm.my'];
const organisers = ['backend.event', 'farm.my'];

const TABLE: Record<string, Policy> = {
  farm: {
    ...published('backend.farm'),
    create: 'own',
    update: 'own',
    owner: { rights: producers, key: 'userId' },
    stamped: true,
    tokenUpdates: true,
  },
  event: {
    ...published('backend.allEvents'),
    create: 'own',
    update: 'own',
    remove: 'own',
    report: 'own',
    owner: { rights: organisers, key: 'userId' },
    stamped: true,
    guarded: { active: 'backend.publish' },
    shown: [{ field: 'active', operator: '=', value: 1 }],
    ownersSee: true,
  },
  'event-subscription': {
    ...closed('backend.allEvents'),
    read: 'own',
    create: 'public',
    report: 'own',
    owner: { rights: organisers, key: 'eventOwner' },
    // A registration is its writer's, never the account a body names.
    stamped: 'always',
  },
  circuit: published('backend.circuit'),
  article: published('backend.article'),
  tag: published('backend.article'),
  comment: {
    ...published('backend.comment'),
    create: 'public',
    shown: [{ field: 'status', operator: '=', value: 'published' }],
  },
  // The public partners page shows the published groups only.
  'partner-category': { ...published('backend.page'), shown: [{ field: 'active', operator: '=', value: 1 }] },
  ...Object.fromEntries(
    ['page', 'page-section', 'popup', 'publicity', 'publicity-zone', 'partner', 'faq', 'faq-category'].map(
      (slug) => [slug, published('backend.page')],
    ),
  ),
  'publicity-stats': { ...closed('backend.page'), create: 'public' },
  ...Object.fromEntries(
    [
      'activity',
      'product-type',
      'enterprise-type',
      'enterprise-type-category',
      'thematic',
      'sale-point',
      'payment-type',
      'additional-indication',
      'region',
    ].map((slug) => [slug, published('backend.categories')]),
  ),
  address: published('backend.farm'),
  user: {
    ...closed('backend.user'),
    read: 'own',
    create: 'public',
    update: 'own',
    remove: 'own',
    owner: { key: 'id' },
    // The kind of account is checked with the body (accountMessages).
    guarded: {
      rolelist: 'backend.user',
      // Points move only through the server's own operations.
      'informationentity.currentPoint': 'backend.user',
      'informationentity.totalPointCumulated': 'backend.user',
    },
  },
  role: closed('backend.admin'),
  setting: closed('backend.admin'),
  template: closed('backend.admin'),
  audit: closed('backend.admin'),
  // Created by upload (UPLOADERS); the stored files are public addresses anyway.
  file: published('backend.admin'),
  email: { ...closed('backend.admin'), create: 'public' },
  'qr-code': closed('backend.farm'),
  'user-point-history': { ...closed('backend.user'), read: 'own', owner: { key: 'userId' } },
  'gift-card': {
    ...closed('backend.user'),
    read: 'own',
    create: 'own',
    owner: { key: 'userId' },
    stamped: true,
  },
};

for (const slug of ENTITIES.keys()) {
  if (!Object.hasOwn(TABLE, slug)) throw new Error(`No rights defined for ${slug}`);
}

export const POLICIES: ReadonlyMap<string, Policy> = new Map(Object.entries(TABLE));

/** Who may upload files: producers and back-office accounts. */
export const UPLOADERS = ['farm.my', 'backend'];

// --- decisions ---------------------------------------------------------------------------------

export type Decision =
  /** `own`: only the viewer's own records; `filters` narrow a list to what may be shown. */
  { allowed: true; staff: boolean; own: boolean; filters: Filter[] } | { allowed: false; status: 401 | 403 };

const refused = (viewer: Viewer | undefined): Decision => ({
  allowed: false,
  status: viewer ? 403 : 401,
});

export const holds = (viewer: Viewer | undefined, right: string) => viewer?.rights.has(right) === true;

export const holdsAny = (viewer: Viewer | undefined, rights: readonly string[]) =>
  rights.some((right) => holds(viewer, right));

function mayOwn(policy: Policy, viewer: Viewer | undefined): viewer is Viewer {
  if (!viewer || !policy.owner) return false;
  return !policy.owner.rights || holdsAny(viewer, policy.owner.rights);
}

/** The events of an account. */
function eventsOf(db: Db, userId: number): number[] {
  return db
    .prepare(
      `SELECT id FROM records WHERE slug = 'event' AND deleted_at IS NULL
       AND vnum(json_extract(doc, '$.userId')) = ?`,
    )
    .pluck()
    .all(userId) as number[];
}

/** The condition that picks an owner's records. */
function ownerFilter(db: Db, policy: Policy, viewer: Viewer): Filter {
  const key = policy.owner!.key;
  if (key === 'eventOwner') return { field: 'eventId', operator: 'in', value: eventsOf(db, viewer.user.id) };
  return { field: key, operator: 'in', value: [viewer.user.id] };
}

/** The records of an entity that meet every condition, by id. */
function idsWhere(db: Db, slug: string, filters: Filter[]): number[] {
  const { joins, where } = buildList(entity(slug), queryOf(filters));
  return db
    .prepare(`SELECT records.id FROM records ${joins.text} WHERE ${where.text}`)
    .pluck()
    .all(...joins.params, ...where.params) as number[];
}

/**
 * What a read without the staff right is limited to: the shown records, and for an owner its
 * own as well. Conditions are all met together, so "shown or own" is one condition on ids.
 */
function shownTo(db: Db, slug: string, policy: Policy, viewer: Viewer | undefined): Filter[] {
  const shown = policy.shown ?? [];
  if (!shown.length || !policy.ownersSee || !mayOwn(policy, viewer)) return shown;
  const ids = new Set([
    ...idsWhere(db, slug, shown),
    ...idsWhere(db, slug, [ownerFilter(db, policy, viewer)]),
  ]);
  return [{ field: 'id', operator: 'in', value: [...ids] }];
}

/** Whether a record meets a condition of the forms built here (= and in on one field). */
export function meets(record: Doc, filter: Filter): boolean {
  const value = asNumber(valueAt(record, filter.field));
  const wanted = Array.isArray(filter.value) ? filter.value : [filter.value];
  return wanted.some((w) => asNumber(w) === value);
}

/** May the viewer do this to the entity's records in general (lists, exports, creates)? */
export function decide(db: Db, viewer: Viewer | undefined, slug: string, operation: Operation): Decision {
  const policy = POLICIES.get(slug)!;
  const level = policy[operation];
  if (holds(viewer, policy.staff)) return { allowed: true, staff: true, own: false, filters: [] };
  if (level === 'public') {
    const filters = operation === 'read' ? shownTo(db, slug, policy, viewer) : [];
    return { allowed: true, staff: false, own: false, filters };
  }
  if (level === 'own' && mayOwn(policy, viewer)) {
    const filters = operation === 'create' ? [] : [ownerFilter(db, policy, viewer)];
    return { allowed: true, staff: false, own: true, filters };
  }
  return refused(viewer);
}

/**
 * May the viewer do this to one stored record? A record outside what a public read shows is
 * answered as missing (404), not as refused.
 */
export function decideOn(
  db: Db,
  viewer: Viewer | undefined,
  slug: string,
  operation: Operation,
  record: Doc,
): Decision | 'hidden' {
  const decision = decide(db, viewer, slug, operation);
  if (!decision.allowed) return decision;
  if (!decision.filters.every((f) => meets(record, f))) return decision.own ? refused(viewer) : 'hidden';
  return decision;
}
