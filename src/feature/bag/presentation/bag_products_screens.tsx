import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getUserConfirm } from '../../../alerts/alerts';
import { openBottomSheet } from '../../../alerts/bottom_sheet_store';
import { MessagePresenterToken } from '../../../core/data_source/remote_data_source/ports';
import { ShowMessageEnum } from '../../../core/error/failures';
import { Halper } from '../../../core/halpers/halper';
import { DataSource, PromoType } from '../../../core/model/enums';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { type Amount, amountOf, formatAmount } from '../../../core/utils/money';
import { trans } from '../../../localization/trans';
import { AppColors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { GeneralButton } from '../../../widgets/buttons';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { ArrowDropDownIcon } from '../../../widgets/icons';
import { textTapArea } from '../../../widgets/tap_area';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { isSignedIn } from '../../account/presentation/sign_in_gate';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import { createAddress } from '../../address/presentation/address_screen';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '../../app_setting/presentation/app_setting_bloc';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagProductCubit, RefreshBagProductEvent } from './bag_product_cubit';
import { BagProductsWidget } from './bag_products_widget';
import { AmountsWidget } from './amounts_widget';
import {
  CheckCouponEvent,
  CheckOutEvent,
  CheckOutOrderBloc,
  DeleteCouponEvent,
  GetFirstCouponEvent,
} from './check_out_order_bloc';
import { bagAmounts } from './checkout_amounts';
import { InfoIcon } from './checkout_icons';
import { DeliveryAddressBottomSheetWidget } from './delivery_address_bottom_sheet_widget';
import { OrderOutcomeCubit, OrderOutcomeUnknown } from './order_outcome_cubit';
import { PromoCodeController } from './promo_code_controller';
import { Spinner } from '../../../widgets/spinner';

/** The rate as a plain decimal; a whole rate keeps one fraction digit ("1450.0"). */
export function rateText(rate: number): string {
  const text = amountOf(rate).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

const dinars = (amount: Amount | null, round = false): string | null =>
  amount === null ? null : formatAmount(amount, { round });

/** Whether the on-screen keyboard is open; never on the web, where the bar stays. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The settings last loaded; redraws when they change. */
function useSettings() {
  const holder = useHolder(AppSettingBloc);
  useHolderState(holder);
  return holder.data;
}

/** Opens the address sheet; its add row closes it, adds an address and opens it again. */
async function chooseAddress(bloc: CheckOutOrderBloc): Promise<void> {
  for (;;) {
    const answer = await openBottomSheet<'add'>({
      testID: 'bag-address-sheet',
      render: (close) => <DeliveryAddressBottomSheetWidget bloc={bloc} close={close} />,
    });
    // The picker is a screen of its own: the sheet would cover it.
    if (answer !== 'add') return;
    await createAddress();
  }
}

/** The chosen delivery address; a tap opens the address sheet, or sign-in for a guest. */
export function DeliverToWidget({ bloc }: { bloc: CheckOutOrderBloc }): React.JSX.Element {
  const theme = useAppTheme();
  const state = useHolderState(bloc);
  const signedIn = useIsSignedIn();
  const { width } = useWindowDimensions();
  const choosing = useSingleFlight();
  const title = signedIn && state.address !== null ? state.address.title : trans('unknown');
  return (
    <Pressable
      testID="bag-deliver-to"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        if (!isSignedIn()) {
          Halper.push('PhoneNumberScreen', { fromInside: true });
          return;
        }
        choosing.run(() => chooseAddress(bloc));
      }}
    >
      <AppText style={theme.titleStyle}>{`${trans('deliver_to')} :`}</AppText>
      <AppText
        testID="bag-deliver-to-title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          theme.titleStyle,
          styles.addressTitle,
          { color: theme.colors.primary, maxWidth: Math.max(0, width - 175) },
        ]}
      >
        {` ${title}`}
      </AppText>
      <ArrowDropDownIcon color={theme.colors.primary} />
    </Pressable>
  );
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
  const settings = useSettings();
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
            <AppText testID="bag-minimum-note" style={[theme.subTitleStyle, styles.warning]}>
              {trans('Your_order_must_be_more_than') +
                formatAmount(amountOf(settings.minimumOrder))}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
}

