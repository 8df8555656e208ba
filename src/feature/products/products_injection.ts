/*
 * Wires the products feature into the service locator and adapts its use case for the product
 * page. The chain runs from the use cases to the repository, which joins the remote operation, the
 * local operation and the connection checker. A product page gets its cubit from a factory
 * function, which also serves as the recipe for the shared one.
 */
import { LocalDataSoruceImp } from '@/core/data_source/local_data_source/local_data_source';
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { ProductRepositoryImpl } from './data/product_repository_impl';
import { ProductsLocalOperation } from './data/products_local_operation';
import { ProductsRemoteOperation } from './data/products_remote_operation';
import { ProductRepositoryAbs } from './domain/product_repository';
import { GetProductUsecase } from './domain/usecases/get_product_usecase';
import { GetProductssUsecase } from './domain/usecases/get_productss_usecase';
import { ProductDetalisModel } from './data/models/product_detalis_model';
import { OneProductCubit, type OneProductSource } from './presentation/one_product_cubit';

/** The one-product use case as the page's holder asks it: read by the details reader. */
export function oneProductSource(usecase: GetProductUsecase): OneProductSource {
  return {
    // The page's params may hold other types than text, so each value goes through String: { page:
    // 2 } reaches the use case as { page: '2' }.
    call: ({ id, params, showMessage, dataSource }) =>
      usecase.call({
        id,
        params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
        showMessage,
        dataSource,
        reader: ProductDetalisModel.fromJson,
      }),
  };
}

/** A new holder for one product page. */
export function newOneProductCubit(): OneProductCubit {
  // Each call builds another cubit, but the use case behind it comes from the locator, so
  // registerProducts must have run first.
  return new OneProductCubit(oneProductSource(sl.get(GetProductUsecase)));
}

/** The products' data path and its two use cases. */
export function registerProducts(): void {
  // The sl.get calls stand inside the factories, so a dependency is looked up when its factory
  // runs, not while this function is registering.
  sl.registerLazySingleton(
    ProductsLocalOperation,
    () => new ProductsLocalOperation(sl.get(LocalDataSoruceImp), 'products'),
  );
  sl.registerLazySingleton(
    ProductsRemoteOperation,
    () => new ProductsRemoteOperation(sl.get(RemoteDataSourceAbs), '/product/search', 'products'),
  );
  // Registered under the abstract class, which is the key both use cases ask for; the
  // implementation is named here alone.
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
  // Each page makes its own holder; this one is kept for code outside a page.
  sl.registerLazySingleton(OneProductCubit, newOneProductCubit);
}
