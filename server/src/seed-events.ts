import { insertDocs, type Db, type Doc } from './db.js';
import type { References } from './seed.js';
import { DEMO } from './seed-content.js';
import type { DemoPictures, FileRef } from './seed-pictures.js';
import { addDays, hoursBetween, nested } from './seed-tools.js';

/** The demo events and advertisements of the calendar and the event page; ids stay put. */
export const EVENTS_DEMO = {
  /** The month, two after the seed's, that holds at least ten published events. */
  busyMonthOffset: 2,
  /** Open-farm days at a place without host farm; registration required, room left. */
  openDoor: { id: 9101, labelFr: 'Portes ouvertes Duvessa au jardin collectif' },
  /** Three photos. */
  photos: { id: 9102, labelFr: 'Festival des récoltes en photos' },
  /** Hours from 09:30:00 to 12:00:00. */
  morning: { id: 9103, labelFr: 'Marché matinal des producteurs' },
  /** Registration required without capacity. */
  noCapacity: { id: 9104, labelFr: 'Atelier de semis sans limite de places' },
  /** No registration at all. */
  free: { id: 9105, labelFr: 'Dégustation libre de cidres' },
  /** The other events of the busy month. */
  others: [9106, 9107, 9108, 9109, 9110],
  /** From the 20th of the next month to the 5th of the month after the busy one. */
  threeMonths: { id: 9111, labelFr: 'Exposition itinérante des saisons' },
  /** Registration required; its last day was the day before the seed's. */
  ended: { id: 9112, labelFr: 'Atelier de taille des pommiers' },
  /** The demo organiser's: registration required with room left, several registrations. */
  organised: { id: 9113, labelFr: 'Atelier de conserves maison', capacity: 40 },
  /** Open-farm days from the day before the seed's to the day after, with room left. */
  running: { id: 9114, labelFr: 'Portes ouvertes Duvessa du verger urbain', capacity: 60 },
  /** The registrations of the organised event: first name, last name, adults, children. */
  registrations: [
    ['Léa', 'Fortin', 2, 3],
    ['Noah', 'Gauthier', 1, 0],
    ['Florence', 'Morin', 2, 2],
    ['William', 'Girard', 1, 1],
    ['Alice', 'Caron', 3, 0],
  ],
  /** Advertisements without link, one in each calendar zone. */
  publicities: { calendar: 9101, partner: 9102 },
} as const;

interface EventsSeed {
  refs: References;
  pictures: DemoPictures;
  today: string;
  createdAt: string;
}

/** The first day of the month `n` months after the day's. */
function monthStart(day: string, n: number): string {
  const [y, m] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + n, 1)).toISOString().slice(0, 10);
}

const photo = (files: FileRef[]) => files.map((file, n) => ({ fileId: file.id, file, position: n + 1 }));

interface Plan {
  id: number;
  labelFr: string;
  from: string;
  to: string;
  regionId: number;
  city: string;
  /** Decimal degrees, or none for a place the maps service never located. */
  at?: [string, string];
  hours?: [string, string];
  isOpenDoor?: 1;
  /** Registration required, with this capacity (null: no limit). */
  capacity?: number | null;
  photos?: FileRef[];
  /** The account that organises it; the directory's own by default. */
  userId?: number;
}

