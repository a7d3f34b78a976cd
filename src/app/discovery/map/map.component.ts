import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';

import type { Event } from '../../core/api/event.api';
import type { Farm } from '../../core/api/farm.api';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { UtilityService } from '../../core/services/utility.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { sharedPicture, shownEnterpriseTypes } from '../farm-rules';
import {
  DEFAULT_ULMAR_MARKERS,
  GALVERO_ARTICLE,
  HOME_PIN,
  LatLng,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  MAP_STYLE,
  MapMarker,
  START_CENTER,
  START_ZOOM,
  UlmarMarker,
  galveroMarker,
  toIcon,
} from './map-marker';
import { DiscoveryLinks } from '../discovery-links';
import { CLUSTER_PIN, ClusterLayer } from './map-cluster-layer';
import { MapReach, ReachableMarker } from './map-reach';

/** Delay before the clusters are rebuilt, so that one burst of changes rebuilds once. */
export const CLUSTER_DELAY_MS = 10;
/** How long a just-opened card survives the pan that brings it into view. */
export const OPENING_GUARD_MS = 500;
/** Record markers made per task: a slow phone stays responsive while thousands are made. */
export const MARKER_SLICE = 400;

type Record = Farm & Event;

/** The timer of the cluster rebuild, restarted by each new set of pins. */
const CLUSTER = 'cluster';
function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(action));
  } else {
    setTimeout(action);
  }
}

