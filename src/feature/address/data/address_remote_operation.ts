import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '../../../core/error/failures';
import { ParseBody } from '../../../core/parser/parse_body';
import type { ItemReader, ReponseList } from '../../../core/parser/response_list';
import type { TransKey } from '../../../localization/trans';
import type { AddressModel } from './models/address_model';

/** The address book's calls of the store's REST API. */
export class AddressRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly reader: ItemReader<AddressModel>,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /** One page of the customer's addresses; shows nothing. */
  getData(query: Query): Result<ReponseList<AddressModel>> {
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
