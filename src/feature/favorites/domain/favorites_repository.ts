/*
 * Sets out the three favourites calls that the use cases depend on, leaving the fetching to a
 * subclass.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '@/core/parser/response_list';
import type { ProductModel } from '@/core/model/product_model';
import type { FavResponseModel } from '@/feature/bag/data/models/fav_response_model';
import type { FavoriteProductModel } from '../data/models/favorite_product_model';

/**
 * An abstract class rather than an interface, because the service locator uses it as a key at run
 * time.
 */
export abstract class FavoritesRepositoryAbs {
  abstract getFavs(params: Query): Result<ReponseList<FavoriteProductModel>>;
  abstract add(query: Query, product: ProductModel): Result<FavResponseModel | null>;
  abstract remove(params: Query, product: ProductModel): Result<FavResponseModel | null>;
}
