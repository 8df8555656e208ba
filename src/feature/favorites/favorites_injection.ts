/*
 * Registers the favourites' chain with the service locator, from the remote operation through the
 * repository and use cases to the state holder. Each factory looks up its own dependencies when it
 * runs.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { FavoriteRemoteOperation } from './data/favorite_remote_operation';
import { FavoriteRepositoryImpl } from './data/favorite_repository_impl';
import { FavoritesRepositoryAbs } from './domain/favorites_repository';
import { AddFavUsecase, RemoveFavUsecase } from './domain/usecases/fav_mark_usecases';
import { GetFavsUsecase } from './domain/usecases/get_favs_usecase';
import { FavProductCubit } from './presentation/fav_product_cubit';

export function registerFavorites(): void {
  // Bound because the method is called below without its object and would otherwise lose `this`.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    FavoriteRemoteOperation,
    () => new FavoriteRemoteOperation(sl.get(RemoteDataSourceAbs), 'favorite_products'),
  );
  // Registered under the abstract class, which is the key the use cases ask for.
  lazy(
    FavoritesRepositoryAbs,
    () => new FavoriteRepositoryImpl(sl.get(FavoriteRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetFavsUsecase, () => new GetFavsUsecase(sl.get(FavoritesRepositoryAbs)));
  lazy(AddFavUsecase, () => new AddFavUsecase(sl.get(FavoritesRepositoryAbs)));
  lazy(RemoveFavUsecase, () => new RemoveFavUsecase(sl.get(FavoritesRepositoryAbs)));
  // Takes no argument here: the constructor's default fetches `GetFavsUsecase` from the locator.
  lazy(FavProductCubit, () => new FavProductCubit());
}
