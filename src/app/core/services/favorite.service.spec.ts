/*
 * Checks how favourites are toggled, stored on the device and counted on the server. `setup` can
 * seed the in-memory device storage before the service is created, and it returns the handles the
 * cases work with: the service, the storage, the fake HTTP server and a count of `getted` events.
 * The service reads its stored map asynchronously at creation, so most cases await `settle` before
 * they toggle; the one about early toggles does so on purpose before that. Requests stay open
 * until a case answers them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Farm } from '../api/farm.api';
import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { ConfigService } from './config.service';
import { DeviceStorage } from './device-storage.service';
import { FavoriteKind, FavoriteService, FavoritesMap } from './favorite.service';

const KEY = 'setting-favorites';
/**
 * Without `salePoints` the record has no `salepointlist` key at all, which is a different input
 * from an empty list.
 */
const farm = (id: number, salePoints?: number[]): Farm => ({
  id,
  name: `Ferme ${id}`,
  ...(salePoints ? { salepointlist: salePoints.map((point) => ({ id: point })) } : {}),
});
/**
 * Builds new arrays on each call, because the service pushes to and splices its lists in place and
 * a shared constant would carry changes from one case to the next.
 */
const empty = (): FavoritesMap => ({ farm: [], circuit: [], event: [], article: [] });

function setup(stored?: FavoritesMap) {
  TestBed.configureTestingModule({ providers: dataLayerProviders() });
  const storage = TestBed.inject(DeviceStorage) as unknown as MemoryDeviceStorage;
  // Seeding has to come before the service is injected, since its constructor starts reading the
  // settings at once. The clone keeps the caller's object apart from what is stored.
  if (stored) {
    storage.data.set(KEY, structuredClone(stored));
  }
  const favorites = TestBed.inject(FavoriteService);
  let getted = 0;
  // Subscribed in the same turn as the creation, before the read can end; a `Subject` does not
  // replay, so a later subscription would miss the event.
  favorites.getted.subscribe(() => getted++);
  const server = TestBed.inject(HttpTestingController);
  // `id` is expected in its encoded form, so that the cases spell out the path the server should
  // see.
  const url = (kind: string, action: string, id: string) =>
    `${TestBed.inject(ConfigService).getUrl()}/api/${kind}/${action}/${id}`;
  /** The next toggle requests, answered with success. */
  const answer = () =>
    server
      .match(() => true)
      .map((request) => (request.flush(envelope({ saved: true })), request.request.url));
  return { favorites, storage, server, url, answer, getted: () => getted };
}

