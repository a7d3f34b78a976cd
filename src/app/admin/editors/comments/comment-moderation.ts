import type { Comment, CommentStatus } from '../../../core/api/comment.api';

/** The staff's name on the answers they give. */
export const STAFF_AUTHOR = "L'Quessa";

/**
 * The status a comment takes when its visibility switch is turned: on publishes a waiting
 * comment, off takes a published one back to waiting. Nothing for any other case: the status
 * stays and nothing is written.
 */
export function switchedStatus(status: Comment['status'], visible: boolean): CommentStatus | undefined {
  if (visible && status === 'waiting') return 'published';
  if (!visible && status === 'published') return 'waiting';
  return undefined;
}

/** Each comment's switch shows whether it is published. */
export function showVisibility(comments: Comment[] | null | undefined): void {
  for (const comment of comments ?? []) {
    if (comment) comment.visible = comment.status === 'published';
  }
}

/** A staff answer, empty until it is typed; it is stored with the record's own save. */
export function staffResponse(email: string): Comment {
  return { author: STAFF_AUTHOR, email, status: 'published', comment: '' };
}
