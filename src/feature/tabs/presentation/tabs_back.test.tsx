/*
 * Checks the back button's handler against a real tabs holder and a rendered dialog host, with a
 * mock in place of the app's exit. On another tab it must return to the first without asking; on
 * the first, only a confirmed dialog may lead to the exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '@/alerts/dialog_host';
import { onDialogBackPress } from '@/alerts/dialog_store';
import { trans } from '@/localization/trans';
import { onTabsBack } from './tabs_back';
import { TabsBloc } from './tabs_bloc';

describe('the back button on the tab shell', () => {
  it('on another tab selects the first and keeps the app open', () => {
    const tabs = new TabsBloc();
    tabs.setPage(3);
    const exit = jest.fn();
    render(<DialogHost />);
    expect(onTabsBack(tabs, exit)).toBe(true);
    expect(tabs.state.index).toBe(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', false, () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['the back button', false, () => act(() => void onDialogBackPress())],
    ['yes', true, () => fireEvent.press(screen.getByTestId('dialog-confirm'))],
  ])(
    'on the first tab asks first; answered with %s, the app closes: %p',
    async (_, closes, answer) => {
      const tabs = new TabsBloc();
      const exit = jest.fn();
      render(<DialogHost />);
      // Opening the dialog updates the mounted host, so the call is wrapped in act to have the
      // dialog drawn before its message is read.
      act(() => void onTabsBack(tabs, exit));
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(trans('areYouSureToCloseApp'));
      answer();
      // The answer reaches the exit through a promise, so pending callbacks must run before the
      // calls are counted.
      await act(async () => {});
      expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );
});
