import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppThemeProvider } from '../theme/theme_context';
import { getUserConfirm } from './alerts';
import { openBottomSheet } from './bottom_sheet_store';
import { OverlayHosts } from './overlay_hosts';

function mountHosts() {
  render(
    <AppThemeProvider mode="light">
      <OverlayHosts />
    </AppThemeProvider>,
  );
}

const sheetWithButton = () =>
  openBottomSheet<string>({
    testID: 'sheet',
    render: (close) => (
      <Pressable testID="sheet-done" onPress={() => close('done')}>
        <Text>done</Text>
      </Pressable>
    ),
  });

describe('the bottom-sheet host', () => {
  it('completes with none and draws nothing when no host is mounted', async () => {
    await expect(sheetWithButton()).resolves.toBeUndefined();
  });

  it.each([
    ['its own button', 'sheet-done', 'done'],
    ['a tap outside', 'sheet-backdrop', undefined],
  ])('closes by %s', async (_, tap, value) => {
    mountHosts();
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = sheetWithButton();
    });
    expect(screen.getByTestId('sheet')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId(tap)));
    await expect(opened).resolves.toBe(value);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('draws a confirmation over an open sheet, which stays open under it', async () => {
    mountHosts();
    act(() => void sheetWithButton());
    let asked!: Promise<boolean | undefined>;
    act(() => {
      asked = getUserConfirm('Sure?');
    });
    // Drawn later is drawn on top: the dialog follows the sheet in the tree.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('"testID":"sheet"')).toBeGreaterThan(-1);
    expect(order.indexOf('"testID":"dialog"')).toBeGreaterThan(order.indexOf('"testID":"sheet"'));
    act(() => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await expect(asked).resolves.toBe(true);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});
