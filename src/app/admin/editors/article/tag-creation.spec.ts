/*
 * Checks `tagCreator` against a fake creation whose promises the test settles by hand, so that a
 * second choice can be made while the first still runs. `server` records the tags sent and keeps
 * their answers in the same order, and `settled` turns either outcome into a plain value to
 * compare.
 */
import type { Tag } from '../../../core/api/tag.api';
import { tagCreator } from './tag-creation';

/** A creation that answers when told, recording what it was sent. */
function server() {
  const sent: Tag[] = [];
  const answers: { ok: (tag: Tag) => void; fail: (reason: unknown) => void }[] = [];
  const create = (tag: Tag) =>
    new Promise<Tag>((ok, fail) => {
      // The executor runs during the call to `add`, so `answers[0]` can be used as soon as `add`
      // has returned.
      sent.push(tag);
      answers.push({ ok, fail });
    });
  return { sent, answers, add: tagCreator(create) };
}

/**
 * Handling the rejection here also prevents an unhandled rejection while a test is busy with
 * another promise.
 */
const settled = (promise: Promise<Tag>) =>
  promise.then(
    (tag) => ({ tag }),
    (reason: unknown) => ({ reason }),
  );

describe('tag creation from the selector', () => {
  it('sends only the label and resolves with the saved tag', async () => {
    const { sent, answers, add } = server();
    const choice = settled(add('Miel'));
    answers[0].ok({ id: 40, label: 'Miel' });
    expect(await choice).toEqual({ tag: { id: 40, label: 'Miel' } });
    expect(sent).toEqual([{ label: 'Miel' }]);
  });

  it.each([
    ['the same text', 'Miel'],
    ['the same text in other case and spacing', ' miel '],
  ])('pressed again with %s while the first runs, creates one tag and selects it once', async (_, again) => {
    const { sent, answers, add } = server();
    const first = settled(add('Miel'));
    const second = settled(add(again));
    // Awaited before the first creation is answered: the repeat must reject at once, not wait.
    // Trimmed and lowercased, " miel " and "Miel" give the same key, "miel".
    expect(await second).toEqual({ reason: undefined });
    answers[0].ok({ id: 40, label: 'Miel' });
    expect(await first).toEqual({ tag: { id: 40, label: 'Miel' } });
    expect(sent).toHaveLength(1);
  });

  it('creates again once the first creation has answered, and another text at once', async () => {
    const { sent, answers, add } = server();
    const first = settled(add('Miel'));
    const other = settled(add('Cidre'));
    answers[0].ok({ id: 40, label: 'Miel' });
    answers[1].ok({ id: 41, label: 'Cidre' });
    // The text is freed only when its creation's handler has run, so the repeat below has to come
    // after this wait.
    await Promise.all([first, other]);
    void settled(add('Miel'));
    expect(sent.map((tag) => tag.label)).toEqual(['Miel', 'Cidre', 'Miel']);
  });

  it('rejects without a value when the creation fails, and lets the text be tried again', async () => {
    const { sent, answers, add } = server();
    const failed = settled(add('Miel'));
    // The refusal's details must not reach the selector: the rejection it sees carries
    // `undefined`.
    answers[0].fail({ label: [{ message: 'Ce champ est obligatoire.' }] });
    expect(await failed).toEqual({ reason: undefined });
    void settled(add('Miel'));
    expect(sent).toHaveLength(2);
  });
});
