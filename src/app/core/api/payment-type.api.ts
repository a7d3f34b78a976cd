/*
 * Describes a payment type and binds the shared data service to its slug, adding nothing else.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

export interface PaymentType extends ApiRecord {
  id?: number;
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class PaymentTypeApi extends BaseApi<PaymentType> {
  override slug = 'payment-type';
}
