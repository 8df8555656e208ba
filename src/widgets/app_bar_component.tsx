/*
 * Draws a fixed-height row with the logo, a stretching spacer and a notifications button, and
 * leaves what a press does to the caller. The colours come from the theme and the top padding from
 * the safe area, so the bar's background also fills the space behind the status bar.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../gen/assets.gen';
import { pictureAccessibility } from '../platform/image';
import { trans } from '../localization/trans';
import { useAppTheme } from '../theme/theme_context';
import { spacing } from '../theme/spacing';
import { NotificationsIcon } from './icons';

// The store's logo at its drawn proportions.
const logoSize = { width: 100, height: 40 };

/**
 * The height without the top inset. The inset is added both to the height and as top padding, so
 * with an inset of 47 the bar is 112 high and its row still gets 65.
 */
const barHeight = 65;
/**
 * The drawn size only: the action's padding and a hit slop of 8 on each side make the tap area
 * larger.
 */
const notificationsIconSize = 25;

/** The home tab's top bar: the logo at the start side and the notifications action. */
export function AppBarComponent({
  onNotificationsPress,
}: {
  onNotificationsPress: () => void;
}): React.JSX.Element {
  const { primaryColor, scaffoldBackgroundColor } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        { height: barHeight + top, paddingTop: top, backgroundColor: scaffoldBackgroundColor },
      ]}
    >
      <Image
        testID="app-bar-logo"
        // The store's mark, which says nothing a reader needs.
        {...pictureAccessibility(null)}
        source={Assets.images.tesmaro400.source}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.spacer} />
      <Pressable
        testID="app-bar-notifications"
        accessibilityRole="button"
        accessibilityLabel={trans('notifications')}
        hitSlop={8}
        style={styles.action}
        onPress={onNotificationsPress}
      >
        <NotificationsIcon size={notificationsIconSize} color={primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingStart: spacing.sm },
  logo: { width: logoSize.width, height: logoSize.height },
  spacer: { flex: 1 },
  action: { padding: spacing.md },
});
