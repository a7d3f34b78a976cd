import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Farm } from './farm.api';

/** One line of a member's points history. */
export interface UserPointHistory extends ApiRecord {
  /** Its address carries the region as `region` with a `label`. */
  farm?: (Pick<Farm, 'name' | 'filenode' | 'address'> & ApiRecord) | null;
  /** Present on the line of a conversion. */
  giftcardentity?: ApiRecord | null;
  pointReceived?: number;
  createdAt?: string;
}

@Injectable({ providedIn: 'root' })
export class UserPointHistoryApi extends BaseApi<UserPointHistory> {
  override slug = 'user-point-history';
}
