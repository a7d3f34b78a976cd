/*
 * Checks how farms get their distances and map markers, in what order they are listed, and how a
 * distance reads as text. The ordering cases call locateFarms first, because it writes `distance`
 * onto the farm objects and returns the positions by index. They then pass the same array, still
 * in answer order, with those positions to sortByDistance. Distances come from a local formula, so
 * no map library is needed.
 */
import type { Farm } from '../core/api/farm.api';
import { pin } from '../core/api/record-helpers';
import { NO_DISTANCE, distanceText, locateFarms, sortByDistance } from './farm-distances';

/**
 * Each category has its own file, so the url of a marker's icon tells which category was picked.
 */
const ICONS = {
  farm: pin('assets/icon/pin_green.svg'),
  market: pin('assets/icon/pin_red.svg'),
  craftsman: pin('assets/icon/pin_blue.svg'),
  restaurant: pin('assets/icon/pin_yellow.svg'),
  microbrewery: pin('assets/icon/pin_orange.svg'),
};
/**
 * The radius is in kilometres, which makes the results of the formula kilometres too.
 */
const R = 6371;
const rad = (d: number) => (d * Math.PI) / 180;
/**
 * Two identical points give a = 0 and so a distance of exactly 0, which the first test relies on.
 */
function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return R * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
const MONTREAL = { lat: 45.5017, lng: -73.5673 };

/**
 * Coordinates are passed as texts and parsed by locateFarms; leaving them out makes an unlocated
 * farm.
 */
function farm(
  id: number,
  latitude?: string | null,
  longitude?: string | null,
  category: Farm['category'] = 'farm',
): Farm {
  return { id, name: `Ferme ${id}`, category, address: { latitude, longitude } as Farm['address'] };
}

