/*
 * Drives the comments block as a plain object, without rendering its template. The `block` helper
 * builds it on a stub service that logs each write and leaves it pending, so a test can look at
 * the comment and the `writing` set before it resolves or rejects the write.
 */
import { TestBed } from '@angular/core/testing';

import { Comment, CommentApi } from '../../../core/api/comment.api';
import { ENVIRONMENT } from '../../../core/services/environment.token';
import { environment } from '../../../../environments/environment';
import { CommentsBlock } from './comments-block.component';

describe('comments block', () => {
  let pending: { resolve: () => void; reject: () => void }[];
  let sent: Comment[];

  // Resets `pending` and `sent`, which the tests share, then returns a block already holding the
  // comments.
  function block(comments: Comment[]): CommentsBlock {
    pending = [];
    sent = [];
    const commentApi = {
      edit: (comment: Comment) => {
        // A copy keeps the values as sent, since a failed write puts the old ones back on the same
        // object.
        sent.push(structuredClone(comment));
        return new Promise<Comment>((resolve, reject) =>
          pending.push({ resolve: () => resolve(comment), reject: () => reject({}) }),
        );
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommentApi, useValue: commentApi },
        { provide: ENVIRONMENT, useValue: { ...environment, contactEmail: 'info@maker.example' } },
      ],
    });
    // The block calls `inject` in its field initializers, which throws outside an injection
    // context.
    const created = TestBed.runInInjectionContext(() => new CommentsBlock());
    // Goes through the setter, which derives each comment's `visible` from its status.
    created.comments = comments;
    return created;
  }

  it('writes a switched comment once with its new status; the switch waits for the write', async () => {
    const comment: Comment = { id: 2, status: 'waiting', comment: 'Bravo' };
    const shown = block([comment]);
    expect(comment.visible).toBe(false);
    const write = shown.toggle(comment, true);
    // Both fields change before `edit` is called, so the write carries the new status and the new
    // flag.
    expect(sent).toEqual([{ id: 2, status: 'published', comment: 'Bravo', visible: true }]);
    expect(shown.writing.has(comment)).toBe(true);
    pending[0].resolve();
    await write;
    expect(shown.writing.has(comment)).toBe(false);
    expect(comment).toMatchObject({ status: 'published', visible: true });
  });

  it('puts the status and the switch back when the write fails', async () => {
    const comment: Comment = { id: 1, status: 'published' };
    const shown = block([comment]);
    const write = shown.toggle(comment, false);
    expect(comment.status).toBe('waiting');
    pending[0].reject();
    await write;
    // The comment was built without `visible`; the setter made it true, and that is the value
    // restored here.
    expect(comment).toMatchObject({ status: 'published', visible: true });
    expect(shown.writing.size).toBe(0);
  });

  it('writes nothing for a status the switch does not move', async () => {
    const comment: Comment = { id: 3, status: 'deleted' };
    // No write is started, so this await ends without anything in `pending` to settle.
    await block([comment]).toggle(comment, true);
    expect(sent).toEqual([]);
    expect(comment.status).toBe('deleted');
  });

  it('adds one staff answer from the contact address, creating the list when missing', () => {
    const comment: Comment = { id: 4, status: 'published' };
    block([comment]).addResponse(comment);
    expect(comment.responselist).toEqual([
      { author: "L'Quessa", email: 'info@maker.example', status: 'published', comment: '' },
    ]);
  });
});
