/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy */
import { Dimensions } from 'react-native';

/**
 * A type-only import is erased, so it doesn't load the module ahead of the isolated copies.
 */
type Mod = typeof import('./responsive');

// Each case needs a fresh run, since the screen is measured once.
function fresh(): Mod {
  let mod: Mod | undefined;
  // The callback runs synchronously, so mod is set by the time it is returned.
  jest.isolateModules(() => {
    mod = require('./responsive');
  });
  return mod!;
}

describe('Responsive', () => {
  // For 360 × 800, sp(15) is 15 × 360 / 414 = 13.043. At 600 wide the 0.8 factor applies: 15 × 600
  // / 414 × 0.8 = 17.391. At exactly 550 it doesn't, since the limit is exclusive.
  it.each([
    ['phone in portrait', { width: 360, height: 800 }, 13.043, 89.286, 86.957],
    ['the same phone in landscape', { width: 800, height: 360 }, 13.043, 89.286, 86.957],
    ['tablet wider than 550', { width: 600, height: 1000 }, 17.391, 111.607, 144.928],
    ['exactly 550 wide', { width: 550, height: 900 }, 19.928, 100.446, 132.85],
  ])('%s', (_, screen, sp15, h100, w100) => {
    const { Responsive, sp, h, w } = fresh();
    Responsive.init(screen);
    expect(sp(15)).toBeCloseTo(sp15, 3);
    expect(h(100)).toBeCloseTo(h100, 3);
    expect(w(100)).toBeCloseTo(w100, 3);
  });

  it('keeps the first measurement', () => {
    const { Responsive, w } = fresh();
    Responsive.init({ width: 414, height: 896 });
    Responsive.init({ width: 828, height: 1792 });
    // The first size equals the design, so the scale is 1; the second would have given 20.
    expect(w(10)).toBe(10);
  });

  it('measures the window when a size is asked for before init', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 828, height: 1792, scale: 1, fontScale: 1 });
    const { h } = fresh();
    // 100 × 1792 / 896 = 200.
    expect(h(100)).toBe(200);
  });
});
