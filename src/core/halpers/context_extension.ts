import { useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { isRtlLanguage } from '../../localization/get_locale';
import { useActiveLanguage } from '../../localization/language';
import { useAppTheme } from '../../theme/theme_context';
import type { AppTheme } from '../../theme/themes';
import { Halper } from './halper';
import { sp } from './responsive';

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

/** The text styles of the theme in force. */
export function useTextStyles(): TextStyles {
  const theme = useAppTheme();
  return useMemo(() => textStylesOf(theme), [theme]);
}

/** The theme colours and the light/dark test. */
export function useThemeColors(): ThemeColors {
  const theme = useAppTheme();
  return useMemo(() => colorsOf(theme), [theme]);
}

/** True while the layout runs left to right (English); false for Arabic and Kurdish. */
export function useIsEn(): boolean {
  return !isRtlLanguage(useActiveLanguage());
}

export interface ContextEx extends TextStyles, ThemeColors {
  isEn: boolean;
  width: number;
  height: number;
  to: typeof Halper.push;
  toAndRemove: typeof Halper.resetTo;
  back: typeof Halper.back;
}

/** Everything a screen reaches for: styles, colours, direction, size and navigation. */
export function useContextEx(): ContextEx {
  const styles = useTextStyles();
  const colors = useThemeColors();
  const isEn = useIsEn();
  const { width, height } = useWindowDimensions();
  return {
    ...styles,
    ...colors,
    isEn,
    width,
    height,
    to: Halper.push,
    toAndRemove: Halper.resetTo,
    back: Halper.back,
  };
}
