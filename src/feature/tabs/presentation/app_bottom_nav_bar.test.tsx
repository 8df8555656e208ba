/*
 * Renders the bottom bar in the light theme and checks that each of the five tabs has a spacer of
 * the scaled height between its icon and label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { startAppForTests } from '../../../../test/app_harness';
import { h } from '@/core/halpers/responsive';
import { AppThemeProvider } from '@/theme/theme_context';
import { AppBottomNavBar } from './app_bottom_nav_bar';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

beforeEach(async () => {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

describe('AppBottomNavBar', () => {
  it('leaves 5 height units between each icon and its label', () => {
    render(
      <AppThemeProvider mode="light">
        <AppBottomNavBar />
      </AppThemeProvider>,
    );
    type Node = { type: unknown; props: { style?: unknown } };
    const style = (n: Node): ViewStyle => StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
    for (const i of [0, 1, 2, 3, 4]) {
      // String types are host elements, which leaves out the components wrapping them. The icon
      // may have a height of its own, so the spacer is looked for among the heights found.
      const gaps = screen
        .getByTestId(`tab-${i}`)
        .findAll((n: Node) => typeof n.type === 'string' && style(n).height !== undefined);
      expect(gaps.map((n: Node) => style(n).height)).toContain(h(5));
    }
  });
});
