/*
 * Checks that clicks are counted by list length, and that a missing list or a text gives 0 instead
 * of its own length.
 */
import { clickCount } from './publicities.page';

describe('publicity clicks', () => {
  it.each([
    ['three recorded clicks', { publicitystatslist: [{}, {}, {}] }, 3],
    ['an empty list: none, which the cell shows as "-"', { publicitystatslist: [] }, 0],
    ['no list at all', {}, 0],
    ['a list that is no list', { publicitystatslist: 'x' }, 0],
  ])('%s', (_, publicity, count) => {
    expect(clickCount(publicity)).toBe(count);
  });
});
