/*
 * Checks the flash bars through a mounted host: which banners replace or stack, what a failure
 * draws, when a banner expires, and how a drag differs from a tap. The banner list lives at module
 * level and outlasts each render, so the tests share it and rely on the timers being run out
 * between them. Fake timers stand in for the three-second wait.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlashBarHost, showFailedFlashBar, showSuccessFlashBar } from './flash_bar';

beforeEach(() => jest.useFakeTimers());
// Running the pending timers fires each leftover banner's dismissal, which empties the shared list
// for the next test. It must come before the switch to real timers, and inside act because a
// mounted host may re-render.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Takes functions rather than promises, so that each banner is raised inside act and in the given
 * order.
 */
async function showAll(calls: (() => Promise<void>)[]) {
  await act(async () => {
    for (const call of calls) await call();
  });
}

describe('flash bars', () => {
  it.each([
    [
      'two failures of the same text leave one',
      [() => showFailedFlashBar('Out of stock'), () => showFailedFlashBar('Out of stock')],
      1,
    ],
    [
      'failures of different texts both show',
      [() => showFailedFlashBar('A'), () => showFailedFlashBar('B')],
      2,
    ],
    [
      'successes of the same text stack',
      [() => showSuccessFlashBar('Added'), () => showSuccessFlashBar('Added')],
      2,
    ],
    [
      'a success and a failure of the same text both show',
      [() => showSuccessFlashBar('X'), () => showFailedFlashBar('X')],
      2,
    ],
  ])('%s', async (_, calls, count) => {
    render(<FlashBarHost />);
    await showAll(calls);
    expect(screen.queryAllByTestId('flash-bar')).toHaveLength(count);
  });

  it('shows the failure icon and the text it is given', async () => {
    render(<FlashBarHost />);
    await showAll([() => showFailedFlashBar('Failed to add the bag')]);
    expect(screen.getByText('Failed to add the bag')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-bar-failed')).toBeOnTheScreen();
  });

  // The first banner's timer fires at 3000 ms, but its replacement came at 2000 ms with a new id.
  // At 3500 ms the text is therefore still there, and at 5000 ms the second timer removes it.
  it('goes after 3 s; a replaced banner does not take its successor with it', async () => {
    render(<FlashBarHost />);
    await showAll([() => showFailedFlashBar('Same')]);
    act(() => jest.advanceTimersByTime(2000));
    await showAll([() => showFailedFlashBar('Same')]);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Same')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Same')).toBeNull();
  });

  it.each([
    ['a swipe dismisses it', 40, false],
    ['a tap keeps it', 2, true],
  ])('%s', async (_, distance, stays) => {
    render(<FlashBarHost />);
    await showAll([() => showSuccessFlashBar('Saved')]);
    const bar = screen.getByTestId('flash-bar');
    // With distance 40 the finger goes from 100 to 60, past the threshold of 20; with distance 2
    // it ends at 98 and the banner stays.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: 100 - distance } });
    expect(screen.queryByText('Saved') !== null).toBe(stays);
  });

  it('shows nothing while no host is mounted', async () => {
    await showAll([() => showFailedFlashBar('Early')]);
    render(<FlashBarHost />);
    expect(screen.queryByTestId('flash-bar')).toBeNull();
  });
});
