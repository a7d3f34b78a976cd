import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { loadStandInMaps } from '../../../testing/stand-in-maps';
import type { Farm } from '../../core/api/farm.api';
import { GeolocationService } from '../../core/services/geolocation.service';
import type { RegionPosition } from '../../core/services/regions';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { SiteDiscoveryLinks } from '../site-links';
import { SiteExplorerPageModule } from './site-explorer.module';
import { SiteExplorerPage } from './site-explorer.page';

/** Farms due north of the map's start, `i` hundred metres apart. */
const farms = (count: number, extra: Partial<Farm> = {}): Farm[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Ferme ${i + 1}`,
    category: 'farm',
    address: { latitude: String(45.504548 + i * 0.001), longitude: '-73.602617', city: 'Montréal' },
    ...extra,
  })) as Farm[];

const REGIONS = [{ id: 6, name: 'Montréal', latitude: 45.5, longitude: -73.6 }] as RegionPosition[];

describe('desktop explorer', () => {
  let fixture: ComponentFixture<SiteExplorerPage>;
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;
  const modal = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // Never resolves, as if the visitor left the dialog open, so nothing that waits for its
      // closing runs during a test.
      onDidDismiss: () => new Promise(() => undefined),
    })),
    getTop: vi.fn(),
  };

  beforeAll(loadStandInMaps);

  // Must come first in each test, because it builds the module, the page and the query stream that
  // the other helpers use. The page starts its farm read from a zero-delay timer, which is why
  // there is a wait between the two drawings.
  async function open(params: Params = {}): Promise<void> {
    query = new BehaviorSubject(params);
    TestBed.configureTestingModule({
      imports: [SiteExplorerPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { queryParams: query, snapshot: { queryParams: params } } },
        { provide: ModalController, useValue: modal },
        { provide: DiscoveryLinks, useClass: SiteDiscoveryLinks },
        {
          provide: GeolocationService,
          useValue: {
            // A position that is never found keeps the page on its starting point.
            get: () => new Promise(() => undefined),
            found: new Subject(),
            regionsPos: REGIONS,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SiteExplorerPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => fixture?.destroy());

  // Matching also takes the requests off the pending list, so a second call returns just those
  // sent since. A test that has already taken its read must therefore pass it to answer() itself.
  const farmReads = (): TestRequest[] => http.match((r) => r.url.includes('/farm/get-all'));
  const root = () => fixture.nativeElement as HTMLElement;
  const names = (selector: string) =>
    [...root().querySelectorAll(`${selector} .name`)].map((name) => name.textContent?.trim());
  async function answer(list: Farm[], read = farmReads()[0]): Promise<void> {
    read.flush(envelope({ list, totalCount: list.length }));
    await settle();
    fixture.detectChanges();
  }

  // Of the categories, the space before "farm" is trimmed and "castle" is dropped; of the product
  // types, "x" and "2.5" are dropped, which leaves 3 and 12.
  it('reads the address once: unknown categories and ids that are not whole numbers are never sent', async () => {
    await open({ category: ' farm,market,castle', productType: '3,12,x,2.5', regionId: '6' });
    const [read] = farmReads();
    const sent = new URLSearchParams(read.request.urlWithParams.split('?')[1]);
    expect([sent.get('limit'), sent.get('cache')]).toEqual(['5000', '3600']);
    const filters = new Map<string, string[]>();
    // Filters are numbered from 0 in the address, so the loop stops at the first missing number.
    // Keying them by field and operator, with sorted values, keeps the check independent of the
    // order in which they were written. The sort is by text, hence 12 before 3.
    for (let i = 0; sent.has(`filters[${i}][field]`); i++) {
      const values = [...sent.entries()]
        .filter(([key]) => key.startsWith(`filters[${i}][value]`))
        .map(([, value]) => value);
      filters.set(
        `${sent.get(`filters[${i}][field]`)} ${sent.get(`filters[${i}][operator]`)}`,
        values.sort(),
      );
    }
    expect(Object.fromEntries(filters)).toEqual({
      'category in': ['farm', 'market'],
      'FarmProductType.productTypeId in': ['12', '3'],
      'address.regionId =': ['6'],
    });
    expect(fixture.componentInstance.newPosition?.options?.icon.url).toBe('assets/icon/pin_dark.svg');
    await settle();
    fixture.detectChanges();
    expect(root().querySelectorAll('.pill.active').length).toBe(2);

    // A later change of the address (a link to the explorer while it is shown) reads nothing.
    await answer(farms(3), read);
    // The page takes just the first value of the query parameters, so this second one must not
    // cause a read.
    query.next({ category: 'market' });
    await settle();
    expect(farmReads()).toEqual([]);
  });

  it('features the nearest farm and shows 23 tiles beside it, then 24 more on scrolling', async () => {
    await open();
    // Sent farthest first, so that the expected order can only come from sorting by distance.
    await answer(farms(60).reverse());
    expect(names('.tile.large')).toEqual(['Ferme 1']);
    const grid = names('.grid');
    // The featured farm counts towards the page of 24: 24 − 1 = 23 tiles at first, then 48 − 1 =
    // 47 after one more page.
    expect(grid).toHaveLength(23);
    expect(grid[0]).toBe('Ferme 2');
    const complete = vi.fn();
    fixture.componentInstance.loadMore({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(names('.grid')).toHaveLength(47);
    // Ionic's infinite scroll stays in its loading state until complete() is called, so without
    // this call no further page would load.
    expect(complete).toHaveBeenCalled();
    expect(root().querySelector('.tile-link')!.getAttribute('href')).toBe('/explorer/ferme/1');
  });

  // With 30 farms there are enough to fill the first page either way. When the featured block is
  // hidden, the grid starts from the nearest farm itself and so holds 24 instead of 23.
  it.each([
    ['an activity alone keeps the featured block', { activity: '4' }, true, 23],
    ['a search text hides it: 24 tiles from the nearest', { search: 'pomme' }, false, 24],
    ['a category hides it', { category: 'farm' }, false, 24],
  ])('%s', async (_, params, featured, tiles) => {
    await open(params);
    await answer(farms(30));
    expect(!!root().querySelector('.featured')).toBe(featured);
    expect(names('.grid')).toHaveLength(tiles);
  });

  it('shows the distance text and at most 8 icons on a tile', async () => {
    await open({ search: 'x' });
    const types = Array.from({ length: 9 }, (_, i) => ({
      id: i,
      label: `Type ${i}`,
      file: { path: `t${i}.svg` },
    }));
    const [farm] = farms(1, { producttypelist: types } as Partial<Farm>);
    // A degree of latitude is about 111.195 km, so this places the farm 3.274 km due north of the
    // start, which is shown with two decimals as 3.27.
    farm.address!.latitude = String(45.504548 + 3.274 / 111.195);
    await answer([farm]);
    const tile = root().querySelector('.tile')!;
    // Nine types do not fit in eight places, so the last place goes to the counter: 7 icons and "2
    // + " for the remaining two.
    expect(tile.querySelectorAll('.types img')).toHaveLength(7);
    expect(tile.querySelector('.more')!.textContent).toBe('2 + ');
    expect(tile.querySelector('.distance')!.textContent).toBe('3.27 km');
  });

  // The address names the microbrewery first, so the expected lines show that their order is fixed
  // and not taken from the query.
  it('says which chosen categories found nothing, restaurant first', async () => {
    await open({ category: 'microbrewery,restaurant' });
    await answer([]);
    expect([...root().querySelectorAll('.no-result p')].map((p) => p.textContent)).toEqual([
      'Aucun restaurant trouvé avec les critères de recherche selectionnés!',
      'Aucune microbrasserie trouvé avec les critères de recherche selectionnés!',
    ]);
  });

  it('ends its spinner on a failed read, without an empty-answer line', async () => {
    await open();
    // Seeing the spinner first gives meaning to its absence after the failure.
    expect(root().querySelector('.loading ion-spinner')).not.toBeNull();
    farmReads()[0].flush({ code: 500, message: 'Erreur' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(root().querySelector('.loading')).toBeNull();
    expect(root().querySelector('.no-result')).toBeNull();
  });

  it('reads the newest featured popups, five at most, and shows the first once', async () => {
    await open();
    const [read] = http.match((r) => r.url.includes('/popup/get-all'));
    const url = decodeURIComponent(read.request.urlWithParams);
    expect(url).toContain('limit=5');
    expect(url).toContain('order=id DESC');
    expect(url).toMatch(/\[field\]=featured&.*\[value\]=1/);
    read.flush(envelope({ list: [{ id: 9, labelFr: 'Nouveau' }, { id: 4 }] }));
    await settle();
    await settle();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'home-modal',
        componentProps: { message: { id: 9, labelFr: 'Nouveau' } },
      }),
    );
  });
});
