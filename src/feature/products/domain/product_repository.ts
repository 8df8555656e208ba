import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ItemReader } from '@/core/parser/response_list';
import type { ProductsRemoteOperation } from '../data/products_remote_operation';

/** One product asked for by its id, and the reader of its answer. */
export interface ProductRequest<T> {
  readonly dataSource: DataSource;
  readonly id: number;
  readonly params: Query;
  readonly showMessage: ShowMessageEnum;
  readonly reader: ItemReader<T>;
}

export abstract class ProductRepositoryAbs {
  /** The lists go straight to the server through it. */
  abstract readonly remote: ProductsRemoteOperation;

  abstract getOne<T>(request: ProductRequest<T>): Result<T | null>;
}
