import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { AppColors, argb, primaryColor, withOpacity } from './colors';
import { getFontFamily, resolveFont, type AppFontName } from './fonts';

export type TextSlot = 'displayLarge' | 'titleLarge' | 'titleMedium' | 'bodyLarge' | 'bodyMedium';

export interface AppTheme {
  readonly dark: boolean;
  /** The family every text style of this theme uses, by the app language. */
  readonly font: AppFontName;
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
    readonly scaffoldBackground: string;
    readonly canvas: string;
    readonly card: string;
    /** The card theme's own colour, which cards use before `card`. */
    readonly cardTheme: string;
    readonly divider: string;
    /** The edge of what must stand out from the page, a white swatch or chip (3:1 at least). */
    readonly outline: string;
    readonly hint: string;
    /** A dimmed text on the page, still readable (4.5:1 at least). */
    readonly dimmedText: string;
    /** A warning text such as "Not paid", readable on the page and on a card. */
    readonly dangerText: string;
    /** A text in green that tells of a gain (a promo code's discount), readable on the page. */
    readonly successText: string;
    /** The red ground of a small alert label (the bag count, "out of stock"). */
    readonly alertFill: string;
    /** The text on `alertFill` (4.5:1 at least). */
    readonly onAlertFill: string;
    readonly dialog: string;
    readonly bottomSheet: string;
    readonly icon: string;
    readonly elevatedButton: string;
    readonly elevatedButtonText: string;
    readonly floatingButton: string;
    readonly unselectedControl: string | undefined;
    readonly inputFill: string;
    /** The text typed into a field, readable on its fill. */
    readonly onInputFill: string;
    readonly inputBorder: string;
    readonly inputErrorBorder: string;
    /** A quiet label (a product fact's name): black or white at 54 %, still readable. */
    readonly muted: string;
    /** The dimmed app under a dialog, a bottom sheet or the loading overlay. */
    readonly backdrop: string;
    /** The lighter dimmed screen under a sheet that is a screen of its own (sort, filters). */
    readonly sheetBackdrop: string;
    /** The shade over a picture that a mark is drawn on (a chosen option's check). */
    readonly imageShade: string;
    /** The see-through cover of a control while its request runs. */
    readonly busyCover: string;
    /** The shadow of a raised panel. */
    readonly shadow: string;
    /** What is drawn over a picture or the gallery's black: a back arrow, a star. */
    readonly onImage: string;
    /** The gallery's page and bar. */
    readonly mediaBackground: string;
    /** The ground under a product's pictures. */
    readonly imageGround: string;
    /** The pulsing box that stands in for a picture still to come. */
    readonly placeholder: string;
    /** A rating star, and its glow while it is touched. */
    readonly star: string;
    readonly starGlow: string;
    /** The red of a mark that warns: a log-out icon, the swipe to remove, the map's pin. */
    readonly danger: string;
    /** An icon drawn in the body text's colour, black or white. */
    readonly ink: string;
    /** The map's round buttons and its search bar. */
    readonly mapControl: string;
    /** The place picker's back arrow, over the map. */
    readonly onMap: string;
    /** The map's confirm mark, and the ground of its button while pressed. */
    readonly confirm: string;
    readonly confirmPressed: string;
    /** The faint edge of a product card. */
    readonly faintBorder: string;
    /** The "offer" badge of a product card, and its text. */
    readonly offerBadge: string;
    readonly onOfferBadge: string;
    /** The banner of an order waiting for its wallet payment. */
    readonly orderBanner: string;
    /** The dots of the first-run pages not shown. */
    readonly pageDot: string;
    /** The line between a dialog's message and its button. */
    readonly separator: string;
    /** The frame of a code cell that holds or awaits a digit, and of one still to come. */
    readonly codeFrame: string;
    readonly codeFrameEmpty: string;
  };
  readonly cardRadius: number;
  readonly inputRadius: number;
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly height: number;
    readonly centerTitle: boolean;
    readonly iconColor: string;
    readonly titleStyle: TextStyle;
  };
  readonly button: { readonly minWidth: number; readonly height: number; readonly color: string };
  readonly textTheme: Readonly<Record<TextSlot, TextStyle>>;
}

const lineHeight = 1.4;

/** The card colour of the dark theme's cards. */
export const cardColors = argb(0xff252525);

function textTheme(font: string, colors: Record<TextSlot, string>): Record<TextSlot, TextStyle> {
  const slot = (color: string): TextStyle => ({
    fontSize: 16,
    lineHeight: 16 * lineHeight,
    fontFamily: font,
    color,
  });
  return {
    displayLarge: slot(colors.displayLarge),
    titleLarge: slot(colors.titleLarge),
    titleMedium: slot(colors.titleMedium),
    bodyLarge: slot(colors.bodyLarge),
    bodyMedium: slot(colors.bodyMedium),
  };
}

function appBarTitle(font: string): TextStyle {
  return { color: primaryColor, fontSize: 18, fontWeight: '600', fontFamily: font };
}

// What both themes draw alike: the store's fixed colours, the dims and the marks on pictures.
const sharedColours = {
  backdrop: argb(0x8a000000),
  sheetBackdrop: argb(0x73000000),
  imageShade: argb(0x73000000),
  busyCover: argb(0x99ffffff),
  shadow: AppColors.black,
  onImage: AppColors.white,
  mediaBackground: AppColors.black,
  imageGround: AppColors.grey200,
  placeholder: argb(0xff424242),
  star: AppColors.amber,
  starGlow: AppColors.amberGlow,
  danger: AppColors.danger,
  onMap: argb(0x80000000),
  confirm: AppColors.lightGreen,
  confirmPressed: withOpacity(AppColors.lightGreen, 0.3),
  faintBorder: withOpacity(AppColors.grey, 0.2),
  offerBadge: AppColors.offerPink,
  onOfferBadge: AppColors.white,
  orderBanner: AppColors.orderBanner,
  pageDot: AppColors.pageDot,
  separator: AppColors.grey400,
  codeFrame: argb(0xff2e7d32),
  codeFrameEmpty: argb(0x80d32f2f),
};

