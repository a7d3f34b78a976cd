/*
 * Drives the injected entity services over real HTTP, so the results depend on the records the
 * server holds as well as on the client code. The token is cleared before each case, and the cases
 * that need more rights log in through AuthApi, whose stored token then opens the later calls. The
 * last case is one chain: the id given by the save feeds the edit, the deletes and the restores,
 * so its steps cannot change places.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders } from '../../../testing/api-testing';
import { FieldErrors } from './api-types';
import { AccessTokenService } from '../services/access-token.service';
import { AuthApi } from './auth.api';
import { Farm, FarmApi } from './farm.api';
import { RegionApi } from './region.api';
import { UserApi } from './user.api';

// The real services against the stand-in server over HTTP (started by the runner's set-up).
describe('entity services against the stand-in server', () => {
  let farms: FarmApi;
  let toasts: FakeToasts;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders({ realHttp: true }) });
    // Every case starts as a visitor: a login left by another spec would open private fields.
    TestBed.inject(AccessTokenService).clear();
    farms = TestBed.inject(FarmApi);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
  });

  it('reads the regions and a filtered, ordered farm list', async () => {
    const regions = await TestBed.inject(RegionApi).getAll({ order: 'label ASC' });
    expect(regions.totalCount).toBe(17);
    const estrie = regions.list.find((r) => r.label === 'Estrie')!;

    const view = await farms.getAll({
      filters: {
        'address.regionId': [{ operator: '=', value: estrie.id }],
        category: [{ operator: 'in', value: ['farm', 'market'] }],
      },
      order: 'name ASC',
      limit: 5,
    });
    expect(view.list.length).toBeGreaterThan(0);
    expect(view.list.length).toBeLessThanOrEqual(5);
    // The total counts the matches beyond the limit too, so it may exceed the five rows at most
    // that came back.
    expect(view.totalCount).toBeGreaterThanOrEqual(view.list.length);
    for (const farm of view.list) {
      expect(farm.address?.regionId).toBe(estrie.id);
      expect(['farm', 'market']).toContain(farm.category);
      expect(farm).not.toHaveProperty('token');
      expect(farm).not.toHaveProperty('memberNum');
    }
    const names = view.list.map((f) => f.name as string);
    // The copy matters: sort works in place, so sorting `names` itself would compare the array
    // with itself and pass in whatever order. Base sensitivity ignores case and accents, so "É"
    // ranks with "e".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr', { sensitivity: 'base' })));
  });

  it('searches without accents and reads one farm', async () => {
    const found = await farms.getAll({ search: 'erabliere du nord' });
    const farm = found.list.find((f) => f.name === 'Érablière du Nord')!;
    expect(farm).toBeDefined();
    await expect(farms.get(farm.id!)).resolves.toMatchObject({ id: farm.id, name: 'Érablière du Nord' });
  });

  it('logs the administrator in: the token is stored and opens the back-office reads', async () => {
    const auth = TestBed.inject(AuthApi);
    await auth.login({ email: 'admin@vellora.example.org', password: 'vellora-demo-2027' });
    expect(auth.roles).toEqual(['admin']);
    expect(localStorage.getItem('access_token')).toMatch(/^[0-9a-f]{32,}$/);
    await expect(TestBed.inject(UserApi).getAll({ limit: 1 })).resolves.toMatchObject({
      totalCount: expect.any(Number),
    });

    await auth.logout(true);
    expect(localStorage.getItem('access_token')).toBeNull();
    // The same read succeeded a moment ago, so the 401 shows that it was the token that opened it.
    await expect(TestBed.inject(UserApi).getAll({ limit: 1 })).rejects.toMatchObject({ status: 401 });
  });

  it('refuses a save with its field tree, then saves, edits, soft- and hard-deletes', async () => {
    await TestBed.inject(AuthApi).login({
      email: 'admin@vellora.example.org',
      password: 'vellora-demo-2027',
    });
    // Both outcomes become a value: a refusal gives its error tree, an accepted save gives null,
    // which then fails the key check below instead of passing unseen.
    const refused = await farms
      .add({ name: '', email: 'pas-un-courriel', address: { street: '1 rue du Moulin' } } as Farm)
      .then(
        () => null,
        (errors: FieldErrors) => errors,
      );
    expect(Object.keys(refused ?? {})).toEqual(expect.arrayContaining(['name', 'memberNum', 'email']));
    expect(toasts.shown.at(-1)?.color).toBe('danger');

    const record: Farm = { name: 'Ferme des Essais', memberNum: 'Q-123', category: 'farm', active: true };
    const saved = await farms.add(record);
    expect(saved.id).toEqual(expect.any(Number));
    // This looks at the object handed to `add`, not at the answer: the flag was absent from it and
    // is 0 afterwards, so saving changes the caller's record.
    expect(record.allowPublication).toBe(0);

    const edited = await farms.edit({ ...saved, name: 'Ferme des Essais II' });
    expect(edited.name).toBe('Ferme des Essais II');

    // Without a third argument the farm leaves the lists but can still be restored under the same
    // id.
    await farms.delete(saved.id!, { confirm: false, notif: false });
    const afterSoft = await farms.getAll({ search: 'Ferme des Essais' });
    expect(afterSoft.list).toEqual([]);
    await expect(farms.restore(saved, { notif: false })).resolves.toMatchObject({ id: saved.id });

    // With false as third argument the deletion is final, and the restore that worked above now
    // rejects with an empty object.
    await farms.delete(saved.id!, { confirm: false, notif: false }, false);
    await expect(farms.restore(saved, { notif: false })).rejects.toEqual({});
  });
});
