/*
 * Exercises the circuit stop rules on small hand-built stops. Legs are told apart by their
 * duration, so each expected list shows which leg reached which stop, in list order. The helpers
 * that assign legs or drop stops change their arguments, so the tests read the result from the
 * objects they passed in.
 */
import type { Farm } from '../core/api/farm.api';
import { RouteLeg, Stop, assignLegs, clearDeliveryOnly, pinnedStops, travelTime } from './circuit-stops';

const leg = (minutes: number): RouteLeg => ({
  duration: { value: minutes * 60, text: `${minutes} minutes` },
});
const farm = (id: number, salePoints: number[] = []): Stop =>
  ({ id, name: `Ferme ${id}`, salepointlist: salePoints.map((point) => ({ id: point })) }) as Farm;

describe('circuit legs', () => {
  it('gives each pinned stop the leg that leaves it on the reordered route', () => {
    const [a, b, unpinned, c, d] = [farm(1), farm(2), farm(3), farm(4), farm(5)];
    const list = [a, b, unpinned, c, d];
    // Pins a, b, c, d: d is the destination; the service visits the waypoints as b, c, a.
    const legs = [leg(10), leg(20), leg(30), leg(40)];
    // Waypoints are a, b, c, so the order 1, 2, 0 gives the visit b, c, a, then d. The first leg,
    // 10 minutes, runs from the current position to b and belongs to no stop.
    assignLegs(list, [a, b, c, d], legs, [1, 2, 0]);
    expect(list.map((stop) => stop.stop?.duration.value)).toEqual([
      40 * 60, // a, reached third, leaves for d
      20 * 60, // b, reached first
      undefined, // no pin, no leg
      30 * 60, // c, reached second
      undefined, // the destination
    ]);
  });

  it.each`
    case                                 | order
    ${'without an order'}                | ${undefined}
    ${'with an order of the wrong size'} | ${[0]}
    ${'with a repeated index'}           | ${[0, 0]}
  `('follows the pins $case', ({ order }) => {
    const list = [farm(1), farm(2), farm(3)];
    // Each bad order falls back to pin order: stop 1 takes the second leg (120 s), stop 2 the
    // third (180 s). The order 0, 0 has the right length and fails on its repeat.
    assignLegs(list, list, [leg(1), leg(2), leg(3)], order);
    expect(list.map((stop) => stop.stop?.duration.value)).toEqual([120, 180, undefined]);
  });

  it('takes the previous legs away', () => {
    const [a, b] = [farm(1), farm(2)];
    a.stop = leg(9);
    b.hidden = true;
    b.stop = leg(9);
    // The one pin is the destination, so its single leg leads to it and none leaves it; the old
    // marks must go from both stops, pinned or not.
    assignLegs([a, b], [a], [leg(5)], []);
    expect([a.stop, b.stop]).toEqual([undefined, undefined]);
  });

  it.each`
    seconds       | text
    ${3600}       | ${'1.0 heure'}
    ${3600 + 144} | ${'1.0 heure'}
    ${5400}       | ${'1.5 heures'}
    ${24 * 60}    | ${'0.4 heure'}
    ${3600 + 200} | ${'1.1 heures'}
  `('writes $seconds s as "$text"', ({ seconds, text }) => {
    // The unit follows the rounded figure: 3744 s is 1.04 h, shown as 1.0 and singular, while 3800
    // s rounds to 1.1 and turns plural.
    expect(travelTime([{ duration: { value: seconds, text: '' } }])).toBe(text);
  });
});

describe('clearDeliveryOnly', () => {
  it('removes every delivery-only stop, in place, and keeps the order of the others', () => {
    const list = [farm(1, [8]), farm(2, [1]), farm(3, [8]), farm(4), farm(5, [2, 8]), { id: 6 } as Stop];
    // A second name for the same array, so the check fails if the stops were filtered into a new
    // one.
    const same = list;
    clearDeliveryOnly(list);
    expect(same.map((stop) => stop.id)).toEqual([2, 4, 6]);
  });
});

describe('pinned stops', () => {
  // A null latitude makes the longitude null too, leaving the stop without coordinates.
  const at = (id: number, place: string | null, latitude: string | null, hidden = false): Stop =>
    ({ id, hidden, address: { googlePlaceId: place, latitude, longitude: latitude && '-72.0' } }) as Stop;

  it.each([
    [
      'a visible stop with a place: every visible located stop',
      [at(1, 'p1', '45.1'), at(2, null, '45.2')],
      [1, 2],
    ],
    ['no place at all: none', [at(1, null, '45.1'), at(2, null, '45.2')], []],
    ['the only placed stop hidden: none', [at(1, 'p1', '45.1', true), at(2, null, '45.2')], []],
    [
      'hidden and unlocated stops: left out',
      [at(1, 'p1', '45.1'), at(2, 'p2', null), at(3, 'p3', '45.3', true)],
      [1],
    ],
  ])('%s', (_, list, ids) => {
    expect(pinnedStops(list, false).map(({ stop }) => stop.id)).toEqual(ids);
  });
});
