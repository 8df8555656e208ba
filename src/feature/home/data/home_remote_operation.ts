/*
 * Fetches the home page as one `HomeModel`, combining an endpoint, reader and name fixed at
 * construction with the query of each call.
 */
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import type { ItemReader } from '@/core/parser/response_list';
import type { TransKey } from '@/localization/trans';
import type { HomeModel } from './models/home_model';

/** The home page call of the store's REST API; shows nothing, success or failure. */
export class HomeRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly reader: ItemReader<HomeModel>,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /**
   * The params are sent on unchanged as the query. The result type allows null, so callers must
   * handle a success without a model.
   */
  getData(params: Query): Result<HomeModel | null> {
    return this.networkOperation.getOne(this.endpoint, this.reader, ShowMessageEnum.none, {
      name: this.name,
      queryParameters: params,
    });
  }
}
