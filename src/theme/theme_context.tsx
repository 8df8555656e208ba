import React, { createContext, useContext, useMemo } from 'react';
import { useColorScheme, type TextStyle } from 'react-native';

import { sp } from '../core/halpers/responsive';
import { useActiveLanguage } from '../localization/language';
import type { ThemeModeSetting } from './theme_mode';
import { getDarkTheme, getLightTheme, type AppTheme } from './themes';

/** How the app picks its theme: the device's choice, or always light or dark. */
export type ThemeModeName = ThemeModeSetting | 'system' | 'light' | 'dark';

/** The style at another font size, keeping its line height in proportion. */
export function resized(style: TextStyle, fontSize: number): TextStyle {
  const ratio =
    style.lineHeight !== undefined && style.fontSize
      ? style.lineHeight / style.fontSize
      : undefined;
  return { ...style, fontSize, lineHeight: ratio === undefined ? undefined : fontSize * ratio };
}

export interface TextStyles {
  /** Large body text at 17 on every screen, weight 400. */
  titleStyle: TextStyle;
  /** Medium body text at 15, scaled. */
  subTitleStyle: TextStyle;
  /** Medium title text at 15, scaled. */
  subtitle1Style: TextStyle;
  /** Large display text (primary colour) at 20, scaled. */
  headLine1: TextStyle;
}

/** The app's text styles taken from a theme. */
export function textStylesOf(theme: AppTheme): TextStyles {
  const t = theme.textTheme;
  return {
    titleStyle: { ...resized(t.bodyLarge, 17), fontWeight: '400' },
    subTitleStyle: resized(t.bodyMedium, sp(15)),
    subtitle1Style: resized(t.titleMedium, sp(15)),
    headLine1: resized(t.displayLarge, sp(20)),
  };
}

export interface ThemeColors {
  primaryColor: string;
  cardColor: string;
  canvacColor: string;
  /** The canvas colour in dark mode, the card colour otherwise. */
  cleaColor: string;
  scaffoldBackgroundColor: string;
  isDark: boolean;
}

export function colorsOf(theme: AppTheme): ThemeColors {
  const cardColor = theme.colors.cardTheme || theme.colors.card;
  return {
    primaryColor: theme.colors.primary,
    cardColor,
    canvacColor: theme.colors.canvas,
    cleaColor: theme.dark ? theme.colors.canvas : cardColor,
    scaffoldBackgroundColor: theme.colors.scaffoldBackground,
    isDark: theme.dark,
  };
}

/** A theme with the colours and text styles that views read from it. */
export type ThemeInUse = AppTheme & ThemeColors & TextStyles;

function inUse(theme: AppTheme): ThemeInUse {
  return { ...theme, ...colorsOf(theme), ...textStylesOf(theme) };
}

const ThemeContext = createContext<ThemeInUse | null>(null);

/** Whether a theme mode draws dark on a device whose own scheme is `deviceScheme`. */
export function isDarkMode(mode: ThemeModeName, deviceScheme: string | null | undefined): boolean {
  if (mode === 'system') return deviceScheme === 'dark';
  return mode === 'dark';
}

/** Provides the theme of the mode to every view below; rebuilt when the language changes. */
export function AppThemeProvider({
  mode,
  children,
}: {
  mode: ThemeModeName;
  children: React.ReactNode;
}): React.JSX.Element {
  const deviceScheme = useColorScheme();
  const language = useActiveLanguage();
  const dark = isDarkMode(mode, deviceScheme);
  // Themes follow the language's font, so a language change builds them anew.
  const theme = useMemo(() => inUse(dark ? getDarkTheme() : getLightTheme()), [dark, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The theme in force with its colours and text styles; the light one where no provider is above
 * (a view drawn on its own).
 */
export function useAppTheme(): ThemeInUse {
  const provided = useContext(ThemeContext);
  const language = useActiveLanguage();
  const fallback = useMemo(() => (provided ? null : inUse(getLightTheme())), [provided, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return provided ?? (fallback as ThemeInUse);
}
