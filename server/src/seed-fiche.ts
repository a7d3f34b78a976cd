/*
 * Fills the database with five detailed farms, ids 9001 to 9005, and with the events, article and
 * comments tied to the first of them. All records are built in memory first: small helpers cut the
 * reference lists and shared pictures down to what a record embeds, a base object supplies the
 * common farm values, and each farm adds what makes its page differ. The inserts come last, so a
 * missing reference throws before anything here is written. Ids are fixed and repeat across kinds:
 * 9001 is a farm, an event, an article and a comment.
 */
import { insertDocs, type Db, type Doc } from './db.js';
import type { References } from './seed.js';
import type { DemoPictures, FileRef } from './seed-pictures.js';
import { addDays } from './seed-tools.js';

/** The demo farms that show each kind of farm page; their ids stay put whatever the seed's size. */
export const FICHE_DEMO = {
  /** Everything: photos, hours by appointment on Monday, marketplace products, events, an article, comments. */
  complete: { id: 9001, name: 'Ferme des Quatre-Vents' },
  /** An empty photo list. */
  market: { id: 9002, name: 'Marché public des Quatre-Saisons' },
  /** A menu instead of products, no season. */
  restaurant: { id: 9003, name: 'Bistro du Terroir Vellora' },
  /** Sells by delivery only (sale point 8). */
  delivery: { id: 9004, name: 'Paniers livrés Beaulieu-Ménard' },
  /** No photo list at all. */
  microbrewery: { id: 9005, name: 'Microbrasserie du Vieux Quai' },
  comments: { published: 9001, waiting: 9002, responses: [9003, 9004], waitingResponse: 9005 },
  events: [9001, 9002],
  article: 9001,
} as const;

/**
 * Counted from 1, while refs.salePoints is read from 0, so the lookup subtracts 1 and takes index
 * 7. This holds only while that list keeps its order, with no gap before this entry.
 */
const DELIVERY_ONLY = 8;

interface FicheSeed {
  /**
   * Read by position, not by id. The highest indexes used are 7 in productTypes and salePoints, 3
   * in enterpriseTypes and paymentTypes, and 1 in activities and indications; a shorter list makes
   * the seeding throw.
   */
  refs: References;
  pictures: DemoPictures;
  /**
   * Must begin with a four-digit year: the seasons take its first four characters, and the event,
   * article and comment dates are counted from it.
   */
  today: string;
  /**
   * One timestamp for the whole run; it also becomes each farm's activation time.
   */
  createdAt: string;
}

/**
 * Embeds each file beside its id and numbers positions from 1 in list order, so three files get 1,
 * 2 and 3. An empty list gives an empty photo list, which is not the same case as a record without
 * the field.
 */
const photo = (files: FileRef[]) => files.map((file, n) => ({ fileId: file.id, file, position: n + 1 }));

