/*
 * Tests the column filter on two levels. The first group calls the pure rules with tables of
 * cases: which field and kind a column gets, what its ticks and bounds become when applied, and
 * how a stored value is read back into them. The second group drives the popup component as a form
 * control, with FakeSource standing in for the list service, so each test decides when a read
 * succeeds or fails. Reads are recorded in call order, and the tests address them by index.
 */
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders, settle } from '../../../../testing/api-testing';
import { FilterCondition, ListQuery } from '../../../core/api/api-types';
import { ApiOptions } from '../../../core/api/base-api';
import { Bounds, FilterKind, Ticks, appliedValue, filterKind, readValue } from './column-filter';
import { Column, filterField } from './columns';
import { DataTableFilter } from './data-table-filter.component';
import { CELL_PROVIDERS } from './data-table.testing';

describe('column filter rules', () => {
  // The nested table is turned into full cases by the map, one for each column type. 'file' and a
  // missing type have no entry among the known kinds, so they fall back to 'list'.
  it.each<[string, Column, string, FilterKind]>([
    ['true on a path', { name: 'Prénom', property: 'firstname', filter: true }, 'firstname', 'list'],
    ['true on a function', { name: 'R', property: () => 'x', filter: true }, '', 'list'],
    ['a text', { name: 'R', property: () => 'x', filter: 'address.regionId' }, 'address.regionId', 'list'],
    ['a record', { name: 'T', property: 'tag', filter: { field: 'tagId', api: {} } }, 'tagId', 'list'],
    [
      'translated: the stem',
      { name: 'T', property: 'label', translate: true, filter: true },
      'label',
      'list',
    ],
    [
      'the record type wins',
      { name: 'N', property: 'n', type: 'text', filter: { field: 'n', type: 'number' } },
      'n',
      'number',
    ],
    ...(
      [
        ['number', 'number'],
        ['money', 'number'],
        ['progress', 'number'],
        ['date', 'date'],
        ['datetime', 'date'],
        ['dateInput', 'date'],
        ['boolean', 'boolean'],
        ['toggle', 'boolean'],
        ['file', 'list'],
        [undefined, 'list'],
      ] as [string | undefined, FilterKind][]
    ).map(([type, kind]): [string, Column, string, FilterKind] => [
      `type ${type}`,
      { name: 'X', property: 'x', type, filter: true },
      'x',
      kind,
    ]),
  ])('%s', (_, column, field, kind) => {
    expect([filterField(column), filterKind(column)]).toEqual([field, kind]);
  });

  // Expected ids follow the order of Object.keys, which puts integer-like keys first in ascending
  // order: ticks written as 1 then 0 come out as ['0', '1']. Bounds are not sorted, so 10 to 9
  // stays that way. An upper date bound keeps its first ten characters and gets 23:59:59, so that
  // times later on that day are still included.
  it.each<[string, FilterKind, Ticks, Bounds, FilterCondition[] | null]>([
    [
      'ticks, ids as texts',
      'list',
      { '3': true, Sophie: true },
      {},
      [{ operator: 'in', value: ['3', 'Sophie'] }],
    ],
    [
      'yes and no as 1 and 0',
      'boolean',
      { '1': true, '0': true },
      {},
      [{ operator: 'in', value: ['0', '1'] }],
    ],
    ['no tick', 'list', {}, {}, null],
    [
      'both bounds in their order',
      'number',
      {},
      { start: 10, end: 9 },
      [{ operator: 'between', value: [10, 9] }],
    ],
    ['a lower bound', 'number', {}, { start: 5 }, [{ operator: '>=', value: 5 }]],
    ['an upper bound', 'number', {}, { end: 5 }, [{ operator: '<=', value: 5 }]],
    ['a zero bound is not given', 'number', {}, { start: 0, end: 7 }, [{ operator: '<=', value: 7 }]],
    ['an empty bound is not given', 'date', {}, { start: '', end: null }, null],
    ['no bound', 'number', {}, {}, null],
    [
      'a date from',
      'date',
      {},
      { start: '2025-05-01 00:00:00' },
      [{ operator: '>=', value: '2025-05-01 00:00:00' }],
    ],
    [
      'a date range ends at the end of its last day',
      'date',
      {},
      { start: '2025-05-01 00:00:00', end: '2025-05-03 00:00:00' },
      [{ operator: 'between', value: ['2025-05-01 00:00:00', '2025-05-03 23:59:59'] }],
    ],
    [
      'a date to',
      'date',
      {},
      { end: '2025-05-03 00:00:00' },
      [{ operator: '<=', value: '2025-05-03 23:59:59' }],
    ],
  ])('apply: %s', (_, kind, selected, between, expected) => {
    expect(appliedValue(kind, selected, between)).toEqual(expected);
  });

  it.each<[string, FilterKind, FilterCondition[] | null, Ticks, Bounds]>([
    [
      'in ticks each id, as text',
      'list',
      [{ operator: 'in', value: [3, 'Sophie'] }],
      { '3': true, Sophie: true },
      {},
    ],
    ['yes and no', 'boolean', [{ operator: 'in', value: ['1'] }], { '1': true }, {}],
    [
      'between fills both bounds',
      'number',
      [{ operator: 'between', value: [2, 8] }],
      {},
      { start: 2, end: 8 },
    ],
    [
      '>= fills the start',
      'date',
      [{ operator: '>=', value: '2025-05-01 00:00:00' }],
      {},
      { start: '2025-05-01 00:00:00' },
    ],
    ['<= fills the end', 'number', [{ operator: '<=', value: 4 }], {}, { end: 4 }],
    ['none', 'list', null, {}, {}],
    ['an empty list', 'number', [], {}, {}],
  ])('setSelectedFromValue: %s', (_, kind, value, selected, between) => {
    // readValue changes the object it is given and returns nothing, so each case needs a fresh
    // one. For null or an empty list it returns early and leaves both parts empty.
    const state = { selected: {}, between: {} };
    readValue(kind, value, state);
    expect(state).toEqual({ selected, between });
  });

  it('adds to the ticks already there', () => {
    // Existing ticks survive a read, so a caller that wants only the new value has to empty the
    // state first.
    const state = { selected: { a: true } as Ticks, between: {} };
    readValue('list', [{ operator: 'in', value: ['b'] }], state);
    expect(Object.keys(state.selected)).toEqual(['a', 'b']);
  });
});

