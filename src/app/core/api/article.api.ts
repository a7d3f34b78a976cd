/*
 * Describes blog articles and prepares them for saving: flags become numbers, and the linked lists
 * are reworked by `manageMany`, which also strips data the server must not get back.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Comment } from './comment.api';
import type { Farm } from './farm.api';
import type { FileEntity, FileNode } from './file.api';
import { Flag, flagsToNumbers } from './record-helpers';
import type { Tag } from './tag.api';

/** A blog article, mostly a portrait of farms. */
export interface Article extends ApiRecord {
  id?: number;
  label?: string;
  author?: string;
  date?: string;
  incipit?: string;
  content?: string;
  socialNetwork?: Flag;
  topArticle?: Flag;
  active?: Flag;
  filenode?: FileNode[];
  filelist?: FileEntity[];
  taglist?: Tag[];
  farmlist?: Farm[];
  commentlist?: Comment[];
}

@Injectable({ providedIn: 'root' })
export class ArticleApi extends BaseApi<Article> {
  override slug = 'article';
  override many = ['taglist', 'farmlist', 'filelist'];

  /**
   * Works on the given record itself and returns it, so the caller's flags change too.
   */
  override beforeSave(record: Article): Article {
    flagsToNumbers(record, ['topArticle', 'active']);
    return record;
  }

  override manageMany(record: Article): Record<string, unknown> {
    // The base class goes first; the clean-up below works on its result, which is what gets sent.
    const copy = super.manageMany(record);
    // The server sends each farm with its producer's account; it must not come back.
    const farms = copy['farmlist'];
    if (Array.isArray(farms)) {
      for (const farm of farms) {
        // `typeof null` is `'object'`, hence the first test; entries that are not objects have
        // nothing to remove.
        if (farm && typeof farm === 'object') {
          delete (farm as Farm)['user'];
        }
      }
    }
    return copy;
  }
}
