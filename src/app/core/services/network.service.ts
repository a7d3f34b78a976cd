import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject, concat, fromEvent, map, merge, of } from 'rxjs';

import { DeviceService } from './device/device.service';

/** Connectivity of the device or the browser, as one stream of online flags. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly device = inject(DeviceService);
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /** Last known connectivity; the root's subscriber keeps it up to date. */
  isConnected = true;
  /** True when the connection comes (back), false when it goes. */
  readonly online: Observable<boolean> = this.device.native ? this.pluginChanges() : this.browserChanges();

  getNetworkStatus(): Observable<boolean> {
    return this.online;
  }

  /** The connection type as the network plugin reports it. */
  async getNetworkType(): Promise<string> {
    return (await this.device.network.getStatus()).connectionType;
  }

  private pluginChanges(): Observable<boolean> {
    const changes = new Subject<boolean>();
    void this.device.network.addListener('networkStatusChange', (status) =>
      // Plugin events arrive from the native bridge, outside Angular's zone.
      this.zone.run(() => changes.next(status.connected)),
    );
    return changes.asObservable();
  }

  private browserChanges(): Observable<boolean> {
    const atStart = this.window.navigator.onLine;
    return concat(
      of(atStart),
      merge(
        fromEvent(this.window, 'online').pipe(map(() => true)),
        fromEvent(this.window, 'offline').pipe(map(() => false)),
      ),
    );
  }
}
