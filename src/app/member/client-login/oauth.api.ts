/*
 * Posts sign-in data to the configured server and resolves with the account or person it returns.
 * A loading overlay is up before the request starts and is dismissed however the exchange ends. A
 * failed request opens an error notification, while an answer that does not qualify shows nothing
 * here; both reject with undefined, so the caller learns no reason from the rejection.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { ServerMessage } from '../../core/api/api-types';
import { ConfigService } from '../../core/services/config.service';
import { NotificationService } from '../../core/services/notification.service';
import { UtilityService } from '../../core/services/utility.service';

/** What an outside provider's sign-in yields: an existing account's `userId`, or the person to sign up. */
export interface OAuthResult {
  userId?: number;
  id?: string;
  providerName?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

interface OAuthAnswer {
  view?: { response?: { saved?: boolean; messages?: ServerMessage[]; single?: OAuthResult } | null } | null;
}

/** Sign-in through an outside identity provider; answered outside the `api` path. */
@Injectable({ providedIn: 'root' })
export class OAuthApi {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly utility = inject(UtilityService);
  private readonly notification = inject(NotificationService);

  async login(data: unknown, provider = ''): Promise<OAuthResult> {
    const overlay = await this.utility.loading();
    try {
      let answer: OAuthAnswer | null;
      try {
        answer = await firstValueFrom(
          this.http.post<OAuthAnswer | null>(
            `${this.config.getUrl()}/oauth2/${encodeURIComponent(provider)}/authorization-mobile`,
            data,
          ),
        );
      } catch {
        void this.notification.open('messagesCommon.error', 'error');
        throw undefined;
      }
      const response = answer?.view?.response;
      // All three must hold: saved is exactly true, no message came along, and single is there. An
      // answer with saved true and one message has length 1, so it falls through to the rejection.
      if (response?.saved === true && !response.messages?.length && response.single) {
        return response.single;
      }
      throw undefined;
    } finally {
      void overlay.dismiss();
    }
  }
}
