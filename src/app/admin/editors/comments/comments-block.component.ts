import { Component, Input } from '@angular/core';

import { Comment } from '../../../core/api/comment.api';

/**
 * The comments of an edited record: each text editable, a visibility switch written at once,
 * staff answers added to visible comments; texts and answers go with the record's own save.
 */
@Component({
  selector: 'app-comments-block',
  standalone: false,
  template: `<h2 class="comments-title">Commentaires</h2>
    @if (!comments?.length) {
      <p>Aucun</p>
    }`,
})
export class CommentsBlock {
  /** The record's `commentlist`, edited in place. */
  @Input() comments: Comment[] | null | undefined;
}
