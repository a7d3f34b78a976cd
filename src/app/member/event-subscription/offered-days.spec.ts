/*
 * Runs a table of start and end texts through offeredDays against one fixed clock, so the expected
 * days hold whatever the date of the test run. The rows cover past, running and coming events, and
 * an event without an end.
 */
import { offeredDays } from './offered-days';

describe('offeredDays', () => {
  // Late in the evening: the hour of the day must not drop today.
  const now = new Date(2025, 2, 10, 22, 30);

  it.each`
    case                                             | from                     | to                       | days
    ${'a finished event'}                            | ${'2025-03-01'}          | ${'2025-03-09'}          | ${[]}
    ${'three days that started yesterday'}           | ${'2025-03-09'}          | ${'2025-03-11'}          | ${['2025-03-10', '2025-03-11']}
    ${'one day, today'}                              | ${'2025-03-10'}          | ${'2025-03-10'}          | ${['2025-03-10']}
    ${'one day today, ending before its start hour'} | ${'2025-03-10 18:00:00'} | ${'2025-03-10 09:00:00'} | ${['2025-03-10']}
    ${'two days to come, across a month'}            | ${'2025-03-31 10:00:00'} | ${'2025-04-01 16:00:00'} | ${['2025-03-31', '2025-04-01']}
    ${'no end'}                                      | ${'2025-03-10'}          | ${null}                  | ${[]}
  `('$case offers $days', ({ from, to, days }) => {
    // The clock goes in as the third argument; with the default, the current date, rows that
    // expect days in March 2025 would come back empty.
    expect(offeredDays(from, to, now)).toEqual(days);
  });
});
