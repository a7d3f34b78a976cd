/*
 * Ties the mail template record, with its subject and content in an Fr and an En field, to BaseApi
 * under the slug 'template'.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A mail template of the server. */
export interface Template extends ApiRecord {
  id?: number;
  index?: string;
  label?: string;
  subjectFr?: string;
  contentFr?: string;
  subjectEn?: string;
  contentEn?: string;
}

@Injectable({ providedIn: 'root' })
export class TemplateApi extends BaseApi<Template> {
  override slug = 'template';
}
