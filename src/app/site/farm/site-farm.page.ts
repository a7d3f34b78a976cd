import { Component, DOCUMENT, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';

import { EventApi } from '../../core/api/event.api';
import { Farm, FarmApi, TovrelleProduct } from '../../core/api/farm.api';
import { SlugifyPipe } from '../../core/pipes/slugify.pipe';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { webAddress } from '../../core/services/outside-links';
import { UtilityService } from '../../core/services/utility.service';
import { likeText } from '../../discovery/comment/like-text';
import type { RouteLeg } from '../../discovery/circuit-stops';
import { plural, routeSeconds, travelTime } from '../../discovery/detail-texts';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import {
  defaultPicture,
  farmPosition,
  isAvailable,
  sellsByDeliveryOnly,
  sharedPicture,
  shownEnterpriseTypes,
} from '../../discovery/farm-rules';
import type { MapMarker } from '../../discovery/map/map-marker';
import { LightboxEntry, lightboxAlbum, openLightbox } from '../detail/lightbox';

/** The window that every marketplace product of the page opens in, one after the other. */
export const TOVRELLE_WINDOW = 'tovrelle';

/** The address with the farm's name as a last segment, or null when there is nothing to add. */
export function slugAddress(path: string, name: string | null | undefined): string | null {
  const slug = new SlugifyPipe().transform(name);
  return slug ? `${path.replace(/\/+$/, '')}/${slug}` : null;
}

/** The outside directions' destination: the address's words, then ", QC". */
export function directionsDestination(address: Farm['address']): string {
  const words = [address?.civ, address?.street, address?.city, address?.postcode].map((word) => word ?? '');
  return `${words.join(' ')}, QC`;
}

/**
 * The desktop page of one point of sale: the route from the visitor on the map, its photos with
 * the gallery, the marketplace products, events, articles, comments, and its details on the side.
 */
@Component({
  selector: 'app-site-farm',
  standalone: false,
  templateUrl: './site-farm.page.html',
  styleUrl: './site-farm.page.scss',
  host: { role: 'main' },
})
export class SiteFarmPage {
  private readonly farmApi = inject(FarmApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly lifecycle = screenLifecycle();
  readonly eventApi = inject(EventApi);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  readonly links = inject(DiscoveryLinks);

  farm: Farm = {};
  // Callers bind these names as they stand.
  newmarkers: MapMarker[] = [];
  travelMode = 'DRIVING';
  time = '';
  stops: RouteLeg[] = [];
  album: LightboxEntry[] = [];

  readonly likeText = likeText;
  readonly plural = plural;
  readonly isAvailable = isAvailable;

  /** The address of this page as the router opened it, without a query. */
  private readonly ownPath: string;

  constructor() {
    const snapshot = this.route.snapshot;
    this.ownPath =
      '/' +
      snapshot.pathFromRoot
        .flatMap((step) => step.url.map((segment) => segment.path))
        .filter(Boolean)
        .join('/');
    const named = snapshot.pathFromRoot.some((step) => step.paramMap.has('name'));
    void this.read(snapshot.paramMap.get('id') ?? this.paramFromRoot('id'), named);
  }

  private paramFromRoot(name: string): string {
    const step = this.route.snapshot.pathFromRoot.find((s) => s.paramMap.has(name));
    return step?.paramMap.get(name) ?? '';
  }

  private async read(id: string, named: boolean): Promise<void> {
    let farm: Farm;
    try {
      // The data layer sends the visitor to the error page of the status.
      farm = await this.farmApi.get(id);
    } catch {
      return;
    }
    if (this.lifecycle.destroyed || !farm || typeof farm !== 'object') return;
    this.farm = farm;
    if (!named) this.writeSlug();
    this.album = lightboxAlbum(farm.filenode, (path) => this.config.fullFileUrl(path));
    if (sellsByDeliveryOnly(farm)) {
      farm.hideAddress = true;
      this.travelMode = '';
    }
    this.getCurrentFicheAddress();
  }

  /**
   * The farm's name joins the address shown, in place of the entry (one Back still leaves the
   * page), and only while this page is the one shown: an answer that lands later leaves the
   * other page's address alone.
   */
  private writeSlug(): void {
    const [path, query] = this.router.url.split(/\?(.*)/s);
    if (path !== this.ownPath) return;
    const address = slugAddress(path, this.farm.name);
    if (address) this.location.replaceState(address, query ?? '');
  }

  /** The farm's pin, when its address has both coordinates. */
  getCurrentFicheAddress(): void {
    const position = farmPosition(this.farm);
    if (!position) return;
    const category = this.farm.category ?? 'farm';
    this.newmarkers = [
      {
        farmId: this.farm.id,
        details: this.farm,
        position,
        title: this.farm.name,
        options: { icon: this.farmApi.categoryIcon[category] ?? this.farmApi.categoryIcon.farm },
      },
    ];
  }

  // Route and travel time ----------------------------------------------------------------------

  /** Another mode: the former time is no longer the route's, until the new one is reported. */
  changeMode(mode: string): void {
    if (mode === this.travelMode) return;
    this.travelMode = mode;
    this.time = '';
    this.stops = [];
  }

  changeTimes(result: google.maps.DirectionsResult): void {
    this.time = '';
    const route = result?.routes?.[0];
    this.stops = (route?.legs ?? []) as unknown as RouteLeg[];
    if (route) this.time = travelTime(routeSeconds(result));
  }

  openGoogleMaps(): void {
    if (!this.farm.address) return;
    void this.utility.openGoogleMaps('', directionsDestination(this.farm.address), this.travelMode);
  }

  // Title, photos, sharing ---------------------------------------------------------------------

  get liked(): boolean {
    return this.favoriteService.isLiked(this.farm, 'farm') >= 0;
  }

  like(event: Event): void {
    void this.favoriteService.like(this.farm, 'farm', event).catch(() => undefined);
  }

  get defaultPicture(): string {
    return defaultPicture(this.farm.category);
  }

  openLightbox(index: number): void {
    void openLightbox(this.album, index, this.document).catch(() => undefined);
  }

  share(): void {
    const path = sharedPicture(this.farm);
    void this.utility.sharedVia(
      'facebook',
      this.farm.name ?? '',
      path ? this.config.fullFileUrl(path) : undefined,
    );
  }

  // Details --------------------------------------------------------------------------------------

  get enterpriseTypes() {
    return shownEnterpriseTypes(this.farm.enterprisetypelist);
  }

  get tovrelleProducts(): TovrelleProduct[] {
    return (this.farm.producttovrellelist ?? []).filter((product) => !!product?.fileId);
  }

  /** Opens a web address (http or https only, encoded once) in the window of that name. */
  goTo(address: string | null | undefined, target = '_blank'): void {
    const url = webAddress(address, this.document.baseURI);
    if (url) this.utility.goToLink(url, target);
  }

  /** A marketplace product, in the page's one marketplace window. */
  openLink(product: TovrelleProduct, target = TOVRELLE_WINDOW): void {
    const url = isAvailable(product) ? webAddress(product.tovrelleLink, this.document.baseURI) : null;
    if (!url) return;
    this.analytics.logEvent('open_product', { type: 'tovrelle', value: product.name ?? '' });
    const popup = this.utility.windowOpen({ url, target });
    // The marketplace page gets no hold on this one (the window keeps its name for the next product).
    try {
      if (popup) popup.opener = null;
    } catch {
      // Already another site's window: it has no hold either.
    }
  }
}