/** A list source whose reads the test answers, or never (a read that was cancelled). */
class FakeSource {
  /**
   * The request name expected below, 'user-filter-firstname', starts with this slug.
   */
  readonly slug = 'user';
  readonly reads: {
    query: ListQuery;
    options?: ApiOptions;
    answer: (list: unknown[]) => void;
    fail: () => void;
  }[] = [];
  getAll(query: ListQuery, options?: ApiOptions) {
    // A promise runs its executor at once, so the read is already recorded when getAll returns,
    // and a test can inspect it before answering.
    return new Promise((resolve, reject) =>
      this.reads.push({
        query,
        options,
        answer: (list) => resolve({ list, totalCount: list.length }),
        fail: () => reject(new Error('refused')),
      }),
    );
  }
}

describe('column filter popup', () => {
  function create(column: Column) {
    TestBed.configureTestingModule({ providers: [...dataLayerProviders(), ...CELL_PROVIDERS] });
    // Built by its constructor inside an injection context, without rendering a template, so the
    // helper sets the inputs and registers the form callback by hand.
    const popup = TestBed.runInInjectionContext(() => new DataTableFilter());
    const source = new FakeSource();
    // Collects what the popup sends to the form, while the next array collects its close events.
    const written: unknown[] = [];
    const closed: unknown[] = [];
    popup.column = column;
    popup.api = source;
    popup.registerOnChange((value) => written.push(value));
    popup.close.subscribe((event) => closed.push(event));
    popup.opened = false;
    // The form binding's first write, then the model's.
    popup.writeValue(null);
    return { popup, source, written, closed };
  }
  const firstname: Column = { name: 'Prénom', property: 'firstname', filter: true };

  it('writes a missing entry back as an empty list, and ticks a restored one', () => {
    const { popup, written } = create(firstname);
    // The helper has already written one null, so this is the second. The single [] expected next
    // shows that only one of the two writes is answered.
    popup.writeValue(null);
    expect(written).toEqual([[]]);
    popup.writeValue([{ operator: 'in', value: ['Marc'] }]);
    expect(popup.selected).toEqual({ Marc: true });
  });

  it('reads the distinct values at the first opening only, under a request name of its own', async () => {
    const { popup, source } = create(firstname);
    popup.writeValue([{ operator: 'in', value: ['Sophie'] }]);
    popup.opened = true;
    expect(source.reads.map((r) => [r.query, r.options?.requestName])).toEqual([
      [{ group: 'firstname' }, 'user-filter-firstname'],
    ]);
    // The third value looks like markup and must come through as plain text. The last record lacks
    // the field, which gives the empty id and the name '-'.
    source.reads[0].answer([{ firstname: 'Marc' }, { firstname: 'Sophie' }, { firstname: '<b>x</b>' }, {}]);
    await settle();
    expect(popup.items).toEqual([
      { name: 'Marc', id: 'Marc' },
      { name: 'Sophie', id: 'Sophie' },
      { name: '<b>x</b>', id: '<b>x</b>' },
      { name: '-', id: '' },
    ]);
    expect([popup.loading, popup.selected]).toEqual([false, { Sophie: true }]);
    popup.opened = false;
    popup.opened = true;
    expect(source.reads).toHaveLength(1);
  });

  it('names values as the cells do, keyed by the described path, from another service', async () => {
    const { popup, source } = create(firstname);
    const other = new FakeSource();
    // The naming function gives 'R-QC', while the described path 'id' gives the key, 4 turned into
    // '4'. Grouping is by 'id' rather than 'regionId' because the values are records of another
    // service.
    popup.column = {
      name: 'Région',
      property: (r) => `R-${r['code']}`,
      filter: { field: 'regionId', api: other, value: 'id' },
    };
    popup.opened = true;
    expect(source.reads).toHaveLength(0);
    expect(other.reads[0].query).toEqual({ group: 'id' });
    other.reads[0].answer([{ id: 4, code: 'QC' }]);
    await settle();
    expect(popup.items).toEqual([{ name: 'R-QC', id: '4' }]);
  });

  it('searches 350 ms after the last key, keeping ticks the new list no longer shows', async () => {
    // Installed before the popup exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    try {
      const { popup, source } = create(firstname);
      popup.opened = true;
      source.reads[0].answer([{ firstname: 'Marc' }]);
      // Advancing by zero moves no time but lets the answered promise reach the popup, so items[0]
      // exists for the tick.
      await vi.advanceTimersByTimeAsync(0);
      popup.check(true, popup.items[0]);
      popup.searchTyped('so');
      await vi.advanceTimersByTimeAsync(200);
      // The second key restarts the wait: 349 ms later, 549 ms after the first key, there is still
      // only the opening read, and one more millisecond sends the search for 'sop'.
      popup.searchTyped('sop');
      await vi.advanceTimersByTimeAsync(349);
      expect(source.reads).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(source.reads[1].query).toEqual({ group: 'firstname', search: 'sop' });
      expect([popup.loading, popup.items]).toEqual([true, []]);
      source.reads[1].answer([{ firstname: 'Sophie' }]);
      await vi.advanceTimersByTimeAsync(0);
      popup.apply();
      // Marc was ticked in the first list and is absent from the second, yet still belongs to the
      // applied value.
      expect(popup.value).toEqual([{ operator: 'in', value: ['Marc'] }]);
    } finally {
      // Runs even when an expectation fails, so that later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('ends its spinner on a failed read and reads again at the next opening', async () => {
    const { popup, source } = create(firstname);
    popup.opened = true;
    source.reads[0].fail();
    await settle();
    expect([popup.loading, popup.items]).toEqual([false, []]);
    popup.opened = false;
    popup.opened = true;
    // A failed read does not count as loaded, unlike the successful one above, after which
    // reopening sent nothing.
    expect(source.reads).toHaveLength(2);
  });

  it('cancel keeps the ticks unapplied; reset empties and applies', () => {
    const { popup, written, closed } = create(firstname);
    popup.writeValue(null);
    popup.check(true, { name: 'Marc', id: 'Marc' });
    popup.cancel();
    // Cancelling emits a close event without a value and writes nothing: the lone [] comes from
    // the null write above. Apply and reset both close with true.
    expect([written, closed, popup.selected]).toEqual([[[]], [undefined], { Marc: true }]);
    popup.apply();
    popup.check(false, { name: 'Marc', id: 'Marc' });
    // A list column has no use for bounds; one is set here to show that reset clears them along
    // with the ticks.
    popup.between = { start: 3 };
    popup.reset();
    expect([written, closed, popup.selected, popup.between]).toEqual([
      [[], [{ operator: 'in', value: ['Marc'] }], null],
      [undefined, true, true],
      {},
      {},
    ]);
  });

  it('reads nothing for a range, and shows its spinner without a source', () => {
    const { popup, source } = create({
      name: 'm-à-j',
      property: 'updatedAt',
      type: 'datetime',
      filter: true,
    });
    popup.opened = true;
    // The same popup now becomes a value list without a service. The read count must stay at zero
    // for both openings, and loading stays true because no answer can end it.
    popup.column = firstname;
    popup.api = undefined;
    popup.opened = false;
    popup.opened = true;
    expect([source.reads.length, popup.loading]).toEqual([0, true]);
  });
});
