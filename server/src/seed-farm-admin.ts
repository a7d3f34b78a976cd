import { insertDocs, type Db, type Doc } from './db.js';

/**
 * The farms that show each case of the back office's farm list and edit page. None is
 * published, so the public screens never show them.
 */
export const FARM_ADMIN_DEMO = {
  /** Changed by its producer, awaiting staff's check. */
  toVerify: { id: 9101, name: 'Ferme du Rang Double' },
  /** Flagged as well, and never checked: lists filtered on the flag always show it. */
  stillToVerify: { id: 9107, name: 'Ferme du Rang Croche' },
  archived: { id: 9102, name: 'Verger du Vieux Pont', note: 'Fermeture définitive après la saison.' },
  noRegion: { id: 9103, name: 'Jardins sans Région' },
  unknownRegion: { id: 9104, name: 'Potager de la Région Perdue', regionId: 99 },
  eightProducts: { id: 9105, name: 'Ferme des Huit Récoltes' },
  /** A name that is markup: it must show as text. */
  hostile: { id: 9106, name: '<img src=x onerror="window.__farmNameRan=true">' },
} as const;

const PRODUCTS = [
  'Carottes',
  'Betteraves',
  'Poireaux',
  'Oignons',
  'Pommes de terre',
  'Choux',
  'Courges',
  'Ail',
];

/** The back-office demo farms; ids are past the other demo farms whatever the seed's size. */
export function seedFarmAdmin(db: Db, createdAt: string): void {
  const d = FARM_ADMIN_DEMO;
  let productId = 91000;
  const products = (count: number) => PRODUCTS.slice(0, count).map((label) => ({ id: ++productId, label }));
  const farm = (id: number, name: string, extra: Partial<Doc> = {}): Doc => ({
    id,
    name,
    category: 'farm',
    active: 0,
    adhesion: 0,
    memberNum: `Q-${id}`,
    quebecEnterpriseNumber: `22${id}0000`,
    token: `farm-admin-demo-token-${id}`,
    email: `info-${id}@ferme.example`,
    allowPublication: 1,
    allowFilePublication: 1,
    archived: 0,
    userUpdated: 0,
    address: { id, street: `${id}, rang Sud`, city: 'Nicolet', province: 'QC', country: 'CA', regionId: 17 },
    productlist: products(2),
    businesshourlist: [],
    activitylist: [],
    salepointlist: [],
    producttypelist: [],
    paymenttypelist: [],
    enterprisetypelist: [],
    additionalindicationlist: [],
    filenode: [],
    filelist: [],
    like: 0,
    createdAt,
    updatedAt: createdAt,
    ...extra,
  });
  insertDocs(db, 'farm', [
    farm(d.toVerify.id, d.toVerify.name, { userUpdated: 1, userUpdatedAt: '2024-06-02 14:30:00' }),
    farm(d.archived.id, d.archived.name, { archived: 1, archiveNote: d.archived.note }),
    farm(d.noRegion.id, d.noRegion.name, {
      address: { id: d.noRegion.id, street: '12, chemin du Lac', city: 'Inconnue', country: 'CA' },
    }),
    farm(d.unknownRegion.id, d.unknownRegion.name, {
      address: { id: d.unknownRegion.id, city: 'Ailleurs', regionId: d.unknownRegion.regionId },
    }),
    farm(d.eightProducts.id, d.eightProducts.name, { productlist: products(8) }),
    farm(d.hostile.id, d.hostile.name),
    farm(d.stillToVerify.id, d.stillToVerify.name, { userUpdated: 1, userUpdatedAt: '2024-06-03 09:15:00' }),
  ]);
}
