/*
 * Builds the demo's editorial, event and account records in memory and returns them grouped by
 * slug; nothing is written to a database here. `makeContent` works through the groups in order
 * because later ones read earlier ones: producer accounts mark their farms, events take organisers
 * from those marks, and registrations read the events. Many ids come from row positions, and
 * `DEMO` repeats those that tests name, so the leading rows of such lists must keep their places.
 * One random generator serves the whole run, so the order of draws matters too.
 */
import type { Doc } from './db.js';
import type { References } from './seed.js';
import type { DemoPictures, FileRef } from './seed-pictures.js';
import { addDays, hoursBetween, nested, nextYear, random, slugify, weekdayOf } from './seed-tools.js';

/** Records that tests and demos name. Ids are fixed whatever the number of farms (at least 15). */
export const DEMO = {
  farm: { id: 15, name: 'Érablière du Nord', regionId: 15 },
  featuredPopupId: 3,
  circuit: { id: 1, label: 'Route de l’érable des Laurentides' },
  article: { id: 1 },
  /** The portrait of the Laurentides, whose id the client's region table holds. */
  regionalPortrait: { id: 211, regionId: 15 },
  events: {
    /** Open-farm day at the named farm, registration required, room left. */
    openDoor: 1,
    /** Registration required and every place taken. */
    full: 2,
    /** Runs from the seed's day on. */
    current: 3,
    /** Not published. */
    draft: 4,
  },
  comments: { published: 1, waiting: 2 },
  member: { id: 10, email: 'member@vellora.example.org' },
  producer: { id: 9, farmId: 15 },
  /** 32 hexadecimal digits: the QR code that the client's test builds validate (`testQrCode`). */
  testQrCode: '5f0c2b7e9a4d4e61b3c8a7d2e6f19b04',
  /** Accounts to log in with; the producer's password is its farm's member number. */
  accounts: {
    admin: { id: 2, email: 'admin@vellora.example.org' },
    editor: { id: 3, email: 'editor@vellora.example.org' },
    /** Organiser of the current event. */
    event: { id: 4, email: 'event@vellora.example.org' },
    producer: { id: 9, email: 'producer@vellora.example.org' },
    /** Kerrins: 14 held of 24 earned, one coupon of 10. */
    member: { id: 10, email: 'member@vellora.example.org' },
    /** Kerrins: 30 of 30. */
    memberFull: { id: 11, email: 'member.full@vellora.example.org' },
    /** Kerrins: 9 of 9, below the minimum of a conversion. */
    memberLow: { id: 12, email: 'member.low@vellora.example.org' },
    /** Kerrins: 1 held of 5 earned. */
    memberOne: { id: 13, email: 'member.one@vellora.example.org' },
  },
  staffAuthor: 'Quessa',
} as const;

/** The portraits of the regions, by article id, as the client's region table holds them. */
const REGION_PORTRAITS: [number, number][] = [
  [222, 1],
  [224, 2],
  [239, 3],
  [253, 4],
  [212, 5],
  [209, 6],
  [230, 7],
  [250, 8],
  [223, 9],
  [228, 11],
  [206, 12],
  [245, 13],
  [210, 14],
  [211, 15],
  [205, 16],
  [213, 17],
];

const STAFF_EMAIL = 'info@quessa.example';

/**
 * Keeps `DEMO.accounts` the one place where a log-in address is set. An id it does not hold, such
 * as 1, gives undefined, and the caller falls back to an address of its own.
 */
const demoEmail = (id: number): string | undefined =>
  Object.values(DEMO.accounts).find((account) => account.id === id)?.email;

/**
 * `today` must be a yyyy-MM-dd text: its first four characters are read as the year and days are
 * compared as text. The `farms` documents are changed as well as read, since some gain a `userId`.
 */
interface ContentInput {
  farms: Doc[];
  refs: References;
  pictures: DemoPictures;
  today: string;
  createdAt: string;
}

/**
 * The cast from `Doc` checks nothing at run time, so farms must really carry these fields; a null
 * `latitude` marks a farm without coordinates.
 */
type Farm = Doc & {
  name: string;
  category: string;
  address: Doc & { regionId: number; city: string; latitude: string | null };
  producttypelist: Doc[];
  salepointlist: { id: number }[];
  filenode: { file: FileRef }[];
};

/**
 * The fixed width keeps text order equal to time order, which the sort of the point lines relies
 * on.
 */
const at = (day: string, time = '09:00:00') => `${day} ${time}`;

