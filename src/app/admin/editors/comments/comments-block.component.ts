import { Component, Input, inject } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { Comment, CommentApi } from '../../../core/api/comment.api';
import { ENVIRONMENT } from '../../../core/services/environment.token';
import { instanceName } from '../../../core/services/request-name';
import { showVisibility, staffResponse, switchedStatus } from './comment-moderation';

/**
 * The comments of an edited record: each text editable, a visibility switch written at once,
 * staff answers added to visible comments; texts and answers go with the record's own save.
 */
@Component({
  selector: 'app-comments-block',
  standalone: false,
  templateUrl: './comments-block.component.html',
  styleUrl: './comments-block.component.scss',
})
export class CommentsBlock {
  private readonly commentApi = inject(CommentApi);
  private readonly contactEmail = inject(ENVIRONMENT).contactEmail ?? '';

  private list: Comment[] | null | undefined;
  /** The record's `commentlist`, edited in place; each switch starts from the comment's status. */
  @Input()
  set comments(comments: Comment[] | null | undefined) {
    this.list = comments;
    showVisibility(comments);
  }
  get comments(): Comment[] | null | undefined {
    return this.list;
  }
  /** The record's message tree: the block lists what stands under `allow`. */
  @Input() errors: FieldErrors | null | undefined;

  readonly id = instanceName('comment');
  /** The comments whose switch write runs: their switch waits for it. */
  readonly writing = new Set<Comment>();

  async toggle(comment: Comment, visible: boolean): Promise<void> {
    const before = { status: comment.status, visible: comment.visible };
    comment.visible = visible;
    const status = switchedStatus(comment.status, visible);
    if (!status) return;
    comment.status = status;
    this.writing.add(comment);
    try {
      await this.commentApi.edit(comment);
    } catch {
      // The service said why; the page shows what the server still holds.
      comment.status = before.status;
      comment.visible = before.visible;
    } finally {
      this.writing.delete(comment);
    }
  }

  addResponse(comment: Comment): void {
    (comment.responselist ??= []).push(staffResponse(this.contactEmail));
  }
}
