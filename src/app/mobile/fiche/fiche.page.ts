import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AddressApi } from '../../core/api/address.api';
import { days } from '../../core/api/business-hours';
import { EventApi } from '../../core/api/event.api';
import { Farm, FarmApi, TovrelleProduct } from '../../core/api/farm.api';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { DeviceService } from '../../core/services/device/device.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { NotificationService } from '../../core/services/notification.service';
import { UtilityService } from '../../core/services/utility.service';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { likeText } from '../../discovery/comment/like-text';
import { MapMarker } from '../../discovery/map/map-marker';
import { ToggleItem } from '../../discovery/multi-toggle/multi-toggle.component';
import {
  AccordionName,
  firstAccordion,
  isOpen,
  plural,
  routeSeconds,
  toggleAccordion,
  travelTime,
} from './fiche-info';

/** Sale point of the farms that sell by delivery only: no address, no directions. */
export const DELIVERY_ONLY = 8;
export const READ_ERROR = 'Une erreur est survenue avec la ferme sélectionnée. Veuillez réessayer plus tard.';
/** The start field asks for suggestions once the typing pauses this long. */
export const SEARCH_DELAY_MS = 300;
export const SCROLL_TO_MAP_MS = 400;
export const ACCORDION_MS = 300;
export const ACCORDION_SCROLL_MS = 350;

const START_PIN = { icon: { url: 'assets/icon/pin_dark.svg', scaledSize: { width: 28, height: 35 } } };

/** The start of the trip, as the start field fills it. */
export interface StartPlace {
  street?: string;
  city?: string;
  postcode?: string;
  googlePlaceId?: string;
}

/** What the page uses of the carousel element. */
type CarouselElement = HTMLElement & {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
};

/** One photo slide, or the default picture of the farm's category. */
interface Slide {
  src: string;
  alt: string;
}

/** A decimal text or number of the directory, or null when it is none. */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
}

