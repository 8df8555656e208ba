/*
 * Draws the details view of one order from data already loaded: an optional wallet banner, the
 * summary with its lines, the delivery address and the payment. OrderDetalisWidget puts the parts
 * together and passes the order down; the parts fetch nothing and keep no state of their own.
 * Whether the address appears is decided in two steps, first by the payment and then by the
 * order's status. Amounts go through the shared money helpers before they are shown, and pressing
 * a line opens its product when that route exists.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef, Halper } from '@/core/halpers/halper';
import { LocalEx } from '@/core/halpers/local_ex';
import { amountOf, formatAmount, sumAmounts } from '@/core/utils/money';
import { Assets } from '@/gen/assets.gen';
import { trans, type TransKey } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { opacity } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { ForwardArrowIcon } from '@/widgets/icons';
import { ImageChecker } from '@/widgets/image_checker';
import type { OrderData, OrderProduct } from '../data/models/order_detalis_model';
import { PinIcon } from './order_icons';
import { isUnpaidWallet } from './order_widget';

/**
 * Compared with the payment's method character by character, so a different spelling or case would
 * hide the address.
 */
export const pickupMethod = 'Pay on Pickup';
/**
 * Compared with the order status id, not its text, so the check does not depend on wording or
 * language.
 */
const deliveredStatusId = 5;
// The wallet's mark on the banner, the pin's square, and a line's picture.
const markSide = 55;
const lineImageSide = 60;

/** Opens a line's product once the product page is part of the app. */
function openProduct(productId: number): void {
  // The root state is undefined until navigation is ready, and the route may not be registered; in
  // both cases the press does nothing instead of pushing an unknown route.
  if (navigationRef.getRootState()?.routeNames.includes('ProductDetalisScreen')) {
    Halper.push('ProductDetalisScreen', { productId });
  }
}

/** Where the order goes: shown for pickup payments and for an order without a payment. */
export function showsDeliveryAddress(order: OrderData): boolean {
  // The null check comes first, so method is read only from a payment that exists. No payment
  // gives true, "Pay on Pickup" gives true, and another method gives false.
  return order.payment === null || order.payment.method === pickupMethod;
}

/** The details view of one order. */
export function OrderDetalisWidget({ order }: { order: OrderData }): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle, subTitleStyle } = theme;
  // Three parts are conditional: the banner needs a payment that isUnpaidWallet accepts, the
  // status text is left out when empty, and the address depends on the payment.
  return (
    <View testID="order-details-view" style={styles.column}>
      {isUnpaidWallet(order.payment) ? (
        <Pressable
          testID="order-details-wallet-banner"
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.banner,
            { backgroundColor: theme.colors.orderBanner },
            pressed && { opacity: opacity.pressed },
          ]}
        >
          <Image source={Assets.img.nasswallet.source} style={styles.wallet} />
          <AppText style={[titleStyle, styles.grow, { color: theme.colors.primary }]}>
            complete your payment
          </AppText>
          <ForwardArrowIcon color={theme.colors.primary} />
        </Pressable>
      ) : null}
      <View style={styles.section}>
        <View style={styles.row}>
          <AppText style={[titleStyle, styles.grow]}>{trans('order_summary')}</AppText>
          <AppText style={subTitleStyle}>{` ${trans('order_id')}: #${order.id}`}</AppText>
        </View>
        {order.orderStatus.status ? (
          <AppText testID="order-details-status" style={subTitleStyle}>
            {trans(order.orderStatus.status as TransKey)}
          </AppText>
        ) : null}
        <View
          testID="order-details-lines"
          style={[styles.card, { backgroundColor: theme.cardColor }]}
        >
          {order.productOrders.map((line, index) => (
            <OrderProductWidget
              key={index}
              line={line}
              testID={`order-details-lines-row-${line.productId}`}
            />
          ))}
        </View>
      </View>
      {showsDeliveryAddress(order) ? <DeliveryAddressWidget order={order} /> : null}
      <PaymentDetalis order={order} />
    </View>
  );
}

