import { Injectable } from '@angular/core';

import { BaseApi } from './base-api';

/** The gift-coupon requests of the member area. */
@Injectable({ providedIn: 'root' })
export class GiftCardApi extends BaseApi {
  override slug = 'gift-card';
}
