import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { resolveFont } from '../theme/fonts';

/** Every text of the app is drawn at this scale, whatever the device's text-size setting. */
export const textScale = 1.1;

/**
 * The app's one text view: the language's font, the theme's medium body text by default, and the
 * fixed text scale instead of the device's.
 */
export function AppText({ style, ...rest }: TextProps): React.JSX.Element {
  const theme = useAppTheme();
  const given: TextStyle = StyleSheet.flatten(style) ?? {};
  const base = theme.textTheme.bodyMedium;
  const fontSize = (given.fontSize ?? base.fontSize ?? 14) * textScale;
  const lineHeight =
    given.lineHeight !== undefined
      ? given.lineHeight * textScale
      : given.fontSize === undefined && base.lineHeight !== undefined
        ? base.lineHeight * textScale
        : undefined;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[
        { color: base.color, fontFamily: resolveFont(theme.font) },
        given,
        { fontSize, lineHeight },
      ]}
    />
  );
}
