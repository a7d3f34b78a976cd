/*
 * Builds the demo data in memory, then writes it to the database in one transaction. The
 * classifying records come first, because farms nest copies of them, and the farms come before the
 * editorial content that is derived from them. One picture collection passes through these steps
 * and gathers the files to store and write at the end. Farms are drawn from a generator with a
 * fixed seed, so the order of the draws is part of the data: one more or one fewer changes every
 * farm value drawn after it. Record ids mostly come from positions in the constant lists, so
 * reordering a list renumbers its records.
 */
import { insertDocs, bumpSequence, type Db, type Doc } from './db.js';
import { hashSecret } from './rest.js';
import { seedBlog } from './seed-blog.js';
import { seedCircuits } from './seed-circuits.js';
import { seedContentEditors } from './seed-content-editors.js';
import { DEMO, makeContent } from './seed-content.js';
import { seedEditors } from './seed-editors.js';
import { seedEvents } from './seed-events.js';
import { seedFarmAdmin } from './seed-farm-admin.js';
import { seedFiche } from './seed-fiche.js';
import { seedModeration } from './seed-moderation.js';
import { DemoPictures } from './seed-pictures.js';
import { seedProducer } from './seed-producer.js';
import { seedProducerEvents } from './seed-producer-events.js';
import { seedReference } from './seed-reference.js';
import { dayOf, random, slugify } from './seed-tools.js';

export { DEMO } from './seed-content.js';

/**
 * A region as the farm generator needs it: a centre and a radius to scatter addresses in. The
 * stored region record keeps the id and the label alone.
 */
export interface RegionRow {
  /**
   * Also the key into TOWNS, so a region without an entry there makes the farm generator throw
   * when it reads the cities.
   */
  id: number;
  label: string;
  /**
   * Decimal degrees, like the longitude; the generator converts its offsets in metres to degrees
   * before adding them.
   */
  latitude: number;
  longitude: number;
  /** Extent around the centre, in metres. */
  radius: number;
}

/**
 * The order matters: the first 17 farms take these regions one by one, so farm 15 falls in
 * Laurentides, and later farms draw a region at random.
 */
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

// Farm product types first: farms point to them by position (0-based) in KINDS.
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
  ['Dégustations', 'event', '#8e44ad'],
] as const;

/**
 * Label, category and icon colour; the id is the position plus one. Farms draw from the 'farm'
 * entries, which the generator filters by category, so these need not come first as the farm
 * product types must.
 */
const ACTIVITIES = [
  ['Autocueillette', 'farm', '#e4572e'],
  ['Visite à la ferme', 'farm', '#3f9b4b'],
  ['Dégustation', 'farm', '#6a4c93'],
  ['Activités pour enfants', 'farm', '#f4b400'],
  ['Pique-nique', 'farm', '#1f77b4'],
  ['Animations', 'event', '#00ab84'],
  ['Conférences', 'event', '#555555'],
  ['Visites guidées', 'event', '#2e7d32'],
  ['Jeux pour enfants', 'event', '#f57c00'],
] as const;

/**
 * Ids are positions plus one, and the farm generator singles out ids 6, 7 and 8, so a new entry
 * belongs at the end unless those numbers are changed too.
 */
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
/**
 * An id, not a position: the entry sits at index 7 of SALE_POINTS, hence the "- 1" where the
 * generator looks it up.
 */
const DELIVERY_ONLY = 8;
/** A farm with a known name, for searches (in the Laurentides). */
const NAMED_FARM = 15;

/**
 * A farm accepts one to three of these, drawn without repeats.
 */
const PAYMENT_TYPES = ['Argent comptant', 'Carte de débit', 'Carte de crédit', 'Virement Interac', 'Chèque'];

/**
 * Label and category. The category decides whether a farm can draw the entry: 'other' is filtered
 * out, and such a text is added to some farms separately.
 */
const ADDITIONAL_INDICATIONS: [string, string][] = [
  ['Accessible en fauteuil roulant', 'access'],
  ['Stationnement sur place', 'service'],
  ['Animaux de compagnie acceptés', 'service'],
  ['Toilettes sur place', 'service'],
  ['Produits certifiés biologiques', 'label'],
  // The forms leave the free-text kind out of their choices.
  ['Autre indication', 'other'],
];

