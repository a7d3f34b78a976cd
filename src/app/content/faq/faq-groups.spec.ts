/*
 * Checks how questions are grouped, headed and split into columns, using plain records and no
 * page. The grouping cases feed the result of withOtherGroup into showsHeading, as the heading of
 * a group without an id depends on how many groups stand beside it.
 */
import type { Faq } from '../../core/api/faq.api';
import { FaqGroup, shownGroups, showsHeading, splitColumns, withOtherGroup } from './faq-groups';

const q = (id: number): Faq => ({ id, label: `Q${id}` });

describe('FAQ groups', () => {
  // Each row gives the categories, the loose questions and the expected labels and headings. A
  // lone "Autre" group has no heading, but a lone category keeps its own because it has an id.
  it.each<[string, FaqGroup[], Faq[] | undefined, { labels: (string | undefined)[]; headed: boolean[] }]>([
    ['no category, two loose questions', [], [q(1), q(2)], { labels: ['Autre'], headed: [false] }],
    [
      'one category and one loose question',
      [{ id: 1, label: 'App', faqlist: [q(3)] }],
      [q(4)],
      { labels: ['App', 'Autre'], headed: [true, true] },
    ],
    [
      'one category, no loose question',
      [{ id: 1, label: 'App', faqlist: [] }],
      [],
      { labels: ['App'], headed: [true] },
    ],
    ['nothing at all', [], undefined, { labels: [], headed: [] }],
  ])('%s', (_, categories, others, expected) => {
    const groups = withOtherGroup(categories, others);
    expect(groups.map((g) => g.label)).toEqual(expected.labels);
    expect(groups.map((g) => showsHeading(g, groups))).toEqual(expected.headed);
    // The caller's list is left as it was.
    expect(categories).toHaveLength(expected.labels.length - (others?.length ? 1 : 0));
  });

  // An empty array still passes Array.isArray, while a missing list does not.
  it('shows a category with an empty list and leaves out one without a list', () => {
    const groups: FaqGroup[] = [
      { id: 1, label: 'Vide', faqlist: [] },
      { id: 2, label: 'Sans liste' },
      { id: 3, label: 'Pleine', faqlist: [q(1)] },
    ];
    expect(shownGroups(groups).map((g) => g.label)).toEqual(['Vide', 'Pleine']);
  });

  // Rounding up gives the left column the odd question: 5 / 2 is 2.5, so 3 go left and 2 right.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 2, 1],
    [4, 2, 2],
    [5, 3, 2],
  ])('%i questions split %i on the left and %i on the right, in order', (n, left, right) => {
    const questions = Array.from({ length: n }, (_, i) => i + 1);
    const [l, r] = splitColumns(questions);
    expect([l.length, r.length]).toEqual([left, right]);
    expect([...l, ...r]).toEqual(questions);
  });
});
