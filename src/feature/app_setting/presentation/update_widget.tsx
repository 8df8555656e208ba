/*
 * Draws the update prompt as a heading, a message, a thin line and one button, with its texts from
 * the translations and its look from the theme. It keeps no state and opens no link itself: a
 * press only calls the function it was given, so what follows is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { spacing } from '@/theme/spacing';
import { trans } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';

/** The content of the update dialog; its one button confirms. */
export function UpdateWidget({ confirm }: { confirm: () => void }): React.JSX.Element {
  // In the style arrays below the later entry wins, so the heading keeps the theme's title style
  // but takes its own weight, and the body its own size.
  const { titleStyle, colors } = useAppTheme();
  return (
    <View testID="update-dialog">
      <AppText style={[titleStyle, styles.heading]}>{trans('tesmaro')}</AppText>
      <AppText style={[titleStyle, styles.body]}>{trans('newUpdateIsAviable')}</AppText>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      <Pressable
        testID="update-now"
        accessibilityRole="button"
        onPress={confirm}
        style={styles.button}
      >
        <AppText style={titleStyle}>{trans('updateNow')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so only values that do not depend on the theme belong here;
 * the divider's colour is added while rendering.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '800' },
  body: { fontSize: typeRamp.bodyLarge },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.sm },
  button: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});
