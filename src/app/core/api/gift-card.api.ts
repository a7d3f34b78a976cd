import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A request for a gift coupon of the online shop, paid in Kerrins. */
export interface GiftCard extends ApiRecord {
  /** 10, 20 or 30: dollars, and the Kerrins converted. */
  initialValue: number;
  userId?: number;
  email?: string;
  emailConfirm?: string;
}

/** The gift-coupon requests of the member area. */
@Injectable({ providedIn: 'root' })
export class GiftCardApi extends BaseApi<GiftCard> {
  override slug = 'gift-card';
}
