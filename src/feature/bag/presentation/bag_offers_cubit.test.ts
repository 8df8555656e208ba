/*
 * Checks that BagOffersCubit fetches once only, keeping a good answer and staying at null after a
 * failure.
 */
import { FailureMessage, NetworkFailure } from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { MetaModel } from '@/core/parser/meta_model';
import { ProductResponseModel } from '@/core/model/product_model';
import { BagOffersCubit } from './bag_offers_cubit';

const page = new ProductResponseModel([], new MetaModel());
const failure = left(
  new NetworkFailure(new FailureMessage({ message: 'down', reason: '', statusCode: 0 })),
);

describe('the bag offers', () => {
  it.each([
    ['an answer is kept', right(page), page],
    ['a failure is not tried again', failure, null],
  ])('%s: the store is asked once however often the row is shown', async (_, answer, held) => {
    const fetch = jest.fn(() => Promise.resolve(answer));
    const cubit = new BagOffersCubit(fetch);
    // Two calls come while the request is still pending and one after its answer; the await
    // between them lets the cubit's callback run, so both moments are covered.
    cubit.loadOnce();
    cubit.loadOnce();
    await Promise.resolve();
    cubit.loadOnce();
    expect(cubit.state).toBe(held);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
