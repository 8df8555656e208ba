/*
 * Tells the service locator how to build the bag feature, from the remote operation through the
 * repository to the use cases and screen cubits. The factories look up what they need when they
 * run, so the order of the lines here does not matter, but the shared data source, connection
 * checker, account and product entries must be registered before the first use.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { AccountBloc } from '../account/presentation/account_bloc';
import { ProductsRemoteOperation } from '../products/data/products_remote_operation';
import { BagRemoteOperation } from './data/bag_remote_operation';
import { BagRepositoryImpl } from './data/bag_repository_impl';
import { BagRepositoryAbs } from './domain/bag_repository';
import {
  AddBagUsecase,
  RemoveBagUsecase,
  UpdteBagUsecase,
} from './domain/usecases/bag_line_usecases';
import {
  CheckCoponUsecase,
  CheckOrderUsecase,
  GetCoponUsecase,
} from './domain/usecases/checkout_usecases';
import { GetBagsUsecase } from './domain/usecases/get_bags_usecase';
import { BagOffersCubit } from './presentation/bag_offers_cubit';
import { BagProductCubit } from './presentation/bag_product_cubit';
import { OrderOutcomeCubit } from './presentation/order_outcome_cubit';

export function registerBag(): void {
  // Bound because the method is called below without its object; unbound, it would lose its this.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(BagProductCubit, () => new BagProductCubit());
  lazy(OrderOutcomeCubit, () => new OrderOutcomeCubit());
  // The cubit receives a function, so the products operation is looked up when offers are fetched,
  // not when the cubit is built.
  lazy(
    BagOffersCubit,
    () =>
      new BagOffersCubit(() => sl.get(ProductsRemoteOperation).getProducts({ is_offer: '1' }, {})),
  );
  // The id is read through a function at the time of use, so it follows a sign-in or sign-out
  // after this object was built. Without account info it is 0.
  lazy(
    BagRemoteOperation,
    () =>
      new BagRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        'bags',
        () => sl.get(AccountBloc).info?.id ?? 0,
      ),
  );
  // Registered under the abstract class, which is the key the use cases ask for; another
  // implementation could be swapped in on this line alone.
  lazy(
    BagRepositoryAbs,
    () => new BagRepositoryImpl(sl.get(BagRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetBagsUsecase, () => new GetBagsUsecase(sl.get(BagRepositoryAbs)));
  lazy(AddBagUsecase, () => new AddBagUsecase(sl.get(BagRepositoryAbs)));
  lazy(UpdteBagUsecase, () => new UpdteBagUsecase(sl.get(BagRepositoryAbs)));
  lazy(RemoveBagUsecase, () => new RemoveBagUsecase(sl.get(BagRepositoryAbs)));
  lazy(GetCoponUsecase, () => new GetCoponUsecase(sl.get(BagRepositoryAbs)));
  lazy(CheckCoponUsecase, () => new CheckCoponUsecase(sl.get(BagRepositoryAbs)));
  // Registered for completeness; the checkout builds its own for each order.
  lazy(CheckOrderUsecase, () => new CheckOrderUsecase(sl.get(BagRepositoryAbs)));
}
