// The parts of the maps script's global namespace that the client calls: the address service,
// the map component and the marker clusterer that the map component uses.
declare namespace google.maps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Handler = (...args: any[]) => void;

  // The handle to keep when one handler must go later while others on the same instance stay.
  interface MapsEventListener {
    remove(): void;
  }

  namespace event {
    // The instance can be a plain object, not just a map or marker, which lets the clusterer or a
    // test raise events of its own.
    function addListener(instance: object, eventName: string, handler: Handler): MapsEventListener;
    function addListenerOnce(instance: object, eventName: string, handler: Handler): MapsEventListener;
    function removeListener(listener: MapsEventListener): void;
    function trigger(instance: object, eventName: string, ...args: unknown[]): void;
    // Drops the listeners of the whole instance, including those that other code such as the
    // clusterer added; use `removeListener` to take back a single one.
    function clearInstanceListeners(instance: object): void;
  }

  interface LatLngLiteral {
    lat: number;
    lng: number;
  }

  // Here `lat` and `lng` are methods, while on the literal they are numbers, so a value typed as
  // either must be told apart before it is read.
  class LatLng {
    /**
     * By default latitude is clamped to -90..90 and longitude wrapped to -180..180;
     * `noClampNoWrap` keeps the numbers as given.
     */
    constructor(lat: number, lng: number, noClampNoWrap?: boolean);
    constructor(latLng: LatLngLiteral | LatLng, noClampNoWrap?: boolean);
    lat(): number;
    lng(): number;
    toJSON(): LatLngLiteral;
  }

  // `west` can be greater than `east` when the box crosses the 180th meridian, so width is not
  // simply their difference.
  interface LatLngBoundsLiteral {
    east: number;
    north: number;
    south: number;
    west: number;
  }

  // Without arguments the box is empty. `extend` grows the box in place and returns it, which is
  // what lets a `reduce` over positions build the bounds.
  class LatLngBounds {
    constructor(
      southWestOrLiteral?: LatLng | LatLngLiteral | LatLngBoundsLiteral | null,
      northEast?: LatLng | LatLngLiteral | null,
    );
    extend(point: LatLng | LatLngLiteral): LatLngBounds;
    contains(point: LatLng | LatLngLiteral): boolean;
    getCenter(): LatLng;
    getNorthEast(): LatLng;
    getSouthWest(): LatLng;
    isEmpty(): boolean;
    union(other: LatLngBounds | LatLngBoundsLiteral): LatLngBounds;
    toJSON(): LatLngBoundsLiteral;
  }

  class Point {
    constructor(x: number, y: number);
    x: number;
    y: number;
  }

  class Size {
    constructor(width: number, height: number, widthUnit?: string, heightUnit?: string);
    width: number;
    height: number;
  }

  /** World coordinates of the map's Mercator projection (256 px at zoom 0). */
  interface Projection {
    /**
     * Multiply the result by 2 ** zoom to get pixels: one world unit is 1 px at zoom 0 and 8 px at
     * zoom 3.
     */
    fromLatLngToPoint(latLng: LatLng | LatLngLiteral, point?: Point): Point | null;
    fromPointToLatLng(pixel: Point, noClampNoWrap?: boolean): LatLng | null;
  }

  /** Pixels of the overlay layers (div) and of the map's element (container). */
  interface MapCanvasProjection {
    fromLatLngToDivPixel(latLng: LatLng | LatLngLiteral | null): Point | null;
    fromDivPixelToLatLng(pixel: Point | null, noClampNoWrap?: boolean): LatLng | null;
    fromLatLngToContainerPixel(latLng: LatLng | LatLngLiteral | null): Point | null;
    fromContainerPixelToLatLng(pixel: Point | null, noClampNoWrap?: boolean): LatLng | null;
  }

  interface MapPanes {
    floatPane: HTMLElement;
    markerLayer: HTMLElement;
    overlayLayer: HTMLElement;
    overlayMouseTarget: HTMLElement;
  }

  // `latLng` can be null, so a handler has to check it before reading a position.
  interface MapMouseEvent {
    latLng: LatLng | null;
    domEvent: Event;
    stop(): void;
  }

  // Leaving out `featureType` or `elementType` applies the stylers to all features or all
  // elements.
  interface MapTypeStyle {
    featureType?: string;
    elementType?: string;
    stylers: Record<string, string | number | boolean>[];
  }

  interface Padding {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }

  interface MapOptions {
    center?: LatLng | LatLngLiteral;
    zoom?: number;
    /**
     * Null, like leaving it out, falls back to the limit of the map type.
     */
    minZoom?: number | null;
    maxZoom?: number | null;
    styles?: MapTypeStyle[] | null;
    disableDefaultUI?: boolean;
    zoomControl?: boolean;
    /**
     * With `cooperative` one finger scrolls the page and two move the map; with `greedy` the map
     * takes every gesture.
     */
    gestureHandling?: 'auto' | 'cooperative' | 'greedy' | 'none';
    draggable?: boolean;
    scrollwheel?: boolean;
    disableDoubleClickZoom?: boolean;
    mapTypeControl?: boolean;
    streetViewControl?: boolean;
    fullscreenControl?: boolean;
    clickableIcons?: boolean;
  }

  // Inside this namespace `Map` means this class and hides JavaScript's built-in `Map`, so the
  // option types below refer to a map on the page.
  class Map {
    constructor(mapDiv: HTMLElement, opts?: MapOptions);
    addListener(eventName: string, handler: Handler): MapsEventListener;
    getDiv(): HTMLElement;
    /**
     * Undefined as long as no centre has been given, since `center` is optional in the options.
     */
    getCenter(): LatLng | undefined;
    setCenter(latLng: LatLng | LatLngLiteral): void;
    panTo(latLng: LatLng | LatLngLiteral): void;
    getZoom(): number | undefined;
    setZoom(zoom: number): void;
    /**
     * Undefined until the map has a centre, a zoom and a laid-out element, so callers cannot count
     * on it straight after construction.
     */
    getBounds(): LatLngBounds | undefined;
    /**
     * Changes centre and zoom together. A single number pads the four sides alike; in a `Padding`,
     * a side left out counts as 0.
     */
    fitBounds(bounds: LatLngBounds | LatLngBoundsLiteral, padding?: number | Padding): void;
    getProjection(): Projection | undefined;
  }

  interface Icon {
    url: string;
    scaledSize?: Size | null;
    size?: Size | null;
    /**
     * Measured from the picture's top left corner. Left out, it is the bottom centre: (14, 35) for
     * a picture of 28 by 35.
     */
    anchor?: Point | null;
    labelOrigin?: Point | null;
  }

  interface MarkerLabel {
    text: string;
    color?: string;
    fontSize?: string;
    fontWeight?: string;
    fontFamily?: string;
    className?: string;
  }

  interface MarkerOptions {
    position?: LatLng | LatLngLiteral | null;
    map?: Map | null;
    icon?: string | Icon | null;
    zIndex?: number | null;
    title?: string | null;
    label?: string | MarkerLabel | null;
    clickable?: boolean;
    /**
     * False gives the marker its own element instead of letting the map paint many markers
     * together.
     */
    optimized?: boolean;
    visible?: boolean;
  }

  class Marker {
    /**
     * The highest z-index that the map hands out by itself; adding to it lifts a marker above
     * those without an explicit one.
     */
    static readonly MAX_ZINDEX: number;
    constructor(opts?: MarkerOptions);
    addListener(eventName: string, handler: Handler): MapsEventListener;
    /**
     * Null takes the marker off its map but keeps the object, which can be put on a map again;
     * `setVisible(false)` hides it without detaching it.
     */
    setMap(map: Map | null): void;
    getMap(): Map | null;
    setPosition(position: LatLng | LatLngLiteral | null): void;
    getPosition(): LatLng | undefined;
    setIcon(icon: string | Icon | null): void;
    setZIndex(zIndex: number | null): void;
    getZIndex(): number | null | undefined;
    setTitle(title: string | null): void;
    getTitle(): string | null | undefined;
    setLabel(label: string | MarkerLabel | null): void;
    getLabel(): string | MarkerLabel | null | undefined;
    setVisible(visible: boolean): void;
    getVisible(): boolean;
    setClickable(clickable: boolean): void;
    getClickable(): boolean;
  }

  interface InfoWindowOptions {
    content?: string | Node | null;
    position?: LatLng | LatLngLiteral | null;
    maxWidth?: number;
    zIndex?: number;
    disableAutoPan?: boolean;
  }

  interface InfoWindowOpenOptions {
    map?: Map | null;
    anchor?: Marker | null;
    shouldFocus?: boolean;
  }

  /** Events: `closeclick`. */
  class InfoWindow {
    constructor(opts?: InfoWindowOptions);
    addListener(eventName: string, handler: Handler): MapsEventListener;
    setContent(content: string | Node | null): void;
    /**
     * Two call shapes: one options object, or the map followed by the anchor. The second argument
     * belongs to the latter.
     */
    open(options?: InfoWindowOpenOptions | Map | null, anchor?: Marker | null): void;
    close(): void;
  }

  /** Subclassed: `onAdd` once on a map (a moment after `setMap`), `draw` on each view change. */
  class OverlayView {
    addListener(eventName: string, handler: Handler): MapsEventListener;
    /**
     * The panes exist from here on, so this is the place to create the overlay's elements and
     * append them.
     */
    onAdd(): void;
    draw(): void;
    /**
     * Follows `setMap(null)`; the subclass takes out the elements that it added in `onAdd`.
     */
    onRemove(): void;
    setMap(map: Map | null): void;
    getMap(): Map | null;
    /**
     * Null while the overlay is not on a map.
     */
    getPanes(): MapPanes | null;
    getProjection(): MapCanvasProjection;
  }

  // Being ambient, this enum emits no code: its values are read from the loaded script, so using
  // one before the script has run throws.
  enum TravelMode {
    DRIVING = 'DRIVING',
    BICYCLING = 'BICYCLING',
    WALKING = 'WALKING',
  }

  enum DirectionsStatus {
    OK = 'OK',
    NOT_FOUND = 'NOT_FOUND',
    ZERO_RESULTS = 'ZERO_RESULTS',
    MAX_WAYPOINTS_EXCEEDED = 'MAX_WAYPOINTS_EXCEEDED',
    INVALID_REQUEST = 'INVALID_REQUEST',
  }

  /** An address text, or a position. */
  type DirectionsLocation = string | LatLng | LatLngLiteral;

  // A stopover splits the route, so two of them give three legs.
  interface DirectionsWaypoint {
    location?: DirectionsLocation;
    stopover?: boolean;
  }

  interface DirectionsRequest {
    origin: DirectionsLocation;
    destination: DirectionsLocation;
    /**
     * The template type also accepts the plain strings, such as 'DRIVING', which need no loaded
     * script.
     */
    travelMode: TravelMode | `${TravelMode}`;
    waypoints?: DirectionsWaypoint[];
    /**
     * Lets the service reorder the waypoints between a fixed origin and destination;
     * `waypoint_order` then tells the order chosen.
     */
    optimizeWaypoints?: boolean;
  }

  // `text` is for display; totals must be summed from `value`.
  interface Distance {
    text: string;
    /** Metres. */
    value: number;
  }

  interface Duration {
    text: string;
    /** Seconds. */
    value: number;
  }

  // One stretch between two consecutive stops. The route carries no total, so distance and
  // duration have to be added up over its legs.
  interface DirectionsLeg {
    distance: Distance;
    duration: Duration;
    start_location: LatLng;
    end_location: LatLng;
    start_address: string;
    end_address: string;
  }

  interface DirectionsRoute {
    legs: DirectionsLeg[];
    /** Positions of the request's waypoints in travel order. */
    waypoint_order: number[];
    overview_path: LatLng[];
    bounds: LatLngBounds;
  }

  interface DirectionsResult {
    request: DirectionsRequest;
    routes: DirectionsRoute[];
  }

  /** The promise rejects with an error whose `code` is the status; the callback gets both. */
  class DirectionsService {
    /**
     * A promise comes back even when a callback is given, so its rejection still has to be handled
     * or it is reported as unhandled.
     */
    route(
      request: DirectionsRequest,
      callback?: (result: DirectionsResult | null, status: DirectionsStatus) => void,
    ): Promise<DirectionsResult>;
  }

  interface PolylineOptions {
    strokeColor?: string;
    strokeOpacity?: number;
    strokeWeight?: number;
  }

  interface DirectionsRendererOptions {
    map?: Map | null;
    directions?: DirectionsResult | null;
    /** The stand-in draws no markers of its own either way. */
    suppressMarkers?: boolean;
    /**
     * Unless this is true, showing directions moves the map to fit the route.
     */
    preserveViewport?: boolean;
    polylineOptions?: PolylineOptions;
  }

  /** Events: `directions_changed`. */
  class DirectionsRenderer {
    constructor(opts?: DirectionsRendererOptions);
    addListener(eventName: string, handler: Handler): MapsEventListener;
    setMap(map: Map | null): void;
    getMap(): Map | null;
    setDirections(directions: DirectionsResult | null): void;
    getDirections(): DirectionsResult | null;
    setOptions(options: DirectionsRendererOptions): void;
  }

  namespace places {
    interface ComponentRestrictions {
      country: string | string[];
    }

    interface AutocompletionRequest {
      input: string;
      componentRestrictions?: ComponentRestrictions;
    }

    interface AutocompletePrediction {
      description: string;
      place_id: string;
    }

    // The id is spelled `placeId` here but `place_id` in a prediction, so it has to be copied
    // across by name.
    interface PlaceDetailsRequest {
      placeId: string;
    }

    // A component can have several types, so look one up by searching `types`, not by its position
    // in the list.
    interface AddressComponent {
      long_name: string;
      short_name: string;
      types: string[];
    }

    interface PlaceResult {
      place_id?: string;
      address_components?: AddressComponent[];
      /** Only the coordinates are read of it. */
      geometry?: { location?: Pick<LatLng, 'lat' | 'lng'> };
    }

    class AutocompleteService {
      /**
       * The list is null when there is nothing to give, so check it before iterating.
       */
      getPlacePredictions(
        request: AutocompletionRequest,
        callback: (predictions: AutocompletePrediction[] | null, status: string) => void,
      ): void;
    }

    class PlacesService {
      constructor(attrContainer: HTMLElement);
      getDetails(
        request: PlaceDetailsRequest,
        callback: (place: PlaceResult | null, status: string) => void,
      ): void;
    }
  }
}
