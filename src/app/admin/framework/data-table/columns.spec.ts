/*
 * Pins down the pure functions behind the list table: how a header click becomes an order text,
 * how a page number becomes an offset, and how stored filters merge with those of the page. The
 * tests call the functions directly with plain objects, so no Angular setup is needed. Most are
 * tables whose rows give the input first and the expected result last.
 */
import {
  Column,
  Direction,
  OrderBy,
  filterField,
  filtersKey,
  nextOrder,
  orderKey,
  orderText,
  orders,
  pageCount,
  pageQuery,
  restoreFilters,
} from './columns';

describe('order', () => {
  // A text that already holds ASC or DESC is kept as it is. An array gets the direction on each
  // key, unless one element is itself a direction: then it is only joined, hence 'label,DESC'.
  it.each<[OrderBy, Direction, string]>([
    ['id', 'DESC', 'id DESC'],
    ['', 'ASC', ''],
    [[], 'ASC', ''],
    ['label ASC', 'DESC', 'label ASC'],
    ['updatedAt DESC,id', 'ASC', 'updatedAt DESC,id'],
    [['Region.label', 'name'], 'ASC', 'Region.label ASC,name ASC'],
    [['label', 'DESC'], 'ASC', 'label,DESC'],
  ])('orderBy %j with %j sends %j', (orderBy, direction, text) => {
    expect(orderText(orderBy, direction)).toBe(text);
  });

  it('cycles a header ascending, descending, then off; another header starts ascending', () => {
    let state = { orderBy: 'id' as OrderBy, order: 'DESC' as Direction };
    // Each click stores its result as the next state, so the three calls below depend on their
    // order.
    const click = (key: OrderBy) => (state = nextOrder(state, key));
    expect([click('labelFr'), click('labelFr'), click('labelFr')]).toEqual([
      { orderBy: 'labelFr', order: 'ASC' },
      { orderBy: 'labelFr', order: 'DESC' },
      { orderBy: '', order: '' },
    ]);
    // The cycle above ended with no order, so this makes labelFr active again before another
    // header is clicked.
    click('labelFr');
    expect(click('labelEn')).toEqual({ orderBy: 'labelEn', order: 'ASC' });
    // The initial id column goes from descending straight to no order.
    expect(nextOrder({ orderBy: 'id', order: 'DESC' }, 'id')).toEqual({ orderBy: '', order: '' });
  });

  const byRecord = (record: Record<string, unknown>) => record['id'];
  it.each<[string, Column, string, boolean, OrderBy]>([
    ['a path', { name: 'Nom', property: 'label' }, 'Fr', true, 'label'],
    [
      'an order key',
      { name: 'Région', property: byRecord, order: 'Region.label' },
      'Fr',
      true,
      'Region.label',
    ],
    ['a translated path', { name: 'Sujet', property: 'subject', translate: true }, 'En', true, 'subjectEn'],
    ['a function', { name: 'Rôles', property: byRecord }, 'Fr', false, ''],
    ['order false', { name: 'Action', property: 'id', order: false }, 'Fr', false, 'id'],
    ['no property', { name: 'Action', type: 'button' }, 'Fr', false, ''],
  ])('%s: orders %s by %j', (_, column, suffix, ordering, key) => {
    // Both are checked because they can differ: with order false the key is still 'id', and only
    // orders() says that the header is inactive.
    expect(orders(column)).toBe(ordering);
    expect(orderKey(column, suffix)).toEqual(key);
  });
});

describe('paging', () => {
  // Pages count from zero, so page 2 of 40 rows starts at 2 * 40 = 80.
  const state = { pageSize: 40, order: 'id DESC', filters: {}, search: '' };

  it.each([
    [0, 0],
    [1, 40],
    [2, 80],
  ])('page %i starts at offset %i', (pageCurrent, offset) => {
    expect(pageQuery({ ...state, pageCurrent })).toMatchObject({ offset, limit: 40 });
  });

  it.each([
    [81, 3],
    [80, 2],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('totalCount %j gives %i pages', (totalCount, pages) => {
    // A partial page counts as a whole one: 81 / 40 = 2.025 gives 3. A missing total becomes NaN
    // and gives 0.
    expect(pageCount(totalCount, 40)).toBe(pages);
  });
});

describe('filters kept on the device', () => {
  it.each([
    ['/admin/farm', 'filters./admin/farm'],
    ['/admin/farm?back=1', 'filters./admin/farm'],
    ['/admin/administration/user', 'filters./admin/administration/user'],
  ])('%s is kept under %s', (address, key) => {
    expect(filtersKey(address)).toBe(key);
  });

  const region = [{ operator: 'in' as const, value: [3] }];
  const parent = (id: number) => [{ operator: '=' as const, value: id }];

  it.each([
    ['nothing stored: the page map stays', null, { parentId: parent(7) }, { parentId: parent(7) }],
    [
      'stored entries fill the empty ones',
      { regionId: region, label: null },
      { regionId: [] },
      { regionId: region, label: null },
    ],
    [
      "the page's own conditions win over the stored ones",
      { regionId: region, parentId: parent(1) },
      { parentId: parent(7) },
      { regionId: region, parentId: parent(7) },
    ],
  ])('%s', (_, stored, current, restored) => {
    // An empty condition list on the page does not count as its own, so the stored region replaces
    // it.
    expect(restoreFilters(stored, current)).toEqual(restored);
  });

  it.each<[Column, string]>([
    [{ name: 'Nom', property: 'label', filter: true }, 'label'],
    [{ name: 'Région', property: () => 1, filter: 'address.regionId' }, 'address.regionId'],
    [{ name: 'Type', property: 'type', filter: { field: 'typeId' } }, 'typeId'],
    [{ name: 'Rôles', property: () => 1, filter: true }, ''],
    [{ name: 'Nom', property: 'label' }, ''],
  ])('column %j filters on %j', (column, field) => {
    expect(filterField(column)).toBe(field);
  });
});
