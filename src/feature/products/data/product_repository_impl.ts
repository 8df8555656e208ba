import { makeListDecision } from '@/core/data_source/local_data_source/local_data_source';
import { DataSource } from '@/core/model/enums';
import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { ProductRepositoryAbs, type ProductRequest } from '../domain/product_repository';
import type { ProductsLocalOperation } from './products_local_operation';
import type { ProductsRemoteOperation } from './products_remote_operation';

/** Products from the server, or one product from the local database when the decision says so. */
export class ProductRepositoryImpl extends ProductRepositoryAbs {
  constructor(
    readonly remote: ProductsRemoteOperation,
    readonly local: ProductsLocalOperation,
    readonly connectionChecker: ConnectionChecker,
  ) {
    super();
  }

  async getOne<T>({ id, params, reader }: ProductRequest<T>) {
    // The caller's source and message choice take no part: the decision alone picks the source.
    const source = await makeListDecision(this.connectionChecker);
    return source === DataSource.remote
      ? this.remote.getOne(params, id, reader)
      : this.local.getOne(id, reader);
  }
}
