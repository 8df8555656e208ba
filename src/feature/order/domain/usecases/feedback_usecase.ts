import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { FeedbackModel } from '@/feature/order/data/models/feedback_model';
import type { OrderRepositoryAbs } from '../order_repository';

/** Sends the customer's feedback; the call itself tells the customer how it went. */
export class FeedbackUsecase {
  constructor(private readonly repository: OrderRepositoryAbs) {}

  call(args: { params: Query; reviewModel: FeedbackModel; showMessage?: ShowMessageEnum }) {
    return this.repository.remote.reviewFeedback(args.params, args.reviewModel);
  }
}
