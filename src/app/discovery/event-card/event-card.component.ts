import { Component, HostBinding, HostListener, Input, OnInit, inject } from '@angular/core';

import type { Activity } from '../../core/api/activity.api';
import type { Event as EventRecord } from '../../core/api/event.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';

/** Stands for a distance that could not be computed: never shown. */
export const NO_DISTANCE = 9999;
/** More activities than this show the first ones and a count of the others. */
export const MAX_ACTIVITY_ICONS = 4;

export const DEFAULT_EVENT_PICTURE = 'assets/default-event.jpg';
export const DEFAULT_DUVESSA_PICTURE = 'assets/default-event-duvessa.jpg';

/** A server flag (1 or 0) or a bound boolean. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === '';
}

/** A date or a server date text, at 00:00 local time; null when it reads as no date. */
export function dayOf(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // Server texts have hyphens, which some platforms would read as UTC.
  const date = typeof value === 'string' ? new Date(value.replace(/-/g, '/')) : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  date.setHours(0, 0, 0, 0);
  return date;
}

/** An event whose last day is before today; one that ends today is still on. */
export function isExpired(endDate: Date | string | null | undefined, now = new Date()): boolean {
  const end = dayOf(endDate);
  return end !== null && dayOf(now)!.getTime() > end.getTime();
}

/** Distance text without unit: two decimals below 10 km, whole kilometres from there. */
export function round(distance: number): string {
  return distance < 10 ? distance.toFixed(2) : String(Math.round(distance));
}

/** The card of one event in lists; the listing page puts the link on the whole card. */
@Component({
  selector: 'app-event',
  standalone: false,
  templateUrl: './event-card.component.html',
  styleUrl: './event-card.component.scss',
})
export class EventCardComponent implements OnInit {
  readonly config = inject(ConfigService);
  readonly favoriteService = inject(FavoriteService);

  @Input({ transform: (event: EventRecord | null | undefined) => event ?? {} }) event: EventRecord = {};
  @HostBinding('class.duvessa') @Input({ transform: flag }) duvessa = false;
  @HostBinding('class.food-truck') @Input({ transform: flag }) foodTruck = false;
  @HostBinding('class.isOneHundred') @Input({ transform: flag }) oneHundred = false;

  @HostBinding('class.expired') expired = false;

  @HostBinding('attr.aria-disabled') get ariaDisabled(): 'true' | null {
    return this.expired ? 'true' : null;
  }

  ngOnInit(): void {
    this.expired = isExpired(this.event.endDate);
  }

  /** An expired card takes no taps: the link that the page put on it must not open. */
  @HostListener('click', ['$event'])
  onClick(tap: MouseEvent): void {
    if (this.expired) {
      tap.preventDefault();
      tap.stopImmediatePropagation();
    }
  }

  round(distance: number): string {
    return round(distance);
  }

  get picture(): string {
    const path = this.event.filenode?.[0]?.file?.path;
    if (path) {
      return this.config.fullFileUrl(path);
    }
    return this.duvessa ? DEFAULT_DUVESSA_PICTURE : DEFAULT_EVENT_PICTURE;
  }

  /** `to` is shown when it falls on another day than `from`. */
  get twoDates(): boolean {
    const from = dayOf(this.event.from);
    const to = dayOf(this.event.to);
    return !!to && (!from || from.getTime() !== to.getTime());
  }

  /** All the icons up to the cap; past it, one place goes to the count of the others. */
  get activityIcons(): Activity[] {
    const list = this.event.activitylist ?? [];
    return list.length > MAX_ACTIVITY_ICONS ? list.slice(0, MAX_ACTIVITY_ICONS - 1) : list;
  }

  get moreActivities(): number {
    const count = this.event.activitylist?.length ?? 0;
    return count > MAX_ACTIVITY_ICONS ? count - (MAX_ACTIVITY_ICONS - 1) : 0;
  }

  get showDistance(): boolean {
    const distance = this.event.distance;
    return (
      typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 && distance !== NO_DISTANCE
    );
  }

  get place(): string | null {
    const address = this.event.addressentity;
    const city = address?.city ?? '';
    const region = address?.regionentity?.label ?? '';
    // An empty address record would show a lone comma.
    return city || region ? `${city}, ${region}` : null;
  }

  get liked(): boolean {
    return this.favoriteService.isLiked(this.event, 'event') >= 0;
  }

  like(tap: Event): void {
    if (this.expired) {
      tap.preventDefault();
      tap.stopPropagation();
      return;
    }
    // The heart follows the device's list; a failed like counter changes nothing here.
    this.favoriteService.like(this.event, 'event', tap).catch(() => undefined);
  }
}