/**
 * Ids are positions plus one, and ENTERPRISE_TYPES refers to them by number: 'Relève agricole' has
 * 2 and so belongs to 'Regroupements de producteurs'.
 */
const ENTERPRISE_TYPE_CATEGORIES = ['Appellations et certifications', 'Regroupements de producteurs'];

/** Label, category id, colour of the logo. Type 4 is never shown on public screens. */
const ENTERPRISE_TYPES: [string, number, string][] = [
  ['Biologique certifié', 1, '#2e7d32'],
  ['Aliments du Québec', 1, '#1565c0'],
  ['Relève agricole', 2, '#ef6c00'],
  ['Membre Quessa', 2, '#455a64'],
  ['Agrotourisme Québec', 2, '#6a1b9a'],
];

/**
 * Ids follow the positions, as for the thematics below; append new labels so that the existing ids
 * stay put.
 */
const TAGS = ['Portrait', 'Région', 'Recette', 'Érable', 'Fromage', 'Autocueillette', 'Duvessa', 'Relève'];

const THEMATICS = ["Sucre d'érable", 'Fromages d’ici', 'Cidres et vergers', 'Petits fruits'];

/** Word lists kept compact: blank-separated words, or comma-separated phrases. */
const words = (text: string) => text.trim().split(/\s+/);
/**
 * The blanks around a comma include line breaks, so a list may wrap after a comma. A phrase must
 * not itself contain a comma or be broken across two lines, since the line break would stay in its
 * text.
 */
const list = (text: string) => text.trim().split(/\s*,\s*/);

/**
 * Single words, because the text is split at every blank; a family name of two words would become
 * two entries.
 */
const FAMILIES = words(`
  Tremblay Gagnon Roy Côté Bouchard Gauthier Morin Lavoie Fortin Gagné Ouellet Pelletier Bélanger
  Lévesque Bergeron Leblanc Paquette Girard Simard Boucher Caron Beaulieu Cloutier Dubé Poirier
  Fournier Lapointe Leclerc Lefebvre Poulin Thibault Nadeau Martin Landry Martel Bédard Grenier
  Lessard Bernier Richard Michaud Hébert Desjardins Couture Turcotte Lachance Parent Blais
  Gosselin Savard Proulx Beaudoin Demers Perreault Boudreau Lemieux Cyr Perron Dufour Dion
  Mercier Bolduc Bérubé Boisvert Langlois Ménard Therrien Plante Bilodeau Labbé Leduc Deschênes
  Vachon Champagne Rousseau Lambert
`);
/**
 * The preposition is part of the entry, so that a prefix and a place join with a plain space:
 * "Vergers" and "du Lac" give "Vergers du Lac".
 */
const PLACES = list(`
  des Collines, du Ruisseau, de la Vallée, du Lac, des Érables, du Coteau, de la Rivière,
  des Pins, du Rang, de l'Anse, du Vieux Moulin, des Trois Chênes, de la Butte, du Versant,
  des Prés, du Petit Bois, de la Source, des Hirondelles, du Bon Temps, de la Montagne
`);
/**
 * Written without a number; the address puts a drawn one and a comma in front, as in "120, rang du
 * Lac".
 */
const STREETS = list(`
  rang Saint-Joseph, chemin du Roy, route 132, rue Principale, rang des Érables,
  chemin de la Côte, rue de l’Église, rang du Lac, route des Vergers, chemin Sainte-Marie
`);

/** Letters that postal codes use. */
const LETTERS = [...'ABCEGHJKLMNPRSTVXY'];

/**
 * Used as the key of KINDS, HOURS and the photo lists. A new category needs an entry in the first
 * two to compile, and a place in the generator's own list to be drawn.
 */
type Category = 'farm' | 'market' | 'craftsman' | 'restaurant' | 'microbrewery';

/**
 * A template from which farms of one category are made: wording, product types, products and
 * season.
 */
