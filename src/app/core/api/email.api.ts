import { Injectable } from '@angular/core';

import { BaseApi } from './base-api';

/** The contact messages of the information pages. */
@Injectable({ providedIn: 'root' })
export class EmailApi extends BaseApi {
  override slug = 'email';
}
