/*
 * Checks how the circuits page keeps its criteria, the address query and its list reads in step.
 * The route is a stub fed by a subject and `navigate` is a mock, so an address change asked for by
 * the page takes effect only when a test calls `followAddress` or pushes a query. Requests stay
 * open until a test answers them, which lets it look at what was asked, and what was cancelled,
 * between two steps.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { CircuitsPageModule } from './circuits.module';
import { CircuitsPage } from './circuits.page';

describe('circuits page', () => {
  let fixture: ComponentFixture<CircuitsPage>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<Params>;

  async function open(pathRegion: string | null = null, first: Params = {}) {
    // A behaviour subject replays its value, so the page receives its first query while it is
    // being constructed.
    query = new BehaviorSubject<Params>(first);
    TestBed.configureTestingModule({
      imports: [CircuitsPageModule],
      providers: [
        ...dataLayerProviders(),
        {
          provide: ActivatedRoute,
          useValue: {
            queryParams: query,
            snapshot: {
              paramMap: convertToParamMap(pathRegion ? { regionId: pathRegion } : {}),
              // A getter, so that the snapshot shows the query pushed last and not the one from
              // the start.
              get queryParams() {
                return query.value;
              },
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Resolves to a promise because the page chains `catch` on the result.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(CircuitsPage);
    fixture.detectChanges();
    // The page handles a query in a deferred callback; without this wait neither its navigation
    // nor its reads would have happened yet.
    await settle();
    // Answers the region list here, so the tests deal with circuit requests alone.
    http.match((r) => r.url.includes('/region/')).forEach((r) => r.flush(envelope({ list: [] })));
  }

  /** The address changes as the page asked. */
  async function followAddress() {
    // The second argument of the latest `navigate` call holds the query the page wants.
    const asked = navigate.mock.calls.at(-1)![1].queryParams as Params;
    // Query values are strings in a real address, so a `regionId` of 5 comes back as '5'.
    query.next(Object.fromEntries(Object.entries(asked).map(([k, v]) => [k, String(v)])));
    await settle();
  }

  // `match` also takes the requests it finds off the open list, so each call returns just those
  // made since the previous one.
  const reads = (): TestRequest[] => http.match((r) => r.url.includes('/circuit/get-all'));
  // Flattens the numbered filter parameters: field `region.id` with value 5 at index 0 becomes
  // `'region.id': '5'`. The loop stops at the first index that is absent, and `search` is null
  // when not sent.
  const filters = (read: TestRequest) => {
    const params = new URL(read.request.urlWithParams, 'http://x').searchParams;
    const found: Record<string, string> = {};
    for (let n = 0; params.has(`filters[${n}][field]`); n++) {
      found[params.get(`filters[${n}][field]`)!] = params.get(`filters[${n}][value]`)!;
    }
    return { ...found, search: params.get('search') };
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The query starts empty while the path gives region 5, so the two differ and the page navigates
  // instead of reading. Reading at once would load the lists twice.
  it('opened on a region path, writes the region to the address, then reads once in it', async () => {
    await open('5');
    expect(reads()).toEqual([]);
    expect(navigate).toHaveBeenLastCalledWith([], expect.objectContaining({ queryParams: { regionId: 5 } }));

    await followAddress();
    expect(reads().map(filters)).toEqual([
      expect.objectContaining({ topCircuit: '1', 'region.id': '5', active: '1' }),
      expect.objectContaining({ topCircuit: '0', 'region.id': '5', active: '1' }),
    ]);
  });

  it('keeps the region when the search changes, with one pair of reads per change', async () => {
    await open(null, { regionId: '16' });
    reads().forEach((r) => r.flush(envelope({ list: [] })));
    await settle();

    fixture.componentInstance.selectedFilters.search = 'Granby';
    query.next({ search: 'Granby', regionId: '16' });
    await settle();
    // Kept unanswered, so that these two requests are still in flight when the region is cleared
    // below.
    const pair = reads();
    expect(pair.map(filters)).toEqual([
      expect.objectContaining({ 'region.id': '16', search: 'Granby' }),
      expect.objectContaining({ 'region.id': '16', search: 'Granby' }),
    ]);

    // Clearing the region changes the address, and the reads wait for that change.
    fixture.componentInstance.onRegionChange(null);
    expect(reads()).toEqual([]);
    expect(navigate).toHaveBeenLastCalledWith(
      [],
      expect.objectContaining({ queryParams: { search: 'Granby' } }),
    );
    await followAddress();
    // The newer reads must cancel the unfinished pair, so late answers for region 16 cannot
    // replace the new lists.
    expect(pair.every((r) => r.cancelled)).toBe(true);
    expect(reads().map(filters)).toEqual([
      expect.not.objectContaining({ 'region.id': expect.anything() }),
      expect.not.objectContaining({ 'region.id': expect.anything() }),
    ]);
  });

  // 'abc' yields no region, which no longer agrees with the query, so the address is rewritten
  // before the lists are read.
  it('drops a region id that is not a number before reading', async () => {
    await open(null, { regionId: 'abc' });
    expect(reads()).toEqual([]);
    expect(navigate).toHaveBeenLastCalledWith([], expect.objectContaining({ queryParams: {} }));
    await followAddress();
    expect(reads().map(filters)).toEqual([
      expect.not.objectContaining({ 'region.id': expect.anything() }),
      expect.not.objectContaining({ 'region.id': expect.anything() }),
    ]);
  });

  it('says that the list could not be read, not that there is none', async () => {
    await open();
    // The featured list is requested first, which fixes this order. Only a failure of the second
    // read raises the error message.
    const [top, others] = reads();
    top.flush(envelope({ list: [] }));
    others.flush({ code: 500, message: 'Panne' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('La liste des circuits n’a pas pu être chargée.');
    expect(text()).not.toContain("Il n'y a pas de circuit disponible en ce moment.");
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
  });
});
