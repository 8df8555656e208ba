import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalEx } from '../../../core/halpers/local_ex';
import { ReviewModel, ReviewTextController } from '../../../core/model/review_model';
import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { GeneralButton } from '../../../widgets/buttons';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { AccountBloc, AccountLoadedState } from '../../account/presentation/account_bloc';
import { openForCustomer } from '../../account/presentation/sign_in_gate';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import { RateMarketUsecase } from '../domain/usecases/rate_market_usecase';
import { RateProductUsecase } from '../domain/usecases/rate_product_usecase';
import { StarBorderIcon } from './order_icons';
import { StarRatingBar } from './star_rating_bar';

/** A new review of `reviewedId`: one star, no text, for the customer signed in. */
export function emptyReview(reviewedId: number, userId: number): ReviewModel {
  return new ReviewModel(0, '', 1, reviewedId, userId, new ReviewTextController());
}

function signedInId(): number | null {
  const state = sl.get(AccountBloc).state;
  return state instanceof AccountLoadedState ? state.data.id : null;
}

/** The review as it is sent: for the customer signed in at the moment it is sent. */
function forCustomer(review: ReviewModel, userId: number): ReviewModel {
  return new ReviewModel(
    review.id,
    review.review,
    review.rate,
    review.reviewdId,
    userId,
    review.controller,
  );
}

/** Rating a past order: its store and each of its products, each card sent on its own. */
export function ReviewsWidget({ answer }: { answer: OrderDetalisModel }): React.JSX.Element {
  const theme = useAppTheme();
  const customerId = useHolderState(useHolder(AccountBloc), (s) =>
    s instanceof AccountLoadedState ? s.data.id : 0,
  );
  const lines = answer.order.productOrders;
  const market = lines.length > 0 ? lines[0].product.market : null;
  // Set once: a refresh of the order keeps what is being typed.
  const [marketReview, setMarketReview] = useState(() =>
    market === null ? null : emptyReview(market.id, customerId),
  );
  const [prodMarkets, setProdMarkets] = useState(() =>
    lines.map((line) => emptyReview(line.productId, customerId)),
  );

  // Resolves with whether the review was taken; a guest is sent to sign in instead.
  const send = async (
    review: ReviewModel,
    rate: (r: ReviewModel) => Promise<{ isRight: boolean }>,
  ): Promise<boolean> => {
    const userId = signedInId();
    if (userId === null) {
      openForCustomer(() => {});
      return false;
    }
    const result = await rate(forCustomer(review, userId));
    return result.isRight;
  };

  const sendMarket = async (review: ReviewModel) => {
    const ok = await send(review, (r) =>
      sl.get(RateMarketUsecase).call({ params: {}, reviewModel: r }),
    );
    if (ok) setMarketReview(emptyReview(review.reviewdId, review.userId));
    return ok;
  };

  const sendProduct = (index: number) => async (review: ReviewModel) => {
    const ok = await send(review, (r) =>
      sl.get(RateProductUsecase).call({ params: {}, reviewModel: r }),
    );
    if (ok) {
      setProdMarkets((all) =>
        all.map((r, i) => (i === index ? emptyReview(review.reviewdId, review.userId) : r)),
      );
    }
    return ok;
  };

  const changeProduct = (index: number) => (review: ReviewModel) =>
    setProdMarkets((all) => all.map((r, i) => (i === index ? review : r)));

  return (
    <View testID="reviews-view" style={styles.column}>
      {market !== null && marketReview !== null ? (
        <>
          <View
            style={[styles.badge, { backgroundColor: `${theme.colors.secondary}E6` }]}
            testID="reviews-market-rate"
          >
            <AppText style={[theme.titleStyle, styles.white]}>{market.rate}</AppText>
            <StarBorderIcon color="#FFFFFF" size={22} />
          </View>
          <AppText numberOfLines={2} style={[theme.titleStyle, styles.centred]}>
            {market.name}
          </AppText>
          <RatingCard
            testID="reviews-market"
            title={trans('how_would_you_rate_this_market')}
            hint={trans('tell_us_about_this_market')}
            review={marketReview}
            onChanged={setMarketReview}
            onSubmit={sendMarket}
          />
        </>
      ) : null}
      {lines.map((line, index) => (
        <RatingCard
          key={index}
          testID={`reviews-product-${line.productId}`}
          title={LocalEx.localedName(line.product)}
          hint={trans('tell_us_about_this_product')}
          review={prodMarkets[index]}
          onChanged={changeProduct(index)}
          onSubmit={sendProduct(index)}
        />
      ))}
    </View>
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
        radius={8}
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

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg },
  badge: {
    width: 110,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  white: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  card: { borderRadius: 8, padding: spacing.lg, gap: spacing.md },
});