/** The demo's editorial, event and account records, by slug. */
export function makeContent({ farms: farmDocs, refs, pictures, today, createdAt }: ContentInput) {
  // All draws come from this one generator, started from a constant. Adding, removing or moving a
  // draw shifts the values after it, so a new random field disturbs least at the end of the
  // function.
  const { int, pick, pickSome, chance, hex, uuid } = random(20240917);
  const farms = farmDocs as Farm[];
  const farmById = new Map(farms.map((f) => [f.id, f]));
  const regionLabel = (id: number) => refs.regions.find((r) => r.id === id)?.label ?? '';
  // Farms with coordinates that do not list sale point 8. Circuits, QR codes, region portraits and
  // drawn event hosts all pick from this list, so a change to the filter reaches all of them.
  const located = farms.filter(
    (f) => f.address.latitude !== null && !f.salepointlist.some((s) => s.id === 8),
  );
  const inRegion = (regionId: number) => located.filter((f) => f.address.regionId === regionId);
  const farmOf = (id: number) => farmById.get(id);
  // Caps the end dates of events and limits the choice of the Duvessa weekend.
  const lastDay = addDays(nextYear(today), -1);
  const past = (days: number, time?: string) => at(addDays(today, -days), time);

  // --- roles and users -------------------------------------------------------------------------
  const roles = [
    ['dev', 'Développeur', 'Developer'],
    ['admin', 'Administrateur', 'Administrator'],
    ['editor', 'Édimestre', 'Editor'],
    ['farm', 'Producteur', 'Producer'],
    ['event', 'Organisateur d’événements', 'Event organiser'],
  ].map(([index, labelFr, labelEn], i) => ({ id: i + 1, index, labelFr, labelEn, createdAt }));
  const role = (index: string) => nested(roles.find((r) => r.index === index)!);

  // Row order gives the ids, and rows two to four have to stay the admin, editor and event
  // accounts of `DEMO.accounts` (2, 3 and 4). The first row has no demo account, so its address is
  // built from the names.
  const staff = [
    ['Alexandre', 'Martel', 'dev'],
    ['Geneviève', 'Roy', 'admin'],
    ['Sophie', 'Tremblay', 'editor'],
    ['Marc', 'Côté', 'event'],
  ].map(([firstname, lastname, index], i) => ({
    id: i + 1,
    category: index === 'editor' ? 'editor' : 'other',
    firstname,
    lastname,
    email: demoEmail(i + 1) ?? `${slugify(firstname)}.${slugify(lastname)}@quessa.example`,
    rolelist: [role(index)],
    createdAt,
  }));
  // Producer accounts of farms 1 to 4 and of the named farm (user 9).
  const producerFarms = [1, 2, 3, 4, DEMO.farm.id].map(farmOf).filter((f) => f !== undefined);
  // Ids follow the four staff users: farms 1 to 4 get users 5 to 8 and the named farm gets 9, as
  // `DEMO.producer` says. Missing farms are dropped before the numbering, so losing one of the
  // first four would move the named farm's user to 8.
  const producers = producerFarms.map((farm, i) => ({
    id: 5 + i,
    category: 'farm',
    firstname: farm.name,
    email: demoEmail(5 + i) ?? String(farm['email']),
    memberNum: String(farm['memberNum']),
    rolelist: [role('farm')],
    createdAt,
  }));
  // Writes onto the caller's farm documents, in the same order as `producers` so that the ids
  // agree. It has to run before the events are built, since they take a farm's `userId` as
  // organiser.
  for (const [i, farm] of producerFarms.entries()) farm['userId'] = 5 + i;

  // First name, last name, gender, city, region, points earned, coupons taken (their amounts).
  const memberRows: [string, string, number, string, number, number, number[]][] = [
    ['Camille', 'Gagnon', 2, 'Montréal', 6, 24, [10]],
    ['Julien', 'Bouchard', 1, 'Sherbrooke', 5, 30, []],
    ['Émilie', 'Lavoie', 2, 'Québec', 3, 9, []],
    // A coupon of the programme's first months, before the amounts were 10, 20 or 30.
    ['Olivier', 'Pelletier', 1, 'Laval', 13, 5, [4]],
  ];
  const giftCards: Doc[] = [];
  const pointLines: Doc[] = [];
  const qrFarms = located.slice(0, 12);
  const qrCodes = qrFarms.map((farm, i) => ({
    id: i + 1,
    // The first is the code that the client's test builds validate in a browser.
    code: i === 0 ? DEMO.testQrCode : `KER-${hex(8).toUpperCase()}`,
    farmId: farm.id,
    // Twelve codes give every member's earnings without scanning one twice.
    points: pick([3, 5]),
    active: 1,
    createdAt,
  }));
  // Besides returning the user, each pass appends that member's credits to `pointLines` and
  // coupons to `giftCards`, so neither list may be read before this map has run.
  const members = memberRows.map(([firstname, lastname, gender, city, regionId, earned, coupons], i) => {
    // Continues after the four staff and five producer users, which puts the rows on accounts 10
    // to 13 of `DEMO.accounts`.
    const id = 10 + i;
    const email = demoEmail(id) ?? `${slugify(firstname)}.${slugify(lastname)}@courriel.example`;
    // Credits from distinct farm codes up to what was earned, then the conversions.
    let credited = 0;
    // Stops at the earned total or once each code but the first has been used. With twelve codes
    // the index is 1 + ((i * 3 + n) % 11): the fourth member starts at index 10, goes to 11 and
    // wraps to 1, never meeting a code twice. Eleven codes worth at least 3 give 33, enough for
    // the highest total of 30.
    for (let n = 0; credited < earned && n < qrCodes.length - 1; n++) {
      // The test code stays unscanned, so that a member can still validate it.
      const code = qrCodes[1 + ((i * 3 + n) % (qrCodes.length - 1))];
      // The last credit is cut to what is still due: for a total of 5 with codes worth 3 and 5,
      // the lines are 3 and then 2.
      const points = Math.min(code.points, earned - credited);
      credited += points;
      pointLines.push({
        id: 0,
        userId: id,
        farmId: code.farmId,
        qrCodeId: code.id,
        pointReceived: points,
        createdAt: past(200 - n * 12 - i, '14:30:00'),
      });
    }
    let converted = 0;
    // Coupons are dated 40 days back or slightly more, while the latest possible credit lies 77
    // days back (200 - 10 * 12 - 3), so points are earned before they are spent.
    for (const value of coupons) {
      const card = {
        id: giftCards.length + 1,
        userId: id,
        initialValue: value,
        email,
        status: 'sent',
        createdAt: past(40 + giftCards.length, '11:00:00'),
      };
      converted += value;
      giftCards.push(card);
      // A conversion is a negative line tied to its card and sharing its time, so adding up a
      // member's `pointReceived` values gives the current balance.
      pointLines.push({
        id: 0,
        userId: id,
        giftCardId: card.id,
        pointReceived: -value,
        createdAt: card.createdAt,
      });
    }
    // Both totals come from what was really credited, not from the planned figure, so they match
    // the lines even if the codes run out. The first member has 24 credited and a coupon of 10,
    // giving 14 current and 24 cumulated.
    return {
      id,
      category: 'member',
      firstname,
      lastname,
      email,
      gender,
      address: {
        street: `${100 + int(900)}, rue ${pick(['Principale', 'Saint-Denis', 'des Érables', 'King'])}`,
        city,
        postcode: `${regionId === 6 || regionId === 13 ? 'H' : 'J'}${int(10)}A ${int(10)}B${int(10)}`,
        regionId,
      },
      informationentity: {
        age: 25 + int(40),
        adultInHouse: 1 + int(3),
        childrenInHouse: int(4),
        frequency: pick(['never', 'rarely', 'often']),
        currentPoint: credited - converted,
        totalPointCumulated: credited,
      },
      createdAt,
    };
  });
  // A staff account whose roles are still to be chosen; its first name is an editor's too.
  const unassigned = {
    id: 10 + members.length,
    category: 'other',
    firstname: 'Sophie',
    lastname: 'Gagnon',
    email: 'sophie.gagnon@quessa.example',
    createdAt,
  };
  // Lines were appended member by member, so they are put in time order before they are numbered;
  // ids then rise with the date.
  pointLines.sort((a, b) => String(a['createdAt']).localeCompare(String(b['createdAt'])));
  pointLines.forEach((line, i) => (line.id = i + 1));

  // --- events ----------------------------------------------------------------------------------
  const eventTypes = refs.productTypes.filter((t) => t['category'] === 'event');
  const eventActivities = refs.activities.filter((a) => a['category'] === 'event');
  const venues: Doc[] = [];
  // Gives the address to embed in an event. A farm's event reuses the farm address under the
  // farm's name and adds no record, ignoring the other arguments. Without a farm, each call stores
  // a new venue, so two events in one town make two venues.
  const venueFor = (farm: Farm | undefined, regionId: number, city: string, street: string): Doc => {
    if (farm) {
      const { address } = farm;
      return { ...address, labelFr: farm.name };
    }
    // With 200 farms the first venue is 201 and the next 202. They stay apart from farm addresses
    // as long as farm ids run from 1 without gaps.
    const venue = {
      // Farm addresses carry their farm's id: venues come after them.
      id: farms.length + venues.length + 1,
      category: 'other',
      labelFr: `Place publique de ${city}`,
      street,
      city,
      province: 'QC',
      country: 'CA',
      postcode: 'J0A 1A0',
      regionId,
      latitude: null,
      longitude: null,
      createdAt,
    };
    venues.push(venue);
    // Deleting `createdAt` from a copy leaves the record already stored in `venues` whole.
    const copy: Doc = { ...venue };
    delete copy['createdAt'];
    return copy;
  };

  // The Duvessa weekend: the second Saturday of the next September still ahead.
  const duvessaSaturday = (() => {
    // Tries this year, then the next. From 1 September it walks to the first Saturday and adds a
    // week: when the 1st is a Monday, the first Saturday is the 6th and the result the 13th.
    for (const year of [Number(today.slice(0, 4)), Number(today.slice(0, 4)) + 1]) {
      let day = `${year}-09-01`;
      while (weekdayOf(day) !== 6) day = addDays(day, 1);
      day = addDays(day, 7);
      // Both days of the weekend must fit between `today` and `lastDay`; on the Saturday itself
      // the weekend still counts.
      if (day >= today && addDays(day, 1) <= lastDay) return day;
    }
    // Reached when this year's Saturday has passed and next year's weekend, falling later in the
    // month, ends after `lastDay`. The result is then thirty days on, whatever the weekday.
    return addDays(today, 30);
  })();

  // `days` counts the first day, so 1 makes `to` equal `from`. A `farm` wins over `regionId` and
  // `city`. Without `subscription` no registration is asked for, while a `max` of null asks for it
  // without a limit; a missing `active` counts as published.
  interface EventPlan {
    labelFr: string;
    from: string;
    days: number;
    farm?: Farm;
    regionId?: number;
    city?: string;
    kind?: 'isOpenDoor' | 'foodTruckAvailable' | 'isOneHundred' | 'isUrbanFarm';
    subscription?: { max: number | null };
    active?: 0 | 1;
    hours?: [string, string];
  }

  const named = farmOf(DEMO.farm.id);
  const cheese = farms.find((f) => String(f.name).startsWith('Fromagerie'));
  // Position gives the event id, so these four have to stay first and in the order of
  // `DEMO.events`: open-farm day, full workshop, current market, draft. New plans belong after
  // them.
  const plans: EventPlan[] = [
    {
      labelFr: `Portes ouvertes Duvessa à l’${named?.name ?? 'Érablière du Nord'}`,
      from: duvessaSaturday,
      days: 2,
      farm: named,
      kind: 'isOpenDoor',
      subscription: { max: 120 },
      hours: ['10:00:00', '16:00:00'],
    },
    {
      labelFr: 'Atelier de fromages affinés',
      from: addDays(today, 20),
      days: 1,
      farm: cheese,
      subscription: { max: 12 },
      hours: ['13:00:00', '16:00:00'],
    },
    {
      labelFr: 'Marché fermier de Sherbrooke',
      from: today,
      days: 45,
      regionId: 5,
      city: 'Sherbrooke',
      hours: ['08:00:00', '13:00:00'],
    },
    {
      labelFr: 'Journée champêtre (à confirmer)',
      from: addDays(today, 90),
      days: 1,
      regionId: 17,
      city: 'Drummondville',
      active: 0,
    },
  ];
  // More open-farm days on the same weekend, at farms of every region.
  for (const farm of pickSome(
    located.filter((f) => f.category === 'farm' && f.id !== DEMO.farm.id),
    9,
  )) {
    plans.push({
      labelFr: `Portes ouvertes Duvessa : ${farm.name}`,
      from: duvessaSaturday,
      days: 2,
      farm,
      kind: 'isOpenDoor',
      subscription: { max: pick([60, 80, 150, null]) },
      hours: ['10:00:00', '16:00:00'],
    });
  }
  // Maps slot `n` of twelve to a number of days ahead, about 28 apart: slot 2 with offset 10 gives
  // floor(10 + 56.7) = 66. The calls below stay under the cap of 355, the furthest being 293.
  const spread = (n: number, offset: number) => Math.min(355, Math.floor(offset + (n * 340) / 12));
  const fendrelTowns: [number, string][] = [
    [6, 'Montréal'],
    [3, 'Québec'],
    [16, 'Saint-Hyacinthe'],
    [4, 'Trois-Rivières'],
    [2, 'Saguenay'],
    [7, 'Gatineau'],
  ];
  // Takes the even slots, from 10 to 293 days ahead, while the anniversary events below take odd
  // ones, so the two series alternate.
  fendrelTowns.forEach(([regionId, city], n) =>
    plans.push({
      labelFr: `Camion-cantine Fendrel à ${city}`,
      from: addDays(today, spread(n * 2, 10)),
      days: 1 + int(3),
      regionId,
      city,
      kind: 'foodTruckAvailable',
      hours: ['11:00:00', '19:00:00'],
    }),
  );
  [
    'Grande tablée du centenaire',
    'Exposition : cent ans d’agriculture au Québec',
    'Conférence : l’avenir de la relève agricole',
    'Soirée des 100 ans de Quessa',
    'Pique-nique du centenaire',
  ].forEach((labelFr, n) =>
    plans.push({
      labelFr,
      from: addDays(today, spread(n * 2 + 1, 5)),
      days: 1,
      regionId: pick([3, 6, 12, 16]),
      city: pick(['Québec', 'Montréal', 'Lévis', 'Longueuil']),
      kind: 'isOneHundred',
      subscription: chance(0.5) ? { max: 300 } : undefined,
      hours: ['17:00:00', '22:00:00'],
    }),
  );
  // Slots 0, 3, 6 and 9 with offset 15 give 15, 100, 185 and 270 days ahead.
  [
    'Récolte collective sur les toits',
    'Atelier de compostage urbain',
    'Visite des serres de quartier',
    'Jardin partagé en fête',
  ].forEach((labelFr, n) =>
    plans.push({
      labelFr: `Ferme urbaine : ${labelFr}`,
      from: addDays(today, spread(n * 3, 15)),
      days: 1,
      regionId: n % 2 ? 13 : 6,
      city: n % 2 ? 'Laval' : 'Montréal',
      kind: 'isUrbanFarm',
      hours: ['10:00:00', '15:00:00'],
    }),
  );
  const generic: [string, number][] = [
    ['Cabane à sucre en famille', 2],
    ['Fête des récoltes', 2],
    ['Dégustation de cidres de glace', 1],
    ['Festival du bleuet', 3],
    ['Marché de Noël', 3],
    ['Journée de l’autocueillette', 1],
    ['Atelier de conserves maison', 1],
    ['Rallye gourmand', 2],
    ['Salon des vins et fromages', 2],
    ['Brunch à la ferme', 1],
    ['Visite de la miellerie', 1],
    ['Fête de la citrouille', 2],
    ['Atelier pain au levain', 1],
    ['Journée portes ouvertes de la bergerie', 1],
    ['Concours de tartes aux pommes', 1],
    ['Marché des producteurs de la relève', 1],
    ['Randonnée gourmande', 1],
    ['Soirée bières et saucisses', 1],
    ['Festival de l’ail', 2],
    ['Dégustation de miels', 1],
    ['Fête au verger', 2],
    ['Atelier de fromage frais', 1],
    ['Marché d’hiver', 1],
    ['Journée de la tomate', 1],
    ['Souper champêtre', 1],
    ['Foire agricole régionale', 3],
  ];
  // Each event starts at the middle of its share of 350 days: with 26 titles the first falls 6
  // days ahead and the last 343. Adding a title moves the others closer together.
  generic.forEach(([labelFr, days], n) => {
    // About six in ten are hosted by a farm, whose region and city then apply. The region is drawn
    // just for the others, because `??` skips the draw when there is a host.
    const host = chance(0.6) ? pick(located) : undefined;
    const region = host?.address.regionId ?? 1 + int(17);
    plans.push({
      labelFr,
      from: addDays(today, Math.floor(((n + 0.5) * 350) / generic.length)),
      days,
      farm: host,
      regionId: region,
      city: host?.address.city ?? 'Rimouski',
      subscription: chance(0.35) ? { max: chance(0.5) ? 20 + int(60) : null } : undefined,
      hours: ['10:00:00', '16:00:00'],
    });
  });

  const events = plans.map((plan, i) => {
    const id = i + 1;
    const from = plan.from;
    // The earlier of the planned end and `lastDay`: yyyy-MM-dd texts sort in date order, so the
    // first is the minimum. A plan of 45 days from today ends at today plus 44.
    const to = [addDays(from, plan.days - 1), lastDay].sort()[0];
    const regionId = plan.farm?.address.regionId ?? plan.regionId ?? 6;
    const city = plan.farm?.address.city ?? plan.city ?? 'Montréal';
    // Open-farm days and food trucks have a picture of their own even when a farm is given; the
    // rest show the farm's first file, or the third event picture when there is none.
    const photo =
      plan.kind === 'isOpenDoor'
        ? pictures.events[0]
        : plan.kind === 'foodTruckAvailable'
          ? pictures.events[1]
          : (plan.farm?.filenode[0]?.file ?? pictures.events[2]);
    const [open, close] = plan.hours ?? ['10:00:00', '16:00:00'];
    // The farm's producer account if it has one, else a drawn staff user. The draw comes before
    // the organiser account's override, so changing `mine` leaves later random values as they are.
    const drawn = plan.farm?.['userId'] ?? pick([1, 2, 3, 4]);
    // The demo organiser account has events of its own, published and not.
    const mine: number[] = [DEMO.events.current, DEMO.events.draft];
    const organiser = mine.includes(id) ? DEMO.accounts.event.id : drawn;
    // A null `maxPeopleAllowed` covers both no limit and no registration; `subscriptionRequired`
    // tells them apart. The street number is drawn even for a farm's event, where `venueFor`
    // ignores it.
    return {
      id,
      labelFr: plan.labelFr,
      descriptionFr: `<p>${plan.labelFr} : une occasion de rencontrer les producteurs de la région et de goûter leurs produits.</p>`,
      additionalIndication: plan.subscription
        ? '<p>Présentez votre billet électronique à l’accueil.</p>'
        : '',
      isOpenDoor: plan.kind === 'isOpenDoor' ? 1 : 0,
      foodTruckAvailable: plan.kind === 'foodTruckAvailable' ? 1 : 0,
      isOneHundred: plan.kind === 'isOneHundred' ? 1 : 0,
      isUrbanFarm: plan.kind === 'isUrbanFarm' ? 1 : 0,
      ...(plan.farm ? { farmId: plan.farm.id } : {}),
      addressentity: venueFor(plan.farm, regionId, city, `${10 + int(500)}, rue de l’Église`),
      filenode: [{ fileId: photo.id, file: photo, position: 1 }],
      filelist: [photo],
      phone: plan.farm?.['phone'] ?? '514 555-0100',
      email: plan.farm?.['email'] ?? 'evenements@quessa.example',
      websiteLink: 'https://www.quessa.example/evenements',
      from,
      to,
      businesshourlist: hoursBetween(from, to, open, close),
      activitylist: pickSome(eventActivities, 1 + int(2)).map(nested),
      producttypelist: pickSome(eventTypes, 1 + int(2)).map(nested),
      subscriptionRequired: plan.subscription ? 1 : 0,
      maxPeopleAllowed: plan.subscription?.max ?? null,
      allowFilePublication: 1,
      archived: 0,
      active: plan.active ?? 1,
      userId: organiser,
      like: int(60),
      createdAt,
    };
  });

  // Registrations: the full event gets exactly its capacity, others a few.
  const subscriptions: Doc[] = [];
  const people = [
    ['Léa', 'Fortin'],
    ['Noah', 'Gauthier'],
    ['Florence', 'Morin'],
    ['William', 'Girard'],
    ['Alice', 'Caron'],
    ['Thomas', 'Bergeron'],
  ];
  for (const event of events.filter((e) => e.subscriptionRequired)) {
    const room = event.maxPeopleAllowed ?? 40;
    // The full event aims at all its places, others at a third: 120 places give 40, and no limit,
    // counted as 40 places, gives 13.
    let left = event.id === DEMO.events.full ? room : Math.floor(room / 3);
    // Ends when the wanted places are used or after eight registrations, whichever comes first, so
    // an event with a large limit may stay well below its third.
    for (let n = 0; left > 0 && n < 8; n++) {
      const [firstname, lastname] = people[(event.id + n) % people.length];
      // Takes at least one adult, since `left` is above zero here. Children share what the adults
      // leave: with one place left it is one adult and no child.
      const adults = Math.min(left, 1 + int(2));
      const children = Math.min(left - adults, int(3));
      left -= adults + children;
      // Ties one registration to a member account, the first; the others have a null `userId`.
      const member = event.id === DEMO.events.openDoor && n === 0 ? members[0] : undefined;
      // The six names repeat from the seventh registration, so `n` in the address keeps the two
      // apart. An open-farm day alternates between a morning and an afternoon visit; other events
      // get one fixed period.
      subscriptions.push({
        id: subscriptions.length + 1,
        eventId: event.id,
        userId: member?.id ?? null,
        firstname: member?.firstname ?? firstname,
        lastname: member?.lastname ?? lastname,
        email: member?.email ?? `${slugify(firstname)}.${slugify(lastname)}${n}@courriel.example`,
        adultsNumber: adults,
        childrensNumber: children,
        date: event.from,
        from: event.isOpenDoor ? (n % 2 ? '13:00:00' : '10:00:00') : '10:00:00',
        to: event.isOpenDoor ? (n % 2 ? '16:00:00' : '13:00:00') : '16:00:00',
        postcode: 'J0A 1A0',
        newsletterSubscription: n % 2 === 0,
        uuid: uuid(),
        createdAt: past(5 + n, '20:15:00'),
      });
    }
  }

  // --- circuits --------------------------------------------------------------------------------
  const brief = (r: { id: number; label: string }) => ({ id: r.id, label: r.label });
  // Label, category, region, thematic id or null, featured flag. Position gives the id, so the
  // first row has to stay the circuit that `DEMO.circuit` names.
  const circuitPlans: [string, 'product' | 'theme' | 'region', number, number | null, 0 | 1][] = [
    [DEMO.circuit.label, 'theme', 15, 1, 1],
    ['Circuit des vergers de la Montérégie', 'product', 16, null, 1],
    ['Saveurs de l’Estrie', 'region', 5, null, 1],
    ['Fromages de la Capitale-Nationale', 'theme', 3, 2, 0],
    ['Escapade gourmande en Chaudière-Appalaches', 'region', 12, null, 0],
    ['Petits fruits de Lanaudière', 'product', 14, 4, 0],
    ['Tournée des saveurs de la Mauricie', 'region', 4, null, 0],
    ['Bas-Saint-Laurent, de ferme en ferme', 'region', 1, null, 0],
  ];
  const circuits = circuitPlans.map(([label, category, regionId, thematicId, top], i) => {
    const id = i + 1;
    let stops = inRegion(regionId);
    // Puts the named farm at the head so that the cut below cannot drop it; if it is not among the
    // stops, their order stays as it was.
    if (id === DEMO.circuit.id)
      stops = [...stops.filter((f) => f.id === DEMO.farm.id), ...stops.filter((f) => f.id !== DEMO.farm.id)];
    // A region with no farm or a single one is topped up with farms from elsewhere, its own
    // staying in front. The circuit's region list, built from the stops, may then name several
    // regions.
    if (stops.length < 2) stops = [...stops, ...located.filter((f) => !stops.includes(f))];
    // Lengths go 3, 4, 5 and start again. Product types, photos, regions and the count in the
    // description are taken after this cut, so they describe the stops that remain.
    stops = stops.slice(0, 3 + (i % 3));
    // Keyed by id, so a type shared by several stops appears once.
    const types = new Map<number, Doc>();
    for (const farm of stops) for (const t of farm.producttypelist) types.set(t.id, t);
    const photos = stops.flatMap((f) => f.filenode.slice(0, 1).map((n) => n.file)).slice(0, 4);
    return {
      id,
      label,
      category,
      ...(thematicId ? { thematicId } : {}),
      topCircuit: top,
      active: id === 8 ? 0 : 1,
      description: `<p>${label} : ${stops.length} arrêts pour découvrir les producteurs de la région ${regionLabel(regionId)}.</p>`,
      ...(id === 1 ? { youtubeLink: 'https://www.youtube.com/watch?v=Qx4hA7mPz2Q' } : {}),
      filenode: photos.map((file, n) => ({ fileId: file.id, file, position: n + 1 })),
      filelist: photos,
      producttypelist: [...types.values()],
      regionlist: [...new Set(stops.map((f) => f.address.regionId))].map((r) =>
        brief({ id: r, label: regionLabel(r) }),
      ),
      farmlist: stops.map((f) => ({ id: f.id, name: f.name })),
      enterprisetypelist: [],
      showEnterpriseType: 0,
      like: int(90),
      createdAt,
    };
  });

  // --- articles --------------------------------------------------------------------------------
  const tags = (...labels: string[]) =>
    labels.map((l) => brief(refs.tags.find((t) => t.label === l) ?? { id: 0, label: l }));
  const byPrefix = (prefix: string, n: number) =>
    located.filter((f) => f.name.startsWith(prefix)).slice(0, n);
  // Title, tag labels, farms, featured flag. Position gives the id, so the first stays the article
  // `DEMO.article` names, and the last is kept unpublished by its index, 11.
  const articlePlans: [string, string[], Farm[], 0 | 1][] = [
    [
      `Portrait : l’${named?.name ?? 'Érablière du Nord'}, trois générations de sucriers`,
      ['Portrait', 'Érable'],
      named ? [named] : [],
      1,
    ],
    ['Recette : la tarte au sucre d’érable de grand-maman', ['Recette', 'Érable'], [], 0],
    ['La relève agricole prend sa place', ['Relève', 'Portrait'], byPrefix('Jardins', 2), 0],
    ['Duvessa : les fermes vous ouvrent leurs portes', ['Duvessa'], [], 1],
    ['Cinq fromageries à découvrir cet automne', ['Fromage'], byPrefix('Fromagerie', 3), 0],
    ['Autocueillette : le guide de la saison', ['Autocueillette'], byPrefix('Vergers', 3), 1],
    ['Un marché public qui rassemble son quartier', ['Portrait'], byPrefix('Marché public', 1), 0],
    ['Du champ à l’assiette : la cuisine du marché', ['Portrait', 'Recette'], byPrefix('Bistro', 2), 0],
    ['Le houblon d’ici dans nos microbrasseries', ['Portrait'], byPrefix('Microbrasserie', 2), 0],
    ['Le miel, une affaire d’abeilles et de patience', ['Portrait'], byPrefix('Miellerie', 2), 0],
    ['Conserver ses légumes tout l’hiver', ['Recette'], [], 0],
    ['Brouillon : les fromages de brebis', ['Fromage'], byPrefix('Bergerie', 1), 0],
  ];
  const articleOf = (
    id: number,
    label: string,
    tagLabels: string[],
    stops: Farm[],
    top: 0 | 1,
    date: string,
    active: 0 | 1,
  ) => {
    // An article without farms, or whose first farm has no file, draws a farm picture instead.
    // Giving such an article a farm can therefore remove a draw and shift later random values.
    const photo = stops[0]?.filenode[0]?.file ?? pick(pictures.photos.farm);
    return {
      id,
      label,
      author: pick(['Sophie Tremblay', 'Marc Côté', 'Équipe Quessa']),
      date,
      incipit: `${label.slice(0, 70)}…`,
      content: `<h2>${label}</h2><p>Rencontre avec celles et ceux qui nourrissent le Québec, au fil des saisons.</p>`,
      socialNetwork: 0,
      topArticle: top,
      active,
      filenode: [{ fileId: photo.id, file: photo, position: 1 }],
      filelist: [photo],
      taglist: tags(...tagLabels),
      farmlist: stops.map((f) => ({ id: f.id, name: f.name })),
      createdAt,
    };
  };
  // Plans take ids 1 to 12 and portraits their fixed ids from 205 up, so the plan list can grow
  // without meeting them. Plan dates run from 3 to 102 days back and portraits start at 120, which
  // keeps the portraits older.
  const articles = [
    ...articlePlans.map(([label, tagLabels, stops, top], i) =>
      articleOf(i + 1, label, tagLabels, stops, top, past(i * 9 + 3), i === 11 ? 0 : 1),
    ),
    ...REGION_PORTRAITS.map(([id, regionId], i) =>
      articleOf(
        id,
        `Portrait régional : ${regionLabel(regionId)}`,
        ['Portrait', 'Région'],
        inRegion(regionId).slice(0, 3),
        0,
        past(120 + i * 5),
        1,
      ),
    ),
  ];

  // --- comments --------------------------------------------------------------------------------
  const comments: Doc[] = [];
  const writers = ['Nathalie B.', 'Pierre-Luc', 'Mélanie', 'Jacques T.', 'Chloé', 'Antoine', 'Isabelle R.'];
  const texts = [
    'Accueil chaleureux et produits délicieux, nous reviendrons!',
    'Superbe visite avec les enfants, merci à toute l’équipe.',
    'Les heures d’ouverture ont-elles changé cet été?',
    'Le meilleur sirop que j’ai goûté depuis longtemps.',
    'Très beau parcours, bien indiqué.',
    'Est-il possible de commander à l’avance?',
  ];
  // Position gives the comment id: the first two are the published and waiting comments of
  // `DEMO.comments`. A comment on an article, circuit or event carries `farmId` 0 beside its
  // owner's id.
  const owners: Record<string, number>[] = [
    { farmId: DEMO.farm.id },
    { farmId: DEMO.farm.id },
    { articleId: DEMO.article.id, farmId: 0 },
    { circuitId: DEMO.circuit.id, farmId: 0 },
    { eventId: DEMO.events.openDoor, farmId: 0 },
    ...pickSome(located, 20).map((f) => ({ farmId: f.id })),
  ];
  owners.forEach((owner, i) => {
    const writer = writers[i % writers.length];
    // Indexes 6, 12, 18 and 24 wait as well, being ids 7, 13, 19 and 25. Dates advance by two days
    // from 60 days back, so 25 owners end 12 days back; more than 31 would pass today.
    comments.push({
      id: i + 1,
      author: writer,
      email: `${slugify(writer)}@courriel.example`,
      comment: texts[i % texts.length],
      // The second comment of the named farm waits for moderation, as do a few others.
      status: i === 1 || (i > 4 && i % 6 === 0) ? 'waiting' : 'published',
      publicationDate: past(60 - i * 2, '19:05:00'),
      parentId: null,
      ...owner,
      createdAt: past(60 - i * 2, '19:05:00'),
    });
  });
  // Staff answers: comments of their own that name the answered comment.
  for (const parent of comments.filter((c) => c['status'] === 'published' && c.id % 3 === 1)) {
    // Answers take the ids after the comments. The filter made its own array, so pushing here does
    // not lengthen the loop. With 25 comments, ids 1, 4, 10, 16 and 22 get an answer, while 7, 13,
    // 19 and 25 are skipped as waiting.
    comments.push({
      id: comments.length + 1,
      author: DEMO.staffAuthor,
      email: STAFF_EMAIL,
      comment: 'Merci pour votre message! Toute l’équipe de Quessa vous remercie.',
      status: 'published',
      publicationDate: addDays(String(parent['publicationDate']).slice(0, 10), 1) + ' 10:00:00',
      parentId: parent.id,
      createdAt,
    });
  }

  // --- content pages ---------------------------------------------------------------------------
  const contest = pictures.banner('duvessa-concours', '#2e7d32', 'Concours Duvessa', 400, 300);
  const popupPicture = pictures.banner('popup-home', '#00ab84', 'Nouveautés', 400, 300);
  const pagePlans: [string, string, [string, string, string, Partial<Doc>?][]][] = [
    [
      'home',
      'Accueil',
      [['popup', 'Bienvenue sur Vellora', '<p>Les nouvelles de vos producteurs, en un coup d’œil.</p>']],
    ],
    [
      'mouvement-ressources-locales',
      'Mouvement et ressources locales',
      [
        [
          'introduction',
          'Mangeons local, plus que jamais!',
          '<p>Vellora relie les consommateurs aux points de vente de proximité.</p>',
        ],
        ['par-region', 'Ressources par région', '<p>Trouvez les guides et les marchés de votre région.</p>'],
        [
          'a-propos-de-quessa',
          'À propos de Quessa',
          '<p>Quessa rassemble les productrices et les producteurs agricoles du Québec.</p>',
        ],
      ],
    ],
    [
      'confidentialite',
      'Aspects légaux et nétiquette',
      [
        [
          'conditions',
          'Conditions d’utilisation',
          '<p>L’utilisation de Vellora est gratuite et soumise aux présentes conditions.</p>',
        ],
        [
          'vie-privee',
          'Protection des renseignements personnels',
          '<p>Vos données ne sont jamais vendues.</p><ul><li>Courriel</li><li>Code postal</li></ul>',
        ],
        [
          'netiquette',
          'Nétiquette',
          // Markup as a careless or hostile editor could save it: the pages must run none of it.
          '<p>Les commentaires sont modérés avant leur publication.</p>' +
            '<script>window.legalScriptRan = true</script>' +
            '<img src="/nulle-part.png" alt="" onerror="window.legalOnerrorRan = true">',
        ],
        [
          'propriete',
          'Propriété intellectuelle',
          '<p>Les contenus de Vellora appartiennent à Quessa ou à leurs auteurs.</p>',
        ],
        ['contact', 'Nous joindre', '<p>Pour toute question : info@quessa.example.</p>'],
      ],
    ],
    [
      'duvesa',
      'Duvessa',
      [
        [
          'banner',
          'Duvessa, les portes ouvertes des fermes',
          '<p>Chaque septembre, des fermes de partout au Québec vous accueillent gratuitement.</p>',
          { embed: 'https://www.youtube.com/embed/Qx4hA7mPz2Q' },
        ],
        [
          'a-propos',
          'À propos de Duvessa',
          '<p>Un rendez-vous familial pour découvrir l’agriculture d’ici.</p>',
        ],
        [
          'concours',
          'Le concours Duvessa',
          '<p>Inscrivez-vous à une activité et courez la chance de gagner un panier de produits locaux.</p>',
          { fileId: contest.id, link: '/calendrier' },
        ],
      ],
    ],
  ];
  const pages: Doc[] = [];
  const sections: Doc[] = [];
  for (const [index, title, sectionPlans] of pagePlans) {
    const pageId = pages.length + 1;
    pages.push({ id: pageId, index, title, createdAt });
    // Section ids run on across pages while `position` restarts at 1: the home page holds section
    // 1, the next page 2 to 4 at positions 1 to 3. `extra` is spread late, so it would win over
    // the fields before it.
    sectionPlans.forEach(([sectionIndex, sectionTitle, content, extra], position) =>
      sections.push({
        id: sections.length + 1,
        pageId,
        index: sectionIndex,
        title: sectionTitle,
        content,
        position: position + 1,
        ...extra,
        createdAt,
      }),
    );
  }

  // These cover featured but off, on but not featured, and both at once, so code that tests one
  // flag alone would pick a wrong popup.
  const popups = [
    {
      id: 1,
      labelFr: 'Les cabanes à sucre sont ouvertes',
      descriptionFr: '<p>Profitez du temps des sucres chez nos producteurs.</p>',
      featured: 1,
      active: 0,
      activeAt: past(300),
      createdAt,
    },
    {
      id: 2,
      labelFr: 'Nouveaux circuits',
      descriptionFr: '<p>Découvrez nos circuits gourmands.</p>',
      popupLink: '/circuits',
      featured: 0,
      active: 1,
      activeAt: past(30),
      createdAt,
    },
    {
      id: DEMO.featuredPopupId,
      labelFr: 'Duvessa approche!',
      descriptionFr: '<p>Réservez votre visite à la ferme pour les portes ouvertes de septembre.</p>',
      fileId: popupPicture.id,
      popupLink: 'https://www.quessa.example/duvessa',
      popupLinkLabelFr: 'Voir les activités',
      featured: 1,
      active: 1,
      activeAt: past(7),
      createdAt,
    },
  ];

  // --- advertising, partners, questions --------------------------------------------------------
  const zones = [
    ['calendar', 'Calendrier'],
    ['partner-calendar', 'Calendrier – partenaires'],
    ['event', 'Page événement'],
  ].map(([index, labelFr], i) => ({ id: i + 1, index, labelFr, createdAt }));
  // Name, zone, duration or null, active flag. The zone is an id given by position in `zones`: 1
  // for the calendar, 2 for its partners, 3 for the event page.
  const publicityPlans: [string, number, number | null, 0 | 1][] = [
    ['Paniers bio du Québec', 1, 5000, 1],
    ['Boutique en ligne Quessa', 1, 7000, 1],
    ['Fromages d’ici', 1, null, 1],
    ['Caisse agricole', 2, 6000, 1],
    ['Assurance récolte', 2, null, 1],
    ['Tournée Duvessa', 3, 5000, 1],
    ['Semaine de l’agriculture', 3, 8000, 0],
  ];
  const publicities = publicityPlans.map(([labelFr, zone, duration, active], i) => {
    const file = pictures.banner(
      `publicity-${i + 1}`,
      pick(['#00ab84', '#1f77b4', '#b5651d', '#6a4c93']),
      labelFr,
    );
    return {
      id: i + 1,
      labelFr,
      descriptionFr: `${labelFr} : une offre de nos partenaires.`,
      fileId: file.id,
      publicityLink: `https://www.${slugify(labelFr)}.example/`,
      duration,
      active,
      activeAt: past(20),
      publicityZoneId: zone,
      createdAt,
    };
  });
  // Clicks for the first four advertisements, one and two in turn, six in all. The first click of
  // each belongs to the demo member; a second has a null user. Ids are set after flattening, since
  // `n` restarts for each advertisement.
  const stats = publicities.slice(0, 4).flatMap((p, i) =>
    Array.from({ length: 1 + (i % 2) }, (_, n) => ({
      id: 0,
      publicityId: p.id,
      userId: n === 0 ? DEMO.member.id : null,
      platform: pick(['mobile,android', 'desktop', 'mobile,ios']),
      event: 'click',
      createdAt: past(3 + n),
    })),
  );
  stats.forEach((s, i) => (s.id = i + 1));

  // The last group has no partner yet: it still draws its rule.
  const partnerCategories = [
    'Présentateur',
    'Partenaires principaux',
    'Collaborateurs',
    'Amis de Vellora',
  ].map((label, i) => ({
    id: i + 1,
    label,
    color: ['#00ab84', '#1f77b4', '#ffffff', '#6a4c93'][i],
    position: i + 1,
    active: 1,
    createdAt,
  }));
  // The second value is a group's id, given by its position above. The seventh row is the inactive
  // one, chosen by index, so a row inserted before it would change which partner is hidden.
  const partners = [
    ['Caisse des producteurs', 1, '#ffffff'],
    ['Aliments du Québec', 2, '#ffffff'],
    // Only the exact text "#ffffff" rounds a tile's corners.
    ['Tourisme rural', 2, '#FFFFFF'],
    ['Coop fermière', 2, '#ffffff'],
    ['Radio régionale', 3, '#ffffff'],
    ['École d’agriculture', 3, '#e8f5e9'],
    ['Ancien partenaire', 3, '#ffffff'],
  ].map(([label, category, color], i) => {
    const file = pictures.logo(
      `partner-${i + 1}`,
      pick(['#2e7d32', '#1565c0', '#ef6c00', '#6a1b9a']),
      String(label),
    );
    return {
      id: i + 1,
      label,
      link: `https://www.${slugify(String(label))}.example/`,
      color,
      position: i + 1,
      active: i === 6 ? 0 : 1,
      fileId: file.id,
      partnerCategoryId: category,
      createdAt,
    };
  });

  // The last group holds no question yet: its heading shows alone.
  const faqCategories = ['L’application', 'Producteurs', 'Programme Kerrins', 'Duvessa'].map((label, i) => ({
    id: i + 1,
    label,
    position: i + 1,
    active: 1,
    createdAt,
  }));
  // The last value is the group's id, null for a question outside the groups. `position` counts
  // over the whole list and does not restart in a group.
  const faqs = [
    [
      'Comment trouver une ferme près de chez moi?',
      'Ouvrez l’explorateur et autorisez la géolocalisation.',
      1,
    ],
    ['Comment ajouter une ferme à mes favoris?', 'Touchez le cœur sur la fiche de la ferme.', 1],
    ['Les favoris sont-ils gardés sur mon téléphone?', 'Oui, ils restent sur votre appareil.', 1],
    ['Comment inscrire ma ferme?', 'Rendez-vous dans l’espace producteur avec votre numéro Quessa.', 2],
    ['Comment modifier les heures d’ouverture?', 'Modifiez l’étape des heures dans votre formulaire.', 2],
    ['Qu’est-ce qu’un Kerrin?', 'Un point gagné en visitant les fermes participantes.', 3],
    ['Comment convertir mes Kerrins?', 'À partir de 10 Kerrins, demandez une carte cadeau.', 3],
    ['Mes Kerrins expirent-ils?', 'Le programme est terminé; votre solde reste visible.', 3],
    ['Comment nous joindre?', 'Écrivez-nous par le formulaire de contact.', null],
    ['L’application est-elle gratuite?', 'Oui, entièrement.', null],
  ].map(([label, description, category], i) => ({
    id: i + 1,
    label,
    description: `<p>${description}</p>`,
    position: i + 1,
    active: 1,
    faqCategoryId: category,
    createdAt,
  }));

  // --- administration --------------------------------------------------------------------------
  const settings = [
    ['switch', 'memberActivated', 'Espace membre activé', '1'],
    ['switch', 'calendarActivated', 'Calendrier activé', '1'],
    ['switch', 'duvessaContestActivated', 'Concours Duvessa activé', '1'],
    ['contact', 'contactPhone', 'Téléphone principal', '514 555-0100'],
    ['contact', 'contactEmail', 'Courriel de contact', STAFF_EMAIL],
    ['link', 'videoShowcase', 'Vitrine vidéo', 'https://www.youtube.com/@quessa'],
    ['link', 'website', 'Site de Quessa', 'https://www.quessa.example/fr/'],
  ].map(([category, index, label, value], i) => ({ id: i + 1, category, index, label, value, createdAt }));
  // The double braces are ordinary text kept in the stored record, not filled in here. The bodies
  // repeat the subjects, so the braces appear there too.
  const templates = [
    ['reset-password', 'Mot de passe oublié', 'Réinitialisez votre mot de passe', 'Reset your password'],
    [
      'event-subscription',
      'Inscription à un événement',
      'Votre billet pour {{event}}',
      'Your ticket for {{event}}',
    ],
    ['gift-card', 'Carte cadeau', 'Votre carte cadeau Quessa', 'Your Quessa gift card'],
    ['contact-us', 'Message de contact', 'Nouveau message de {{name}}', 'New message from {{name}}'],
    [
      'comment-waiting',
      'Commentaire à modérer',
      'Un commentaire attend votre approbation',
      'A comment awaits approval',
    ],
  ].map(([index, label, subjectFr, subjectEn], i) => ({
    id: i + 1,
    index,
    label,
    subject: subjectFr,
    subjectFr,
    contentFr: `<p>Bonjour,</p><p>${subjectFr}.</p><p>L’équipe Quessa</p>`,
    subjectEn,
    contentEn: `<p>Hello,</p><p>${subjectEn}.</p><p>The Quessa team</p>`,
    createdAt,
  }));
  // Table, action, record id, user id. Rows go from 30 days back to 3, three days apart; a twelfth
  // row would be dated after today.
  const audits = [
    ['farm', 'update', DEMO.farm.id, 9],
    ['farm', 'create', 1, 2],
    ['event', 'create', DEMO.events.openDoor, 9],
    ['event', 'update', DEMO.events.full, 4],
    ['comment', 'update', DEMO.comments.published, 3],
    ['article', 'create', DEMO.article.id, 3],
    ['circuit', 'update', DEMO.circuit.id, 2],
    ['popup', 'create', DEMO.featuredPopupId, 3],
    ['user', 'create', DEMO.member.id, 10],
    ['setting', 'update', 1, 1],
  ].map(([table, event, recordId, userId], i) => ({
    id: i + 1,
    table,
    event,
    recordId,
    userId,
    createdAt: past(30 - i * 3, '08:45:00'),
  }));
  const emails = [
    [
      'Lucie Demers',
      'lucie.demers@courriel.example',
      'Bonjour, la ferme de mon voisin n’est pas encore dans la liste.',
    ],
    ['Robert Vachon', 'robert.vachon@courriel.example', 'Merci pour cette belle application!'],
  ].map(([name, email, content], i) => ({ id: i + 1, name, email, content, createdAt: past(12 - i * 5) }));

  // `address` holds the event venues alone, without the farm addresses. `satisfies` checks each
  // list against `Doc[]` while keeping the exact keys and row types for the caller.
  return {
    role: roles,
    user: [...staff, ...producers, ...members, unassigned],
    event: events,
    address: venues,
    'event-subscription': subscriptions,
    circuit: circuits,
    article: articles,
    comment: comments,
    page: pages,
    'page-section': sections,
    popup: popups,
    'publicity-zone': zones,
    publicity: publicities,
    'publicity-stats': stats,
    'partner-category': partnerCategories,
    partner: partners,
    'faq-category': faqCategories,
    faq: faqs,
    setting: settings,
    template: templates,
    audit: audits,
    email: emails,
    'qr-code': qrCodes,
    'user-point-history': pointLines,
    'gift-card': giftCards,
  } satisfies Record<string, Doc[]>;
}
