import { Component, DOCUMENT, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { PageApi } from '../../core/api/page.api';
import type { Popup } from '../../core/api/popup.api';
import { ConfigService } from '../../core/services/config.service';
import { ENVIRONMENT } from '../../core/services/environment.token';
import { UtilityService } from '../../core/services/utility.service';
import { popupTarget } from './popup-link';

/** The home popup: one announcement of the staff, under the title of the home page's section. */
@Component({
  selector: 'app-popup-home',
  standalone: false,
  templateUrl: './popup-home.component.html',
  styleUrl: './popup-home.component.scss',
})
export class PopupHomeComponent {
  private readonly pageApi = inject(PageApi);
  readonly config = inject(ConfigService);
  private readonly utility = inject(UtilityService);
  // Not `modal`: the modal sets a property of that name on its component.
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  @Input() message?: Popup;

  get section() {
    return this.pageApi.listByIndex['home']?.pageSectionByIndex?.['popup'];
  }

  /** The page's origin, the server's and the public site's. */
  ownOrigins(): string[] {
    const here = this.document.location?.href ?? this.document.baseURI;
    const origins = [new URL(here).origin];
    try {
      origins.push(new URL(this.config.getUrl(), here).origin);
    } catch {
      // no server address
    }
    return [...origins, ...(this.environment.publicSites ?? [])];
  }

  popupLink(): void {
    const target = popupTarget(this.message?.popupLink, this.ownOrigins(), this.document.baseURI);
    if (target && 'inside' in target) {
      void this.router.navigateByUrl(target.inside);
    } else if (target) {
      this.utility.goToLink(target.outside);
    }
    void this.close();
  }

  async close(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) {
      await top.dismiss();
    }
  }
}
