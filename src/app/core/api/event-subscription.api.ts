import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** One registration to an event. */
export interface EventSubscription extends ApiRecord {
  eventId?: number;
  /** Null for a visitor who is not logged in. */
  userId?: number | null;
  firstname?: string;
  lastname?: string;
  email?: string;
  adultsNumber?: number;
  childrensNumber?: number;
  /** yyyy-MM-dd */
  date?: string;
  /** HH:MM:SS */
  from?: string;
  to?: string;
  period?: unknown;
  postcode?: string;
  newsletterSubscription?: boolean;
  /** Returned by `add`; names the registration's calendar file. */
  uuid?: string;
}

@Injectable({ providedIn: 'root' })
export class EventSubscriptionApi extends BaseApi<EventSubscription> {
  override slug = 'event-subscription';

  /** Opens the calendar file of a registration in the system browser. */
  getAgenda(uuid: string | null | undefined): void {
    // Without a key there is no calendar file to open.
    if (!uuid) {
      return;
    }
    this.utility.goToLink(this.url(`get-agenda/${encodeURIComponent(uuid)}`), '_system');
  }
}
