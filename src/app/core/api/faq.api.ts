import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import { Flag } from './record-helpers';

/** One question and its answer. */
export interface Faq extends ApiRecord {
  id?: number;
  label?: string;
  description?: string;
  position?: number;
  active?: Flag;
  /** Null for a question without a group. */
  faqCategoryId?: number | null;
}

@Injectable({ providedIn: 'root' })
export class FaqApi extends BaseApi<Faq> {
  override slug = 'faq';
}
