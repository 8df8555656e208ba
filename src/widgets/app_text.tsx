import React, { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type TextDirection, useLayoutDirectionOverride } from '../core/halpers/text_direction';
import { useIsEn } from '../theme/context_extension';
import { useAppTheme } from '../theme/theme_context';
import { resolveFont } from '../theme/fonts';
import { typeRamp, type TypeStep } from '../theme/type_ramp';

/** Every text of the app is drawn at this scale, whatever the device's text-size setting. */
export const textScale = 1.1;

/**
 * The `textAlign` that puts a text at the start (or the end) of a layout running in `direction`.
 * The browser lays "left" and "right" out as they read and would take "start" from the text's own
 * letters; the phones flip them in a right-to-left layout (except Android's text fields), so there
 * "left" is the start already.
 */
export function alignTo(
  edge: 'start' | 'end',
  direction: TextDirection,
  { input = false, os = Platform.OS }: { input?: boolean; os?: string } = {},
): 'left' | 'right' {
  const atStart = edge === 'start';
  const physical = os === 'web' || (input && os === 'android');
  if (!physical) return atStart ? 'left' : 'right';
  return atStart === (direction === 'ltr') ? 'left' : 'right';
}

/** The direction the view is laid out in: the language's, unless an `AutoDir` above says else. */
export function useLayoutDirection(): TextDirection {
  const override = useLayoutDirectionOverride();
  const isEn = useIsEn();
  return override ?? (isEn ? 'ltr' : 'rtl');
}

// A text inside another is a run of its paragraph: the outer one aligns it.
const InsideText = createContext(false);

export interface AppTextProps extends TextProps {
  /** A size of the type ramp, over the size of `style`. */
  variant?: TypeStep;
}

/**
 * The app's one text view: the language's font, the theme's medium body text by default, and the
 * fixed text scale instead of the device's. A text without an alignment of its own sits at the
 * start of the page, whatever the letters it holds (a Latin brand name on an Arabic page too).
 */
export function AppText({ style, variant, ...rest }: AppTextProps): React.JSX.Element {
  const theme = useAppTheme();
  const direction = useLayoutDirection();
  const nested = useContext(InsideText);
  const given: TextStyle =
    StyleSheet.flatten([style, variant === undefined ? null : { fontSize: typeRamp[variant] }]) ??
    {};
  const base = theme.textTheme.bodyMedium;
  const fontSize = (given.fontSize ?? base.fontSize ?? 14) * textScale;
  const lineHeight =
    given.lineHeight !== undefined
      ? given.lineHeight * textScale
      : given.fontSize === undefined && base.lineHeight !== undefined
        ? base.lineHeight * textScale
        : undefined;
  const own = given.textAlign === undefined || given.textAlign === 'auto';
  const textAlign = own && !nested ? alignTo('start', direction) : given.textAlign;
  return (
    <InsideText.Provider value>
      <Text
        allowFontScaling={false}
        {...rest}
        style={[
          { color: base.color, fontFamily: resolveFont(theme.font) },
          given,
          { fontSize, lineHeight, textAlign },
        ]}
      />
    </InsideText.Provider>
  );
}