/** One line of an order: picture, name, options, unit price and quantity. */
export function OrderProductWidget({
  line,
  testID,
}: {
  line: OrderProduct;
  /**
   * Prefix for the ids inside the row: for product 12 the caller passes
   * "order-details-lines-row-12", and the price becomes "order-details-lines-row-12-price".
   */
  testID: string;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  // The price is shown per unit beside the quantity and is not multiplied here. A product without
  // media passes an undefined url to the image widget, which still gets the name as its label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openProduct(line.productId)}
      style={styles.line}
    >
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(line.product)?.thumb}
        label={LocalEx.localedName(line.product)}
        width={lineImageSide}
        height={lineImageSide}
        fit="cover"
      />
      <View style={styles.grow}>
        <AppText
          testID={`${testID}-name`}
          numberOfLines={2}
          ellipsizeMode="tail"
          variant="body"
          style={titleStyle}
        >
          {LocalEx.localedName(line.product)}
        </AppText>
        <View style={styles.wrap}>
          {line.options.map((option, i) => (
            <AppText key={i} testID={`${testID}-option-${i}`} style={subTitleStyle}>
              {option.name}
            </AppText>
          ))}
        </View>
      </View>
      <View style={styles.end}>
        <AppText testID={`${testID}-price`} variant="caption" style={titleStyle}>
          {formatAmount(amountOf(line.getOrderPrice))}
        </AppText>
        <AppText variant="caption" style={titleStyle}>
          {` x ${line.quantity}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Where the order is delivered; nothing once it is delivered. */
export function DeliveryAddressWidget({ order }: { order: OrderData }): React.JSX.Element | null {
  // The hook has to run before the early return: a refresh can change the status to delivered
  // while this is mounted, and React needs the same hooks on each render.
  const theme = useAppTheme();
  // Second step of the address decision: a pickup order with status 5 passes showsDeliveryAddress
  // but still draws nothing here.
  if (order.orderStatus.id === deliveredStatusId) return null;
  // A missing description leaves an empty line, while a missing address is replaced by a
  // translated text; an empty string counts as present in both. The pin's background appends B3 to
  // the primary colour as its alpha, 179 of 255 or about 70 percent, which works only while that
  // colour is written as six hex digits.
  return (
    <View testID="order-details-address" style={styles.section}>
      <AppText style={theme.headLine1}>{trans('delivery_address')}</AppText>
      <View style={[styles.card, styles.row, { backgroundColor: theme.cardColor }]}>
        <View style={[styles.pin, { backgroundColor: `${theme.colors.primary}B3` }]}>
          <PinIcon size={iconSize.lg} />
        </View>
        <View style={styles.grow}>
          <AppText numberOfLines={1} style={theme.subtitle1Style}>
            {order.addressDescription ?? ''}
          </AppText>
          <AppText
            testID="order-details-address-text"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={theme.textTheme.bodyMedium}
          >
            {order.addressAddress ?? trans('addres_deleted')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The value gets its own id, so "order-payment-total" names the row and
 * "order-payment-total-value" the amount in it.
 */
function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { titleStyle } = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={[titleStyle, styles.grow]}>{label}</AppText>
      <AppText testID={`${testID}-value`} style={titleStyle}>
        {value}
      </AppText>
    </View>
  );
}

/** The payment of an order: its mode, the fee and the totals. */
export function PaymentDetalis({ order }: { order: OrderData }): React.JSX.Element {
  const theme = useAppTheme();
  // Null for an order without a payment: the mode is then blank and the promo row is left out,
  // while the fee and the total still come from the order itself.
  const payment = order.payment;
  // The promo row adds the delivery fee to the payment's price, so a price of 20 with a fee of 5
  // shows 25. It stands below the order's own total rather than replacing it. Both totals are
  // formatted with rounding, the fee without.
  return (
    <View testID="order-details-payment" style={styles.section}>
      <AppText style={theme.headLine1}>{trans('payment_details')}</AppText>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <AmountRow
          testID="order-payment-mode"
          label={trans('payment_mode')}
          value={payment === null ? '' : trans(payment.method as TransKey)}
        />
        <AmountRow
          testID="order-payment-fee"
          label={trans('delivery_fee')}
          value={formatAmount(amountOf(order.deliveryFee))}
        />
        <AmountRow
          testID="order-payment-total"
          label={trans('total')}
          value={formatAmount(order.getTotal, { round: true })}
        />
        {payment?.promoUsed ? (
          <AmountRow
            testID="order-payment-after-promo"
            label={trans('total_after_using_promo')}
            value={formatAmount(sumAmounts([payment.price, order.deliveryFee]), { round: true })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The growing style takes the free width of a row, which pushes what follows it, such as a price
 * or an order number, to the end.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  wallet: { width: markSide, height: markSide },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  card: { borderRadius: radius.sm, padding: spacing.md, gap: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  end: { alignItems: 'flex-end' },
  pin: {
    width: markSide,
    height: markSide,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
  },
});
