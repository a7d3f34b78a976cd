import { Component, inject } from '@angular/core';

import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';
import { ConfigService } from '../../core/services/config.service';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { UtilityService } from '../../core/services/utility.service';
import { PAR_REGION, RegionLink } from './region-links';

export const ABOUT_PAGE = 'mouvement-ressources-locales';

/**
 * The about page's sections as editors wrote them, with the regional resource links after the
 * section `par-region` and the two buttons to the maker's videos and website.
 */
@Component({
  selector: 'app-apropos-content',
  standalone: false,
  templateUrl: './apropos-content.component.html',
  styleUrl: './apropos-content.component.scss',
})
export class AproposContentComponent {
  readonly pageApi = inject(PageApi);
  readonly utility = inject(UtilityService);
  /** On the phone the header's title is the page's main heading. */
  readonly mobile = inject(ConfigService).mobile;
  // Read on use: the unit-test bundle may initialise the settings module after this component's fields.
  get addresses(): typeof OUTSIDE_ADDRESSES {
    return OUTSIDE_ADDRESSES;
  }
  readonly parRegion = PAR_REGION;
  /** Open groups, by position. */
  isShowing: boolean[] = [];

  /** Read on every refresh: a page that arrives late shows as soon as it is in. */
  get sections(): PageSection[] | null {
    const page = this.pageApi.listByIndex[ABOUT_PAGE];
    return page ? (page.pagesectionlist ?? []) : null;
  }

  toggleRegion(group: number): void {
    this.isShowing[group] = !this.isShowing[group];
  }

  /** A link of an open group opens outside, and the group closes behind it. */
  openRegionLink(group: number, link: RegionLink): void {
    this.utility.goToLink(link.url);
    this.toggleRegion(group);
  }

  open(address: string): void {
    this.utility.goToLink(address);
  }
}
