/** A filter name that stands for "one element of this list of the record has this key". */
export interface RelationAlias {
  list: string;
  key: string;
}

/**
 * What the server knows of an entity. Records are free-form documents; these are
 * the only rules it enforces. Field names may be dotted paths (`address.city`).
 */
export interface EntityDef {
  slug: string;
  required?: string[];
  email?: string[];
  search?: string[];
  relations?: Record<string, RelationAlias>;
  /** Relation lists: a body list that starts with `false` replaces the whole list. */
  lists?: string[];
  /** Never part of a public read. */
  private?: string[];
  /** The template that `new` answers. */
  defaults?: Record<string, unknown>;
}

const reference = (slug: string): EntityDef => ({
  slug,
  required: ['label'],
  search: ['label'],
  defaults: { active: 1 },
});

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

const definitions: EntityDef[] = [
  { slug: 'region', required: ['label'], search: ['label'] },
  reference('product-type'),
  reference('activity'),
  reference('sale-point'),
  {
    slug: 'farm',
    required: ['name', 'memberNum'],
    email: ['email'],
    search: ['name', 'description', 'address.city'],
    relations: {
      'FarmProductType.productTypeId': { list: 'producttypelist', key: 'id' },
      'FarmSalePoint.salePointId': { list: 'salepointlist', key: 'id' },
      'FarmActivity.activityId': { list: 'activitylist', key: 'id' },
    },
    lists: farmLists,
    private: ['token', 'memberNum'],
    defaults: {
      category: 'farm',
      active: 0,
      address: {},
      ...Object.fromEntries(farmLists.map((name) => [name, []])),
    },
  },
];

export const ENTITIES: ReadonlyMap<string, EntityDef> = new Map(definitions.map((d) => [d.slug, d]));

export function relationOf(def: EntityDef, field: string): RelationAlias | undefined {
  return def.relations && Object.hasOwn(def.relations, field) ? def.relations[field] : undefined;
}
