/*
 * Checks the countdown from its pure helpers up to the hook itself. The hook runs on fake timers,
 * so ninety seconds pass at once and the timers left over can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, remainingSeconds, useCountdown } from './use_countdown';

describe('the code countdown', () => {
  it.each([
    [90, '01 : 30'],
    [75, '01 : 15'],
    [60, '01 : 00'],
    [59, '00 : 59'],
    [9, '00 : 09'],
    [0, null],
  ])('shows %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Part seconds are dropped, so 1,999 ms gives 1, and -5,000 ms works out at -5, which is lifted
  // to 0.
  it.each([
    [90_000, 90],
    [1_999, 1],
    [999, 0],
    [-5_000, 0],
  ])('%i ms before the end leave %i whole seconds', (left, seconds) => {
    expect(remainingSeconds(1_000_000 + left, 1_000_000)).toBe(seconds);
  });

  describe('ticking', () => {
    beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
    afterEach(() => jest.useRealTimers());

    it('counts down once a second and stops at 0', () => {
      const { result } = renderHook(() => useCountdown(5_000_000 + 90_000));
      expect(result.current).toBe(90);
      // Moving the clock fires the interval and sets state, so it has to happen inside act for the
      // new value to be rendered.
      act(() => jest.advanceTimersByTime(15_000));
      expect(result.current).toBe(75);
      act(() => jest.advanceTimersByTime(75_000));
      expect(result.current).toBe(0);
      // Nothing keeps ticking once the time is up.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
