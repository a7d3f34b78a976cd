import { insertDocs, type Db } from './db.js';
import { addDays } from './seed-tools.js';

/** The event form's own demo records; ids stay put. Farm 15's producer and its event 1 are the main seed's. */
export const PRODUCER_EVENTS_DEMO = {
  /** An unpublished event of another producer (the account of farm 1): farm 15's producer never reads it. */
  otherDraft: { id: 9130, labelFr: 'Brouillon de la cueillette de la Bergerie', userId: 5, farmId: 1 },
} as const;

export function seedProducerEvents(db: Db, { today, createdAt }: { today: string; createdAt: string }): void {
  const draft = PRODUCER_EVENTS_DEMO.otherDraft;
  const day = addDays(today, 30);
  insertDocs(db, 'event', [
    {
      ...draft,
      descriptionFr: '<p>Une journée de cueillette que son producteur n’a pas encore publiée.</p>',
      additionalIndication: '',
      isOpenDoor: 0,
      foodTruckAvailable: 0,
      isOneHundred: 0,
      isUrbanFarm: 0,
      addressentity: { street: '12, rang Saint-Joseph', city: 'Ascot', postcode: 'J1M 2A1', regionId: 5 },
      filenode: [],
      filelist: [],
      email: 'info@bergerie-bolduc.example',
      from: day,
      to: day,
      businesshourlist: [],
      activitylist: [],
      producttypelist: [],
      subscriptionRequired: 0,
      maxPeopleAllowed: null,
      allowFilePublication: 1,
      archived: 0,
      active: 0,
      like: 0,
      createdAt,
    },
  ]);
}
