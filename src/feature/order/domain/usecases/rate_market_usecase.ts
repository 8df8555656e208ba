import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { ReviewModel } from '@/core/model/review_model';
import type { OrderRepositoryAbs } from '../order_repository';

/** Sends the store's rating; the call itself tells the customer how it went. */
export class RateMarketUsecase {
  constructor(private readonly repository: OrderRepositoryAbs) {}

  call(args: { params: Query; reviewModel: ReviewModel; showMessage?: ShowMessageEnum }) {
    return this.repository.remote.reviewMarket(args.params, args.reviewModel);
  }
}
