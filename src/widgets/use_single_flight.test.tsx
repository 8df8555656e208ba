/*
 * Holds a task open with a promise settled by hand, to check that useSingleFlight drops a second
 * run meanwhile and accepts a new one after success or failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use_single_flight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('ignores taps while a task runs and lets go when it %s', async (_, settle) => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const started: string[] = [];
    act(() => {
      result.current.run(() => {
        started.push('first');
        return first.promise;
      });
      // Called before any re-render, so the hook's ref must refuse it; `busy` is still false here.
      result.current.run(async () => void started.push('second'));
    });
    expect(started).toEqual(['first']);
    expect(result.current.busy).toBe(true);
    // The async `act` waits for the promise's handlers, which clear `busy`.
    await act(async () => settle(first));
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(async () => void started.push('retry')));
    expect(started).toEqual(['first', 'retry']);
  });
});
