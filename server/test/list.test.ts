/*
 * Checks how the farm list is filtered, ordered, paged, searched and grouped, by sending query
 * strings and comparing the ids that come back. Most suites build their own server from the five
 * live records and the deleted one in the fixture, so expected ids can be worked out by hand from
 * that data. The refused queries are also checked for the parameter that the error names. Cases
 * read and do not save, which lets a suite share one server.
 */
import { describe, expect, it } from 'vitest';
import { filter, ids, server } from './helpers.js';

// Small on purpose: each case names the ids it expects.
const farms = [
  {
    id: 1,
    name: 'Alpha',
    category: 'farm',
    rating: 10,
    from: '2024-05-01',
    address: { regionId: 5, city: 'Sherbrooke' },
    producttypelist: [{ id: 1 }, { id: 3 }],
    salepointlist: [{ id: 8 }],
    activitylist: [{ id: 2 }],
  },
  {
    id: 2,
    name: 'bravo',
    category: 'market',
    rating: 9,
    from: '2024-06-15',
    address: { regionId: 6, city: 'Montréal' },
    producttypelist: [{ id: 12 }],
    salepointlist: [{ id: 1 }],
    activitylist: [],
  },
  {
    id: 3,
    name: 'Charlie',
    category: 'craftsman',
    rating: 100,
    from: null,
    // Numbers may arrive as text in a saved body.
    address: { regionId: '5', city: 'Magog' },
    producttypelist: [],
    salepointlist: [{ id: 1 }, { id: 2 }],
    activitylist: [{ id: 1 }],
  },
  { id: 4, name: 'Délice', category: 'restaurant', address: { regionId: null, city: 'Québec' } },
  {
    id: 5,
    name: 'Écho',
    category: 'microbrewery',
    rating: 9.5,
    from: '2024-05-20',
    address: { regionId: 6, city: 'Laval' },
    producttypelist: [3, 7],
  },
  { id: 6, name: 'Fantôme', category: 'farm', address: { regionId: 5 } },
];

/**
 * Farm 6 is marked deleted in the table itself, after loading. It is a farm in region 5, so a read
 * that ignored the deletion would add 6 to the results for category farm, for region 5 and for the
 * unfiltered list.
 */
function fixture() {
  const s = server({ docs: { farm: farms } });
  s.db.prepare("UPDATE records SET deleted_at = '2024-01-01 00:00:00' WHERE id = 6").run();
  return s;
}

describe('filters', () => {
  const { call } = fixture();

  // Farm 5 holds bare ids, [3, 7], where the others hold objects, and both forms must match:
  // relation in [12, 3] finds 1 and 5 by 3, and 2 by 12. Relation not in [3] drops 1 and 5 but
  // keeps 3, whose list is empty, and 4, which has none. Bounds [10, 9] are in text order, where
  // "10" sorts before "9"; they still mean 9 to 10 and find ratings 10, 9 and 9.5. A missing
  // rating, as on farm 4, satisfies neither >= nor <=.
  it.each([
    ['= on a text field', filter(0, 'category', '=', 'market'), [2]],
    ['no operator means =', filter(0, 'category', undefined, 'market'), [2]],
    [
      '= on a dotted path, also where the number is stored as text',
      filter(0, 'address.regionId', '=', 5),
      [1, 3],
    ],
    ['= null', filter(0, 'from', '=', 'null'), [3, 4]],
    ['is null (no value; a missing field counts)', filter(0, 'from', 'is null'), [3, 4]],
    ['in', filter(0, 'category', 'in', ['farm', 'craftsman']), [1, 3]],
    ['in with gaps in the indexes', filter(0, 'category', 'in', { 1: 'craftsman', 4: 'market' }), [2, 3]],
    ['in with null', filter(0, 'address.regionId', 'in', [6, 'null']), [2, 4, 5]],
    ['not in', filter(0, 'category', 'not in', ['farm', 'market']), [3, 4, 5]],
    ['not in on the id', filter(0, 'id', 'not in', [1, 2]), [3, 4, 5]],
    ['>= compares numbers as numbers', filter(0, 'rating', '>=', 10), [1, 3]],
    ['<= with a decimal', filter(0, 'rating', '<=', 9.5), [2, 5]],
    ['between dates', filter(0, 'from', 'between', ['2024-05-01', '2024-05-31']), [1, 5]],
    ['between bounds in the text order the client sends', filter(0, 'rating', 'between', [10, 9]), [1, 2, 5]],
    ['relation in', filter(0, 'FarmProductType.productTypeId', 'in', [12, 3]), [1, 2, 5]],
    ['relation not in', filter(0, 'FarmProductType.productTypeId', 'not in', [3]), [2, 3, 4]],
    ['relation =', filter(0, 'FarmSalePoint.salePointId', '=', 8), [1]],
    ['relation in, other list', filter(0, 'FarmActivity.activityId', 'in', [1, 2]), [1, 3]],
    ['relation is null: no element', filter(0, 'FarmActivity.activityId', 'is null'), [2, 4, 5]],
    [
      'several conditions all apply',
      `${filter(0, 'category', 'in', ['farm', 'market', 'microbrewery'])}&${filter(1, 'address.regionId', '=', 6)}`,
      [2, 5],
    ],
    ['a quoted value is a value', filter(0, 'name', '=', "x' OR '1'='1"), []],
  ])('%s', async (_, query, expected) => {
    const { status, body } = await call(`/api/farm/get-all?${query}`);
    expect(status).toBe(200);
    expect(ids(body.view.list)).toEqual(expected);
    // No limit is sent here, so the total and the length of the list must agree.
    expect(body.view.totalCount).toBe(expected.length);
  });

  it('count applies the same filters', async () => {
    const { body } = await call(`/api/farm/count?${filter(0, 'address.regionId', '=', 6)}`);
    expect(body).toEqual({ code: 200, view: { totalCount: 2 } });
  });
});

