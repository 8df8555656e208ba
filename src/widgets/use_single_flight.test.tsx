import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/fakes/device_services';
import { LocalCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { useSingleFlight } from './use_single_flight';

let reporter: LocalCrashReporter;
beforeEach(() => {
  reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
});

describe('useSingleFlight', () => {
  it('ignores a second run while the first is pending', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<void>();
    const tasks = [jest.fn(() => first.promise), jest.fn(async () => {})];
    act(() => result.current.run(tasks[0]));
    expect(result.current.busy).toBe(true);
    act(() => result.current.run(tasks[1]));
    act(() => result.current.run(tasks[1]));
    expect(tasks.map((t) => t.mock.calls.length)).toEqual([1, 0]);
    await act(async () => first.resolve());
    expect(result.current.busy).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['succeeds', async () => 'done', 0],
    ['fails', () => Promise.reject(new Error('refused')), 1],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('bad input');
      },
      1,
    ],
  ])('runs again after the first task %s', async (_, task, reports) => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => result.current.run(task));
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => {});
    await act(async () => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
    expect(reporter.recorded).toHaveLength(reports);
  });

  it('lets go after the view is gone, without drawing it', async () => {
    const { result, unmount } = renderHook(() => useSingleFlight());
    const pending = deferred<void>();
    const { run } = result.current;
    act(() => run(() => pending.promise));
    unmount();
    await act(async () => pending.resolve());
    const next = jest.fn(async () => {});
    run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
