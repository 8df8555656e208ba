/*
 * Shows the result of a placed order from its route parameters alone: a message on how to cancel,
 * four amounts and a button to the orders. It fetches nothing, so the amounts are those the caller
 * passed when it opened the page. The button replaces this page on the stack instead of adding to
 * it.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigationRef } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { appConfig } from '@/core/shared/app_config';
import { amountOf, formatAmount } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { GeneralButton } from '@/widgets/buttons';
import { AmountsWidget } from './amounts_widget';
import { OrderPlacedEmblem } from './checkout_icons';

// A filled button's corners, as the app's other filled buttons round theirs.
const buttonCorner = 10;

/**
 * One object shared by the four amount rows, so that their edges line up.
 */
const pad = { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs };

/** The order just placed: how to cancel it, its amounts, and the way to the orders. */
export function OrderSuccessScreen({
  route,
}: ScreenProps<'OrderSuccessScreen'>): React.JSX.Element {
  // Plain numbers from the route. Each goes through amountOf before it is formatted.
  const { total, subtotal, discount, deliveryFee } = route.params;
  const theme = useAppTheme();
  // The button is 40 narrower than the window, so 390 gives 350. The hook renders the page again
  // when the window changes size, which keeps the button fitting.
  const { width } = useWindowDimensions();
  // The blank line separates the thanks from the cancelling advice. The full stop comes right
  // after the phone number, and the page's test looks for the two together.
  const message =
    `${trans('your_order_has_been_successfully_submitted')}, \n\n` +
    `${trans('to_cancel_this_order_please_cotact_us')} ${appConfig().businessPhone}.`;
  // The upper part takes all the height the card leaves, which keeps the card at the bottom. Only
  // the total is rounded, so it can differ from the sum of the rows above it: 25,100 less 0 plus
  // 5,000 is 30,100 but shows as 30,000.
  return (
    <View
      testID="order-success-screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <BackAppBar testID="order-success" title="success" centerTitle />
      <View style={styles.upper}>
        <OrderPlacedEmblem color={theme.colors.primary} />
        <AppText testID="order-success-message" style={[theme.subTitleStyle, styles.centred]}>
          {message}
        </AppText>
      </View>
      <View
        testID="order-success-amounts"
        style={[styles.card, { backgroundColor: theme.colors.canvas }]}
      >
        <AmountsWidget
          testID="order-success-subtotal"
          title={trans('subtotal')}
          value={formatAmount(amountOf(subtotal))}
          padding={pad}
        />
        <AmountsWidget
          testID="order-success-discount"
          title={trans('discountPrice')}
          value={formatAmount(amountOf(discount))}
          padding={pad}
        />
        <AmountsWidget
          testID="order-success-delivery-fee"
          title={trans('delivery_fee')}
          value={formatAmount(amountOf(deliveryFee))}
          padding={pad}
        />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <AmountsWidget
          testID="order-success-total"
          title={trans('total')}
          value={formatAmount(amountOf(total), { round: true })}
          padding={pad}
        />
        <View style={styles.button}>
          <GeneralButton
            testID="order-success-my-orders"
            text={trans('my_orders')}
            width={width - 40}
            radius={buttonCorner}
            // Back from the orders leads to the tab shell, not here again.
            onPress={() => navigationRef.dispatch(StackActions.replace('OrderScreen'))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The start and end corners follow the layout direction. Only the top ones are rounded, since the
 * card sits against the bottom of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centred: { textAlign: 'center', marginTop: spacing.lg },
  card: {
    borderTopStartRadius: radius.xxl,
    borderTopEndRadius: radius.xxl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
  divider: { height: stroke.thin, marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  button: { alignItems: 'center', marginTop: spacing.lg },
});
