/*
 * Draws the five-tab bar and the bag count over its middle item. The selected index comes from the
 * shared tabs holder, and a tap only calls setPage on that holder; the bar keeps no selection
 * itself. The count comes from the bag's holder, and the badge is a second button that opens the
 * same tab as the item beneath it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/core/halpers/responsive';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans, type TransKey } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { bagCountLabel } from '@/feature/bag/presentation/bag_count_label';
import { BagProductCubit } from '@/feature/bag/presentation/bag_product_cubit';
import { TabIcon } from './tab_icons';
import { TabsBloc } from './tabs_bloc';

/**
 * A label's position is its tab index: it goes to setPage and picks the icon, so this order must
 * match the icon list. The badge opens page 2, which is 'cart' here; moving that entry means
 * changing the badge too.
 */
const labels: readonly TransKey[] = ['home', 'categories', 'cart', 'favorites', 'profile'];
const grey = AppColors.grey;
const barHeight = 56;
// The round count over the cart item.
const badgeSide = 18;
// Height units under each item's icon.
const iconGap = 5;

/** The number of bag lines over the cart item; nothing while the bag is empty. */
function BagBadge(): React.JSX.Element | null {
  const bag = useHolder(BagProductCubit);
  const tabs = useHolder(TabsBloc);
  // The selector ignores the state it could take and reads the count from the cubit itself.
  const count = useHolderState(bag, () => bag.bagCount);
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // This return comes after all the hooks, because React needs them to run in the same order
  // whether or not the bag is empty.
  if (count === 0) return null;
  // The third of five equal tabs is centred at half the window's width, so the badge starts 2 past
  // that centre: 197 on a window 390 wide. Using start rather than left mirrors it in
  // right-to-left layouts.
  return (
    <Pressable
      testID="bag-badge"
      accessibilityRole="button"
      accessibilityLabel={bagCountLabel(count)}
      onPress={() => tabs.setPage(2)}
      style={[styles.badge, { start: width / 2 + 2, backgroundColor: colors.alertFill }]}
    >
      <AppText style={[styles.badgeText, { color: colors.onAlertFill }]}>{count}</AppText>
    </Pressable>
  );
}

export function AppBottomNavBar(): React.JSX.Element {
  const tabs = useHolder(TabsBloc);
  const index = useHolderState(tabs, (s) => s.index);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added to both height and padding, so the items keep their 56: an inset of
  // 34 makes a bar of 90 with 34 left empty below.
  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        { height: barHeight + bottom, paddingBottom: bottom, backgroundColor: theme.colors.card },
      ]}
    >
      {/* The badge is a button of its own, so it sits beside the tab list, not in it. */}
      <View testID="bottom-nav-tabs" accessibilityRole="tablist" style={styles.tabs}>
        {labels.map((label, i) => {
          // Only the icon takes this colour; the label stays grey on the selected tab as well.
          const color = i === index ? theme.colors.primary : grey;
          return (
            <Pressable
              key={label}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              onPress={() => tabs.setPage(i)}
              style={styles.item}
            >
              <TabIcon index={i} color={color} />
              <View style={{ height: h(iconGap) }} />
              <AppText style={styles.label}>{trans(label)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <BagBadge />
    </View>
  );
}

/**
 * The badge is absolutely positioned, so it takes no width from the tabs. Its minimum width equals
 * its height of 18, which keeps a short count round and lets a longer one grow sideways.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: grey, fontSize: typeRamp.micro, lineHeight: typeRamp.micro },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    minWidth: badgeSide,
    height: badgeSide,
    borderRadius: radius.round,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: typeRamp.micro, lineHeight: typeRamp.micro },
});
