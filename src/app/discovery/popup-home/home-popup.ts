import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OpenDialogs } from '../../core/app/dialog/open-dialogs';
import type { Popup } from '../../core/api/popup.api';
import { PopupHomeComponent } from './popup-home.component';

/** The ids that name the popup's dialog: the home section's heading and the record's title. */
export const POPUP_LABELS = 'popup-home-heading popup-home-title';

/** Presents the home popup once nothing else covers the screen. */
@Injectable({ providedIn: 'root' })
export class HomePopup {
  private readonly modal = inject(ModalController);
  private readonly dialogs = inject(OpenDialogs);

  /**
   * Waits until no dialog is open or about to open (the splash, the menu), so that the popup
   * never opens behind one; `wanted` is asked again then (the screen may be gone), and
   * `shown` runs just before the popup shows. Resolves once it is presented, or not shown.
   */
  async open(popup: Popup, wanted: () => boolean, shown: () => Promise<unknown>): Promise<void> {
    await this.dialogs.whenClear();
    if (!wanted()) {
      return;
    }
    await shown();
    const release = this.dialogs.hold();
    const modal = await this.modal.create({
      component: PopupHomeComponent,
      componentProps: { message: popup },
      cssClass: 'home-modal',
      htmlAttributes: { 'aria-labelledby': POPUP_LABELS },
    });
    void modal.onDidDismiss().then(release, release);
    await modal.present().catch(release);
  }
}
