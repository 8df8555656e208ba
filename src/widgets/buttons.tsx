import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors, primaryColor } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { stroke, touchTarget } from '../theme/shape';
import { spacing } from '../theme/spacing';
import { radius as radiusStep } from '../theme/radius';
import { AppText } from './app_text';

export interface GeneralButtonProps {
  text?: string;
  /** Shown instead of the text. */
  icon?: React.ReactNode;
  /** Without it the button is disabled. */
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  width?: DimensionValue;
  radius?: number;
  bordered?: boolean;
  testID?: string;
}

const disabledGrey = AppColors.grey;

// Whether the last input came from the keyboard: only keyboard focus greys a button. A browser
// moves focus on mouse down, before any press handler runs, so the input is read from the
// document's own events, caught ahead of every handler. Elsewhere focus comes only from a
// keyboard or a remote.
let keyboardInput = Platform.OS !== 'web';
let watching = false;

function watchInput(): void {
  if (watching || Platform.OS !== 'web' || typeof document === 'undefined') return;
  watching = true;
  const pointer = (): void => {
    keyboardInput = false;
  };
  document.addEventListener(
    'keydown',
    (e: KeyboardEvent) => {
      if (!e.metaKey && !e.ctrlKey && !e.altKey) keyboardInput = true;
    },
    true,
  );
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, pointer, true);
  }
}

/** The app's filled button: grey while disabled or focused, never raised. */
export function GeneralButton({
  text = '',
  icon,
  onPress,
  backgroundColor = primaryColor,
  textColor = AppColors.white,
  fontSize = typeRamp.bodyLarge,
  width,
  radius = 0,
  bordered = false,
  testID = 'general-button',
}: GeneralButtonProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  useEffect(watchInput, []);
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // A click on a button already focused from the keyboard leaves keyboard focus.
      onPressIn={() => {
        if (!keyboardInput) setFocused(false);
      }}
      onFocus={() => setFocused(keyboardInput)}
      onBlur={() => setFocused(false)}
      style={[
        styles.button,
        {
          width,
          borderRadius: radius,
          backgroundColor: disabled || focused ? disabledGrey : backgroundColor,
        },
        bordered ? { borderWidth: stroke.thin, borderColor: primaryColor } : null,
      ]}
    >
      {icon ?? (
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: textColor, fontSize, lineHeight: fontSize * 1.2, textAlign: 'center' }}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/** A small outlined button. */
export function BorderedBtn({
  text,
  onPress,
  testID = 'bordered-button',
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle } = theme;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.radius}>
      <View style={[styles.bordered, { borderColor: theme.colors.divider }]}>
        <AppText style={[titleStyle, { fontSize: typeRamp.body, textAlign: 'center' }]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: touchTarget.button,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radius: { borderRadius: radiusStep.sm },
  bordered: {
    borderWidth: stroke.thin,
    borderRadius: radiusStep.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
});
