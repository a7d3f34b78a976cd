import { insertDocs, type Db, type Doc } from './db.js';

export interface RegionRow {
  id: number;
  label: string;
  latitude: number;
  longitude: number;
  /** Extent around the centre, in metres. */
  radius: number;
}

export const REGIONS: readonly RegionRow[] = [
  { id: 1, label: 'Bas-Saint-Laurent', latitude: 47.857695, longitude: -68.714974, radius: 77640 },
  { id: 2, label: 'Saguenay–Lac-Saint-Jean', latitude: 49.030428, longitude: -70.930191, radius: 121643 },
  { id: 3, label: 'Capitale-Nationale', latitude: 47.341359, longitude: -71.612779, radius: 72153 },
  { id: 4, label: 'Mauricie', latitude: 46.675923, longitude: -72.860003, radius: 47405 },
  { id: 5, label: 'Estrie', latitude: 45.249344, longitude: -71.395437, radius: 64621 },
  { id: 6, label: 'Montréal', latitude: 45.502778, longitude: -73.614927, radius: 7255 },
  { id: 7, label: 'Outaouais', latitude: 46.011354, longitude: -75.971216, radius: 54500 },
  { id: 8, label: 'Abitibi-Témiscamingue', latitude: 48.1, longitude: -78.0, radius: 150000 },
  { id: 9, label: 'Côte-Nord', latitude: 50.362613, longitude: -67.820382, radius: 143939 },
  { id: 10, label: 'Nord-du-Québec', latitude: 55.140682, longitude: -71.014765, radius: 390711 },
  {
    id: 11,
    label: 'Gaspésie–Îles-de-la-Madeleine',
    latitude: 48.58401,
    longitude: -65.560841,
    radius: 112555,
  },
  { id: 12, label: 'Chaudière-Appalaches', latitude: 46.364565, longitude: -70.42854, radius: 68162 },
  { id: 13, label: 'Laval', latitude: 45.60634, longitude: -73.727005, radius: 6580 },
  { id: 14, label: 'Lanaudière', latitude: 45.888389, longitude: -73.62342, radius: 24587 },
  { id: 15, label: 'Laurentides', latitude: 45.688191, longitude: -74.156602, radius: 22241 },
  { id: 16, label: 'Montérégie', latitude: 45.183235, longitude: -72.931238, radius: 56429 },
  { id: 17, label: 'Centre-du-Québec', latitude: 46.006125, longitude: -72.2046, radius: 41422 },
];

/** Towns to put in addresses, with the first letter of their postal codes and their area code. */
const TOWNS: Record<number, { cities: string[]; post: string; area: string }> = {
  1: { cities: ['Rimouski', 'Rivière-du-Loup', 'Matane', 'Kamouraska'], post: 'G', area: '418' },
  2: { cities: ['Saguenay', 'Alma', 'Roberval', 'Dolbeau-Mistassini'], post: 'G', area: '418' },
  3: { cities: ['Québec', 'Baie-Saint-Paul', 'Saint-Raymond', 'Île d’Orléans'], post: 'G', area: '418' },
  4: {
    cities: ['Trois-Rivières', 'Shawinigan', 'Louiseville', 'Sainte-Anne-de-la-Pérade'],
    post: 'G',
    area: '819',
  },
  5: { cities: ['Sherbrooke', 'Magog', 'Coaticook', 'Compton'], post: 'J', area: '819' },
  6: { cities: ['Montréal'], post: 'H', area: '514' },
  7: { cities: ['Gatineau', 'Wakefield', 'Maniwaki', 'Papineauville'], post: 'J', area: '819' },
  8: { cities: ['Rouyn-Noranda', 'Amos', 'Val-d’Or', 'La Sarre'], post: 'J', area: '819' },
  9: { cities: ['Baie-Comeau', 'Sept-Îles', 'Les Escoumins', 'Tadoussac'], post: 'G', area: '418' },
  10: { cities: ['Chibougamau', 'Lebel-sur-Quévillon', 'Matagami'], post: 'G', area: '418' },
  11: { cities: ['Gaspé', 'Carleton-sur-Mer', 'Bonaventure', 'Cap-aux-Meules'], post: 'G', area: '418' },
  12: { cities: ['Lévis', 'Saint-Georges', 'Montmagny', 'Thetford Mines'], post: 'G', area: '418' },
  13: { cities: ['Laval'], post: 'H', area: '450' },
  14: { cities: ['Joliette', 'Terrebonne', 'Rawdon', 'Saint-Jacques'], post: 'J', area: '450' },
  15: { cities: ['Saint-Jérôme', 'Mirabel', 'Mont-Tremblant', 'Oka'], post: 'J', area: '450' },
  16: { cities: ['Rougemont', 'Saint-Hyacinthe', 'Granby', 'Hemmingford', 'Dunham'], post: 'J', area: '450' },
  17: { cities: ['Drummondville', 'Victoriaville', 'Nicolet', 'Bécancour'], post: 'J', area: '819' },
};

