import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ProductModel } from '@/core/model/product_model';
import { FavoritesRepositoryAbs } from '../domain/favorites_repository';
import type { FavoriteRemoteOperation } from './favorite_remote_operation';

/** Hands every call to the favourites' remote operation unchanged. */
export class FavoriteRepositoryImpl extends FavoritesRepositoryAbs {
  constructor(
    readonly remote: FavoriteRemoteOperation,
    // Given by the locator for the offline rules a repository may need; no call needs it yet.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  getFavs(params: Query) {
    return this.remote.getFavs(params);
  }

  add(query: Query, product: ProductModel) {
    return this.remote.add(query, product);
  }

  remove(params: Query, product: ProductModel) {
    return this.remote.remove(params, product);
  }
}
