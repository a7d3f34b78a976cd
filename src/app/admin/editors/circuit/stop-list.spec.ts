import type { DestroyRef } from '@angular/core';

import type { Farm } from '../../../core/api/farm.api';
import { ScreenLifecycle } from '../../../core/services/lifecycle';
import { SEARCH_CLEARED_MS, StopList, stopPictureId } from './stop-list';

const A: Farm = { id: 1, name: 'A' };
const B: Farm = { id: 2, name: 'B' };
const C: Farm = { id: 3, name: 'C' };

type Step = ['add', Farm | null] | ['remove', number];

function run(steps: Step[], record: { farmlist?: Farm[] } = {}) {
  // The page's own timers: a new start of the named one replaces the pending one.
  const lifecycle = new ScreenLifecycle({ onDestroy: () => () => undefined } as unknown as DestroyRef);
  const stops = new StopList((name, done, ms) => lifecycle.timer(name, done, ms));
  for (const [what, arg] of steps) {
    if (what === 'add') stops.choose(record, arg);
    else stops.remove(record, arg);
  }
  return { record, stops, names: () => (record.farmlist ?? []).map((farm) => farm.name) };
}

describe('circuit stops', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], string[]]>([
    [
      'added in order',
      [
        ['add', A],
        ['add', B],
        ['add', C],
      ],
      ['A', 'B', 'C'],
    ],
    [
      'the middle one removed',
      [
        ['add', A],
        ['add', B],
        ['add', C],
        ['remove', 1],
      ],
      ['A', 'C'],
    ],
    [
      'a farm added again, as a further stop',
      [
        ['add', A],
        ['add', B],
        ['add', C],
        ['remove', 1],
        ['add', A],
      ],
      ['A', 'C', 'A'],
    ],
    [
      'an emptied search adds nothing',
      [
        ['add', A],
        ['add', null],
      ],
      ['A'],
    ],
    [
      'a position outside the list removes nothing',
      [
        ['add', A],
        ['remove', 3],
        ['remove', -1],
      ],
      ['A'],
    ],
  ])('%s', (_, steps, names) => {
    expect(run(steps).names()).toEqual(names);
  });

  it('creates the stop list of a record that has none, and appends to one it has', () => {
    expect(run([['add', A]]).record.farmlist).toEqual([A]);
    const held = { farmlist: [B] };
    run([['add', A]], held);
    expect(held.farmlist).toEqual([B, A]);
  });

  it('empties the search 100 ms after a choice; a second choice within them is added too', () => {
    const { stops, names } = run([['add', A]]);
    expect(stops.searched).toBe(A);
    vi.advanceTimersByTime(SEARCH_CLEARED_MS - 40);
    const record = { farmlist: [A] };
    stops.choose(record, B);
    expect(record.farmlist).toEqual([A, B]);
    expect(stops.searched).toBe(B);
    // The second choice starts the wait again.
    vi.advanceTimersByTime(SEARCH_CLEARED_MS - 1);
    expect(stops.searched).toBe(B);
    vi.advanceTimersByTime(1);
    expect(stops.searched).toBeNull();
    expect(names()).toEqual(['A']);
  });

  it.each<[string, Farm, number | null]>([
    ['the first attached file', { filelist: [{ id: 7 }, { id: 8 }] }, 7],
    ['no file: an empty circle', { filelist: [] }, null],
    ['no file list', {}, null],
  ])('shows %s', (_, farm, id) => {
    expect(stopPictureId(farm)).toBe(id);
  });
});
