/*
 * Gives read access and the other shared `BaseApi` operations to the server's change records, with
 * no adaptation.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** One change recorded by the server. */
export interface Audit extends ApiRecord {
  id?: number;
  table?: string;
  event?: string;
}

@Injectable({ providedIn: 'root' })
export class AuditApi extends BaseApi<Audit> {
  override slug = 'audit';
}
