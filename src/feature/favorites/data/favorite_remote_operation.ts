/*
 * Turns reading, adding and removing favourites into one request each on the remote data source.
 * Reading asks for a block of entries without messages, while the two marking calls first build a
 * success and a failure text around the product's name. One `texts` object then feeds both the
 * request and `refuseUnsuccessful`, so the two stages can't word an outcome differently.
 */
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import { ParseBody } from '@/core/parser/parse_body';
import type { ReponseList } from '@/core/parser/response_list';
import { LocalEx } from '@/core/halpers/local_ex';
import type { ProductModel } from '@/core/model/product_model';
import { trans, type TransKey } from '@/localization/trans';
import { FavResponseModel } from '@/feature/bag/data/models/fav_response_model';
import {
  failureHalf,
  refuseUnsuccessful,
} from '@/core/data_source/remote_data_source/refused_answer';
import { FavoriteProductModel } from './models/favorite_product_model';

/** The favourites' calls of the store's REST API. */
export class FavoriteRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly name: TransKey,
  ) {}

  /** One block of the customer's favourites; shows nothing. */
  getFavs(params: Query): Result<ReponseList<FavoriteProductModel>> {
    // `fromMap` is handed over detached from its class, so it has to keep working without `this`.
    return this.networkOperation.getData(
      '/favorites',
      FavoriteProductModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  /** Marks the product as a favourite; both outcomes show a flash bar. */
  add(query: Query, product: ProductModel): Result<FavResponseModel | null> {
    const name = LocalEx.localedName(product);
    const texts = {
      show: ShowMessageEnum.showBothToast,
      failure: trans('failedToAddProductToFav', { args: [name] }),
      success: trans('succefullyAddProductToFav', { args: [name] }),
    };
    // The product travels as the body here and `query` inside the options, whereas `delete` below
    // takes its query by position.
    return refuseUnsuccessful(
      this.networkOperation.create(
        product.toMap(),
        `v2/products/${product.id}/favorites`,
        FavResponseModel.fromMap,
        failureHalf(texts.show),
        { errorMsg: texts.failure, successMsg: texts.success, queryParameters: query },
      ),
      texts,
    );
  }

  /** Takes the product's favourite mark away; both outcomes show a flash bar. */
  remove(params: Query, product: ProductModel): Result<FavResponseModel | null> {
    const name = LocalEx.localedName(product);
    const texts = {
      show: ShowMessageEnum.showBothToast,
      failure: trans('failedToremoveProductFromFav', { args: [name] }),
      success: trans('succefullyRemoveProductFromFav', { args: [name] }),
    };
    // Same two stages as `add`: the request is given `failureHalf(texts.show)`, and the wrapper
    // gets the full `texts` together with the pending result.
    return refuseUnsuccessful(
      this.networkOperation.delete(
        `v2/products/${product.id}/favorites`,
        FavResponseModel.fromMap,
        params,
        failureHalf(texts.show),
        { errorMsg: texts.failure, successMsg: texts.success },
      ),
      texts,
    );
  }
}
