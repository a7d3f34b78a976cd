/*
 * Checks slicing of lists and texts, with the count given before the start.
 */
import { SplicePipe } from './splice.pipe';

describe('splice', () => {
  const pipe = new SplicePipe();
  const ten = Array.from({ length: 10 }, (_, i) => i + 1);

  it.each([
    [ten, 3, 0, [1, 2, 3]],
    [ten, 3, 8, [9, 10]],
    ['08:30:00', 5, 0, '08:30'],
    ['abc', 10, 1, 'bc'],
  ])('%j, count %i from %i gives %j', (input, count, start, expected) => {
    // A count reaching past the end is cut short: 3 from 8 slices 8 to 11 and finds just 9 and 10.
    expect(pipe.transform(input, count, start)).toEqual(expected);
  });

  it.each([[[]], [''], [null], [undefined]])('gives %j back as it came', (input) => {
    // toBe asks for the same empty array, not an equal one.
    expect(pipe.transform(input, 3)).toBe(input);
  });

  it('leaves the caller list as it was and shows elements added in place', () => {
    const list = [1, 2];
    expect(pipe.transform(list, 3)).toEqual([1, 2]);
    list.unshift(0);
    expect(pipe.transform(list, 3)).toEqual([0, 1, 2]);
    expect(list).toEqual([0, 1, 2]);
  });
});
