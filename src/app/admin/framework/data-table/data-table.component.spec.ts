/*
 * These specs run the table class itself, with no template, against a list source whose promises
 * the test settles by hand. That control over when each read ends makes it possible to check what
 * happens between request and answer: superseded reads, failures, the search delay. The `storage`
 * and `api` variables are refilled by `create`, so it has to run before a test touches either.
 * Most cases then start from `firstPageRead`, which leaves one answered read behind it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { dataLayerProviders, settle } from '../../../../testing/api-testing';
import { MemoryDeviceStorage } from '../../../../testing/memory-device-storage';
import { ListQuery } from '../../../core/api/api-types';
import { DeviceStorage } from '../../../core/services/device-storage.service';
import { DataTable } from './data-table.component';
import { CELL_PROVIDERS } from './data-table.testing';

/** A list source whose reads the test answers one by one, as a superseded read never settles. */
class FakeList {
  /**
   * Kept in call order, so `reads[1]` is the second request the table made, whether or not the
   * first was answered.
   */
  readonly reads: { query: ListQuery; answer: (list: unknown[], total: number) => void; fail: () => void }[] =
    [];
  getAll(query: ListQuery) {
    // The executor runs synchronously, so a read is listed as soon as `getAll` is called and can
    // be inspected without awaiting.
    return new Promise((resolve, reject) =>
      this.reads.push({
        query,
        // Answers with an object, because the table takes a bare array as the end of paging and
        // adds none of its rows.
        answer: (list, totalCount) => resolve({ list, totalCount }),
        fail: () => reject(new Error('refused')),
      }),
    );
  }
}

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const trigger = () => ({ complete: vi.fn() });

describe('data table', () => {
  let storage: MemoryDeviceStorage;
  let api: FakeList;

  // Leaves `ngOnInit` to the caller, so that a test can fill the storage before the saved filters
  // are read.
  function create(filters = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        ...CELL_PROVIDERS,
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'admin' }, { path: 'role' }] }] },
          },
        },
      ],
    });
    storage = TestBed.inject(DeviceStorage) as unknown as MemoryDeviceStorage;
    api = new FakeList();
    const table = TestBed.runInInjectionContext(() => new DataTable());
    table.api = api;
    table.filters = filters;
    return table;
  }

  it('restores the saved filters before the first read, under the conditions the page set', async () => {
    const region = [{ operator: 'in', value: [3] }];
    const table = create({ parentId: [{ operator: '=', value: 7 }] });
    // The key ends with the stubbed route's segments joined, `/admin/role`. Both sides set
    // `parentId`: the page's 7 must win over the saved 1, while the saved `regionId` is kept.
    storage.data.set('filters./admin/role', { regionId: region, parentId: [{ operator: '=', value: 1 }] });
    table.ngOnInit();
    expect(table.loading).toBe(true);
    await vi.waitFor(() => expect(api.reads).toHaveLength(1));
    expect(api.reads[0].query).toEqual({
      offset: 0,
      limit: 40,
      order: 'id DESC',
      search: '',
      filters: { regionId: region, parentId: [{ operator: '=', value: 7 }] },
    });
    // 81 rows at 40 a page make 3 pages, the last holding a single row.
    api.reads[0].answer(rows(40), 81);
    await settle();
    expect([table.loading, table.items.length, table.pageCurrent, table.pageTotal]).toEqual([
      false,
      40,
      1,
      3,
    ]);
  });

  /** A table whose first page of 40 rows has come, out of `total`. */
  async function firstPageRead(total: number) {
    const table = create();
    table.ngOnInit();
    await vi.waitFor(() => expect(api.reads).toHaveLength(1));
    api.reads[0].answer(rows(40), total);
    await settle();
    return table;
  }

  it('follows the latest read: a superseded one neither ends the loading nor keeps the trigger waiting', async () => {
    const table = await firstPageRead(120);

    const scroll = trigger();
    // Not awaited: this read is never answered, so the promise would hang the test.
    void table.doInfinite({ target: scroll } as unknown as Event);
    expect(api.reads[1].query.offset).toBe(40);
    // A new search supersedes the page read, which will never settle.
    void table.resetPagination();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(table.loading).toBe(true);
    // A total of 2 makes a single page, which is what lets the next scroll find nothing left to
    // read.
    api.reads[2].answer(rows(2, 500), 2);
    await settle();
    expect([table.loading, table.items.map((r) => r.id)]).toEqual([false, [500, 501]]);

    // Every page read: the trigger is switched off, until a reload.
    const last = trigger();
    await table.doInfinite({ target: last } as unknown as Event);
    expect([table.allRead, last.complete.mock.calls.length, api.reads.length]).toEqual([true, 1, 3]);
    void table.resetPagination();
    expect(table.allRead).toBe(false);
  });

  it('empties the rows and says so when a reload fails; a failed further page keeps its rows', async () => {
    const table = await firstPageRead(100);

    const scroll = trigger();
    const more = table.doInfinite({ target: scroll } as unknown as Event);
    // The page number moves on only after a successful answer, so it stays 1 and another scroll
    // would ask for the same page again.
    api.reads[1].fail();
    await more;
    expect([table.items.length, table.failed, table.pageCurrent, scroll.complete.mock.calls.length]).toEqual([
      40,
      false,
      1,
      1,
    ]);

    const reload = table.resetPagination();
    api.reads[2].fail();
    expect(await reload).toBe(false);
    expect([table.items, table.failed, table.loading]).toEqual([[], true, false]);
  });

  it('reads once, 350 ms after the last keystroke, from the first page', async () => {
    const table = await firstPageRead(40);
    // Switched on once the first page is in, so that the fake clock governs just the search delay.
    vi.useFakeTimers();
    try {
      for (const text of ['m', 'mo', 'mod']) {
        table.searchChanged(text);
        // Each keystroke restarts the delay. After the loop 600 ms have passed, but only 200 since
        // `mod`; the 150 that follow complete the 350.
        vi.advanceTimersByTime(200);
      }
      expect(api.reads).toHaveLength(1);
      vi.advanceTimersByTime(150);
      expect(api.reads.map((r) => [r.query.search, r.query.offset])).toEqual([
        ['', 0],
        ['mod', 0],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the whole filter map under the list address when a popup is applied, not when cancelled', async () => {
    const table = await firstPageRead(40);
    const column = { name: 'Nom', property: 'label', filter: true };
    table.filters = { label: [{ operator: 'in', value: ['a'] }], parentId: [{ operator: '=', value: 2 }] };
    table.changeFilter(column, false);
    await settle();
    expect([storage.data.size, api.reads.length]).toEqual([0, 1]);
    table.changeFilter(column, true);
    await settle();
    // Compared with the whole map: `parentId` is saved too, though the popup belonged to `label`.
    expect(storage.data.get('filters./admin/role')).toEqual(table.filters);
    expect(api.reads).toHaveLength(2);
  });
});
