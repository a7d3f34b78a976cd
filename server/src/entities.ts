import { randomBytes, randomUUID } from 'node:crypto';
import { now } from './db.js';

/** A filter (or order) name that stands for something other than a plain path of the record. */
export type RelationAlias =
  /** Some element of a list of the record has this key (filters only). */
  | { list: string; key: string }
  /** Another path of the same record. */
  | { path: string }
  /** A field of the record that an id field of this one points to. */
  | { idField: string; slug: string; key: string };

/** On read, the record that an id field points to is put beside it. Paths may be dotted. */
export interface Expansion {
  idField: string;
  as: string;
  slug: string;
}

/** On read, the records of another entity that point to this one. */
export interface Children {
  as: string;
  slug: string;
  /** The child's field, or relation alias, that holds this record's id. */
  key: string;
  /** Only children that hold these values; null means the field is empty. */
  where?: Record<string, string | number | null>;
  order?: { field: string; direction: 'ASC' | 'DESC' }[];
  /** Only on a read of one record: too costly for long lists. */
  singleOnly?: boolean;
}

/** A list of records of another entity, stored as given and refreshed from the live records on read. */
export interface LiveList {
  list: string;
  slug: string;
}

/**
 * What the server knows of an entity. Records are free-form documents; these are the only
 * rules it enforces. Field names may be dotted paths (`address.city`); in `required`,
 * `email` and `private`, `*` stands for every element of a list (`productlist.*.label`).
 */
export interface EntityDef {
  slug: string;
  required?: string[];
  /** Id fields that must be set, each reported under the field of the form that chooses the record. */
  requiredLinks?: Record<string, string>;
  email?: string[];
  /** Outside addresses: http or https only. */
  links?: string[];
  /** A field that must hold a value while another one is on (1, true). */
  requiredWhen?: Record<string, string>;
  /** Pairs of a field and its confirmation, which must be equal when the confirmation is sent. */
  confirm?: [string, string][];
  search?: string[];
  relations?: Record<string, RelationAlias>;
  /** Relation lists: a body list that starts with `false` replaces the whole list. */
  lists?: string[];
  /**
   * Lists changed entry by entry: an entry with `deleted` is removed, one with an id replaces
   * the stored entry, one without is added with a new id; stored entries the body omits stay.
   */
  entryLists?: string[];
  /** Lists whose entries get an id when they come without one. */
  numbered?: string[];
  /** Never part of a public read. */
  private?: string[];
  /** Stored as a salted hash and never part of any answer. */
  secret?: string[];
  /** Form helpers of the client that are never stored. */
  transient?: string[];
  /** Fields only the server writes: made on create, kept on update, whatever a body says. */
  made?: Record<string, () => unknown>;
  /** Values a new record takes whatever the body says; later saves may change them. */
  initial?: Record<string, () => unknown>;
  /** Values a new record takes for the fields its body lacks. */
  fallback?: Record<string, unknown>;
  /** In `get/<id>`, a long text that is no id looks the record up by this field. */
  tokenField?: string;
  /** Query keys that ask for the records whose days, `start` to `end`, meet [fromKey, toKey). */
  window?: { fromKey: string; toKey: string; start: string; end: string };
  expand?: Expansion[];
  children?: Children[];
  live?: LiveList[];
  /** The template that `new` answers. */
  defaults?: Record<string, unknown>;
}

const token = () => randomBytes(16).toString('hex');
const zero = () => 0;
const active = { active: 1 };
const byPosition = [{ field: 'position', direction: 'ASC' as const }];

/** The classifying lists (product types, activities...): a label, often a position. */
function reference(slug: string, extra: Partial<EntityDef> = {}): EntityDef {
  return { slug, required: ['label'], search: ['label'], defaults: { ...active }, ...extra };
}

const fileIn = (as: string): Expansion => ({ idField: 'fileId', as, slug: 'file' });

const farmLists = [
  'activitylist',
  'productlist',
  'producttypelist',
  'salepointlist',
  'additionalindicationlist',
  'enterprisetypelist',
  'paymenttypelist',
  'filelist',
];

