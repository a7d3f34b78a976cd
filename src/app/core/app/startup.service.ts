import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AuthApi } from '../api/auth.api';
import { PageApi } from '../api/page.api';
import { AclService } from '../services/acl.service';
import { AnalyticsService } from '../services/analytics.service';
import { ConfigService } from '../services/config.service';
import { DeepLink, DeepLinks } from '../services/device/deep-links';
import { PushOpened } from '../services/device/device-plugins';
import { DeviceService } from '../services/device/device.service';
import { ENVIRONMENT } from '../services/environment.token';
import { NetworkService } from '../services/network.service';

/** The public paths that open the packaged application (the desktop tree's; the layout moves them). */
export const DEEP_LINKS = [
  '/explorer',
  '/explorer/ferme/:id/',
  '/explorer/ferme/:id/:name',
  '/blogue',
  '/blogue/:tagId',
  '/blogue/article/:id',
  '/blogue/article/:id/:name',
  '/circuits',
  '/circuits/region/:regionId',
  '/circuits/fiche/:id',
  '/calendrier',
  '/event/:id',
  '/favoris',
] as const;

export const DEEP_LINK_DELAY_MS = 500;
export const PUSH_NAVIGATION_DELAY_MS = 100;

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

/** The pairs of a query string; a repeated key keeps its last value. */
function pairs(queryString: string): Params {
  const params: Params = {};
  new URLSearchParams(queryString).forEach((value, key) => (params[key] = value));
  return params;
}

/**
 * What the application does once it runs: ends a session asked to end by the address, and at
 * platform ready watches connectivity, indexes the content pages, logs page views and, on a
 * device, sets up the status bar, push notifications and deep links.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly config = inject(ConfigService);
  private readonly auth = inject(AuthApi);
  // Created now so that it recomputes the rights from the first login-state read on.
  private readonly acl = inject(AclService);
  private readonly network = inject(NetworkService);
  private readonly deepLinks = inject(DeepLinks);
  private readonly router = inject(Router);
  private readonly pageApi = inject(PageApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** A notification was displayed in the foreground since the last one was opened. */
  pushReceivedAndOpened = false;
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.watchLogout();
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
      this.setUpDevice();
    }
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((end) => {
      this.analytics.logEvent('page_view', {
        page_location: withoutTokens(this.document.defaultView?.location.href ?? ''),
        page_path: withoutTokens(end.urlAfterRedirects),
        page_title: this.document.title,
      });
    });
  }

  private setUpDevice(): void {
    const statusBar = this.device.plugin('StatusBar');
    if (statusBar) {
      void statusBar
        .setOverlaysWebView({ overlay: false })
        .then(() => statusBar.setBackgroundColor({ color: '#ffffff' }))
        .then(() => statusBar.setStyle({ style: 'DEFAULT' }))
        .catch(() => undefined);
    }
    void this.device
      .plugin('SplashScreen')
      ?.hide()
      .catch(() => undefined);

    const push = this.device.push();
    if (push && this.environment.pushAppId) {
      void push.initialize({ appId: this.environment.pushAppId }).catch(() => undefined);
      push.onForegroundWillDisplay((display) => {
        this.pushReceivedAndOpened = true;
        display();
      });
      push.onClick((notification) => void this.onPushOpened(notification));
    }

    const follow = (link: DeepLink) => this.followDeepLink(link);
    this.deepLinks.route(DEEP_LINKS, follow, follow);
  }

  private followDeepLink(link: DeepLink): void {
    setTimeout(() => {
      void this.router.navigate([link.path], { queryParams: pairs(link.queryString) });
    }, DEEP_LINK_DELAY_MS);
  }

  async onPushOpened(notification: PushOpened): Promise<void> {
    await this.config.setSettings('pushNotificationData', notification.additionalData ?? null);
    this.config.pushNotificationCliked.next();

    const target = this.device.platform === 'ios' ? this.launchTarget(notification.launchURL) : null;
    const foreground = this.pushReceivedAndOpened;
    this.pushReceivedAndOpened = false;
    if (!target) {
      return;
    }
    setTimeout(() => {
      void this.router.navigate([target.path], { queryParams: target.params }).then(() => {
        setTimeout(() => this.document.defaultView?.location.reload(), foreground ? 100 : 1000);
      });
    }, PUSH_NAVIGATION_DELAY_MS);
  }

  /** A launch address on the public site (its bare domain, compared exactly), as path and query. */
  private launchTarget(launchURL: string | null | undefined): { path: string; params: Params } | null {
    if (!launchURL || !this.environment.url) {
      return null;
    }
    try {
      const site = new URL(this.environment.url);
      site.hostname = site.hostname.replace(/^www\./, '');
      const launch = new URL(launchURL);
      if (launch.origin !== site.origin) {
        return null;
      }
      return { path: launch.pathname || '/', params: pairs(launch.search.replace(/^\?/, '')) };
    } catch {
      return null;
    }
  }
}
