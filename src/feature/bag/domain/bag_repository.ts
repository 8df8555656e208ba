import type {
  Query,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '../../../core/parser/response_list';
import type { BagProductModel } from '../data/models/bag_product_model';

export abstract class BagRepositoryAbs {
  abstract getBags(params: Query): Result<ReponseList<BagProductModel>>;
}
