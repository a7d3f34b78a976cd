import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AuthApi } from '../api/auth.api';
import { PageApi } from '../api/page.api';
import { AclService } from '../services/acl.service';
import { AnalyticsService } from '../services/analytics.service';
import { ConfigService } from '../services/config.service';
import { DeviceService } from '../services/device/device.service';
import { NetworkService } from '../services/network.service';

/**
 * An address with the secret segments of producer-form and password-reset links taken out, as
 * analytics may see it.
 */
export function withoutTokens(address: string): string {
  return address
    .replace(/(\/reset-password\/)[^/?#]+/g, '$1:token')
    .replace(
      /(\/formulaire)((?:\/[^/?#]+)+)/g,
      (_all, start: string, rest: string) =>
        start +
        rest.replace(/\/([^/]+)/g, (_s, segment: string) =>
          /^(ferme|evenement)$/.test(segment) ? `/${segment}` : '/:token',
        ),
    );
}

/**
 * What the application does once it runs: reads the login state of a stored session, ends a
 * session asked to end by the address, and at
 * platform ready watches connectivity, indexes the content pages, logs page views and, on a
 * device, has the status bar, push notifications and deep links set up.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly config = inject(ConfigService);
  private readonly auth = inject(AuthApi);
  // Created now so that it recomputes the rights from the first login-state read on.
  private readonly acl = inject(AclService);
  private readonly network = inject(NetworkService);
  private readonly router = inject(Router);
  private readonly pageApi = inject(PageApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.watchLogout();
    void this.auth.resume();
    void this.config.platform.ready().then(() => this.onPlatformReady());
  }

  /** A non-empty `logout` in the address ends the session; a visitor stays in the public tree. */
  private watchLogout(): void {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((end) => {
      const tree = this.router.parseUrl(end.urlAfterRedirects);
      const logout = tree.queryParams['logout'];
      if (logout !== undefined && logout !== '') {
        this.auth.logoutCompleted(!end.urlAfterRedirects.startsWith('/admin'));
      }
    });
  }

  private onPlatformReady(): void {
    this.network.getNetworkStatus().subscribe((online) => (this.network.isConnected = online));
    void this.pageApi.getAll().catch(() => undefined);
    if (this.device.native) {
      // Browsers never need the device's start-up work, so it is loaded only on the phone.
      void import('./native-startup').then(({ NativeStartup }) => this.injector.get(NativeStartup).setUp());
    }
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((end) => {
      this.analytics.logEvent('page_view', {
        page_location: withoutTokens(this.document.defaultView?.location.href ?? ''),
        page_path: withoutTokens(end.urlAfterRedirects),
        page_title: this.document.title,
      });
    });
  }
}
