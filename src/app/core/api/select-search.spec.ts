/*
 * Checks accent- and case-blind matching on word beginnings: 'erab' begins "erabliere", while 'du
 * n' spans two words, so no single word starts with it.
 */
import { selectTermMatches } from './select-search';

describe('selectTermMatches', () => {
  it.each`
    term       | found
    ${'erab'}  | ${true}
    ${'ÉRAB'}  | ${true}
    ${'nord'}  | ${true}
    ${''}      | ${true}
    ${'rab'}   | ${false}
    ${'du n'}  | ${false}
    ${'arbre'} | ${false}
  `('"$term" on Érablière du Nord / L’arbre: $found', ({ term, found }) => {
    expect(selectTermMatches(term, { name: 'Érablière du Nord', label: "L'arbre" }, ['label', 'name'])).toBe(
      found,
    );
  });
});
