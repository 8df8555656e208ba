/*
 * Wires the home call in the service locator: the use case looks up the repository, which wraps
 * the remote operation, which takes the shared remote data source and HomeModel's reader. The
 * lookups sit inside the factories, so they run when an object is built.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { sl } from '@/core/service_locator';
import { HomeRemoteOperation } from './data/home_remote_operation';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import { HomeModel } from './data/models/home_model';
import { HomeRepositoryAbs } from './domain/home_repository';
import { GetAllHomeUsecase } from './domain/usecases/get_all_home_usecase';

/** The home page's call; each main field's `HomeBloc` is registered by its page on first use. */
export function registerHome(): void {
  // Taken off `sl` as a plain function, the method would lose its `this`; bind keeps it.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    HomeRemoteOperation,
    () => new HomeRemoteOperation(sl.get(RemoteDataSourceAbs), HomeModel.fromMap, '/home', 'home'),
  );
  lazy(HomeRepositoryAbs, () => new HomeRepositoryImpl(sl.get(HomeRemoteOperation)));
  lazy(GetAllHomeUsecase, () => new GetAllHomeUsecase(sl.get(HomeRepositoryAbs)));
}
