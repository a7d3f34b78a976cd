import type { Comment, CommentApi } from '../../../core/api/comment.api';

/**
 * Publishes a comment of the list at once. The row reads "Publié" while the write runs and
 * returns to its status when the write fails; a second click meanwhile writes nothing.
 */
export async function publishRow(
  row: Comment,
  api: Pick<CommentApi, 'edit'>,
  running: Set<Comment>,
): Promise<void> {
  if (running.has(row)) {
    return;
  }
  running.add(row);
  const previous = row.status;
  row.status = 'published';
  try {
    await api.edit(row);
  } catch {
    // The service has said why.
    row.status = previous;
  } finally {
    running.delete(row);
  }
}
