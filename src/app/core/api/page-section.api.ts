import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import type { Page } from './page.api';
import { fileToId, relatedToId } from './record-helpers';

/** One section of a content page. */
export interface PageSection extends ApiRecord {
  id?: number;
  title?: string;
  /** Key of the section within its page. */
  index?: string;
  content?: string;
  /** A picture, offered only while `embed` is empty. */
  fileentity?: FileEntity | null;
  fileId?: number | null;
  embed?: string;
  link?: string;
  position?: number;
  pageentity?: Page | null;
  pageId?: number | null;
}

@Injectable({ providedIn: 'root' })
export class PageSectionApi extends BaseApi<PageSection> {
  override slug = 'page-section';

  override beforeSave(record: PageSection): PageSection {
    fileToId(record, 'fileentity');
    relatedToId(record, 'pageentity', 'pageId', 'null');
    return record;
  }

  override manageMany(record: PageSection): Record<string, unknown> {
    const copy = super.manageMany(record);
    // The uploader's empty value is not a file the server could store.
    const file = copy['fileentity'] as FileEntity | null | undefined;
    if ('fileentity' in copy && (file?.id === undefined || file?.id === null)) {
      delete copy['fileentity'];
    }
    return copy;
  }
}
