/*
 * Drives the generic operations of `BaseApi` through a small concrete service, with HTTP answered
 * by hand and toasts and alerts replaced by recording fakes. Each request test follows the same
 * path: call the operation, claim its request from the testing controller, flush an answer, then
 * check the promise, the stored state and the toasts. The promise can only be awaited after the
 * flush, since nothing else answers it. The last tests call the pure helpers directly.
 */
import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { FakeAlerts, FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { ApiRecord, FieldErrors } from './api-types';
import { BaseApi } from './base-api';

/**
 * `BaseApi` is abstract, so the tests need a subclass to inject. Its slug gives the `/api/farm/`
 * addresses expected below, and its one `many` entry makes `taglist` the relation list that gets
 * marked on saving.
 */
@Injectable({ providedIn: 'root' })
class TagsApi extends BaseApi {
  override slug = 'farm';
  override many = ['taglist'];
}

describe('BaseApi', () => {
  let api: TagsApi;
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let alerts: FakeAlerts;
  let server: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    api = TestBed.inject(TagsApi);
    http = TestBed.inject(HttpTestingController);
    // The casts go through `unknown` because the injection tokens are typed as the Ionic
    // controllers, while the tests read the recording members of the fakes registered under them.
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlerts;
    server = api.config.getUrl();
  });

  // Fails a test that leaves a request unclaimed, so a test that expects no further read needs no
  // assertion of its own. It reads `http` when it runs, so a test that rebuilds the module must
  // reassign that variable.
  afterEach(() => http.verify());

  /** Records how a promise settled, without waiting for it. */
  function track<T>(promise: Promise<T>) {
    // The same object is returned at once and filled in later, so it must be read after
    // `settle()`. A promise that never settles stays at 'no', where awaiting it would hang the
    // test. Handling the rejection here also keeps it from being reported as unhandled.
    const state: { value?: T; reason?: unknown; settled: 'no' | 'resolved' | 'rejected' } = { settled: 'no' };
    promise.then(
      (value) => Object.assign(state, { value, settled: 'resolved' }),
      (reason) => Object.assign(state, { reason, settled: 'rejected' }),
    );
    return state;
  }

  describe('getAll', () => {
    it('reads a list, keeps it and its records by id', async () => {
      // The request leaves synchronously inside `getAll`, so it can be claimed and flushed before
      // the promise is handed to the outer `await`.
      const view = await (() => {
        const p = api.getAll({ limit: 5 });
        http
          .expectOne(`${server}/api/farm/get-all?limit=5`)
          .flush(envelope({ list: [{ id: 1 }, { id: 2 }], totalCount: 9 }));
        return p;
      })();
      expect(view.totalCount).toBe(9);
      expect(api.list).toEqual([{ id: 1 }, { id: 2 }]);
      // `toBe` checks identity: the caller receives the stored view object itself, so a change
      // made to one is seen in the other.
      expect(api.storedGetAll).toBe(view);

      const next = api.getAll({}, { requestName: 'other' });
      http
        .expectOne(`${server}/api/farm/get-all`)
        .flush(envelope({ list: [{ id: 2, name: 'b' }], totalCount: 1 }));
      await next;
      // `listById` accumulates over reads while `list` is replaced: id 1 survives from the first
      // read, and id 2 now holds the record of the second.
      expect(api.listById).toEqual({ '1': { id: 1 }, '2': { id: 2, name: 'b' } });
    });

    it('abandons a read superseded by one of the same request name; it never settles', async () => {
      // Both calls fall back to the slug 'farm' as request name, so the second unsubscribes the
      // first. An unsubscribed read gets neither an answer nor an error, which leaves its promise
      // pending.
      const first = track(api.getAll({ search: 'a' }));
      const second = track(api.getAll({ search: 'b' }));
      const [a, b] = [
        http.expectOne(`${server}/api/farm/get-all?search=a`),
        http.expectOne(`${server}/api/farm/get-all?search=b`),
      ];
      expect(a.cancelled).toBe(true);
      b.flush(envelope({ list: [{ id: 7 }], totalCount: 1 }));
      await settle();
      expect(first.settled).toBe('no');
      expect(second.settled).toBe('resolved');
    });

    it('answers from the last view with useStored once there is one, whatever its query', async () => {
      // With nothing stored yet, `useStored` has no effect and the read goes to the server. The
      // second call asks for another limit, yet gets the same object without a request.
      const p = api.getAll({}, { useStored: true });
      http.expectOne(`${server}/api/farm/get-all`).flush(envelope({ list: [{ id: 1 }], totalCount: 1 }));
      const stored = await p;
      await expect(api.getAll({ limit: 3 }, { useStored: true })).resolves.toBe(stored);
    });

    it('reads a list without building a dialog or an overlay', async () => {
      const refused = (controller: unknown) => ({
        provide: controller,
        // The factory throws as soon as the controller is injected. The read passes only because
        // `BaseApi` looks up its `utility` on use rather than in a field initializer.
        useFactory: () => {
          throw new Error('an overlay was built');
        },
      });
      // The setup has already created an injector, and providers cannot be changed after that, so
      // the module is reset before the throwing factories are registered.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          DatePipe,
          refused(AlertController),
          refused(LoadingController),
        ],
      });
      const read = TestBed.inject(TagsApi).getAll({ limit: 1 });
      http = TestBed.inject(HttpTestingController);
      http
        .expectOne(`${server}/api/farm/get-all?limit=1`)
        .flush(envelope({ list: [{ id: 3 }], totalCount: 1 }));
      await expect(read).resolves.toEqual({ list: [{ id: 3 }], totalCount: 1 });
    });

    it('rejects a failed read with the failure and says so', async () => {
      const p = track(api.getAll());
      http.expectOne(`${server}/api/farm/get-all`).flush('down', { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(p.settled).toBe('rejected');
      expect(toasts.shown).toHaveLength(1);
      expect(toasts.shown[0].color).toBe('danger');
    });
  });

  describe('get', () => {
    it('resolves the record through afterGet', async () => {
      // The added `seen` proves that `get` resolves with what the hook returns, not with the raw
      // record. The query is the third argument, after the options.
      vi.spyOn(api, 'afterGet').mockImplementation((r: ApiRecord) => ({ ...r, seen: true }));
      const p = api.get(4, {}, { cache: 60 });
      http.expectOne(`${server}/api/farm/get/4?cache=60`).flush(envelope({ single: { id: 4 } }));
      await expect(p).resolves.toEqual({ id: 4, seen: true });
    });

    it.each`
      redirect | status | page            | toasts
      ${true}  | ${404} | ${'/error/404'} | ${0}
      ${true}  | ${401} | ${null}         | ${1}
      ${false} | ${404} | ${null}         | ${1}
    `(
      'a failure ($status, redirect $redirect) shows page $page and $toasts toast',
      async ({ redirect, status, page, toasts: count }) => {
        // The stub records the address and keeps the router from really navigating to an error
        // page.
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
        const p = track(api.get(4, { redirect }));
        http.expectOne(`${server}/api/farm/get/4`).flush(envelope({}, status), { status, statusText: 'x' });
        await settle();
        // `get` rejects with `undefined` because it has already shown the failure itself; an error
        // passed on as the reason would fail this comparison.
        expect(p).toEqual({ settled: 'rejected', reason: undefined });
        expect(navigate.mock.calls.map(([url]) => url)).toEqual(page ? [page] : []);
        expect(toasts.shown).toHaveLength(count);
      },
    );
  });

  describe('saving', () => {
    it('sends the marked copy, leaves the caller’s record, and says the add', async () => {
      const record = {
        name: 'Ferme',
        taglist: [{ id: 1 }, { id: 2 }, { id: 3 }],
        when: new Date(Date.UTC(2027, 0, 2)),
      };
      const p = api.add(record);
      const req = http.expectOne(`${server}/api/farm/save`);
      expect(req.request.method).toBe('POST');
      // The body is a JSON round trip of the record, hence the date as an ISO string. The leading
      // `false` is put into the copy's list only, so three tags are sent as four elements.
      expect(req.request.body).toEqual({
        name: 'Ferme',
        taglist: [false, { id: 1 }, { id: 2 }, { id: 3 }],
        when: '2027-01-02T00:00:00.000Z',
      });
      // The answer has no `single`, so the saved record is taken from `entity`, a fallback that
      // applies to the 'saved' flag alone.
      req.flush(envelope({ saved: true, entity: { id: 10, name: 'Ferme' } }));
      await expect(p).resolves.toEqual({ id: 10, name: 'Ferme' });
      expect(record.taglist).toHaveLength(3);
      await settle();
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([['messagesCommon.add', 'success']]);
    });

    it('rejects a refused add with the tree of its messages and one sticky error toast', async () => {
      const p = track(api.add({ name: '' }));
      http.expectOne(`${server}/api/farm/save`).flush(
        envelope({
          saved: false,
          messages: [
            { field: 'name', message: 'A', type: 'required' },
            { field: 'age', message: 'B', type: 'required', metaData: { context: 'informationentity' } },
          ],
        }),
      );
      await settle();
      expect(p.settled).toBe('rejected');
      // The second message is filed under its `metaData.context`, 'informationentity', and not
      // under its field 'age'.
      expect(Object.keys(p.reason as FieldErrors)).toEqual(['name', 'informationentity']);
      expect(toasts.shown.map((t) => [t.message, t.duration, t.color])).toEqual([
        ['A\r\nB\r\n', 0, 'danger'],
      ]);
    });

    it('rejects a save refused with a 400 envelope with its field tree', async () => {
      // An error status takes another path than a refusal answered with 200: the exchange itself
      // rejects, and `refusal` digs the envelope out of the failure. One toast shows that the two
      // paths do not both speak.
      const p = track(api.edit({ id: 3, name: '' }));
      http
        .expectOne(`${server}/api/farm/save/3`)
        .flush(
          envelope({ saved: false, messages: [{ field: 'name', message: 'Requis', type: 'required' }] }, 400),
          {
            status: 400,
            statusText: 'Bad Request',
          },
        );
      await settle();
      expect(p.reason).toEqual({ name: [{ field: 'name', message: 'Requis', type: 'required' }] });
      expect(toasts.shown.map((t) => t.color)).toEqual(['danger']);
    });

    it('emits onEdit with the saved record before the caller continues', async () => {
      const order: string[] = [];
      // `onEdit` fires for operations that start with 'save/', such as 'save/3' here; the plain
      // 'save' of `add` does not match. Subjects call their listeners synchronously, so these
      // finish before the promise resolves.
      api.onEdit.subscribe(() => order.push('onEdit'));
      const p = api.edit({ id: 3, name: 'x' }).then(() => order.push('caller'));
      http
        .expectOne(`${server}/api/farm/save/3`)
        .flush(envelope({ saved: true, single: { id: 3, name: 'x' } }));
      await p;
      expect(order).toEqual(['onEdit', 'caller']);
    });

    it('rejects a failed validation without a toast', async () => {
      // Silence on a refusal comes from the flag: `save` announces a refusal only for 'saved'. The
      // `notif: false` that `validate` passes silences the success message instead.
      const p = track(api.validate({ name: '' }));
      http
        .expectOne(`${server}/api/farm/validate`)
        .flush(envelope({ validated: false, messages: [{ field: 'name', message: 'x', type: 't' }] }));
      await settle();
      expect(p.settled).toBe('rejected');
      expect(toasts.shown).toEqual([]);
    });

    it('rejects a failure without an envelope with an empty tree and says so', async () => {
      const p = track(api.add({}));
      // A network error carries no server answer, so there are no messages to map and the form
      // gets `{}` rather than `undefined`.
      http.expectOne(`${server}/api/farm/save`).error(new ProgressEvent('error'));
      await settle();
      expect(p.reason).toEqual({});
      expect(toasts.shown.map((t) => t.color)).toEqual(['danger']);
    });
  });

  describe('delete', () => {
    it('asks first and sends nothing on "Non", settling nothing', async () => {
      // Picks the first button, "Non".
      alerts.answer = 0;
      const p = track(api.delete(5));
      await settle();
      http.expectNone(() => true);
      expect(p.settled).toBe('no');
      expect(alerts.asked[0]).toMatchObject({
        header: 'Confirmation',
        message: 'Êtes-vous sur de vouloir continuer?',
        buttons: [{ text: 'Non' }, { text: 'Oui' }],
      });
    });

    it('soft-deletes by GET once confirmed, and says so', async () => {
      const p = api.delete(5);
      // The confirmation is asynchronous, so the request does not exist until pending promises
      // have run; `expectOne` would find nothing without this wait.
      await settle();
      const req = http.expectOne(`${server}/api/farm/delete/5`);
      expect(req.request.method).toBe('GET');
      req.flush(envelope({ deleted: true }));
      await expect(p).resolves.toEqual({ deleted: true });
      await settle();
      expect(toasts.shown.map((t) => t.message)).toEqual(['messagesCommon.delete']);
    });

    it('says a refused deletion as an error, even in an answer coded as a success', async () => {
      // Without a confirmation nothing is awaited before the request, so it can be claimed at
      // once. On a refusal, `delete` raises a code below 400 to 400, here 200, which is what turns
      // the toast into an error.
      const p = api.delete(5, { confirm: false });
      http
        .expectOne(`${server}/api/farm/delete/5`)
        .flush(envelope({ deleted: false }, 200, 'Rien à supprimer'));
      await expect(p).rejects.toBeDefined();
      await settle();
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([['Rien à supprimer', 'danger']]);
    });

    it('hard-deletes with the DELETE method and soft=0 without confirmation', async () => {
      // Two switches act separately: `confirm: false` selects the DELETE method, while the last
      // argument, `soft`, adds `soft=0`.
      const p = api.delete(5, { confirm: false, notif: false }, false);
      const req = http.expectOne(`${server}/api/farm/delete/5?soft=0`);
      expect(req.request.method).toBe('DELETE');
      req.flush(envelope({ deleted: true }));
      await p;
      expect(alerts.asked).toEqual([]);
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('select', () => {
    it('reads the first page, then the latest term, including one typed before the first answer', async () => {
      const terms = new Subject<string>();
      const lists: unknown[] = [];
      const query = { order: 'name ASC' };
      const sub = api.select(terms, query).subscribe((list) => lists.push(list));
      // Both terms arrive before the first page has answered. Only the latest is kept, so flushing
      // the first page starts a read for 'pom' and none for 'po'.
      terms.next('po');
      terms.next('pom');
      http
        .expectOne(`${server}/api/farm/get-all?order=name%20ASC&limit=100`)
        .flush(envelope({ list: [{ id: 1 }] }));
      http
        .expectOne(`${server}/api/farm/get-all?order=name%20ASC&limit=100&search=pom`)
        .flush(envelope({ list: [{ id: 2 }] }));
      // Repeating the current term starts no new read.
      terms.next('pom');
      http.expectNone(() => true);
      terms.next('pomm');
      terms.next('pomme');
      const reads = http.match(() => true);
      expect(reads.map((r) => r.request.urlWithParams.split('search=')[1])).toEqual(['pomm', 'pomme']);
      expect(reads[0].cancelled).toBe(true);
      // A failed read is turned into an empty list inside that read, so the stream survives and
      // emits `[]` as its third value instead of ending with an error.
      reads[1].flush('boom', { status: 500, statusText: 'x' });
      expect(lists).toEqual([[{ id: 1 }], [{ id: 2 }], []]);
      expect(query).toEqual({ order: 'name ASC' });
      sub.unsubscribe();
    });
  });

  it('exports from a copy of the query with the login token', () => {
    const window = TestBed.inject(DOCUMENT).defaultView!;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The token holds a space so that its encoding shows in the address, as `%20`.
    window.localStorage.setItem('access_token', 'tok en');
    const query = { limit: 10 };
    void api.export(query);
    expect(open).toHaveBeenCalledWith(
      `${server}/api/farm/export?limit=10&contentType=xlsx&jwt=tok%20en`,
      '_blank',
    );
    expect(query).toEqual({ limit: 10 });
    // Local storage outlives the testing module; a token left here would add `&jwt=` to the
    // address expected by the print test below.
    window.localStorage.removeItem('access_token');
  });

  it('prints a record from the printable address, without the root segment', () => {
    const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
    api.print(7);
    expect(open).toHaveBeenCalledWith(`${server}/template/fiche/farm?id=7&print`, '_blank');
  });

  // An empty list is still marked, giving `[false]`, while an absent or null one is left alone.
  // The function and the undefined value disappear in the JSON copy.
  it.each`
    record                                         | sent
    ${{ taglist: [{ id: 1 }, { id: 2 }] }}         | ${{ taglist: [false, { id: 1 }, { id: 2 }] }}
    ${{ taglist: [] }}                             | ${{ taglist: [false] }}
    ${{ name: 'x' }}                               | ${{ name: 'x' }}
    ${{ taglist: null, f: () => 1, u: undefined }} | ${{ taglist: null }}
  `('manageMany($record) sends $sent', ({ record, sent }) => {
    expect(api.manageMany(record)).toEqual(sent);
  });

  // Records match by id alone, so an extra label does not matter, and an array matches if one of
  // its elements has the id. When either side is empty, strict equality decides: two nulls are the
  // same, null and a record are not.
  it.each`
    a            | b                         | same
    ${{ id: 1 }} | ${{ id: 1, label: 'x' }}  | ${true}
    ${{ id: 1 }} | ${{ id: 2 }}              | ${false}
    ${{ id: 2 }} | ${[{ id: 1 }, { id: 2 }]} | ${true}
    ${{ id: 3 }} | ${[{ id: 1 }]}            | ${false}
    ${null}      | ${null}                   | ${true}
    ${null}      | ${{ id: 1 }}              | ${false}
  `('compareWith($a, $b) is $same', ({ a, b, same }) => {
    expect(api.compareWith(a, b)).toBe(same);
  });
});
