/*
 * Wires the notification feature into the service locator, from the remote operation through
 * repository and use case to the cubit. Factories call sl.get only when they run, so these
 * registrations may stand in any order, as long as what they look up is registered before first
 * use. Two further tokens give the push helper route params and the customer id without it
 * importing those features.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { AccountBloc, AccountLoadedState } from '../account/presentation/account_bloc';
import { productsRouteParams } from '../products/presentation/open_products';
import { ProductListParamsToken, SignedInCustomerIdToken } from './data/notification_helper';
import { NotificationRepositoryImpl } from './data/notification_repository_impl';
import { NotificationsRemoteOperation } from './data/notifications_remote_operation';
import { NotificationRepositoryAbs } from './domain/notification_repository';
import { GetNotificationssUsecase } from './domain/usecases/get_notificationss_usecase';
import { NotificationCubit } from './presentation/notification_cubit';

export function registerNotifications(): void {
  // Bound because the method is called detached below and would otherwise lose its `this`.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    ProductListParamsToken,
    () => (filter) =>
      productsRouteParams({
        filterController: filter,
        title: { key: 'products' },
        showBrands: true,
        hasLastSearch: false,
        autofocus: false,
      }),
  );
  // The singleton is the inner function, not the id: account state is read at each call, so a
  // later sign-in or sign-out is seen.
  lazy(SignedInCustomerIdToken, () => () => {
    const account = sl.get(AccountBloc).state;
    return account instanceof AccountLoadedState ? account.data.id : null;
  });
  lazy(
    NotificationsRemoteOperation,
    () =>
      new NotificationsRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        'customer/notifications',
        'notifications',
      ),
  );
  lazy(
    NotificationRepositoryAbs,
    () =>
      new NotificationRepositoryImpl(
        sl.get(NotificationsRemoteOperation),
        sl.get(ConnectionChecker),
      ),
  );
  lazy(
    GetNotificationssUsecase,
    () => new GetNotificationssUsecase(sl.get(NotificationRepositoryAbs)),
  );
  lazy(NotificationCubit, () => new NotificationCubit());
}
