/*
 * Registers the city feature with the service locator as a chain: the remote operation feeds the
 * repository, and the repository feeds the use case. Each factory looks up its dependencies only
 * when it runs.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { CitiesRemoteOperation } from './data/cities_remote_operation';
import { CitiesRepositoryImpl } from './data/cities_repository_impl';
import { CityModel } from './data/models/city_model';
import { CitiesRepositoryAbs } from './domain/cities_repository';
import { GetAllCitiessUsecase } from './domain/usecases/get_all_citiess_usecase';
import { CitiesCubit } from './presentation/cities_cubit';

export function registerCity(): void {
  // Bound to `sl` because a method called through a plain variable would lose its `this`.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    CitiesRemoteOperation,
    () =>
      new CitiesRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        CityModel.fromMap,
        '/cities',
        'cities',
      ),
  );
  // Registered under the abstract class, so the use case doesn't depend on the implementation.
  lazy(
    CitiesRepositoryAbs,
    () => new CitiesRepositoryImpl(sl.get(CitiesRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetAllCitiessUsecase, () => new GetAllCitiessUsecase(sl.get(CitiesRepositoryAbs)));
  lazy(CitiesCubit, () => new CitiesCubit());
}
