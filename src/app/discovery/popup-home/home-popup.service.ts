import { Injectable, inject } from '@angular/core';

import { PopupApi } from '../../core/api/popup.api';
import { DeviceKeys } from '../../core/services/device-settings';
import { DeviceStorage } from '../../core/services/device-storage.service';
import { HomePopup } from './home-popup';

/** The home popup check of the explorers: the newest featured popup, once per id on this device. */
@Injectable({ providedIn: 'root' })
export class HomePopupService {
  private readonly popupApi = inject(PopupApi);
  private readonly storage = inject(DeviceStorage);
  private readonly homePopup = inject(HomePopup);

  /**
   * Shows the newest featured popup unless it was the last one shown; `limit` caps the read,
   * `wanted` says whether the screen that asked is still there once nothing covers it.
   */
  async open(limit?: number, wanted: () => boolean = () => true): Promise<void> {
    let popups;
    try {
      const view = await this.popupApi.getAll({
        filters: { featured: [{ operator: '=', value: 1 }] },
        order: 'id DESC',
        ...(limit === undefined ? {} : { limit }),
      });
      popups = view.list ?? [];
    } catch {
      // The popup service has reported it.
      return;
    }
    const newest = popups[0];
    if (!newest) return;
    // A store that cannot be read would show the popup on every visit: better not at all.
    const last = await this.storage.get(DeviceKeys.lastPopupId).catch(() => undefined);
    if (last === undefined || last === newest.id) return;
    await this.homePopup.open(newest, wanted, () =>
      this.storage.set(DeviceKeys.lastPopupId, newest.id).catch(() => undefined),
    );
  }
}
