import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '../core/halpers/halper';
import { trans, type TransKey } from '../localization/trans';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/theme_context';
import { iconSize } from '../theme/icon_size';
import { touchTarget } from '../theme/shape';
import { AppText } from './app_text';
import { BackArrowIcon } from './icons';
import { tapArea } from './tap_area';

export interface BackAppBarProps {
  /** The ids are `<testID>-app-bar`, `<testID>-back` and `<testID>-title`. */
  testID: string;
  title?: TransKey;
  /** A title shown as it is (a brand's name); `title` wins when both are given. */
  titleText?: string;
  /** Views at the end side, after the title. */
  actions?: React.ReactNode;
  /** False where there is nowhere to go back to (a first run). */
  showBack?: boolean;
  /** Instead of closing the screen the bar is drawn in. */
  onBack?: () => void;
  /** Centres the title; the theme decides when not given. */
  centerTitle?: boolean;
}

/** A pushed screen's top bar: back, the title and its actions, kept below the status bar. */
export function BackAppBar({
  testID,
  title,
  titleText,
  actions,
  showBack = true,
  onBack,
  centerTitle,
}: BackAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const bar = theme.appBar;
  // Only this screen, and only while it is on top: a second tap leaves the one below.
  const close = useCloseScreen();
  return (
    <View
      testID={`${testID}-app-bar`}
      style={[
        styles.bar,
        { height: bar.height + top, paddingTop: top, backgroundColor: bar.background },
      ]}
    >
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={trans('goBack')}
            hitSlop={spacing.sm}
            onPress={() => (onBack ? onBack() : close())}
            style={styles.back}
          >
            <BackArrowIcon size={iconSize.md} color={bar.iconColor} />
          </Pressable>
        ) : null}
      </View>
      {title || titleText ? (
        <AppText
          testID={`${testID}-title`}
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            bar.titleStyle,
            styles.title,
            (centerTitle ?? bar.centerTitle) ? styles.centred : null,
          ]}
        >
          {title ? trans(title) : titleText}
        </AppText>
      ) : (
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { minWidth: touchTarget.min, flexDirection: 'row', alignItems: 'center' },
  back: tapArea(48, 24),
  title: { flex: 1, textAlign: 'auto' },
  centred: { textAlign: 'center' },
  actions: { justifyContent: 'flex-end', paddingEnd: spacing.xs },
});
