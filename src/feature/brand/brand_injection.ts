import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { BrandModel } from '../../core/model/brand_model';
import { BrandRemoteOperation } from './data/brand_remote_operation';
import { BrandRepositoryImpl } from './data/brand_repository_impl';
import { BrandRepositoryAbs } from './domain/brand_repository';
import { GetBrandsUsecase } from './domain/usecases/get_brands_usecase';
import { BrandCubit } from './presentation/brand_cubit';

export function registerBrand(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    BrandRemoteOperation,
    () =>
      new BrandRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        BrandModel.fromMap,
        '/brands',
        'brands',
      ),
  );
  lazy(
    BrandRepositoryAbs,
    () => new BrandRepositoryImpl(sl.get(BrandRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetBrandsUsecase, () => new GetBrandsUsecase(sl.get(BrandRepositoryAbs)));
  lazy(BrandCubit, () => new BrandCubit());
}
