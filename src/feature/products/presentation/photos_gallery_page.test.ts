/*
 * Checks the zoom arithmetic of a pinch: scaling by the spread of the fingers, the limits at both
 * ends, and a start distance of zero.
 */
import { pinchScale } from './photos_gallery_page';

describe('pinchScale', () => {
  it.each([
    ['fingers spread to twice the distance', 1, 100, 200, 2],
    ['a zoomed picture pinched in by half', 3, 200, 100, 1.5],
    ['never smaller than whole', 1, 200, 50, 1],
    ['never beyond four times', 2, 100, 1000, 4],
    ['a start with both fingers on one point keeps the zoom', 2, 0, 80, 2],
  ])('%s', (_, start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected);
  });
});
