/*
 * Drives the `google.maps` that `loadStandInMaps` installs through its public calls, and checks
 * the elements it draws and the events it raises. The script is loaded once; each test then gets a
 * fresh 400 by 300 element that is removed afterwards. Expected pixels are worked out from the
 * public projection, centre and zoom, while actual ones are read from inline styles, so the two
 * sides are independent. Much of the drawing and many events come a moment after the call, so
 * tests wait for an event or a tick before they look.
 */
import { MarkerClusterer, SuperClusterAlgorithm } from '@googlemaps/markerclusterer';

import { loadStandInMaps } from '../../../testing/stand-in-maps';

const WIDTH = 400;
const HEIGHT = 300;
const MONTREAL = { lat: 45.504548, lng: -73.602617 };
/**
 * Without an anchor the picture stands on its bottom centre, so a pin at the map's centre has its
 * top left corner at (200 - 14, 150 - 35) = (186, 115).
 */
const PIN = { url: 'assets/icon/pin_green.svg', width: 28, height: 35 };

/** The map's element, with the size that a browser would lay out (jsdom lays out nothing). */
function mapElement(): HTMLElement {
  const element = document.body.appendChild(document.createElement('div'));
  // `clientWidth` is a getter on the prototype, so plain assignment would not work; an own
  // property on this element shadows it.
  Object.defineProperty(element, 'clientWidth', { value: WIDTH });
  Object.defineProperty(element, 'clientHeight', { value: HEIGHT });
  return element;
}

function pin(map: google.maps.Map | null, title: string, position: google.maps.LatLngLiteral) {
  const icon = { url: PIN.url, scaledSize: new google.maps.Size(PIN.width, PIN.height) };
  return new google.maps.Marker({ map, title, position, icon });
}

/** Where an element's top left corner is in the map's element, from the positions and shifts set on it. */
function onScreen(element: Element, container: Element): { x: number; y: number } {
  let x = 0;
  let y = 0;
  // Adds up the offsets of the element and its ancestors, stopping before the container, whose own
  // place on the page does not matter. An unset `left` or `top` parses to NaN and counts as 0.
  for (let node = element as HTMLElement | null; node && node !== container; node = node.parentElement) {
    x += parseFloat(node.style.left) || 0;
    y += parseFloat(node.style.top) || 0;
    // Reads a two-value pixel `translate` and ignores other transforms. The `e` admits tiny
    // shifts, which JavaScript prints like 1e-7.
    const shift = /translate\(([-\d.e]+)px,\s*([-\d.e]+)px\)/.exec(node.style.transform);
    if (shift) {
      x += Number(shift[1]);
      y += Number(shift[2]);
    }
  }
  return { x, y };
}

/** A position's pixel in the map's element, from the public projection, centre and zoom. */
function containerPixel(map: google.maps.Map, position: google.maps.LatLngLiteral) {
  // World units become pixels by this factor, 2048 at zoom 11. The centre's pixel is (200, 150),
  // so a position is placed by its scaled distance from the centre.
  const scale = 2 ** map.getZoom()!;
  const world = map.getProjection()!.fromLatLngToPoint(position)!;
  const centre = map.getProjection()!.fromLatLngToPoint(map.getCenter()!)!;
  return { x: (world.x - centre.x) * scale + WIDTH / 2, y: (world.y - centre.y) * scale + HEIGHT / 2 };
}

function expectAt(point: { x: number; y: number }, x: number, y: number): void {
  // Six digits allow a difference below 0.0000005 px, enough to absorb rounding in the projection
  // but not a misplaced pixel.
  expect(point.x).toBeCloseTo(x, 6);
  expect(point.y).toBeCloseTo(y, 6);
}

/** The buttons that show: a detached marker is hidden at once and leaves the page a moment later. */
function shown(container: Element, selector: string): HTMLButtonElement[] {
  return [...container.querySelectorAll<HTMLButtonElement>(selector)].filter(
    (b) => b.style.display !== 'none',
  );
}

function button(container: Element, label: string): HTMLButtonElement | null {
  // The label goes into a quoted selector as it is, so it must not contain a double quote. Null
  // means that no visible button has that name.
  return shown(container, `button[aria-label="${label}"]`)[0] ?? null;
}

