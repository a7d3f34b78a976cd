import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { ApiRecord, ApiResponse, ApiView } from './api-types';
import { ApiOptions, BaseApi } from './base-api';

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

  /** Where the server shows a stored file by its id (the pages that know only the id). */
  showUrl(id: number): string {
    return `${this.config.getUrl()}/file/show/${encodeURIComponent(String(id))}`;
  }

  /**
   * Uploads a record (the uploader's holds the chosen file under `file`) as one multipart part
   * per non-empty field, and resolves with the stored file. A refusal rejects with the server's
   * messages (an empty record when there are none) and shows nothing; a failed exchange rejects
   * without a reason once its error is shown. The kind of file is not carried by the request.
   */
  override async add(
    record: FileEntity = {},
    kind: string | ApiOptions = 'other',
    options: ApiOptions = {},
  ): Promise<FileEntity> {
    const opts = typeof kind === 'object' ? kind : options;
    const sent = (this.beforeSave(record) as FileEntity | undefined) ?? record;
    const body = new FormData();
    for (const [name, value] of Object.entries(sent ?? {})) {
      if (value === undefined || value === null || value === '') {
        continue;
      }
      body.append(name, value instanceof Blob ? value : String(value));
    }
    let answer: ApiResponse | null;
    try {
      answer = await this.send('POST', 'upload', { options: opts, body, reportProgress: true });
    } catch (failure) {
      this.notification.server(failure as HttpErrorResponse);
      throw undefined;
    }
    const view = answer?.view;
    const first = Array.isArray(view) ? (view[0] as { file?: FileEntity } | undefined) : undefined;
    if (first?.file && typeof first.file === 'object') {
      return first.file;
    }
    throw (view as ApiView | null | undefined)?.messages ?? {};
  }
}
