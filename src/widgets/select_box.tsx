/*
 * Draws a pressable choice that keeps no selection of its own: a press only calls `onPress`, and
 * the look changes once the parent passes a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { radius } from '../theme/radius';
import { opacity, stroke } from '../theme/shape';
import { typeRamp } from '../theme/type_ramp';
import { AppText } from './app_text';

const boxHeight = 41;

export interface SelectBoxProps {
  text: string;
  selected: boolean;
  /**
   * Runs on a press of an already selected box too, so the handler should cope with a repeated
   * choice.
   */
  onPress: () => void;
  testID?: string;
}

/** One choice of a row of choices: filled when selected, outlined otherwise. */
export function SelectBox({
  text,
  selected,
  onPress,
  testID = 'select-box',
}: SelectBoxProps): React.JSX.Element {
  const theme = useAppTheme();
  // The border turns transparent when selected instead of being removed, so its width still counts
  // and the text does not shift.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        selected
          ? { backgroundColor: theme.colors.secondary, borderColor: 'transparent' }
          : { backgroundColor: 'transparent', borderColor: theme.colors.divider },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText
        style={[
          styles.text,
          { color: selected ? theme.colors.onPrimary : theme.textTheme.bodyLarge.color },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` gives boxes side by side in a row equal widths, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: boxHeight,
    borderRadius: radius.md,
    borderWidth: stroke.thin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: typeRamp.body, textAlign: 'center' },
  pressed: { opacity: opacity.pressed },
});
