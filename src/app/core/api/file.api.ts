import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

/** A file stored by the server; its address comes from `fullFileUrl` of its `path`. */
export interface FileEntity extends ApiRecord {
  id?: number;
  path?: string;
}

/** One ordered photo of a record. */
export interface FileNode extends ApiRecord {
  fileId?: number;
  file?: FileEntity;
  /** 1 for the first, which is the record's main photo. */
  position?: number;
}

@Injectable({ providedIn: 'root' })
export class FileApi extends BaseApi<FileEntity> {
  override slug = 'file';
}
