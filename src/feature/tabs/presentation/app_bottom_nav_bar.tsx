import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { h } from '../../../core/halpers/responsive';
import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { trans, type TransKey } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { BagProductCubit } from '../../bag/presentation/bag_product_cubit';
import { TabIcon } from './tab_icons';
import { TabsBloc } from './tabs_bloc';

const labels: readonly TransKey[] = ['home', 'categories', 'cart', 'favorites', 'profile'];
const grey = '#9E9E9E';

/** The number of bag lines over the cart item; nothing while the bag is empty. */
function BagBadge(): React.JSX.Element | null {
  const bag = sl.get(BagProductCubit);
  const count = useHolderState(bag, () => bag.bagCount);
  const { width } = useWindowDimensions();
  if (count === 0) return null;
  return (
    <Pressable
      testID="bag-badge"
      onPress={() => sl.get(TabsBloc).setPage(2)}
      style={[styles.badge, { start: width / 2 + 2 }]}
    >
      <AppText style={styles.badgeText}>{count}</AppText>
    </Pressable>
  );
}

export function AppBottomNavBar(): React.JSX.Element {
  const tabs = sl.get(TabsBloc);
  const index = useHolderState(tabs, (s) => s.index);
  const theme = useAppTheme();
  return (
    <View testID="bottom-nav-bar" style={[styles.bar, { backgroundColor: theme.colors.card }]}>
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
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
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
