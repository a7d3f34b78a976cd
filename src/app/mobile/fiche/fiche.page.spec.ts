/*
 * Exercises the farm page through its real module, with HTTP, the device and the splash carousel
 * replaced by fakes. Creating the component starts the farm read, so most tests go through open,
 * which answers that request and lets the page settle before they act. The others answer the read
 * themselves or leave it pending. Address lookups are held back as unresolved promises, which lets
 * a test choose when, and in what order, the answers arrive.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { QueryList } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonContent, ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { AddressApi } from '../../core/api/address.api';
import type { Farm } from '../../core/api/farm.api';
import { AnalyticsService } from '../../core/services/analytics.service';
import { UtilityService } from '../../core/services/utility.service';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { FichePageModule } from './fiche.module';
import { FichePage, READ_ERROR } from './fiche.page';

type Prediction = google.maps.places.AutocompletePrediction;
type Place = google.maps.places.PlaceResult;

/**
 * The coordinates are text, and the page turns them into numbers: '46.100000' reaches the
 * navigation application as 46.1.
 */
const located = { latitude: '46.100000', longitude: '-72.100000', street: '1, rang Nord', city: 'Nicolet' };

describe('farm page', () => {
  let fixture: ComponentFixture<FichePage>;
  let page: FichePage;
  let http: HttpTestingController;
  let device: FakeDevice;

  beforeEach(() => {
    device = new FakeDevice(true, 'android');
    TestBed.configureTestingModule({
      imports: [FichePageModule],
      providers: [
        ...dataLayerProviders(),
        provideFakeDevice(device),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
        // The carousel is the platform's.
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The constructor reads the id from the route and starts the read, so the providers above must
    // be in place by now.
    fixture = TestBed.createComponent(FichePage);
    page = fixture.componentInstance;
  });

  // The start field tests fake the clock; without this the fake would leak into later tests, whose
  // waits need real time.
  afterEach(() => vi.useRealTimers());

  // expectOne throws unless exactly one request matches, so this also proves that the id from the
  // route, 12, reached the address and that the farm was asked for once.
  const farmRead = (): TestRequest => http.expectOne((r) => r.url.includes('/farm/get/12'));
  const element = () => fixture.nativeElement as HTMLElement;

  /** The page with the farm read; an address given apart is the page's but never drawn (no map here). */
  async function open(farm: Farm, address?: Farm['address']): Promise<void> {
    fixture.detectChanges();
    // The caller's fields are spread last, so a test may replace even the id or the name.
    farmRead().flush(envelope({ single: { id: 12, name: 'Ferme du Ruisseau', ...farm } }));
    // The page takes the record only after an await, so nothing can be checked straight after the
    // flush.
    await settle();
    fixture.detectChanges();
    // The read has already looked for a position and found none, so the pin is built by a second
    // call once the address is set. No change detection follows, which keeps the map out of the
    // template.
    if (address) {
      page.farm.address = address;
      page.getCurrentFicheAddress();
    }
  }

  // The answers are functions because the request exists only once the test has created the page.
  // The first row makes the read throw; the second succeeds without a record, and both must end in
  // the same way.
  it.each`
    case                        | answer
    ${'an unknown id'}          | ${() => farmRead().flush({ code: 404, view: {} }, { status: 404, statusText: 'Not Found' })}
    ${'an answer without farm'} | ${() => farmRead().flush(envelope({}))}
  `('$case: the error toast and the explorer', async ({ answer }) => {
    // Set before the answer, since the page navigates as soon as the read fails. The stub also
    // spares the test a real '/explorer' route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.detectChanges();
    answer();
    await settle();
    const toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    expect(toasts.shown.map((t) => [t.message, t.color])).toContainEqual([READ_ERROR, 'danger']);
    expect(navigate).toHaveBeenCalledWith('/explorer');
  });

  // The rule is applied once, when the read answers: it marks the record with hideAddress and
  // empties travelMode. Sale point 2 alone changes nothing, so travelMode keeps its initial
  // 'DRIVING'; 2 together with 8 triggers it.
  it.each`
    salepointlist             | hidden   | travelMode
    ${[{ id: 2 }, { id: 8 }]} | ${true}  | ${''}
    ${[{ id: 2 }]}            | ${false} | ${'DRIVING'}
  `(
    'sale points $salepointlist: directions and travel mode hidden: $hidden',
    async ({ salepointlist, hidden, travelMode }) => {
      await open({ salepointlist });
      // The page starts with bottomed true; the row that expects the directions bar needs it false
      // and a new drawing.
      page.bottomed = false;
      fixture.detectChanges();
      expect(!!page.farm.hideAddress).toBe(hidden);
      expect(page.travelMode).toBe(travelMode);
      expect(!element().querySelector('.directions-bar')).toBe(hidden);
      expect(!element().querySelector('multi-toggle')).toBe(hidden);
    },
  );

  // A photo entry without a file counts as no photo: [{ fileId: 3 }] gives the category's picture
  // on screen, yet nothing to share, as a default picture is never shared.
  it.each`
    category    | filenode                                                          | slide                          | shared
    ${'market'} | ${[]}                                                             | ${'assets/default-market.jpg'} | ${undefined}
    ${'farm'}   | ${[{ fileId: 3 }]}                                                | ${'assets/default-fiche.png'}  | ${undefined}
    ${'farm'}   | ${[{ file: { path: 'f/a.jpg' } }, { file: { path: 'f/b.jpg' } }]} | ${'/f/a.jpg'}                  | ${'/f/a.jpg'}
  `(
    'a $category with photos $filenode shows $slide and shares $shared',
    async ({ category, filenode, slide, shared }) => {
      await open({ category, filenode });
      const share = vi.spyOn(TestBed.inject(UtilityService), 'sharedVia').mockResolvedValue();
      const sources = [...element().querySelectorAll('swiper-slide img')].map((img) =>
        img.getAttribute('src'),
      );
      // Only the end of the address is compared, with its dots escaped, so the test does not
      // depend on what the configuration puts before the path.
      expect(sources[0]).toMatch(new RegExp(`${slide.replace(/\./g, '\\.')}$`));
      // Entries with a file are counted, and zero becomes 1 for the default picture: two files
      // give two slides, an empty list gives one.
      expect(sources).toHaveLength(filenode?.filter((n: { file?: unknown }) => n.file).length || 1);
      page.share();
      expect(share).toHaveBeenCalledWith(
        'facebook',
        'Ferme du Ruisseau',
        shared && expect.stringMatching(`${shared}$`),
      );
    },
  );

  it.each`
    show | text
    ${1} | ${'Bon'}
    ${0} | ${null}
  `('the description shows sanitised when showAdditionnalInfo is $show', async ({ show, text }) => {
    // The text check matters too: textContent includes the content of a script element, so a
    // script left in place would make it longer than 'Bon'.
    await open({
      showAdditionnalInfo: show,
      description: '<p>Bon<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1"></p>',
    });
    const description = element().querySelector('.description');
    expect(description?.textContent ?? null).toBe(text);
    expect(description?.innerHTML ?? '').not.toMatch(/script|onerror/);
  });

  it.each`
    like         | text
    ${1}         | ${'1 personne aime'}
    ${2}         | ${'2 personnes aiment'}
    ${0}         | ${null}
    ${undefined} | ${null}
  `('a like count of $like reads $text', async ({ like, text }) => {
    await open({ like });
    expect(element().querySelector('.like-count')?.textContent ?? null).toBe(text);
  });

  // One pixel of tolerance, as a scroll position may be fractional. The distance to scroll is 1000
  // - 900 = 100; 99 + 1 reaches it, 98 + 1 does not.
  it.each`
    scrollTop | bottomed
    ${99}     | ${true}
    ${100}    | ${true}
    ${98}     | ${false}
  `('scrolled to $scrollTop of 100, the panel is full: $bottomed', async ({ scrollTop, bottomed }) => {
    const area = { scrollTop, scrollHeight: 1000, clientHeight: 900 } as HTMLElement;
    const outer = { getScrollElement: async () => area } as unknown as IonContent;
    page.content = { first: outer } as QueryList<IonContent>;
    await page.detectBottom();
    expect(page.bottomed).toBe(bottomed);
  });

  describe('start field', () => {
    let answers: ((list: Prediction[] | null) => void)[];
    let autocomplete: ReturnType<typeof vi.fn>;

    // The page is opened before the clock is faked, since its settling should not wait on timers
    // that nobody advances.
    beforeEach(async () => {
      await open({}, located);
      answers = [];
      // Each call stores its own resolver, so answers[0] settles the first request and answers[1]
      // the second, in whichever order a test calls them.
      autocomplete = vi
        .spyOn(TestBed.inject(AddressApi), 'googleAutocomplete')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve))) as never;
      vi.useFakeTimers();
    });

    const typed = (text: string) => {
      page.fromPlace.street = text;
      page.searhAddress();
    };
    const prediction = (description: string) => ({ description, place_id: description }) as Prediction;

    // Each key restarts the pause: 'Rue' comes at 200 ms, so the request is due at 500. At 499
    // nothing has left, and at 500 a single request goes out with the text of that moment.
    it('asks once the typing pauses for 300 ms, for what is typed then', () => {
      typed('R');
      typed('Ru');
      vi.advanceTimersByTime(200);
      typed('Rue');
      vi.advanceTimersByTime(299);
      expect(autocomplete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(autocomplete.mock.calls).toEqual([['Rue']]);
    });

    // Both pauses run their full 300 ms, so two requests are pending. The second is answered
    // first, and the late answer to 'Rue' must not replace its list.
    it('shows the answer to the latest text, whatever order the answers come in', async () => {
      typed('Rue');
      vi.advanceTimersByTime(300);
      typed('Rue Principale');
      vi.advanceTimersByTime(300);
      answers[1]([prediction('Rue Principale, Granby')]);
      answers[0]([prediction('Rue des Forges, Trois-Rivières')]);
      await vi.runAllTimersAsync();
      expect(page.addressPredictions.map((p) => p.description)).toEqual(['Rue Principale, Granby']);
    });

    // The request has already left when the field is emptied, so stopping the timer is not enough:
    // its answer must be dropped as well. The first check runs without advancing the clock, which
    // proves the list empties at once.
    it('an emptied field empties the list at once, and a pending answer stays out', async () => {
      typed('Rue');
      vi.advanceTimersByTime(300);
      page.addressPredictions = [prediction('Rue A')];
      typed('');
      expect(page.addressPredictions).toEqual([]);
      answers[0]([prediction('Rue B')]);
      await vi.runAllTimersAsync();
      expect(page.addressPredictions).toEqual([]);
    });
  });

  describe('a chosen suggestion', () => {
    const component = (long_name: string, ...types: string[]) => ({
      long_name,
      short_name: long_name,
      types,
    });
    // The location offers lat and lng as functions, like the Google Maps object, because
    // selectAddress calls them.
    const granby = (withNumber: boolean) =>
      ({
        address_components: [
          ...(withNumber ? [component('12', 'street_number')] : []),
          component('Rue Principale', 'route'),
          component('Granby', 'locality', 'political'),
          component('J2G 2T6', 'postal_code'),
        ],
        geometry: { location: { lat: () => 45.4, lng: () => -72.73 } },
      }) as unknown as Place;

    // Chooses a suggestion but holds its details back, so that meanwhile runs between the tap and
    // the answer.
    async function choose(place: Place, meanwhile?: () => void) {
      let answer!: (place: Place) => void;
      vi.spyOn(TestBed.inject(AddressApi), 'addressDetails').mockReturnValue(
        new Promise((r) => (answer = r)),
      );
      page.addressPredictions = [{ description: 'x', place_id: 'p-1' } as Prediction];
      // Not awaited yet: selectAddress runs synchronously up to its first await, and the list is
      // already emptied by then.
      const chosen = page.selectAddress({ description: 'x', place_id: 'p-1' } as Prediction);
      expect(page.addressPredictions).toEqual([]);
      meanwhile?.();
      answer(place);
      await chosen;
    }

    it.each`
      withNumber | street
      ${true}    | ${'12, Rue Principale, Granby'}
      ${false}   | ${', Rue Principale, Granby'}
    `('fills the start with $street and moves the dark pin there', async ({ withNumber, street }) => {
      await open({}, located);
      // Taken after open, which builds a marker list itself. The located address is needed too:
      // without a position no new list would be made.
      const before = page.newmarkers;
      await choose(granby(withNumber));
      expect(page.fromPlace).toEqual({ street, city: 'Granby', postcode: 'J2G 2T6', googlePlaceId: 'p-1' });
      expect(page.newPosition).toEqual({
        position: { lat: 45.4, lng: -72.73 },
        options: { icon: { url: 'assets/icon/pin_dark.svg', scaledSize: { width: 28, height: 35 } } },
      });
      // A new list is what makes the map take the new start.
      expect(page.newmarkers).not.toBe(before);
    });

    // selectAddress empties the street before it waits, so any text found there afterwards is the
    // visitor's. It then returns before placing the pin, hence the null position.
    it('does not overwrite what the visitor typed while the details came', async () => {
      await open({}, located);
      await choose(granby(true), () => (page.fromPlace.street = 'Sher'));
      expect(page.fromPlace.street).toBe('Sher');
      expect(page.newPosition).toBeNull();
    });
  });

  it.each`
    start                        | options
    ${null}                      | ${{ destination: '46.1,-72.1' }}
    ${{ lat: 45.4, lng: -72.7 }} | ${{ destination: '46.1,-72.1', start: '45.4,-72.7' }}
  `('the compass hands the trip to the navigation application from $start', async ({ start, options }) => {
    const navigate = vi.fn(async () => undefined);
    // The plugin is looked up when gotoMaps runs, so it can be added this late. Without it the
    // trip would go to the map site instead.
    device.plugins.NavigationLauncher = { navigate, isAppInstalled: vi.fn() };
    await open({}, located);
    page.newPosition = start && { position: start };
    // The trip still ends at the farm with this set, as gotoMaps does not read it.
    page.switch = true;
    page.gotoMaps();
    expect(navigate.mock.calls).toEqual([[options]]);
  });

  // The link and the availability are both checked before anything else, so a refused product
  // leaves no analytics event either.
  it.each`
    product                                                                       | opened
    ${{ name: 'Miel', tovrelleLink: 'https://t.example/miel', available: true }}  | ${true}
    ${{ name: 'Miel', available: true }}                                          | ${false}
    ${{ name: 'Miel', tovrelleLink: 'https://t.example/miel', available: false }} | ${false}
  `('a marketplace product $product opens: $opened', async ({ product, opened }) => {
    await open({});
    const log = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
    const go = vi.spyOn(TestBed.inject(UtilityService), 'goToLink').mockImplementation(() => undefined);
    page.openLink(product);
    if (!opened) {
      expect([log, go].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      return;
    }
    expect(log).toHaveBeenCalledWith('open_product', { type: 'tovrelle', value: 'Miel' });
    expect(go).toHaveBeenCalledWith('https://t.example/miel', '_blank');
    // invocationCallOrder is counted across all mocks, so the two numbers compare directly: the
    // event is logged before the link opens.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(go.mock.invocationCallOrder[0]);
  });
});
