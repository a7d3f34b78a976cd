/*
 * Drives the edit-page base through reading, saving, leaving and deleting with a fake service
 * whose reads and saves stay pending until the test answers them, so answers can arrive late, fail
 * or come out of order. `open` starts the page on a route and so triggers its first read, which
 * the test then answers through `reads[0]`. `settle` lets the page take in a read's answer; saves
 * are awaited directly. Dialogs and navigations are faked too, and the tests assert on what those
 * fakes recorded and on the page's flags.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { FakeAlerts, dataLayerProviders, settle } from '../../../../testing/api-testing';
import { ApiRecord } from '../../../core/api/api-types';
import { BaseApi } from '../../../core/api/base-api';
import { BaseFichePage } from './base-fiche.page';

/** Answers that the test gives when it wants; a pending read or save stays pending. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class FakeApi {
  /**
   * `get` and `new` share this list, so an index counts reads in call order, whichever method made
   * them.
   */
  readonly reads: ReturnType<typeof deferred<ApiRecord>>[] = [];
  readonly saves: { record: ApiRecord; answer: ReturnType<typeof deferred<ApiRecord>> }[] = [];
  readonly deletes: unknown[][] = [];
  get = vi.fn(() => this.push(this.reads));
  new = vi.fn(() => this.push(this.reads));
  add = vi.fn((record: ApiRecord) => this.save(record));
  edit = vi.fn((record: ApiRecord) => this.save(record));
  /**
   * Deletions need no answer from the test: the call is recorded and resolves at once.
   */
  delete = vi.fn(async (...args: unknown[]) => void this.deletes.push(args));
  private push(list: ReturnType<typeof deferred<ApiRecord>>[]) {
    const answer = deferred<ApiRecord>();
    list.push(answer);
    return answer.promise;
  }
  private save(record: ApiRecord) {
    const answer = deferred<ApiRecord>();
    // Cloned because the page passes its live form, which later typing would change in the record
    // kept here.
    this.saves.push({ record: structuredClone(record), answer });
    return answer.promise;
  }
}

class Page extends BaseFichePage {
  readonly api = new FakeApi() as unknown as BaseApi;
}

describe('edit page base', () => {
  let alerts: FakeAlerts;
  let navigated: unknown[][];

  function open(id: string) {
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: new BehaviorSubject(convertToParamMap({ id })),
            queryParamMap: new BehaviorSubject(convertToParamMap({})),
          },
        },
      ],
    });
    alerts = TestBed.inject(AlertController) as unknown as FakeAlerts;
    navigated = [];
    const router = TestBed.inject(Router);
    // Keeps the commands but not the `relativeTo` option, so the expected paths stay relative,
    // such as `../31`.
    vi.spyOn(router, 'navigate').mockImplementation(
      async (commands) => (navigated.push([...commands]), true),
    );
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // The base class calls `inject()` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new Page());
    // Called by hand since nothing is rendered. The route's BehaviorSubject emits on subscription,
    // so the first read is already pending when `open` returns.
    page.ngOnInit();
    return { page, api: page.api as unknown as FakeApi };
  }

  it('saves and deletes nothing before the record is read, nor after a failed read', async () => {
    const { page, api } = open('12');
    await page.save();
    await page.delete();
    api.reads[0].reject();
    await settle();
    await page.save();
    // No dialog was asked either: `delete` checks `loaded` before it confirms.
    expect([page.loaded, api.saves.length, alerts.asked.length]).toEqual([false, 0, 0]);
  });

  it('takes no input while a read runs, whichever read ends first, and takes it again after a failed one', async () => {
    const { page, api } = open('add');
    expect(page.reading).toBe(true);
    api.reads[0].resolve({ labelFr: '' });
    await settle();
    expect(page.reading).toBe(false);

    // The saved record opens at its own address and is read again; an older read ends late.
    const route = TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<
      ReturnType<typeof convertToParamMap>
    >;
    // The template was `reads[0]`, so this starts `reads[1]`, and the next line `reads[2]`, which
    // makes the former stale.
    route.next(convertToParamMap({ id: '31' }));
    route.next(convertToParamMap({ id: '32' }));
    api.reads[1].resolve({ id: 31 });
    await settle();
    // The answer for 31 is dropped and must not unlock the page while 32 is still being read.
    expect(page.reading).toBe(true);
    api.reads[2].reject();
    await settle();
    expect([page.reading, page.loaded]).toEqual([false, false]);
  });

  it('creates once on a double click and opens the new record', async () => {
    const { page, api } = open('add');
    api.reads[0].resolve({ labelFr: '' });
    await settle();
    expect(page.new).toBe(true);
    page.form['index'] = 'moderator';
    // Not awaited: `save` sets `busy` before its first await, so the second call returns without
    // reaching the service.
    const first = page.save();
    void page.save();
    expect([page.busy, api.saves.length]).toEqual([true, 1]);
    api.saves[0].answer.resolve({ id: 31, index: 'moderator' });
    await first;
    expect([page.busy, navigated]).toEqual([false, [['../31']]]);
  });

  it('keeps what was typed and the messages after a refused save', async () => {
    const { page, api } = open('5');
    api.reads[0].resolve({ id: 5, index: 'a' });
    await settle();
    page.form['index'] = '';
    const saving = page.save();
    // The rejection value itself becomes `errors`, keyed by field.
    api.saves[0].answer.reject({
      index: [{ field: 'index', message: 'Ce champ est obligatoire.', type: 'required' }],
    });
    // Resolves although the service refused, since `save` catches the rejection.
    await saving;
    expect(page.form['index']).toBe('');
    expect(page.errors['index']).toHaveLength(1);
    expect(page.busy).toBe(false);
  });

  it('asks before leaving unsaved changes, and not once they are saved', async () => {
    const { page, api } = open('5');
    api.reads[0].resolve({ id: 5, value: '1' });
    await settle();
    // Compared without await: a clean page answers with a plain `true`, not a promise.
    expect(page.canLeave()).toBe(true);
    page.form['value'] = '0';
    // 0 declines the dialog, 1 accepts it.
    alerts.answer = 0;
    expect(await page.canLeave()).toBe(false);
    expect(alerts.asked[0].message).toBe('Êtes-vous sur de vouloir continuer?');
    const saving = page.save();
    api.saves[0].answer.resolve({ id: 5, value: '0' });
    await saving;
    expect(page.canLeave()).toBe(true);
  });

  it('deletes only after a yes, then goes back to the list', async () => {
    const { page, api } = open('5');
    api.reads[0].resolve({ id: 5 });
    await settle();
    alerts.answer = 0;
    await page.delete();
    expect(api.deletes).toEqual([]);
    alerts.answer = 1;
    await page.delete();
    // The id is the route's text '5', not the record's number 5; `confirm: false` keeps the
    // service from asking a second time.
    expect(api.deletes).toEqual([['5', { confirm: false }]]);
    expect(navigated).toEqual([['../']]);
  });
});
