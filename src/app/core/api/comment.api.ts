import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';

export type CommentStatus = 'waiting' | 'published';

/** A visitor's comment on a farm, an article, a circuit or an event. */
export interface Comment extends ApiRecord {
  id?: number;
  author?: string;
  email?: string;
  comment?: string;
  status?: CommentStatus | 'deleted';
  publicationDate?: string;
  /** The record commented on: exactly one of them is non-zero. */
  farmId?: number;
  articleId?: number;
  circuitId?: number;
  eventId?: number;
  parentId?: number | null;
  responselist?: Comment[];
}

@Injectable({ providedIn: 'root' })
export class CommentApi extends BaseApi<Comment> {
  override slug = 'comment';
  /** Labels: `model.comment.status.<value>`. */
  readonly status: readonly CommentStatus[] = ['waiting', 'published'];
}
