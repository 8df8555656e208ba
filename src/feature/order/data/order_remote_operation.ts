/*
 * Translates the order feature's calls into requests on the shared data source, choosing for each
 * one the path, the reader for the answer and what the user gets to see. Reads stay silent and
 * leave a failure to the caller, while the three posts share one helper that shows the overlay and
 * reports the outcome. No state is kept between calls.
 */
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import { ReviewModel } from '@/core/model/review_model';
import { ParseBody } from '@/core/parser/parse_body';
import type { ItemReader, ReponseList } from '@/core/parser/response_list';
import { trans, type TransKey } from '@/localization/trans';
import { FeedbackModel } from './models/feedback_model';
import { OrderDetalisModel } from './models/order_detalis_model';
import type { OrderModel } from './models/order_model';

/** The orders' calls of the store's REST API, with the reviews and the feedback. */
export class OrderRemoteOperation {
  /**
   * The endpoint has to begin with a slash, because getData joins it straight onto "/v2".
   */
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly reader: ItemReader<OrderModel>,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /** One page of the customer's orders; shows nothing. */
  getData(params: Query): Result<ReponseList<OrderModel>> {
    return this.networkOperation.getData(
      `/v2${this.endpoint}`,
      this.reader,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  /** One order with every status; shows nothing. The data source folds the doubled slash. */
  getOne(id: number): Result<OrderDetalisModel | null> {
    // With "/orders" and id 17 this builds "v2//orders/17", which is requested as
    // "/api/v2/orders/17".
    return this.networkOperation.getOne(
      `v2/${this.endpoint}/${id}`,
      OrderDetalisModel.fromMap,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  reviewProduct(params: Query, review: ReviewModel): Result<ReviewModel | null> {
    // The same ReviewModel serves products and markets, and the choice of map method decides
    // whether the reviewed id is sent as product_id or market_id. It has to match the path.
    return this.post('product_reviews', review.toMapProductReview(), ReviewModel.fromMap, {
      params,
      successMsg: trans('the_product_has_been_rated_successfully'),
    });
  }

  reviewMarket(params: Query, review: ReviewModel): Result<ReviewModel | null> {
    return this.post('market_reviews', review.toMapMarketReview(), ReviewModel.fromMap, {
      params,
      successMsg: trans('the_market_has_been_rated_successfully'),
    });
  }

  reviewFeedback(params: Query, feedback: FeedbackModel): Result<FeedbackModel | null> {
    // The text goes out untrimmed, and a blank one is left for the store to refuse.
    return this.post('feedbacks', feedback.toMap(), FeedbackModel.fromMap, {
      params,
      successMsg: trans('Your_feedback_submitted_successfully'),
    });
  }

  /** A post under the loading overlay, told in a flash bar either way. */
  private post<T>(
    path: string,
    body: unknown,
    reader: ItemReader<T>,
    { params, successMsg }: { params: Query; successMsg: string },
  ): Result<T | null> {
    // The data source takes the body before the path, the reverse of this helper. On a refusal,
    // errorMsg is the first line shown and the store's reason follows it.
    return this.networkOperation.create(body, path, reader, ShowMessageEnum.showBothToast, {
      showLoading: ShowLoading.show,
      successMsg,
      errorMsg: trans('operationFailedUnKnownError'),
      queryParameters: params,
    });
  }
}
