/*
 * Checks what the entity services add to `BaseApi`, mostly through tables of a record and its
 * expected form. A save passes through two steps: `beforeSave` converts flags, dates and ids on
 * the caller's own record, then `manageMany` prepares a copy for sending, and the farm test
 * follows both into one request. The later groups cover operations particular to one service, such
 * as switches, the export, the page index or address lookups. Requests are answered by hand
 * through the testing controller, so a promise is kept first, its request flushed next, and the
 * result awaited last.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { ActivityApi } from './activity.api';
import { AddressApi } from './address.api';
import { ApiRecord } from './api-types';
import { ArticleApi } from './article.api';
import { BaseApi } from './base-api';
import { CircuitApi } from './circuit.api';
import { EnterpriseTypeApi } from './enterprise-type.api';
import { EventSubscriptionApi } from './event-subscription.api';
import { EventApi } from './event.api';
import { FaqCategoryApi } from './faq-category.api';
import { FaqApi } from './faq.api';
import { Farm, FarmApi } from './farm.api';
import { PageSectionApi } from './page-section.api';
import { PageApi } from './page.api';
import { PartnerCategoryApi } from './partner-category.api';
import { PartnerApi } from './partner.api';
import { PopupApi } from './popup.api';
import { ProductTypeApi } from './product-type.api';
import { PublicityApi } from './publicity.api';
import { RegionApi } from './region.api';
import { SettingApi } from './setting.api';
import { TagApi } from './tag.api';
import { ThematicApi } from './thematic.api';

/** Any entity service; each is used through what `BaseApi` offers. */
type AnyApi = Type<object>;

