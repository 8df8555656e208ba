/*
 * Checks which theme useAppTheme() gives, with a provider above, without one, and after a language
 * change, and how isDarkMode() settles the mode. A probe component prints a few theme values as
 * JSON, and the tests compare them with a theme built directly for the same language.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setActiveLanguage } from '../localization/language';
import { AppThemeProvider, isDarkMode, useAppTheme, type ThemeModeName } from './theme_context';
import { getDarkTheme, getLightTheme } from './themes';

function Probe() {
  const theme = useAppTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        isDark: theme.isDark,
        scaffold: theme.scaffoldBackgroundColor,
        titleColor: theme.titleStyle.color,
        font: theme.font,
      })}
    </Text>
  );
}

const probe = () => JSON.parse(screen.getByTestId('probe').props.children as string);

// The language outlives a test, so a Kurdish font would otherwise carry over into the next.
afterEach(() => act(() => setActiveLanguage('en')));

describe('useAppTheme', () => {
  it.each<[ThemeModeName, boolean]>([
    ['light', false],
    ['dark', true],
  ])('under the %s mode gives that theme with its colours and styles', (mode, dark) => {
    render(
      <AppThemeProvider mode={mode}>
        <Probe />
      </AppThemeProvider>,
    );
    // Built under the same active language as the rendered theme, as the font depends on it.
    const expected = dark ? getDarkTheme() : getLightTheme();
    expect(probe()).toEqual({
      isDark: dark,
      scaffold: expected.colors.scaffoldBackground,
      titleColor: expected.textTheme.bodyLarge.color,
      font: expected.font,
    });
  });

  it('gives the light theme where no provider is above', () => {
    render(<Probe />);
    expect(probe().isDark).toBe(false);
  });

  it('follows the language font without a remount', () => {
    render(
      <AppThemeProvider mode="dark">
        <Probe />
      </AppThemeProvider>,
    );
    act(() => setActiveLanguage('ku'));
    // getDarkTheme() is called after the switch, so it carries the Kurdish font that the mounted
    // probe must now show.
    expect(probe()).toMatchObject({ isDark: true, font: getDarkTheme().font });
  });

  // The device's scheme counts only in 'system' mode, and a device that reports none is drawn
  // light.
  it.each<[ThemeModeName, string | null, boolean]>([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('mode %s on a %s device draws dark: %s', (mode, device, dark) => {
    expect(isDarkMode(mode, device)).toBe(dark);
  });
});
