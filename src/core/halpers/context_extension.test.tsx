/*
 * Renders small probe components that write what the hooks return as JSON into a Text, then parses
 * that text and compares it with values worked out directly from the theme. The theme reaches a
 * probe through AppThemeProvider, while the language is set from outside the tree with
 * setActiveLanguage. That language outlives a single render, so it is put back to English after
 * each test. The last group checks the mirroring of the back arrow through its style.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setActiveLanguage } from '../../localization/language';
import { AppThemeProvider, type ThemeModeName } from '../../theme/theme_context';
import { getDarkTheme, getLightTheme } from '../../theme/themes';
import { BackArrowIcon } from '../../widgets/icons';
import {
  colorsOf,
  textStylesOf,
  useContextEx,
  useIsEn,
  useTextStyles,
  useThemeColors,
} from './context_extension';

function Probe() {
  // Only the two flags are written out; the navigation functions in the same result would be
  // dropped by JSON.stringify.
  const ex = useContextEx();
  return <Text testID="probe">{JSON.stringify({ isEn: ex.isEn, isDark: ex.isDark })}</Text>;
}

/**
 * The Text has a single expression as its child, so children is the JSON string itself and can be
 * parsed as it is.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').props.children as string);

afterEach(() => act(() => setActiveLanguage('en')));

describe('useContextEx', () => {
  it.each<[string, ThemeModeName, { isEn: boolean; isDark: boolean }]>([
    ['en', 'light', { isEn: true, isDark: false }],
    ['ar', 'dark', { isEn: false, isDark: true }],
    ['ku', 'light', { isEn: false, isDark: false }],
  ])('language %s in the %s theme', (language, mode, expected) => {
    act(() => setActiveLanguage(language));
    render(
      <AppThemeProvider mode={mode}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(probe()).toEqual(expected);
  });

  it('follows a language change without a remount', () => {
    // Rendered once and never again by the test, so the new value can only appear if the hook
    // itself reacts to the language change.
    render(<Probe />);
    act(() => setActiveLanguage('ar'));
    expect(probe().isEn).toBe(false);
  });
});

// What screens call: the text styles, the theme colours and the direction, each on its own.
function ScreenProbe() {
  const styles = useTextStyles();
  const colors = useThemeColors();
  const isEn = useIsEn();
  return <Text testID="screen-probe">{JSON.stringify({ styles, colors, isEn })}</Text>;
}

const screenProbe = () => JSON.parse(screen.getByTestId('screen-probe').props.children as string);

/** What the probe must show: the theme's own styles and colours, as the views receive them. */
const expected = (dark: boolean, isEn: boolean) => {
  // The expected value goes through the same JSON round trip as the probe's output, so a
  // lineHeight that resized leaves undefined disappears on both sides.
  const theme = dark ? getDarkTheme() : getLightTheme();
  return JSON.parse(JSON.stringify({ styles: textStylesOf(theme), colors: colorsOf(theme), isEn }));
};

describe('the hooks screens use', () => {
  it.each<[string, ThemeModeName, boolean]>([
    ['en', 'light', false],
    ['en', 'dark', true],
    ['ar', 'dark', true],
    ['ku', 'light', false],
  ])('in %s under the %s theme give that theme and direction', (language, mode, dark) => {
    act(() => setActiveLanguage(language));
    render(
      <AppThemeProvider mode={mode}>
        <ScreenProbe />
      </AppThemeProvider>,
    );
    expect(screenProbe()).toEqual(expected(dark, language === 'en'));
  });

  it('follow a change of theme and of language in the same view', () => {
    // Both calls give the same component types in the same places, so rerender keeps ScreenProbe
    // mounted and the memoised styles and colours have to be recomputed for the new theme.
    const tree = (mode: ThemeModeName) => (
      <AppThemeProvider mode={mode}>
        <ScreenProbe />
      </AppThemeProvider>
    );
    const { rerender } = render(tree('light'));
    expect(screenProbe()).toEqual(expected(false, true));
    rerender(tree('dark'));
    expect(screenProbe()).toEqual(expected(true, true));
    act(() => setActiveLanguage('ar'));
    expect(screenProbe()).toEqual(expected(true, false));
  });

  it('give the light theme to a view drawn without a provider', () => {
    render(<ScreenProbe />);
    expect(screenProbe()).toEqual(expected(false, true));
  });
});

describe('directional icons', () => {
  it.each([
    ['en', false],
    ['ku', true],
  ])('the back arrow in %s is mirrored: %s', (language, mirrored) => {
    act(() => setActiveLanguage(language));
    render(<BackArrowIcon testID="back" />);
    // A horizontal scale of -1 is the mirroring; the left-to-right case only requires that this
    // transform is absent.
    const flip = { transform: [{ scaleX: -1 }] };
    if (mirrored) expect(screen.getByTestId('back')).toHaveStyle(flip);
    else expect(screen.getByTestId('back')).not.toHaveStyle(flip);
  });
});
