import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { DeviceService } from './device/device.service';
import { ENVIRONMENT } from './environment.token';

export type AnalyticsParams = Record<string, unknown>;

/** What the service needs of a web analytics library's instance. */
export interface WebAnalytics {
  logEvent(name: string, params: AnalyticsParams): void;
}

/** A web analytics instance that keeps the events in memory, in place of the library. */
export class MemoryAnalytics implements WebAnalytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params: { ...params } });
  }
}

/** The web analytics instance of the application, or null when there is none. */
export const WEB_ANALYTICS = new InjectionToken<WebAnalytics | null>('WebAnalytics', {
  providedIn: 'root',
  factory: () => {
    const analytics = new MemoryAnalytics();
    // Outside production the browser tests read the recorded events from the page.
    if (!inject(ENVIRONMENT).production) {
      const window = inject(DOCUMENT).defaultView as (Window & { velloraAnalytics?: MemoryAnalytics }) | null;
      if (window) {
        window.velloraAnalytics = analytics;
      }
    }
    return analytics;
  },
});

export const NOT_LOGGED_NOTE = '[AnalyticsService] Event not logged: platform not ready';

/** Analytics events to the device's native plugin when packaged, else to the web instance. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly device = inject(DeviceService);
  private readonly web = inject(WEB_ANALYTICS);

  isNative = false;

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => {
        if (this.device.native && this.device.plugin('NativeAnalytics')) {
          this.isNative = true;
          this.logEvent('app_open', { platform: this.device.platform });
        }
      });
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    const native = this.isNative ? this.device.plugin('NativeAnalytics') : null;
    if (native) {
      // Analytics never reports errors to the application.
      void native.logEvent({ name, params }).catch(() => undefined);
    } else if (this.web) {
      this.web.logEvent(name, params);
    } else {
      console.log(NOT_LOGGED_NOTE, name);
    }
  }
}
