import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A back-office role; the login state's permission list is keyed by `index`. */
export interface Role extends ApiRecord {
  id?: number;
  index?: string;
  labelFr?: string;
  labelEn?: string;
}

@Injectable({ providedIn: 'root' })
export class RoleApi extends BaseApi<Role> {
  override slug = 'role';
}
