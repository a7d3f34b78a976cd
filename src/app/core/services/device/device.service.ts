import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';

import { DevicePlugins } from './device-plugins';

/**
 * The one seam between the application and the device: whether it runs packaged, which platform,
 * and the plugins. Plugins with a browser form (deep links, geolocation, network) are always
 * there; the others only in the packaged application. Tests replace this service to switch the
 * packaged form on with fakes.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** True in the packaged phone application. */
  readonly native: boolean = Capacitor.isNativePlatform();
  /** "ios", "android" or "web". */
  readonly platform: string = Capacitor.getPlatform();

  readonly app = App;
  readonly geolocation = Geolocation;
  readonly network = Network;

  private readonly plugins = new Map<string, unknown>();

  constructor() {
    if (!this.native) {
      // The position plugin's browser form is a chunk of its own, fetched at the plugin's first
      // call: on a slow phone that fetch waited behind the first farm list, and the cards were
      // sorted again once the position came. Asking the permission state (no prompt) fetches it now.
      void Geolocation.checkPermissions().catch(() => undefined);
    }
  }

  /** A plugin without a browser form, or null in a browser or when the phone lacks it. */
  plugin<K extends keyof DevicePlugins>(name: K): DevicePlugins[K] | null {
    if (!this.native || !Capacitor.isPluginAvailable(name)) {
      return null;
    }
    if (!this.plugins.has(name)) {
      this.plugins.set(name, registerPlugin<DevicePlugins[K]>(name));
    }
    return this.plugins.get(name) as DevicePlugins[K];
  }

  /** The push service, or nothing in a browser or without the plugin. */
  push(): DevicePlugins['Push'] | null {
    return this.plugin('Push');
  }
}
