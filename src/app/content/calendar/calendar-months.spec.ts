/*
 * Checks the calendar's plain functions: placing events in months, building the event query and
 * reading the address. The helpers make events with just the fields that placement reads. Months
 * passed to `Date` are zero-based, so 4 stands for May.
 */
import type { Event } from '../../core/api/event.api';
import { calendarQuery, monthWindow, placeEvents, readCalendarAddress } from './calendar-months';

const CATEGORIES = ['farm', 'market'];

/**
 * Without `to` the event lasts one day. Equal regions tie in the sort, which is stable, so such
 * events keep the order given.
 */
function event(id: number, from: string, to = from, region = ''): Event {
  return { id, from, to, addressentity: { regionentity: { label: region } } } as Event;
}

function copies(n: number, from = '2027-05-10'): Event[] {
  return Array.from({ length: n }, (_, i) => event(i + 1, from));
}

/**
 * Turns the flags of the window's only month, May 2027, into text; the number is the copy's place
 * counted from 1.
 */
const slots = (events: Event[]) =>
  placeEvents(events, new Date(2027, 4, 1), new Date(2027, 5, 1))[0].events.flatMap((copy, i) => [
    ...(copy.showPublicity ? [`calendar after ${i + 1}`] : []),
    ...(copy.showPublicityPartner ? [`partner after ${i + 1}`] : []),
  ]);

describe('month placement', () => {
  it.each([
    [9, ['calendar after 5']],
    [10, ['calendar after 5', 'partner after 10']],
    [23, ['calendar after 5', 'partner after 10', 'calendar after 15', 'partner after 20']],
  ])('a month of %i events has its slots after the 5th and 10th of each run', (count, expected) => {
    // With 23 copies, places 10 and 20 are multiples of 5 as well, but the partner slot takes them
    // alone.
    expect(slots(copies(count))).toEqual(expected);
  });

  it('lists an event over three months in each, as separate copies with their own counts', () => {
    const long = event(1, '2027-03-20', '2027-05-05');
    const months = placeEvents(
      [long, ...copies(4, '2027-04-02')],
      new Date(2027, 2, 1),
      new Date(2027, 5, 1),
    );
    // April holds neither end of the long event; it is listed there because 1 April falls between
    // 20 March and 5 May, and it leads because it started first.
    expect(months.map((month) => [month.dateString, month.events.map((copy) => copy.id)])).toEqual([
      ['2027-03-01', [1]],
      ['2027-04-01', [1, 1, 2, 3, 4]],
      ['2027-05-01', [1]],
    ]);
    const [march, april] = months;
    expect(march.events[0]).not.toBe(april.events[0]);
    // Index 4 is April's fifth copy: the long event takes a place in that month's count before the
    // four short ones.
    expect(april.events[4].showPublicity).toBe(true);
    // The copy keeps the event's real start day, even when it is listed under a later month.
    expect(march.events[0].startDate).toEqual(new Date(2027, 2, 20));
    expect(long).not.toHaveProperty('startDate');
  });

  it('puts a February event of a twelve-month window from September under February only', () => {
    const { from, to } = monthWindow(2027, 8, 12);
    const months = placeEvents([event(7, '2028-02-10', '2028-02-12')], from, to);
    // Months without events are still returned, so the list has no gaps.
    expect(months).toHaveLength(12);
    expect(months.filter((month) => month.events.length).map((month) => month.dateString)).toEqual([
      '2028-02-01',
    ]);
  });

  it('orders by start day, then by region label in French', () => {
    const list = [
      event(1, '2027-05-12', '2027-05-12', 'Estrie'),
      event(2, '2027-05-11', '2027-05-11', 'Outaouais'),
      event(3, '2027-05-12', '2027-05-12', 'Côte-Nord'),
      event(4, '2027-05-12', '2027-05-12', 'Capitale-Nationale'),
    ];
    const [may] = placeEvents(list, new Date(2027, 4, 1), new Date(2027, 5, 1));
    expect(may.events.map((copy) => copy.id)).toEqual([2, 4, 3, 1]);
  });

  // With direction -1 the given month is the end of the window: January 2027 and one month give 1
  // December 2026 to 1 January 2027.
  it.each([
    [2027, 11, 1, 1, ['2027-12-01', '2028-01-01']],
    [2027, 0, 1, -1, ['2026-12-01', '2027-01-01']],
    [2027, 8, 12, -1, ['2026-09-01', '2027-09-01']],
  ])('the window of %i-%i, %i month(s), direction %i', (year, month, count, direction, expected) => {
    const { from, to } = monthWindow(year, month, count, direction);
    // The Swedish locale writes yyyy-MM-dd in local time; `toISOString` uses UTC and could shift
    // the day.
    expect([from, to].map((day) => day.toLocaleDateString('sv'))).toEqual(expected);
  });
});

