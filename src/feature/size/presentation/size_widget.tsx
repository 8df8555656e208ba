/*
 * Draws one selectable size row for the picker. It keeps no selection of its own: `isSelected`
 * comes in, a tap goes out through `onTap`, and the box changes only when the parent renders
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { iconSize } from '@/theme/icon_size';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { CheckBoxIcon, CheckBoxOutlineBlankIcon } from '@/widgets/icons';
import { checkRow } from '@/feature/catalogue_list/presentation/check_row';
import type { SizeModel } from '../data/models/size_model';

/** A size's row: a check box and the name; a tap anywhere on the row toggles it. */
export function SizeWidget({
  size,
  onTap,
  isSelected,
  testID,
}: {
  size: SizeModel;
  onTap: () => void;
  isSelected: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The icon's test id follows the same flag: for a row `x` it is `x-checked` or `x-unchecked`,
  // and the screen tests find marked rows by it.
  const Box = isSelected ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={size.name}
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={checkRow}
    >
      <Box
        testID={isSelected ? `${testID}-checked` : `${testID}-unchecked`}
        size={iconSize.md}
        color={theme.colors.primary}
      />
      <AppText style={[theme.titleStyle, styles.name]}>{size.name}</AppText>
    </Pressable>
  );
}

/**
 * Lets a long name shrink and wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  name: { flexShrink: 1 },
});
