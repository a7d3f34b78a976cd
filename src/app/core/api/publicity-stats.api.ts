import { Injectable, inject } from '@angular/core';

import { ApiRecord } from './api-types';
import { AuthApi } from './auth.api';
import { BaseApi } from './base-api';
import type { Publicity } from './publicity.api';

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
  private readonly authApi = inject(AuthApi);

  /**
   * Records a click on an advertisement, without a success toast: the visitor is on the way to
   * the advertiser's page. A refusal is still shown by the data layer.
   */
  click(publicity: Publicity): Promise<PublicityStat> {
    const user = this.authApi.user;
    const stat: PublicityStat = {
      publicityId: publicity.id,
      userId: user && user.id !== undefined && user.id !== null ? Number(user.id) : null,
      platform: this.utility.platform.platforms().join(','),
      event: 'click',
    };
    return this.add(stat, { notif: false });
  }
}
