/*
 * Checks how list queries reach through relations: filters and sort orders on linked records, and
 * the date window of the event calendar. The records are small enough that each case can name the
 * exact ids it expects. They mix the forms a link can take: ids as numbers or as text, lists of
 * objects or of bare ids, and links that are null or missing. The cases only read, so they do not
 * depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { filter, ids, server } from './helpers.js';

// Small records of several entities; each case names the ids it expects.
const docs = {
  region: [
    { id: 5, label: 'Estrie' },
    { id: 6, label: 'Montréal' },
    { id: 15, label: 'Laurentides' },
  ],
  farm: [
    { id: 1, name: 'Un', address: { regionId: 15 } },
    { id: 2, name: 'Deux', address: { regionId: 5 } },
    { id: 3, name: 'Trois', address: { regionId: '6' } },
    { id: 4, name: 'Quatre', address: {} },
  ],
  event: [
    {
      id: 1,
      labelFr: 'Portes ouvertes',
      active: 1,
      isOpenDoor: 1,
      from: '2025-03-01',
      to: '2025-03-02',
      addressentity: { regionId: 5 },
      producttypelist: [{ id: 9 }],
      activitylist: [{ id: 6 }],
    },
    {
      id: 2,
      labelFr: 'Camion',
      active: 0,
      foodTruckAvailable: 1,
      from: '2025-03-31',
      to: '2025-04-02',
      addressentity: { regionId: '6' },
      producttypelist: [{ id: 10 }],
      activitylist: [],
    },
    {
      id: 3,
      labelFr: 'Centenaire',
      active: 1,
      isOneHundred: 1,
      from: '2025-02-20',
      to: '2025-05-05',
      addressentity: { regionId: 5 },
      producttypelist: [9, 10],
      activitylist: [{ id: 7 }],
    },
    // A start with a time and no end: one day.
    { id: 4, labelFr: 'Serres', active: 1, isUrbanFarm: 1, from: '2025-04-01 10:00:00', to: null },
  ],
  circuit: [
    { id: 1, label: 'A', topCircuit: 1, regionlist: [{ id: 15, label: 'Laurentides' }] },
    {
      id: 2,
      label: 'B',
      topCircuit: 0,
      regionlist: [
        { id: 5, label: 'Estrie' },
        { id: 15, label: 'Laurentides' },
      ],
    },
    { id: 3, label: 'C', topCircuit: 0, regionlist: [] },
  ],
  article: [
    { id: 1, label: 'A', topArticle: 1, taglist: [{ id: 1 }, { id: 4 }], farmlist: [{ id: 2 }] },
    { id: 2, label: 'B', topArticle: 0, taglist: [{ id: 4 }], farmlist: [] },
    { id: 3, label: 'C', topArticle: 0, taglist: [] },
  ],
  'publicity-zone': [
    { id: 1, index: 'calendar', labelFr: 'Calendrier' },
    { id: 2, index: 'partner-calendar', labelFr: 'Partenaires' },
    { id: 3, index: 'event', labelFr: 'Événement' },
  ],
  publicity: [
    { id: 1, labelFr: 'A', publicityZoneId: 1 },
    { id: 2, labelFr: 'B', publicityZoneId: 2 },
    { id: 3, labelFr: 'C', publicityZoneId: '1' },
    { id: 4, labelFr: 'D' },
  ],
  comment: [
    { id: 1, author: 'A', comment: 'x', status: 'published', parentId: null, farmId: 1 },
    { id: 2, author: 'B', comment: 'x', status: 'waiting', farmId: 1 },
    { id: 3, author: 'Quessa', comment: 'x', status: 'published', parentId: 1 },
    { id: 4, author: 'C', comment: 'x', status: 'published', articleId: 1, farmId: 0 },
  ],
  faq: [
    { id: 1, label: 'A', faqCategoryId: 1 },
    { id: 2, label: 'B', faqCategoryId: null },
    { id: 3, label: 'C' },
  ],
};

describe('filters of the screens', () => {
  // Read without an account, except for events. This also means that the comment cases see
  // published comments only, whatever they filter on.
  const s = server({ docs });
  const { call } = s;
  // Unpublished events are read by staff only.
  const reader = (slug: string) => (slug === 'event' ? s.admin().call : call);

  // Some rows depend on the form of the data. Event 2 stores its region as the text '6' and must
  // match the number 6; event 3 lists product types as bare ids and must match like the lists of
  // objects. A missing key counts as null: FAQ 3 has no faqCategoryId and is found beside FAQ 2.
  // Publicity 4 has no zone, yet "not in" keeps it, where a plain SQL comparison with NULL would
  // drop it. Event 4 has a null end, so the plain filter on "to" leaves it out.
  it.each([
    ['event', 'the published ones', filter(0, 'active', '=', 1), [1, 3, 4]],
    ['event', 'open-farm days', filter(0, 'isOpenDoor', '=', 1), [1]],
    ['event', 'food trucks', filter(0, 'foodTruckAvailable', '=', 1), [2]],
    [
      'event',
      'two kinds at once must both hold',
      `${filter(0, 'isOpenDoor', '=', 1)}&${filter(1, 'isOneHundred', '=', 1)}`,
      [],
    ],
    ['event', 'product types of the event', filter(0, 'EventProductType.productTypeId', 'in', [10]), [2, 3]],
    ['event', 'activities of the event', filter(0, 'EventActivity.activityId', 'in', [6, 7]), [1, 3]],
    ['event', "the region of the event's address", filter(0, 'Address.regionId', '=', 6), [2]],
    ['event', 'ending from a day on', filter(0, 'to', '>=', '2025-04-01'), [2, 3]],
    ['event', 'all but some', filter(0, 'id', 'not in', [1, 3]), [2, 4]],
    ['circuit', 'a region among the circuit regions', filter(0, 'region.id', '=', 15), [1, 2]],
    ['circuit', 'featured', filter(0, 'topCircuit', '=', 0), [2, 3]],
    ['article', 'a tag', filter(0, 'ArticleTag.tagId', 'in', [4]), [1, 2]],
    [
      'article',
      'related articles leave out the one read',
      `${filter(0, 'ArticleTag.tagId', 'in', [1, 4])}&${filter(1, 'id', 'not in', [1])}`,
      [2],
    ],
    ['publicity', 'the index of the zone', filter(0, 'publicityZone.index', '=', 'calendar'), [1, 3]],
    ['publicity', 'outside a zone', filter(0, 'publicityZone.index', 'not in', ['calendar']), [2, 4]],
    ['publicity', 'without zone', filter(0, 'publicityZone.index', 'is null'), [4]],
    ['comment', 'top-level comments, published only', filter(0, 'parentId', 'is null'), [1, 4]],
    [
      'comment',
      "a farm's published comments",
      `${filter(0, 'farmId', '=', 1)}&${filter(1, 'status', '=', 'published')}`,
      [1],
    ],
    ['faq', 'questions without group', filter(0, 'faqCategoryId', 'is null'), [2, 3]],
  ])('%s: %s', async (slug, _, query, expected) => {
    const { status, body } = await reader(slug)(`/api/${slug}/get-all?${query}`);
    expect(status).toBe(200);
    expect(ids(body.view.list)).toEqual(expected);
    // The total must count the filtered records, not the whole table, or the paging of the screens
    // would offer empty pages.
    expect(body.view.totalCount).toBe(expected.length);
  });

  // Records without the link come first ascending and last descending. Farms show that the label
  // decides, not the id: Estrie (5), Laurentides (15), Montréal (6) gives 2, 1, 3, while ids would
  // give 2, 3, 1. Circuit 2 holds Estrie and Laurentides and comes before circuit 1, which has
  // Laurentides only. Events 1 and 3 share region 5 and stay in id order behind event 2.
  it.each([
    ['circuit', 'region.label ASC', [3, 2, 1]],
    ['circuit', 'region.label DESC', [1, 2, 3]],
    // The back-office farm list orders its region column by the region's label.
    ['farm', 'Region.label ASC', [4, 2, 1, 3]],
    ['farm', 'Region.label DESC', [3, 1, 2, 4]],
    ['event', 'Address.regionId DESC', [2, 1, 3, 4]],
  ])('%s ordered by %s', async (slug, order, expected) => {
    const { body } = await reader(slug)(`/api/${slug}/get-all?order=${encodeURIComponent(order)}`);
    expect(ids(body.view.list)).toEqual(expected);
  });
});

describe('calendar window of event lists', () => {
  // Staff, who also read the unpublished events.
  const { call } = server({ docs, as: 'admin' });

  // An event is kept when it starts before calendarTo and ends on or after calendarFrom. March
  // leaves out event 4, which starts on April 1 at 10:00, the excluded end of the window; February
  // leaves out event 1, which starts on March 1. Event 2 ends on April 2 and still counts from
  // that day on, while event 4, without an end, lasts only April 1 and does not. Either bound may
  // be given alone.
  it.each([
    // The window runs from its first day to the day after its last.
    ['March', 'calendarFrom=2025-03-01&calendarTo=2025-04-01', [1, 2, 3]],
    ['April', 'calendarFrom=2025-04-01&calendarTo=2025-05-01', [2, 3, 4]],
    ['February', 'calendarFrom=2025-02-01&calendarTo=2025-03-01', [3]],
    ['one day inside a long event', 'calendarFrom=2025-05-05&calendarTo=2025-05-06', [3]],
    ['from a day on', 'calendarFrom=2025-04-02', [2, 3]],
    ['until a day', 'calendarTo=2025-03-01', [3]],
    [
      'with the filters of the calendar',
      `calendarFrom=2025-03-01&calendarTo=2025-04-01&${filter(0, 'active', '=', 1)}`,
      [1, 3],
    ],
  ])('%s', async (_, query, expected) => {
    const { body } = await call(`/api/event/get-all?${query}`);
    expect(ids(body.view.list)).toEqual(expected);
    expect(body.view.totalCount).toBe(expected.length);
  });

  // The day must be written in full as YYYY-MM-DD and nothing may follow it: the last value begins
  // with a valid day and is refused all the same. Encoding keeps the slashes, quote and spaces
  // inside the one parameter.
  it.each(['2025-3-1', '01/03/2025', "2025-03-01' OR 1=1"])('refuses the day %s', async (day) => {
    const { status, body } = await call(`/api/event/get-all?calendarFrom=${encodeURIComponent(day)}`);
    expect(status).toBe(400);
    // A malformed day is reported on its own parameter; ignoring it would silently return every
    // event.
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'calendarFrom', type: 'query' })]);
  });

  // A window far in the future would empty an event list, but circuits have no such dates. The
  // parameters are ignored there, not refused, and all three records come back.
  it('means nothing to other entities', async () => {
    const { body } = await call('/api/circuit/get-all?calendarFrom=2030-01-01&calendarTo=2030-02-01');
    expect(ids(body.view.list)).toEqual([1, 2, 3]);
  });
});
