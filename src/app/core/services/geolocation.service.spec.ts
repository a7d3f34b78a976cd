/*
 * Checks how the position is asked for, kept, announced and given up on, and then the table of
 * regions. `setup` puts a fake device behind the service, records what `found` emits and hands out
 * the mocked platform call as `ask`, whose answers each case chooses. Where a case must look at
 * the state during a request, it holds the answer back in a promise that it resolves itself.
 * `outcome` turns a rejection into a value, so successes and failures compare alike.
 */
import { TestBed } from '@angular/core/testing';
import type { Position } from '@capacitor/geolocation';

import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { GeolocationService, PositionTimeoutError } from './geolocation.service';
import { RegionPosition } from './regions';

const here = { coords: { latitude: 45.5, longitude: -73.6 } };
const there = { coords: { latitude: 46.8, longitude: -71.2 } };
/**
 * Has to be an `Error`, as the table below tells refusals from positions by `instanceof`.
 */
const refused = Object.assign(new Error('User denied Geolocation'), { code: 1 });

function setup() {
  const device = new FakeDevice();
  TestBed.configureTestingModule({ providers: [provideFakeDevice(device)] });
  const geolocation = TestBed.inject(GeolocationService);
  const found: (Position | false)[] = [];
  // Subscribed before any request, since a `Subject` does not replay earlier outcomes.
  geolocation.found.subscribe((outcome) => found.push(outcome));
  return { geolocation, found, ask: device.geolocation.getCurrentPosition };
}

/** Runs `get` and gives its outcome as a value, a rejection becoming `{ rejected }`. */
const outcome = (request: Promise<unknown>) =>
  request.then(
    (value) => value,
    (rejected: unknown) => ({ rejected }),
  );

