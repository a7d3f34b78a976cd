import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ConfigService } from '../../core/services/config.service';
import { isAtOrBelow } from '../../core/services/current-path';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { UtilityService } from '../../core/services/utility.service';
import { SiteMenuEntry, followEntry } from '../site-menu';

/** The footer of every desktop page: the newsletter bubble, the rights notice, the legal page. */
@Component({
  selector: 'app-site-footer',
  standalone: false,
  templateUrl: './site-footer.component.html',
  styleUrl: './site-footer.component.scss',
})
export class SiteFooterComponent {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly utility = inject(UtilityService);

  @ViewChild('reopen') reopenLink?: ElementRef<HTMLElement>;
  @ViewChild('subscribe') subscribeLink?: ElementRef<HTMLElement>;

  readonly menu: SiteMenuEntry[] = [{ title: 'Aspects légaux et nétiquette', url: '/confidentialite' }];
  readonly newsletterUrl = OUTSIDE_ADDRESSES.newsletter;
  /** Open by default, until the stored choice says otherwise. */
  newsletterPopup = true;
  private chosen = false;

  constructor() {
    void this.config.getSettings('newsletter-popup').then((stored) => {
      // A choice made while the store was answering wins over what it held.
      if (stored !== null && stored !== undefined && !this.chosen) {
        this.newsletterPopup = !!stored;
      }
    });
  }

  isActive(entry: SiteMenuEntry): boolean {
    return typeof entry.url === 'string' && isAtOrBelow(this.router.url, entry.url);
  }

  href(entry: SiteMenuEntry): string | null {
    if (typeof entry.url === 'string') return entry.url;
    return !entry.url && typeof entry.urlexternal === 'string' ? entry.urlexternal : null;
  }

  goTo(entry: SiteMenuEntry | undefined, event?: Event): void {
    event?.preventDefault();
    if (!entry) {
      return;
    }
    if (!entry.url && typeof entry.urlexternal === 'string') {
      this.utility.goToLink(entry.urlexternal, '_blank');
    } else {
      followEntry(entry, this.router);
    }
  }

  /** Opens or closes the bubble and keeps the choice; the focus follows to what stays in view. */
  newsletter(open: boolean): void {
    this.chosen = true;
    void this.config.setSettings('newsletter-popup', open).then(() => {
      this.newsletterPopup = open;
      setTimeout(() => (open ? this.subscribeLink : this.reopenLink)?.nativeElement.focus());
    });
  }
}