/** A product the marketplace no longer offers is shown greyed and never opened. */
export function isAvailable(product: TovrelleProduct): boolean {
  return product.available !== false && product.available !== 0;
}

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
  private readonly notification = inject(NotificationService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly carousel = inject(SplashCarousel);
  private readonly document = inject(DOCUMENT);
  private destroyed = false;

  /** The outer scroll area first, the panel's own last. */
  @ViewChildren(IonContent) content?: QueryList<IonContent>;

  farm: Farm = {};
  bottomed = true;
  activeAccordion: AccordionName = 'tovrelle';
  readonly associateObject = days;

  readonly travelModes: ToggleItem[] = [
    { icon: 'assets/icon/car.svg', value: 'DRIVING', ariaLabel: 'Voiture' },
    { icon: 'assets/icon/bike.svg', value: 'BICYCLING', ariaLabel: 'Vélo' },
  ];
  travelMode = 'DRIVING';
  time = '';
  newPosition: Partial<MapMarker> | null = null;
  newmarkers: MapMarker[] = [];
  fromPlace: StartPlace = {};
  switch = false;
  addressPredictions: google.maps.places.AutocompletePrediction[] = [];

  readonly likeText = likeText;
  readonly plural = plural;
  readonly isAvailable = isAvailable;

  // Only the latest typing and the latest chosen suggestion may change the start.
  private searchTimer?: ReturnType<typeof setTimeout>;
  private searchId = 0;
  private selectId = 0;
  private accordionTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.searchTimer);
      clearTimeout(this.accordionTimer);
    });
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
    if (this.destroyed) {
      return;
    }
    // An answer without record is no farm either.
    if (!farm || typeof farm !== 'object') {
      void this.notification.open(READ_ERROR, 'error');
      void this.router.navigateByUrl('/explorer');
      return;
    }
    this.farm = farm;
    this.activeAccordion = firstAccordion(farm);
    if (farm.salepointlist?.some((point) => point?.id === DELIVERY_ONLY)) {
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
    const photos = (this.farm.filenode ?? []).filter((node) => !!node?.file?.path);
    if (photos.length) {
      return photos.map((node, n) => ({
        src: this.config.fullFileUrl(node.file!.path!),
        alt: `${this.farm.name ?? ''} – photo ${n + 1}`,
      }));
    }
    const category = this.farm.category;
    const src =
      category === 'microbrewery'
        ? 'assets/default-microbrewery.jpg'
        : category === 'market'
          ? 'assets/default-market.jpg'
          : 'assets/default-fiche.png';
    return [{ src, alt: '' }];
  }

  /** The first photo's address, or nothing for a farm without photos. */
  get sharedPicture(): string | undefined {
    const path = (this.farm.filenode ?? []).find((node) => !!node?.file?.path)?.file?.path;
    return path ? this.config.fullFileUrl(path) : undefined;
  }

  share(): void {
    void this.utility.sharedVia('facebook', this.farm.name ?? '', this.sharedPicture);
  }

  /** The photo shown, for the pagination dots. */
  activeSlide = 0;
  private photos?: CarouselElement;

  /** Each carousel drawn (the default one, then the farm's) is started once its elements load. */
  @ViewChild('photos')
  set photosRef(element: ElementRef<CarouselElement> | undefined) {
    this.photos = element?.nativeElement;
    this.activeSlide = 0;
    if (element) {
      this.startCarousel(element.nativeElement);
    }
  }

  private startCarousel(element: CarouselElement): void {
    void this.carousel.load().then(
      () => {
        // The farm's carousel may have replaced this one meanwhile.
        if (typeof element.initialize === 'function' && !element.swiper && element.isConnected) {
          Object.assign(element, { slidesPerView: 1 });
          element.initialize();
        }
      },
      () => undefined,
    );
  }

  slideChanged(): void {
    this.activeSlide = this.photos?.swiper?.activeIndex ?? 0;
  }

  showSlide(index: number): void {
    this.photos?.swiper?.slideTo(index);
  }

  // Information blocks -------------------------------------------------------------------------

  isOpen(day: string): string {
    return isOpen(this.farm.businesshourlist, day);
  }

  get isRestaurant(): boolean {
    return this.farm.category === 'restaurant';
  }

  get enterpriseTypes() {
    return (this.farm.enterprisetypelist ?? []).filter((type) => type?.id !== 4);
  }

  openEnterpriseType(link: string | undefined): void {
    if (link) {
      this.utility.goToLink(link);
    }
  }

  // Directions ---------------------------------------------------------------------------------

  /** The farm's pin alone, when its address has both coordinates. */
  getCurrentFicheAddress(): void {
    const lat = coordinate(this.farm.address?.latitude);
    const lng = coordinate(this.farm.address?.longitude);
    if (lat === null || lng === null) {
      return;
    }
    const category = this.farm.category ?? 'farm';
    const icon = this.farmApi.categoryIcon[category] ?? this.farmApi.categoryIcon.farm;
    this.newmarkers = [{ position: { lat, lng }, options: { icon } }];
  }

  /** A key released in the start field: suggestions for what is typed, once the typing pauses. */
  searhAddress(): void {
    clearTimeout(this.searchTimer);
    const search = ++this.searchId;
    const text = this.fromPlace.street ?? '';
    if (!text) {
      this.addressPredictions = [];
      return;
    }
    this.searchTimer = setTimeout(() => {
      void this.addressApi.googleAutocomplete(text).then((predictions) => {
        // An answer to an older text would show suggestions for something no longer typed.
        if (search === this.searchId && !this.destroyed) {
          this.addressPredictions = predictions ?? [];
        }
      });
    }, SEARCH_DELAY_MS);
  }

  async selectAddress(prediction: google.maps.places.AutocompletePrediction): Promise<void> {
    this.cancelSearch();
    const chosen = ++this.selectId;
    this.fromPlace.street = '';
    this.fromPlace.googlePlaceId = prediction.place_id;
    const details = this.addressApi.addressDetails(prediction.place_id);
    this.addressPredictions = [];
    const place = await details;
    // A later choice wins, and what the visitor typed since is not overwritten.
    if (this.destroyed || chosen !== this.selectId || this.fromPlace.street || !place) {
      return;
    }
    for (const component of place.address_components ?? []) {
      for (const type of component.types ?? []) {
        if (type === 'street_number') {
          this.fromPlace.street = component.long_name;
        } else if (type === 'route') {
          this.fromPlace.street = `${this.fromPlace.street ?? ''}, ${component.long_name}`;
        } else if (type === 'locality') {
          this.fromPlace.city = component.long_name;
          this.fromPlace.street = `${this.fromPlace.street ?? ''}, ${component.long_name}`;
        } else if (type === 'postal_code') {
          this.fromPlace.postcode = component.long_name;
        }
      }
    }
    const location = place.geometry?.location;
    if (location) {
      this.newPosition = { position: { lat: location.lat(), lng: location.lng() }, options: START_PIN };
    }
    this.getCurrentFicheAddress();
  }

  /** The clear icon: the start text goes; the suggestions and the chosen start stay. */
  clearStart(): void {
    this.cancelSearch();
    this.fromPlace = {};
  }

  private cancelSearch(): void {
    clearTimeout(this.searchTimer);
    this.searchId++;
  }

  switchRoute(): void {
    this.switch = !this.switch;
  }

  /** Hands the trip to the navigation application; from the chosen start when there is one. */
  gotoMaps(): void {
    const lat = coordinate(this.farm.address?.latitude);
    const lng = coordinate(this.farm.address?.longitude);
    if (lat === null || lng === null) {
      return;
    }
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
    clearTimeout(this.accordionTimer);
    this.accordionTimer = setTimeout(() => {
      if (element) {
        void this.content?.last
          ?.scrollToPoint(0, element.offsetTop - 80, ACCORDION_SCROLL_MS)
          .catch(() => undefined);
      }
    }, ACCORDION_MS);
  }

  openLink(product: TovrelleProduct, target = '_blank'): void {
    if (!product.tovrelleLink || !isAvailable(product)) {
      return;
    }
    this.analytics.logEvent('open_product', { type: 'tovrelle', value: product.name ?? '' });
    this.utility.goToLink(product.tovrelleLink, target);
  }
}