// What the screens add to a record while editing it.
const screenHelpers = ['businessHour', 'allYear', 'distance', 'hideAddress'];

const definitions: EntityDef[] = [
  {
    slug: 'region',
    required: ['label'],
    search: ['label'],
  },
  reference('product-type', {
    required: ['label', 'category', 'color'],
    expand: [fileIn('file')],
    defaults: { ...active, category: 'farm' },
  }),
  reference('activity', {
    required: ['label', 'category', 'color'],
    expand: [fileIn('fileentity')],
    defaults: { ...active, category: 'farm' },
  }),
  reference('sale-point'),
  reference('payment-type'),
  reference('additional-indication'),
  reference('enterprise-type', {
    relations: {
      'enterprisetypecategoryentity.label': {
        idField: 'enterpriseTypeCategoryId',
        slug: 'enterprise-type-category',
        key: 'label',
      },
    },
    expand: [
      fileIn('file'),
      {
        idField: 'enterpriseTypeCategoryId',
        as: 'enterprisetypecategoryentity',
        slug: 'enterprise-type-category',
      },
    ],
  }),
  reference('enterprise-type-category', { defaults: {} }),
  reference('tag', { defaults: {} }),
  reference('thematic'),
  {
    slug: 'farm',
    required: ['name', 'memberNum', 'productlist.*.label'],
    email: ['email'],
    links: ['youtubeLink', 'websiteLink', 'shopLink', 'facebookLink', 'instagramLink'],
    requiredWhen: { archiveNote: 'archived' },
    search: ['name', 'description', 'address.city'],
    relations: {
      'FarmProductType.productTypeId': { list: 'producttypelist', key: 'id' },
      'FarmSalePoint.salePointId': { list: 'salepointlist', key: 'id' },
      'FarmActivity.activityId': { list: 'activitylist', key: 'id' },
      'Region.label': { idField: 'address.regionId', slug: 'region', key: 'label' },
    },
    lists: farmLists.filter((name) => name !== 'productlist'),
    entryLists: ['productlist'],
    numbered: ['businesshourlist'],
    private: ['token', 'memberNum'],
    transient: ['tokenConfirmation', 'opening', 'cotisation', 'productlist.*.labelOld', ...screenHelpers],
    made: { token, like: zero },
    tokenField: 'token',
    children: [
      { as: 'eventlist', slug: 'event', key: 'farmId', where: active, singleOnly: true },
      { as: 'articlelist', slug: 'article', key: 'ArticleFarm.farmId', where: active, singleOnly: true },
    ],
    defaults: {
      category: 'farm',
      active: 0,
      address: {},
      filenode: [],
      businesshourlist: [],
      ...Object.fromEntries(farmLists.map((name) => [name, []])),
    },
  },
  {
    slug: 'event',
    required: ['labelFr'],
    email: ['email'],
    links: ['websiteLink', 'shopLink', 'facebookLink', 'instagramLink'],
    search: ['labelFr', 'descriptionFr', 'addressentity.city'],
    relations: {
      'EventProductType.productTypeId': { list: 'producttypelist', key: 'id' },
      'EventActivity.activityId': { list: 'activitylist', key: 'id' },
      'Address.regionId': { path: 'addressentity.regionId' },
    },
    lists: ['activitylist', 'producttypelist', 'filelist'],
    numbered: ['businesshourlist'],
    transient: ['name', 'category', 'startDate', 'endDate', ...screenHelpers],
    made: { like: zero },
    expand: [
      { idField: 'farmId', as: 'farmentity', slug: 'farm' },
      { idField: 'addressentity.regionId', as: 'addressentity.regionentity', slug: 'region' },
    ],
    window: { fromKey: 'calendarFrom', toKey: 'calendarTo', start: 'from', end: 'to' },
    defaults: {
      active: 0,
      isOpenDoor: 0,
      foodTruckAvailable: 0,
      isOneHundred: 0,
      isUrbanFarm: 0,
      subscriptionRequired: 1,
      allowFilePublication: 1,
      archived: 0,
      addressentity: {},
      filenode: [],
      filelist: [],
      businesshourlist: [],
      activitylist: [],
      producttypelist: [],
    },
  },
  {
    slug: 'circuit',
    required: ['label'],
    search: ['label', 'description'],
    relations: {
      'region.id': { list: 'regionlist', key: 'id' },
      'region.label': { path: 'regionlist[0].label' },
    },
    lists: ['producttypelist', 'regionlist', 'filelist', 'farmlist', 'enterprisetypelist'],
    made: { like: zero },
    live: [{ list: 'farmlist', slug: 'farm' }],
    defaults: {
      active: 0,
      topCircuit: 0,
      category: 'product',
      filenode: [],
      producttypelist: [],
      regionlist: [],
      filelist: [],
      farmlist: [],
      enterprisetypelist: [],
    },
  },
  {
    slug: 'article',
    required: ['label'],
    search: ['label', 'incipit', 'content', 'author'],
    relations: {
      'ArticleTag.tagId': { list: 'taglist', key: 'id' },
      'ArticleFarm.farmId': { list: 'farmlist', key: 'id' },
    },
    lists: ['taglist', 'farmlist', 'filelist'],
    live: [{ list: 'farmlist', slug: 'farm' }],
    defaults: { active: 0, topArticle: 0, filenode: [], taglist: [], farmlist: [], filelist: [] },
  },
  {
    slug: 'comment',
    required: ['author', 'email', 'comment'],
    email: ['email'],
    search: ['author', 'comment'],
    private: ['email'],
    // The moderation switch of the edit pages.
    transient: ['visible'],
    // New comments wait for moderation, whatever a visitor sends.
    initial: { status: () => 'waiting', publicationDate: () => now() },
    children: [{ as: 'responselist', slug: 'comment', key: 'parentId', where: { status: 'published' } }],
    defaults: { status: 'waiting', parentId: null },
  },
  {
    slug: 'address',
    search: ['street', 'city', 'labelFr'],
    expand: [{ idField: 'regionId', as: 'regionentity', slug: 'region' }],
  },
  {
    slug: 'user',
    required: ['firstname', 'email'],
    email: ['email'],
    confirm: [['password', 'passwordConfirm']],
    search: ['firstname', 'lastname', 'email'],
    lists: ['rolelist'],
    // A producer types the member number as password at the producer login.
    private: ['memberNum'],
    secret: ['password'],
    transient: ['passwordConfirm'],
    defaults: { category: 'farm', rolelist: [] },
  },
  { slug: 'role', required: ['index', 'labelFr'], search: ['index', 'labelFr', 'labelEn'] },
  {
    slug: 'event-subscription',
    required: ['eventId', 'firstname', 'lastname', 'email', 'adultsNumber', 'childrensNumber', 'postcode'],
    email: ['email'],
    search: ['firstname', 'lastname', 'email'],
    made: { uuid: () => randomUUID() },
    defaults: { adultsNumber: 1, childrensNumber: 0, newsletterSubscription: false },
  },
  {
    slug: 'page',
    required: ['title', 'index'],
    search: ['title', 'index'],
    children: [{ as: 'pagesectionlist', slug: 'page-section', key: 'pageId', order: byPosition }],
  },
  {
    slug: 'page-section',
    required: ['index'],
    search: ['title', 'index'],
    expand: [fileIn('fileentity'), { idField: 'pageId', as: 'pageentity', slug: 'page' }],
  },
  {
    slug: 'popup',
    required: ['labelFr'],
    search: ['labelFr'],
    expand: [fileIn('fileentity')],
    defaults: { active: 0, featured: 0 },
  },
  {
    slug: 'publicity',
    required: ['labelFr'],
    search: ['labelFr'],
    relations: {
      'publicityZone.index': { idField: 'publicityZoneId', slug: 'publicity-zone', key: 'index' },
    },
    expand: [
      fileIn('fileentity'),
      { idField: 'publicityZoneId', as: 'publicityzoneentity', slug: 'publicity-zone' },
    ],
    children: [{ as: 'publicitystatslist', slug: 'publicity-stats', key: 'publicityId' }],
    defaults: { active: 0, duration: 5000 },
  },
  { slug: 'publicity-stats', required: ['publicityId', 'event'] },
  { slug: 'publicity-zone', required: ['labelFr', 'index'], search: ['labelFr', 'index'] },
  {
    slug: 'partner',
    required: ['label'],
    // The public page draws a partner as its logo.
    requiredLinks: { fileId: 'fileentity' },
    search: ['label'],
    expand: [
      fileIn('fileentity'),
      { idField: 'partnerCategoryId', as: 'partnercategoryentity', slug: 'partner-category' },
    ],
    defaults: { ...active, color: '#ffffff' },
  },
  reference('partner-category', {
    required: ['label', 'color'],
    children: [
      { as: 'partnerlist', slug: 'partner', key: 'partnerCategoryId', where: active, order: byPosition },
    ],
  }),
  { slug: 'faq', required: ['label'], search: ['label', 'description'], defaults: { ...active } },
  reference('faq-category', {
    // A category made from a question's selector comes with its label only.
    fallback: { position: 0, ...active },
    children: [{ as: 'faqlist', slug: 'faq', key: 'faqCategoryId', where: active, order: byPosition }],
  }),
  { slug: 'setting', required: ['index'], search: ['label', 'index', 'category'] },
  { slug: 'template', required: ['index'], search: ['label', 'index', 'subjectFr'] },
  { slug: 'audit', required: ['table', 'event'], search: ['table', 'event'] },
  { slug: 'file', required: ['path'], search: ['path'] },
  {
    // Contact messages: stored, never sent anywhere.
    slug: 'email',
    required: ['name', 'email', 'content'],
    email: ['email'],
    search: ['name', 'email', 'content'],
  },
  // Whoever reads a code can credit its points.
  { slug: 'qr-code', required: ['code', 'farmId'], private: ['code'] },
  {
    slug: 'user-point-history',
    required: ['userId', 'pointReceived'],
    expand: [
      { idField: 'farmId', as: 'farm', slug: 'farm' },
      // The points page reads the region of the farm's address under this name.
      { idField: 'farm.address.regionId', as: 'farm.address.region', slug: 'region' },
      { idField: 'giftCardId', as: 'giftcardentity', slug: 'gift-card' },
    ],
  },
  {
    slug: 'gift-card',
    required: ['initialValue', 'email'],
    email: ['email', 'emailConfirm'],
    confirm: [['email', 'emailConfirm']],
    search: ['email'],
    transient: ['emailConfirm'],
    defaults: { initialValue: 10 },
  },
];