const PRODUCT_TYPES = [
  ['Fruits', 'farm', '#e4572e'],
  ['Légumes', 'farm', '#3f9b4b'],
  ['Viandes', 'farm', '#a23b3b'],
  ['Produits laitiers', 'farm', '#f2d492'],
  ["Produits de l'érable", 'farm', '#b5651d'],
  ['Miel', 'farm', '#f4b400'],
  ['Boulangerie', 'farm', '#c19a6b'],
  ['Boissons', 'farm', '#6a4c93'],
  ['Marchés et festivals', 'event', '#00ab84'],
  ['Ateliers culinaires', 'event', '#1f77b4'],
] as const;

const ACTIVITIES = [
  ['Autocueillette', 'farm', '#e4572e'],
  ['Visite à la ferme', 'farm', '#3f9b4b'],
  ['Dégustation', 'farm', '#6a4c93'],
  ['Activités pour enfants', 'farm', '#f4b400'],
  ['Pique-nique', 'farm', '#1f77b4'],
  ['Animations', 'event', '#00ab84'],
  ['Conférences', 'event', '#555555'],
] as const;

const SALE_POINTS = [
  'Kiosque à la ferme',
  'Marché public',
  'Épiceries et détaillants',
  'Boutique en ligne',
  'Paniers',
  'Distributeurs',
  'Grandes surfaces',
  'Livraison seulement',
];
const DELIVERY_ONLY = 8;
/** A farm with a known name, for searches (in the Laurentides). */
const NAMED_FARM = 15;

/** Word lists kept compact: blank-separated words, or comma-separated phrases. */
const words = (text: string) => text.trim().split(/\s+/);
const list = (text: string) => text.trim().split(/\s*,\s*/);

const FAMILIES = words(`
  Tremblay Gagnon Roy Côté Bouchard Gauthier Morin Lavoie Fortin Gagné Ouellet Pelletier Bélanger
  Lévesque Bergeron Leblanc Paquette Girard Simard Boucher Caron Beaulieu Cloutier Dubé Poirier
  Fournier Lapointe Leclerc Lefebvre Poulin Thibault Nadeau Martin Landry Martel Bédard Grenier
  Lessard Bernier Richard Michaud Hébert Desjardins Couture Turcotte Lachance Parent Blais
  Gosselin Savard Proulx Beaudoin Demers Perreault Boudreau Lemieux Cyr Perron Dufour Dion
  Mercier Bolduc Bérubé Boisvert Langlois Ménard Therrien Plante Bilodeau Labbé Leduc Deschênes
  Vachon Champagne Rousseau Lambert
`);
const PLACES = list(`
  des Collines, du Ruisseau, de la Vallée, du Lac, des Érables, du Coteau, de la Rivière,
  des Pins, du Rang, de l'Anse, du Vieux Moulin, des Trois Chênes, de la Butte, du Versant,
  des Prés, du Petit Bois, de la Source, des Hirondelles, du Bon Temps, de la Montagne
`);
const STREETS = list(`
  rang Saint-Joseph, chemin du Roy, route 132, rue Principale, rang des Érables,
  chemin de la Côte, rue de l’Église, rang du Lac, route des Vergers, chemin Sainte-Marie
`);

