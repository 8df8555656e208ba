import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '../../../core/error/failures';
import { ParseBody } from '../../../core/parser/parse_body';
import type { ItemReader, ReponseList } from '../../../core/parser/response_list';
import type { TransKey } from '../../../localization/trans';
import type { CityModel } from './models/city_model';

/** The city list's call of the store's REST API. */
export class CitiesRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly reader: ItemReader<CityModel>,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /** One page of cities; shows nothing, success or failure. */
  getData(query: Query): Result<ReponseList<CityModel>> {
    return this.networkOperation.getData(
      this.endpoint,
      this.reader,
      ParseBody.data,
      query,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }
}
