import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { dataLayerProviders } from '../../../testing/api-testing';
import { loadStandInMaps } from '../../../testing/stand-in-maps';
import { AnalyticsService } from '../../core/services/analytics.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { UtilityService } from '../../core/services/utility.service';
import { MapComponent, OPENING_GUARD_MS } from './map.component';
import { MapMarker, DEFAULT_ULMAR_MARKERS, GALVERO_ARTICLE } from './map-marker';
import { MapModule } from './map.module';

const ICON = { icon: { url: 'assets/icon/pin_green.svg', scaledSize: { width: 28, height: 35 } } };
/**
 * The name in the details becomes the marker's title, which the cluster test looks up, and having
 * details at all is what lets a click open a card.
 */
const pin = (farmId: number, lat: number, lng: number): MapMarker => ({
  farmId,
  position: { lat, lng },
  options: ICON,
  details: { id: farmId, name: `Ferme ${farmId}`, category: 'farm' },
});
const [A, B, C] = [pin(1, 45.5, -73.6), pin(2, 45.6, -73.5), pin(3, 45.7, -73.4)];

describe('map', () => {
  let fixture: ComponentFixture<MapComponent>;
  let map: MapComponent;
  let results: google.maps.DirectionsResult[] = [];
  const analytics = { logEvent: vi.fn() };
  const utility = { goToLink: vi.fn() };
  // The position answered is that of pin A, so the map centres on A and the fitted bounds start
  // from there.
  const geolocation = {
    get: vi.fn(async () => ({ coords: { latitude: 45.5, longitude: -73.6 } })),
    asked: true,
    found: new Subject(),
  };

  // The component makes its directions service in a field initialiser, so the maps script has to
  // exist before the first one is created.
  beforeAll(loadStandInMaps);

  afterEach(() => {
    fixture?.destroy();
    // The card test switches to fake timers; left in place, they would stall the next test, whose
    // map is created after a frame and a timeout.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function create(inputs: Record<string, unknown>): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MapModule],
      providers: [
        ...dataLayerProviders(),
        provideRouter([]),
        { provide: GeolocationService, useValue: geolocation },
        { provide: AnalyticsService, useValue: analytics },
        { provide: UtilityService, useValue: utility },
      ],
    });
    fixture = TestBed.createComponent(MapComponent);
    map = fixture.componentInstance;
    results = [];
    // Subscribed before the first change detection, so that no route answer can be missed.
    map.onDirection.subscribe((result) => results.push(result));
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs go through the component reference so that ngOnChanges receives them, as it would
      // from a page's template.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // The map is made after the next paint and then waits for the position. The centre counts as
    // found just before the bounds are set, so the clusters are still on their timer here.
    await vi.waitFor(() => expect(map.centerFound).toBe(true));
  }

  /** The record pins once the clusterer holds them. */
  const clustered = () => vi.waitFor(() => expect(map.pins.length).toBeGreaterThan(0));

  it('asks for the route from the first pin to the last through the others, reversed on switch', async () => {
    const route = vi.spyOn(google.maps.DirectionsService.prototype, 'route');
    await create({ markers: [A, B, C], direction: 'BICYCLING' });
    await vi.waitFor(() => expect(route).toHaveBeenCalled());
    // The latest call is read because each redraw of the map's own pins asks for the route again.
    const asked = route.mock.calls.at(-1)![0];
    expect(asked).toMatchObject({
      origin: A.position,
      destination: C.position,
      waypoints: [{ location: B.position, stopover: true }],
      travelMode: 'BICYCLING',
    });
    await vi.waitFor(() => expect(results.length).toBeGreaterThan(0));
    const answered = results.length;

    fixture.componentRef.setInput('switchRoute', true);
    fixture.detectChanges();
    // No wait is needed: with the markers unchanged, the switch makes ngOnChanges ask for the
    // route within the change detection above.
    expect(route.mock.calls.at(-1)![0]).toMatchObject({ origin: C.position, destination: A.position });
    await vi.waitFor(() => expect(results.length).toBeGreaterThan(answered));
  });

  /** Route answers kept back until the test lets each one through. */
  function holdRoutes(): (() => void)[] {
    // Taken before the spy replaces it, since the held version still calls it to get a real
    // answer.
    const original = google.maps.DirectionsService.prototype.route;
    const held: (() => void)[] = [];
    vi.spyOn(google.maps.DirectionsService.prototype, 'route').mockImplementation(function (
      this: google.maps.DirectionsService,
      request,
      callback,
    ) {
      return original.call(this, request, (result, status) => held.push(() => callback?.(result, status)));
    });
    return held;
  }

  it('reports only the route last asked for, whichever answer comes first', async () => {
    const held = holdRoutes();
    await create({ markers: [A, C], direction: 'DRIVING' });
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    fixture.componentRef.setInput('direction', 'BICYCLING');
    fixture.detectChanges();
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(1));

    // The bike's answer first, then the car's, late.
    held.at(-1)!();
    // These requests are no longer the current one when their answers arrive, so the component
    // returns before drawing or emitting anything.
    held.slice(0, -1).forEach((answer) => answer());
    expect(results.map((result) => result.request.travelMode)).toEqual(['BICYCLING']);
  });

  it('drops a route still on its way when the pins go', async () => {
    const held = holdRoutes();
    await create({ markers: [A, C], direction: 'DRIVING' });
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    fixture.componentRef.setInput('markers', []);
    fixture.detectChanges();
    // The empty list cancelled the route during change detection, so these answers find their
    // request out of date.
    held.forEach((answer) => answer());
    expect(results).toEqual([]);
  });

  it('says a refused route in an alert naming both ends', async () => {
    vi.spyOn(google.maps.DirectionsService.prototype, 'route').mockImplementation((_request, callback) => {
      callback?.(null, 'ZERO_RESULTS' as google.maps.DirectionsStatus);
      // The promise is rejected as well as the callback called, so the component must both report
      // the status and swallow the rejection.
      return Promise.reject(new Error('ZERO_RESULTS'));
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await create({ markers: [A, C], direction: 'DRIVING' });
    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Directions Request from 45.500000,-73.600000 to 45.700000,-73.400000 failed: ZERO_RESULTS',
      ),
    );
  });

  it('quotes the card picture of a pin, a stored path with brackets and quotes included', async () => {
    await create({});
    const pin = { details: { filelist: [{ path: "2024/a'b) c.jpg" }] } } as unknown as MapMarker;
    expect(map.markerBackground(pin)).toBe(`url("${map.getMarkerImage(pin)}")`);
    // The space is encoded but the apostrophe and the bracket stay as they are, which is why the
    // CSS value needs its double quotes.
    expect(map.getMarkerImage(pin)).toMatch(/\/2024\/a'b\)%20c\.jpg$/);
    expect(map.markerBackground({ details: {} } as unknown as MapMarker)).toBeNull();
  });

  it('opens a research centre card, logs it, and leads to the centre’s site', async () => {
    await create({ markerUlmar: true });
    const [quebec] = DEFAULT_ULMAR_MARKERS;
    // Research centre markers are drawn as soon as the map is made, without the cluster timer, so
    // there is nothing more to wait for.
    google.maps.event.trigger(map['ulmarMarkers'][0], 'click');
    fixture.detectChanges();
    // The card element is handed to the info window as its content, so it is reached through the
    // component's own reference to it.
    const card = map.card.nativeElement;
    expect(card.textContent).toContain(quebec.title);
    expect(card.textContent).toContain('petits fruits');
    expect(analytics.logEvent).toHaveBeenCalledWith('map_pin_Ulmar_quebec');
    (card.querySelector('ion-button') as HTMLElement).click();
    expect(utility.goToLink).toHaveBeenCalledWith(quebec.url);
  });

  it('adds the sponsor pin outside the bounds, and its card leads to its article', async () => {
    const fit = vi.spyOn(google.maps.Map.prototype, 'fitBounds');
    await create({ markers: [A, B], markerGalvero: true });
    await clustered();
    const sponsor = map.pins.at(-1)!;
    expect(sponsor).toMatchObject({ title: 'Galvero', article: GALVERO_ARTICLE });
    // The bounds grow from the centre and the record list alone; the sponsor pin is added later,
    // when the map's own pins are drawn.
    const bounds = fit.mock.calls.at(-1)![0] as google.maps.LatLngBounds;
    expect(bounds.contains(A.position)).toBe(true);
    expect(bounds.contains(sponsor.position)).toBe(false);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    map.goToMarker(sponsor);
    expect(analytics.logEvent).toHaveBeenCalledWith('map_pin_galvero');
    expect(navigate).toHaveBeenCalledWith(`/blogue/article/${GALVERO_ARTICLE}`);
  });

  it('keeps a card just opened through the pan that follows, for 500 ms', async () => {
    await create({ markers: [A, B] });
    await clustered();
    const close = vi.spyOn(google.maps.InfoWindow.prototype, 'close');
    // Faked only now, because creating the map and its clusters needs real time, yet before the
    // click, so that the guard's timer is a fake one.
    vi.useFakeTimers();
    google.maps.event.trigger(map['recordMarkers'][0], 'click');
    expect(map.selectedMarker).toBe(A);

    google.maps.event.trigger(map.map!, 'center_changed');
    // One millisecond short of the guard: a move at 499 ms leaves the card open, and one at 500 ms
    // closes it.
    vi.advanceTimersByTime(OPENING_GUARD_MS - 1);
    google.maps.event.trigger(map.map!, 'center_changed');
    expect(close).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    google.maps.event.trigger(map.map!, 'center_changed');
    expect(close).toHaveBeenCalled();
  });

  it('keeps its clusters when only the position changes', async () => {
    await create({ markers: [A, B, C] });
    await clustered();
    const clusters = map.clusters;
    map.setBounds();
    // Longer than the 10 ms delay, so the redraw has run by the time the clusters are compared.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(map.clusters).toBe(clusters);

    // The component compares lists by identity, so a new array rebuilds the clusters even though
    // both pins were there before.
    fixture.componentRef.setInput('markers', [A, B]);
    fixture.detectChanges();
    await vi.waitFor(() => expect(map.clusters).not.toBe(clusters));
  });

  it('draws close pins as one named cluster with its count, and a tap on it zooms in there', async () => {
    const near = pin(4, 45.501, -73.601);
    // Without fitting to the pins, the map keeps its starting zoom, at which two pins a thousandth
    // of a degree apart share a cluster.
    await create({ markers: [A, near], markerBound: false });
    await clustered();
    const named = (title: string) =>
      [...map.mapElement.nativeElement.querySelectorAll<HTMLElement>('[title]')].filter(
        // The stand-in hides a marker taken off the map.
        (element) => element.title === title && element.style.display !== 'none',
      );
    await vi.waitFor(() => expect(named('Cluster of 2 markers')).toHaveLength(1));
    const [cluster] = named('Cluster of 2 markers');
    expect(cluster.textContent).toBe('2');
    expect(named('Ferme 1')).toEqual([]);

    const zoom = map.map!.getZoom()!;
    // The map's reach takes taps off pins outside its measured view, which is nothing here.
    google.maps.event.trigger(map.clusters!.pins[0], 'click');
    expect(map.map!.getZoom()).toBe(zoom + 1);
    // Halfway between the two latitudes, 45.5 and 45.501.
    expect(map.map!.getCenter()!.lat()).toBeCloseTo(45.5005, 6);
    // Past the last clustered zoom, each pin stands alone.
    map.map!.setZoom(15);
    await vi.waitFor(() => expect(named('Ferme 1')).toHaveLength(1));
    expect(named('Ferme 4')).toHaveLength(1);
    expect(named('Cluster of 2 markers')).toEqual([]);
  });
});
