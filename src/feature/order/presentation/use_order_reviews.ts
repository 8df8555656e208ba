import { useState } from 'react';

import { ReviewModel, ReviewTextController } from '@/core/model/review_model';
import type { MarketModel } from '@/core/model/market_model';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import { openForCustomer } from '@/feature/account/presentation/sign_in_gate';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import { RateMarketUsecase } from '../domain/usecases/rate_market_usecase';
import { RateProductUsecase } from '../domain/usecases/rate_product_usecase';

/** A new review of `reviewedId`: one star, no text, for the customer signed in. */
export function emptyReview(reviewedId: number, userId: number): ReviewModel {
  return new ReviewModel(0, '', 1, reviewedId, userId, new ReviewTextController());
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

type Send = (review: ReviewModel) => Promise<boolean>;

export interface OrderReviews {
  /** The order's store; none for an order without lines. */
  market: MarketModel | null;
  marketReview: ReviewModel | null;
  setMarketReview: (review: ReviewModel) => void;
  /** Sends the store's review; true when the store took it, and the card starts again. */
  sendMarket: Send;
  /** One review per order line, in the order's order. */
  productReviews: readonly ReviewModel[];
  changeProduct: (index: number) => (review: ReviewModel) => void;
  sendProduct: (index: number) => Send;
}

/** The reviews of a past order: its store and each of its products, each sent on its own. */
export function useOrderReviews(answer: OrderDetalisModel): OrderReviews {
  const account = useHolder(AccountBloc);
  const rateMarket = useHolder(RateMarketUsecase);
  const rateProduct = useHolder(RateProductUsecase);
  const customerId = useHolderState(account, (s) =>
    s instanceof AccountLoadedState ? s.data.id : 0,
  );
  const lines = answer.order.productOrders;
  const market = lines.length > 0 ? lines[0].product.market : null;
  // Set once: a refresh of the order keeps what is being typed.
  const [marketReview, setMarketReview] = useState(() =>
    market === null ? null : emptyReview(market.id, customerId),
  );
  const [productReviews, setProductReviews] = useState(() =>
    lines.map((line) => emptyReview(line.productId, customerId)),
  );

  // Resolves with whether the review was taken; a guest is sent to sign in instead.
  const send = async (
    review: ReviewModel,
    rate: (r: ReviewModel) => Promise<{ isRight: boolean }>,
  ): Promise<boolean> => {
    const state = account.state;
    if (!(state instanceof AccountLoadedState)) {
      openForCustomer(() => {});
      return false;
    }
    const result = await rate(forCustomer(review, state.data.id));
    return result.isRight;
  };

  const sendMarket = async (review: ReviewModel) => {
    const ok = await send(review, (r) => rateMarket.call({ params: {}, reviewModel: r }));
    if (ok) setMarketReview(emptyReview(review.reviewdId, review.userId));
    return ok;
  };

  const sendProduct = (index: number) => async (review: ReviewModel) => {
    const ok = await send(review, (r) => rateProduct.call({ params: {}, reviewModel: r }));
    if (ok) {
      setProductReviews((all) =>
        all.map((r, i) => (i === index ? emptyReview(review.reviewdId, review.userId) : r)),
      );
    }
    return ok;
  };

  const changeProduct = (index: number) => (review: ReviewModel) =>
    setProductReviews((all) => all.map((r, i) => (i === index ? review : r)));

  return {
    market,
    marketReview,
    setMarketReview,
    sendMarket,
    productReviews,
    changeProduct,
    sendProduct,
  };
}
