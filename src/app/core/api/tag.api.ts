/*
 * Ties the tag record to the shared BaseApi under the slug 'tag', with no behaviour added.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** An article tag. */
export interface Tag extends ApiRecord {
  id?: number;
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class TagApi extends BaseApi<Tag> {
  override slug = 'tag';
}
