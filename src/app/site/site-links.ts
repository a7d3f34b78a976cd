import { Injectable } from '@angular/core';

import { DiscoveryLinks } from '../discovery/discovery-links';

/** The discovery links of the desktop tree, which lives at the root of the site. */
@Injectable()
export class SiteDiscoveryLinks extends DiscoveryLinks {
  protected override readonly root: string = '';
}
