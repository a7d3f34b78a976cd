/*
 * Supplies the comment service and a status label to the edit page inherited from `BaseFichePage`.
 */
import { Component, inject } from '@angular/core';

import { Comment, CommentApi } from '../../../core/api/comment.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';

/** One comment as staff correct it: its author, address, status and text. */
@Component({
  selector: 'app-admin-comment',
  standalone: false,
  templateUrl: './comment.page.html',
})
export class AdminCommentPage extends BaseFichePage<Comment> {
  readonly commentApi = inject(CommentApi);
  /**
   * Field initializers run in order, so this must stay below `commentApi`.
   */
  readonly api = this.commentApi;
  readonly ids = { status: instanceName('comment-status') };

  /**
   * A missing status gives an empty label instead of a lookup of `model.comment.status.undefined`.
   */
  statusLabel = (status: unknown): string =>
    status ? this.commentApi.translate.instant(`model.comment.status.${status}`) : '';
}
