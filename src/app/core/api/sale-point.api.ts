import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A way of selling; id 8 is delivery only, ids 6 and 7 are never offered to producers. */
export interface SalePoint extends ApiRecord {
  id?: number;
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class SalePointApi extends BaseApi<SalePoint> {
  override slug = 'sale-point';
}
