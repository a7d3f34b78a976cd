import { insertDocs, type Db, type Doc } from './db.js';
import { DEMO } from './seed-content.js';
import { addDays } from './seed-tools.js';

/** The records of the back office's event list and comment moderation; ids stay put. */
export const MODERATION_DEMO = {
  /** An unpublished event of the directory's own account: no organiser may read it. */
  otherDraft: { id: 9120, labelFr: 'Brouillon de la fête des semences', userId: 1 },
  /** The records that waiting comments are written on. */
  farm: { id: 3 },
  circuit: { id: DEMO.circuit.id },
  article: { id: 3 },
  event: { id: DEMO.events.current },
  comments: {
    farm: 9401,
    circuit: 9402,
    article: 9403,
    event: 9404,
    /** Holds a farm and an event: the farm comes first. */
    farmAndEvent: 9405,
    /** Published on the farm, with an author written as markup. */
    hostile: 9406,
    /** A staff answer to the farm comment; never a row of the moderation list. */
    response: 9407,
    /** A waiting answer to the event comment. */
    waitingResponse: 9408,
  },
  hostileAuthor: '<img src=x onerror="window.__commentAuthorRan = true">Anonyme',
} as const;

interface ModerationSeed {
  today: string;
  createdAt: string;
}

export function seedModeration(db: Db, { today, createdAt }: ModerationSeed): void {
  const d = MODERATION_DEMO;
  const c = d.comments;
  const draft = d.otherDraft;
  insertDocs(db, 'event', [
    {
      id: draft.id,
      labelFr: draft.labelFr,
      descriptionFr: '<p>Un événement que le calendrier ne montre pas encore.</p>',
      additionalIndication: '',
      isOpenDoor: 0,
      foodTruckAvailable: 0,
      isOneHundred: 0,
      isUrbanFarm: 0,
      addressentity: { street: 'rue Principale', city: 'Granby', regionId: 16 },
      filenode: [],
      filelist: [],
      from: addDays(today, 40),
      to: addDays(today, 40),
      businesshourlist: [],
      activitylist: [],
      producttypelist: [],
      subscriptionRequired: 0,
      maxPeopleAllowed: null,
      allowFilePublication: 1,
      archived: 0,
      active: 0,
      userId: draft.userId,
      like: 0,
      createdAt,
    },
  ]);

  const at = `${addDays(today, -2)} 11:15:00`;
  const comment = (id: number, fields: Doc | Record<string, unknown>): Doc => ({
    id,
    author: 'Sylvie D.',
    email: 'sylvie.d@courriel.example',
    comment: 'Un commentaire qui attend la modération.',
    status: 'waiting',
    publicationDate: at,
    parentId: null,
    createdAt: at,
    ...fields,
  });
  insertDocs(db, 'comment', [
    comment(c.farm, {
      author: 'Marc-André',
      comment: 'Vos paniers sont-ils livrés à Granby?',
      farmId: d.farm.id,
    }),
    comment(c.circuit, {
      author: 'Julie P.',
      comment: 'Un circuit parfait pour une fin de semaine.',
      circuitId: d.circuit.id,
    }),
    comment(c.article, {
      author: 'Hélène',
      comment: 'Merci pour ce beau portrait.',
      articleId: d.article.id,
    }),
    comment(c.event, { author: 'Benoît', comment: 'Faut-il apporter ses bocaux?', eventId: d.event.id }),
    comment(c.farmAndEvent, {
      author: 'Karine L.',
      comment: 'Belle journée à la ferme pendant l’événement.',
      farmId: d.farm.id,
      eventId: d.event.id,
    }),
    comment(c.hostile, {
      author: d.hostileAuthor,
      comment: 'Rien à signaler.',
      status: 'published',
      farmId: d.farm.id,
    }),
    comment(c.response, {
      author: DEMO.staffAuthor,
      email: 'info@quessa.example',
      comment: 'Oui, tous les jeudis.',
      status: 'published',
      parentId: c.farm,
    }),
    comment(c.waitingResponse, {
      author: 'Benoît',
      comment: 'Une réponse qui attend elle aussi.',
      parentId: c.event,
    }),
  ]);
}
