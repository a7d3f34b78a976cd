/*
 * Ties the question group record to BaseApi: the service sets only its slug and inherits the rest,
 * and a group can carry its questions.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Faq } from './faq.api';
import { Flag } from './record-helpers';

/** A group of questions. */
export interface FaqCategory extends ApiRecord {
  id?: number;
  label?: string;
  position?: number;
  active?: Flag;
  faqlist?: Faq[];
}

@Injectable({ providedIn: 'root' })
export class FaqCategoryApi extends BaseApi<FaqCategory> {
  override slug = 'faq-category';
}
