/*
 * Tables of inputs and expected results pin down the date, capacity and address helpers behind the
 * event page. The helpers are called directly with plain values, without a page or a server.
 * Registration cases pass their own clock, so the results do not depend on the day the tests run.
 */
import type { Event } from '../../core/api/event.api';
import {
  capacityReached,
  directionsDestination,
  eventDays,
  getDayHours,
  hasCapacity,
  registrationOpen,
} from './event-days';

describe('the days of an event', () => {
  // The February row crosses a leap day, which works because setDate rolls over month ends.
  // Reversed bounds fail the loop condition at once, and a missing bound returns before the loop.
  it.each`
    from                     | to                       | days
    ${'2023-09-09'}          | ${'2023-09-11'}          | ${['2023-09-09', '2023-09-10', '2023-09-11']}
    ${'2023-09-09'}          | ${'2023-09-09'}          | ${['2023-09-09']}
    ${'2023-09-09 18:00:00'} | ${'2023-09-10 09:00:00'} | ${['2023-09-09', '2023-09-10']}
    ${'2024-02-28'}          | ${'2024-03-01'}          | ${['2024-02-28', '2024-02-29', '2024-03-01']}
    ${'2023-09-11'}          | ${'2023-09-09'}          | ${[]}
    ${undefined}             | ${'2023-09-09'}          | ${[]}
  `('from $from to $to: $days', ({ from, to, days }) => {
    expect(eventDays(from, to)).toEqual(days);
  });
});

describe('the hours of a day', () => {
  // The lookup matches an entry by its category alone, so the status has no effect on the text.
  const hours = (from: string, to: string, category = 'saturday') =>
    ({ businesshourlist: [{ category, status: 'inactive', from, to }] }) as Event;

  // 2023-09-09 is a Saturday and 2023-09-10 a Sunday, for which no entry exists. Splitting
  // "10:00:00" on ":00" leaves "10", while "09:30:00" loses just its seconds.
  it.each`
    event                            | day             | text
    ${hours('10:00:00', '16:00:00')} | ${'2023-09-09'} | ${'de 10 h à 16 h'}
    ${hours('09:30:00', '12:00:00')} | ${'2023-09-09'} | ${'de 09:30 h à 12 h'}
    ${hours('10:00:00', '16:00:00')} | ${'2023-09-10'} | ${''}
    ${{}}                            | ${'2023-09-09'} | ${''}
  `('$day gives "$text"', ({ event, day, text }) => {
    expect(getDayHours(event, day)).toBe(text);
  });
});

describe('registration', () => {
  // Month 4 is May. The clock is cut back to midnight before comparing, so a last day of
  // 2027-05-10 still counts as open at 15:30.
  const now = new Date(2027, 4, 10, 15, 30);

  it.each`
    to                       | open
    ${'2027-05-10'}          | ${true}
    ${'2027-05-09'}          | ${false}
    ${'2027-05-09 23:59:00'} | ${false}
    ${'2027-06-01'}          | ${true}
    ${''}                    | ${false}
    ${undefined}             | ${false}
  `('last day $to: open $open', ({ to, open }) => {
    expect(registrationOpen(to, now)).toBe(open);
  });

  // An unknown total becomes NaN and does not count as full.
  it.each`
    total        | reached
    ${19}        | ${false}
    ${20}        | ${true}
    ${25}        | ${true}
    ${undefined} | ${false}
  `('a total of $total of 20 places is full: $reached', ({ total, reached }) => {
    expect(capacityReached(total, 20)).toBe(reached);
  });

  // Number turns both null and an empty text into 0, so they mean no limit.
  it.each`
    subscriptionRequired | maxPeopleAllowed | checked
    ${1}                 | ${20}            | ${true}
    ${1}                 | ${0}             | ${false}
    ${1}                 | ${null}          | ${false}
    ${1}                 | ${''}            | ${false}
    ${0}                 | ${20}            | ${false}
  `(
    'registration $subscriptionRequired with $maxPeopleAllowed places reads the total: $checked',
    ({ subscriptionRequired, maxPeopleAllowed, checked }) => {
      expect(hasCapacity({ subscriptionRequired, maxPeopleAllowed })).toBe(checked);
    },
  );
});

describe('directions', () => {
  // Missing parts stay as empty texts in the join, hence the leading space and the one before the
  // comma.
  it.each`
    address                                                                        | destination
    ${{ civ: '12', street: 'rue Principale', city: 'Magog', postcode: 'J1X 1A1' }} | ${'12 rue Principale Magog J1X 1A1, QC'}
    ${{ street: 'rang 4', city: 'Compton' }}                                       | ${' rang 4 Compton , QC'}
  `('goes to "$destination"', ({ address, destination }) => {
    expect(directionsDestination(address)).toBe(destination);
  });
});
