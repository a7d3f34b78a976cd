import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import { Flag, fileToId } from './record-helpers';

/** A home popup; the newest featured one shows, once per id. */
export interface Popup extends ApiRecord {
  id?: number;
  labelFr?: string;
  descriptionFr?: string;
  fileentity?: FileEntity | null;
  fileId?: number;
  popupLink?: string;
  popupLinkLabelFr?: string;
  featured?: Flag;
  active?: Flag;
  activeAt?: string;
}

@Injectable({ providedIn: 'root' })
export class PopupApi extends BaseApi<Popup> {
  override slug = 'popup';

  // A removed picture (an empty record) leaves `fileId` without value, so it is not sent.
  override beforeSave(record: Popup): Popup {
    fileToId(record, 'fileentity', 'keep');
    return record;
  }
}
