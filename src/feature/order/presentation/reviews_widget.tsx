import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { MarketModel } from '@/core/model/market_model';
import type { ReviewModel } from '@/core/model/review_model';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { useSingleFlight } from '@/widgets/use_single_flight';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import { StarBorderIcon } from './order_icons';
import { StarRatingBar } from './star_rating_bar';
import { useOrderReviews } from './use_order_reviews';

/** Rating a past order: its store and each of its products, each card sent on its own. */
export function ReviewsWidget({ answer }: { answer: OrderDetalisModel }): React.JSX.Element {
  const reviews = useOrderReviews(answer);
  const { market, marketReview } = reviews;
  return (
    <View testID="reviews-view" style={styles.column}>
      {market !== null && marketReview !== null ? (
        <>
          <MarketBadge market={market} />
          <RatingCard
            testID="reviews-market"
            title={trans('how_would_you_rate_this_market')}
            hint={trans('tell_us_about_this_market')}
            review={marketReview}
            onChanged={reviews.setMarketReview}
            onSubmit={reviews.sendMarket}
          />
        </>
      ) : null}
      {answer.order.productOrders.map((line, index) => (
        <RatingCard
          key={index}
          testID={`reviews-product-${line.productId}`}
          title={LocalEx.localedName(line.product)}
          hint={trans('tell_us_about_this_product')}
          review={reviews.productReviews[index]}
          onChanged={reviews.changeProduct(index)}
          onSubmit={reviews.sendProduct(index)}
        />
      ))}
    </View>
  );
}

/** The store's rating so far and its name, over the store's card. */
function MarketBadge({ market }: { market: MarketModel }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <View
        style={[styles.badge, { backgroundColor: `${theme.colors.secondary}E6` }]}
        testID="reviews-market-rate"
      >
        <AppText style={[theme.titleStyle, { color: theme.colors.onPrimary }]}>
          {market.rate}
        </AppText>
        <StarBorderIcon color={theme.colors.onPrimary} size={iconSize.sm} />
      </View>
      <AppText numberOfLines={2} style={[theme.titleStyle, styles.centred]}>
        {market.name}
      </AppText>
    </>
  );
}

/** One rating: stars, an optional text and its own submit. */
export function RatingCard({
  title,
  hint,
  review,
  onChanged,
  onSubmit,
  testID,
}: {
  title: string;
  hint: string;
  review: ReviewModel;
  onChanged: (review: ReviewModel) => void;
  /** Sends the review; true when the store took it. */
  onSubmit: (review: ReviewModel) => Promise<boolean>;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The loading overlay comes up only once the request has started; a second press before
  // that must not send the review again.
  const { run } = useSingleFlight();
  // A fast answer ends the request before the presses of a triple tap have all landed: a card
  // just sent waits for the customer's next stars or text before it sends again.
  const sent = useRef(false);
  const change = (next: ReviewModel) => {
    sent.current = false;
    onChanged(next);
  };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <AppText style={[theme.subtitle1Style, styles.centred]}>{title}</AppText>
      <StarRatingBar
        testID={`${testID}-stars`}
        value={review.rate}
        onChanged={(rate) => change(review.copyWith({ rate: Math.trunc(rate) }))}
      />
      <GeneralTextFiled
        testID={`${testID}-text`}
        value={review.review}
        hintText={hint}
        keyboardType="default"
        textAlign="center"
        onChanged={(text) => change(review.copyWith({ review: text }))}
      />
      <GeneralButton
        testID={`${testID}-submit`}
        text={trans('submit')}
        radius={radius.sm}
        onPress={() => {
          if (sent.current || (review.rate === 0 && review.review === '')) return;
          run(async () => {
            sent.current = await onSubmit(review);
          });
        }}
      />
    </View>
  );
}

// The pill of the store's rating.
const badgeWidth = 110;
const badgeHeight = 60;

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg },
  badge: {
    width: badgeWidth,
    height: badgeHeight,
    borderRadius: radius.round,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  centred: { textAlign: 'center' },
  card: { borderRadius: radius.sm, padding: spacing.lg, gap: spacing.md },
});