/** The demo farms of the farm page, their events, article and comments. */
export function seedFiche(db: Db, { refs, pictures, today, createdAt }: FicheSeed): void {
  // Seasons fall in this year whatever the day: with today at 2025-12-05, the complete farm's
  // season runs from 2025-05-01 to 2025-10-31 and is already over.
  const year = today.slice(0, 4);
  // Keeps just the id and label, so any other field of a sale point, payment type or indication
  // stays out of the farm's document.
  const brief = ({ id, label }: { id: number; label: string }) => ({ id, label });
  // Here n is an index from 0, not an id. The file is the same object as in the reference list, so
  // it must not be changed through the farm.
  const type = (n: number) => {
    const { id, label, color, file } = refs.productTypes[n];
    return { id, label, color, file };
  };
  // Activities hold their picture under fileentity, where product types use file; the embedded
  // copy keeps that difference.
  const activity = (n: number) => {
    const { id, label, color, fileentity } = refs.activities[n];
    return { id, label, color, fileentity };
  };
  const enterprise = (n: number) => {
    const { id, label, websiteLink, file } = refs.enterpriseTypes[n];
    return { id, label, websiteLink, file };
  };
  // Row ids are the farm id times ten plus the row's index: the six rows of farm 9001 get 90010 to
  // 90015. An eleventh row would get 90020, the first id of farm 9002, so ten rows are the limit.
  // A day without hours, such as Sunday, simply has no row.
  const hours = (farmId: number, rows: [string, string, string, string, 0 | 1][]) =>
    rows.map(([category, status, from, to, appointmentOnly], n) => ({
      id: farmId * 10 + n,
      category,
      status,
      from,
      to,
      appointmentOnly,
      farmId,
    }));
  // Callers spread this first and write their own fields after it, since later fields win; that is
  // how the empty filelist gets replaced. The place is likewise spread last inside the address, so
  // it can override the generated place id, as the delivery farm does with null. For id 9001 the
  // member number is Q-900100 and the enterprise number 1190010000.
  const base = (id: number, name: string, category: string, regionId: number, place: Doc['address']) => ({
    id,
    name,
    category,
    active: 1,
    activeAt: createdAt,
    adhesion: 1,
    memberNum: `Q-${id}00`,
    allowMemberNum: 1,
    quebecEnterpriseNumber: `11${id}0000`,
    token: `fiche-demo-token-${id}`,
    showAdditionnalInfo: 1,
    showEnterpriseType: 1,
    allowDiffusion: 1,
    allowPublication: 1,
    allowFilePublication: 1,
    archived: 0,
    userUpdated: 0,
    address: {
      id,
      province: 'QC',
      country: 'CA',
      regionId,
      googlePlaceId: place.latitude ? `demo-place-farm-${id}` : null,
      ...place,
    },
    activitylist: [],
    additionalindicationlist: [],
    enterprisetypelist: [],
    filelist: [],
    like: 0,
    createdAt,
  });

  const complete = FICHE_DEMO.complete;
  // These are the pictures of the farm category, not the market's. The complete farm shows all
  // three and the article takes the first.
  const marketPhotos = pictures.photos.farm;
  // Order matters: the event venue is read from index 0 and the microbrewery is addressed as index
  // 4, so a new farm belongs at the end. Product ids are the farm id times 100 plus a count from
  // 1, such as 900103 for the third product of farm 9001.
  const farms: Doc[] = [
    {
      ...base(complete.id, complete.name, 'farm', 17, {
        street: '455, rang des Érables',
        city: 'Victoriaville',
        postcode: 'G6P 7H4',
        latitude: '46.090884',
        longitude: '-72.130624',
      }),
      phone: '8195550142',
      email: 'bonjour@quatre-vents.example',
      websiteLink: 'https://www.quatre-vents.example/',
      shopLink: 'https://boutique.quatre-vents.example/',
      facebookLink: 'https://www.facebook.com/quatre-vents.example',
      instagramLink: 'https://www.instagram.com/quatre-vents.example',
      description:
        '<p>Maraîchers depuis trois générations, nous cultivons <strong>plus de quarante légumes</strong> sur nos terres des Bois-Francs.</p>',
      from: `${year}-05-01`,
      to: `${year}-10-31`,
      businesshourlist: hours(complete.id, [
        ['monday', 'active', '09:00:00', '12:00:00', 1],
        ['tuesday', 'inactive', '09:00:00', '17:00:00', 0],
        ['wednesday', 'active', '08:30:00', '17:00:00', 0],
        ['thursday', 'active', '08:30:00', '17:00:00', 0],
        ['friday', 'active', '08:30:00', '18:00:00', 0],
        ['saturday', 'active', '09:00:00', '16:00:00', 0],
      ]),
      producttypelist: [type(0), type(1)],
      activitylist: [activity(0), activity(1)],
      salepointlist: [brief(refs.salePoints[0]), brief(refs.salePoints[4])],
      productlist: [
        { id: 900101, label: 'Tomates ancestrales' },
        { id: 900102, label: 'Fraises d’été' },
        { id: 900103, label: 'Courges d’hiver' },
      ],
      paymenttypelist: [brief(refs.paymentTypes[0]), brief(refs.paymentTypes[1])],
      additionalindicationlist: [brief(refs.indications[1])].map((i) => ({ ...i, category: 'service' })),
      enterprisetypelist: [enterprise(0), enterprise(3)],
      filenode: photo(marketPhotos),
      filelist: marketPhotos,
      producttovrellelist: [
        {
          name: 'Panier de légumes biologiques',
          price: 4.5,
          displayPriceFormat: 'kg',
          available: true,
          fileId: refs.productTypes[1].fileId,
          fileentity: refs.productTypes[1].file,
          tovrelleLink: 'https://marche.tovrelle.example/produits/panier-legumes',
        },
        {
          name: 'Confiture de fraises',
          price: 7,
          available: false,
          fileId: refs.productTypes[0].fileId,
          fileentity: refs.productTypes[0].file,
          tovrelleLink: 'https://marche.tovrelle.example/produits/confiture',
        },
        { name: 'Produit sans image', price: 3, available: true, fileId: null },
      ],
      like: 2,
    },
    {
      ...base(FICHE_DEMO.market.id, FICHE_DEMO.market.name, 'market', 16, {
        street: '12, rue du Marché',
        city: 'Saint-Hyacinthe',
        postcode: 'J2S 4K5',
        latitude: '45.626500',
        longitude: '-72.956800',
      }),
      description: '<p>Une trentaine de producteurs de la région, beau temps mauvais temps.</p>',
      from: `${year}-06-01`,
      to: `${year}-10-15`,
      businesshourlist: [],
      producttypelist: [type(0), type(1), type(3)],
      salepointlist: [brief(refs.salePoints[1])],
      productlist: [{ id: 900201, label: 'Fruits et légumes' }],
      paymenttypelist: [brief(refs.paymentTypes[0])],
      filenode: [],
      like: 1,
    },
    {
      ...base(FICHE_DEMO.restaurant.id, FICHE_DEMO.restaurant.name, 'restaurant', 6, {
        street: '4200, boulevard Saint-Laurent',
        city: 'Montréal',
        postcode: 'H2W 1Z3',
        latitude: '45.520000',
        longitude: '-73.585000',
      }),
      phone: '5145550199',
      description: '<p>Une cuisine de saison, faite des produits de nos voisins.</p>',
      from: null,
      to: null,
      businesshourlist: hours(FICHE_DEMO.restaurant.id, [
        ['wednesday', 'active', '17:00:00', '22:00:00', 0],
        ['thursday', 'active', '17:00:00', '22:00:00', 0],
        ['friday', 'active', '17:00:00', '23:00:00', 0],
        ['saturday', 'active', '11:00:00', '23:00:00', 0],
      ]),
      producttypelist: [type(2)],
      salepointlist: [brief(refs.salePoints[0])],
      productlist: [
        { id: 900301, label: 'Tartare de bœuf', description: 'Bœuf de la ferme voisine, câpres et frites.' },
        { id: 900302, label: 'Soupe du jour' },
      ],
      paymenttypelist: [brief(refs.paymentTypes[2])],
      filenode: photo(pictures.photos.restaurant.slice(0, 1)),
      filelist: pictures.photos.restaurant.slice(0, 1),
    },
    {
      ...base(FICHE_DEMO.delivery.id, FICHE_DEMO.delivery.name, 'farm', 5, {
        street: '880, chemin Capelton',
        city: 'North Hatley',
        postcode: 'J0B 2C0',
        latitude: '45.295000',
        longitude: '-71.970000',
        // Typed by hand, never chosen among the place suggestions.
        googlePlaceId: null,
      }),
      email: 'commandes@paniers-beaulieu.example',
      description: '<p>Des paniers de légumes livrés chaque semaine, de juin à octobre.</p>',
      from: `${year}-06-01`,
      to: `${year}-10-31`,
      businesshourlist: [],
      producttypelist: [type(1)],
      salepointlist: [brief(refs.salePoints[DELIVERY_ONLY - 1])],
      productlist: [{ id: 900401, label: 'Paniers de légumes' }],
      paymenttypelist: [brief(refs.paymentTypes[3])],
      filenode: photo(pictures.photos.farm.slice(1, 2)),
      filelist: pictures.photos.farm.slice(1, 2),
    },
    {
      ...base(FICHE_DEMO.microbrewery.id, FICHE_DEMO.microbrewery.name, 'microbrewery', 4, {
        street: '250, rue des Forges',
        city: 'Trois-Rivières',
        postcode: 'G9A 2G9',
        latitude: '46.650000',
        longitude: '-72.820000',
      }),
      description: '<p>Des bières brassées avec l’orge de la Mauricie.</p>',
      from: null,
      to: null,
      businesshourlist: hours(FICHE_DEMO.microbrewery.id, [
        ['friday', 'active', '15:00:00', '23:00:00', 0],
        ['saturday', 'active', '12:00:00', '23:00:00', 0],
      ]),
      producttypelist: [type(7)],
      salepointlist: [brief(refs.salePoints[0])],
      productlist: [{ id: 900501, label: 'Bières de microbrasserie' }],
      paymenttypelist: [brief(refs.paymentTypes[1])],
    },
  ];
  // The last farm comes without any photo list.
  delete farms[4]['filenode'];

  // Read back from the complete farm so that its events take place there. Each event copies the
  // address and then sets its own id; with the spread last, the second event would keep the farm's
  // 9001.
  const venue = farms[0]['address'] as Doc;
  // Each row holds a label, the days from today to the start, and the length in days. The row's
  // index picks its id in FICHE_DEMO.events, so a third row needs a third id there.
  const events: Doc[] = [
    ['Journée champêtre aux Quatre-Vents', 30, 1],
    ['Autocueillette de fraises', 60, 2],
  ].map(([labelFr, start, days], n) => {
    // The rows mix text and numbers, so TypeScript types each cell as either one; Number settles
    // it for the date sum.
    const from = addDays(today, Number(start));
    // The first day counts in the length, hence the minus 1 on the end date: the one-day event
    // ends the day it starts, and the two-day event starting 60 days from today ends on day 61.
    // Both events share the third event picture, the only one slice(2) leaves.
    return {
      id: FICHE_DEMO.events[n],
      labelFr,
      descriptionFr: `<p>${labelFr} : venez rencontrer la famille et goûter les récoltes.</p>`,
      isOpenDoor: 0,
      foodTruckAvailable: 0,
      isOneHundred: 0,
      isUrbanFarm: 0,
      farmId: complete.id,
      userId: 1,
      addressentity: { ...venue, id: FICHE_DEMO.events[n] },
      filenode: photo(pictures.events.slice(2)),
      filelist: pictures.events.slice(2),
      from,
      to: addDays(from, Number(days) - 1),
      businesshourlist: [],
      activitylist: [],
      producttypelist: [],
      subscriptionRequired: 0,
      maxPeopleAllowed: null,
      allowFilePublication: 1,
      archived: 0,
      active: 1,
      like: 0,
      createdAt,
    };
  });

  // Dated twelve days back, so it lies in the past whatever day is given. The farm's name is
  // copied in beside its id and would not follow a later change to the farm.
  const article: Doc = {
    id: FICHE_DEMO.article,
    label: 'Trois générations aux Quatre-Vents',
    author: 'Équipe Quessa',
    date: addDays(today, -12),
    incipit: 'Rencontre avec une famille de maraîchers des Bois-Francs.',
    content: '<p>Rencontre avec une famille de maraîchers des Bois-Francs.</p>',
    socialNetwork: 0,
    topArticle: 0,
    active: 1,
    filenode: photo(marketPhotos.slice(0, 1)),
    filelist: marketPhotos.slice(0, 1),
    taglist: [],
    farmlist: [{ id: complete.id, name: complete.name }],
    createdAt,
  };

  const c = FICHE_DEMO.comments;
  // A null parentId makes a top-level comment and adds the farm id; a response holds its parent's
  // id alone and reaches the farm through it. Waiting comments get a publication date too, so the
  // status, not the date, tells them apart.
  const comment = (id: number, author: string, text: string, status: string, parentId: number | null) => ({
    id,
    author,
    email: `${author.toLowerCase().replace(/[^a-z]+/g, '.')}@courriel.example`,
    comment: text,
    status,
    publicationDate: `${addDays(today, -5)} 14:30:00`,
    parentId,
    ...(parentId === null ? { farmId: complete.id } : {}),
    createdAt,
  });
  // Two top-level comments, then three responses, all to the published one. Both levels include a
  // waiting entry.
  const comments: Doc[] = [
    comment(
      c.published,
      'Geneviève L.',
      'Des tomates extraordinaires!\nNous reviendrons cet été.',
      'published',
      null,
    ),
    comment(c.waiting, 'Commentaire en attente', 'Ce texte attend la modération.', 'waiting', null),
    comment(c.responses[0], 'Quessa', 'Merci Geneviève, à bientôt!', 'published', c.published),
    comment(
      c.responses[1],
      'Ferme des Quatre-Vents',
      'Les fraises arrivent en juin.',
      'published',
      c.published,
    ),
    comment(
      c.waitingResponse,
      'Réponse en attente',
      'Cette réponse attend la modération.',
      'waiting',
      c.published,
    ),
  ];

  // Farms go in first, followed by the records that hold the complete farm's id.
  insertDocs(db, 'farm', farms);
  insertDocs(db, 'event', events);
  insertDocs(db, 'article', [article]);
  insertDocs(db, 'comment', comments);
}
