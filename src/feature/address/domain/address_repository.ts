import type {
  Query,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '../../../core/parser/response_list';
import type { AddressModel } from '../data/models/address_model';

export abstract class AddressRepositoryAbs {
  abstract getAll(query: Query): Result<ReponseList<AddressModel>>;
}
