import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ListQuery } from '../api/api-types';
import { buildQueryParams } from '../api/query-string';
import { ConfigService } from './config.service';
import { BrowserOptions } from './device/device-plugins';
import { DeviceService } from './device/device.service';
import { NotificationService } from './notification.service';
import { optionsLinks as themedBrowser, openableAddress } from './outside-links';

/** Settings of a centred popup window; sizes are fractions of the window. */
export interface PopupSettings {
  url?: string;
  target?: string;
  onClose?: () => void;
  width?: number;
  height?: number;
  options?: Record<string, string>;
}

const POPUP_DEFAULTS: Required<Omit<PopupSettings, 'url' | 'onClose'>> = {
  target: '_blank',
  width: 0.6,
  height: 0.66,
  options: {
    menubar: 'no',
    status: 'no',
    toolbar: 'no',
    location: 'no',
    titlebar: 'no',
    resizable: 'no',
    scrollbars: '1',
    clearcache: 'yes',
    clearsessioncache: 'yes',
  },
};

const POPUP_WATCH_MS = 150;

/** Units of `timeSince`, largest first, in seconds. */
const TIME_UNITS: [key: string, seconds: number][] = [
  ['years', 365 * 86400],
  ['months', 30 * 86400],
  ['days', 86400],
  ['hours', 3600],
  ['minutes', 60],
];

