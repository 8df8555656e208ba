/*
 * Draws a row of one or two buttons and passes their presses straight to the caller. It keeps no
 * state, so what applying or clearing means, and whether the screen then closes, is decided by
 * whoever supplies the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { GeneralButton } from '@/widgets/buttons';

export interface FiltterBottomButtonsProps {
  onApply: () => void;
  onClear: () => void;
  /**
   * Background of the clear button; it has no effect while `showClear` is false.
   */
  clearColor: string;
  showClear: boolean;
  /** Prefix of the two buttons' ids: `<testID>-apply`, `<testID>-clear`. */
  testID: string;
}

/** The Apply/clear pair at the foot of a picker or a filter sheet, sharing the width. */
export function FiltterBottomButtons({
  onApply,
  onClear,
  clearColor,
  showClear,
  testID,
}: FiltterBottomButtonsProps): React.JSX.Element {
  const theme = useAppTheme();
  // The spacer belongs to the clear button's branch, so without that button Apply takes the whole
  // width and no gap is left beside it.
  return (
    <View testID={`${testID}-bar`} style={styles.bar}>
      <View style={styles.share}>
        <GeneralButton
          testID={`${testID}-apply`}
          text={trans('Apply')}
          onPress={onApply}
          backgroundColor={theme.colors.secondary}
          radius={radius.xs}
        />
      </View>
      {showClear ? (
        <>
          <View style={styles.gap} />
          <View style={styles.share}>
            <GeneralButton
              testID={`${testID}-clear`}
              text={trans('clear')}
              onPress={onClear}
              backgroundColor={clearColor}
              textColor={theme.colors.primary}
              bordered
              radius={radius.xs}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `share` divides what remains after the fixed `gap`, which keeps both buttons equally wide
 * whatever their texts.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: spacing.md },
  share: { flex: 1 },
  gap: { width: spacing.md },
});
