import { Component, OnInit, inject } from '@angular/core';

import type { Partner } from '../../core/api/partner.api';
import { PartnerCategory, PartnerCategoryApi } from '../../core/api/partner-category.api';
import { ConfigService } from '../../core/services/config.service';
import { webAddress } from '../../core/services/outside-links';

/** Only this exact colour text gives a tile round corners. */
export const ROUNDED_TILE_COLOR = '#ffffff';

/**
 * The partners' logos by category, read with their partners in one request: the first category
 * is the featured partner, the others tiers of decreasing weight.
 */
@Component({
  selector: 'app-partners-content',
  standalone: false,
  templateUrl: './partners-content.component.html',
  styleUrl: './partners-content.component.scss',
})
export class PartnersContentComponent implements OnInit {
  readonly parterCategoryApi = inject(PartnerCategoryApi);
  readonly config = inject(ConfigService);
  list: PartnerCategory[] = [];

  ngOnInit(): void {
    this.parterCategoryApi.getAll({ order: 'position ASC' }).then(
      (view) => (this.list = view.list),
      // The data layer said it; the list stays as it was.
      () => undefined,
    );
  }

  /** The logo's address; none for a partner without a logo file, which shows its name instead. */
  logo(partner: Partner): string {
    const path = partner.fileentity?.path;
    return path ? this.config.fullFileUrl(path) : '';
  }

  link(partner: Partner): string | null {
    return webAddress(partner.link);
  }

  rounded(partner: Partner): boolean {
    return partner.color === ROUNDED_TILE_COLOR;
  }
}
