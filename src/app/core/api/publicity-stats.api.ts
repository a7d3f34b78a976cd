import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** One recorded click on an advertisement. */
export interface PublicityStat extends ApiRecord {
  publicityId?: number;
  /** Null when nobody is logged in. */
  userId?: number | null;
  /** The device's platform names, joined by commas. */
  platform?: string;
  event?: 'click';
}

@Injectable({ providedIn: 'root' })
export class PublicityStatsApi extends BaseApi<PublicityStat> {
  override slug = 'publicity-stats';
}
