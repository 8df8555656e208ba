/*
 * Checks what each alert promises its caller, by driving the real hosts and pressing what a user
 * would press. A test renders the hosts, starts an alert without waiting for it, leaves the dialog
 * in some way, lets pending promises run and then reads the recorded outcome. The dialog store and
 * the list of open loading handles are shared by the whole module, so they are emptied after each
 * test. The hardware back button is played by a list of listeners that the tests call themselves.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trans } from '../localization/trans';
import { FlashBarHost } from '../toast/flash_bar';
import {
  failedAlert,
  getRegisterConfirm,
  getUpdateConfirm,
  getUserConfirm,
  permissionNotAllowedAlert,
  successAlert,
} from './alerts';
import { DialogHost } from './dialog_host';
import { dialogs } from './dialog_store';
import { AppLoadingOverlay, openHandles, showLoadingProgressAlert } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';
import { AppMessagePresenter } from './message_presenter';
import { AppText } from '../widgets/app_text';

// The hardware back button: the listener added last is asked first, as on Android.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Starts from an empty list, so a listener left by an earlier test cannot take this test's back
  // press.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.push(handler);
    return {
      remove: () => {
        // Removal is by identity and builds a new list, so a dialog that closes during a press
        // does not disturb the copy being walked.
        backListeners = backListeners.filter((h) => h !== handler);
      },
    };
  });
});
afterEach(() => {
  // Whatever a test left open would show in the next one.
  act(() => {
    for (const dialog of dialogs.items) dialog.close();
    // Handles live in local variables of the tests, so the store is emptied directly instead of
    // closing each one.
    openHandles.set([]);
  });
  jest.restoreAllMocks();
});

/**
 * Asks the newest listener first and stops at the first that returns true; false, null or
 * undefined passes the press on. The list is copied because `reverse` would reorder it in place.
 * The result tells whether anyone took the press.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((h) => h() === true);
  });
  return handled;
}

function hosts() {
  return render(
    <>
      <DialogHost />
      <LoadingOverlayHost />
      <FlashBarHost />
    </>,
  );
}

/** Starts an alert and lets the host draw it; returns the settled outcome once it completes. */
function start<T>(alert: () => Promise<T>) {
  // The same object is returned at once and filled in later, so a test can see that an alert is
  // still waiting: `done` stays false until the promise resolves.
  const outcome: { done: boolean; value?: T } = { done: false };
  act(() => {
    void alert().then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * An empty async `act` lets resolved promises run their callbacks and React redraw. Reading an
 * outcome before it could miss an answer already on its way.
 */
const settle = () => act(async () => {});

describe('getUserConfirm', () => {
  // The answer has three values: leaving by the back button gives undefined, which callers can
  // tell from an explicit "cancel".
  it.each([
    ['"yes"', true, () => fireEvent.press(screen.getByTestId('dialog-confirm'))],
    ['"cancel"', false, () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['the back button', undefined, () => pressBack()],
  ])('closed by %s answers %s', async (_, answer, leave) => {
    hosts();
    const outcome = start(() => getUserConfirm('Close the app?'));
    expect(screen.getByText('Close the app?')).toBeOnTheScreen();
    leave();
    await settle();
    // `toEqual` treats an undefined value like a missing one, so for the back button it is `done:
    // true` that proves the alert completed.
    expect(outcome).toEqual({ done: true, value: answer });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('stays open on a tap outside', async () => {
    hosts();
    const outcome = start(() => getUserConfirm('Delete the address?'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await settle();
    // Checked after settling, since a close still under way would also read as not done.
    expect(outcome.done).toBe(false);
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });

  it('answers none at once when no host can show it', async () => {
    // No hosts are rendered here: the promise must resolve with undefined rather than leave its
    // caller waiting forever.
    const outcome = start(() => getUserConfirm('Anyone there?'));
    await settle();
    expect(outcome).toEqual({ done: true, value: undefined });
  });
});

describe('failedAlert and successAlert', () => {
  it.each([
    ['without a title shows "failed"', undefined, trans('failed')],
    ['with a title shows it', 'Session ended', 'Session ended'],
  ])('failedAlert %s', async (_, title, shown) => {
    hosts();
    const outcome = start(() => failedAlert('Could not load', { title }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(shown);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Could not load');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(outcome.done).toBe(true);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back button', () => pressBack()],
  ])('successAlert completes when closed by %s', async (_, leave) => {
    hosts();
    // Unlike the confirm dialog above, this one may be left by a tap outside.
    const outcome = start(() => successAlert('Saved'));
    leave();
    await settle();
    expect(outcome.done).toBe(true);
  });

  it('the back button closes only the top dialog', async () => {
    hosts();
    const first = start(() => failedAlert('first'));
    const second = start(() => failedAlert('second'));
    pressBack();
    await settle();
    // One press must reach one listener only, so the newer alert completes and the older keeps
    // waiting.
    expect([first.done, second.done]).toEqual([false, true]);
    expect(screen.getByText('first')).toBeOnTheScreen();
  });
});

describe('getUpdateConfirm', () => {
  // The dialog hands its content a `confirm` callback, and the content decides what triggers it.
  const content = (confirm: () => void) => (
    <AppText testID="update-now" onPress={confirm}>
      Update now
    </AppText>
  );

  it('is left only through its own button, answering true', async () => {
    hosts();
    const outcome = start(() => getUpdateConfirm(content));
    // True means the press was taken although the dialog stays, so it goes no further.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await settle();
    expect(outcome.done).toBe(false);
    fireEvent.press(screen.getByTestId('update-now'));
    await settle();
    expect(outcome).toEqual({ done: true, value: true });
  });
});

describe('getRegisterConfirm and permissionNotAllowedAlert', () => {
  it('shows the number right after the "0"', async () => {
    hosts();
    const outcome = start(() => getRegisterConfirm('7501234567'));
    // The number is passed without its leading zero; the dialog adds it with no space between.
    expect(screen.getByTestId('dialog-phone')).toHaveTextContent('07501234567');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(outcome.value).toBe(true);
  });

  it.each([
    ['"allow" closes, then runs the action', 'dialog-confirm', 1],
    ['"ignore" runs nothing', 'dialog-cancel', 0],
  ])('%s', async (_, button, runs) => {
    hosts();
    const dialogGoneWhenRun: boolean[] = [];
    // Records, at the moment of the call, whether the dialog had already left the screen.
    const action = jest.fn(() => dialogGoneWhenRun.push(screen.queryByTestId('dialog') === null));
    start(() => permissionNotAllowedAlert('No access to location', action));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(action).toHaveBeenCalledTimes(runs);
    // With "ignore" the list is empty and this holds trivially; the call count above is what
    // checks that row.
    expect(dialogGoneWhenRun.every(Boolean)).toBe(true);
  });
});

describe('loading overlay', () => {
  it('stays up while any handle is open and closes when all are', () => {
    hosts();
    let a!: ReturnType<typeof showLoadingProgressAlert>;
    let b!: ReturnType<typeof showLoadingProgressAlert>;
    act(() => {
      a = showLoadingProgressAlert();
      b = new AppLoadingOverlay().open();
    });
    act(() => a.close());
    // Closing the same handle twice must not use up the other one: `b` still holds the overlay
    // open.
    act(() => a.close());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => b.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('refuses the back button and leaves a dialog below it alone', async () => {
    hosts();
    const alert = start(() => failedAlert('under'));
    let handle!: ReturnType<typeof showLoadingProgressAlert>;
    act(() => {
      handle = showLoadingProgressAlert();
    });
    expect(pressBack()).toBe(true);
    act(() => handle.close());
    await settle();
    // The press returning true shows only that someone took it; the alert still waiting shows it
    // was not the dialog.
    expect(alert.done).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('AppMessagePresenter', () => {
  it('shows alerts as dialogs and flash-bar messages as banners', async () => {
    // Set before anything is shown, so the timers the banner starts are fake and can be run by
    // hand below.
    jest.useFakeTimers();
    hosts();
    const presenter = new AppMessagePresenter();
    // The message comes first and the title second, as the title check below confirms.
    const outcome = start(() => presenter.failedAlert('Not authorized', 'Failed'));
    act(() => presenter.failedFlashBar('No connection'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Failed');
    expect(screen.getByTestId('flash-bar')).toHaveTextContent('No connection');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(outcome.done).toBe(true);
    // Runs the timers still waiting before real ones return, inside `act` because they may change
    // what is drawn.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
