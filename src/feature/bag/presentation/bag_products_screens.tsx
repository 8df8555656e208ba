import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { amountOf, formatAmount } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { useKeyboardHeight } from '@/widgets/use_keyboard_height';
import { isSignedIn } from '@/feature/account/presentation/sign_in_gate';
import { useStoreSettings } from '@/feature/app_setting/presentation/use_store_settings';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagAmountsRows } from './bag_amounts_rows';
import { BagProductCubit, RefreshBagProductEvent } from './bag_product_cubit';
import { BagProductsWidget } from './bag_products_widget';
import { BuyNowBar } from './buy_now_bar';
import { CheckOutOrderBloc, GetFirstCouponEvent } from './check_out_order_bloc';
import { bagAmounts } from './checkout_amounts';
import { InfoIcon } from './checkout_icons';
import { DeliverToWidget } from './deliver_to_widget';
import { PromoCodeController } from './promo_code_controller';
import { PromoCodeWidget } from './promo_code_widget';
import { Spinner } from '@/widgets/spinner';

/** The rate as a plain decimal; a whole rate keeps one fraction digit ("1450.0"). */
export function rateText(rate: number): string {
  const text = amountOf(rate).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The address choice, the exchange rate and the delivery notes. */
export function BagTopWidgets({
  bloc,
  lines,
}: {
  bloc: CheckOutOrderBloc;
  lines: readonly BagProductModel[];
}): React.JSX.Element {
  const theme = useAppTheme();
  const settings = useStoreSettings();
  const state = useHolderState(bloc);
  const belowMinimum = bagAmounts(lines, settings, state.copuonResponse).belowMinimum;
  return (
    <View testID="bag-top" style={styles.top}>
      <DeliverToWidget bloc={bloc} />
      {settings === null ? (
        // The settings never came: no rate and no notes to show yet.
        <View testID="bag-settings-loading" style={styles.row}>
          <Spinner color={theme.colors.primary} />
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <InfoIcon color={theme.colors.primary} />
            <AppText style={theme.subTitleStyle}>{` ${trans('ExchangeRate')} 1 $`}</AppText>
            <AppText style={[theme.subTitleStyle, styles.tilde]}>{'  ~  '}</AppText>
            <AppText testID="bag-exchange-rate" style={[theme.titleStyle, styles.bold]}>
              {rateText(settings.conversionRate)}
            </AppText>
          </View>
          <AppText style={theme.subTitleStyle}>{trans('deliveredOrderOnBusinessDay')}</AppText>
          <AppText testID="bag-free-delivery-note" style={theme.subTitleStyle}>
            {`* ${trans('order_by_more_than_thousand_to_get_free_delivery', {
              args: [formatAmount(amountOf(settings.maxPriceWithDeliveryFee))],
            })}`}
          </AppText>
          {belowMinimum === true ? (
            <AppText
              testID="bag-minimum-note"
              style={[theme.subTitleStyle, { color: theme.colors.dangerText }]}
            >
              {trans('Your_order_must_be_more_than') +
                formatAmount(amountOf(settings.minimumOrder))}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The checkout of the bag page, made as the page opens and closed with it. Opening refreshes
 * the bag (unless it was loaded just now for this page) and asks for the store's first code.
 */
function useBagCheckout(takeFreshLoad?: () => boolean): {
  bloc: CheckOutOrderBloc;
  controller: PromoCodeController;
} {
  const [bloc] = useState(() => new CheckOutOrderBloc());
  const [controller] = useState(() => new PromoCodeController());
  const cubit = useHolder(BagProductCubit);
  useHolderState(bloc);

  useEffect(() => {
    // A guest's bag request would only meet the sign-in-again alert.
    if (!isSignedIn()) return;
    if (takeFreshLoad?.() !== true)
      cubit.add(new RefreshBagProductEvent(ShowMessageEnum.none, DataSource.remote));
    bloc.add(new GetFirstCouponEvent(controller));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, controller, cubit]);
  useEffect(() => () => bloc.close(), [bloc]);
  return { bloc, controller };
}

/**
 * The loaded bag with its checkout area: the address and notes above the lines, the promo code
 * and the amounts below them, and buy now as the bottom bar while the keyboard is closed.
 */
export function BagProductsScreens({
  data,
  renderLines,
  takeFreshLoad,
}: {
  data: readonly BagProductModel[];
  /** True, once, when the bag was loaded just now for this page: it needs no refresh. */
  takeFreshLoad?: () => boolean;
  /** The bag's own list of lines, given the blocks to put above and below them. */
  renderLines: (header: React.ReactElement, footer: React.ReactElement) => React.ReactElement;
}): React.JSX.Element {
  const { bloc, controller } = useBagCheckout(takeFreshLoad);
  const keyboardShown = useKeyboardHeight() !== null;

  const header = <BagTopWidgets bloc={bloc} lines={data} />;
  const footer = (
    <View>
      <PromoCodeWidget bloc={bloc} controller={controller} />
      <BagAmountsRows bloc={bloc} lines={data} />
      <BagProductsWidget />
    </View>
  );
  return (
    <View testID="bag-checkout" style={styles.fill}>
      <View style={styles.fill}>{renderLines(header, footer)}</View>
      {keyboardShown ? null : <BuyNowBar bloc={bloc} lines={data} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  top: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  tilde: { fontSize: typeRamp.headline },
  bold: { fontWeight: '700' },
});
