import type {
  Query,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '../../../core/parser/response_list';
import type { FavoriteProductModel } from '../data/models/favorite_product_model';

export abstract class FavoritesRepositoryAbs {
  abstract getFavs(params: Query): Result<ReponseList<FavoriteProductModel>>;
}
