import type {
  Query,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '../../../core/error/failures';
import type { DataSource } from '../../../core/model/enums';
import type { ItemReader } from '../../../core/parser/response_list';
import type { ProductsRemoteOperation } from '../data/products_remote_operation';

export abstract class ProductRepositoryAbs {
  /** The lists go straight to the server through it. */
  abstract readonly remote: ProductsRemoteOperation;

  abstract getOne<T>(
    dataSource: DataSource,
    id: number,
    params: Query,
    showMessage: ShowMessageEnum,
    reader: ItemReader<T>,
  ): Result<T | null>;
}
