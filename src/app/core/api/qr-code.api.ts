import { Injectable } from '@angular/core';

import { ServerMessage } from './api-types';
import { BaseApi } from './base-api';

/** The answer to the validation of one scanned code. */
export interface QrValidation {
  given?: boolean;
  givenPoints?: number;
  /** The member's points earned in total, after the credit. */
  totalPoints?: number;
  messages?: ServerMessage[];
  validation?: ServerMessage[];
}

/** The Kerrins QR-code validations of the member area. */
@Injectable({ providedIn: 'root' })
export class QrCodeApi extends BaseApi {
  override slug = 'qr-code';

  /** Credits the logged member with a scanned code; a failure rejects with it, unsaid. */
  async validateQr(code: string): Promise<QrValidation> {
    const answer = await this.send<{ view?: QrValidation | null } | null>(
      'GET',
      `validate-qr/${encodeURIComponent(code)}`,
    );
    return answer?.view ?? {};
  }
}