/** The small services that screens and the data layer share. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly notification = inject(NotificationService);
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;
  private readonly device = inject(DeviceService);
  private readonly config = inject(ConfigService);

  readonly optionsLinks = themedBrowser;
  /** The UI kit's platform test; its names (device kind, packaged or browser) go with an ad click. */
  readonly platform = inject(Platform);

  /** The query string of a list query: empty, or beginning with "?". */
  buildQueryParams(query?: ListQuery | null): string {
    return buildQueryParams(query);
  }

  /** Shows the error page of a status, keeping the failed page's address in the address bar. */
  error(status: number | string): void {
    if (String(status) === '200' || String(status) === '401') {
      return;
    }
    void this.router.navigateByUrl(`/error/${encodeURIComponent(String(status))}`, {
      skipLocationChange: true,
    });
  }

  /**
   * Asks a yes-or-no question. A dialog closed without a button settles nothing, so the caller's
   * continuation does not run.
   */
  confirm(
    header = 'Confirmation',
    message = 'Êtes-vous sur de vouloir continuer?',
    no = 'Non',
    yes = 'Oui',
  ): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alerts
        .create({
          header,
          message,
          buttons: [
            { text: no, role: 'cancel', handler: () => resolve(false) },
            { text: yes, handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  /** Shows the blocking loading overlay; the caller dismisses it. */
  async loading(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadings.create({ spinner: 'crescent', translucent: true });
    await overlay.present();
    return overlay;
  }

  /**
   * Opens an outside address: in the themed in-app browser on a device, in a new window in a
   * browser. Only http, https, mailto and tel addresses open.
   */
  goToLink(address: string, target = '_blank', options: BrowserOptions = themedBrowser): void {
    const url = openableAddress(address, this.document.baseURI);
    if (!url) {
      return;
    }
    const browser = this.device.plugin('InAppBrowser');
    if (browser) {
      browser.open(url, target, options);
    } else {
      this.window.open(url, target, 'noopener');
    }
  }

  /** Directions to a destination: a navigation application on a device, the map site elsewhere. */
  async openGoogleMaps(start: string, destination: string, mode: string): Promise<void> {
    const travelMode = mode.toLowerCase();
    const launcher = this.device.plugin('NavigationLauncher');
    if (launcher) {
      const { installed } = await launcher
        .isAppInstalled({ app: 'google_maps' })
        .catch(() => ({ installed: false }));
      await launcher.navigate({
        destination,
        start: start || undefined,
        app: installed ? 'google_maps' : undefined,
        appSelection: !installed,
        transportMode: travelMode,
      });
      return;
    }
    // White space becomes "+", everything else is encoded.
    const words = (text: string) => text.split(/\s/).map(encodeURIComponent).join('+');
    const query = `saddr=${words(start)}&daddr=${words(destination)}&directionsmode=${encodeURIComponent(travelMode)}`;
    this.window.open(`https://maps.google.com/maps?${query}`, '_system', 'noopener');
  }

  /** Shares the page shown on the social network; only "facebook" does anything. */
  async sharedVia(network: string, text: string, picture?: string): Promise<void> {
    if (network !== 'facebook') {
      return;
    }
    const sharing = this.device.plugin('SocialSharing');
    if (this.device.native) {
      // The mobile page is shared as the public site's page.
      const address = this.router.url.replace('/mobile', this.config.getUrl());
      try {
        const outcome = await sharing?.shareViaFacebook({
          message: text,
          image: picture ?? null,
          url: address,
        });
        console.log('[share] facebook', outcome);
        if (!sharing) {
          throw new Error('sharing unavailable');
        }
      } catch (failure) {
        console.log('[share] facebook failed', failure);
        if (this.device.platform !== 'ios') {
          this.goToLink(this.facebookSharePage(address));
        }
      }
      return;
    }
    this.window.open(
      this.facebookSharePage(`https:${this.config.getUrl()}${this.router.url}`),
      '_blank',
      'noopener',
    );
  }

  private facebookSharePage(address: string): string {
    return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(address)}`;
  }

  /** Opens a centred popup window; with `onClose`, watches it until it is closed. */
  windowOpen(settings: PopupSettings = {}): Window | null | undefined {
    const { url, target, onClose, width, height, options } = { ...POPUP_DEFAULTS, ...settings };
    if (!url) {
      return undefined;
    }
    const W = this.window.innerWidth || 1920;
    const H = this.window.innerHeight || 1080;
    const w = W * width;
    const h = H * height;
    const features = [`width=${w}`, `height=${h}`, `left=${W / 2 - w / 2}`, `top=${H / 2 - h / 2}`]
      .concat(Object.entries(options).map(([name, value]) => `${name}=${value}`))
      .join(', ');
    const popup = this.window.open(url, target, features);
    popup?.focus?.();
    if (popup && onClose) {
      const watch = this.window.setInterval(() => {
        if (popup.closed) {
          this.window.clearInterval(watch);
          onClose();
        }
      }, POPUP_WATCH_MS);
    }
    return popup;
  }

  /** A server date text that parses on every platform. */
  fixDateIOS(date: string): string {
    return date.replace(/-/g, '/');
  }

  /** How long ago, as a count and a unit word; a count of exactly 1 falls to the next unit. */
  timeSince(date: Date | string): string {
    const then = typeof date === 'string' ? new Date(this.fixDateIOS(date)) : date;
    const seconds = Math.floor((Date.now() - then.getTime()) / 1000);
    for (const [unit, length] of TIME_UNITS) {
      const count = Math.floor(seconds / length);
      if (count > 1) {
        return `${count} ${this.translate.instant(`timeSince.${unit}`)}`;
      }
    }
    return `${seconds} ${this.translate.instant('timeSince.seconds')}`;
  }

  pad(value: number | string, width: number): string {
    return String(value).padStart(width, '0');
  }

  /** The value at a dotted path, stopping at the first empty value. */
  getRef(object: unknown, path: string): unknown {
    let value = object;
    for (const segment of path.split('.')) {
      if (value === undefined || value === null || value === '') {
        return value;
      }
      value = Object.hasOwn(value as object, segment)
        ? (value as Record<string, unknown>)[segment]
        : undefined;
    }
    return value;
  }

  copyToClipboard(text = '', message = ''): void {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'absolute';
    area.style.left = '-9999px';
    this.document.body.appendChild(area);
    area.select();
    this.document.execCommand('copy');
    this.document.body.removeChild(area);
    if (message) {
      void this.notification.open(message, 'info');
    }
  }

  getBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file);
    });
  }

  /** Shows a data address in a new window, for debugging; other addresses are refused. */
  debugBase64(dataUrl: string): void {
    if (!dataUrl.startsWith('data:')) {
      return;
    }
    const popup = this.window.open('', '_blank');
    if (!popup) {
      return;
    }
    const frame = popup.document.createElement('iframe');
    frame.src = dataUrl;
    frame.setAttribute('style', 'border:0;position:fixed;inset:0;width:100%;height:100%');
    popup.document.body.style.margin = '0';
    popup.document.body.appendChild(frame);
  }

  getGeoPermission(): Promise<boolean> {
    return new Promise((resolve) => {
      const geolocation = this.window.navigator.geolocation;
      if (!geolocation) {
        resolve(false);
        return;
      }
      geolocation.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  async getNotifPermission(): Promise<NotificationPermission> {
    const notifications = (this.window as Window & { Notification?: typeof Notification }).Notification;
    return notifications ? notifications.requestPermission() : 'denied';
  }
}
