import { Location } from '@angular/common';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { DeviceService } from './device/device.service';
import { DeviceSettings, SETTING_PREFIX, SettingName } from './device-settings';
import { DeviceStorage } from './device-storage.service';
import { ENVIRONMENT } from './environment.token';

/** Widths up to this one (included) get the mobile layout. */
export const MOBILE_MAX_WIDTH = 1024;

const UPLOAD_PATH = '/modules/file/upload/';

/**
 * Server address, language, device settings, uploaded-file addresses, and the layout rule that
 * keeps the public address in the tree (mobile or desktop) that fits the window width.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  readonly platform = inject(Platform);
  readonly storage = inject(DeviceStorage);
  readonly translate = inject(TranslateService);
  readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly environment = inject(ENVIRONMENT);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  readonly onChangeLang = new Subject<string>();
  readonly pushNotificationCliked = new Subject<void>();
  readonly showCircuitOnboarding = new Subject<void>();

  readonly URL: string;
  lang = 'fr';
  readonly device: boolean;
  /** The outside marketplace is offered. */
  readonly tovrelle = true;
  mobile = false;
  innerWidth = 0;
  readonly loadWebp: boolean;

  constructor() {
    this.translate.setFallbackLang('fr');
    void this.getSettings('lang').then((stored) => {
      if (stored) {
        this.lang = stored;
      }
      this.translate.use(this.lang);
    });

    this.device = inject(DeviceService).native;
    this.URL = this.device ? this.environment.url : `//${this.window.location.host}`;

    this.checkWidth(this.window.innerWidth || this.window.screen.width);
    if (!this.device) {
      this.window.addEventListener('resize', () => this.checkWidth(this.window.innerWidth));
    }
    this.loadWebp = this.supportWebp();
  }

  getUrl(): string {
    return this.URL;
  }

  /** The stored value of a setting, null when it was never written. Never rejects. */
  getSettings<K extends SettingName>(name: K): Promise<DeviceSettings[K] | null> {
    return this.storage.get<DeviceSettings[K]>(SETTING_PREFIX + name).catch(() => null);
  }

  /**
   * Writes a setting. The language applies at once; a reload waits for the write, so the
   * reloaded page reads the new value.
   */
  async setSettings<K extends SettingName>(
    name: K,
    value: DeviceSettings[K],
    reload = false,
  ): Promise<DeviceSettings[K]> {
    const written = this.storage.set(SETTING_PREFIX + name, value).catch(() => undefined);
    if (name === 'lang') {
      const lang = value as string;
      this.lang = lang;
      this.translate.use(lang);
      this.onChangeLang.next(lang);
    }
    if (reload) {
      await written;
      this.window.location.reload();
    }
    return value;
  }

  async removeSettings(name: SettingName): Promise<void> {
    void this.storage.remove(SETTING_PREFIX + name).catch(() => undefined);
  }

  checkWidth(width: number): void {
    this.innerWidth = width;
    this.mobile = width <= MOBILE_MAX_WIDTH;
    this.needRedirect(this.location.path().split('?')[0] || '/');
  }

  /**
   * Moves a public path into the tree of the current layout, carrying the query of the address
   * shown under the path's own query. True when it started a navigation.
   */
  needRedirect(target: string): boolean {
    const params: Params = { ...queryOf(this.location.path()) };
    let path = target;
    const cut = path.indexOf('?');
    if (cut >= 0) {
      Object.assign(params, queryOf(path));
      path = path.slice(0, cut);
    }

    if (path.startsWith('/admin')) {
      return false;
    }

    let destination: string;
    if (this.mobile) {
      if (path.startsWith('/mobile') || path.startsWith('/index.html')) {
        return false;
      }
      destination = '/mobile' + path;
    } else {
      if (!path.startsWith('/mobile')) {
        return false;
      }
      destination = path.slice('/mobile'.length);
      if (!destination.startsWith('/')) {
        destination = '/' + destination;
      }
    }

    // `/mobile/` and `/mobile` are one page; a trailing empty segment would match no route.
    const tree = this.router.parseUrl(destination.replace(/(.)\/+$/, '$1'));
    tree.queryParams = params;
    // The rewrite stands in for the navigation it stops: an entry that was to be replaced still is.
    const replaceUrl = this.router.currentNavigation()?.extras.replaceUrl ?? false;
    this.router.navigateByUrl(tree, { replaceUrl }).catch(() => undefined);
    return true;
  }

  /** Address of an uploaded file; a WebP copy stands beside each JPEG in production. */
  /**
   * The address of one of our uploads, each segment percent-encoded; '' for a stored path that
   * is not a plain relative path (one that climbs out, names a host or holds control characters).
   */
  fullFileUrl(path: string): string {
    const segments = typeof path === 'string' ? path.split('/') : [];
    const plain = (segment: string) =>
      segment !== '' && segment !== '.' && segment !== '..' && !/[\\\p{Cc}]/u.test(segment);
    if (!segments.length || !segments.every(plain)) {
      return '';
    }
    const url = this.URL + UPLOAD_PATH + segments.map(encodeURIComponent).join('/');
    return this.environment.production && this.loadWebp ? url.replace(/\.jpg$/, '.webp') : url;
  }

  /** An upload as a CSS background, quoted; null when there is none or it is not one of ours. */
  fileBackground(path: string | null | undefined): string | null {
    const url = path ? this.fullFileUrl(path) : '';
    return url ? `url("${url}")` : null;
  }

  supportWebp(): boolean {
    try {
      const canvas = this.window.document.createElement('canvas');
      // One pixel: encoding the default 300 × 150 drawing cost a slow phone tens of ms at start.
      canvas.width = canvas.height = 1;
      if (!canvas.getContext?.('2d')) {
        return false;
      }
      return canvas.toDataURL('image/webp').startsWith('data:image/webp');
    } catch {
      return false;
    }
  }
}

/** The pairs of a path's query; a repeated key keeps its last value. */
function queryOf(path: string): Params {
  const cut = path.indexOf('?');
  const params: Params = {};
  if (cut < 0) {
    return params;
  }
  new URLSearchParams(path.slice(cut + 1)).forEach((value, key) => (params[key] = value));
  return params;
}
