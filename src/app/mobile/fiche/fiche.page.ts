import { Component, DOCUMENT, QueryList, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AddressApi } from '../../core/api/address.api';
import { EventApi } from '../../core/api/event.api';
import { Farm, FarmApi, TovrelleProduct } from '../../core/api/farm.api';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { DeviceService } from '../../core/services/device/device.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { NotificationService } from '../../core/services/notification.service';
import { UtilityService } from '../../core/services/utility.service';
import { likeText } from '../../discovery/comment/like-text';
import { MapMarker } from '../../discovery/map/map-marker';
import { ToggleItem } from '../../discovery/multi-toggle/multi-toggle.component';
import { AccordionName, firstAccordion, toggleAccordion } from './fiche-info';
import { plural, routeSeconds, travelTime } from '../../discovery/detail-texts';
import {
  Slide,
  farmPosition,
  isAvailable,
  photoSlides,
  sellsByDeliveryOnly,
  sharedPicture,
  shownEnterpriseTypes,
} from '../../discovery/farm-rules';
import { screenLifecycle } from '../../core/services/lifecycle';
import { PlacePrediction, StartPlace, fillStart, placeSearch } from '../../core/services/place-search';
import { DiscoveryLinks } from '../../discovery/discovery-links';

export const READ_ERROR = 'Une erreur est survenue avec la ferme sélectionnée. Veuillez réessayer plus tard.';
export const SCROLL_TO_MAP_MS = 400;
export const ACCORDION_MS = 300;
export const ACCORDION_SCROLL_MS = 350;

const START_PIN = { icon: { url: 'assets/icon/pin_dark.svg', scaledSize: { width: 28, height: 35 } } };

/** The farm page: a map behind a panel of everything about one point of sale. */
@Component({
  selector: 'app-fiche',
  standalone: false,
  templateUrl: './fiche.page.html',
  styleUrl: './fiche.page.scss',
})
export class FichePage {
  private readonly farmApi = inject(FarmApi);
  private readonly addressApi = inject(AddressApi);
  readonly eventApi = inject(EventApi);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  readonly links = inject(DiscoveryLinks);
  private readonly notification = inject(NotificationService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly lifecycle = screenLifecycle();

  /** The outer scroll area first, the panel's own last. */
  @ViewChildren(IonContent) content?: QueryList<IonContent>;

  farm: Farm = {};
  /** Until the read answers, a spinner stands for the farm: an empty record would read as one open all year. */
  loading = true;
  bottomed = true;
  activeAccordion: AccordionName = 'tovrelle';

  readonly travelModes: ToggleItem[] = [
    { icon: 'assets/icon/car.svg', value: 'DRIVING', ariaLabel: 'Voiture' },
    { icon: 'assets/icon/bike.svg', value: 'BICYCLING', ariaLabel: 'Vélo' },
  ];
  travelMode = 'DRIVING';
  time = '';
  newPosition: Partial<MapMarker> | null = null;
  // Callers bind this name as it stands.
  newmarkers: MapMarker[] = [];
  fromPlace: StartPlace = {};
  switch = false;

  readonly likeText = likeText;
  readonly plural = plural;
  readonly isAvailable = isAvailable;

  // Only the latest typing and the latest chosen suggestion may change the start.
  private readonly places = placeSearch(() => this.fromPlace.street ?? '');

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    void this.read(id);
  }

  private async read(id: string): Promise<void> {
    let farm: Farm | undefined;
    try {
      farm = await this.farmApi.get(id, { redirect: false, notif: false });
    } catch {
      farm = undefined;
    }
    if (this.lifecycle.destroyed) {
      return;
    }
    // An answer without record is no farm either.
    if (!farm || typeof farm !== 'object') {
      void this.notification.open(READ_ERROR, 'error');
      void this.router.navigateByUrl('/explorer');
      return;
    }
    this.farm = farm;
    this.loading = false;
    this.activeAccordion = firstAccordion(farm);
    if (sellsByDeliveryOnly(farm)) {
      farm.hideAddress = true;
      this.travelMode = '';
      this.newPosition = null;
    }
    this.getCurrentFicheAddress();
  }

  // Layout and scrolling -----------------------------------------------------------------------

  ionViewDidEnter(): void {
    this.bottomed = true;
    void this.content?.first?.scrollToBottom(0).catch(() => undefined);
  }

  async detectBottom(): Promise<void> {
    const area = await this.content?.first?.getScrollElement().catch(() => undefined);
    if (!area) {
      return;
    }
    this.bottomed = area.scrollTop + 1 >= area.scrollHeight - area.clientHeight;
  }

  async innerScroll(event: Event): Promise<void> {
    const sender = event.target as HTMLIonContentElement | null;
    const area = await sender?.getScrollElement?.().catch(() => undefined);
    if (area && area.scrollTop === 0) {
      this.scrollToMap();
    }
  }

  scrollToMap(): void {
    void this.content?.first?.scrollToTop(SCROLL_TO_MAP_MS).catch(() => undefined);
    void this.content?.last?.scrollToTop(SCROLL_TO_MAP_MS).catch(() => undefined);
  }

