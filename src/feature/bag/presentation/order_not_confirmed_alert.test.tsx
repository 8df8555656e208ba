/*
 * Opens the alert over the tab shell and checks what its promise answers for each way of closing
 * it: by either button, or by the outcome becoming known. The promise is kept in a variable and
 * awaited only after the closing step, since awaiting it while the dialog is still open would
 * never end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAppForTests } from '../../../../test/app_harness';
import { renderStack } from '../../../../test/screen_stack';
import { orderNotConfirmedAlert } from './order_not_confirmed_alert';

describe('the unsure-order alert', () => {
  it.each([
    ['"my_orders"', 'dialog-my-orders', true],
    ['"ok"', 'dialog-ok', false],
  ])('%s (%s) answers %s', async (_, button, mine) => {
    await startAppForTests();
    await renderStack({}, 'TabsScreen', undefined);
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = orderNotConfirmedAlert();
    });
    expect(screen.getByTestId('dialog-message').props.children).toBe(
      "We couldn't confirm your order. It may have been placed: check My orders before you order again.",
    );
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(answer).resolves.toBe(mine);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it('goes by itself, answering false, once the outcome is known', async () => {
    await startAppForTests();
    await renderStack({}, 'TabsScreen', undefined);
    // The Promise executor runs synchronously, so this is set before the first act ends. Calling
    // it resolves the promise the alert was given.
    let known!: () => void;
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = orderNotConfirmedAlert(new Promise<void>((r) => (known = r)));
    });
    expect(screen.getByTestId('dialog-message')).toBeTruthy();
    await act(async () => known());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});
