import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import type { Activity } from './activity.api';
import type { Address } from './address.api';
import { ApiRecord, ApiResponse } from './api-types';
import { ApiOptions, BaseApi } from './base-api';
import { viewOf } from './envelope';
import { DayMap, days, mergeDayMap } from './business-hours';
import type { Comment } from './comment.api';
import type { BusinessHour, Farm } from './farm.api';
import type { FileEntity, FileNode } from './file.api';
import type { ProductType } from './product-type.api';
import { Flag, MapPin, cutToDay, flagsToNumbers, pin } from './record-helpers';
import type { SalePoint } from './sale-point.api';

/** An agri-food event. */
export interface Event extends ApiRecord {
  id?: number;
  labelFr?: string;
  descriptionFr?: string;
  additionalIndication?: string;
  isOpenDoor?: Flag;
  foodTruckAvailable?: Flag;
  isOneHundred?: Flag;
  isUrbanFarm?: Flag;
  /** The host farm; sent as `farmId`. */
  farmentity?: Farm | null;
  /** Null once the host farm is cleared. */
  farmId?: number | null;
  addressentity?: Address | null;
  filenode?: FileNode[];
  filelist?: FileEntity[];
  phone?: string;
  email?: string;
  websiteLink?: string;
  shopLink?: string;
  facebookLink?: string;
  instagramLink?: string;
  /** First and last day, YYYY-MM-DD. */
  from?: string | null;
  to?: string | null;
  businesshourlist?: BusinessHour[];
  activitylist?: Activity[];
  producttypelist?: ProductType[];
  subscriptionRequired?: Flag;
  /** Empty means no limit. */
  maxPeopleAllowed?: number | null | '';
  allowFilePublication?: Flag;
  archived?: Flag;
  active?: Flag;
  userId?: number;
  like?: number;
  commentlist?: Comment[];
  salepointlist?: SalePoint[];
  // Set by the screens, never by the server.
  name?: string;
  category?: string;
  distance?: number;
  hideAddress?: boolean;
  startDate?: Date | string;
  endDate?: Date | string;
  businessHour?: DayMap;
  allYear?: boolean;
}

/** The answer of `getTotalSubscribed`: how many people registered. */
export interface EventTotal extends ApiRecord {
  total?: number;
}

export type EventKind = 'base' | 'isOpenDoor' | 'isOneHundred' | 'foodTruckAvailable';

@Injectable({ providedIn: 'root' })
export class EventApi extends BaseApi<Event> {
  override slug = 'event';
  override many = ['activitylist', 'producttypelist', 'filelist'];
  /** A screen takes the pin of the event's first kind in this order, else `base`. */
  readonly categoryIcon: Readonly<Record<EventKind, MapPin>> = {
    base: pin('assets/icon/pin_blue.svg'),
    isOpenDoor: pin('assets/icon/pin_green.svg'),
    isOneHundred: pin('assets/icon/pin_darkgreen.svg'),
    foodTruckAvailable: pin('assets/icon/pin_purple.svg'),
  };
  readonly days = days;
  readonly calendarActivated = true;
  readonly formActivated = true;

  // The kind flags and `active` go as the screens hold them.
  override beforeSave(record: Event): Event {
    flagsToNumbers(record, ['allowFilePublication', 'subscriptionRequired', 'archived']);
    cutToDay(record, ['from', 'to']);
    mergeDayMap(record);
    return record;
  }

  override manageMany(record: Event): Record<string, unknown> {
    const copy = super.manageMany(record);
    // An empty host farm changes nothing: the loaded `farmId` stays.
    const farm = copy['farmentity'] as Farm | null | undefined;
    if (farm && farm.id !== undefined && farm.id !== null) {
      copy['farmId'] = farm.id;
      delete copy['farmentity'];
    }
    const address = copy['addressentity'] as Address | null | undefined;
    if (address && typeof address === 'object') {
      delete address.regionentity;
      if (!address.street && !address.city) {
        delete copy['addressentity'];
      }
    }
    return copy;
  }

  /** How many people registered for an event; quiet on failure unless asked otherwise. */
  async getTotalSubscribed(id: number | string, options: ApiOptions = {}): Promise<EventTotal> {
    const redirect = options.redirect ?? false;
    const notif = options.notif ?? false;
    try {
      const answer = await this.send<ApiResponse<EventTotal>>(
        'GET',
        `get-total-subscribed/${encodeURIComponent(String(id))}`,
        { options },
      );
      return viewOf(answer).single as EventTotal;
    } catch (failure) {
      if (redirect) {
        this.utility.error((failure as HttpErrorResponse).status);
      } else if (notif) {
        this.notification.server(failure as HttpErrorResponse);
      }
      throw undefined;
    }
  }
}
