import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '../../../core/error/failures';
import { ParseBody } from '../../../core/parser/parse_body';
import type { ReponseList } from '../../../core/parser/response_list';
import type { TransKey } from '../../../localization/trans';
import { FavoriteProductModel } from './models/favorite_product_model';

/** The favourites' calls of the store's REST API. */
export class FavoriteRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly name: TransKey,
  ) {}

  /** One block of the customer's favourites; shows nothing. */
  getFavs(params: Query): Result<ReponseList<FavoriteProductModel>> {
    return this.networkOperation.getData(
      '/favorites',
      FavoriteProductModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }
}
