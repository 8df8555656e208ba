import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import { ParseBody } from '@/core/parser/parse_body';
import type { ItemReader, ReponseList } from '@/core/parser/response_list';
import type { TransKey } from '@/localization/trans';

/**
 * One list call of the store's REST API: GET the endpoint with a skip/limit query, the items
 * under "data" read one by one with the reader, the paging under "meta". Shows nothing.
 */
export class ListRemoteOperation<T> {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly reader: ItemReader<T>,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  getData(query: Query): Result<ReponseList<T>> {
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
