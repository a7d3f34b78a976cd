import { Component, DOCUMENT, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ENVIRONMENT } from '../../core/services/environment.token';
import { webAddress } from '../../core/services/outside-links';
import { CONTEST_FARMS } from './contest-farms';

/** The rules of the contest held with the open-farm days; also fit to be a modal's body. */
@Component({
  selector: 'app-event-contest-rules',
  standalone: false,
  templateUrl: './event-contest-rules.page.html',
  styleUrl: './event-contest-rules.page.scss',
})
export class EventContestRulesPage {
  private readonly modalController = inject(ModalController);
  private readonly base = inject(DOCUMENT).baseURI;
  private readonly settings = inject(ENVIRONMENT).contestLinks;

  readonly farms = CONTEST_FARMS;

  /** The outside pages, each only when it is a web address. */
  readonly links = {
    website: this.link(this.settings?.website),
    privacy: this.link(this.settings?.privacy),
    netiquette: this.link(this.settings?.netiquette),
    social: this.link(this.settings?.social),
  };

  private link(address: string | undefined): string | null {
    return webAddress(address, this.base);
  }

  /** Closes the modal that shows the rules; the routed page stays as it is. */
  async close(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) await top.dismiss();
  }
}
