/*
 * Checks useContextEx() and a directional icon through what they render under a given language and
 * theme. The active language is shared by the whole module, so tests set it before rendering, or
 * while mounted to see the update, and it goes back to English after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setActiveLanguage } from '../localization/language';
import { AppThemeProvider, type ThemeModeName } from './theme_context';
import { BackArrowIcon } from '../widgets/icons';
import { useContextEx } from './context_extension';

function Probe() {
  const ex = useContextEx();
  return <Text testID="probe">{JSON.stringify({ isEn: ex.isEn, isDark: ex.isDark })}</Text>;
}

/**
 * Parses the probe's text afresh on each call, so it shows the latest render.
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
    // With no provider above, the light fallback theme serves; only the direction matters here.
    render(<Probe />);
    act(() => setActiveLanguage('ar'));
    expect(probe().isEn).toBe(false);
  });
});

describe('directional icons', () => {
  // Kurdish is laid out right to left, so its back arrow is flipped horizontally.
  it.each([
    ['en', false],
    ['ku', true],
  ])('the back arrow in %s is mirrored: %s', (language, mirrored) => {
    act(() => setActiveLanguage(language));
    render(<BackArrowIcon testID="back" />);
    const flip = { transform: [{ scaleX: -1 }] };
    if (mirrored) expect(screen.getByTestId('back')).toHaveStyle(flip);
    else expect(screen.getByTestId('back')).not.toHaveStyle(flip);
  });
});
