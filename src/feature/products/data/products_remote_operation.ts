import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import {
  ErrorFailure,
  type Failure,
  getMessage,
  OperationType,
  ShowMessageEnum,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/generics/either';
import { ParseBody } from '@/core/parser/parse_body';
import type { ItemReader } from '@/core/parser/response_list';
import { trans, type TransKey } from '@/localization/trans';
import { ProductResponseModel } from '@/core/model/product_model';

/** The product calls of the store's REST API; none of them shows a message. */
export class ProductsRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /** One page of the product search: the filter in the body, only the page in the query. */
  async getProducts(body: Query, params: Query): Result<ProductResponseModel> {
    const answer = await this.networkOperation.create(
      body,
      this.endpoint,
      ProductResponseModel.fromMap,
      ShowMessageEnum.none,
      { name: this.name, queryParameters: params, parseBody: ParseBody.data },
    );
    return this.pageOrFailure(answer, OperationType.FailedAddOne);
  }

  /** One page of the products of an offer. */
  async getOfferProducts(offerId: number, params: Query): Result<ProductResponseModel> {
    const answer = await this.networkOperation.getOne(
      `/offers/${offerId}`,
      ProductResponseModel.fromMap,
      ShowMessageEnum.none,
      { name: this.name, queryParameters: params },
    );
    return this.pageOrFailure(answer, OperationType.FailedGetOne);
  }

  /** One product, read by the details reader. */
  getOne<T>(params: Query, id: number, reader: ItemReader<T>): Result<T | null> {
    return this.networkOperation.getOne(`/products/${id}`, reader, ShowMessageEnum.none, {
      name: this.name,
      queryParameters: params,
    });
  }

  /** One page of the products related to a category. */
  async getRelatedProducts(categoryId: number, params: Query): Result<ProductResponseModel> {
    const answer = await this.networkOperation.getOne(
      `/getRelatedCategoriesProducts/${categoryId}`,
      ProductResponseModel.fromMap,
      ShowMessageEnum.none,
      { name: this.name, queryParameters: params },
    );
    return this.pageOrFailure(answer, OperationType.FailedGetOne);
  }

  // A write verb takes an empty 2xx body for "done, nothing to read"; a list has to be read, so
  // an empty answer is as unreadable as a malformed one and must not leave a list loading.
  private pageOrFailure(
    answer: Either<Failure, ProductResponseModel | null>,
    operation: OperationType,
  ): Either<Failure, ProductResponseModel> {
    if (answer.isLeft) return answer;
    if (answer.value !== null) return right(answer.value);
    const reason = trans('unKnownErrorPleaseRetryLater');
    return left(new ErrorFailure(getMessage(null, this.name, operation, 0, { reason })));
  }
}