interface Kind {
  /**
   * Starts the farm's name, except that 'Marché public' is compared literally and takes the city
   * instead of a family or a place.
   */
  prefix: string;
  /** Farm product types, by position in PRODUCT_TYPES. */
  types: number[];
  /**
   * With several texts one is picked for the farm, which costs a draw; a single text is used as it
   * is, without a draw.
   */
  about: string | string[];
  /**
   * The pool from which a farm gets at least two different products.
   */
  products: string[];
  /** Season of opening (month-day), none when open all year. */
  season?: [string, string];
}

/**
 * The third farm kind must remain the 'Érablière': the farm with the known name takes it by index.
 * The numbers in types count from 0 among the farm product types, so 4 means "Produits de
 * l'érable", whose id is 5.
 */
const KINDS: Record<Category, Kind[]> = {
  farm: [
    {
      prefix: 'Ferme',
      types: [1, 2, 3],
      about: 'Ferme familiale qui cultive des légumes de saison et élève des animaux en plein air.',
      products:
        list(`Carottes nantaises, Tomates ancestrales, Œufs de poules en liberté, Bœuf nourri à l’herbe,
        Pommes de terre, Courges d’hiver, Poulet de grain, Lait entier`),
    },
    {
      prefix: 'Vergers',
      types: [0, 7],
      about: [
        'Vergers en terrasses: poires, prunes et cerises.',
        'Petits fruits et fraises en autocueillette tout l’été.',
        'Pommes en autocueillette à l’automne, jus et cidre de pomme.',
      ],
      products: list(
        `Pommes McIntosh, Poires, Prunes, Fraises, Bleuets, Jus de pomme, Cidre de glace, Tarte aux pommes`,
      ),
      season: ['07-15', '10-31'],
    },
    {
      prefix: 'Érablière',
      types: [4],
      about: "Érablière de tradition: sirop, tire sur la neige et produits de l'érable.",
      products: list(
        `Sirop d’érable ambré, Beurre d’érable, Tire sur la neige, Sucre d’érable, Bonbons à l’érable`,
      ),
      season: ['02-20', '05-15'],
    },
    {
      prefix: 'Bergerie',
      types: [2, 3],
      about: 'Élevage de brebis, agneau et fromages au lait cru.',
      products: list(`Agneau, Merguez d’agneau, Fromage de brebis, Yogourt de brebis, Laine filée`),
    },
    {
      prefix: 'Jardins',
      types: [1, 0],
      about: 'Maraîcher biologique: paniers hebdomadaires et petits fruits.',
      products: list(`Paniers de légumes, Laitues, Ail, Framboises, Concombres, Fines herbes`),
      season: ['06-15', '10-15'],
    },
    {
      prefix: 'Miellerie',
      types: [5],
      about: 'Apiculteurs passionnés: miel de trèfle, de fleurs sauvages et hydromel.',
      products: list(`Miel de trèfle, Miel de fleurs sauvages, Hydromel, Cire d’abeille, Pollen`),
    },
  ],
  market: [
    {
      prefix: 'Marché public',
      types: [0, 1, 6],
      about: 'Marché de producteurs locaux, tous les samedis de la saison.',
      products: list(`Fruits et légumes, Pains artisanaux, Fromages, Viandes locales, Fleurs coupées`),
      season: ['05-15', '10-31'],
    },
  ],
  craftsman: [
    {
      prefix: 'Fromagerie',
      types: [3],
      about: 'Fromages fins affinés sur place, au lait de la région.',
      products: list(`Cheddar vieilli, Fromage en grains, Tomme, Pâte molle à croûte fleurie, Beurre`),
    },
    {
      prefix: 'Boulangerie',
      types: [6],
      about: 'Pains au levain et viennoiseries, farines moulues localement.',
      products: list(`Pain au levain, Baguette, Croissants, Pain aux noix, Brioche`),
    },
    {
      prefix: 'Charcuterie',
      types: [2],
      about: 'Charcuteries et terrines de viandes élevées dans la région.',
      products: list(`Saucisson sec, Terrine de campagne, Jambon fumé, Rillettes, Cretons`),
    },
    {
      prefix: 'Cidrerie',
      types: [0, 7],
      about: 'Cidres de glace et mousseux de nos vergers.',
      products: list(`Cidre de glace, Cidre mousseux, Mistelle de pomme, Vinaigre de cidre, Gelée de pomme`),
    },
  ],
  restaurant: [
    {
      prefix: 'Bistro',
      types: [1, 2],
      about: 'Cuisine du marché, menu selon les arrivages des producteurs voisins.',
      products: list(
        `Tartare de bœuf local, Potage du jour, Pavé de truite, Tarte au sucre, Planche de fromages d’ici`,
      ),
    },
    {
      prefix: 'Auberge',
      types: [2, 4],
      about: 'Table champêtre et gîte, produits de la ferme à chaque repas.',
      products: list(`Jambon à l’érable, Tourtière, Fèves au lard, Pouding chômeur, Soupe aux pois`),
    },
  ],
  microbrewery: [
    {
      prefix: 'Microbrasserie',
      types: [7],
      about: 'Bières artisanales brassées avec des grains et du houblon locaux.',
      products: list(`Blonde houblonnée, Rousse à l’érable, Stout, Bière de saison, Sure aux framboises`),
    },
  ],
};

