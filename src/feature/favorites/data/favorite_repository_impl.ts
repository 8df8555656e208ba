import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { FavoritesRepositoryAbs } from '../domain/favorites_repository';
import type { FavoriteRemoteOperation } from './favorite_remote_operation';

/** Hands every call to the favourites' remote operation unchanged. */
export class FavoriteRepositoryImpl extends FavoritesRepositoryAbs {
  constructor(readonly remote: FavoriteRemoteOperation) {
    super();
  }

  getFavs(params: Query) {
    return this.remote.getFavs(params);
  }
}
