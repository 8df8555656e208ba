/*
 * Gathers the theme, the layout direction, the window size and the navigation functions into one
 * flat object for screens. Its values come from hooks, so a component using it renders again when
 * the theme, language or window changes.
 */
import { useWindowDimensions } from 'react-native';

import { Halper } from '../core/halpers/halper';
import { isRtlLanguage } from '../localization/get_locale';
import { useActiveLanguage } from '../localization/language';
import { useAppTheme, type TextStyles, type ThemeColors } from './theme_context';

/** True while the layout runs left to right (English); false for Arabic and Kurdish. */
export function useIsEn(): boolean {
  return !isRtlLanguage(useActiveLanguage());
}

export interface ContextEx extends TextStyles, ThemeColors {
  isEn: boolean;
  width: number;
  height: number;
  /**
   * Typed from Halper itself, so a changed signature there reaches the screens.
   */
  to: typeof Halper.push;
  toAndRemove: typeof Halper.resetTo;
  back: typeof Halper.back;
}

/** Everything a screen reaches for: styles, colours, direction, size and navigation. */
export function useContextEx(): ContextEx {
  const theme = useAppTheme();
  const isEn = useIsEn();
  const { width, height } = useWindowDimensions();
  // A new object on every render: effects should depend on its fields, not on the whole.
  return {
    titleStyle: theme.titleStyle,
    subTitleStyle: theme.subTitleStyle,
    subtitle1Style: theme.subtitle1Style,
    headLine1: theme.headLine1,
    primaryColor: theme.primaryColor,
    cardColor: theme.cardColor,
    canvacColor: theme.canvacColor,
    cleaColor: theme.cleaColor,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
    isDark: theme.isDark,
    isEn,
    width,
    height,
    to: Halper.push,
    toAndRemove: Halper.resetTo,
    back: Halper.back,
  };
}
