import { Component, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Circuit, CircuitApi } from '../../core/api/circuit.api';
import { FavoriteService } from '../../core/services/favorite.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { likeText } from '../../discovery/comment/like-text';
import { FAVORITE_EVENTS, FAVORITE_FARMS, Stop, favoriteCircuit } from '../../discovery/circuit-stops';
import { CircuitStopsView } from '../../discovery/circuit-stops-view';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { LightboxEntry, lightboxAlbum, openLightbox } from '../detail/lightbox';

/** From this many photos, the pictures block is a carousel. */
export const CAROUSEL_FROM = 5;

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
export class SiteCircuitPage extends CircuitStopsView {
  private readonly circuitApi = inject(CircuitApi);
  private readonly document = inject(DOCUMENT);
  private readonly lifecycle = screenLifecycle();
  readonly favoriteService = inject(FavoriteService);
  readonly links = inject(DiscoveryLinks);

  album: LightboxEntry[] = [];
  /** The photo the carousel shows. */
  photo = 0;

  readonly likeText = likeText;
  readonly carouselFrom = CAROUSEL_FROM;

  constructor() {
    super();
    if (this.id === FAVORITE_FARMS || this.id === FAVORITE_EVENTS) {
      this.buildFromFavorites();
      // The favourites may be read from the device after the page opened.
      this.favoriteService.getted.pipe(takeUntilDestroyed()).subscribe(() => this.buildFromFavorites());
    } else {
      void this.read();
    }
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
    this.pinStops();
    this.clearTimes();
  }

  /** Another mode: the former times are no longer the route's. */
  changeMode(mode: string): void {
    if (mode === this.travelMode) return;
    this.travelMode = mode;
    this.clearTimes();
  }

  stopLink(stop: Stop): string {
    return this.events ? this.links.event(stop.id) : this.links.farm(stop.id);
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
