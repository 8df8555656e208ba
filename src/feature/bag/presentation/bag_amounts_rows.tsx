/*
 * Shows what the bag costs, worked out anew on each render from the lines passed in, the store
 * settings and the promo code in the checkout bloc's state. The arithmetic is left to bagAmounts,
 * dinars turns its results into text, and AmountsWidget draws them. A null amount is handed
 * through unchanged and ends as a spinner, so it must not be replaced by a zero on the way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/core/state';
import { type Amount, formatAmount } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useStoreSettings } from '@/feature/app_setting/presentation/use_store_settings';
import type { BagProductModel } from '../data/models/bag_product_model';
import { AmountsWidget } from './amounts_widget';
import type { CheckOutOrderBloc } from './check_out_order_bloc';
import { bagAmounts } from './checkout_amounts';

/**
 * Only the total is asked for with rounding, so the subtotal and fee as shown need not add up
 * exactly to the total below them.
 */
const dinars = (amount: Amount | null, round = false): string | null =>
  amount === null ? null : formatAmount(amount, { round });

const pad = { paddingHorizontal: spacing.md, paddingVertical: spacing.xs };

/** Subtotal, fee and total; a loading mark where an amount can't be told yet. */
export function BagAmountsRows({
  bloc,
  lines,
}: {
  bloc: CheckOutOrderBloc;
  lines: readonly BagProductModel[];
}): React.JSX.Element {
  const settings = useStoreSettings();
  const state = useHolderState(bloc);
  const amounts = bagAmounts(lines, settings, state.copuonResponse);
  return (
    <View testID="bag-amounts" style={styles.amounts}>
      <AmountsWidget
        testID="bag-subtotal"
        title={trans('subtotal')}
        value={dinars(amounts.subtotal)}
        padding={pad}
      />
      <AmountsWidget
        testID="bag-delivery-fee"
        title={trans('delivery_fee')}
        value={dinars(amounts.deliveryFee)}
        padding={pad}
      />
      <AmountsWidget
        testID="bag-total"
        title={trans('bagTotal')}
        value={dinars(amounts.total, true)}
        padding={pad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  amounts: { paddingVertical: spacing.sm },
});
