/*
 * Shows the chosen item or a hint in a pressable field, and lists the items in a menu under it
 * while open. The component holds only the open state: a pick goes out through onChanged, and the
 * field shows it once the parent passes it back as selected. The menu closes on a pick or on
 * another press of the field.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { spacing } from '../theme/spacing';
import { elevation, stroke, touchTarget } from '../theme/shape';
import { radius } from '../theme/radius';
import { AppText } from './app_text';
import { ArrowDropDownIcon } from './icons';

// The chosen value and the hint in its place.
const valueSize = 17;

export interface GeneralDropDownTextFiledProps<T> {
  /**
   * Rows are keyed and given test ids by their index, so equal items may appear twice.
   */
  items: readonly T[];
  /** The text an item is shown by. */
  label: (item: T) => string;
  /**
   * Null and undefined both mean nothing is chosen, and the hint shows instead.
   */
  selected?: T | null;
  /**
   * Called for every pick, including the item already selected. Without it the menu still opens
   * and closes, but a pick has no effect.
   */
  onChanged?: (item: T) => void;
  /**
   * Drawn in grey in the value's place; when missing, the field shows an empty text.
   */
  hintText?: string;
  labelText?: string;
  /**
   * Also the stem of the other ids: "drop-down" gives "drop-down-value", "drop-down-menu" and
   * "drop-down-item-0".
   */
  testID?: string;
}

/** A drop-down form field over items of one type; it has no validator of its own. */
export function GeneralDropDownTextFiled<T>({
  items,
  label,
  selected,
  onChanged,
  hintText,
  labelText,
  testID = 'drop-down',
}: GeneralDropDownTextFiledProps<T>): React.JSX.Element {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Compared with null and undefined rather than tested for truth, so items such as 0, false or an
  // empty string count as chosen. The check also narrows the type, which lets label take the
  // selected item below.
  const hasValue = selected !== undefined && selected !== null;
  return (
    <View style={styles.column}>
      {labelText ? (
        <AppText style={{ color: AppColors.fieldNeutral, fontSize: typeRamp.body }}>
          {labelText}
        </AppText>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[
          styles.field,
          { borderBottomColor: theme.colors.inputBorder, backgroundColor: theme.colors.inputFill },
        ]}
      >
        <AppText
          testID={`${testID}-value`}
          numberOfLines={1}
          style={
            hasValue
              ? {
                  flex: 1,
                  fontSize: valueSize,
                  lineHeight: valueSize,
                  color: theme.textTheme.bodyLarge.color,
                }
              : { flex: 1, fontSize: valueSize, color: AppColors.grey }
          }
        >
          {hasValue ? label(selected) : (hintText ?? '')}
        </AppText>
        <ArrowDropDownIcon color={theme.textTheme.bodyLarge.color as string} />
      </Pressable>
      {open ? (
        <View
          testID={`${testID}-menu`}
          style={[styles.menu, { backgroundColor: theme.colors.cardTheme }]}
        >
          {items.map((item, index) => (
            <Pressable
              key={index}
              testID={`${testID}-item-${index}`}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // The menu closes whether or not a handler is given.
                setOpen(false);
                onChanged?.(item);
              }}
            >
              <AppText
                style={{ fontSize: typeRamp.bodyLarge, color: theme.textTheme.bodyLarge.color }}
              >
                {label(item)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no absolute position, so it takes up room under the field and the column grows
 * while it is open. Only the field's top corners are rounded, since its bottom edge is the border
 * line.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.min,
    paddingHorizontal: spacing.md,
    borderBottomWidth: stroke.thin,
    borderTopStartRadius: radius.sm,
    borderTopEndRadius: radius.sm,
  },
  menu: { borderRadius: radius.sm, paddingVertical: spacing.xs, elevation: elevation.raised },
  item: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
});
