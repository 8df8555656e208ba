/*
 * Shows the signed-in customer's orders under two tabs, current and history. The screen owns one
 * list holder per tab and hands it to that tab, which loads and pages through it. Selecting a tab
 * changes which one is visible and marks it as shown, so history requests nothing until it is
 * first opened. Without a signed-in customer the tab bar is drawn with no lists below it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans, type TransKey } from '@/localization/trans';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { OrderBloc } from './order_bloc';
import { OrderTab } from './order_tab';

/**
 * The position matters: index 0 or 1 also picks the entry in blocs and shown, and is passed to
 * OrderTab as its history number. Reordering one list means reordering all of them.
 */
const tabs: readonly [TransKey, string][] = [
  ['current_order', 'current'],
  ['history', 'history'],
];

/** The customer's orders: current ones and history, each tab keeping its own list. */
export function OrderScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const signedIn = useIsSignedIn();
  // The lazy initialiser builds the holders once, so a re-render keeps the same instances and the
  // orders loaded in them.
  const [blocs] = useState(() => [
    new OrderBloc('orders-current'),
    new OrderBloc('orders-history'),
  ]);
  const [selected, setSelected] = useState(0);
  // A tab is mounted when first shown and stays mounted.
  const [shown, setShown] = useState([true, false]);
  // The blocs array keeps its identity, so this cleanup runs on unmount and closes both holders
  // then.
  useEffect(() => () => blocs.forEach((b) => b.close()), [blocs]);
  const select = (index: number) => {
    setSelected(index);
    // Flags only turn on: [true, false] becomes [true, true] after history is picked, and going
    // back to current leaves it so.
    setShown((s) => s.map((v, i) => v || i === index));
  };
  return (
    <View testID="order-screen" style={styles.fill}>
      <BackAppBar testID="order" title="orders" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(([label, id], index) => {
          const on = index === selected;
          return (
            <Pressable
              key={id}
              testID={`order-tab-${id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => select(index)}
              style={[styles.tab, { borderBottomColor: on ? theme.colors.primary : 'transparent' }]}
            >
              <AppText
                style={[
                  theme.subtitle1Style,
                  { color: on ? theme.colors.primary : theme.colors.hint },
                ]}
              >
                {trans(label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {/* Both tabs stay mounted, so each keeps its list and scroll position. */}
      {signedIn
        ? blocs.map((bloc, index) =>
            shown[index] ? (
              <View key={index} style={[styles.fill, index === selected ? null : styles.hidden]}>
                <OrderTab bloc={bloc} history={index} visible={index === selected} />
              </View>
            ) : null,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: stroke.thick,
  },
});
