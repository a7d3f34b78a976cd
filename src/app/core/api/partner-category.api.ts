/*
 * Describes a group of partners and gives it a root-provided data service that sets only its slug;
 * saving a group adds no conversion here.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Partner } from './partner.api';
import { Flag } from './record-helpers';

/** A group of partners. */
export interface PartnerCategory extends ApiRecord {
  id?: number;
  label?: string;
  color?: string;
  position?: number;
  active?: Flag;
  partnerlist?: Partner[];
}

@Injectable({ providedIn: 'root' })
export class PartnerCategoryApi extends BaseApi<PartnerCategory> {
  override slug = 'partner-category';
}
