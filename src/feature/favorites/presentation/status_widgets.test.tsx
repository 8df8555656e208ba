/*
 * Renders the sign-in prompt in the light and the dark theme and measures the contrast of its text
 * against the page colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { contrast } from '../../../../test/contrast';
import { colorsOf, AppThemeProvider } from '@/theme/theme_context';
import { getDarkTheme, getLightTheme } from '@/theme/themes';
import { PermissionDeniedWidget } from './status_widgets';

describe('the sign-in prompt', () => {
  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ] as const)('in the %s theme its dimmed text still reads on the page', (mode, build) => {
    render(
      <AppThemeProvider mode={mode}>
        <PermissionDeniedWidget />
      </AppThemeProvider>,
    );
    // Flattening merges the style array with later entries winning, so this is the colour really
    // drawn.
    const style = StyleSheet.flatten(screen.getByTestId('permission-denied-text').props.style);
    const page = colorsOf(build()).scaffoldBackgroundColor;
    // WCAG AA asks for at least 4.5:1 for normal text.
    expect(contrast(style.color as string, page, style.opacity ?? 1)).toBeGreaterThanOrEqual(4.5);
  });
});
