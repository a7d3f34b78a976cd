import { Injectable } from '@angular/core';

import { BaseApi } from './base-api';

/** The Kerrins QR-code validations of the member area. */
@Injectable({ providedIn: 'root' })
export class QrCodeApi extends BaseApi {
  override slug = 'qr-code';
}
