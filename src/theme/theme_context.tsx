import React, { createContext, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeModeSetting } from '../feature/app_setting/presentation/app_settings_state';
import { useActiveLanguage } from '../localization/language';
import { getDarkTheme, getLightTheme, type AppTheme } from './themes';

/** How the app picks its theme: the device's choice, or always light or dark. */
export type ThemeModeName = ThemeModeSetting | 'system' | 'light' | 'dark';

const ThemeContext = createContext<AppTheme | null>(null);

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
  const theme = useMemo(() => (dark ? getDarkTheme() : getLightTheme()), [dark, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force; the light one where no provider is above (a view drawn on its own). */
export function useAppTheme(): AppTheme {
  const provided = useContext(ThemeContext);
  const language = useActiveLanguage();
  const fallback = useMemo(() => (provided ? null : getLightTheme()), [provided, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return provided ?? (fallback as AppTheme);
}
