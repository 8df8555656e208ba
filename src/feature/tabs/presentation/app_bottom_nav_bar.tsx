import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '../../../core/halpers/responsive';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans, type TransKey } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { BagProductCubit } from '../../bag/presentation/bag_product_cubit';
import { TabIcon } from './tab_icons';
import { TabsBloc } from './tabs_bloc';

const labels: readonly TransKey[] = ['home', 'categories', 'cart', 'favorites', 'profile'];
const grey = '#9E9E9E';
const barHeight = 56;

/** The number of bag lines over the cart item; nothing while the bag is empty. */
function BagBadge(): React.JSX.Element | null {
  const bag = useHolder(BagProductCubit);
  const tabs = useHolder(TabsBloc);
  const count = useHolderState(bag, () => bag.bagCount);
  const { width } = useWindowDimensions();
  if (count === 0) return null;
  return (
    <Pressable
      testID="bag-badge"
      accessibilityRole="button"
      accessibilityLabel={trans('cart')}
      onPress={() => tabs.setPage(2)}
      style={[styles.badge, { start: width / 2 + 2 }]}
    >
      <AppText style={styles.badgeText}>{count}</AppText>
    </Pressable>
  );
}

export function AppBottomNavBar(): React.JSX.Element {
  const tabs = useHolder(TabsBloc);
  const index = useHolderState(tabs, (s) => s.index);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        { height: barHeight + bottom, paddingBottom: bottom, backgroundColor: theme.colors.card },
      ]}
    >
      {labels.map((label, i) => {
        const color = i === index ? theme.colors.primary : grey;
        return (
          <Pressable
            key={label}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => tabs.setPage(i)}
            style={styles.item}
          >
            <TabIcon index={i} color={color} />
            <View style={{ height: h(5) }} />
            <AppText style={styles.label}>{trans(label)}</AppText>
          </Pressable>
        );
      })}
      <BagBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: grey, fontSize: 10, lineHeight: 10 },
  badge: {
    position: 'absolute',
    top: 8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 10 },
});