/** The events and advertisements that show each case of the calendar and the event page. */
export function seedEvents(db: Db, { refs, pictures, today, createdAt }: EventsSeed): void {
  const busy = monthStart(today, EVENTS_DEMO.busyMonthOffset);
  const day = (n: number) => addDays(busy, n);
  const types = refs.productTypes.filter((t) => t['category'] === 'event');
  const activities = refs.activities.filter((a) => a['category'] === 'event');
  const others = [
    'Rallye des fermes',
    'Journée du miel',
    'Fête du maïs',
    'Brunch du terroir',
    'Soirée fromages',
  ];
  const plans: Plan[] = [
    {
      ...EVENTS_DEMO.openDoor,
      from: day(5),
      to: day(6),
      regionId: 6,
      city: 'Montréal',
      at: ['45.5231', '-73.5817'],
      hours: ['10:00:00', '16:00:00'],
      isOpenDoor: 1,
      capacity: 50,
    },
    {
      ...EVENTS_DEMO.photos,
      from: day(2),
      to: day(2),
      regionId: 16,
      city: 'Saint-Hyacinthe',
      at: ['45.6307', '-72.9566'],
      photos: pictures.events,
    },
    {
      ...EVENTS_DEMO.morning,
      from: day(3),
      to: day(3),
      regionId: 3,
      city: 'Québec',
      hours: ['09:30:00', '12:00:00'],
    },
    { ...EVENTS_DEMO.noCapacity, from: day(8), to: day(8), regionId: 5, city: 'Sherbrooke', capacity: null },
    { ...EVENTS_DEMO.free, from: day(8), to: day(8), regionId: 1, city: 'Rimouski' },
    ...EVENTS_DEMO.others.map((id, n) => ({
      id,
      labelFr: others[n],
      from: day(10 + n * 3),
      to: day(11 + n * 3),
      regionId: [4, 7, 12, 14, 17][n],
      city: ['Trois-Rivières', 'Gatineau', 'Lévis', 'Joliette', 'Drummondville'][n],
      at: n % 2 ? undefined : (['46.35', '-72.55'] as [string, string]),
    })),
    {
      ...EVENTS_DEMO.threeMonths,
      from: addDays(monthStart(today, 1), 19),
      to: addDays(monthStart(today, 3), 4),
      regionId: 15,
      city: 'Saint-Jérôme',
    },
    {
      ...EVENTS_DEMO.ended,
      from: addDays(today, -3),
      to: addDays(today, -1),
      regionId: 16,
      city: 'Rougemont',
      capacity: 30,
    },
    {
      ...EVENTS_DEMO.organised,
      from: addDays(today, 21),
      to: addDays(today, 22),
      regionId: 6,
      city: 'Montréal',
      at: ['45.5460', '-73.6010'],
      hours: ['13:00:00', '16:00:00'],
      userId: DEMO.accounts.event.id,
    },
    {
      ...EVENTS_DEMO.running,
      from: addDays(today, -1),
      to: addDays(today, 1),
      regionId: 6,
      city: 'Montréal',
      at: ['45.5590', '-73.5520'],
      hours: ['10:00:00', '16:00:00'],
      isOpenDoor: 1,
    },
  ];
  const events: Doc[] = plans.map((plan, n) => {
    const files = plan.photos ?? [pictures.events[plan.isOpenDoor ? 0 : 2]];
    const [open, close] = plan.hours ?? ['10:00:00', '16:00:00'];
    return {
      id: plan.id,
      labelFr: plan.labelFr,
      descriptionFr: `<p>${plan.labelFr} : rencontrez les producteurs et goûtez leurs produits.</p>`,
      additionalIndication: plan.capacity !== undefined ? '<p>Présentez votre billet à l’accueil.</p>' : '',
      isOpenDoor: plan.isOpenDoor ?? 0,
      foodTruckAvailable: 0,
      isOneHundred: 0,
      isUrbanFarm: 0,
      addressentity: {
        id: plan.id,
        civ: String(100 + n * 7),
        street: 'rue des Érables',
        city: plan.city,
        postcode: 'J0A 1A0',
        province: 'QC',
        country: 'CA',
        regionId: plan.regionId,
        latitude: plan.at?.[0] ?? null,
        longitude: plan.at?.[1] ?? null,
      },
      filenode: photo(files),
      filelist: files,
      phone: '514 555-0199',
      email: 'calendrier@quessa.example',
      websiteLink: 'https://www.quessa.example/evenements',
      from: plan.from,
      to: plan.to,
      businesshourlist: hoursBetween(plan.from, plan.to, open, close),
      activitylist: [nested(activities[n % activities.length])],
      producttypelist: [nested(types[n % types.length])],
      subscriptionRequired: plan.capacity !== undefined ? 1 : 0,
      maxPeopleAllowed: plan.capacity ?? null,
      allowFilePublication: 1,
      archived: 0,
      active: 1,
      userId: plan.userId ?? 1,
      like: n,
      createdAt,
    };
  });
  insertDocs(db, 'event', events);

  const organised = EVENTS_DEMO.organised;
  insertDocs(
    db,
    'event-subscription',
    EVENTS_DEMO.registrations.map(([firstname, lastname, adults, children], n) => ({
      id: organised.id * 10 + n,
      eventId: organised.id,
      userId: null,
      firstname,
      lastname,
      email: `${firstname.toLowerCase()}.${lastname.toLowerCase()}@courriel.example`,
      adultsNumber: adults,
      childrensNumber: children,
      date: addDays(today, 21 + (n % 2)),
      from: '10:00:00',
      to: '16:00:00',
      postcode: 'H2X 1Y4',
      newsletterSubscription: n % 2 === 0,
      uuid: `00000000-0000-4000-8000-${String(organised.id * 10 + n).padStart(12, '0')}`,
      createdAt,
    })),
  );

  const publicities = (
    [
      [EVENTS_DEMO.publicities.calendar, 'Semaine des marchés publics', 1],
      [EVENTS_DEMO.publicities.partner, 'Partenaire du calendrier', 2],
    ] as const
  ).map(([id, labelFr, zone]) => {
    const file = pictures.banner(`publicity-${id}`, '#3f9b4b', labelFr);
    return {
      id,
      labelFr,
      descriptionFr: `${labelFr} : une annonce sans lien.`,
      fileId: file.id,
      publicityLink: '',
      duration: 6000,
      active: 1,
      activeAt: createdAt,
      publicityZoneId: zone,
      createdAt,
    };
  });
  insertDocs(db, 'publicity', publicities);
}