/** The one map of the application: record pins in clusters, a card per pin, an optional route. */
@Component({
  selector: 'app-map',
  standalone: false,
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
})
export class MapComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly links = inject(DiscoveryLinks);
  private readonly geolocationService = inject(GeolocationService);
  readonly config = inject(ConfigService);
  private readonly utility = inject(UtilityService);
  private readonly analytics = inject(AnalyticsService);
  private readonly zone = inject(NgZone);

  @Input() markers: MapMarker[] = [];
  @Input() positionMarker = false;
  @Input() newCenterPoint?: Partial<MapMarker> | null;
  @Input() markerBound = true;
  @Input() blockingMap = false;
  @Input() markerGalvero = false;
  @Input() markerUlmar = false;
  @Input() markersUlmar: readonly UlmarMarker[] = DEFAULT_ULMAR_MARKERS;
  @Input() direction: boolean | string = false;
  @Input() switchRoute = false;
  @Input() single = false;
  /** What the page draws over the map (bars, sliding panels): the map keeps its buttons and taps clear of them. */
  @Input() covers: readonly (HTMLElement | null | undefined)[] = [];

  // The name the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onDirection = new EventEmitter<google.maps.DirectionsResult>();

  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('card', { static: true }) card!: ElementRef<HTMLElement>;
  @ViewChild('controls', { static: true }) controlsBox!: ElementRef<HTMLElement>;

  center: LatLng = { ...START_CENTER };
  centerFound = false;
  selectedMarker: MapMarker | null = null;
  selectedMarkerUlmar: UlmarMarker | null = null;
  openingWindow = false;
  positionMarkerApplied = false;
  clusters?: ClusterLayer;
  directionsDisplay?: google.maps.DirectionsRenderer;

  map?: google.maps.Map;
  /** The pins drawn: the position pin, the record pins and the sponsor pin. */
  pins: MapMarker[] = [];
  private readonly directionsService = new google.maps.DirectionsService();
  private infoWindow?: google.maps.InfoWindow;
  // Built once per pin list: a re-sort or a new position reuses them.
  private recordMarkers: google.maps.Marker[] = [];
  private builtFor?: MapMarker[];
  /** The markers of a list being made, slice by slice. */
  private building?: { records: MapMarker[]; built: google.maps.Marker[] };
  private extraMarkers: google.maps.Marker[] = [];
  private ulmarMarkers: google.maps.Marker[] = [];
  private readonly lifecycle = screenLifecycle();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private reach?: MapReach;
  // Drawn by the clusterer; those it took off the map are dropped at each look.
  private readonly clusterMarkers = new Set<google.maps.Marker>();
  /** Only the route last asked for is drawn and reported: a slow answer never replaces a newer one. */
  private readonly routes = this.lifecycle.latest();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['markers']) {
      if (this.markers?.length) {
        this.positionMarkerApplied = false;
        this.setBounds();
      } else {
        this.clearMarkers();
      }
    } else if ((changes['direction'] || changes['switchRoute']) && this.direction) {
      this.calcRoute();
    }
    if (changes['markerUlmar'] || changes['markersUlmar']) {
      this.drawUlmar();
    }
    if (changes['covers']) {
      this.reach?.watch(this.covers);
    }
  }

  ngAfterViewInit(): void {
    // After the next paint: the page that shows the map (often with a list that just changed)
    // is drawn first, the map a moment later.
    afterNextPaint(() => {
      if (!this.lifecycle.destroyed) this.zone.run(() => this.createMap());
    });
  }

  private createMap(): void {
    this.map = new google.maps.Map(this.mapElement.nativeElement, {
      center: this.center,
      zoom: START_ZOOM,
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      styles: MAP_STYLE,
      disableDoubleClickZoom: false,
      scrollwheel: true,
      // The map draws its own zoom buttons beside the centre button, where the page leaves it room.
      zoomControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      clickableIcons: false,
    });
    this.infoWindow = new google.maps.InfoWindow({ content: this.card.nativeElement });
    this.infoWindow.addListener('closeclick', () => this.zone.run(() => this.clearSelection()));
    this.map.addListener('center_changed', () => this.zone.run(() => this.centerChanged()));
    this.reach = new MapReach(
      this.map,
      this.host.nativeElement,
      this.controlsBox.nativeElement,
      this.zone,
      () => this.reachable(),
    );
    this.map.addListener('idle', () => {
      this.refreshView();
      this.clusters?.show();
    });
    this.reach.watch(this.covers);
    this.drawUlmar();
    void this.setCenterFromPosition();
  }

  ngOnDestroy(): void {
    this.reach?.stop();
    this.dropClusters();
    for (const marker of [...this.extraMarkers, ...this.ulmarMarkers, ...this.recordMarkers]) {
      marker.setMap(null);
    }
    this.map = undefined;
  }

  async setCenterFromPosition(): Promise<void> {
    try {
      const position = await this.geolocationService.get();
      if (position?.coords) {
        this.center = { lat: position.coords.latitude, lng: position.coords.longitude };
        this.map?.setCenter(this.center);
      }
    } catch {
      // A refused position keeps the last centre.
    }
    if (this.lifecycle.destroyed) {
      return;
    }
    this.centerFound = true;
    this.setBounds();
  }

  /** The rebuild: bounds, then the clusters a moment later. */
  setBounds(): void {
    const records = this.markers ?? [];
    const map = this.map;
    if (map && this.markerBound) {
      const bounds = new google.maps.LatLngBounds();
      bounds.extend(this.newCenterPoint?.position ?? this.center);
      for (const pin of records) {
        if (!pin.ignoreBounds) {
          bounds.extend(pin.position);
        }
      }
      // Into the part of the map that the page leaves in sight.
      map.fitBounds(bounds, this.reach?.padding());
    }
    if (!map) {
      return;
    }
    if (this.clusters && this.builtFor === records) {
      // The same pins (a new position): the clusters stand, only the map's own pins move.
      this.lifecycle.timer(CLUSTER, () => this.zone.run(() => this.drawOwnPins()), CLUSTER_DELAY_MS);
      return;
    }
    this.dropClusters();
    this.lifecycle.timer(CLUSTER, () => this.zone.run(() => this.cluster()), CLUSTER_DELAY_MS);
  }

  /**
   * The record markers in slices, each in a task of its own, then the clusterer over them. Each
   * slice is a step of the named cluster timer, so that a newer rebuild or the end of the map
   * drops the rest.
   */
  private cluster(): void {
    if (!this.map) {
      return;
    }
    const records = this.markers ?? [];
    if (this.builtFor === records) {
      this.drawClusters(this.recordMarkers);
      return;
    }
    if (this.building?.records !== records) {
      for (const marker of this.recordMarkers) {
        marker.setMap(null);
      }
      this.recordMarkers = [];
      this.builtFor = undefined;
      this.building = { records, built: [] };
    }
    // A rebuild for the same pins (a position answer meanwhile) goes on where the last one was.
    const { built } = this.building;
    const slice = () => {
      const end = Math.min(built.length + MARKER_SLICE, records.length);
      for (let i = built.length; i < end; i++) {
        built.push(this.recordMarker(records[i]));
      }
      if (end < records.length) {
        // Outside the framework's zone: making markers changes nothing on the page.
        this.zone.runOutsideAngular(() => this.lifecycle.timer(CLUSTER, slice, 0));
        return;
      }
      this.recordMarkers = built;
      this.builtFor = records;
      this.building = undefined;
      this.zone.runOutsideAngular(() =>
        this.lifecycle.timer(CLUSTER, () => this.zone.run(() => this.drawClusters(built)), 0),
      );
    };
    slice();
  }

  private drawClusters(markers: google.maps.Marker[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.dropClusters();
    const positions = (this.builtFor ?? []).map((pin) => pin.position);
    this.clusters = markers.length
      ? new ClusterLayer(map, markers, positions, this.zone, this.lifecycle, {
          created: (marker) => this.clusterMarkers.add(marker),
          drawn: () => this.refreshView(),
        })
      : undefined;
    this.clusters?.show();
    this.drawOwnPins();
  }

  /** Takes the clusters and the pins they drew off the map, and stops any clustering under way. */
  private dropClusters(): void {
    this.clusters?.drop();
    this.clusters = undefined;
  }

  /** The position and sponsor pins around the record pins, then the route through them all. */
  private drawOwnPins(): void {
    const records = this.markers ?? [];
    const extras: MapMarker[] = [];
    if (this.positionMarker) {
      extras.push(this.positionPin());
      this.positionMarkerApplied = true;
    }
    if (this.markerGalvero) {
      extras.push(galveroMarker());
    }
    this.drawExtras(extras);
    this.refreshView();
    this.pins = [
      ...(this.positionMarker ? [extras[0]] : []),
      ...records,
      ...(this.markerGalvero ? [extras[extras.length - 1]] : []),
    ];
    if (this.direction && this.centerFound) {
      this.calcRoute();
    }
  }

  private positionPin(): MapMarker {
    const point = this.newCenterPoint;
    // Drawn as a control by the maps script: it needs a name.
    const title = point?.title ?? 'Votre position';
    if (point?.position) {
      return { ...point, title, position: point.position, options: point.options ?? HOME_PIN };
    }
    return { title, position: { ...this.center }, options: HOME_PIN };
  }

  private recordMarker(pin: MapMarker): google.maps.Marker {
    const marker = this.createMarker(pin);
    marker.addListener('click', () => this.zone.run(() => this.markerClicked(pin, marker)));
    return marker;
  }

  private createMarker(pin: MapMarker | UlmarMarker, map: google.maps.Map | null = null): google.maps.Marker {
    return new google.maps.Marker({
      map,
      position: pin.position,
      icon: toIcon(pin.options.icon),
      zIndex: pin.options.zIndex ?? null,
      title: pin.title ?? (pin as MapMarker).details?.name ?? null,
      label: (pin as MapMarker).label ?? null,
      clickable: takesTaps(pin),
    });
  }

  private drawExtras(extras: MapMarker[]): void {
    for (const marker of this.extraMarkers) {
      marker.setMap(null);
    }
    this.extraMarkers = extras.map((pin) => {
      const marker = this.createMarker(pin, this.map ?? null);
      marker.addListener('click', () => this.zone.run(() => this.markerClicked(pin, marker)));
      return marker;
    });
  }

  private drawUlmar(): void {
    for (const marker of this.ulmarMarkers) {
      marker.setMap(null);
    }
    this.ulmarMarkers = [];
    if (!this.map || !this.markerUlmar) {
      return;
    }
    this.ulmarMarkers = this.markersUlmar.map((pin) => {
      const marker = this.createMarker(pin, this.map);
      marker.addListener('click', () => this.zone.run(() => this.markerUlmarClicked(pin, marker)));
      return marker;
    });
  }

  /** An empty list: nothing of the old list stays drawn, and the view does not move. */
  private clearMarkers(): void {
    this.lifecycle.clear(CLUSTER);
    this.dropClusters();
    this.drawExtras([]);
    for (const marker of this.recordMarkers) {
      marker.setMap(null);
    }
    this.recordMarkers = [];
    this.builtFor = undefined;
    this.building = undefined;
    this.pins = [];
    this.positionMarkerApplied = false;
    // No pin, no route: the last one must not stay drawn, nor one still on its way.
    this.routes.cancel();
    this.directionsDisplay?.setMap(null);
    this.directionsDisplay = undefined;
    this.infoWindow?.close();
    this.clearSelection();
  }

  calcRoute(): void {
    const stops = this.pins.length ? this.pins : (this.markers ?? []);
    if (stops.length < 2 || !this.map) {
      return;
    }
    this.directionsDisplay ??= new google.maps.DirectionsRenderer({
      map: this.map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#00AB84', strokeOpacity: 1, strokeWeight: 4 },
    });
    const first = stops[0];
    const last = stops[stops.length - 1];
    const [origin, destination] = this.switchRoute ? [last, first] : [first, last];
    const request: google.maps.DirectionsRequest = {
      origin: origin.position,
      destination: destination.position,
      waypoints: stops.slice(1, -1).map((pin) => ({ location: pin.position, stopover: true })),
      optimizeWaypoints: true,
      travelMode: (typeof this.direction === 'string' ? this.direction : 'DRIVING') as google.maps.TravelMode,
    };
    const current = this.routes.begin();
    void this.directionsService
      .route(request, (result, status) =>
        this.zone.run(() => {
          if (!current()) return;
          if (status === 'OK' && result) {
            this.directionsDisplay?.setDirections(result);
            this.onDirection.emit(this.directionsDisplay?.getDirections() ?? result);
          } else {
            const where = (pin: MapMarker) => `${pin.position.lat.toFixed(6)},${pin.position.lng.toFixed(6)}`;
            window.alert(`Directions Request from ${where(first)} to ${where(last)} failed: ${status}`);
          }
        }),
      )
      .catch(() => undefined);
  }

  markerClicked(pin: MapMarker, marker: google.maps.Marker): void {
    if (!pin.details) {
      return;
    }
    this.selectedMarker = pin;
    this.selectedMarkerUlmar = null;
    this.openWindow(marker);
  }

  markerUlmarClicked(pin: UlmarMarker, marker: google.maps.Marker): void {
    this.selectedMarkerUlmar = pin;
    this.selectedMarker = null;
    this.openWindow(marker);
    this.analytics.logEvent(`map_pin_Ulmar_${pin.slug}`);
  }

  private openWindow(marker: google.maps.Marker): void {
    this.openingWindow = true;
    this.lifecycle.timer('opening', () => (this.openingWindow = false), OPENING_GUARD_MS);
    this.infoWindow?.open({ map: this.map, anchor: marker });
  }

  centerChanged(): void {
    if (!this.openingWindow) {
      this.infoWindow?.close();
    }
  }

  private clearSelection(): void {
    this.selectedMarker = null;
    this.selectedMarkerUlmar = null;
  }

  goToMarker(pin: MapMarker): void {
    if (pin.eventId) {
      void this.router.navigateByUrl(`/event/${pin.eventId}`);
    } else if (pin.article) {
      if (pin.article === GALVERO_ARTICLE) {
        this.analytics.logEvent('map_pin_galvero');
      }
      void this.router.navigateByUrl(`/blogue/article/${pin.article}`);
    } else if (pin.farmId !== undefined) {
      const inTree = this.router.url === this.links.explorer();
      void this.router.navigateByUrl(inTree ? this.links.farm(pin.farmId) : `/explorer/ferme/${pin.farmId}`);
    }
  }

  openUlmar(pin: UlmarMarker): void {
    this.utility.goToLink(pin.url);
  }

  getMarkerImage(pin: MapMarker): string | null {
    const path = this.markerPicture(pin);
    return path ? this.config.fullFileUrl(path) : null;
  }

  /** The card's picture as a CSS background, quoted like every stored path. */
  markerBackground(pin: MapMarker): string | null {
    return this.config.fileBackground(this.markerPicture(pin));
  }

  private markerPicture(pin: MapMarker): string | null | undefined {
    const record = pin.details as Record | undefined;
    return (record && sharedPicture(record)) ?? record?.filelist?.[0]?.path;
  }

  get selected(): Record | null {
    return (this.selectedMarker?.details as Record | undefined) ?? null;
  }

  zoomBy(step: number): void {
    const map = this.map;
    if (map) {
      map.setZoom(Math.min(Math.max((map.getZoom() ?? START_ZOOM) + step, MAP_MIN_ZOOM), MAP_MAX_ZOOM));
    }
  }

  readonly minZoom = MAP_MIN_ZOOM;
  readonly maxZoom = MAP_MAX_ZOOM;

  get zoom(): number | undefined {
    return this.map?.getZoom();
  }

  /** Measures again what the page's covers leave of the map (a page calls it after moving one). */
  refreshView(): void {
    this.reach?.refresh();
  }

  /** The markers drawn one by one, with their pictures and whether they open a card. */
  private reachable(): ReachableMarker[] {
    const pins = this.builtFor ?? [];
    return [
      ...this.recordMarkers.map((marker, i) => ({
        marker,
        icon: pins[i]?.options.icon,
        taps: takesTaps(pins[i] ?? {}),
      })),
      ...this.ulmarMarkers.map((marker, i) => ({
        marker,
        icon: this.markersUlmar[i]?.options.icon,
        taps: true,
      })),
      ...[...this.clusterMarkers].flatMap((marker) => {
        if (!marker.getMap()) {
          this.clusterMarkers.delete(marker);
          return [];
        }
        return [{ marker, icon: CLUSTER_PIN, taps: true }];
      }),
    ];
  }

  get enterpriseLogos() {
    const record = this.selected;
    if (record?.category !== 'restaurant') {
      return [];
    }
    return shownEnterpriseTypes(record.enterprisetypelist).filter((type) => type.file?.path);
  }
}

/** Record pins and research-centre pins open a card; the map's own pins (position, sponsor) take no tap. */
function takesTaps(pin: Partial<MapMarker> | UlmarMarker): boolean {
  return !!(pin as MapMarker).details || 'slug' in pin;
}
