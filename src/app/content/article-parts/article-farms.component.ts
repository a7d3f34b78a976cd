import { Component, Input, inject } from '@angular/core';

import type { Farm } from '../../core/api/farm.api';
import { ConfigService } from '../../core/services/config.service';
import { instanceName } from '../../core/services/request-name';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { sharedPicture } from '../../discovery/farm-rules';

/** The farms an article presents: "Ferme" or "Fermes", then one tile a farm; nothing without. */
@Component({
  selector: 'article-farms',
  standalone: false,
  templateUrl: './article-farms.component.html',
  styleUrl: './article-farms.component.scss',
})
export class ArticleFarmsComponent {
  private readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);
  readonly headingId = instanceName('article-farms');

  @Input() farms: Farm[] | null | undefined = [];
  /** Product-type icons a tile has room for. */
  @Input() room = 6;

  picture(farm: Farm): string | null {
    return this.config.fileBackground(sharedPicture(farm));
  }
}