describe('GeolocationService', () => {
  // Puts the real clock back even when the case with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  // The first request is always forced and `forced` applies to the second. A refusal leaves false,
  // which is not a kept position, so the next request asks again even without force. In the second
  // row `there` stays unused, as the kept `here` answers. In the last row a forced request that
  // fails discards the position found before.
  it.each`
    case                                         | answers            | forced   | results                          | position | asks
    ${'refused, then asked again without force'} | ${[refused, here]} | ${false} | ${[{ rejected: refused }, here]} | ${here}  | ${2}
    ${'found, then kept without force'}          | ${[here, there]}   | ${false} | ${[here, here]}                  | ${here}  | ${1}
    ${'found, then asked again when forced'}     | ${[here, there]}   | ${true}  | ${[here, there]}                 | ${there} | ${2}
    ${'found, then refused when forced'}         | ${[here, refused]} | ${true}  | ${[here, { rejected: refused }]} | ${false} | ${2}
  `('$case', async ({ answers, forced, results, position, asks }) => {
    const { geolocation, found, ask } = setup();
    for (const answer of answers) {
      // One answer is queued for each platform call, in order. Throwing inside the function
      // creates the rejection only when the service calls it, so it is not left unhandled while it
      // waits.
      ask.mockImplementationOnce(async () => {
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      });
    }

    const first = await outcome(geolocation.get(true));
    const second = await outcome(geolocation.get(forced));

    expect([first, second]).toEqual(results);
    // One event comes for each `get`, with false for a failure; a position served from the kept
    // one is announced too.
    expect(found).toEqual(results.map((result: object) => ('rejected' in result ? false : result)));
    expect(geolocation.position).toEqual(position);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it.each([
    ['a success', () => Promise.resolve(here)],
    ['a refusal', () => Promise.reject(refused)],
  ])('is neither asked nor done searching before %s ends', async (_, answer) => {
    const { geolocation, ask } = setup();
    let answered!: () => void;
    // `answer` runs only on release, so the refusal is not rejected before the service listens.
    // Resolving with a rejected promise rejects the outer one.
    ask.mockReturnValue(new Promise((resolve) => (answered = () => resolve(answer()))));
    expect(geolocation.position).toBeNull();

    const request = outcome(geolocation.get());
    // `searching` is set synchronously within `get`, whereas `asked` turns true only when a
    // request has ended, whether well or badly.
    expect([geolocation.asked, geolocation.searching]).toEqual([false, true]);

    answered();
    await request;
    expect([geolocation.asked, geolocation.searching]).toEqual([true, false]);
  });

  it('announces the outcome before the caller continues', async () => {
    const { geolocation, ask } = setup();
    ask.mockResolvedValue(here);
    const order: string[] = [];
    geolocation.found.subscribe(() => order.push('found'));

    await geolocation.get().then(() => order.push('caller'));
    // Served from the kept position: `found` fires inside `get` itself, still ahead of the
    // caller's `then`.
    await geolocation.get().then(() => order.push('caller'));

    expect(order).toEqual(['found', 'caller', 'found', 'caller']);
  });

  it('keeps searching while another request is under way', async () => {
    const { geolocation, ask } = setup();
    let second!: () => void;
    // The first platform call answers at once and the second is held open, so the two requests end
    // at different times.
    ask
      .mockResolvedValueOnce(here)
      .mockReturnValueOnce(new Promise((resolve) => (second = () => resolve(there))));

    // Both are forced and started in the same turn, which brings the count of requests under way
    // to 2.
    const both = [geolocation.get(true), geolocation.get(true)];
    await both[0];
    // The first end lowers the count to 1. A plain flag cleared at each end would already say that
    // the search is over.
    expect(geolocation.searching).toBe(true);

    second();
    await both[1];
    expect(geolocation.searching).toBe(false);
  });

  it('gives up after 10 s without an answer, as after a refusal', async () => {
    // The fake clock must be in place before `get`, which sets its timeout with `setTimeout`.
    vi.useFakeTimers();
    const { geolocation, found, ask } = setup();
    let lateAnswer!: () => void;
    ask.mockReturnValue(new Promise((resolve) => (lateAnswer = () => resolve(here))));

    const request = outcome(geolocation.get());
    // One millisecond short of the 10,000 ms limit, nothing has been announced. The async variant
    // also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(9_999);
    expect([geolocation.searching, geolocation.asked, found]).toEqual([true, false, []]);

    // Reaches the limit exactly. The timeout goes through the same path as a refusal: position
    // false, search over, asked, and one false announced.
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toEqual({ rejected: expect.any(PositionTimeoutError) });
    expect([geolocation.position, geolocation.searching, geolocation.asked, found]).toEqual([
      false,
      false,
      true,
      [false],
    ]);

    // The promise given to the service was already rejected by the timeout, so a late position
    // changes nothing and is not announced.
    lateAnswer();
    // Moves no time, but gives the callbacks of the late answer their turn before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([geolocation.position, found]).toEqual([false, [false]]);
  });

  describe('regions', () => {
    let regions: () => readonly RegionPosition[];
    beforeEach(() => {
      const { regionsPos } = setup().geolocation;
      // Read through the service again for each case, as `setup` builds a new one.
      regions = () => regionsPos;
    });

    it('lists the 17 regions by id, each with a blog entry but Nord-du-Québec', () => {
      // Compares the order as well as the ids: 1 to 17, with no gap or duplicate.
      expect(regions().map(({ id }) => id)).toEqual(Array.from({ length: 17 }, (_, at) => at + 1));
      expect(
        regions()
          .filter((region) => region.blogId === undefined)
          .map(({ id }) => id),
      ).toEqual([10]);
    });

    it('writes en dashes only in the names of regions 2 and 11', () => {
      const named = regions().filter(({ name }) => name.includes('–'));
      // The names are compared in full, so a hyphen in place of the en dash, or the reverse, fails
      // here.
      expect(named.map(({ id, name }) => [id, name])).toEqual([
        [2, 'Saguenay–Lac-Saint-Jean'],
        [11, 'Gaspésie–Îles-de-la-Madeleine'],
      ]);
    });

    it('puts the centre of Abitibi-Témiscamingue inside that region, not on the Outaouais', () => {
      const [outaouais, abitibi] = [7, 8].map((id) => regions().find((region) => region.id === id)!);
      // The coordinates are compared as a pair: sharing a latitude or a longitude alone would be
      // allowed.
      expect([abitibi.latitude, abitibi.longitude]).not.toEqual([outaouais.latitude, outaouais.longitude]);
      // The region spans about 46.5° to 49.5° north and 76° to 79.5° west.
      expect(abitibi.latitude).toBeGreaterThan(46.5);
      expect(abitibi.latitude).toBeLessThan(49.5);
      expect(abitibi.longitude).toBeGreaterThan(-79.5);
      expect(abitibi.longitude).toBeLessThan(-76);
    });
  });
});
