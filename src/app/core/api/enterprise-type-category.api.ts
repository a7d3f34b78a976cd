/*
 * Gives the groups of enterprise types their record shape and a service that adds just the slug to
 * `BaseApi`.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** The group of an enterprise type. */
export interface EnterpriseTypeCategory extends ApiRecord {
  id?: number;
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class EnterpriseTypeCategoryApi extends BaseApi<EnterpriseTypeCategory> {
  override slug = 'enterprise-type-category';
}
