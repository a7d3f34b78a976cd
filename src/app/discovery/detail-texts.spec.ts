/*
 * Checks the pure text functions of the detail pages, and the like text, by passing values in and
 * comparing the exact French strings. No component or Angular test bed is involved, so the tests
 * share nothing but constant data. The expected strings include markup such as no-break spaces,
 * because the opening hours are returned as markup.
 */
import type { BusinessHour } from '../core/api/farm.api';
import { likeText } from './comment/like-text';
import { APPOINTMENT_LINE, isOpen, plural, routeSeconds, travelHours, travelTime } from './detail-texts';

/**
 * Builds just the fields that `isOpen` reads; the cast covers the rest of the record. Hours are
 * without appointment unless the last argument is 1.
 */
const hour = (
  category: string,
  status: 'active' | 'inactive',
  from: string,
  to: string,
  appointmentOnly: 0 | 1 = 0,
) => ({ category, status, from, to, appointmentOnly }) as BusinessHour;

describe('opening hours of one weekday', () => {
  // Monday has two active entries on purpose: the loop returns at the first, so the afternoon
  // hours never show. Tuesday's entry is inactive and counts as no entry at all.
  const week = [
    hour('monday', 'active', '09:00:00', '12:00:00', 1),
    hour('tuesday', 'inactive', '09:00:00', '17:00:00'),
    hour('monday', 'active', '13:00:00', '17:00:00'),
    hour('wednesday', 'active', '08:30:00', '17:00:00'),
  ];

  // An empty or missing list gives an empty text, whereas a list without a match gives "Fermé",
  // decided on reaching its last entry. The one-entry Friday list proves that a match in that last
  // place is tested before the closed answer. Null times become empty strings, leaving the bare "
  // à ".
  it.each`
    case                                          | list                                                  | day            | text
    ${'the first active entry, by appointment'}   | ${week}                                               | ${'monday'}    | ${'09 h 00 à 12 h 00&nbsp;&nbsp; Sur rendez-vous'}
    ${'an inactive entry reads closed'}           | ${week}                                               | ${'tuesday'}   | ${'Fermé'}
    ${'an active entry of its own'}               | ${week}                                               | ${'wednesday'} | ${'08 h 30 à 17 h 00'}
    ${'a day without entry'}                      | ${week}                                               | ${'sunday'}    | ${'Fermé'}
    ${'the last entry of the list, active'}       | ${[hour('friday', 'active', '10:00:00', '18:00:00')]} | ${'friday'}    | ${'10 h 00 à 18 h 00'}
    ${'an empty list'}                            | ${[]}                                                 | ${'monday'}    | ${''}
    ${'no list'}                                  | ${undefined}                                          | ${'monday'}    | ${''}
    ${'an entry without times does not break it'} | ${[hour('monday', 'active', null!, null!)]}           | ${'monday'}    | ${' à '}
  `('$case', ({ list, day, text }) => {
    expect(isOpen(list, day)).toBe(text);
  });

  it('puts "Sur rendez-vous" on a line of its own on the desktop page', () => {
    expect(isOpen(week, 'monday', APPOINTMENT_LINE)).toBe('09 h 00 à 12 h 00<br />Sur rendez-vous');
  });
});

describe('travel time', () => {
  // Seconds are rounded to tenths of an hour before the unit is chosen. 3700 / 360 is about 10.3,
  // so 10 tenths, 1.0, singular; 7400 / 360 is about 20.6, so 21 tenths, 2.1, plural. 3599 also
  // rounds up to 1.0.
  it.each`
    seconds | farm            | circuit
    ${5400} | ${'1,5 heures'} | ${'1.5 heures'}
    ${3600} | ${'1,0 heure'}  | ${'1.0 heure'}
    ${3599} | ${'1,0 heure'}  | ${'1.0 heure'}
    ${3700} | ${'1,0 heure'}  | ${'1.0 heure'}
    ${1800} | ${'0,5 heure'}  | ${'0.5 heure'}
    ${7400} | ${'2,1 heures'} | ${'2.1 heures'}
  `('$seconds s read $farm on a farm page, $circuit on a circuit page', ({ seconds, farm, circuit }) => {
    expect(travelTime(seconds)).toBe(farm);
    expect(travelHours(seconds)).toBe(circuit);
  });

  it('adds up the legs of the first way only', () => {
    // 20 + 40 + 30 minutes make 5400 seconds, hence 1,5 hours. The 99999 seconds of the second
    // route would show at once if they were added.
    const legs = [20, 40, 30].map((minutes) => ({ duration: { value: minutes * 60 } }));
    const result = { routes: [{ legs }, { legs: [{ duration: { value: 99999 } }] }] };
    expect(travelTime(routeSeconds(result as unknown as google.maps.DirectionsResult))).toBe('1,5 heures');
    expect(routeSeconds({ routes: [] } as unknown as google.maps.DirectionsResult)).toBe(0);
  });
});

describe('headings and counts', () => {
  // Empty and missing lists stay singular, since the "s" needs a length above 1.
  it.each`
    list         | title
    ${[1]}       | ${'Produit disponible'}
    ${[1, 2]}    | ${'Produits disponibles'}
    ${[]}        | ${'Produit disponible'}
    ${undefined} | ${'Produit disponible'}
  `('a list of $list is titled $title', ({ list, title }) => {
    expect(`${plural('Produit', list)} ${plural('disponible', list)}`).toBe(title);
  });

  it.each`
    count | text
    ${1}  | ${'1 personne aime'}
    ${2}  | ${'2 personnes aiment'}
    ${12} | ${'12 personnes aiment'}
  `('$count reads $text', ({ count, text }) => {
    expect(likeText(count)).toBe(text);
  });
});
