/*
 * Registers the order feature as a chain: the use cases take the repository, the repository takes
 * the remote operation, and that takes the app's remote data source. Each factory looks up its
 * dependency when it runs, so the remote data source has to be registered by the first use, not
 * before this call.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { sl } from '@/core/service_locator';
import { OrderModel } from './data/models/order_model';
import { OrderRemoteOperation } from './data/order_remote_operation';
import { OrderRepositoryImpl } from './data/order_repository_impl';
import { OrderRepositoryAbs } from './domain/order_repository';
import { FeedbackUsecase } from './domain/usecases/feedback_usecase';
import { GetOrderUsecase } from './domain/usecases/get_order_usecase';
import { GetOrdersUsecase } from './domain/usecases/get_orders_usecase';
import { RateMarketUsecase } from './domain/usecases/rate_market_usecase';
import { RateProductUsecase } from './domain/usecases/rate_product_usecase';
import { OrderBloc } from './presentation/order_bloc';

/** The orders' calls, repository and use cases; the feedback screen sends through them too. */
export function registerOrder(): void {
  // Taken off sl unbound, the method would lose its "this".
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    OrderRemoteOperation,
    () =>
      new OrderRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        OrderModel.fromMap,
        '/orders',
        'orders',
      ),
  );
  // The abstract class is the key, so use cases never name the implementation; an interface could
  // not serve, as it does not exist at run time.
  lazy(OrderRepositoryAbs, () => new OrderRepositoryImpl(sl.get(OrderRemoteOperation)));
  lazy(GetOrdersUsecase, () => new GetOrdersUsecase(sl.get(OrderRepositoryAbs)));
  lazy(GetOrderUsecase, () => new GetOrderUsecase(sl.get(OrderRepositoryAbs)));
  lazy(RateProductUsecase, () => new RateProductUsecase(sl.get(OrderRepositoryAbs)));
  lazy(RateMarketUsecase, () => new RateMarketUsecase(sl.get(OrderRepositoryAbs)));
  lazy(FeedbackUsecase, () => new FeedbackUsecase(sl.get(OrderRepositoryAbs)));
  // Each orders tab makes its own; this one is for callers outside a screen.
  lazy(OrderBloc, () => new OrderBloc());
}
