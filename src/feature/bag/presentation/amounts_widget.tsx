/*
 * Lays out a label and an already formatted amount at opposite ends of a row, leaving rounding and
 * currency to the caller.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { Spinner } from '@/widgets/spinner';

/** One label-and-amount row; a value of none shows a loading mark in its place. */
export function AmountsWidget({
  title,
  value,
  padding,
  testID,
}: {
  title: string;
  /**
   * Only null means loading; an empty string would be drawn as a blank amount. The testID follows
   * the choice: "bag-total" gives "bag-total-loading" or "bag-total-value".
   */
  value: string | null;
  padding?: ViewStyle;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, padding]}>
      <AppText style={theme.titleStyle}>{title}</AppText>
      {value === null ? (
        <Spinner testID={`${testID}-loading`} color={theme.colors.primary} />
      ) : (
        <AppText testID={`${testID}-value`} style={theme.titleStyle}>
          {value}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
