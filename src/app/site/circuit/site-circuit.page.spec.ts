/*
 * Checks the desktop circuit page through its real module, with HTTP answered by the test. Each
 * test opens the page by an id: a number makes it read a circuit from the server, which read()
 * answers, while fermes-favoris builds one from the favourites put in FavoriteService beforehand.
 * Routes are then handed to changeTimes directly, so leg times and pins can be checked without a
 * directions service. The variables fixture, page and http are refilled by open(), which must come
 * first in every test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { loadStandInMaps } from '../../../testing/stand-in-maps';
import type { Farm } from '../../core/api/farm.api';
import { FavoriteService } from '../../core/services/favorite.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { SiteDiscoveryLinks } from '../site-links';
import { SiteCircuitPageModule } from './site-circuit.module';
import { SiteCircuitPage } from './site-circuit.page';

/**
 * The id also makes the latitude, so farm 3 lies at 45.3 and farms get distinct positions. Passing
 * an empty address in extra gives a stop that cannot be pinned.
 */
const farm = (id: number, extra: Partial<Farm> = {}): Farm => ({
  id,
  name: `Ferme ${id}`,
  category: 'farm',
  address: {
    latitude: `45.${id}`,
    longitude: '-72.0',
    googlePlaceId: `p${id}`,
    street: 'rang',
    city: 'Ville',
  },
  ...extra,
});
const leg = (minutes: number) => ({ duration: { value: minutes * 60, text: `${minutes} minutes` } });
/**
 * Only the fields needed for times are present: leg durations, in seconds, and waypoint_order,
 * which indexes the stops between start and destination; the cast covers the rest.
 */
const route = (minutes: number[], order: number[]) =>
  ({ routes: [{ legs: minutes.map(leg), waypoint_order: order }] }) as never;

describe('desktop circuit page', () => {
  let fixture: ComponentFixture<SiteCircuitPage>;
  let page: SiteCircuitPage;
  let http: HttpTestingController;

  beforeAll(loadStandInMaps);

  // The position promise never settles, so no visitor location can arrive midway and change a
  // result.
  async function open(id: string, favourites: Farm[] = []) {
    TestBed.configureTestingModule({
      imports: [SiteCircuitPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: DiscoveryLinks, useClass: SiteDiscoveryLinks },
        { provide: GeolocationService, useValue: { get: () => new Promise(() => undefined) } },
      ],
    });
    // Must precede createComponent: the page's constructor already builds the favourites' circuit
    // from this list.
    TestBed.inject(FavoriteService).list.farm = favourites;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SiteCircuitPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The constructor starts the request, so it is pending once open() returns; the page fills its
  // circuit only after the awaited answer, hence settle() before the second change detection.
  async function read(farms: Farm[], extra = {}) {
    await open('9101');
    http
      .expectOne((r) => r.url.includes('/circuit/get/9101'))
      .flush(envelope({ single: { id: 9101, label: 'Découvertes', farmlist: farms, like: 1, ...extra } }));
    await settle();
    fixture.detectChanges();
  }

  const legOf = (id: number) => page.circuit.list!.find((stop) => stop.id === id)!.stop?.duration.value;

  it('gives the legs in the order the route visits the stops, and hiding one clears them till the new route', async () => {
    // A, B, C pinned, D without coordinates; the service visits B before A.
    await read([farm(1), farm(2), farm(4, { address: {} }), farm(3)]);
    // The visit is visitor to B 50, B to A 10, A to C 30, 90 minutes in all. A stop carries the
    // leg that leaves it: B has 10, A has 30, and C, the last, has none. D is not on the route.
    page.changeTimes(route([50, 10, 30], [1, 0]));
    expect(page.time).toBe('1.5 heures');
    expect([1, 2, 4, 3].map(legOf)).toEqual([30 * 60, 10 * 60, undefined, undefined]);

    page.toggleFarm(page.circuit.list![1], new MouseEvent('click'));
    expect(page.time).toBe('');
    expect([1, 2, 3].map(legOf)).toEqual([undefined, undefined, undefined]);
    expect(page.markers.map((marker) => marker.farmId)).toEqual([1, 3]);
    // Without B the route is visitor to A 5, then A to C 25, so A now carries 25. The empty order
    // leaves the stops as listed.
    page.changeTimes(route([5, 25], []));
    expect([1, 2, 3].map(legOf)).toEqual([25 * 60, undefined, undefined]);
  });

  it('every stop hidden: no pin, no time, no leg', async () => {
    await read([farm(1), farm(2)]);
    page.changeTimes(route([5, 10], []));
    for (const stop of page.circuit.list!) page.toggleFarm(stop, new MouseEvent('click'));
    expect([page.markers, page.time, page.stops]).toEqual([[], '', []]);
  });

  it('keeps a delivery-only farm in a circuit of the server', async () => {
    await read([farm(1), farm(2, { salepointlist: [{ id: 8 }] })]);
    expect(page.circuit.list!.map((stop) => stop.id)).toEqual([1, 2]);
  });

  it('builds the favourite farms’ circuit without the delivery-only ones, with no heart and no comments', async () => {
    // Farm 2 has a sale point and drops out of the favourites' circuit, unlike in the server
    // circuit above.
    const stored = [farm(1), farm(2, { salepointlist: [{ id: 8 }] })];
    await open('fermes-favoris', stored);
    fixture.detectChanges();
    expect(page.circuit.label).toBe('Mon circuit de fermes favorites');
    expect(page.circuit.list!.map((stop) => stop.id)).toEqual([1]);
    // Hiding a stop is a matter of this page alone: the flag must not reach the stored favourite,
    // so the circuit has to hold copies.
    page.circuit.list![0].hidden = true;
    expect(stored[0]).not.toHaveProperty('hidden');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.heart')).toBeNull();
    expect(element.querySelector('comment')).toBeNull();
  });

  // The rows sit on both sides of CAROUSEL_FROM, which is 5: four photos still give side pictures,
  // five switch to the carousel and its own heart.
  it.each`
    photos | carousel | side
    ${4}   | ${false} | ${3}
    ${5}   | ${true}  | ${0}
  `('$photos photos: carousel $carousel, $side side pictures', async ({ photos, carousel, side }) => {
    const filenode = Array.from({ length: photos }, (_, n) => ({ file: { path: `p${n}.jpg` } }));
    await read([farm(1)], { filenode });
    const element = fixture.nativeElement as HTMLElement;
    expect(!!element.querySelector('.carousel')).toBe(carousel);
    expect(element.querySelectorAll('.side-picture').length).toBe(side);
    expect(!!element.querySelector('.over-heart')).toBe(carousel);
  });
});
