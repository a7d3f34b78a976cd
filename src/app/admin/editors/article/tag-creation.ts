import type { Tag } from '../../../core/api/tag.api';

/**
 * The tag selector's "Ajouter": creates the tag named by the typed text and resolves with it.
 * A second choice of the same text while its creation runs creates nothing and selects nothing,
 * so one choice gives one tag; a failed creation rejects without a value, selecting nothing.
 */
export function tagCreator(create: (tag: Tag) => Promise<Tag>): (term: string) => Promise<Tag> {
  const running = new Set<string>();
  return (term: string) => {
    const key = term.trim().toLowerCase();
    if (running.has(key)) {
      return Promise.reject();
    }
    running.add(key);
    return create({ label: term }).then(
      (tag) => {
        running.delete(key);
        return tag;
      },
      () => {
        running.delete(key);
        throw undefined;
      },
    );
  };
}
