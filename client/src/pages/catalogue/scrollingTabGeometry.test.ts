/*
 * Checks the tab bar's pure geometry with plain numbers, without rendering. One five-tab layout
 * serves most cases, and the expected values can be worked out from it by hand.
 */
import { interpolate, scrollPoints, underlinePoints, type TabBox } from './scrollingTabGeometry';

// Five tabs as the gift list lays them out: "全部" 30 wide, the festivals 60, each after a margin of 30.
const FIVE: TabBox[] = [
  { x: 30, width: 30 },
  { x: 90, width: 60 },
  { x: 180, width: 60 },
  { x: 270, width: 60 },
  { x: 360, width: 60 },
];
/**
 * The last tab's right edge, 360 + 60, plus the closing margin of 30.
 */
const CONTENT = 450;

describe('interpolate', () => {
  // The inputs start at −1, as the scroll points do. Position 1.5 gives 10 + 0.5 × (40 − 10) = 25,
  // while −2 and 7 lie outside and take the end values.
  const points = { inputs: [-1, 0, 1, 2], outputs: [-40, 0, 10, 40] };
  it.each([
    [-2, -40],
    [-0.5, -20],
    [0, 0],
    [0.5, 5],
    [1.5, 25],
    [2, 40],
    [7, 40],
  ])('at %p gives %p', (p, expected) => {
    expect(interpolate(p, points)).toBeCloseTo(expected);
  });
});

describe('underline', () => {
  it('follows the tabs: left edges and widths by index, halfway during a swipe', () => {
    const { left, width } = underlinePoints(FIVE);
    expect(left).toEqual({ inputs: [0, 1, 2, 3, 4], outputs: [30, 90, 180, 270, 360] });
    // Halfway between the first two tabs: (30 + 90) / 2 for the edge, (30 + 60) / 2 for the width.
    expect(interpolate(0.5, left)).toBe(60);
    expect(interpolate(0.5, width)).toBe(45);
  });

  it('a single tab is paired with an empty phantom one', () => {
    expect(underlinePoints([{ x: 30, width: 30 }])).toEqual({
      left: { inputs: [0, 1], outputs: [30, 0] },
      width: { inputs: [0, 1], outputs: [30, 0] },
    });
  });
});

describe('auto-scroll', () => {
  // The first offset belongs to position −1. At 300 wide, tab 2 is centred: 180 − (210 + 120) / 2
  // = 15. Tab 3 reaches the content's end with its neighbour, so it gets 270 − (300 − 159) = 129.
  it.each([
    { visible: 390, offsets: [-40, 0, 0, 0, 39, 60] },
    { visible: 300, offsets: [-40, 0, 0, 15, 129, 150] },
  ])('on a strip $visible wide the offsets by tab are $offsets', ({ visible, offsets }) => {
    const points = scrollPoints(FIVE, visible, CONTENT, 30);
    expect(points?.inputs).toEqual([-1, 0, 1, 2, 3, 4]);
    points?.outputs.forEach((value, i) => expect(value).toBeCloseTo(offsets[i]));
  });

  it('the last tab scrolls the content exactly to its end', () => {
    const points = scrollPoints(FIVE, 390, CONTENT, 30);
    expect(points && interpolate(4, points)).toBe(CONTENT - 390);
  });

  // 450 equals the content width, which pins the boundary: an exact fit counts as fitting.
  it.each([450, 500])('a strip %p wide holds all the content and never scrolls', (visible) => {
    expect(scrollPoints(FIVE, visible, CONTENT, 30)).toBeNull();
  });
});
