import { Injectable } from '@angular/core';

import { BaseApi } from '../../../core/api/base-api';
import type { PublicityZone } from '../../../core/api/publicity.api';

/** The zones are server data: the publicity edit page only reads them for its zone choice. */
@Injectable({ providedIn: 'root' })
export class PublicityZoneApi extends BaseApi<PublicityZone> {
  override slug = 'publicity-zone';
}
