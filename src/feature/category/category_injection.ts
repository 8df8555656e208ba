import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { CategoryModel } from './data/models/category_model';
import { CategoryRemoteOperation } from './data/category_remote_operation';
import { CategoryRepositoryImpl } from './data/category_repository_impl';
import { CategoryRepositoryAbs } from './domain/category_repository';
import { GetCategoriesUsecase } from './domain/usecases/get_categories_usecase';
import { CategoryCubit } from './presentation/category_cubit';

export function registerCategory(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    CategoryRemoteOperation,
    () =>
      new CategoryRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        CategoryModel.fromMap,
        '/fields',
        'categories',
      ),
  );
  lazy(
    CategoryRepositoryAbs,
    () => new CategoryRepositoryImpl(sl.get(CategoryRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetCategoriesUsecase, () => new GetCategoriesUsecase(sl.get(CategoryRepositoryAbs)));
  lazy(CategoryCubit, () => new CategoryCubit());
}
