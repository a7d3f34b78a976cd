/*
 * Checks that the desktop circuits page follows its address: criteria come in as query parameters,
 * and each valid change leads to two list reads, featured circuits and the others. open() builds
 * the page on a query subject that stands for the address, and later tests push new values into
 * it. The router's navigate is a spy, so a rewrite is recorded but never comes back as a new
 * query. Requests are collected with reads() and answered by hand.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { loadStandInMaps } from '../../../testing/stand-in-maps';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { GeolocationService } from '../../core/services/geolocation.service';
import type { RegionPosition } from '../../core/services/regions';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { SiteDiscoveryLinks } from '../site-links';
import { SiteCircuitsPageModule } from './site-circuits.module';
import { SiteCircuitsPage } from './site-circuits.page';

const REGIONS = [{ id: 5, name: 'Estrie', latitude: 45.4, longitude: -71.9 }] as RegionPosition[];

describe('desktop circuits page', () => {
  let fixture: ComponentFixture<SiteCircuitsPage>;
  let page: SiteCircuitsPage;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<Params>;

  beforeAll(loadStandInMaps);

  // The subject emits its first value on subscription, but the page defers its reaction with a
  // zero delay, so the list requests exist only after settle(). The region list is answered here
  // so that tests deal with circuit reads alone.
  async function open(first: Params) {
    query = new BehaviorSubject(first);
    TestBed.configureTestingModule({
      imports: [SiteCircuitsPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { queryParams: query, snapshot: { queryParams: first } } },
        { provide: DiscoveryLinks, useClass: SiteDiscoveryLinks },
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
        {
          provide: GeolocationService,
          useValue: { get: () => new Promise(() => undefined), regionsPos: REGIONS },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Installed before the page is created, since a bad address is rewritten soon after opening.
    // It resolves because the page chains a catch on the result.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(SiteCircuitsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    http.match((r) => r.url.includes('/region/')).forEach((r) => r.flush(envelope({ list: [] })));
  }

  // Matching takes requests out of the pending ones, so a second call returns only those made
  // since the first.
  const reads = (): TestRequest[] => http.match((r) => r.url.includes('/circuit/get-all'));
  // Turns the indexed pairs into a plain record: filters[0][field]=topCircuit with
  // filters[0][value]=1 gives topCircuit '1'. Counting stops at the first missing index, and the
  // dummy host lets a relative address be parsed.
  const filters = (read: TestRequest) => {
    const params = new URL(read.request.urlWithParams, 'http://x').searchParams;
    const found: Record<string, string | null> = { search: params.get('search') };
    for (let n = 0; params.has(`filters[${n}][field]`); n++) {
      found[params.get(`filters[${n}][field]`)!] = params.get(`filters[${n}][value]`)!;
    }
    return found;
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('opened in a region, reads both lists in it, pins the region and the circuits’ first farms', async () => {
    await open({ regionId: '5' });
    const pair = reads();
    expect(pair.map(filters)).toEqual([
      expect.objectContaining({ topCircuit: '1', 'region.id': '5' }),
      expect.objectContaining({ topCircuit: '0', 'region.id': '5' }),
    ]);
    // Only the second read, the other circuits, feeds the map, and it does not wait for the
    // featured one, left unanswered here. Circuit 2 has no farm and the first farm of circuit 3
    // has no coordinates, which leaves one pin, farm 7.
    pair[1].flush(
      envelope({
        list: [
          { id: 1, label: 'A', farmlist: [{ id: 7, address: { latitude: '45.1', longitude: '-72.1' } }] },
          { id: 2, label: 'B', farmlist: [] },
          { id: 3, label: 'C', farmlist: [{ id: 8, address: {} }] },
        ],
      }),
    );
    await settle();
    expect(page.markers.map((marker) => marker.farmId)).toEqual([7]);
    expect(page.newPosition?.position).toEqual({ lat: 45.4, lng: -71.9 });
  });

  it('a search in a region is one address change and one pair of reads', async () => {
    await open({ regionId: '5' });
    reads().forEach((read) => read.flush(envelope({ list: [] })));
    // The bar writes its whole value, region included.
    query.next({ search: 'Granby', regionId: '5' });
    await settle();
    // Exactly two reads: a second pair would mean that region and search had each triggered a
    // load.
    expect(reads().map(filters)).toEqual([
      expect.objectContaining({ 'region.id': '5', search: 'Granby' }),
      expect.objectContaining({ 'region.id': '5', search: 'Granby' }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Neither value is a whole number, so the region becomes null and no longer matches the address.
  // The page then rewrites the query and returns without reading; replaceUrl keeps the bad address
  // out of the history.
  it.each(['abc', '5.5'])(
    'ignores a region id of %s: the address is put right before any read',
    async (raw) => {
      await open({ regionId: raw });
      expect(reads()).toEqual([]);
      expect(navigate).toHaveBeenLastCalledWith(
        [],
        expect.objectContaining({ queryParams: {}, replaceUrl: true }),
      );
    },
  );

  it('says that the list could not be read, not that there is none', async () => {
    await open({});
    const [top, others] = reads();
    // The featured read succeeds with nothing, so the message can come only from the failure of
    // the other read, which alone sets the failed flag and must also end the loading state.
    top.flush(envelope({ list: [] }));
    others.flush({ code: 500, message: 'Panne' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('La liste des circuits n’a pas pu être chargée.');
    expect(text()).not.toContain("Il n'y a pas de circuit disponible en ce moment.");
    expect(page.loading).toBe(false);
  });
});
