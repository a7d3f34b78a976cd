/*
 * Checks which related panel is open at load and how taps change it, with plain records and no
 * component.
 */
import { AccordionName, firstAccordion, toggleAccordion } from './fiche-info';

describe('related panels', () => {
  // An empty list still counts as carried: producttovrellelist [] wins over a filled eventlist,
  // because only a missing list is passed over.
  it.each`
    record                                                 | open
    ${{ producttovrellelist: [], eventlist: [{ id: 1 }] }} | ${'tovrelle'}
    ${{ eventlist: [], articlelist: [{ id: 1 }] }}         | ${'event'}
    ${{ articlelist: [] }}                                 | ${'article'}
    ${{}}                                                  | ${'tovrelle'}
  `('at load, $open is open for $record', ({ record, open }) => {
    expect(firstAccordion(record)).toBe(open);
  });

  it('opens one panel at a time, and a second tap on it closes it', () => {
    // Each tap starts from the panel the previous one left.
    let open: AccordionName = 'tovrelle';
    const taps: [AccordionName, AccordionName][] = [
      ['event', 'event'],
      ['article', 'article'],
      ['article', ''],
      ['tovrelle', 'tovrelle'],
    ];
    for (const [tapped, expected] of taps) {
      open = toggleAccordion(open, tapped);
      expect(open).toBe(expected);
    }
  });
});
