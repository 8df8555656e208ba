import { Platform } from 'react-native';

import { activeLanguage } from '../localization/language';

/** The app's two font families, by the names the designs use. */
export type AppFontName = 'ProductSans' | 'Janna-LT';

// The font files don't ship yet, so both names draw in the platform's own font. When they do,
// load them under these names at start-up and map each name to itself here.
const systemFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'System' });

export const registeredFonts: Readonly<Record<AppFontName, string>> = {
  ProductSans: systemFont,
  'Janna-LT': systemFont,
};

/** The family for a text style: Kurdish draws in "ProductSans", English and Arabic in "Janna-LT". */
export function getFontFamily(language: string = activeLanguage()): AppFontName {
  return language === 'ku' ? 'ProductSans' : 'Janna-LT';
}

/** The platform font family a family name draws in. */
export function resolveFont(name: AppFontName): string {
  return registeredFonts[name];
}
