/*
 * Drives showToast against a mounted host with Jest's fake timers, so the one-second life of a
 * toast is stepped by hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the timer of a toast still showing, which empties the module-level store before the next
  // test mounts a host.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  it('keeps one toast on screen: a new one cancels the last', async () => {
    render(<ToastHost />);
    await act(() => showToast('first'));
    await act(() => showToast('second'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('goes after one second, and an old timer leaves a newer toast alone', async () => {
    render(<ToastHost />);
    await act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(600));
    await act(() => showToast('second'));
    // 1200 ms in: the first toast's timer fired at 1000 and found another id, and the second's is
    // due at 1600.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
