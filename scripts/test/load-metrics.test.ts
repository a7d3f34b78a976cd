/*
 * Checks the load figures on hand-made task lists with start and duration in ms: the blocking time
 * inside a fixed window, and the point at which the page counts as quiet.
 */
import { describe, expect, it } from 'vitest';

import { blockingTime, quietPoint } from '../lib/load-metrics.mjs';

describe('blockingTime', () => {
  it.each([
    ['a short task blocks nothing', [{ start: 100, duration: 50 }], 0],
    [
      'each long task beyond 50 ms',
      [
        { start: 100, duration: 80 },
        { start: 300, duration: 250 },
      ],
      230,
    ],
    ['a task before the first paint does not count', [{ start: 10, duration: 80 }], 0],
    ['a task across the first paint counts from it', [{ start: 50, duration: 130 }], 30],
    ['a task after the quiet point does not count', [{ start: 1100, duration: 200 }], 0],
    ['a task across the quiet point counts up to it', [{ start: 900, duration: 300 }], 50],
  ])('%s', (_, tasks, expected) => {
    // The window runs from 100 to 1000: a task from 50 to 180 has 80 ms inside, of which 30 block.
    expect(blockingTime(tasks, 100, 1000)).toBe(expected);
  });
});

it('the page is quiet once the last long task since the first card lies far enough behind', () => {
  const tasks = [
    { start: 500, duration: 100 },
    { start: 2000, duration: 300 },
  ];
  // The last task ends at 2300: at 4000 only 1700 ms have passed, at 5300 exactly the 3000
  // required.
  expect(quietPoint(tasks, 1000, 4000, 3000)).toBeNull();
  expect(quietPoint(tasks, 1000, 5300, 3000)).toBe(2300);
  expect(quietPoint([{ start: 500, duration: 100 }], 1000, 4000, 3000)).toBe(1000);
});
