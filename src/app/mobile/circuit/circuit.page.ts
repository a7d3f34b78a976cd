import { Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import type { Circuit } from '../../core/api/circuit.api';
import { CircuitApi } from '../../core/api/circuit.api';
import { FavoriteService } from '../../core/services/favorite.service';
import { NotificationService } from '../../core/services/notification.service';
import type { ToggleItem } from '../../discovery/multi-toggle/multi-toggle.component';
import {
  FAVORITE_EVENTS,
  FAVORITE_FARMS,
  Stop,
  clearDeliveryOnly as removeDeliveryOnly,
  favoriteCircuit,
} from '../../discovery/circuit-stops';
import { CircuitStopsView } from '../../discovery/circuit-stops-view';
import { DiscoveryLinks } from '../../discovery/discovery-links';

export const SCROLL_TO_MAP_MS = 400;

const READ_FAILED = 'Une erreur est survenue avec le circuit sélectionné. Veuillez réessayer plus tard.';

/** One circuit: its stops on the map with the route from the visitor, times, photos and video. */
@Component({
  selector: 'app-circuit',
  standalone: false,
  templateUrl: './circuit.page.html',
  styleUrl: './circuit.page.scss',
})
export class CircuitPage extends CircuitStopsView {
  private readonly circuitApi = inject(CircuitApi);
  private readonly links = inject(DiscoveryLinks);
  private readonly notification = inject(NotificationService);
  private readonly router = inject(Router);
  // The favourites service under the name the template and its callers bind (not favoriteService).
  readonly favoriteApi = inject(FavoriteService);

  @ViewChild('outer') outer?: IonContent;
  @ViewChild('inner') inner?: IonContent;

  readonly travelModes: ToggleItem[] = [
    { icon: 'assets/icon/car.svg', value: 'DRIVING', ariaLabel: 'En voiture' },
    { icon: 'assets/icon/bike.svg', value: 'BICYCLING', ariaLabel: 'À vélo' },
  ];
  bottomed = false;
  photo = 0;
  /** A circuit of the server is read first: until then a spinner, not an empty circuit. */
  loading = false;

  constructor() {
    super();
    if (this.id === FAVORITE_FARMS || this.id === FAVORITE_EVENTS) {
      this.buildFromFavorites();
      // The favourites may be read from the device after the page opened.
      this.favoriteApi.getted
        .pipe(takeUntilDestroyed(inject(DestroyRef)))
        .subscribe(() => this.buildFromFavorites());
    } else {
      void this.read();
    }
  }

  private async read(): Promise<void> {
    let record: Circuit;
    this.loading = true;
    try {
      // The page says the failure itself: one toast.
      record = await this.circuitApi.get(this.id, { redirect: false, notif: false });
    } catch {
      void this.notification.open(READ_FAILED, 'error');
      void this.router.navigateByUrl('/explorer');
      return;
    }
    this.loading = false;
    this.circuit = record ?? {};
    this.circuit.list = structuredClone(record?.farmlist ?? []) as Stop[];
    // Delivery-only farms have no address to visit: left out of every circuit.
    this.clearDeliveryOnly();
    this.setMarkers();
  }

  private buildFromFavorites(): void {
    this.circuit = favoriteCircuit(this.id, this.favoriteApi.list);
    this.setMarkers();
  }

  /** Takes the stops that sell by delivery only out of the circuit. */
  clearDeliveryOnly(): void {
    removeDeliveryOnly(this.circuit.list ?? []);
  }

  /** Pins for the stops to pin; no pin clears the route's times. */
  setMarkers(): void {
    this.pinStops();
    // The map reports no route over no pin: the last one's times must not stay.
    if (!this.markers.length) this.clearTimes();
  }

  stopLink(stop: Stop): string {
    return this.events ? `/event/${stop.id}` : this.links.farm(stop.id);
  }

  isLiked(): boolean {
    return this.circuit.id !== undefined && this.favoriteApi.isLiked(this.circuit as Circuit, 'circuit') >= 0;
  }

  like(event: MouseEvent): void {
    // The device-built circuits have no id to keep or count.
    if (this.circuit.id === undefined) return;
    void this.favoriteApi.like(this.circuit as Circuit, 'circuit', event).catch(() => undefined);
  }

  // Scrolling ---------------------------------------------------------------------------------

  ionViewWillEnter(): void {
    this.scroll(() => this.outer?.scrollToTop(0));
  }

  async detectBottom(): Promise<void> {
    const element = await this.outer?.getScrollElement().catch(() => undefined);
    if (!element) return;
    const full = element.scrollTop + 1 >= element.scrollHeight - element.clientHeight;
    if (full !== this.bottomed) this.bottomed = full;
  }

  innerScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // Only a full panel scrolls its content; back at its top, the map comes back.
    if (this.bottomed && event.detail?.scrollTop === 0) this.scrollToMap();
  }

  scrollToMap(): void {
    this.scroll(() => this.inner?.scrollToTop(SCROLL_TO_MAP_MS));
    this.scroll(() => this.outer?.scrollToTop(SCROLL_TO_MAP_MS));
  }

  onPhotoScroll(strip: HTMLElement): void {
    this.photo = strip.clientWidth ? Math.round(strip.scrollLeft / strip.clientWidth) : 0;
  }

  showPhoto(strip: HTMLElement, index: number): void {
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.photo = index;
  }

  /** Scrolling is comfort: a scroll area not ready yet must not break the page. */
  private scroll(action: () => Promise<void> | undefined): void {
    try {
      void action()?.catch(() => undefined);
    } catch {
      // not upgraded yet
    }
  }
}
