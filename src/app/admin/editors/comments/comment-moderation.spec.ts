/*
 * Checks the moderation rules: which turns of the switch change a status, how the visible flag
 * follows the status, and what a new staff answer holds.
 */
import type { Comment } from '../../../core/api/comment.api';
import { showVisibility, staffResponse, switchedStatus } from './comment-moderation';

describe('comment moderation', () => {
  it.each<[Comment['status'], boolean, Comment['status'] | undefined]>([
    ['waiting', true, 'published'],
    ['published', false, 'waiting'],
    // Already where the switch says, or another status: left alone, nothing written.
    ['published', true, undefined],
    ['waiting', false, undefined],
    ['deleted', true, undefined],
    ['deleted', false, undefined],
    [undefined, true, undefined],
  ])('%s switched %s gives %s', (status, visible, expected) => {
    // An undefined result tells the caller to skip the write.
    expect(switchedStatus(status, visible)).toBe(expected);
  });

  it('shows the published comments as visible, whatever the flag they came with', () => {
    const comments: Comment[] = [
      { status: 'published' },
      { status: 'waiting', visible: true },
      { status: 'deleted' },
    ];
    // The flags are overwritten in place: the waiting comment arrives with `visible: true` and
    // ends with false.
    showVisibility(comments);
    expect(comments.map((c) => c.visible)).toEqual([true, false, false]);
    // A record may come without a comment list; the loop then runs over an empty one.
    expect(() => showVisibility(undefined)).not.toThrow();
  });

  it('answers as the staff, published, from the contact address', () => {
    expect(staffResponse('info@vellora.example')).toEqual({
      author: "L'Quessa",
      email: 'info@vellora.example',
      status: 'published',
      comment: '',
    });
  });
});
