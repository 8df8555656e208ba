import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { BagRemoteOperation } from './data/bag_remote_operation';
import { BagRepositoryImpl } from './data/bag_repository_impl';
import { BagRepositoryAbs } from './domain/bag_repository';
import { GetBagsUsecase } from './domain/usecases/get_bags_usecase';
import { BagProductCubit } from './presentation/bag_product_cubit';

export function registerBag(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(BagProductCubit, () => new BagProductCubit());
  lazy(BagRemoteOperation, () => new BagRemoteOperation(sl.get(RemoteDataSourceAbs), 'bags'));
  lazy(
    BagRepositoryAbs,
    () => new BagRepositoryImpl(sl.get(BagRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetBagsUsecase, () => new GetBagsUsecase(sl.get(BagRepositoryAbs)));
}
