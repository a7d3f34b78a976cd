/*
 * Exercises `withEarlyRead` through a real `getAll`, with a planted answer on `window` in place of
 * the start page's. A test first leaves the answer, then reads, and tells from the HTTP testing
 * controller whether a request went out. The answer can be used, dropped with an abort, left for
 * later, or found empty. Since `window` and the local storage outlive a test, both are cleaned
 * around it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders, envelope } from '../../../testing/api-testing';
import { AccessTokenService } from '../services/access-token.service';
import { BaseApi } from './base-api';
import { EARLY_READ, EarlyRead } from './early-read';

/**
 * A bare service whose slug gives the `/api/farm/get-all` path, without the conversions of the
 * application's own farm service.
 */
@Injectable({ providedIn: 'root' })
class FarmsApi extends BaseApi {
  override slug = 'farm';
}

type Host = Window & { [EARLY_READ]?: EarlyRead };

describe('the start page’s early read', () => {
  let api: FarmsApi;
  let http: HttpTestingController;
  let address: string;
  const host = window as Host;

  beforeEach(() => {
    // A login left in the shared storage by another file would make every read a logged-in one.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    api = TestBed.inject(FarmsApi);
    http = TestBed.inject(HttpTestingController);
    // Must match the address built by `getAll` to the character, parameter order included, because
    // the early read is compared as a whole string.
    address = `${api.config.getUrl()}/api/farm/get-all?limit=5000&cache=3600`;
  });

  // A leftover early read would answer the first farm read of the next test. `verify` comes last,
  // so that the cleaning is done even when it throws.
  afterEach(() => {
    delete host[EARLY_READ];
    localStorage.clear();
    http.verify();
  });

  // Plants an early read and returns its abort spy, for the tests that expect it to be dropped.
  function leave(answer: Promise<unknown>, url = address) {
    const abort = vi.fn();
    host[EARLY_READ] = { url, answer, abort };
    return abort;
  }

  it('answers the very first read of its address, once, without a request', async () => {
    leave(Promise.resolve(envelope({ list: [{ id: 7 }], totalCount: 1 })));
    const view = await api.getAll({ limit: 5000, cache: 3600 });
    expect(view.list).toEqual([{ id: 7 }]);
    // The early answer goes through the same handling as a server answer, so the index by id is
    // filled too.
    expect(api.listById['7']).toEqual({ id: 7 });

    // The next read of the same address goes to the server.
    const again = api.getAll({ limit: 5000, cache: 3600 });
    http.expectOne(address).flush(envelope({ list: [{ id: 8 }], totalCount: 1 }));
    expect((await again).list).toEqual([{ id: 8 }]);
  });

  it.each<[string, () => void, string]>([
    ['another query', () => undefined, '?limit=5000&cache=3600&search=pomme'],
    [
      'someone logged in meanwhile',
      () => TestBed.inject(AccessTokenService).set('t'),
      '?limit=5000&cache=3600',
    ],
  ])('is dropped and aborted for %s: the read goes out', async (_case, before, query) => {
    const abort = leave(Promise.resolve(envelope({ list: [{ id: 7 }], totalCount: 1 })));
    // Runs after the answer was left and before the read, since the login state counts at the time
    // of reading.
    before();
    const read = api.getAll({
      limit: 5000,
      cache: 3600,
      ...(query.includes('search') ? { search: 'pomme' } : {}),
    });
    http
      .expectOne((request) => request.urlWithParams.endsWith(query))
      .flush(envelope({ list: [], totalCount: 0 }));
    expect((await read).list).toEqual([]);
    expect(abort).toHaveBeenCalled();
    // The path up to the "?" is the same in both cases, so the early read is removed even though
    // its answer is not used.
    expect(host[EARLY_READ]).toBeUndefined();
  });

  it('stays for its own read while other lists are read', async () => {
    leave(Promise.resolve(envelope({ list: [{ id: 7 }], totalCount: 1 })));
    // Another slug means another path, so the early read is neither taken nor removed.
    const other = api.getAll({}, { slug: 'activity' });
    http
      .expectOne(`${api.config.getUrl()}/api/activity/get-all`)
      .flush(envelope({ list: [], totalCount: 0 }));
    await other;
    expect((await api.getAll({ limit: 5000, cache: 3600 })).list).toEqual([{ id: 7 }]);
  });

  it('without an answer (a failure on its way), reads again and reports that read as any other', async () => {
    leave(Promise.resolve(null));
    const read = api.getAll({ limit: 5000, cache: 3600 });
    // The request leaves only once the null answer has resolved, a few microtasks later;
    // `expectOne` throws until then and `waitFor` tries again.
    await vi.waitFor(() => http.expectOne(address).flush('down', { status: 503, statusText: 'Unavailable' }));
    await expect(read).rejects.toMatchObject({ status: 503 });
  });

  it('is abandoned like any read by a newer one of the same name', async () => {
    // The "!" is needed because the compiler cannot see that the promise executor assigns the
    // variable at once.
    let answer!: (body: unknown) => void;
    leave(new Promise((resolve) => (answer = resolve)));
    const settled = vi.fn();
    void api.getAll({ limit: 5000, cache: 3600 }).then(settled, settled);
    const newer = api.getAll({ limit: 5000, cache: 3600, search: 'pomme' });
    http.expectOne(`${address}&search=pomme`).flush(envelope({ list: [{ id: 2 }], totalCount: 1 }));
    answer(envelope({ list: [{ id: 7 }], totalCount: 1 }));
    expect((await newer).list).toEqual([{ id: 2 }]);
    // A timer runs after the pending microtasks, so the late answer has had its chance to settle
    // the older read before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(api.list).toEqual([{ id: 2 }]);
  });
});
