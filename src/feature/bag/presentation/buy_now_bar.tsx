/*
 * Renders the bar that orders the bag's lines. The useBuyNow hook turns the bloc and the lines
 * into a press handler and a flag for an order whose outcome is still unknown, and the flag alone
 * decides whether the notice shows. The buy button is not disabled meanwhile, so what a press does
 * then is up to the handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import type { BagProductModel } from '../data/models/bag_product_model';
import type { CheckOutOrderBloc } from './check_out_order_bloc';
import { useBuyNow } from './use_buy_now';
import { Spinner } from '@/widgets/spinner';

/** The bag's bottom bar: buy now, and above it the notice while the last order is unsure. */
export function BuyNowBar({
  bloc,
  lines,
}: {
  bloc: CheckOutOrderBloc;
  lines: readonly BagProductModel[];
}): React.JSX.Element {
  const { buy, outcomeUnknown } = useBuyNow(bloc, lines);
  return (
    <View>
      {outcomeUnknown ? <OrderUnsureNotice /> : null}
      <GeneralButton testID="bag-buy-now" text={trans('buyNow')} width="100%" onPress={buy} />
    </View>
  );
}

/** The last order's outcome is not known yet: say so, and offer the orders to look at. */
function OrderUnsureNotice(): React.JSX.Element {
  // The notice has no close button. It goes when the flag turns false, and until then the customer
  // can leave for the orders page.
  const theme = useAppTheme();
  return (
    <View testID="bag-order-unsure" style={[styles.unsure, { backgroundColor: theme.cardColor }]}>
      <Spinner size="small" color={theme.colors.primary} />
      <AppText testID="bag-order-unsure-text" style={[theme.subTitleStyle, styles.fill]}>
        {trans('lastOrderNotKnownYet')}
      </AppText>
      <GeneralButton
        testID="bag-order-unsure-my-orders"
        text={trans('my_orders')}
        radius={radius.sm}
        onPress={() => Halper.push('OrderScreen')}
      />
    </View>
  );
}

/**
 * fill gives the text the width left between the spinner and the button, so a long translation
 * wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  unsure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
});
