import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** An administrative region; the geolocation's region table is keyed by its id. */
export interface Region extends ApiRecord {
  id?: number;
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class RegionApi extends BaseApi<Region> {
  override slug = 'region';
}
