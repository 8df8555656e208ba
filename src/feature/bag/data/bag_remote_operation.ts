import { ShowMessageEnum } from '../../../core/error/failures';
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { ParseBody } from '../../../core/parser/parse_body';
import type { ReponseList } from '../../../core/parser/response_list';
import type { TransKey } from '../../../localization/trans';
import { BagProductModel } from './models/bag_product_model';

/** The bag's calls of the store's REST API. */
export class BagRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly name: TransKey,
  ) {}

  /** One block of the customer's bag lines; shows nothing. */
  getBags(params: Query): Result<ReponseList<BagProductModel>> {
    return this.networkOperation.getData(
      '/carts',
      BagProductModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }
}