describe('farm distances and order', () => {
  it('gives located farms a pin of their category and a distance, the others 9999 and no pin', () => {
    const farms = [farm(1, '45.5017', '-73.5673', 'market'), farm(2, null, null), farm(3, '46.8', '-71.2')];
    const { markers } = locateFarms(farms, MONTREAL, haversine, ICONS);
    expect(markers.map((m) => [m.farmId, m.options.icon.url])).toEqual([
      [1, 'assets/icon/pin_red.svg'],
      [3, 'assets/icon/pin_green.svg'],
    ]);
    // The marker holds the farm object itself, not a copy, so a distance recomputed later shows
    // through it.
    expect(markers[0].details).toBe(farms[0]);
    expect(farms.map((f) => f.distance)).toEqual([
      0,
      NO_DISTANCE,
      expect.closeTo(haversine(45.5017, -73.5673, 46.8, -71.2), 9),
    ]);
  });

  it.each([
    [
      'nearest first, unlocated last',
      [
        ['a', 3],
        ['b', null],
        ['c', 1],
        ['d', 2],
      ],
      'cdab',
    ],
    [
      'equal distances keep the answer order',
      [
        ['a', 2],
        ['b', 1],
        ['c', 2],
        ['d', 1],
      ],
      'bdac',
    ],
    [
      'unlocated farms keep the answer order among themselves',
      [
        ['a', null],
        ['b', 1],
        ['c', null],
      ],
      'bac',
    ],
  ] as const)('%s', (_, rows, order) => {
    // Farms due north of Montréal, `km` kilometres away, or without coordinates.
    const farms = rows.map(([name, km], i) => {
      // One degree of latitude is about 111.19 km here, so 3 km becomes roughly 0.027° north.
      // Equal `km` values give the same text and therefore exactly equal distances, which the tie
      // rows need.
      const f =
        km === null ? farm(i) : farm(i, String(MONTREAL.lat + km / (R * rad(1))), String(MONTREAL.lng));
      f.name = name;
      return f;
    });
    const { positions } = locateFarms(farms, MONTREAL, haversine, ICONS);
    // With no position given, the sort uses the distances that locateFarms has just stored on the
    // farms.
    const sorted = sortByDistance(farms, positions, null, haversine);
    expect(sorted.map((f) => f.name).join('')).toBe(order);
    // The sort returns a new array; the answer must keep its order, since positions match it by
    // index and ties are settled by it.
    expect(farms.map((f) => f.name).join('')).toBe(rows.map(([name]) => name).join(''));
  });

  it('re-sorts from a new position with ties in the answer order, whatever the order before', () => {
    const farms = [farm(1, '45.0', '-73.0'), farm(2, '46.0', '-73.0'), farm(3, '45.0', '-73.0'), farm(4)];
    const { positions } = locateFarms(farms, { lat: 46, lng: -73 }, haversine, ICONS);
    expect(sortByDistance(farms, positions, null, haversine).map((f) => f.id)).toEqual([2, 1, 3, 4]);
    // From latitude 45, farms 1 and 3 are both at 0 km and farm 2 is about 111 km away, so the
    // tied pair moves to the front, still as 1 then 3.
    expect(sortByDistance(farms, positions, { lat: 45, lng: -73 }, haversine).map((f) => f.id)).toEqual([
      1, 3, 2, 4,
    ]);
    expect(farms[3].distance).toBe(NO_DISTANCE);
  });

  it('orders a large list as a stable comparison sort would, unreadable distances last', () => {
    // Coordinates on a coarse grid: many equal distances, whose order must stay the answer's.
    let seed = 7;
    // A seeded generator gives the same list on every run; its products stay far below 2^53, so
    // they are exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const farms = Array.from({ length: 5000 }, (_, i) =>
      i % 97 === 0
        ? farm(i)
        : farm(i, String(45 + Math.round(next() * 20) / 10), String(-74 + Math.round(next() * 20) / 10)),
    );
    // Without a start point the located farms get no distance yet; the sort below computes them
    // all.
    const { positions } = locateFarms(farms, null, haversine, ICONS);
    // Latitude 46 lies on the grid, so some located farms get NaN and must sort with the unlocated
    // ones.
    const odd = (lat1: number, lon1: number, lat2: number, lon2: number) =>
      lat2 === 46 ? Number.NaN : haversine(lat1, lon1, lat2, lon2);
    const sorted = sortByDistance(farms, positions, MONTREAL, odd);
    const key = (f: Farm) => (Number.isFinite(f.distance) ? f.distance! : NO_DISTANCE);
    // The index as second key spells out the tie rule instead of leaning on the engine's stable
    // sort.
    const expected = farms
      .map((f, i) => ({ f, i }))
      .sort((a, b) => key(a.f) - key(b.f) || a.i - b.i)
      .map(({ f }) => f.id);
    expect(sorted.map((f) => f.id)).toEqual(expected);
    // Guards the test itself: NaN really occurred, and it stays on the farm while only its sort
    // key is replaced.
    expect(farms.some((f) => Number.isNaN(f.distance))).toBe(true);
  });

  it('keeps the answer order when no distance was computed (no map shown)', () => {
    const farms = [farm(1, '46', '-73'), farm(2), farm(3, '45', '-73')];
    const { positions } = locateFarms(farms, null, haversine, ICONS);
    // Located farms have an undefined distance here, which sorts as 9999 like farm 2, so all three
    // tie.
    expect(sortByDistance(farms, positions, null, haversine).map((f) => f.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [3.274, '3.27 km'],
    [3.456, '3.46 km'],
    [9.996, '10.00 km'],
    [9.999, '10.00 km'],
    [12.5, '13 km'],
    [12.6, '13 km'],
    [0, ''],
    [NO_DISTANCE, ''],
    [undefined, ''],
  ])('a distance of %s reads "%s"', (distance, text) => {
    // The two-decimal format is chosen before rounding: 9.996 is below 10 and reads "10.00", while
    // 12.5 is rounded to a whole 13.
    expect(distanceText(distance)).toBe(text);
  });
});