export const ENTITIES: ReadonlyMap<string, EntityDef> = new Map(definitions.map((d) => [d.slug, d]));

export function entity(slug: string): EntityDef {
  const def = ENTITIES.get(slug);
  if (!def) throw new Error(`Unknown entity ${slug}`);
  return def;
}

/** The paths that a reader may not see: secrets always, private fields unless it may see them. */
export function hiddenPaths(def: EntityDef, privateShown = false): string[] {
  return [...(privateShown ? [] : (def.private ?? [])), ...(def.secret ?? [])];
}

const steps = (path: string) => path.replace(/\[(\d+)\]/g, '.$1').split('.');

/**
 * Whether a path names a hidden path, a part of one, or a value that holds one (`*` in a hidden
 * path stands for any step): reading, comparing or ordering by it would tell what it hides.
 */
export function touchesHidden(hidden: readonly string[], path: string): boolean {
  const wanted = steps(path);
  return hidden.some((h) => {
    const covered = steps(h);
    const common = Math.min(covered.length, wanted.length);
    for (let i = 0; i < common; i++) if (covered[i] !== '*' && covered[i] !== wanted[i]) return false;
    return true;
  });
}

export function relationOf(def: EntityDef, field: string): RelationAlias | undefined {
  return def.relations && Object.hasOwn(def.relations, field) ? def.relations[field] : undefined;
}

// A search would tell by its matches what a hidden field holds.
for (const def of definitions) {
  const hidden = hiddenPaths(def);
  for (const field of def.search ?? []) {
    if (touchesHidden(hidden, field)) throw new Error(`${def.slug} searches the hidden field ${field}`);
  }
}
