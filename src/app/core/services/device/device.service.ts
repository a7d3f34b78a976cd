import { DOCUMENT, Injectable, inject } from '@angular/core';

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * The one place that knows whether the app runs packaged in the phone's web view.
 * Tests replace it to switch the packaged form on.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** True in the packaged phone application. */
  get native(): boolean {
    const bridge = (this.window as unknown as { Capacitor?: NativeBridge } | null)?.Capacitor;
    return bridge?.isNativePlatform?.() === true;
  }
}
