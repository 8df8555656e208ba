import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { opacity } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { ForwardArrowIcon, type IconProps } from '@/widgets/icons';

// The row's icons and the gap between the leading one and the label.
const sizes = { leading: 22, trailing: 18, labelGap: 20 };

export interface SettingBtnProps {
  /** Already translated. */
  text: string;
  /** The icons' colour; the subtitle colour when none. The label never takes it. */
  iconColor?: string;
  showTrailing: boolean;
  trailing?: (props: IconProps) => React.JSX.Element;
  leading: (props: IconProps) => React.JSX.Element;
  onPress: () => void;
  testID: string;
}

/** One row of the profile tab: icon, label and, when asked, a trailing arrow. */
export function SettingBtn({
  text,
  iconColor,
  showTrailing,
  trailing: Trailing = ForwardArrowIcon,
  leading: Leading,
  onPress,
  testID,
}: SettingBtnProps): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  const color = iconColor ?? (subTitleStyle.color as string);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Leading size={sizes.leading} color={color} testID={`${testID}-icon`} />
      <AppText testID={`${testID}-label`} style={[titleStyle, styles.label]}>
        {text}
      </AppText>
      {showTrailing ? (
        <Trailing size={sizes.trailing} color={color} testID={`${testID}-arrow`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // A touch over the step, for the height of a row the settings page was laid out with.
    paddingVertical: spacing.md + spacing.xxs,
    paddingHorizontal: spacing.sm,
  },
  label: { flex: 1, fontSize: typeRamp.bodyLarge, marginStart: sizes.labelGap },
  pressed: { opacity: opacity.dimmed },
});
