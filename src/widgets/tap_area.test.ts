/*
 * Checks that small, uneven and large controls get a big enough box while the layout still sees
 * the drawn size.
 */
import { minTapSide, tapArea } from './tap_area';

describe('tapArea', () => {
  it.each([
    ['a grid heart', 25, 25],
    ['the product page heart', 30, 30],
    ['a round 35 button', 35, 35],
    ['a back arrow in its 48 wide slot', 48, 24],
    ['a control already big enough', 56, 56],
  ])('%s takes taps on at least 40 × 40 and keeps its drawn place', (_, width, height) => {
    const style = tapArea(width, height);
    const w = style.width as number;
    const h = style.height as number;
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(minTapSide);
    // A width of 25 gives a box of 40 with margins of -7.5: 40 - 15 = 25.
    expect(w + 2 * (style.marginHorizontal as number)).toBe(width);
    expect(h + 2 * (style.marginVertical as number)).toBe(height);
  });
});
