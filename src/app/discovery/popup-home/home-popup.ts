import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OpenDialogs } from '../../core/app/dialog/open-dialogs';
import type { Popup } from '../../core/api/popup.api';
import { markupText } from '../../core/pipes/clean-markup';
import { PopupHomeComponent } from './popup-home.component';

/** The popup's name for screen readers: its title, as words. */
export function popupLabel(popup: Popup): string {
  return markupText(popup.labelFr) || 'Annonce';
}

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
      htmlAttributes: { 'aria-label': popupLabel(popup) },
    });
    void modal.onDidDismiss().then(release, release);
    await modal.present().catch(release);
  }
}
