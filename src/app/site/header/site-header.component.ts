import { Component, DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { isAtOrBelow } from '../../core/services/current-path';
import { OUTSIDE_ADDRESSES, isMarketplaceAddress } from '../../core/services/outside-addresses';
import { UtilityService } from '../../core/services/utility.service';
import { SiteMenuEntry, followEntry, isWebAddress, shownEntries } from '../site-menu';

const ARROW_DOWN = 'assets/icon/menu-app/arrow-down.svg';

/** The dark bar at the top of every desktop page: the shops, the about pages, the producer area. */
@Component({
  selector: 'app-site-header',
  standalone: false,
  templateUrl: './site-header.component.html',
  styleUrl: './site-header.component.scss',
})
export class SiteHeaderComponent {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly analytics = inject(AnalyticsService);
  private readonly utility = inject(UtilityService);
  private readonly document = inject(DOCUMENT);

  readonly menu: SiteMenuEntry[] = [
    {
      title: 'Achats',
      url: OUTSIDE_ADDRESSES.marketplace,
      urlexternal: true,
      icon: ARROW_DOWN,
      submenu: [
        { title: 'Marché Vellora', url: OUTSIDE_ADDRESSES.marketplace, urlexternal: true },
        { title: 'Boutique Quessa', url: OUTSIDE_ADDRESSES.shop, urlexternal: true },
      ],
      condition: () => this.config.tovrelle,
    },
    {
      title: 'Boutique',
      url: OUTSIDE_ADDRESSES.shop,
      urlexternal: true,
      condition: () => !this.config.tovrelle,
    },
    {
      title: 'À propos',
      url: '/mouvement-ressources-locales',
      icon: ARROW_DOWN,
      submenu: [
        { title: 'Mouvement et ressources locales', url: '/mouvement-ressources-locales' },
        { title: 'Partenaires', url: '/partenaires' },
        { title: 'FAQ', url: '/faq' },
        { title: 'Nous joindre', url: '/joindre' },
      ],
    },
    {
      title: 'Espace producteur',
      // Fixed now: the producer area of the site that served this page.
      url: `${this.document.location.origin}/formulaire`,
      urlexternal: true,
    },
  ];

  shown(entries: readonly SiteMenuEntry[]): SiteMenuEntry[] {
    return shownEntries(entries);
  }

  isActive(entry: SiteMenuEntry): boolean {
    return !entry.urlexternal && typeof entry.url === 'string' && isAtOrBelow(this.router.url, entry.url);
  }

  /** Where the link points, so that the browser shows the target. */
  href(entry: SiteMenuEntry): string | null {
    return typeof entry.url === 'string' ? entry.url : null;
  }

  goTo(entry: SiteMenuEntry | undefined, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    if (!entry) {
      return;
    }
    if (entry.urlexternal && typeof entry.url === 'string') {
      this.openOutside(entry.url);
    } else {
      followEntry(entry, this.router);
    }
  }

  /** A web address in a new window; one on the marketplace counts as a shop visit. */
  private openOutside(address: string): void {
    if (!isWebAddress(address)) {
      return;
    }
    if (isMarketplaceAddress(address)) {
      this.analytics.logEvent('open_shop', { type: 'tovrelle', value: 'Site' });
    }
    // Encodes what is not encoded yet, opens with `noopener`.
    this.utility.goToLink(address, '_blank');
  }
}