/** Letters that postal codes use. */
const LETTERS = [...'ABCEGHJKLMNPRSTVXY'];

type Category = 'farm' | 'market' | 'craftsman' | 'restaurant' | 'microbrewery';

/** Name prefixes per category, each with the product types it points to (0-based indexes). */
const KINDS: Record<Category, { prefix: string; types: number[]; about: string | string[] }[]> = {
  farm: [
    {
      prefix: 'Ferme',
      types: [1, 2, 3],
      about: 'Ferme familiale qui cultive des légumes de saison et élève des animaux en plein air.',
    },
    {
      prefix: 'Vergers',
      types: [0, 7],
      about: [
        'Vergers en terrasses: poires, prunes et cerises.',
        'Petits fruits et fraises en autocueillette tout l’été.',
        'Pommes en autocueillette à l’automne, jus et cidre de pomme.',
      ],
    },
    {
      prefix: 'Érablière',
      types: [4],
      about: "Érablière de tradition: sirop, tire sur la neige et produits de l'érable.",
    },
    { prefix: 'Bergerie', types: [2, 3], about: 'Élevage de brebis, agneau et fromages au lait cru.' },
    {
      prefix: 'Jardins',
      types: [1, 0],
      about: 'Maraîcher biologique: paniers hebdomadaires et petits fruits.',
    },
    {
      prefix: 'Miellerie',
      types: [5],
      about: 'Apiculteurs passionnés: miel de trèfle, de fleurs sauvages et hydromel.',
    },
  ],
  market: [
    {
      prefix: 'Marché public',
      types: [0, 1, 6],
      about: 'Marché de producteurs locaux, tous les samedis de la saison.',
    },
  ],
  craftsman: [
    { prefix: 'Fromagerie', types: [3], about: 'Fromages fins affinés sur place, au lait de la région.' },
    {
      prefix: 'Boulangerie',
      types: [6],
      about: 'Pains au levain et viennoiseries, farines moulues localement.',
    },
    {
      prefix: 'Charcuterie',
      types: [2],
      about: 'Charcuteries et terrines de viandes élevées dans la région.',
    },
    { prefix: 'Cidrerie', types: [0, 7], about: 'Cidres de glace et mousseux de nos vergers.' },
  ],
  restaurant: [
    {
      prefix: 'Bistro',
      types: [1, 2],
      about: 'Cuisine du marché, menu selon les arrivages des producteurs voisins.',
    },
    {
      prefix: 'Auberge',
      types: [2, 4],
      about: 'Table champêtre et gîte, produits de la ferme à chaque repas.',
    },
  ],
  microbrewery: [
    {
      prefix: 'Microbrasserie',
      types: [7],
      about: 'Bières artisanales brassées avec des grains et du houblon locaux.',
    },
  ],
};

