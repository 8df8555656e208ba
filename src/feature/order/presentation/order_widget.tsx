/*
 * Renders one order as a card with its id, state, date, rounded price and a button. The order's
 * canceled flag comes first in each choice, then the payment and status decide the state line, and
 * the history flag decides the button. Pressing the card or its button pushes the details screen
 * with the order's id and the view to start in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { getOnlyDate } from '@/core/utils/dates';
import { amountOf, formatAmount } from '@/core/utils/money';
import { trans, type TransKey } from '@/localization/trans';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import type { OrderModel } from '../data/models/order_model';
import { OrderView, type OrderViewName } from './one_order_cubit';

/**
 * Compared character for character with the payment's method and status, so a change in spelling
 * or case would make an unpaid wallet order look like an ordinary one.
 */
export const walletMethod = 'pay with NassWallet';
export const waitingForClient = 'Waiting for Client';

/** A wallet payment the customer has not completed yet. */
export function isUnpaidWallet(payment: { method: string; status: string } | null): boolean {
  // Both parts are needed: the waiting status under another method does not count as unpaid, and
  // an absent payment gives false.
  return payment !== null && payment.method === walletMethod && payment.status === waitingForClient;
}

const open = (order: OrderModel, view: OrderViewName) =>
  Halper.push('OrderDetalisScreen', { orderId: order.id, view });

/** One order card of an orders tab. */
export function OrderWidget({
  order,
  history,
  testID,
}: {
  order: OrderModel;
  history: boolean;
  /**
   * Prefix for the ids of the card's parts, for example "card" gives card-open, card-state and
   * card-price.
   */
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle, subTitleStyle } = theme;
  // The first match wins: canceled, then unpaid wallet, then the order's own status. A canceled
  // order with an unpaid wallet therefore reads as canceled, and an order with no status label
  // keeps an empty line.
  let stateLine: React.ReactNode = null;
  if (order.canceled) {
    stateLine = (
      <AppText style={[subTitleStyle, { color: theme.colors.dangerText }]}>
        {trans('orderCanceled')}
      </AppText>
    );
  } else if (isUnpaidWallet(order.payment)) {
    stateLine = (
      <AppText
        testID={`${testID}-not-paid`}
        style={[subTitleStyle, { color: theme.colors.dangerText }]}
      >
        {trans('notPayed')}
      </AppText>
    );
  } else if (order.orderStatus.status) {
    // The status text itself serves as the translation key; the cast only satisfies the type and
    // checks nothing at run time.
    stateLine = (
      <AppText style={subTitleStyle}>{trans(order.orderStatus.status as TransKey)}</AppText>
    );
  }
  let button: React.ReactNode;
  if (order.canceled) {
    // No onPress is given, so the button keeps its place on a canceled card but opens nothing,
    // even in the history tab.
    button = <GeneralButton testID={`${testID}-track`} text={trans('track_order')} />;
  } else if (history) {
    button = (
      <GeneralButton
        testID={`${testID}-rate`}
        text={trans('rate')}
        onPress={() => open(order, OrderView.Reivew)}
      />
    );
  } else {
    button = (
      <GeneralButton
        testID={`${testID}-track`}
        text={trans('track_order')}
        onPress={() => open(order, OrderView.Track)}
      />
    );
  }
  return (
    <View style={[styles.card, { borderColor: theme.colors.divider }]}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        disabled={order.canceled}
        onPress={order.canceled ? undefined : () => open(order, OrderView.Detalis)}
        style={styles.top}
      >
        <View style={styles.half}>
          <AppText style={titleStyle}>{`${trans('order_id')}: #${order.id}`}</AppText>
          <View testID={`${testID}-state`}>{stateLine}</View>
        </View>
        <View style={[styles.half, styles.end]}>
          <AppText style={subTitleStyle}>{getOnlyDate(order.createdAt)}</AppText>
          <AppText testID={`${testID}-price`} style={subTitleStyle}>
            {formatAmount(amountOf(order.payment.price), { round: true })}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.strip}>{button}</View>
    </View>
  );
}

// The strip of the card's button.
const buttonHeight = 40;

/**
 * The two halves share the width equally, and overflow hidden clips the full-width button strip to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: stroke.thin,
    borderRadius: radius.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: spacing.md },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  strip: { height: buttonHeight, width: '100%' },
});
