/*
 * Describes an advertising place and binds the shared data service to its slug.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A place where advertisements show. */
export interface PublicityZone extends ApiRecord {
  id?: number;
  labelFr?: string;
  /**
   * Because of `string`, the compiler accepts other texts too.
   */
  index?: 'calendar' | 'partner-calendar' | 'event' | string;
}

@Injectable({ providedIn: 'root' })
export class PublicityZoneApi extends BaseApi<PublicityZone> {
  override slug = 'publicity-zone';
}
