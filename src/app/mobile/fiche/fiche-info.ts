import type { Farm } from '../../core/api/farm.api';

/** The related panels that open one at a time; the empty text is none. */
export type AccordionName = 'tovrelle' | 'event' | 'article' | '';

/** The panel open at load: the first list the record carries, marketplace first. */
export function firstAccordion(farm: Farm): AccordionName {
  if (farm.producttovrellelist) return 'tovrelle';
  if (farm.eventlist) return 'event';
  if (farm.articlelist) return 'article';
  return 'tovrelle';
}

/** A tap on a panel's title: the open one closes, any other opens alone. */
export function toggleAccordion(open: AccordionName, tapped: AccordionName): AccordionName {
  return open === tapped ? '' : tapped;
}
