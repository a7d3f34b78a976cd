import { Component, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Circuit, CircuitApi } from '../../core/api/circuit.api';
import { EventApi } from '../../core/api/event.api';
import { FarmApi } from '../../core/api/farm.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { likeText } from '../../discovery/comment/like-text';
import {
  FAVORITE_EVENTS,
  FAVORITE_FARMS,
  RouteLeg,
  Stop,
  assignLegs,
  favoriteCircuit,
  stopAddress,
  stopClass,
  stopMarkers,
  stopName,
  travelTime,
} from '../../discovery/circuit-stops';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import type { MapMarker } from '../../discovery/map/map-marker';
import { LightboxEntry, lightboxAlbum, openLightbox } from '../detail/lightbox';

/** From this many photos, the pictures block is a carousel. */
export const CAROUSEL_FROM = 5;

/** What the page shows: a server circuit, or one that the device builds from the favourites. */
export type ShownCircuit = Circuit & { list?: Stop[] };

/**
 * The desktop page of one circuit: the route from the visitor through its stops with the time of
 * each leg, stops that can be left out, its photos with the gallery, description, video, comments.
 */
@Component({
  selector: 'app-site-circuit',
  standalone: false,
  templateUrl: './site-circuit.page.html',
  styleUrl: './site-circuit.page.scss',
  host: { role: 'main' },
})
export class SiteCircuitPage {
  private readonly circuitApi = inject(CircuitApi);
  private readonly farmApi = inject(FarmApi);
  private readonly eventApi = inject(EventApi);
  private readonly document = inject(DOCUMENT);
  private readonly lifecycle = screenLifecycle();
  readonly favoriteService = inject(FavoriteService);
  readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);

  readonly id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  circuit: ShownCircuit = {};
  markers: MapMarker[] = [];
  stops: RouteLeg[] = [];
  time = '';
  travelMode = 'DRIVING';
  album: LightboxEntry[] = [];
  /** The photo the carousel shows. */
  photo = 0;

  readonly likeText = likeText;
  readonly carouselFrom = CAROUSEL_FROM;

  /** The stops that have a pin, in the pins' order. */
  private pinned: Stop[] = [];

  constructor() {
    if (this.id === FAVORITE_FARMS || this.id === FAVORITE_EVENTS) {
      this.buildFromFavorites();
      // The favourites may be read from the device after the page opened.
      this.favoriteService.getted.pipe(takeUntilDestroyed()).subscribe(() => this.buildFromFavorites());
    } else {
      void this.read();
    }
  }

  get events(): boolean {
    return this.id === FAVORITE_EVENTS;
  }

  private async read(): Promise<void> {
    let record: Circuit;
    try {
      // The data layer sends the visitor to the error page of the status.
      record = await this.circuitApi.get(this.id);
    } catch {
      return;
    }
    if (this.lifecycle.destroyed || !record || typeof record !== 'object') return;
    // A circuit of the server keeps all its stops, delivery-only farms included.
    this.circuit = { ...record, list: structuredClone(record.farmlist ?? []) as Stop[] };
    this.album = lightboxAlbum(record.filenode, (path) => this.config.fullFileUrl(path));
    this.setMarkers();
  }

  private buildFromFavorites(): void {
    this.circuit = favoriteCircuit(this.id, this.favoriteService.list);
    this.album = [];
    this.setMarkers();
  }

  /** Pins for the stops to pin. The route's times wait for the new route. */
  setMarkers(): void {
    const { markers, pinned } = stopMarkers(this.circuit.list ?? [], this.events, {
      farm: this.farmApi.categoryIcon,
      event: this.eventApi.categoryIcon,
    });
    this.pinned = pinned;
    this.markers = markers;
    this.clearTimes();
  }

  /** Another mode: the former times are no longer the route's. */
  changeMode(mode: string): void {
    if (mode === this.travelMode) return;
    this.travelMode = mode;
    this.clearTimes();
  }

  private clearTimes(): void {
    this.time = '';
    this.stops = [];
    for (const stop of this.circuit.list ?? []) delete stop.stop;
  }

  /** A route reported by the map: its legs go to the stops in the order it visits them. */
  changeTimes(result: google.maps.DirectionsResult): void {
    const route = result?.routes?.[0];
    const legs = (route?.legs ?? []) as unknown as RouteLeg[];
    this.stops = legs;
    assignLegs(this.circuit.list ?? [], this.pinned, legs, route?.waypoint_order);
    this.time = legs.length ? travelTime(legs) : '';
  }

  toggleFarm(stop: Stop, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    stop.hidden = !stop.hidden;
    this.setMarkers();
  }

  address(stop: Stop) {
    return stopAddress(stop, this.events);
  }

  stopName(stop: Stop): string {
    return stopName(stop, this.events);
  }

  stopLink(stop: Stop): string {
    return this.events ? this.links.event(stop.id) : this.links.farm(stop.id);
  }

  stopClass(stop: Stop): string {
    return stopClass(stop, this.events);
  }

  stopPicture(stop: Stop): string | null {
    return this.config.fileBackground(stop.filelist?.[0]?.path);
  }

  // The device-built circuits have no id to keep or count: no heart, no like.
  get likeable(): boolean {
    return this.circuit.id !== undefined && this.circuit.id !== null;
  }

  get liked(): boolean {
    return this.likeable && this.favoriteService.isLiked(this.circuit as Circuit, 'circuit') >= 0;
  }

  like(event: Event): void {
    if (!this.likeable) return;
    void this.favoriteService.like(this.circuit as Circuit, 'circuit', event).catch(() => undefined);
  }

  openLightbox(index: number): void {
    void openLightbox(this.album, index, this.document).catch(() => undefined);
  }

  background(src: string): string {
    return `url("${src}")`;
  }

  onPhotoScroll(strip: HTMLElement): void {
    this.photo = strip.clientWidth ? Math.round(strip.scrollLeft / strip.clientWidth) : 0;
  }

  showPhoto(strip: HTMLElement, index: number): void {
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.photo = index;
  }
}
