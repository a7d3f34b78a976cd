import type { BusinessHour, Farm } from '../../core/api/farm.api';

/** The related panels that open one at a time; the empty text is none. */
export type AccordionName = 'tovrelle' | 'event' | 'article' | '';

/** Opening hours as the day rows show them: "08 h 30". */
function clock(time: string | null | undefined): string {
  return (time ?? '').slice(0, 5).replace(':', ' h ');
}

/**
 * The hours of one weekday: those of its first active entry, "Fermé" when the list has none,
 * nothing for an empty list. The text is markup (no-break spaces).
 */
export function isOpen(list: readonly BusinessHour[] | null | undefined, day: string): string {
  const entries = list ?? [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry?.status === 'active' && entry.category === day) {
      const text = `${clock(entry.from)} à ${clock(entry.to)}`;
      return Number(entry.appointmentOnly) ? `${text}&nbsp;&nbsp; Sur rendez-vous` : text;
    }
    if (i === entries.length - 1) {
      return 'Fermé';
    }
  }
  return '';
}

/** The travel time of a route, in hours with one decimal and a French comma: "1,5 heures". */
export function travelTime(seconds: number): string {
  const hours = (seconds / 3600).toFixed(1);
  return `${hours}${Number(hours) > 1 ? ' heures' : ' heure'}`.replace('.', ',');
}

/** The seconds of all the legs of a route's first way. */
export function routeSeconds(result: google.maps.DirectionsResult | null | undefined): number {
  const legs = result?.routes?.[0]?.legs ?? [];
  return legs.reduce((total, leg) => total + (leg?.duration?.value ?? 0), 0);
}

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

/** "Produit" or "Produits" after the count of a list. */
export function plural(word: string, list: readonly unknown[] | null | undefined): string {
  return (list?.length ?? 0) > 1 ? `${word}s` : word;
}
