/*
 * Drives PlaceSearch with a hand-made address service, covering the keyboard moves over the list
 * and the rule that a newer choice cancels an older one.
 */
import { DestroyRef } from '@angular/core';

import type { AddressApi } from '../api/address.api';
import { ScreenLifecycle } from './lifecycle';
import { PlacePrediction, PlaceSearch } from './place-search';

const prediction = (place_id: string) => ({ place_id, description: place_id }) as PlacePrediction;
const key = (key: string) => new KeyboardEvent('keydown', { key, cancelable: true });

describe('place search', () => {
  let details: Record<string, (place: google.maps.places.PlaceResult) => void>;
  let search: PlaceSearch;

  beforeEach(() => {
    details = {};
    const api = {
      googleAutocomplete: vi.fn(async () => [prediction('a'), prediction('b'), prediction('c')]),
      // Keeps each resolver under its place id, so a test decides in which order the answers
      // arrive.
      addressDetails: (id: string) => new Promise((resolve) => (details[id] = resolve)),
    } as unknown as AddressApi;
    // The destroy callbacks are never run, so the lifecycle stays alive throughout a test.
    const destroyRef = { onDestroy: () => undefined } as unknown as DestroyRef;
    search = new PlaceSearch(api, new ScreenLifecycle(destroyRef), () => 'rue');
  });

  // With three suggestions and none active, up gives (0 - 1 + 3) % 3 = 2, then down gives (2 + 1 +
  // 3) % 3 = 0.
  it('moves round the list with the arrows, Enter gives the active one, Escape closes the list', async () => {
    await search.search();
    expect(search.keydown(key('Enter'))).toBeNull();
    search.keydown(key('ArrowUp'));
    expect(search.activeIndex).toBe(2);
    search.keydown(key('ArrowDown'));
    expect(search.activeIndex).toBe(0);
    expect(search.keydown(key('Enter'))?.place_id).toBe('a');
    search.keydown(key('Escape'));
    expect([search.predictions, search.activeIndex]).toEqual([[], -1]);
  });

  // The answer for 'a' arrives last but belongs to the older choice, so it gives null.
  it('gives the details of the latest choice only', async () => {
    const first = search.details(prediction('a'));
    const second = search.details(prediction('b'));
    details['b']({ place_id: 'b' });
    details['a']({ place_id: 'a' });
    expect([await first, await second]).toEqual([null, { place_id: 'b' }]);
  });
});
