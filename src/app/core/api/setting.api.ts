import { Injectable } from '@angular/core';

import { ApiRecord, ApiResponse } from './api-types';
import { ApiOptions, BaseApi } from './base-api';
import { viewOf } from './envelope';

/** A server setting; the client shows and edits its values as plain texts. */
export interface Setting extends ApiRecord {
  id?: number;
  category?: string;
  index?: string;
  label?: string;
  value?: string;
}

@Injectable({ providedIn: 'root' })
export class SettingApi extends BaseApi<Setting> {
  override slug = 'setting';

  isMemberActivated(options: ApiOptions = {}): Promise<boolean> {
    return this.readSwitch('is-member-activated', options);
  }

  isCalendarActivated(options: ApiOptions = {}): Promise<boolean> {
    return this.readSwitch('is-calendar-activated', options);
  }

  isDuvessaContestActivated(options: ApiOptions = {}): Promise<boolean> {
    return this.readSwitch('is-duvessa-contest-activated', options);
  }

  /** A switch of the server; an answer that does not say counts as off. */
  private async readSwitch(operation: string, options: ApiOptions): Promise<boolean> {
    const answer = await this.send<ApiResponse | null>('GET', operation, { options });
    return viewOf(answer).activated ?? false;
  }
}
