import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '@/core/halpers/halper';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';

/**
 * A modal sheet over the screen that opened it: the dimmed rest of the screen closes it, and
 * the sheet grows with its content up to the whole height.
 */
export function BottomSheetFrame({
  testID,
  children,
}: {
  /** The sheet is `<testID>`, the dimmed area `<testID>-backdrop`. */
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  const close = useCloseScreen();
  return (
    <View style={[styles.fill, styles.end, { paddingTop: top }]}>
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel={trans('goBack')}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.sheetBackdrop }]}
        // Only the sheet: a second tap while it goes must not close the screen below.
        onPress={() => close()}
      />
      <View
        testID={testID}
        style={[styles.sheet, { backgroundColor: theme.colors.bottomSheet, paddingBottom: bottom }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '100%',
    borderTopStartRadius: radius.md,
    borderTopEndRadius: radius.md,
    overflow: 'hidden',
  },
});
