import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Event, EventApi } from '../../core/api/event.api';
import { Publicity, PublicityApi } from '../../core/api/publicity.api';
import { PublicityStatsApi } from '../../core/api/publicity-stats.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { UtilityService } from '../../core/services/utility.service';
import {
  DEFAULT_DUVESSA_PICTURE,
  DEFAULT_EVENT_PICTURE,
} from '../../discovery/event-card/event-card.component';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { Slide, photoSlides, sharedPicture } from '../../discovery/farm-rules';
import {
  capacityReached,
  directionsDestination,
  eventDays,
  getDayHours,
  hasCapacity,
  registrationOpen,
} from './event-days';

/** The page of one event: what, when, where, whom to reach, and registration when it is asked. */
@Component({
  selector: 'app-event',
  standalone: false,
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
})
export class EventPage {
  readonly eventApi = inject(EventApi);
  protected readonly links = inject(DiscoveryLinks);
  readonly publicityApi = inject(PublicityApi);
  readonly publicityStatsApi = inject(PublicityStatsApi);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  readonly favoriteService = inject(FavoriteService);

  single: Event = {};
  dates: string[] = [];
  publicities: Publicity[] = [];
  maxSubscriptionReached = false;
  /** The route's id: answers for any other are dropped. */
  private shownId: string | null = null;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => void this.read(params.get('id') ?? ''));
  }

  private async read(id: string): Promise<void> {
    // Nothing of the previous event stays on screen.
    this.shownId = id;
    this.single = {};
    this.dates = [];
    this.publicities = [];
    this.maxSubscriptionReached = false;
    let event: Event | undefined;
    try {
      event = await this.eventApi.get(id);
    } catch {
      // The error page is shown by the data layer.
      return;
    }
    if (id !== this.shownId || !event || typeof event !== 'object') return;
    this.single = event;
    this.dates = eventDays(event.from, event.to);
    this.eventShown(event);
    if (hasCapacity(event)) {
      this.eventApi
        .getTotalSubscribed(event.id as number)
        .then((answer) => {
          if (id === this.shownId) {
            this.maxSubscriptionReached = capacityReached(answer?.total, event.maxPeopleAllowed);
          }
        })
        .catch(() => undefined);
    }
    if (event.isOpenDoor) {
      this.publicityApi
        .zone('event', 'eventPub')
        .then((list) => {
          if (id === this.shownId) this.publicities = list;
        })
        .catch(() => undefined);
    }
  }

  /** The record has just been put on screen; the desktop page builds its map and gallery here. */
  protected eventShown(_event: Event): void {
    // The phone page needs nothing more.
  }

  /** The record has been read: the heart and the share line may act on it. */
  get loaded(): boolean {
    return this.single.id !== undefined && this.single.id !== null;
  }

  showSubscription(): boolean {
    return registrationOpen(this.single?.to);
  }

  getDayHours(event: Event, day: string): string {
    return getDayHours(event, day);
  }

  /** The days that have hours, each with its hours text. */
  get hourLines(): { day: string; hours: string }[] {
    return this.dates
      .map((day) => ({ day, hours: getDayHours(this.single, day) }))
      .filter((line) => line.hours !== '');
  }

  get registrationShown(): boolean {
    return !!this.single.subscriptionRequired && this.showSubscription() && !this.maxSubscriptionReached;
  }

  get registrationClosed(): boolean {
    return !!this.single.subscriptionRequired && (!this.showSubscription() || this.maxSubscriptionReached);
  }

  // Photos, favourite, sharing ----------------------------------------------------------------

  get slides(): Slide[] {
    return photoSlides(
      { filenode: this.single.filenode, name: this.single.labelFr },
      (path) => this.config.fullFileUrl(path),
      this.single.isOpenDoor ? DEFAULT_DUVESSA_PICTURE : DEFAULT_EVENT_PICTURE,
    );
  }

  get liked(): boolean {
    return this.loaded && this.favoriteService.isLiked(this.single, 'event') >= 0;
  }

  like(tap: MouseEvent): void {
    if (!this.loaded) return;
    void this.favoriteService.like(this.single, 'event', tap).catch(() => undefined);
  }

  share(): void {
    if (!this.loaded) return;
    const path = sharedPicture(this.single);
    void this.utility.sharedVia(
      'facebook',
      this.single.labelFr ?? '',
      path ? this.config.fullFileUrl(path) : undefined,
    );
  }

  // Where and whom ----------------------------------------------------------------------------

  /** Open-door days at a place without host farm: the place may not be open the rest of the year. */
  get openDoorWarning(): boolean {
    const farm = this.single.farmentity;
    return !!this.single.isOpenDoor && (!farm || Object.keys(farm).length === 0);
  }

  openDirections(): void {
    void this.utility.openGoogleMaps('', directionsDestination(this.single.addressentity), 'DRIVING');
  }

  publicityClick(publicity: Publicity): void {
    void this.publicityStatsApi.click(publicity).catch(() => undefined);
  }
}