const scheme = {
  primary: primaryColor,
  onPrimary: AppColors.white,
  secondary: primaryColor,
  onSecondary: AppColors.black,
  error: AppColors.error,
  onError: AppColors.white,
  surface: AppColors.white,
  onSurface: AppColors.black,
  onBackground: AppColors.black,
};

/** The light theme, in the current language's font. */
export function getLightTheme(): AppTheme {
  const font = getFontFamily();
  const family = resolveFont(font);
  return {
    dark: false,
    font,
    colors: {
      ...scheme,
      background: argb(0x4d9e9e9e),
      scaffoldBackground: argb(0xfffafafa),
      canvas: argb(0xfff1f1f1),
      card: AppColors.white,
      cardTheme: AppColors.white,
      divider: argb(0xffeeeeee),
      outline: argb(0xff8a8a8a),
      hint: argb(0x8a000000),
      dimmedText: argb(0xff6b6b6b),
      dangerText: argb(0xffc62828),
      successText: argb(0xff2e7d32),
      alertFill: argb(0xffd32f2f),
      onAlertFill: AppColors.white,
      dialog: AppColors.white,
      bottomSheet: AppColors.white,
      icon: primaryColor,
      elevatedButton: primaryColor,
      elevatedButtonText: AppColors.white,
      floatingButton: primaryColor,
      unselectedControl: undefined,
      inputFill: argb(0xffe0e0e0),
      onInputFill: AppColors.black,
      inputBorder: AppColors.fieldNeutral,
      inputErrorBorder: AppColors.fieldError,
      ...sharedColours,
      muted: argb(0x8a000000),
      ink: AppColors.black,
      mapControl: AppColors.white,
    },
    cardRadius: 8,
    inputRadius: 8,
    appBar: {
      background: argb(0xfffafafa),
      elevation: 0,
      height: 60,
      centerTitle: false,
      iconColor: primaryColor,
      titleStyle: appBarTitle(family),
    },
    button: { minWidth: 88, height: 36, color: primaryColor },
    textTheme: textTheme(family, {
      displayLarge: primaryColor,
      titleLarge: AppColors.black,
      titleMedium: AppColors.black,
      bodyLarge: AppColors.black,
      bodyMedium: argb(0x8a000000),
    }),
  };
}

/** The dark theme, in the current language's font. */
export function getDarkTheme(): AppTheme {
  const font = getFontFamily();
  const family = resolveFont(font);
  return {
    dark: true,
    font,
    colors: {
      ...scheme,
      background: AppColors.white,
      scaffoldBackground: argb(0xff2c2c2c),
      canvas: argb(0xff2c2e3b),
      card: argb(0x7a505d6a),
      cardTheme: cardColors,
      divider: argb(0x1fffffff),
      outline: argb(0xff8a8a8a),
      hint: argb(0x99ffffff),
      dimmedText: argb(0xffa8a8a8),
      dangerText: argb(0xffff7961),
      successText: AppColors.success,
      alertFill: argb(0xffd32f2f),
      onAlertFill: AppColors.white,
      dialog: argb(0xff424242),
      bottomSheet: argb(0xff2c2e3b),
      icon: primaryColor,
      elevatedButton: primaryColor,
      elevatedButtonText: AppColors.black,
      floatingButton: primaryColor,
      unselectedControl: AppColors.white,
      // The store's light grey fill stays in the dark theme too; the text on it is dark.
      inputFill: AppColors.fieldNeutral,
      onInputFill: AppColors.black,
      inputBorder: argb(0xff757575),
      inputErrorBorder: AppColors.fieldError,
      ...sharedColours,
      muted: argb(0x8affffff),
      ink: AppColors.white,
      mapControl: argb(0x8a000000),
    },
    cardRadius: 15,
    inputRadius: 8,
    appBar: {
      background: argb(0xff2c2c2c),
      elevation: 0,
      height: 60,
      centerTitle: false,
      iconColor: primaryColor,
      titleStyle: appBarTitle(family),
    },
    button: { minWidth: 88, height: 36, color: primaryColor },
    textTheme: textTheme(family, {
      displayLarge: primaryColor,
      titleLarge: AppColors.black,
      titleMedium: AppColors.white,
      bodyLarge: AppColors.white,
      bodyMedium: argb(0xffe3dfdf),
    }),
  };
}

/**
 * The colour of a selected switch, radio button or check box: the primary colour while it is
 * selected and enabled; otherwise none, so the control keeps its own colour.
 */
export function selectionColor(
  theme: AppTheme,
  state: { selected: boolean; disabled?: boolean },
): string | undefined {
  return state.selected && !state.disabled ? theme.colors.primary : undefined;
}

/** The navigator's colours and fonts taken from an app theme. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const family = resolveFont(theme.font);
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.appBar.background,
      text: theme.textTheme.bodyLarge.color as string,
      border: theme.colors.divider,
      notification: theme.colors.primary,
    },
    fonts: {
      regular: { ...base.fonts.regular, fontFamily: family },
      medium: { ...base.fonts.medium, fontFamily: family },
      bold: { ...base.fonts.bold, fontFamily: family },
      heavy: { ...base.fonts.heavy, fontFamily: family },
    },
  };
}
