import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { SizeModel } from './data/models/size_model';
import { SizeRemoteOperation } from './data/size_remote_operation';
import { SizeRepositoryImpl } from './data/size_repository_impl';
import { SizeRepositoryAbs } from './domain/size_repository';
import { GetSizesUsecase } from './domain/usecases/get_sizes_usecase';
import { SizeCubit } from './presentation/size_cubit';

export function registerSize(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    SizeRemoteOperation,
    () =>
      new SizeRemoteOperation(sl.get(RemoteDataSourceAbs), SizeModel.fromMap, '/sizes', 'sizes'),
  );
  lazy(
    SizeRepositoryAbs,
    () => new SizeRepositoryImpl(sl.get(SizeRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetSizesUsecase, () => new GetSizesUsecase(sl.get(SizeRepositoryAbs)));
  lazy(SizeCubit, () => new SizeCubit());
}
