import { LocalDataSoruceImp } from '../../core/data_source/local_data_source/local_data_source';
import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { ProductRepositoryImpl } from './data/product_repository_impl';
import { ProductsLocalOperation } from './data/products_local_operation';
import { ProductsRemoteOperation } from './data/products_remote_operation';
import { ProductRepositoryAbs } from './domain/product_repository';
import { GetProductUsecase } from './domain/usecases/get_product_usecase';
import { GetProductssUsecase } from './domain/usecases/get_productss_usecase';

/** The products' data path and its two use cases. */
export function registerProducts(): void {
  sl.registerLazySingleton(
    ProductsLocalOperation,
    () => new ProductsLocalOperation(sl.get(LocalDataSoruceImp), 'products'),
  );
  sl.registerLazySingleton(
    ProductsRemoteOperation,
    () => new ProductsRemoteOperation(sl.get(RemoteDataSourceAbs), '/product/search', 'products'),
  );
  sl.registerLazySingleton(
    ProductRepositoryAbs,
    () =>
      new ProductRepositoryImpl(
        sl.get(ProductsRemoteOperation),
        sl.get(ProductsLocalOperation),
        sl.get(ConnectionChecker),
      ),
  );
  sl.registerLazySingleton(
    GetProductUsecase,
    () => new GetProductUsecase(sl.get(ProductRepositoryAbs)),
  );
  sl.registerLazySingleton(
    GetProductssUsecase,
    () => new GetProductssUsecase(sl.get(ProductRepositoryAbs)),
  );
}