describe('entity services', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let server: string;

  // The new testing module gives every test fresh root services, so lists and indexes filled by
  // one test are not seen by the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    // The cast goes through `unknown` because the injected object is typed as Ionic's controller,
    // while the tests read the `shown` list of the fake.
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    server = TestBed.inject(RegionApi).config.getUrl();
  });

  // Fails a test that sent a request it did not expect, which also holds the record-only tests to
  // sending nothing.
  afterEach(() => http.verify());

  // Keeps the precise type of a service, for the operations that it alone has; `base` below widens
  // it, so that one table can mix services.
  const api = <T>(service: Type<T>): T => TestBed.inject(service);
  const base = (service: AnyApi) => TestBed.inject(service) as BaseApi<ApiRecord>;

  describe('beforeSave, on the caller’s record', () => {
    const file = { id: 4, path: 'a.png' };
    // Rows give the record before and after. A flag that a service converts becomes 1 or 0, and 0
    // when missing; other flags stay as held, as `topArticle` and `socialNetwork` of the article
    // show. A related record gives its id, so group 2 replaces the stale
    // `enterpriseTypeCategoryId` 1. Services differ when the related member is missing: a partner
    // without `fileentity` gets `fileId` null, while a popup keeps 4.
    it.each<[string, AnyApi, ApiRecord, ApiRecord]>([
      [
        'activity with icon',
        ActivityApi,
        { active: true, fileentity: file },
        { active: 1, fileentity: file, fileId: 4 },
      ],
      [
        'activity, icon without id',
        ActivityApi,
        { fileentity: {}, fileId: 4 },
        { active: 0, fileentity: {}, fileId: null },
      ],
      ['activity without icon', ActivityApi, { fileId: 4, active: 0 }, { active: 0, fileId: null }],
      ['product type with icon', ProductTypeApi, { file, active: false }, { file, fileId: 4, active: 0 }],
      [
        'product type, icon removed',
        ProductTypeApi,
        { file: {}, fileId: 4, active: true },
        { file: {}, fileId: null, active: 1 },
      ],
      ['product type without icon', ProductTypeApi, {}, { fileId: null, active: 0 }],
      [
        'enterprise type, logo removed',
        EnterpriseTypeApi,
        { file: {}, fileId: 2, active: true },
        { file: {}, fileId: null, active: true },
      ],
      ['enterprise type without logo', EnterpriseTypeApi, { label: 'Bio' }, { label: 'Bio', fileId: null }],
      [
        'enterprise type moved to another group: its id follows',
        EnterpriseTypeApi,
        { file: file, enterprisetypecategoryentity: { id: 2 }, enterpriseTypeCategoryId: 1, active: false },
        {
          file,
          fileId: 4,
          enterprisetypecategoryentity: { id: 2 },
          enterpriseTypeCategoryId: 2,
          active: false,
        },
      ],
      [
        'enterprise type read without group',
        EnterpriseTypeApi,
        { file: {}, enterprisetypecategoryentity: null },
        { file: {}, fileId: null, enterprisetypecategoryentity: null },
      ],
      [
        'partner category: as the switch gives it',
        PartnerCategoryApi,
        { label: 'Amis', active: false, color: 'red' },
        { label: 'Amis', active: false, color: 'red' },
      ],
      [
        'question without group: as held',
        FaqApi,
        { label: 'Q', active: true, faqCategoryId: null },
        { label: 'Q', active: true, faqCategoryId: null },
      ],
      ['FAQ category made from its label', FaqCategoryApi, { label: 'Boutique' }, { label: 'Boutique' }],
      [
        'thematic unpublished, as the switch gives it',
        ThematicApi,
        { label: 'x', active: false },
        { label: 'x', active: 0 },
      ],
      ['thematic', ThematicApi, { label: 'x' }, { label: 'x', active: 0 }],
      ['circuit', CircuitApi, { active: true }, { active: 1, topCircuit: 0 }],
      [
        'article',
        ArticleApi,
        { topArticle: true, socialNetwork: true },
        { topArticle: 1, active: 0, socialNetwork: true },
      ],
      [
        'page section with picture and page',
        PageSectionApi,
        { fileentity: file, pageentity: { id: 2 } },
        { fileentity: file, fileId: 4, pageentity: { id: 2 }, pageId: 2 },
      ],
      [
        'page section, both cleared',
        PageSectionApi,
        { fileentity: {}, pageentity: null, fileId: 4, pageId: 2 },
        { fileentity: {}, pageentity: null, fileId: null, pageId: null },
      ],
      [
        'partner',
        PartnerApi,
        { fileentity: file, partnercategoryentity: { id: 7 }, active: true },
        { fileentity: file, fileId: 4, partnercategoryentity: { id: 7 }, partnerCategoryId: 7, active: true },
      ],
      [
        'partner without group',
        PartnerApi,
        { partnerCategoryId: 7, fileId: 4 },
        { partnerCategoryId: null, fileId: null },
      ],
      ['popup with picture', PopupApi, { fileentity: file }, { fileentity: file, fileId: 4 }],
      [
        'popup without picture member',
        PopupApi,
        { fileId: 4, featured: true },
        { fileId: 4, featured: true },
      ],
      [
        'publicity with zone, no picture member',
        PublicityApi,
        { publicityzoneentity: { id: 2 }, fileId: 3, publicityZoneId: 1 },
        { publicityzoneentity: { id: 2 }, fileId: 3, publicityZoneId: 2 },
      ],
      [
        'publicity, zone cleared in its select',
        PublicityApi,
        { publicityzoneentity: null, publicityZoneId: 1, active: true },
        { publicityzoneentity: null, publicityZoneId: null, active: true },
      ],
      [
        'farm: consents, season cut to the day, other flags as held',
        FarmApi,
        { allowPublication: true, active: true, adhesion: false, from: '2027-05-01 00:00:00', to: '' },
        {
          allowPublication: 1,
          allowFilePublication: 0,
          archived: 0,
          active: true,
          adhesion: false,
          from: '2027-05-01',
          to: '',
        },
      ],
      [
        'farm: the day map merged into its hours',
        FarmApi,
        {
          from: null,
          businessHour: { monday: { active: true, from: '09:00:00', to: '17:00:00', appointmentOnly: true } },
        },
        {
          from: null,
          allowPublication: 0,
          allowFilePublication: 0,
          archived: 0,
          businessHour: { monday: { active: true, from: '09:00:00', to: '17:00:00', appointmentOnly: true } },
          businesshourlist: [
            { category: 'monday', status: 'active', from: '09:00:00', to: '17:00:00', appointmentOnly: 1 },
          ],
        },
      ],
      [
        'event: consents, dates, kind flags as held',
        EventApi,
        {
          subscriptionRequired: true,
          isOpenDoor: true,
          active: false,
          from: '2027-06-01 10:00:00',
          to: '2027-06-02',
        },
        {
          subscriptionRequired: 1,
          allowFilePublication: 0,
          archived: 0,
          isOpenDoor: true,
          active: false,
          from: '2027-06-01',
          to: '2027-06-02',
        },
      ],
    ])('%s', (_name, service, record, after) => {
      const instance = base(service);
      // The fallback lets a `beforeSave` that returns nothing pass as well, as long as it worked
      // on the record itself.
      const returned = instance.beforeSave(record) ?? record;
      expect(returned).toBe(record);
      // The strict comparison tells a missing key from one set to undefined, so a row also proves
      // that no member was added by the way.
      expect(record).toStrictEqual(after);
    });

    // These two services need both steps to be seen together: after `beforeSave` and `manageMany`,
    // the stale `fileId` 4 must be gone from the copy, and not sent as null as a page section
    // does.
    it.each<[AnyApi, ApiRecord]>([
      [PopupApi, { fileentity: {}, fileId: 4 }],
      [PublicityApi, { fileentity: {}, fileId: 4, publicityZoneId: 1 }],
    ])('%o sends a removed picture without fileId', (service, record) => {
      const instance = base(service);
      instance.beforeSave(record);
      expect(instance.manageMany(record)).not.toHaveProperty('fileId');
    });
  });

  describe('manageMany, on the copy only', () => {
    // Rows give the record and the copy to send. Relation lists such as `farmlist` get a leading
    // `false` as marker; `productlist` gets none. An emptied product with an id goes back to its
    // old label with `deleted: 1`, so "Miel" is still named in the deletion, while one without id
    // is left out. A list or an address with nothing left to send disappears with its key.
    it.each<[string, AnyApi, ApiRecord, ApiRecord]>([
      [
        'farm products: an emptied stored one is deleted, an emptied new one dropped, no marker',
        FarmApi,
        {
          productlist: [
            { id: 1, label: '', labelOld: 'Miel' },
            { label: '', labelOld: '' },
            { id: 3, label: 'Sirop', labelOld: 'Sirop' },
          ],
        },
        {
          productlist: [
            { id: 1, label: 'Miel', labelOld: 'Miel', deleted: 1 },
            { id: 3, label: 'Sirop', labelOld: 'Sirop' },
          ],
        },
      ],
      ['farm products all new and empty: no list at all', FarmApi, { productlist: [{ label: '' }, {}] }, {}],
      ['farm without products', FarmApi, { productlist: [] }, {}],
      [
        'farm indications: an empty "other" is dropped, the marker stays',
        FarmApi,
        {
          additionalindicationlist: [
            { id: 1, label: 'Bio', category: 'label' },
            { category: 'other', label: '' },
            { category: 'other', label: 'Vente en vrac' },
          ],
        },
        {
          additionalindicationlist: [
            false,
            { id: 1, label: 'Bio', category: 'label' },
            { category: 'other', label: 'Vente en vrac' },
          ],
        },
      ],
      ['farm cotisation', FarmApi, { name: 'x', cotisation: {} }, { name: 'x' }],
      [
        'article farms without their account',
        ArticleApi,
        { farmlist: [{ id: 1, user: { id: 9 } }, { id: 2 }] },
        { farmlist: [false, { id: 1 }, { id: 2 }] },
      ],
      ['event host farm', EventApi, { farmentity: { id: 4, name: 'F' }, farmId: 2 }, { farmId: 4 }],
      ['event host farm left empty', EventApi, { farmentity: {}, farmId: 2 }, { farmentity: {}, farmId: 2 }],
      [
        'event address without street nor city',
        EventApi,
        { addressentity: { street: '', postcode: 'J0K 1A0', latitude: 46, regionentity: { id: 1 } } },
        {},
      ],
      [
        'event address without its region',
        EventApi,
        { addressentity: { city: 'Joliette', regionId: 1, regionentity: { id: 1, label: 'Lanaudière' } } },
        { addressentity: { city: 'Joliette', regionId: 1 } },
      ],
      ['page section, empty picture', PageSectionApi, { fileentity: {}, fileId: null }, { fileId: null }],
      [
        'page section, picture',
        PageSectionApi,
        { fileentity: { id: 3 }, fileId: 3 },
        { fileentity: { id: 3 }, fileId: 3 },
      ],
      ['service without relation lists', TagApi, { taglist: [{ id: 1 }] }, { taglist: [{ id: 1 }] }],
    ])('%s', (_name, service, record, sent) => {
      // The snapshot must be deep: several rows change nested objects, such as the `user` inside
      // an article's farm, and a change leaking through a shallow copy would show only there.
      const before = structuredClone(record);
      expect(base(service).manageMany(record)).toStrictEqual(sent);
      expect(record).toStrictEqual(before);
    });

    it('a saved farm sends 1/0 and the copy, while the caller’s record keeps what the copy lost', async () => {
      const farm: Farm = {
        id: 5,
        name: 'Ferme',
        archived: true,
        cotisation: {},
        productlist: [{ id: 1, label: '', labelOld: 'Miel' }],
      };
      // The promise is not awaited yet, because it cannot settle before the request below is
      // flushed.
      const saved = api(FarmApi).edit(farm, { notif: false });
      const req = http.expectOne(`${server}/api/farm/save/5`);
      // Shows both steps in the body: `archived` went from true to 1 and the missing consents
      // became 0, then the copy lost `cotisation` and had its emptied product marked as deleted.
      expect(req.request.body).toEqual({
        id: 5,
        name: 'Ferme',
        archived: 1,
        allowPublication: 0,
        allowFilePublication: 0,
        productlist: [{ id: 1, label: 'Miel', labelOld: 'Miel', deleted: 1 }],
      });
      req.flush(envelope({ saved: true, single: { id: 5 } }));
      await saved;
      // The flag conversion reaches the caller's record, but the product keeps its empty label and
      // `cotisation` is still there, so a form bound to the record does not change under the user.
      expect(farm).toMatchObject({ archived: 1, cotisation: {}, productlist: [{ id: 1, label: '' }] });
    });
  });

  describe('EventApi.getTotalSubscribed', () => {
    it('resolves the number of people registered', async () => {
      const total = api(EventApi).getTotalSubscribed(12);
      http
        .expectOne(`${server}/api/event/get-total-subscribed/12`)
        .flush(envelope({ single: { total: 30 } }));
      await expect(total).resolves.toEqual({ total: 30 });
    });

    // With no options the failure is silent; `notif` adds one toast and `redirect` opens the error
    // page instead of a toast. A null page stands for no navigation.
    it.each`
      options               | page            | shown
      ${{}}                 | ${null}         | ${0}
      ${{ notif: true }}    | ${null}         | ${1}
      ${{ redirect: true }} | ${'/error/500'} | ${0}
    `('fails with $options: error page $page, $shown toast', async ({ options, page, shown }) => {
      // The router is replaced by a spy, so that the error page is recorded without a real
      // navigation.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const total = api(EventApi).getTotalSubscribed(12, options);
      http
        .expectOne(`${server}/api/event/get-total-subscribed/12`)
        .flush(envelope({}, 500, 'Erreur'), { status: 500, statusText: 'x' });
      // The rejection carries no value here, so a caller learns that the read failed but not why.
      await expect(total).rejects.toBeUndefined();
      await settle();
      // Keeps just the address of a call, leaving further arguments of the navigation out of the
      // comparison.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(page ? [page] : []);
      expect(toasts.shown).toHaveLength(shown);
    });
  });

  describe('SettingApi switches', () => {
    // `as const` keeps the method names as literal types; with plain strings `settings[method]()`
    // would not compile.
    const reads = [
      ['isMemberActivated', 'is-member-activated'],
      ['isCalendarActivated', 'is-calendar-activated'],
      ['isDuvessaContestActivated', 'is-duvessa-contest-activated'],
    ] as const;

    it.each(reads)('%s reads %s; a missing answer is off', async (method, operation) => {
      const settings = api(SettingApi);
      const on = settings[method]();
      http.expectOne(`${server}/api/setting/${operation}`).flush(envelope({ activated: true }));
      await expect(on).resolves.toBe(true);
      // Asks a second time on the same service and expects a second request, so the earlier `true`
      // is not reused.
      const missing = settings[method]();
      // An answer with a code but no data must give `false` rather than undefined or an error.
      http.expectOne(`${server}/api/setting/${operation}`).flush({ code: 200 });
      await expect(missing).resolves.toBe(false);
    });

    it.each(reads)('%s rejects with the failure', async (method, operation) => {
      const read = api(SettingApi)[method]();
      http.expectOne(`${server}/api/setting/${operation}`).flush('down', { status: 503, statusText: 'x' });
      // Unlike `getTotalSubscribed`, the switches hand the HTTP error on, so that a failed read is
      // not mistaken for a switch that is off.
      await expect(read).rejects.toBeInstanceOf(HttpErrorResponse);
    });
  });

  describe('FarmApi.export', () => {
    it('reads the export list under /fr and resolves the whole answer, the query encoded', async () => {
      // The "&" inside the search must become %26, or the server would read it as the start of
      // another parameter; the space becomes %20 and "é" becomes %C3%A9.
      const answer = api(FarmApi).export({ limit: 40, jwt: 'a b', search: 'é&' });
      http
        .expectOne(`${server}/fr/api/farm/export-list?limit=40&jwt=a%20b&search=%C3%A9%26`)
        .flush(new Blob(['PK']));
      await expect(answer).resolves.toBeInstanceOf(Blob);
    });

    it('rejects with the failure and shows nothing', async () => {
      // `rootApi` replaces the `api` segment and leaves the `/fr` prefix in place. An empty query
      // adds no "?" to the address.
      const answer = api(FarmApi).export({}, { rootApi: 'v2' });
      http
        .expectOne(`${server}/fr/v2/farm/export-list`)
        .flush(new Blob(['no']), { status: 403, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 403 });
      await settle();
      // The caller has to report a failed export itself, as no toast appears even after the
      // pending work has settled.
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('PageApi index', () => {
    it('indexes pages and sections over every read; earlier pages stay found', async () => {
      const pages = api(PageApi);
      const first = pages.getAll();
      http.expectOne(`${server}/api/page/get-all`).flush(
        envelope({
          list: [
            { id: 1, index: 'home', pagesectionlist: [{ id: 10, index: 'popup', title: 'A' }] },
            { id: 2, index: 'confidentialite' },
          ],
          totalCount: 2,
        }),
      );
      await first;
      // The second read returns another list, without the page "confidentialite", to tell an index
      // that grows from one rebuilt at each read.
      const second = pages.getAll({ search: 'x' });
      http.expectOne(`${server}/api/page/get-all?search=x`).flush(
        envelope({
          list: [
            {
              id: 3,
              index: 'home',
              pagesectionlist: [
                { id: 11, index: 'popup', title: 'B' },
                { id: 12, index: 'popup', title: 'C' },
              ],
            },
            { id: 4, index: '__proto__', pagesectionlist: [{ id: 13, index: '__proto__' }] },
          ],
          totalCount: 2,
        }),
      );
      await second;
      // The later page of the same index wins: id 3 replaces id 1. The same holds inside a page,
      // where section "C" follows "B" under "popup".
      expect(pages.listByIndex['home'].id).toBe(3);
      expect(pages.listByIndex['home'].pageSectionByIndex?.['popup'].title).toBe('C');
      // A page read without sections gets an empty index rather than none, so a lookup by name
      // finds undefined instead of failing. The page itself comes from the first read.
      expect(pages.listByIndex['confidentialite'].pageSectionByIndex).toEqual({});
      expect(pages.listByIndex['__proto__'].id).toBe(4);
      expect(pages.listByIndex['__proto__'].pageSectionByIndex?.['__proto__'].id).toBe(13);
      // "__proto__" must appear as an ordinary key. Assigned on a plain object, it would set the
      // prototype instead and be absent from the keys.
      expect(Object.keys(pages.listByIndex)).toEqual(['home', 'confidentialite', '__proto__']);
    });
  });

  describe('EventSubscriptionApi.getAgenda', () => {
    it('opens the calendar file of a registration in the system browser; no key opens nothing', () => {
      // The spy stands in the way of a real window and records the arguments of the call.
      const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
      const subscriptions = api(EventSubscriptionApi);
      subscriptions.getAgenda('a/b c');
      subscriptions.getAgenda(undefined);
      subscriptions.getAgenda('');
      // One call for three requests: the undefined and the empty key open nothing. The "/" of the
      // first key becomes %2F, so that it stays one path segment, and the address is made absolute
      // against the document's base.
      expect(open.mock.calls).toEqual([
        [
          new URL(`${server}/api/event-subscription/get-agenda/a%2Fb%20c`, document.baseURI).href,
          '_system',
          'noopener',
        ],
      ]);
    });
  });

  describe('PublicityApi.shuffle', () => {
    it('reorders the same list in place, losing nothing', () => {
      // With `random` fixed at 0 the order is predictable: swapping the last item with the first
      // gives c, b, a, and swapping the second with the first then gives b, c, a.
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const list = ['a', 'b', 'c'];
      expect(api(PublicityApi).shuffle(list)).toBe(list);
      expect(list).toEqual(['b', 'c', 'a']);
      // The real `random` is needed again for the list of 50, where the order is unknown and the
      // content alone is compared.
      vi.mocked(Math.random).mockRestore();
      const many = Array.from({ length: 50 }, (_, i) => i);
      // A copy is shuffled because the method works in place and `many` is the expected value. The
      // comparator matters: without it, numbers sort as text and 10 comes before 2.
      expect([...api(PublicityApi).shuffle([...many])].sort((x, y) => x - y)).toEqual(many);
      expect(api(PublicityApi).shuffle([7])).toEqual([7]);
    });
  });

  describe('AddressApi', () => {
    // The last row can be checked by hand: one degree along a meridian on a sphere of radius 6371
    // km is 6371 × π / 180, about 111.19 km.
    it.each`
      from                   | to                     | km
      ${[45.5017, -73.5673]} | ${[46.8139, -71.208]}  | ${233}
      ${[45.5017, -73.5673]} | ${[45.5017, -73.5673]} | ${0}
      ${[45, -73]}           | ${[46, -73]}           | ${111.19}
    `('the distance from $from to $to is about $km km', ({ from, to, km }) => {
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 km.
      expect(api(AddressApi).getDistanceFromLatLonInKm(from[0], from[1], to[0], to[1])).toBeCloseTo(km, 0);
    });

    describe('with the maps script', () => {
      // Holds what the fake script last received. `predictions`, `place` and `refuse` steer its
      // answers and are read at call time, so a test can change them between two calls.
      const calls: { request?: unknown; element?: unknown } = {};
      let predictions: unknown;
      let place: unknown;
      let refuse = false;

      beforeEach(() => {
        // Puts a minimal `google.maps.places` on the global object, with just the two classes and
        // the methods that the address service calls here.
        Object.assign(globalThis, {
          google: {
            maps: {
              places: {
                AutocompleteService: class {
                  getPlacePredictions(request: unknown, done: (p: unknown, s: string) => void) {
                    // Throws at once instead of calling back, to cover a failure that comes before
                    // any status is given.
                    if (refuse) {
                      throw new Error('InvalidValueError');
                    }
                    calls.request = request;
                    // The callback comes from a timer, so the service has to wait for it; null
                    // predictions go with the status of an empty result.
                    setTimeout(() => done(predictions, predictions ? 'OK' : 'ZERO_RESULTS'));
                  }
                },
                PlacesService: class {
                  constructor(element: unknown) {
                    calls.element = element;
                  }
                  getDetails(request: unknown, done: (p: unknown, s: string) => void) {
                    calls.request = request;
                    setTimeout(() => done(place, 'OK'));
                  }
                },
              },
            },
          },
        });
        refuse = false;
      });

      // Both the global and the page element outlive the testing module, so they are removed by
      // hand; a remaining `#googleMap` would spoil the check made without it.
      afterEach(() => {
        delete (globalThis as { google?: unknown }).google;
        TestBed.inject(DOCUMENT).getElementById('googleMap')?.remove();
      });

      it('asks for predictions in Canada and resolves with what the service gives', async () => {
        predictions = [{ description: '1 rue Principale, Joliette', place_id: 'p1' }];
        await expect(api(AddressApi).googleAutocomplete('1 rue')).resolves.toEqual(predictions);
        expect(calls.request).toEqual({ input: '1 rue', componentRestrictions: { country: 'CA' } });
        predictions = null;
        // A call without text sends an empty input, and null predictions are passed on as null
        // rather than as an empty list.
        await expect(api(AddressApi).googleAutocomplete()).resolves.toBeNull();
        expect(calls.request).toEqual({ input: '', componentRestrictions: { country: 'CA' } });
        refuse = true;
        // The exception thrown by the script becomes null instead of a rejection, so a caller
        // handles it like a search without result.
        await expect(api(AddressApi).googleAutocomplete('x')).resolves.toBeNull();
      });

      it('reads the details of a place through the #googleMap element', async () => {
        const document = TestBed.inject(DOCUMENT);
        // The element is not in the document yet, and the lookup resolves to null instead of
        // failing.
        await expect(api(AddressApi).addressDetails('p1')).resolves.toBeNull();
        const element = document.createElement('div');
        element.id = 'googleMap';
        document.body.append(element);
        place = {
          place_id: 'p1',
          address_components: [{ long_name: 'Joliette', short_name: 'Joliette', types: ['locality'] }],
        };
        await expect(api(AddressApi).addressDetails('p1')).resolves.toEqual(place);
        // Checks identity, since the script's service has to be built on the very element found in
        // the document.
        expect(calls.element).toBe(element);
        // The request names the id `placeId`, whereas the predictions and the details name it
        // `place_id`.
        expect(calls.request).toEqual({ placeId: 'p1' });
      });
    });
  });
});
