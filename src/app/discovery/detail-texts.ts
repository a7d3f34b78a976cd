import type { BusinessHour } from '../core/api/farm.api';

/** Opening hours as the day rows show them: "08 h 30". */
function clock(time: string | null | undefined): string {
  return (time ?? '').slice(0, 5).replace(':', ' h ');
}

/** What stands between a day's hours and "Sur rendez-vous" on the phone page. */
export const APPOINTMENT_SPACE = '&nbsp;&nbsp; ';
/** The desktop page puts "Sur rendez-vous" on a line of its own. */
export const APPOINTMENT_LINE = '<br />';

/**
 * The hours of one weekday: those of its first active entry, "Fermé" when the list has none,
 * nothing for an empty list. The text is markup (no-break spaces or a line break).
 */
export function isOpen(
  list: readonly BusinessHour[] | null | undefined,
  day: string,
  beforeAppointment = APPOINTMENT_SPACE,
): string {
  const entries = list ?? [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry?.status === 'active' && entry.category === day) {
      const text = `${clock(entry.from)} à ${clock(entry.to)}`;
      return Number(entry.appointmentOnly) ? `${text}${beforeAppointment}Sur rendez-vous` : text;
    }
    if (i === entries.length - 1) {
      return 'Fermé';
    }
  }
  return '';
}

/**
 * A travel time in hours with one decimal and its unit, the unit plural above 1 once rounded:
 * "1.5 heures", "1.0 heure". The farm pages write the decimal with a comma.
 */
export function travelHours(seconds: number, decimal: '.' | ',' = '.'): string {
  // Counted in tenths first: a time exactly between two tenths goes up (0.15 h is 0,2, not 0,1).
  const hours = (Math.round(seconds / 360) / 10).toFixed(1);
  return `${hours.replace('.', decimal)}${Number(hours) > 1 ? ' heures' : ' heure'}`;
}

/** The travel time of a farm's route, with a French comma: "1,5 heures". */
export function travelTime(seconds: number): string {
  return travelHours(seconds, ',');
}

/** The seconds of all the legs of a route's first way. */
export function routeSeconds(result: google.maps.DirectionsResult | null | undefined): number {
  const legs = result?.routes?.[0]?.legs ?? [];
  return legs.reduce((total, leg) => total + (Number(leg?.duration?.value) || 0), 0);
}

/** A word, with an "s" after a list of more than one: "Produit" or "Produits". */
export function plural(word: string, list: readonly unknown[] | null | undefined): string {
  return (list?.length ?? 0) > 1 ? `${word}s` : word;
}
