import type { Faq } from '../../core/api/faq.api';
import type { FaqCategory } from '../../core/api/faq-category.api';

/** A question as the page shows it: folded until its head is clicked. */
export interface ShownFaq extends Faq {
  opened?: boolean;
}

/** A category as read, or the page's own group of the questions without one (no `id`). */
export interface FaqGroup extends Omit<FaqCategory, 'faqlist'> {
  faqlist?: ShownFaq[];
}

export const OTHER_GROUP_LABEL = 'Autre';

/** The groups with the questions outside any category appended as "Autre", when there are any. */
export function withOtherGroup(
  categories: readonly FaqGroup[],
  others: readonly Faq[] | null | undefined,
): FaqGroup[] {
  return others?.length
    ? [...categories, { label: OTHER_GROUP_LABEL, faqlist: [...others] }]
    : [...categories];
}

/** The groups shown: those that hold a question list, even an empty one. */
export function shownGroups(groups: readonly FaqGroup[]): FaqGroup[] {
  return groups.filter((group) => Array.isArray(group.faqlist));
}

/** A category is always headed; the "Autre" group only beside other groups. */
export function showsHeading(group: FaqGroup, groups: readonly FaqGroup[]): boolean {
  return (group.id !== undefined && group.id !== null) || groups.length > 1;
}

/** The two columns of a group: the first ceil(n / 2) questions on the left, the rest on the right. */
export function splitColumns<T>(questions: readonly T[]): [left: T[], right: T[]] {
  const left = Math.ceil(questions.length / 2);
  return [questions.slice(0, left), questions.slice(left)];
}
