/*
 * Steps a fake clock through bursts of calls to check that only the last action runs and that
 * cancelling leaves the debouncer usable.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last of a burst, a full delay after it', () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('c'));
    // The last call came at 600 ms and is due at 1,600, so this stops at 1,599 and the next single
    // step fires it.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['c']);
  });

  it('runs nothing after cancel, and runs again afterwards', () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    // Cancelling with no timer pending must do nothing.
    debouncer.cancel();
    debouncer.run(() => ran.push('a'));
    debouncer.cancel();
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual([]);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(1000);
    debouncer.run(() => ran.push('c'));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['b', 'c']);
  });
});