/** Opening hours by category: the open weekdays, then the times. */
const HOURS: Record<Category, { days: string[]; from: string; to: string }> = {
  farm: { days: ['thursday', 'friday', 'saturday', 'sunday'], from: '09:00:00', to: '17:00:00' },
  market: { days: ['wednesday', 'saturday'], from: '08:00:00', to: '13:00:00' },
  craftsman: {
    days: ['tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
    from: '09:00:00',
    to: '18:00:00',
  },
  restaurant: {
    days: ['wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
    from: '11:30:00',
    to: '21:00:00',
  },
  microbrewery: { days: ['thursday', 'friday', 'saturday', 'sunday'], from: '12:00:00', to: '22:00:00' },
};

/**
 * The 64 characters from which the 11 of a video id are drawn. The ids are random, so a link need
 * not lead to an existing video.
 */
const YOUTUBE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** The classifying records, as the farms and the editorial records hold copies of them. */
export type References = ReturnType<typeof makeReferences>;

/**
 * Makes the classifying records with their pictures, numbering each list from 1 by position. The
 * result serves twice: it is inserted as records, and the farms copy parts of it, so both show the
 * same labels, colours and files.
 */
function makeReferences(pictures: DemoPictures, createdAt: string) {
  const productTypes = PRODUCT_TYPES.map(([label, category, color], i) => {
    // The picture name carries the id, not the label, so rewording a label leaves the name
    // unchanged.
    const file = pictures.icon(`product-type-${i + 1}`, color, label);
    return {
      id: i + 1,
      label,
      category,
      color,
      position: i + 1,
      active: 1,
      fileId: file.id,
      file,
      createdAt,
    };
  });
  const activities = ACTIVITIES.map(([label, category, color], i) => {
    // Activities hold their picture as fileentity where product types use file; the copies inside
    // farms keep the same difference.
    const fileentity = pictures.icon(`activity-${i + 1}`, color, label);
    return {
      id: i + 1,
      label,
      category,
      color,
      position: i + 1,
      active: 1,
      fileId: fileentity.id,
      fileentity,
      createdAt,
    };
  });
  const enterpriseTypeCategories = ENTERPRISE_TYPE_CATEGORIES.map((label, i) => ({
    id: i + 1,
    label,
    createdAt,
  }));
  // The number in the second place becomes enterpriseTypeCategoryId, and the site address is made
  // from the label: 'Aliments du Québec' gives "aliments-du-quebec".
  const enterpriseTypes = ENTERPRISE_TYPES.map(([label, category, color], i) => {
    const file = pictures.logo(`enterprise-type-${i + 1}`, color, label);
    return {
      id: i + 1,
      label,
      websiteLink: `https://www.${slugify(label)}.example/`,
      active: 1,
      fileId: file.id,
      file,
      enterpriseTypeCategoryId: category,
      createdAt,
    };
  });
  // The lists without pictures are built here directly. Regions drop their centre and radius,
  // which stay in REGIONS for the generator.
  return {
    productTypes,
    activities,
    salePoints: SALE_POINTS.map((label, i) => ({ id: i + 1, label, position: i + 1, active: 1, createdAt })),
    paymentTypes: PAYMENT_TYPES.map((label, i) => ({
      id: i + 1,
      label,
      position: i + 1,
      active: 1,
      createdAt,
    })),
    indications: ADDITIONAL_INDICATIONS.map(([label, category], i) => ({
      id: i + 1,
      label,
      category,
      active: 1,
      createdAt,
    })),
    enterpriseTypeCategories,
    enterpriseTypes,
    regions: REGIONS.map(({ id, label }) => ({ id, label, createdAt })),
    tags: TAGS.map((label, i) => ({ id: i + 1, label, createdAt })),
    thematics: THEMATICS.map((label, i) => ({ id: i + 1, label, active: 1, createdAt })),
  };
}

/**
 * Makes farms with ids 1 to count, all from one random sequence. The same count, references,
 * pictures and year give the same farms; today contributes its year alone, for the season dates.
 */
function makeFarms(count: number, refs: References, pictures: DemoPictures, today: string): Doc[] {
  // The seed is fixed, so every call restarts the same sequence.
  const { int, pick, pickSome, digits, hex, chance, next } = random(20240501);
  const createdAt = '2024-01-15 09:00:00';
  const year = today.slice(0, 4);
  // Keeps the id and the label, for nested lists that need no more than that.
  const brief = ({ id, label }: { id: number; label: string }) => ({ id, label });

  // Filtering keeps the order, and the farm types head PRODUCT_TYPES, so the positions in KINDS
  // still point to the right entries here.
  const farmTypes = refs.productTypes.filter((t) => t['category'] === 'farm');
  const farmActivities = refs.activities.filter((a) => a['category'] === 'farm');
  // Leaves ids 1 to 5 for the ordinary draw. Delivery only is given on its own further down,
  // because it would contradict the other sale points.
  const offered = refs.salePoints.filter((s) => s.id !== 6 && s.id !== 7 && s.id !== DELIVERY_ONLY);
  const indications = refs.indications.filter((i) => i['category'] !== 'other');
  const categories: Category[] = ['farm', 'market', 'craftsman', 'restaurant', 'microbrewery'];
  // Names already given, so that no two farms share one; the email and web addresses are made from
  // the name.
  const used = new Set<string>();
  // Both counters run on across farms instead of restarting, so an entry's id is unique among all
  // generated farms. The seeding later reads the highest of them.
  let productId = 0;
  let hourId = 0;

  const farms: Doc[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    // Every category from the first five farms on, then mostly farms.
    const named = id === NAMED_FARM;
    // Past the first five, a farm has a 70% chance of being 'farm'; the other 30% is shared
    // equally by the four remaining categories, 7.5% each. The named farm is forced to 'farm' and
    // skips that draw.
    const category: Category =
      i < categories.length ? categories[i] : named || next() < 0.7 ? 'farm' : pick(categories.slice(1));
    const region = i < REGIONS.length ? REGIONS[i] : pick(REGIONS);
    const town = TOWNS[region.id];
    const city = pick(town.cities);
    const kind = named ? KINDS.farm[2] : pick(KINDS[category]);

    let name = named
      ? 'Érablière du Nord'
      : kind.prefix === 'Marché public'
        ? `Marché public de ${city}`
        : `${kind.prefix} ${next() < 0.6 ? pick(FAMILIES) : pick(PLACES)}`;
    // A name already taken first gets its city, then a number from 2 up. The loop strips the
    // previous number before adding the next: "Ferme Roy", "Ferme Roy de Magog", "Ferme Roy de
    // Magog 2", then "Ferme Roy de Magog 3", not "2 3".
    if (used.has(name)) name = `${name} de ${city}`;
    for (let n = 2; used.has(name); n++) name = `${name.replace(/ \d+$/, '')} ${n}`;
    used.add(name);

    // Every fiftieth farm has no coordinates, to show that case: 50, 100 and so on, six of the
    // default 300. The point is still drawn for them, so the sequence does not depend on this
    // rule.
    const located = id % 50 !== 0;
    // A uniform point of the disc around the region's centre, kept a little inside its edge:
    // the flat offset below is not quite the distance on the sphere.
    const distance = 0.98 * region.radius * Math.sqrt(next());
    // The square root in the distance evens out the points: a draw of 0.25 gives half the radius,
    // and the inner half of a disc holds a quarter of its area. Without it farms would crowd
    // around the centre.
    const angle = next() * 2 * Math.PI;
    // A degree of latitude is about 111320 metres. For Nord-du-Québec the largest distance, 0.98 ×
    // 390711 m, is about 3.44 degrees.
    const latitude = region.latitude + (distance * Math.cos(angle)) / 111320;
    // Degrees of longitude shrink with the cosine of the latitude, so the same distance spans more
    // of them: at 55.14° north the cosine is about 0.57, and 3.44 degrees become about 6.
    const longitude =
      region.longitude +
      (distance * Math.sin(angle)) / (111320 * Math.cos((region.latitude * Math.PI) / 180));

    // Nested copies keep what the cards and filters read, so that long lists stay light.
    const types = pickSome(kind.types, 1 + int(Math.min(3, kind.types.length))).map((t) => {
      // Here t is a position and the renamed id is the record's own, one higher. The count drawn
      // stays between one and the number of types the kind has.
      const { id: type, label, color, file } = farmTypes[t];
      return { id: type, label, color, file };
    });
    // One farm in twenty or so sells by delivery alone; the others get one or two of the offered
    // sale points.
    const sales = chance(0.05)
      ? [brief(refs.salePoints[DELIVERY_ONLY - 1])]
      : pickSome(offered, 1 + int(2)).map(brief);
    // Taken after the name is final, so that the addresses follow the city or number added to it:
    // 'Érablière du Nord' gives "erabliere-du-nord".
    const slug = slugify(name);

    // The count adapts to the pool: two to six products from a list of eight, two to five from a
    // list of five.
    const products = pickSome(kind.products, 2 + int(Math.min(5, kind.products.length - 1))).map((label) => ({
      id: ++productId,
      label,
      ...(chance(0.4) ? { description: 'Produit de la ferme, selon la saison.' } : {}),
    }));

    // The forms write an entry for each open day; a day closed later stays, inactive, with its times.
    const hours = HOURS[category];
    // The category is tested first, so other categories spend no draw here. The appointment entry
    // is for Monday, a day outside the farm hours, so it cannot duplicate a regular day.
    const onAppointment = category === 'farm' && chance(0.2);
    // When a day is closed it is the first of the category's days, Thursday for a farm.
    const closedDay = chance(0.15) ? hours.days[0] : undefined;
    // About a quarter of the farms have no hours at all and use up no entry ids. The others get
    // one entry per day, where day becomes the entry's category and status tells whether it is
    // open.
    const businesshourlist = chance(0.75)
      ? [
          ...(onAppointment ? [{ day: 'monday', from: '10:00:00', to: '12:00:00', appointmentOnly: 1 }] : []),
          ...hours.days.map((day) => ({ day, from: hours.from, to: hours.to, appointmentOnly: 0 })),
        ].map(({ day, ...times }) => ({
          id: ++hourId,
          category: day,
          status: day === closedDay ? 'inactive' : 'active',
          ...times,
          farmId: id,
        }))
      : [];

    // One to three photos when the category has that many, without repeats. The same selection
    // fills filenode, with positions from 1, and filelist, without them.
    const photos = pickSome(pictures.photos[category], 1 + int(3));
    // A free-text indication has no id, because it refers to no record of the reference list.
    const otherIndication = chance(0.1)
      ? [{ label: 'Cueillette de champignons sauvages', category: 'other' }]
      : [];
    const season = category === 'restaurant' ? undefined : kind.season;

    // Fields are evaluated from top to bottom and many of them draw, so moving or adding a drawing
    // field changes the values after it, in this farm and in all later ones.
    farms.push({
      id,
      name,
      category,
      active: 1,
      activeAt: createdAt,
      adhesion: 1,
      memberNum: `Q-${digits(6)}`,
      allowMemberNum: 1,
      quebecEnterpriseNumber: `11${digits(8)}`,
      token: hex(32),
      phone: `${town.area} 555-${digits(4)}`,
      email: `info@${slug}.example`,
      ...(chance(0.5) ? { websiteLink: `https://www.${slug}.example/` } : {}),
      ...(chance(0.3) ? { facebookLink: `https://www.facebook.com/${slug}` } : {}),
      ...(chance(0.06)
        ? {
            youtubeLink: `https://www.youtube.com/watch?v=${Array.from({ length: 11 }, () => pick([...YOUTUBE_CHARS])).join('')}`,
          }
        : {}),
      description: `<p>${typeof kind.about === 'string' ? kind.about : pick(kind.about)}</p>`,
      showAdditionnalInfo: 1,
      showEnterpriseType: 1,
      allowDiffusion: 1,
      allowPublication: 1,
      allowFilePublication: 1,
      archived: 0,
      userUpdated: 0,
      address: {
        id,
        street: `${1 + int(3000)}, ${pick(STREETS)}`,
        city,
        postcode: `${town.post}${int(10)}${pick(LETTERS)} ${int(10)}${pick(LETTERS)}${int(10)}`,
        province: 'QC',
        country: 'CA',
        regionId: region.id,
        // The directory gives coordinates as decimal texts.
        latitude: located ? latitude.toFixed(6) : null,
        longitude: located ? longitude.toFixed(6) : null,
        // A located address was chosen among the place suggestions.
        googlePlaceId: located ? `demo-place-farm-${id}` : null,
      },
      from: season ? `${year}-${season[0]}` : null,
      to: season ? `${year}-${season[1]}` : null,
      businesshourlist,
      producttypelist: types,
      activitylist: pickSome(farmActivities, int(3)).map(({ id: ref, label, color, fileentity }) => ({
        id: ref,
        label,
        color,
        fileentity,
      })),
      salepointlist: sales,
      productlist: products,
      paymenttypelist: pickSome(refs.paymentTypes, 1 + int(3)).map(brief),
      enterprisetypelist: pickSome(refs.enterpriseTypes, int(3)).map(
        ({ id: ref, label, websiteLink, file }) => ({
          id: ref,
          label,
          websiteLink,
          file,
        }),
      ),
      additionalindicationlist: [
        ...pickSome(indications, int(3)).map(({ id: ref, label, category: kindOf }) => ({
          id: ref,
          label,
          category: kindOf,
        })),
        ...otherIndication,
      ],
      filenode: photos.map((file, n) => ({ fileId: file.id, file, position: n + 1 })),
      filelist: photos,
      like: int(120),
      createdAt,
    });
  }
  return farms;
}

export interface SeedOptions {
  /**
   * 300 by default. The farm with the known name exists from 15 farms up.
   */
  farms?: number;
  /** The first day of the demo's year of events (YYYY-MM-DD); the real date by default. */
  today?: string;
  /** Where uploaded files live: the demo pictures are written under it. */
  uploadDir?: string;
  /** The demo accounts' password; VELLORA_DEMO_PASSWORD or the documented default. */
  demoPassword?: string;
  /**
   * The records that show each case of the farm page, the calendar and the event page (ids 9001
   * on); tests counting records leave them out.
   */
  ficheDemo?: boolean;
}

/**
 * Used when neither the option nor the environment variable gives a password. An empty variable
 * counts as unset, whereas an empty option is kept as given.
 */
export const DEFAULT_DEMO_PASSWORD = 'vellora-demo-2027';

// Seeding again in one process gives the same documents (and saves the hashing time).
const demoHashes = new Map<string, string>();

/** The demo accounts that log in with a password (the producer types its member number). */
function withDemoPasswords(users: Doc[], password: string): void {
  // A set of ids, because the documents are matched by id alone; the producer's account is left
  // out and gets no password here.
  const ids = new Set<number>(
    Object.entries(DEMO.accounts)
      .filter(([kind]) => kind !== 'producer')
      .map(([, account]) => account.id),
  );
  // Changes the documents in place, so this has to run before they are inserted. Users outside the
  // set stay as they are.
  for (const user of users) {
    if (!ids.has(user.id)) continue;
    // The zero character separates the two parts, so that id 1 with password "2x" and id 12 with
    // password "x" give different keys.
    const key = `${user.id}\0${password}`;
    // Hashed once for each account and password; two accounts with the same password still get a
    // hash each.
    if (!demoHashes.has(key)) demoHashes.set(key, hashSecret(password));
    user['password'] = demoHashes.get(key);
  }
}

/** Fills an empty database with the demo data; the same data for the same options. */
export function seed(
  db: Db,
  {
    farms = 300,
    today = dayOf(new Date()),
    uploadDir,
    demoPassword = process.env['VELLORA_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
    ficheDemo = true,
  }: SeedOptions = {},
): void {
  const createdAt = '2024-01-15 09:00:00';
  // Shared by the steps below, which ask it for icons, logos and photos.
  const pictures = new DemoPictures();
  const refs = makeReferences(pictures, createdAt);
  // Needs the references first: farms copy their labels, colours and files.
  const farmDocs = makeFarms(farms, refs, pictures, today);
  const content = makeContent({ farms: farmDocs, refs, pictures, today, createdAt });
  withDemoPasswords(content.user, demoPassword);

  // The transaction call returns a function, which the final parentheses run at once. If a step
  // throws, the whole seeding is rolled back instead of leaving a half-filled database. Everything
  // costly, the password hashes included, is prepared before it starts.
  db.transaction(() => {
    insertDocs(db, 'region', refs.regions);
    insertDocs(db, 'product-type', refs.productTypes);
    insertDocs(db, 'activity', refs.activities);
    insertDocs(db, 'sale-point', refs.salePoints);
    insertDocs(db, 'payment-type', refs.paymentTypes);
    insertDocs(db, 'additional-indication', refs.indications);
    insertDocs(db, 'enterprise-type-category', refs.enterpriseTypeCategories);
    insertDocs(db, 'enterprise-type', refs.enterpriseTypes);
    insertDocs(db, 'tag', refs.tags);
    insertDocs(db, 'thematic', refs.thematics);
    insertDocs(db, 'farm', farmDocs);
    // The keys of the content are the record kinds themselves, so a new list returned there is
    // inserted without a change here.
    for (const [slug, docs] of Object.entries(content)) insertDocs(db, slug, docs);
    if (ficheDemo) {
      seedFiche(db, { refs, pictures, today, createdAt });
      seedEvents(db, { refs, pictures, today, createdAt });
      seedBlog(db, { pictures, today, createdAt });
      seedEditors(db, { pictures, createdAt });
      seedContentEditors(db, { refs, createdAt });
      seedModeration(db, { today, createdAt });
      seedFarmAdmin(db, createdAt);
      // Takes the highest user id plus one and looks up the 'farm' role, so the main users and
      // roles must already be inserted; without the role the account gets an empty role list.
      seedProducer(db, createdAt);
      seedProducerEvents(db, { today, createdAt });
    }
    // Runs in both cases and receives the flag, unlike the steps above, which are skipped when it
    // is off.
    seedCircuits(db, farmDocs, pictures, createdAt, ficheDemo);
    seedReference(db, createdAt);
    // Comes after all the steps that are handed the collection, so that pictures they add are
    // recorded too.
    insertDocs(db, 'file', pictures.records(createdAt));
    // Entries inside farms are numbered by the server from here on.
    for (const name of ['productlist', 'businesshourlist']) {
      // The ids that makeFarms gave to the entries of this list, across all its farms.
      const ids = farmDocs.flatMap((f) => (f[name] as Doc[]).map((e) => e.id));
      // Passes on the highest id used, or 0 when there are no entries. Folding over the list also
      // avoids spreading thousands of ids into the arguments of one call.
      bumpSequence(
        db,
        `farm.${name}`,
        ids.reduce((a, b) => Math.max(a, b), 0),
      );
    }
  })();
  // Files are written once the transaction has succeeded, so a failed seeding does not reach this
  // step. Without a directory the file records exist in the database but this function writes no
  // picture.
  if (uploadDir) pictures.write(uploadDir);
}
