/*
 * Feeds plain boxes and bands to the pure geometry helpers of the map view and compares the
 * numbers they return, so no map has to be drawn. The cases go from the rows left free by covers,
 * through the markers that fit in those rows or show from behind others, to the arrangement of the
 * buttons.
 */
import { Box, clearOf, controlsLayout, iconBox, inBand, visibleBand } from './map-view';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
const MAP = box(0, 0, 390, 800);

describe('the part of the map that shows', () => {
  it.each<[string, Box[], number, { top: number; bottom: number }]>([
    ['nothing over it', [], 844, { top: 0, bottom: 800 }],
    [
      'a bar at the top and a panel below',
      [box(0, 0, 390, 100), box(0, 180, 390, 1400)],
      844,
      { top: 100, bottom: 180 },
    ],
    ['a panel over all of it', [box(0, 0, 390, 800)], 844, { top: 0, bottom: 0 }],
    ['a panel still off the window', [box(0, 900, 390, 1700)], 844, { top: 0, bottom: 800 }],
    ['a window shorter than the map', [], 600, { top: 0, bottom: 600 }],
    ['a cover beside the map, not across it', [box(400, 0, 500, 800)], 844, { top: 0, bottom: 800 }],
    ['a cover with no size', [box(0, 300, 390, 300)], 844, { top: 0, bottom: 800 }],
  ])('%s', (_case, covers, windowHeight, expected) => {
    // The full-size panel has its middle at 400, level with the map's own, so it counts as a lower
    // cover and pulls the bottom up to 0.
    expect(visibleBand(MAP, covers, windowHeight)).toEqual({ ...expected, width: 390 });
  });

  it('reads the covers in the map’s own pixels when the map starts lower', () => {
    // Less the 56 px offset, the covers span rows 0 to 100 and 444 to 844, and the window ends the
    // map at row 788.
    expect(visibleBand(box(0, 56, 390, 856), [box(0, 56, 390, 156), box(0, 500, 390, 900)], 844)).toEqual({
      top: 100,
      bottom: 444,
      width: 390,
    });
  });
});

describe('which markers take taps', () => {
  const PIN = { url: 'pin.svg', scaledSize: { width: 28, height: 35 } };
  const band = { top: 100, bottom: 180, width: 390 };

  it.each<[string, number, number, typeof PIN & { anchor?: { x: number; y: number } }, boolean]>([
    ['a pin wholly in sight', 200, 170, PIN, true],
    ['a pin whose foot is under the panel', 200, 190, PIN, false],
    ['a pin whose head is under the bar', 200, 120, PIN, false],
    ['a pin off the left edge', 10, 170, PIN, false],
    [
      'a picture anchored at its lower left corner, past the right edge',
      370,
      170,
      { ...PIN, anchor: { x: 0, y: 35 } },
      false,
    ],
  ])('%s', (_case, x, y, icon, expected) => {
    // With no anchor the point is the middle of the bottom edge: y 170 gives rows 135 to 170,
    // while y 120 starts at row 85, above the band.
    expect(inBand(iconBox(x, y, icon), band)).toBe(expected);
  });

  it.each<[string, Box[], boolean]>([
    ['nothing in front', [], true],
    ['a pin in front, apart', [box(100, 0, 128, 35)], true],
    ['a pin in front leaving a strip of 24 px', [box(24, 0, 52, 35)], true],
    ['a pin in front leaving less than 24 px each way', [box(10, 10, 38, 45)], false],
  ])('behind %s', (_case, fronts, expected) => {
    // One strip is enough: a front starting at 24 leaves 24 by 35, one shifted by 10 leaves only
    // 10 at the left and top.
    expect(clearOf(box(0, 0, 28, 35), fronts)).toBe(expected);
  });
});

describe('the map’s own buttons', () => {
  it.each<[number, 'column' | 'row' | 'none']>([
    [400, 'column'],
    [140, 'column'],
    [80, 'row'],
    [60, 'row'],
    [59, 'none'],
    [0, 'none'],
  ])('with %d px in sight stand as a %s', (height, layout) => {
    // Three buttons of 40 px and two gaps of 10 need 140 px stacked; side by side they need 40 +
    // 20 = 60.
    expect(controlsLayout({ top: 100, bottom: 100 + height, width: 390 }, 3)).toBe(layout);
  });
});
