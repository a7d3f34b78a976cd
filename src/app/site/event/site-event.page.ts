import { Component, DOCUMENT, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Event } from '../../core/api/event.api';
import { webAddress } from '../../core/services/outside-links';
import { EventPage } from '../../content/event/event.page';
import { directionsDestination } from '../../content/event/event-days';
import { likeText } from '../../discovery/comment/like-text';
import { routeSeconds, travelTime } from '../../discovery/detail-texts';
import { farmPosition, sellsByDeliveryOnly } from '../../discovery/farm-rules';
import type { MapMarker } from '../../discovery/map/map-marker';
import { EventSubscriptionPage } from '../../member/event-subscription/event-subscription.page';
import { LightboxEntry, lightboxAlbum, openLightbox } from '../detail/lightbox';

/**
 * The desktop page of one event: the rules of the phone page, laid out beside the map with the
 * route from the visitor, the photos in the gallery and registration in a dialog.
 */
@Component({
  selector: 'app-site-event',
  standalone: false,
  templateUrl: './site-event.page.html',
  // The frame's blocks are the farm page's; this sheet adds the event's own.
  styleUrls: ['../farm/site-farm.page.scss', './site-event.page.scss'],
  host: { role: 'main' },
})
export class SiteEventPage extends EventPage {
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  newmarkers: MapMarker[] = [];
  newPosition: Partial<MapMarker> | null = {};
  travelMode = 'DRIVING';
  time = '';
  _lightboxArray: LightboxEntry[] = [];

  readonly likeText = likeText;

  get event(): Event {
    return this.single;
  }

  protected override eventShown(event: Event): void {
    this._lightboxArray = lightboxAlbum(event.filenode, (path) => this.config.fullFileUrl(path));
    // Events as the forms write them carry no sale points; a delivery-only one has no route.
    if (sellsByDeliveryOnly(event)) {
      event.hideAddress = true;
      this.travelMode = '';
      this.newPosition = null;
    }
    this.getCurrentFicheAddress();
  }

  /** The event's pin, when its address has both coordinates. */
  getCurrentFicheAddress(): void {
    const position = farmPosition({ address: this.single.addressentity ?? undefined });
    if (!position) return;
    this.single.name = this.single.labelFr;
    this.single.category = 'event';
    this.newmarkers = [
      {
        eventId: this.single.id,
        details: this.single,
        position,
        title: this.single.labelFr,
        options: { icon: this.eventApi.categoryIcon.base },
      },
    ];
  }

  // Route and travel time ----------------------------------------------------------------------

  /** Another mode: the former time is no longer the route's, until the new one is reported. */
  changeMode(mode: string): void {
    if (mode === this.travelMode) return;
    this.travelMode = mode;
    this.time = '';
  }

  changeTimes(result: google.maps.DirectionsResult): void {
    this.time = '';
    if (result?.routes?.[0]) this.time = travelTime(routeSeconds(result));
  }

  openGoogleMaps(): void {
    if (!this.single.addressentity) return;
    void this.utility.openGoogleMaps('', directionsDestination(this.single.addressentity), this.travelMode);
  }

  // Photos and registration --------------------------------------------------------------------

  openLightbox(index: number): void {
    void openLightbox(this._lightboxArray, index, this.document).catch(() => undefined);
  }

  openSubscription(): void {
    void this.modalController
      .create({
        component: EventSubscriptionPage,
        componentProps: { eventId: this.single.id },
        cssClass: 'subscription-modal',
      })
      .then((modal) => modal.present());
  }

  /** Opens a web address (http or https only, encoded once) in a window of that target. */
  goTo(address: string | null | undefined, target = '_blank'): void {
    const url = webAddress(address, this.document.baseURI);
    if (url) this.utility.goToLink(url, target);
  }
}
