import type { ApiRecord } from '../../core/api/api-types';

/** One choice: a reference record with its `id`, `label` and optional pictures. */
export interface Choice extends ApiRecord {
  label?: string;
}

/** A category heading of the grouped layout, with its choices in the order given. */
export interface ChoiceGroup extends ApiRecord {
  label?: string;
  items: Choice[];
}

/**
 * Groups choices by their category, named K: the record under `<k lower case>entity` and its id
 * under `<K>Id`. Choices lacking either are left out; groups come highest category id first.
 */
export function groupByKey(items: readonly Choice[], key: string): ChoiceGroup[] {
  const groups: ChoiceGroup[] = [];
  for (const item of items ?? []) {
    const category = item?.[`${key.toLowerCase()}entity`] as ApiRecord | null | undefined;
    const id = item?.[`${key}Id`];
    if (!category || typeof category !== 'object' || id === undefined || id === null) {
      continue;
    }
    const group = groups.find((candidate) => candidate.id === id);
    if (group) {
      group.items.push(item);
    } else {
      // The group is known by the choice's category id, which its record's id also holds.
      groups.push({ ...category, id: id as number, items: [item] });
    }
  }
  return groups.sort((a, b) => Number(b.id) - Number(a.id));
}

/** Whether a value (one record or a list) holds the choice, by `id`. */
export function holdsChoice(value: unknown, choice: Choice): boolean {
  if (Array.isArray(value)) {
    return value.some((entry) => entry?.id === choice.id);
  }
  return !!value && typeof value === 'object' && (value as ApiRecord).id === choice.id;
}

/**
 * A click on a choice of a multiple list, in place: a held choice leaves (its last entry), unless
 * it is the only one and the list may not be emptied; any other joins at the end.
 */
export function toggleInList(list: Choice[], choice: Choice, allowEmpty: boolean): void {
  let index = -1;
  list.forEach((entry, i) => {
    if (entry?.id === choice.id) index = i;
  });
  if (index < 0) {
    list.push(choice);
  } else if (allowEmpty || list.length > 1) {
    list.splice(index, 1);
  }
}
