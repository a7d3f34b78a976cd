import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';

import { ConfigService } from '../services/config.service';
import { DeepLink, DeepLinks } from '../services/device/deep-links';
import { PushOpened } from '../services/device/device-plugins';
import { DeviceService } from '../services/device/device.service';
import { ENVIRONMENT } from '../services/environment.token';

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

/** The pairs of a query string; a repeated key keeps its last value. */
function pairs(queryString: string): Params {
  const params: Params = {};
  new URLSearchParams(queryString).forEach((value, key) => (params[key] = value));
  return params;
}

/** The packaged application's start-up: status bar, native splash, push notifications, deep links. */
@Injectable({ providedIn: 'root' })
export class NativeStartup {
  private readonly config = inject(ConfigService);
  private readonly deepLinks = inject(DeepLinks);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** A notification was displayed in the foreground since the last one was opened. */
  pushReceivedAndOpened = false;

  setUp(): void {
    // A browser lets people zoom; the packaged web view keeps the application's own scale.
    this.document
      .querySelector('meta[name="viewport"]')
      ?.setAttribute(
        'content',
        'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
      );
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
      void this.router.navigate([target.path], { queryParams: target.params }).catch(() => false);
      // Counted from the request, whether or not the navigation completes.
      setTimeout(() => this.document.defaultView?.location.reload(), foreground ? 100 : 1000);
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
