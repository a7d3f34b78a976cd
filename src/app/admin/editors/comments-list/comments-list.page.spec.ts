/*
 * Covers the cell helpers and the one-click publication of the comments listing. The cell tests
 * compare inputs with exact outputs. The publication tests hold the write open with a promise
 * settled by hand, so the row can be checked both during the write and after it.
 */
import type { Comment } from '../../../core/api/comment.api';
import { placeAddress, placeName, typedText } from './comment-cells';
import { publishRow } from './comment-validation';

describe('where a comment was written', () => {
  it.each([
    ['a farm', { farmId: 4 }, 'Ferme', '/admin/farm/4'],
    ['a circuit', { circuitId: 2 }, 'Circuit', '/admin/circuit/2'],
    [
      'an article, with the stored farm link of 0',
      { articleId: 3, farmId: 0 },
      'Article',
      '/admin/article/3',
    ],
    ['an event', { eventId: 9 }, 'Évènement', '/admin/event/9'],
    ['a farm and an event: the farm comes first', { farmId: 4, eventId: 9 }, 'Ferme', '/admin/farm/4'],
    ['a circuit and an article', { articleId: 3, circuitId: 2 }, 'Circuit', '/admin/circuit/2'],
    ['nothing', { farmId: 0, eventId: null }, '', null],
  ])('%s', (_, links, name, address) => {
    const comment = { id: 1, ...links } as Comment;
    expect(placeName(comment)).toBe(name);
    expect(placeAddress(comment)).toBe(address);
  });
});

describe('what a visitor typed, in a cell', () => {
  it.each([
    [
      'markup',
      '<img src=x onerror="alert(1)">Anonyme',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;Anonyme',
    ],
    ['an ampersand and an apostrophe', "L'Érable & fils", 'L&#39;Érable &amp; fils'],
    ['nothing', null, ''],
  ])('%s', (_, value, cell) => {
    expect(typedText(value)).toBe(cell);
  });
});

describe('"Valider" on a row', () => {
  // `settle(true)` resolves the promise and `settle(false)` rejects it. A promise runs its
  // executor at once, so `settle` is assigned before it is returned, which the `!` tells the type
  // checker.
  const deferred = () => {
    let settle!: (ok: boolean) => void;
    const done = new Promise<Comment>(
      (resolve, reject) => (settle = (ok) => (ok ? resolve({}) : reject({}))),
    );
    return { done, settle };
  };

  it.each([
    ['a waiting comment, written', 'waiting', true, 'published'],
    ['a waiting comment, refused', 'waiting', false, 'waiting'],
    ['a published one is written again', 'published', true, 'published'],
    ['a comment without status, refused', undefined, false, undefined],
  ] as const)('%s', async (_, before, writes, after) => {
    const write = deferred();
    const sent: Comment[] = [];
    // Records a copy because `publishRow` keeps changing the same row: after a refusal the row
    // reads "waiting" again, while the copy still holds the "published" that was sent.
    const api = { edit: (row: Comment) => (sent.push({ ...row }), write.done) };
    const row: Comment = { id: 7, status: before };
    const running = new Set<Comment>();

    const publishing = publishRow(row, api, running);
    // `publishRow` runs synchronously up to its first await, so the status has changed before the
    // write settles.
    expect(row.status).toBe('published');
    // A second click while the write runs posts nothing.
    await publishRow(row, api, running);
    write.settle(writes);
    await publishing;

    expect(sent).toEqual([{ id: 7, status: 'published' }]);
    expect(row.status).toBe(after);
    // The row is released after a refusal too, so it can be published again.
    expect(running.size).toBe(0);
  });
});