  // Title, photos, sharing ---------------------------------------------------------------------

  get liked(): boolean {
    return this.favoriteService.isLiked(this.farm, 'farm') >= 0;
  }

  like(event: Event): void {
    void this.favoriteService.like(this.farm, 'farm', event).catch(() => undefined);
  }

  /** The photos that have a file; none (an empty list included) gives the category's picture. */
  get slides(): Slide[] {
    return photoSlides(this.farm, (path) => this.config.fullFileUrl(path));
  }

  /** The first photo's address, or nothing for a farm without photos. */
  get sharedPicture(): string | undefined {
    const path = sharedPicture(this.farm);
    return path ? this.config.fullFileUrl(path) : undefined;
  }

  share(): void {
    void this.utility.sharedVia('facebook', this.farm.name ?? '', this.sharedPicture);
  }

  // Information blocks -------------------------------------------------------------------------

  get enterpriseTypes() {
    return shownEnterpriseTypes(this.farm.enterprisetypelist);
  }

  openEnterpriseType(link: string | undefined): void {
    if (link) {
      this.utility.goToLink(link);
    }
  }

  // Directions ---------------------------------------------------------------------------------

  /** The farm's pin alone, when its address has both coordinates. */
  getCurrentFicheAddress(): void {
    const position = farmPosition(this.farm);
    if (!position) {
      return;
    }
    const { lat, lng } = position;
    const category = this.farm.category ?? 'farm';
    const icon = this.farmApi.categoryIcon[category] ?? this.farmApi.categoryIcon.farm;
    this.newmarkers = [{ position: { lat, lng }, options: { icon }, title: this.farm.name }];
  }

  get addressPredictions(): PlacePrediction[] {
    return this.places.predictions;
  }
  set addressPredictions(list: PlacePrediction[]) {
    this.places.predictions = list;
  }

  /** A key released in the start field: suggestions for what is typed, once the typing pauses. */
  // Spelt so on purpose: the template and the desktop page bind this name.
  searhAddress(): void {
    if (!this.fromPlace.street) {
      this.places.cancel();
      this.places.clear();
      return;
    }
    this.places.keyup();
  }

  async selectAddress(prediction: PlacePrediction): Promise<void> {
    this.places.cancel();
    this.fromPlace.street = '';
    this.fromPlace.googlePlaceId = prediction.place_id;
    const details = this.places.details(prediction);
    this.places.clear();
    const place = await details;
    // What the visitor typed since is not overwritten.
    if (this.fromPlace.street || !place) {
      return;
    }
    fillStart(this.fromPlace, place);
    const location = place.geometry?.location;
    if (location) {
      this.newPosition = { position: { lat: location.lat(), lng: location.lng() }, options: START_PIN };
    }
    this.getCurrentFicheAddress();
  }

  /** The clear icon: the start text goes; the suggestions and the chosen start stay. */
  clearStart(): void {
    this.places.cancel();
    this.fromPlace = {};
  }

  switchRoute(): void {
    this.switch = !this.switch;
  }

  /** Hands the trip to the navigation application; from the chosen start when there is one. */
  gotoMaps(): void {
    const position = farmPosition(this.farm);
    if (!position) {
      return;
    }
    const { lat, lng } = position;
    const destination = `${lat},${lng}`;
    const from = this.newPosition?.position;
    const start = from && from.lat !== 0 ? `${from.lat},${from.lng}` : undefined;
    const launcher = this.device.plugin('NavigationLauncher');
    if (launcher) {
      void launcher.navigate({ destination, ...(start ? { start } : {}) }).catch(() => undefined);
    } else {
      // A browser has no launcher: the map site takes the trip.
      void this.utility.openGoogleMaps(start ?? '', destination, this.travelMode || 'DRIVING');
    }
  }

  changeTimes(result: google.maps.DirectionsResult): void {
    this.time = '';
    const seconds = routeSeconds(result);
    if (result?.routes?.[0]) {
      this.time = travelTime(seconds);
    }
  }

  get travelIcon(): string {
    return this.travelMode === 'DRIVING' ? 'assets/icon/car.svg' : 'assets/icon/bike.svg';
  }

  // Related panels -----------------------------------------------------------------------------

  get tovrelleProducts(): TovrelleProduct[] {
    return (this.farm.producttovrellelist ?? []).filter((product) => !!product?.fileId);
  }

  selectAccordion(name: AccordionName): void {
    this.activeAccordion = toggleAccordion(this.activeAccordion, name);
    const element = this.document.getElementById(`panel-${name}`);
    this.lifecycle.timer(
      'accordion',
      () => {
        if (element) {
          void this.content?.last
            ?.scrollToPoint(0, element.offsetTop - 80, ACCORDION_SCROLL_MS)
            .catch(() => undefined);
        }
      },
      ACCORDION_MS,
    );
  }

  openLink(product: TovrelleProduct, target = '_blank'): void {
    if (!product.tovrelleLink || !isAvailable(product)) {
      return;
    }
    this.analytics.logEvent('open_product', { type: 'tovrelle', value: product.name ?? '' });
    this.utility.goToLink(product.tovrelleLink, target);
  }
}