describe('the event read', () => {
  it('asks for published events of the window, each chosen kind, products, activities and region', () => {
    const query = calendarQuery(
      { search: 'miel', eventType: ['duv-essa', 'fendrel'], productType: [3], activity: [5, 6], regionId: 4 },
      new Date(2027, 8, 1),
      new Date(2027, 9, 1),
    );
    expect(query).toEqual({
      filters: {
        active: [{ operator: '=', value: 1 }],
        isOpenDoor: [{ operator: '=', value: 1 }],
        foodTruckAvailable: [{ operator: '=', value: 1 }],
        'EventProductType.productTypeId': [{ operator: 'in', value: [3] }],
        'EventActivity.activityId': [{ operator: 'in', value: [5, 6] }],
        'Address.regionId': [{ operator: '=', value: 4 }],
      },
      calendarFrom: '2027-09-01',
      calendarTo: '2027-10-01',
      search: 'miel',
      cache: 3600,
    });
  });

  it('sends only `active` without filters, and no limit or order', () => {
    const query = calendarQuery({ search: null, eventType: [] }, new Date(2027, 0, 1), new Date(2027, 1, 1));
    // Comparing keys also rules out a `search` key holding undefined, which `toEqual` would let
    // through.
    expect(Object.keys(query).sort()).toEqual(['cache', 'calendarFrom', 'calendarTo', 'filters']);
    expect(Object.keys(query.filters!)).toEqual(['active']);
  });
});

describe('reading the address', () => {
  const today = new Date(2027, 0, 15);

  // A flag counts by being present, whatever its value, and the slugs follow the order of
  // `ADDRESS_FLAGS`, not that of the query. In the third row the flag wins over the `fendrel`
  // named in `eventType`.
  it.each`
    query                                                     | eventType                  | month
    ${{}}                                                     | ${[]}                      | ${[2027, 0]}
    ${{ date: '2028-09-01', duvessa: '1' }}                   | ${['duv-essa']}            | ${[2028, 8]}
    ${{ '100ans': '1', eventType: 'fendrel' }}                | ${['100ans-quessa']}       | ${[2027, 0]}
    ${{ fendrel: '1', duvessa: 'oui' }}                       | ${['duv-essa', 'fendrel']} | ${[2027, 0]}
    ${{ eventType: 'ferme-urbaine' }}                         | ${['ferme-urbaine']}       | ${[2027, 0]}
    ${{ eventType: 'fendrel,inconnu', date: 'pas une date' }} | ${['fendrel']}             | ${[2027, 0]}
  `('$query gives the event types $eventType and the month $month', ({ query, eventType, month }) => {
    const address = readCalendarAddress(query, CATEGORIES, today);
    expect(address.filters.eventType).toEqual(eventType);
    expect([address.year, address.month]).toEqual(month);
  });

  it('reads ids as whole numbers and drops the others, never sending NaN', () => {
    const { filters } = readCalendarAddress(
      { productType: '3,x,4.5, 7', activity: 'abc', regionId: '2a', search: '', category: 'farm,boat' },
      CATEGORIES,
      today,
    );
    // 'x' and '4.5' are dropped while ' 7' is read as 7; '2a' gives null instead of 2, and 'boat'
    // goes because it is not among the categories passed in.
    expect(filters).toEqual({
      search: null,
      eventType: [],
      category: ['farm'],
      productType: [3, 7],
      activity: [],
      regionId: null,
    });
    expect(readCalendarAddress({ regionId: '12' }, CATEGORIES, today).filters.regionId).toBe(12);
  });
});