function next(instance: object, event: string): Promise<unknown[]> {
  // The listener is in place as soon as this is called, so for an event raised synchronously call
  // it before the action and await it after. If the event does not come, the test runs into its
  // timeout.
  return new Promise((resolve) =>
    google.maps.event.addListenerOnce(instance, event, (...args) => resolve(args)),
  );
}

function pointer(target: Element, type: string, x: number, y: number): void {
  // The fixed pointer id makes successive calls one gesture, and bubbling lets a listener on an
  // ancestor hear them.
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }));
}

describe('maps stand-in', () => {
  let element: HTMLElement;

  // `google.maps` exists at run time only after this hook, so code that runs while tests are being
  // collected, such as the `it.each` tables, has to stick to plain literals.
  beforeAll(loadStandInMaps);

  beforeEach(() => (element = mapElement()));

  afterEach(() => element.remove());

  describe('map and markers', () => {
    it('draws each marker as a button named by its title, and a tap on it raises click at its position', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      const mapClick = vi.fn();
      map.addListener('click', mapClick);
      const farms = [
        pin(map, 'Ferme des Ormes', MONTREAL),
        pin(map, 'Verger Lacasse', { lat: 45.52, lng: -73.55 }),
      ];
      const clicked = vi.fn();
      farms[0].addListener('click', clicked);

      const first = button(element, 'Ferme des Ormes')!;
      expect(first.title).toBe('Ferme des Ormes');
      expect(first.querySelector('img')?.getAttribute('src')).toBe(PIN.url);
      expect(button(element, 'Verger Lacasse')).not.toBeNull();

      first.click();
      expect(clicked).toHaveBeenCalledTimes(1);
      expect(clicked.mock.calls[0][0].latLng.toJSON()).toEqual(MONTREAL);
      // A tap on a marker must not count as a tap on the map below it.
      expect(mapClick).not.toHaveBeenCalled();

      // Two ways to disappear: the first marker is detached from the map, the second stays
      // attached and is merely hidden, so it can come back.
      farms[1].setMap(null);
      farms[0].setVisible(false);
      expect(button(element, 'Verger Lacasse')).toBeNull();
      expect(button(element, 'Ferme des Ormes')).toBeNull();
      farms[0].setVisible(true);
      expect(button(element, 'Ferme des Ormes')).not.toBeNull();
      // This selector also finds hidden elements, so it waits for the real removal and not just
      // for the hiding that was checked above.
      await vi.waitFor(() => expect(element.querySelector('[title="Verger Lacasse"]')).toBeNull());
      // Hiding and showing again must not leave a second element for the same marker.
      expect(element.querySelectorAll('[title="Ferme des Ormes"]')).toHaveLength(1);
    });

    it('draws a marker that takes no tap as a named picture, and as a button again once it does', () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      const cluster = pin(map, 'Cluster of 3 markers', MONTREAL);
      cluster.setLabel({ text: '3' });
      const clicked = vi.fn();
      cluster.addListener('click', clicked);

      cluster.setClickable(false);
      expect(button(element, 'Cluster of 3 markers')).toBeNull();
      const picture = element.querySelector('[role="img"][aria-label="Cluster of 3 markers"]') as HTMLElement;
      expect(picture.textContent).toBe('3');
      picture.click();
      // The listener is still registered, so a count of 0 shows that the marker itself ignores the
      // tap.
      expect([clicked.mock.calls.length, cluster.getClickable()]).toEqual([0, false]);

      cluster.setClickable(true);
      expect(button(element, 'Cluster of 3 markers')?.textContent).toBe('3');
      // Switching between picture and button must replace the element, not add one beside it.
      expect(element.querySelectorAll('.smap-marker')).toHaveLength(1);
    });

    it('puts a marker where the projection says, with its anchor, and moves it with a drag and a zoom', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      // The latitude is the same, so only x differs: 0.05 degrees is 0.05 * 256 / 360 * 2048,
      // about 72.8 px at zoom 11.
      const east = { lat: MONTREAL.lat, lng: MONTREAL.lng + 0.05 };
      pin(map, 'Au centre', MONTREAL);
      pin(map, 'À l’est', east);
      const corner = (title: string) => onScreen(button(element, title)!, element);
      // The picture's bottom centre stands on the position.
      expectAt(corner('Au centre'), WIDTH / 2 - PIN.width / 2, HEIGHT / 2 - PIN.height);
      // Both pins have the same size, so subtracting their corners leaves the distance between the
      // positions.
      const offset = corner('À l’est').x - corner('Au centre').x;
      expect(offset).toBeCloseTo(containerPixel(map, east).x - WIDTH / 2, 6);

      // Lets the idle of the first drawing pass, which the spy added next would otherwise count.
      await next(map, 'idle');
      const idle = vi.fn();
      map.addListener('idle', idle);
      const surface = element.firstElementChild!;
      pointer(surface, 'pointerdown', 100, 100);
      pointer(surface, 'pointermove', 130, 110);
      pointer(surface, 'pointermove', 150, 120);
      // Gives an idle raised in the middle of the drag time to arrive, so that its absence means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(idle).not.toHaveBeenCalled();
      pointer(surface, 'pointerup', 150, 120);
      await next(map, 'idle');
      // The pointer went from (100, 100) to (150, 120), so the corner moves from (186, 115) to
      // (236, 135).
      expectAt(corner('Au centre'), WIDTH / 2 - PIN.width / 2 + 50, HEIGHT / 2 - PIN.height + 20);
      // Dragging the map right and down brings what lies west and north into view.
      expect(map.getCenter()!.lng()).toBeLessThan(MONTREAL.lng);
      expect(map.getCenter()!.lat()).toBeGreaterThan(MONTREAL.lat);

      map.setCenter(MONTREAL);
      map.setZoom(12);
      expectAt(corner('Au centre'), WIDTH / 2 - PIN.width / 2, HEIGHT / 2 - PIN.height);
      // One zoom level doubles distances: about 72.8 px becomes 145.6 px.
      expect(corner('À l’est').x - corner('Au centre').x).toBeCloseTo(2 * offset, 6);
    });

    it('offers the two zoom buttons within the zoom limits, unless the default controls are off', () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 14, minZoom: 3, maxZoom: 15 });
      const zoomChanged = vi.fn();
      map.addListener('zoom_changed', zoomChanged);
      const zoomIn = button(element, 'Zoom avant')!;

      zoomIn.click();
      // The first click goes from 14 to 15, the limit. The second must change nothing, which is
      // why one `zoom_changed` is expected for two clicks.
      zoomIn.click();
      expect(map.getZoom()).toBe(15);
      expect(zoomChanged).toHaveBeenCalledTimes(1);
      expect(zoomIn.disabled).toBe(true);
      button(element, 'Zoom arrière')!.click();
      expect(map.getZoom()).toBe(14);

      const plain = mapElement();
      new google.maps.Map(plain, { center: MONTREAL, zoom: 11, disableDefaultUI: true });
      expect(button(plain, 'Zoom avant')).toBeNull();
      // `afterEach` removes just the shared element, so this extra one is taken out by hand.
      plain.remove();
    });

    const CLOSE = [MONTREAL, { lat: 45.53, lng: -73.56 }, { lat: 45.49, lng: -73.65 }];
    const SPREAD = [
      { lat: 46.8307852, lng: -71.3073041 },
      { lat: 45.367626291907314, lng: -71.83344157302194 },
      { lat: 45.62769269632797, lng: -72.98468203068597 },
    ];
    it.each<[string, google.maps.LatLngLiteral[], number | google.maps.Padding]>([
      ['close farms', CLOSE, 0],
      ['farms across the province, padded', SPREAD, 40],
      ['farms under a panel that covers the top', SPREAD, { top: 150 }],
    ])('fits %s at the deepest level that shows them all', (_, points, padding) => {
      // Starts far from the points and zoomed out, so that both centre and zoom have to change.
      const map = new google.maps.Map(element, {
        center: { lat: 0, lng: 0 },
        zoom: 3,
        minZoom: 3,
        maxZoom: 15,
      });
      // Brings both forms of padding to four sides. `{ top: 150 }` leaves the rows from 150 to
      // 300, the lower half of the map.
      const pad = { top: 0, right: 0, bottom: 0, left: 0, ...(typeof padding === 'number' ? {} : padding) };
      if (typeof padding === 'number')
        Object.assign(pad, { top: padding, right: padding, bottom: padding, left: padding });
      const inside = () =>
        points.every((point) => {
          const { x, y } = containerPixel(map, point);
          return x >= pad.left && x <= WIDTH - pad.right && y >= pad.top && y <= HEIGHT - pad.bottom;
        });

      map.fitBounds(
        points.reduce((bounds, point) => bounds.extend(point), new google.maps.LatLngBounds()),
        padding,
      );
      expect(points.every((point) => map.getBounds()!.contains(point))).toBe(true);
      expect(inside()).toBe(true);
      // One level deeper must lose a point, which proves that the fit was the deepest. The close
      // farms span 0.09 degrees of longitude: about 262 px at zoom 12, but 524 px at 13, wider
      // than the map. This works while the fit stays below `maxZoom`; at the limit the zoom could
      // not grow.
      map.setZoom(map.getZoom()! + 1);
      expect(inside()).toBe(false);
    });

    it('fits a single point at the deepest zoom allowed', () => {
      const map = new google.maps.Map(element, { center: { lat: 0, lng: 0 }, zoom: 3, maxZoom: 15 });
      // With the same corner twice the box has no size, so any zoom would fit and `maxZoom` has to
      // decide.
      map.fitBounds(new google.maps.LatLngBounds(MONTREAL, MONTREAL));
      expect(map.getZoom()).toBe(15);
      expect(map.getCenter()!.lat()).toBeCloseTo(MONTREAL.lat, 9);
      expect(map.getCenter()!.lng()).toBeCloseTo(MONTREAL.lng, 9);
    });
  });

  describe('marker clusterer', () => {
    const CLUSTER_ICON = 'assets/icon/cluster1.png';

    function clusterer(map: google.maps.Map, markers: google.maps.Marker[]) {
      // Clustering applies up to zoom 13, so from 14 on each farm stands alone. The renderer's
      // title and label are what the tests search and count by, and the z-index puts clusters
      // above plain markers, larger ones on top.
      return new MarkerClusterer({
        map,
        markers,
        algorithm: new SuperClusterAlgorithm({ maxZoom: 13 }),
        renderer: {
          render: ({ count, position }) =>
            new google.maps.Marker({
              position,
              icon: { url: CLUSTER_ICON, scaledSize: new google.maps.Size(50, 50) },
              label: { text: String(count), fontSize: '10px', fontWeight: 'bold' },
              title: `Cluster of ${count} markers`,
              zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
            }),
        },
      });
    }

    function farms(map: google.maps.Map, count: number, step: number) {
      // Lays the farms out in columns of 20. Farm 199 is at row 19, column 9, so with a step of
      // 0.0005 it lies 0.0095 degrees north and 0.0045 east of the first.
      return Array.from({ length: count }, (_, i) =>
        pin(map, `Ferme ${i}`, {
          lat: MONTREAL.lat + (i % 20) * step,
          lng: MONTREAL.lng + Math.floor(i / 20) * step,
        }),
      );
    }

    // The space after "Ferme" keeps the info window's "Fermer" button out of the count.
    const farmButtons = () => shown(element, 'button[title^="Ferme "]').length;

    it('draws 200 close farms as one numbered cluster, then each farm past its max zoom', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11, minZoom: 3, maxZoom: 15 });
      const markers = farms(map, 200, 0.0005);
      // The markers were created on the map, so they show one by one until the clusterer takes
      // them over.
      expect(farmButtons()).toBe(200);

      const cluster = clusterer(map, markers);
      await next(cluster, 'clusteringend');
      const group = button(element, 'Cluster of 200 markers')!;
      expect(group.textContent).toBe('200');
      expect(group.querySelector('img')?.getAttribute('src')).toBe(CLUSTER_ICON);
      expect(farmButtons()).toBe(0);

      // The listener has to be there before the click, as the event may be raised while the click
      // is being handled.
      const clusterClick = next(cluster, 'click');
      group.click();
      expect(((await clusterClick)[0] as { count: number }).count).toBe(200);

      map.setZoom(14);
      await next(cluster, 'clusteringend');
      // The clusterer takes its former cluster markers away in an animation frame, so the old one
      // may still show when `clusteringend` comes.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(farmButtons()).toBe(200);
      expect(button(element, 'Cluster of 200 markers')).toBeNull();
    });

    it('rebuilds over 5000 farms and counts every one of them in its clusters', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 8, minZoom: 3, maxZoom: 15 });
      const markers = farms(map, 5000, 0.01);
      const cluster = clusterer(map, markers);
      await next(cluster, 'clusteringend');

      const groups = shown(element, 'button[title^="Cluster of"]');
      const counted = groups.reduce((sum, group) => sum + Number(group.textContent), 0);
      expect(groups.length).toBeGreaterThan(1);
      // A farm shows either inside a cluster's number or as its own button; the two together must
      // give the full total, with none lost or counted twice.
      expect(counted + farmButtons()).toBe(5000);
      // Far fewer buttons than farms, which is the point of clustering this many.
      expect(groups.length + farmButtons()).toBeLessThan(500);

      // A new clusterer over the same markers, as each rebuild of the map does.
      cluster.setMap(null);
      const again = clusterer(map, markers);
      await next(again, 'clusteringend');
      // An equal count shows that the first clusterer's groups are gone; leftovers would add to
      // it.
      expect(shown(element, 'button[title^="Cluster of"]')).toHaveLength(groups.length);
    });
  });

  describe('directions', () => {
    const service = () => new google.maps.DirectionsService();

    // The times follow from 111195 m at 60, 15 and 5 km/h: 111195 / 16.667 is 6672 s by car. Modes
    // are plain strings because this table is built before the script is loaded.
    it.each([
      ['DRIVING', 6672],
      ['BICYCLING', 26687],
      ['WALKING', 80060],
    ] as const)('a %s leg of one degree of latitude takes %i s', async (travelMode, seconds) => {
      const result = await service().route({
        origin: { lat: 45, lng: -73 },
        destination: new google.maps.LatLng(46, -73),
        travelMode,
      });
      const [leg] = result.routes[0].legs;
      expect(leg.distance.value).toBe(111195);
      expect(leg.duration.value).toBe(seconds);
      expect(leg.start_location.toJSON()).toEqual({ lat: 45, lng: -73 });
      expect(leg.end_location.toJSON()).toEqual({ lat: 46, lng: -73 });
    });

    // As given, the route runs 45, 45.3, 45.1, 45.4: 0.3 + 0.2 + 0.3 = 0.8 degrees. Swapping the
    // stops gives 0.1 + 0.2 + 0.1 = 0.4, hence the order [1, 0].
    it.each([
      [true, [1, 0], 0.4],
      [false, [0, 1], 0.8],
    ])(
      'with optimizeWaypoints %s the stops come in order %j over %f degrees',
      async (optimize, order, degrees) => {
        const callback = vi.fn();
        const result = await service().route(
          {
            origin: { lat: 45, lng: -73 },
            destination: { lat: 45.4, lng: -73 },
            waypoints: [
              { location: { lat: 45.3, lng: -73 }, stopover: true },
              { location: { lat: 45.1, lng: -73 }, stopover: true },
            ],
            optimizeWaypoints: optimize,
            travelMode: google.maps.TravelMode.DRIVING,
          },
          callback,
        );
        const route = result.routes[0];
        expect(route.waypoint_order).toEqual(order);
        expect(route.legs).toHaveLength(3);
        route.legs
          .slice(1)
          .forEach((leg, i) => expect(leg.start_location).toEqual(route.legs[i].end_location));
        const metres = route.legs.reduce((sum, leg) => sum + leg.distance.value, 0);
        // A precision of -1 allows a difference below 5 m, which leaves room for rounding in each
        // of the three legs.
        expect(metres).toBeCloseTo(degrees * 111195, -1);
        expect(callback).toHaveBeenCalledWith(result, 'OK');
      },
    );

    it('starts a route at the place of an address text', async () => {
      const result = await service().route({
        origin: '1234 rang de la Montagne, Rougemont',
        destination: MONTREAL,
        travelMode: 'BICYCLING',
      });
      const [leg] = result.routes[0].legs;
      expect(leg.start_address).toContain('Rougemont');
      expect(leg.start_location.lat()).toBeCloseTo(45.434, 3);
    });

    it.each([
      ['an address that nobody knows', 'NOT_FOUND', '999 Rue Inexistante, Nulle-Part', MONTREAL],
      ['an empty route', 'ZERO_RESULTS', '', ''],
    ])('%s fails with %s, to the callback and the promise', async (_, status, origin, destination) => {
      const callback = vi.fn();
      const answer = service().route({ origin, destination, travelMode: 'DRIVING' }, callback);
      // Failure is reported on both channels: the promise rejects with the status as `code`, and
      // the callback gets null with the same status.
      await expect(answer).rejects.toMatchObject({ code: status });
      expect(callback).toHaveBeenCalledWith(null, status);
    });

    it('draws the route as a line in the given style, fits it, and takes it away with the map', async () => {
      const map = new google.maps.Map(element, { center: { lat: 0, lng: 0 }, zoom: 3 });
      const stops = [MONTREAL, { lat: 45.4, lng: -72.73 }, { lat: 46.35, lng: -72.55 }];
      const result = await service().route({
        origin: stops[0],
        waypoints: [{ location: stops[1], stopover: true }],
        destination: stops[2],
        travelMode: 'DRIVING',
      });
      const renderer = new google.maps.DirectionsRenderer({
        map,
        suppressMarkers: true,
        polylineOptions: { strokeColor: '#00AB84', strokeOpacity: 1, strokeWeight: 4 },
      });
      renderer.setDirections(result);

      const line = element.querySelector('polyline')!;
      expect(line.getAttribute('stroke')).toBe('#00AB84');
      expect(line.getAttribute('stroke-width')).toBe('4');
      // One point each for the origin, the stop and the destination.
      expect(line.getAttribute('points')!.split(' ')).toHaveLength(3);
      // The map started at (0, 0) and the test did not move it, so setting the directions must
      // have fitted the view.
      expect(stops.every((stop) => map.getBounds()!.contains(stop))).toBe(true);
      expect(renderer.getDirections()).toBe(result);

      renderer.setMap(null);
      expect(element.querySelector('polyline')).toBeNull();
    });
  });

  describe('overlays and info windows', () => {
    it('adds an overlay subclass a moment after setMap, draws it on each view change, then removes it', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      const calls: string[] = [];
      let pixel: google.maps.Point | null = null;
      // Declared inside the test because `extends` reads `google.maps.OverlayView` at once, which
      // needs the loaded script.
      class Overlay extends google.maps.OverlayView {
        override onAdd() {
          calls.push(this.getPanes() ? 'add with panes' : 'add');
        }
        override draw() {
          calls.push('draw');
          pixel = this.getProjection().fromLatLngToContainerPixel(map.getCenter()!);
        }
        override onRemove() {
          calls.push('remove');
        }
      }
      const overlay = new Overlay();
      overlay.setMap(map);
      expect(calls).toEqual([]);
      // A single microtask is enough for `onAdd` and the first `draw`, while nothing has run by
      // the time `setMap` returns.
      await Promise.resolve();
      expect(calls).toEqual(['add with panes', 'draw']);
      expectAt(pixel!, WIDTH / 2, HEIGHT / 2);

      map.panTo({ lat: 45.6, lng: -73.5 });
      // The third call is the `draw` for the pan, made before `panTo` returned.
      expect(calls).toHaveLength(3);
      const projection = overlay.getProjection();
      // Converts to a layer pixel and back; the position must survive the round trip.
      const back = projection.fromDivPixelToLatLng(projection.fromLatLngToDivPixel(MONTREAL))!;
      expect(back.lat()).toBeCloseTo(MONTREAL.lat, 9);
      expect(back.lng()).toBeCloseTo(MONTREAL.lng, 9);

      overlay.setMap(null);
      map.setZoom(12);
      // The zoom change after the removal must not add another `draw`.
      expect(calls.slice(3)).toEqual(['remove']);
    });

    it('opens an info window over its marker, which its close button or the marker leaving the map closes', () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      const marker = pin(map, 'Ferme des Ormes', MONTREAL);
      const card = Object.assign(document.createElement('p'), { textContent: 'Voir la fiche' });
      const info = new google.maps.InfoWindow({ content: card });
      const closeclick = vi.fn();
      info.addListener('closeclick', closeclick);
      // Looked up anew on each call, because closing takes the dialog out of the page.
      const dialog = () => element.querySelector('[role="dialog"]');

      info.open({ map, anchor: marker });
      expect(dialog()?.textContent).toContain('Voir la fiche');
      // Above the marker's picture, never over it.
      expect(onScreen(dialog()!, element).y).toBeLessThanOrEqual(HEIGHT / 2 - PIN.height);
      button(element, 'Fermer')!.click();
      expect(closeclick).toHaveBeenCalledTimes(1);
      expect(dialog()).toBeNull();

      // Opens the same window again, this time with the map and marker as separate arguments, so
      // both call shapes are covered.
      info.open(map, marker);
      marker.setMap(null);
      expect(dialog()).toBeNull();
    });

    it('pans an info window into view once open has returned, not during it', async () => {
      const map = new google.maps.Map(element, { center: MONTREAL, zoom: 11 });
      // The position is 5 px below the top edge and the pin is 35 px high, so a window above it
      // starts out of view.
      const north = pin(map, 'Au bord', containerLatLng(map, WIDTH / 2, 5));
      const centerChanged = vi.fn();
      map.addListener('center_changed', centerChanged);

      new google.maps.InfoWindow({ content: 'Ferme' }).open({ map, anchor: north });
      expect(centerChanged).not.toHaveBeenCalled();
      // The pan is deferred, so a caller can finish its own work after `open` before
      // `center_changed` reaches it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(centerChanged).toHaveBeenCalled();
      // The window lies above the marker, so bringing it into view moves the centre north.
      expect(map.getCenter()!.lat()).toBeGreaterThan(MONTREAL.lat);
    });
  });

  it('events: once runs once, removed and cleared listeners hear nothing, trigger passes its arguments', () => {
    const target = {};
    const once = vi.fn();
    const kept = vi.fn();
    const removed = vi.fn();
    google.maps.event.addListenerOnce(target, 'ping', once);
    google.maps.event.addListener(target, 'ping', kept);
    // Added and removed in one step, so this handler must miss even the first trigger.
    google.maps.event.removeListener(google.maps.event.addListener(target, 'ping', removed));

    google.maps.event.trigger(target, 'ping', 1, 'a');
    google.maps.event.trigger(target, 'ping', 2);
    expect(once.mock.calls).toEqual([[1, 'a']]);
    expect(kept.mock.calls).toEqual([[1, 'a'], [2]]);
    expect(removed).not.toHaveBeenCalled();

    google.maps.event.clearInstanceListeners(target);
    google.maps.event.trigger(target, 'ping', 3);
    // Still the two calls from before: the third trigger found no listener.
    expect(kept).toHaveBeenCalledTimes(2);
  });
});

/** The position under a pixel of the map's element, from the public projection. */
function containerLatLng(map: google.maps.Map, x: number, y: number): google.maps.LatLngLiteral {
  // The reverse of `containerPixel`: the pixel's distance from the middle is divided by the scale
  // and added to the centre. For (200, 5) at zoom 11, y changes by -145 / 2048, about -0.071 world
  // units, which is north because y grows southwards.
  const scale = 2 ** map.getZoom()!;
  const centre = map.getProjection()!.fromLatLngToPoint(map.getCenter()!)!;
  const world = new google.maps.Point(
    centre.x + (x - WIDTH / 2) / scale,
    centre.y + (y - HEIGHT / 2) / scale,
  );
  return map.getProjection()!.fromPointToLatLng(world)!.toJSON();
}