describe('order and paging', () => {
  const { call } = fixture();

  // Sorting by character code would give Alpha, Charlie, Délice, bravo, Écho, so the name cases
  // fail unless case and accents are folded. In the two-key case region 6 comes first with bravo
  // then Écho; farms 1 and 3 tie on region 5 although one stores it as text, and the name decides
  // between them; farm 4, with no region, ends the list.
  it.each([
    ['default: id', '', [1, 2, 3, 4, 5]],
    ['text ignores case and accents', 'order=name%20ASC', [1, 2, 3, 4, 5]],
    ['DESC', 'order=name%20DESC', [5, 4, 3, 2, 1]],
    ['dotted path', 'order=address.city%20ASC', [5, 3, 2, 4, 1]],
    ['numbers as numbers, missing last in DESC', 'order=rating%20DESC', [3, 1, 5, 2, 4]],
    [
      'direction in lower case, then a second key',
      'order=address.regionId%20desc,%20name%20ASC',
      [2, 5, 1, 3, 4],
    ],
  ])('%s', async (_, query, expected) => {
    const { body } = await call(`/api/farm/get-all?${query}`);
    expect(ids(body.view.list)).toEqual(expected);
  });

  // Name order equals id order in this data, so offset 1 with limit 2 skips farm 1 and gives 2 and
  // 3. A limit of 0 means an empty page, not the absence of a limit, and an offset past the end is
  // no error. The total stays 5 throughout.
  it.each([
    ['limit=2&offset=1', [2, 3]],
    ['limit=2&offset=4', [5]],
    ['offset=10', []],
    ['limit=0', []],
  ])('%s pages the list; totalCount ignores paging', async (query, expected) => {
    const { body } = await call(`/api/farm/get-all?order=name%20ASC&${query}`);
    expect(ids(body.view.list)).toEqual(expected);
    expect(body.view.totalCount).toBe(5);
  });

  it('accepts cache and unknown keys without changing the read', async () => {
    const { body } = await call('/api/farm/get-all?cache=3600&calendarFrom=2024-01-01');
    expect(ids(body.view.list)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('search', () => {
  const seeded = server({ farms: 60 });
  const names = async (query: string) => {
    const { body } = await seeded.call(`/api/farm/get-all?search=${encodeURIComponent(query)}`);
    // An answer without a list counts as no match, so a failed search shows up as a missing name
    // and not as a type error.
    return (body.view.list ?? []).map((f) => String(f['name']));
  };

  it.each(['erab', 'ÉRAB', 'érablière du n'])('%s finds "Érablière du Nord"', async (term) => {
    expect(await names(term)).toContain('Érablière du Nord');
  });

  // The term is lower case and partial: it has to match POMMES inside the markup of a description
  // and the start of Pommeraie in a nested address. Farm 3 has neither and proves that the search
  // does filter.
  it('looks in the description and the city as well', async () => {
    const shop = server({
      docs: {
        farm: [
          { id: 1, name: 'A', description: '<p>Cidre de POMMES</p>' },
          { id: 2, name: 'B', address: { city: 'Pommeraie' } },
          { id: 3, name: 'C' },
        ],
      },
    });
    const { body } = await shop.call('/api/farm/get-all?search=pomme');
    expect(ids(body.view.list)).toEqual([1, 2]);
  });

  // In an SQL LIKE pattern % and _ are wildcards, and a backslash is a common escape character.
  // Taken as a wildcard, % would return both farms; taken literally it finds the one whose name
  // contains it, while the other two characters occur in neither name.
  it.each(['%', '_', '\\'])('treats %s literally', async (term) => {
    const shop = server({
      docs: {
        farm: [
          { id: 1, name: '100% bio' },
          { id: 2, name: 'Ferme' },
        ],
      },
    });
    const { body } = await shop.call(`/api/farm/get-all?search=${encodeURIComponent(term)}`);
    expect(ids(body.view.list)).toEqual(term === '%' ? [1] : []);
  });
});

describe('refused queries', () => {
  const { call } = fixture();

  // The last column is the parameter that the error must name. It goes down to the faulty member,
  // such as filters[0][operator], and falls back to the whole order when any part of the order is
  // wrong.
  it.each([
    ['an unknown operator', filter(0, 'category', 'like', 'farm'), 'filters[0][operator]'],
    ['a condition without field', 'filters[0][operator]=%3D&filters[0][value]=1', 'filters[0][field]'],
    ['an unknown member', 'filters[0][feld]=name', 'filters[0][feld]'],
    ['a non-numeric index', 'filters[a][field]=name', 'filters[a][field]'],
    ['between with one bound', filter(0, 'rating', 'between', [5]), 'filters[0][value]'],
    ['= without value', filter(0, 'rating', '='), 'filters[0][value]'],
    [
      'a scalar and a list at once',
      `${filter(0, 'rating', '=', 1)}&filters[0][value][0]=2`,
      'filters[0][value]',
    ],
    ['SQL in a field name', filter(0, "name') OR 1=1 --", '=', 'x'), 'filters[0][field]'],
    ['SQL in the order', 'order=name%3B%20DROP%20TABLE%20records', 'order'],
    ['a sub-query in the order', 'order=(SELECT%201)', 'order'],
    ['an unknown direction', 'order=name%20SIDEWAYS', 'order'],
    ['an order on a relation', 'order=FarmProductType.productTypeId%20ASC', 'order'],
    ['a negative limit', 'limit=-1', 'limit'],
    ['a limit that is not a number', 'limit=ten', 'limit'],
  ])('%s: 400 without message', async (_, query, field) => {
    const { status, body } = await call(`/api/farm/get-all?${query}`);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body).not.toHaveProperty('message');
    // Comparing the whole array also requires that one fault yields exactly one message.
    expect(body.view.messages).toEqual([expect.objectContaining({ field, type: 'query' })]);
  });

  // The cases above ran against this same server, so a count of 5 shows that neither they nor the
  // DROP TABLE sent here removed a record.
  it('left the data as it was', async () => {
    await call(`/api/farm/get-all?${filter(0, 'name; DROP TABLE records', '=', 1)}`);
    expect((await call('/api/farm/count')).body.view.totalCount).toBe(5);
  });
});

describe('grouped reads', () => {
  const { call } = fixture();

  // The lowest id stands for its group: region 5 holds farms 1 and 3 and gives 1, region 6 holds 2
  // and 5 and gives 2. Farm 4 has no region, forms a group of its own and sorts first. Categories
  // come out alphabetically, craftsman, farm, market, microbrewery, restaurant, hence 3, 1, 2, 5,
  // 4.
  it.each([
    ['one record per value, in the order of the value', 'group=category', [3, 1, 2, 5, 4]],
    ['numbers stored as text count as the same value; none first', 'group=address.regionId', [4, 1, 2]],
    ['id: one per record', 'group=id', [1, 2, 3, 4, 5]],
    ['the search applies before grouping', 'group=category&search=mag', [3]],
    [
      'filters apply before grouping',
      `group=address.regionId&${filter(0, 'category', 'in', ['farm', 'market'])}`,
      [1, 2],
    ],
  ])('%s', async (_, query, expected) => {
    const { status, body } = await call(`/api/farm/get-all?${query}`);
    expect(status).toBe(200);
    expect(ids(body.view.list)).toEqual(expected);
    // With grouping, the total counts the groups and not the records behind them.
    expect(body.view.totalCount).toBe(expected.length);
  });

  // None of the fixture farms has a memberNum, so that refusal cannot depend on the data; it comes
  // from the field and from a reader who is not logged in. Grouping on a hidden field would
  // otherwise let its values shape the answer.
  it.each([
    ['a relation alias', 'FarmProductType.productTypeId'],
    ['no path', 'name)'],
    ['a field hidden from the reader', 'memberNum'],
  ])('refuses %s', async (_, field) => {
    const { status, body } = await call(`/api/farm/get-all?group=${encodeURIComponent(field)}`);
    expect(status).toBe(400);
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'group', type: 'query' })]);
  });
});