function useControllerText(controller: PromoCodeController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** The promo-code field with its apply button, and the applied code with "remove". */
export function PromoCodeWidget({
  bloc,
  controller,
}: {
  bloc: CheckOutOrderBloc;
  controller: PromoCodeController;
}): React.JSX.Element {
  const theme = useAppTheme();
  const state = useHolderState(bloc);
  const text = useControllerText(controller);
  const [checking, setChecking] = useState(false);
  const applied = state.copuonResponse;
  const canApply = !checking && applied === null && text !== '' && text !== 'null';

  // Presses are ignored while a check runs.
  const apply = () => {
    if (text.length <= 2) return;
    setChecking(true);
    bloc.add(new CheckCouponEvent(text, () => setChecking(false)));
  };

  return (
    <View testID="bag-promo" style={styles.promo}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <GeneralTextFiled
            testID="bag-promo-field"
            value={text}
            hintText={trans('coupon')}
            maxLines={1}
            keyboardType="default"
            enabled={applied === null}
            onChanged={(t) => controller.type(t)}
          />
        </View>
        <View style={styles.applyGap} />
        <GeneralButton
          testID="bag-promo-apply"
          text={trans('Apply')}
          radius={8}
          onPress={canApply ? apply : undefined}
        />
      </View>
      {applied !== null ? (
        <View testID="bag-promo-applied" style={styles.row}>
          <AppText
            testID="bag-promo-discount"
            style={[styles.fill, { color: theme.colors.successText }]}
          >
            {applied.discountType === PromoType.fixed
              ? `${trans('amount')}: ${formatAmount(amountOf(applied.discount))}`
              : // The percentage as the store gives it: 12.5 stays 12.5.
                `${trans('percentage')}: ${amountOf(applied.discount).toFixed()}%`}
          </AppText>
          <Pressable
            testID="bag-promo-remove"
            accessibilityRole="button"
            style={textTapArea}
            onPress={() => {
              controller.setText('');
              bloc.add(new DeleteCouponEvent());
            }}
          >
            <AppText style={{ color: theme.colors.primary }}>{trans('remove')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Subtotal, fee and total; a loading mark where an amount can't be told yet. */
function BagAmountsRows({
  bloc,
  lines,
}: {
  bloc: CheckOutOrderBloc;
  lines: readonly BagProductModel[];
}): React.JSX.Element {
  const settings = useSettings();
  const state = useHolderState(bloc);
  const amounts = bagAmounts(lines, settings, state.copuonResponse);
  const pad = { paddingHorizontal: spacing.md, paddingVertical: spacing.xs };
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

/**
 * Buy now: an address first, then prices the store's settings can tell, then the minimum
 * order, then the customer's yes. Taps are ignored from the first until the order call ends.
 */
function BuyNowBar({
  bloc,
  lines,
}: {
  bloc: CheckOutOrderBloc;
  lines: readonly BagProductModel[];
}): React.JSX.Element {
  const buying = useSingleFlight();
  const settingsHolder = useHolder(AppSettingBloc);
  const presenter = useHolder(MessagePresenterToken);
  const buy = async (): Promise<void> => {
    const state = bloc.state;
    if (state.address === null) {
      presenter.failedFlashBar(trans('Please_select_your_address'));
      return;
    }
    const settings = settingsHolder.data;
    const amounts = bagAmounts(lines, settings, state.copuonResponse);
    if (settings === null || amounts.belowMinimum === null || amounts.total === null) {
      presenter.failedFlashBar(trans('cannotPriceYourOrderYet'));
      settingsHolder.add(new GetAppSettingEvent(DataSource.remote));
      return;
    }
    if (amounts.belowMinimum) {
      presenter.failedFlashBar(
        trans('Your_order_must_be_more_than') + formatAmount(amountOf(settings.minimumOrder)),
      );
      return;
    }
    const yes = await getUserConfirm(trans('areYouSureToContinues'));
    if (yes !== true) return;
    await new Promise<void>((resolve) => bloc.add(new CheckOutEvent(resolve)));
  };
  // While the last order's outcome is unknown, buying again could place its copy.
  const outcome = useHolder(OrderOutcomeCubit);
  const unknown = useHolderState(outcome) instanceof OrderOutcomeUnknown;
  return (
    <View>
      {unknown ? <OrderUnsureNotice /> : null}
      <GeneralButton
        testID="bag-buy-now"
        text={trans('buyNow')}
        width="100%"
        onPress={unknown ? undefined : () => buying.run(buy)}
      />
    </View>
  );
}

/** The last order's outcome is not known yet: say so, and offer the orders to look at. */
function OrderUnsureNotice(): React.JSX.Element {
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
        radius={8}
        onPress={() => Halper.push('OrderScreen')}
      />
    </View>
  );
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
  const [bloc] = useState(() => new CheckOutOrderBloc());
  const [controller] = useState(() => new PromoCodeController());
  const cubit = useHolder(BagProductCubit);
  const keyboardShown = useKeyboardShown();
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
  addressTitle: { flexShrink: 1 },
  tilde: { fontSize: 22 },
  bold: { fontWeight: '700' },
  warning: { color: AppColors.danger },
  promo: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  applyGap: { width: spacing.sm },
  amounts: { paddingVertical: spacing.sm },
  unsure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
});
