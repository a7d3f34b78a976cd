import { DOCUMENT, Injectable, inject } from '@angular/core';

import { BrowserKeys } from './device-settings';

/**
 * The login token, kept in the web view's local storage so that every tab shares it. Read at each
 * use: another tab may have logged in or out since.
 */
@Injectable({ providedIn: 'root' })
export class AccessTokenService {
  private readonly document = inject(DOCUMENT);

  private get storage(): Storage | null {
    return this.document.defaultView?.localStorage ?? null;
  }

  get(): string | null {
    return this.storage?.getItem(BrowserKeys.accessToken) ?? null;
  }

  set(token: string): void {
    this.storage?.setItem(BrowserKeys.accessToken, token);
  }

  clear(): void {
    this.storage?.removeItem(BrowserKeys.accessToken);
  }
}