/** Mulberry32: small, fast and the same on every machine. */
function prng(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedOptions {
  farms?: number;
}

/** Fills an empty database with the demo data; the same data every time. */
export function seed(db: Db, { farms = 300 }: SeedOptions = {}): void {
  const random = prng(20240501);
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  const pickSome = <T>(list: readonly T[], n: number): T[] => {
    const pool = [...list];
    const out: T[] = [];
    while (out.length < n && pool.length) out.push(pool.splice(int(pool.length), 1)[0]);
    return out;
  };
  const digits = (n: number) => Array.from({ length: n }, () => int(10)).join('');
  const hex = (n: number) => Array.from({ length: n }, () => int(16).toString(16)).join('');
  const createdAt = '2024-01-15 09:00:00';

  const productTypes = PRODUCT_TYPES.map(([label, category, color], i) => ({
    id: i + 1,
    label,
    category,
    color,
    position: i + 1,
    active: 1,
    createdAt,
  }));
  const activities = ACTIVITIES.map(([label, category, color], i) => ({
    id: i + 1,
    label,
    category,
    color,
    position: i + 1,
    active: 1,
    createdAt,
  }));
  const salePoints = SALE_POINTS.map((label, i) => ({
    id: i + 1,
    label,
    position: i + 1,
    active: 1,
    createdAt,
  }));
  const brief = <T extends { id: number; label: string }>({ id, label }: T) => ({ id, label });

  const farmTypes = productTypes.filter((t) => t.category === 'farm');
  const farmActivities = activities.filter((a) => a.category === 'farm');
  const offered = salePoints.filter((s) => s.id !== 6 && s.id !== 7 && s.id !== DELIVERY_ONLY);
  const categories: Category[] = ['farm', 'market', 'craftsman', 'restaurant', 'microbrewery'];
  const used = new Set<string>();

  const farmDocs: Doc[] = [];
  for (let i = 0; i < farms; i++) {
    const id = i + 1;
    // Every category from the first five farms on, then mostly farms.
    const named = id === NAMED_FARM;
    const category: Category =
      i < categories.length ? categories[i] : named || random() < 0.7 ? 'farm' : pick(categories.slice(1));
    const region = i < REGIONS.length ? REGIONS[i] : pick(REGIONS);
    const town = TOWNS[region.id];
    const city = pick(town.cities);
    const kind = named ? KINDS.farm[2] : pick(KINDS[category]);

    let name = named
      ? 'Érablière du Nord'
      : kind.prefix === 'Marché public'
        ? `Marché public de ${city}`
        : `${kind.prefix} ${random() < 0.6 ? pick(FAMILIES) : pick(PLACES)}`;
    if (used.has(name)) name = `${name} de ${city}`;
    for (let n = 2; used.has(name); n++) name = `${name.replace(/ \d+$/, '')} ${n}`;
    used.add(name);

    const located = id % 50 !== 0;
    // A uniform point of the disc around the region's centre.
    const distance = region.radius * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    const latitude = region.latitude + (distance * Math.cos(angle)) / 111320;
    const longitude =
      region.longitude +
      (distance * Math.sin(angle)) / (111320 * Math.cos((region.latitude * Math.PI) / 180));

    const types = pickSome(kind.types, 1 + int(Math.min(3, kind.types.length))).map((t) =>
      brief(farmTypes[t]),
    );
    const sales =
      random() < 0.05 ? [brief(salePoints[DELIVERY_ONLY - 1])] : pickSome(offered, 1 + int(2)).map(brief);
    const slug = name
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');

    farmDocs.push({
      id,
      name,
      category,
      active: 1,
      memberNum: `Q-${digits(6)}`,
      token: hex(32),
      phone: `${town.area} 555-${digits(4)}`,
      email: `info@${slug}.example`,
      description: `<p>${typeof kind.about === 'string' ? kind.about : pick(kind.about)}</p>`,
      address: {
        id,
        street: `${1 + int(3000)}, ${pick(STREETS)}`,
        city,
        postcode: `${town.post}${int(10)}${pick(LETTERS)} ${int(10)}${pick(LETTERS)}${int(10)}`,
        regionId: region.id,
        // The directory gives coordinates as decimal texts.
        latitude: located ? latitude.toFixed(6) : null,
        longitude: located ? longitude.toFixed(6) : null,
        googlePlaceId: null,
      },
      producttypelist: types,
      activitylist: pickSome(farmActivities, int(3)).map(brief),
      salepointlist: sales,
      productlist: [],
      paymenttypelist: [],
      enterprisetypelist: [],
      additionalindicationlist: [],
      filelist: [],
      createdAt,
    });
  }

  db.transaction(() => {
    insertDocs(
      db,
      'region',
      REGIONS.map(({ id, label }) => ({ id, label, createdAt })),
    );
    insertDocs(db, 'product-type', productTypes);
    insertDocs(db, 'activity', activities);
    insertDocs(db, 'sale-point', salePoints);
    insertDocs(db, 'farm', farmDocs);
  })();
}