describe('FavoriteService', () => {
  it.each<[FavoriteKind, number | string, string]>([
    ['farm', 12, '12'],
    ['circuit', 3, '3'],
    ['event', 7, '7'],
    ['article', 'a/b c', 'a%2Fb%20c'],
  ])('toggling %s %s twice asks like then dislike and leaves the list as it was', async (kind, id, path) => {
    const { favorites, storage, url, answer } = setup();
    // Lets the read of the stored map end. Until then `like` only queues the toggle, and the
    // checks right after it would find an unchanged list and no request.
    await settle();
    // Ids held as text exist too: the server path encodes them.
    const record = { id } as { id: number };

    const liked = favorites.like(record, kind);
    // The list changes before the server has answered, so the heart need not wait for the network.
    expect(favorites.list[kind]).toEqual([record]);
    expect(answer()).toEqual([url(kind, 'like', path)]);
    await expect(liked).resolves.toEqual({ saved: true });

    const disliked = favorites.like(record, kind);
    expect(answer()).toEqual([url(kind, 'dislike', path)]);
    await disliked;
    // The second toggle finds the record by its id and removes it, so both the list in memory and
    // the saved map are back to four empty arrays.
    expect(favorites.list).toEqual(empty());
    expect(storage.data.get(KEY)).toEqual(empty());
  });

  it.each`
    other                                | position
    ${{ id: 12, name: 'Ferme du page' }} | ${1}
    ${{ id: '12' }}                      | ${-1}
    ${{ id: 13 }}                        | ${-1}
  `('recognises $other as the stored farm 12: $position', async ({ other, position }) => {
    // Farm 12 sits at index 1. The page's own object with id 12 matches it although its other
    // fields differ, while the text '12' does not, as ids are compared strictly.
    const { favorites, answer } = setup({ ...empty(), farm: [farm(11), farm(12)] });
    await settle();
    expect(favorites.isLiked(other, 'farm')).toBe(position);

    void favorites.like(other, 'farm');
    answer();
    // A match is removed, leaving 11. Without one the record is appended, so the text id gives 11,
    // 12, '12' with both forms side by side.
    expect(favorites.list.farm!.map(({ id }) => id)).toEqual(position >= 0 ? [11] : [11, 12, other.id]);
  });

  it.each`
    stored                                             | visitable
    ${{ event: [] }}                                   | ${false}
    ${{ farm: [] }}                                    | ${false}
    ${{ farm: [farm(1, [8]), farm(2, [3, 8])] }}       | ${0}
    ${{ farm: [farm(1, [8]), farm(2), farm(3, [3])] }} | ${2}
  `('hasFavorite of $stored is $visitable', async ({ stored, visitable }) => {
    const { favorites } = setup(stored);
    await settle();
    // `toBe` keeps 0 apart from false: 0 means there are favourite farms but none to visit, false
    // means there are none. In the last row farm 1 is left out, while farm 2 without sale points
    // and farm 3 count, giving 2.
    expect(favorites.hasFavorite()).toBe(visitable);
  });

  it('reads a stored map without an event list as it is, until an event is liked', async () => {
    const { favorites, answer, getted } = setup({ farm: [farm(1)], circuit: [], article: [] });
    await settle();
    expect(getted()).toBe(1);
    // The stored map replaces the initial lists as a whole and is not merged with them, so the
    // missing list stays undefined instead of becoming empty.
    expect(favorites.hasFavoriteEvent()).toBeUndefined();
    expect(favorites.isLiked({ id: 5 }, 'event')).toBe(-1);

    void favorites.like({ id: 5 }, 'event');
    answer();

    // The first toggle of a kind creates its missing list.
    expect(favorites.list.event).toEqual([{ id: 5 }]);
    expect(favorites.hasFavoriteEvent()).toBe(1);
  });

  it('starts with four empty lists and no announcement when nothing is stored', async () => {
    const { favorites, getted } = setup();
    await settle();
    expect(favorites.list).toEqual(empty());
    expect(getted()).toBe(0);
  });

  it('applies toggles made before the stored map was read on top of it, in order', async () => {
    const { favorites, storage, url, answer, getted } = setup({ ...empty(), farm: [farm(1), farm(2)] });
    const announced: (number | undefined)[][] = [];
    // Records what the list holds at the moment of the announcement, not only that it came.
    favorites.getted.subscribe(() => announced.push(favorites.list.farm!.map(({ id }) => id)));

    // Both calls come before the read has ended, so they wait in the queue.
    void favorites.like(farm(3), 'farm');
    void favorites.like(farm(1), 'farm');
    await settle();

    // Replayed on the stored 1, 2: liking 3 gives 1, 2, 3, then the toggle of 1 removes it,
    // leaving 2, 3. Had the stored map simply replaced the list, both toggles would be lost.
    expect(favorites.list.farm!.map(({ id }) => id)).toEqual([2, 3]);
    expect((storage.data.get(KEY) as FavoritesMap).farm!.map(({ id }) => id)).toEqual([2, 3]);
    // Whether a toggle is a like or a dislike is decided at replay, so farm 1 counts as a dislike
    // although it was not in the list when tapped.
    expect(answer()).toEqual([url('farm', 'like', '3'), url('farm', 'dislike', '1')]);
    // Listeners are told once, after the replay, and so see 2, 3 and not the stored 1, 2.
    expect([getted(), announced]).toEqual([1, [[2, 3]]]);
  });

  it('keeps and saves a toggle when the server is down', async () => {
    const { favorites, server } = setup();
    await settle();

    const liked = favorites.like(farm(4), 'farm');
    // Status 0 is how Angular's HTTP client reports a request that got no response.
    server.match(() => true)[0].flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(liked).rejects.toBeUndefined();

    expect(favorites.list.farm).toEqual([farm(4)]);
    // `TestBed.inject` would return the same root instance; a second one built by hand has to read
    // its list from the storage, as after a restart of the app.
    const afterRestart = TestBed.runInInjectionContext(() => new FavoriteService());
    await settle();
    expect(afterRestart.list.farm).toEqual([farm(4)]);
  });

  it('keeps a tap on the heart from opening the card around it', async () => {
    const { favorites, answer } = setup();
    await settle();
    const card = document.createElement('a');
    const heart = card.appendChild(document.createElement('button'));
    const opened = vi.fn();
    card.addEventListener('click', opened);
    // The listener sits on the inner button, so it runs before the click bubbles to the card and
    // can still stop it there.
    heart.addEventListener('click', (tap) => void favorites.like(farm(9), 'farm', tap));

    // Both flags are needed: without `bubbles` the card would not hear the click in any case, and
    // without `cancelable` `defaultPrevented` would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    heart.dispatchEvent(tap);
    answer();

    expect(opened).not.toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
    expect(favorites.isLiked(farm(9), 'farm')).toBe(0);
  });
});
