import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** An additional indication of a farm; category `other` marks the producer's free-text entries. */
export interface AdditionalIndication extends ApiRecord {
  id?: number;
  label?: string;
  category?: string;
}

@Injectable({ providedIn: 'root' })
export class AdditionalIndicationApi extends BaseApi<AdditionalIndication> {
  override slug = 'additional-indication';
}
