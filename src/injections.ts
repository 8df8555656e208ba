import { AppLoadingOverlay } from './alerts/loading_overlay';
import { AppMessagePresenter } from './alerts/message_presenter';
import {
  LoadingOverlayToken,
  MessagePresenterToken,
  RequestContextToken,
  SessionEnderToken,
} from './core/data_source/remote_data_source/ports';
import { RemoteDataSourceAbs } from './core/data_source/remote_data_source/remote_data_source';
import { RemoveDataSourceImp } from './core/data_source/remote_data_source/remote_data_source_imp';
import { LocalDataSoruceImp } from './core/data_source/local_data_source/local_data_source';
import { DeepLinkHelper } from './core/halpers/deep_links';
import { Halper, navigationRef } from './core/halpers/halper';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
} from './core/network_checker/connection_checker';
import { ConnectionCubit } from './core/network_checker/connection_cubit';
import { sl } from './core/service_locator';
import { AccountLocalSrc } from './feature/account/data/account_local_src';
import { AccountRemoteSrc } from './feature/account/data/account_remote_src';
import { AccountRepo } from './feature/account/data/account_repo';
import { AccountBloc } from './feature/account/presentation/account_bloc';
import {
  SettingRepo,
  SettingsLocalSrcRepo,
  SettingsRemoteSrcRepo,
} from './feature/app_setting/data/settings_remote_src_repo';
import { AppSettingBloc } from './feature/app_setting/presentation/app_setting_bloc';
import {
  LocalAppSettingsCubit,
  LocalAppSettingsRepo,
} from './feature/app_setting/presentation/local_app_settings_cubit';
import { UpdateBloc } from './feature/app_setting/presentation/update_bloc';
import { BagRemoteOperation } from './feature/bag/data/bag_remote_operation';
import { BagRepositoryImpl } from './feature/bag/data/bag_repository_impl';
import { BagRepositoryAbs } from './feature/bag/domain/bag_repository';
import { GetBagsUsecase } from './feature/bag/domain/usecases/get_bags_usecase';
import { BagProductCubit } from './feature/bag/presentation/bag_product_cubit';
import { AddressRemoteOperation } from './feature/address/data/address_remote_operation';
import { AddressRepositoryImpl } from './feature/address/data/address_repository_impl';
import { AddressModel } from './feature/address/data/models/address_model';
import { AddressRepositoryAbs } from './feature/address/domain/address_repository';
import { GetAddresssUsecase } from './feature/address/domain/usecases/get_addresss_usecase';
import { AddressBloc } from './feature/address/presentation/address_bloc';
import { CitiesRemoteOperation } from './feature/city/data/cities_remote_operation';
import { CitiesRepositoryImpl } from './feature/city/data/cities_repository_impl';
import { CityModel } from './feature/city/data/models/city_model';
import { CitiesRepositoryAbs } from './feature/city/domain/cities_repository';
import { GetAllCitiessUsecase } from './feature/city/domain/usecases/get_all_citiess_usecase';
import { CitiesCubit } from './feature/city/presentation/cities_cubit';
import { FavoriteRemoteOperation } from './feature/favorites/data/favorite_remote_operation';
import { FavoriteRepositoryImpl } from './feature/favorites/data/favorite_repository_impl';
import { FavoritesRepositoryAbs } from './feature/favorites/domain/favorites_repository';
import { GetFavsUsecase } from './feature/favorites/domain/usecases/get_favs_usecase';
import { FavProductCubit } from './feature/favorites/presentation/fav_product_cubit';
import { NotificationRepositoryImpl } from './feature/notifications/data/notification_repository_impl';
import { NotificationsRemoteOperation } from './feature/notifications/data/notifications_remote_operation';
import { NotificationRepositoryAbs } from './feature/notifications/domain/notification_repository';
import { GetNotificationssUsecase } from './feature/notifications/domain/usecases/get_notificationss_usecase';
import { NotificationCubit } from './feature/notifications/presentation/notification_cubit';
import { registerOrder } from './feature/order/order_injection';
import { mFieldTab } from './feature/mfield/presentation/initial_mfield_tab';
import { TabPageState, TabsBloc } from './feature/tabs/presentation/tabs_bloc';
import { AssetVideoToken, ExpoAssetVideo } from './platform/asset_video';
import { DocumentDatabaseOpenerToken } from './platform/document_database';
import { createDocumentDatabaseOpener } from './platform/embedded_database';
import { AppLinksToken, ExpoAppLinks } from './platform/linking';
import { ExpoLocationPort, LocationPortToken } from './platform/location';
import { LocalMapsKeyChannel, MapsKeyChannelToken } from './platform/maps_key_channel';
import { ConnectivityMonitorToken, NetInfoMonitor } from './platform/netinfo';
import { ExpoPackageInfo, PackageInfoToken } from './platform/package_info';
import { LocalPlayServices, PlayServicesToken } from './platform/play_services';
import { getPreferences } from './platform/preferences';
import { LocalPushMessaging, PushMessagingToken } from './platform/push_messaging';
import { HttpReachabilityProbe, ReachabilityProbeToken } from './platform/reachability';
import { createSecureStorage } from './platform/secure_storage';
import { NativeShareSheet, ShareSheetToken } from './platform/share';
import { LocalShortLinkService, ShortLinkServiceToken } from './platform/short_links';
import { PreferencesToken, SecureStorageToken } from './platform/storage';
import { AppRequestContext, AppSessionEnder } from './startup/app_ports';

const lazy = sl.registerLazySingleton.bind(sl);

/** The device and vendor services; a test may have put its own fakes in place first. */
function registerPlatform(): void {
  const port: typeof lazy = (token, factory) => {
    if (!sl.isRegistered(token)) lazy(token, factory);
  };
  port(SecureStorageToken, createSecureStorage);
  port(DocumentDatabaseOpenerToken, createDocumentDatabaseOpener);
  port(ReachabilityProbeToken, () => new HttpReachabilityProbe());
  port(ConnectivityMonitorToken, () => new NetInfoMonitor());
  port(PlayServicesToken, () => new LocalPlayServices());
  port(PushMessagingToken, () => new LocalPushMessaging());
  port(MapsKeyChannelToken, () => new LocalMapsKeyChannel());
  port(PackageInfoToken, () => new ExpoPackageInfo());
  port(LocationPortToken, () => new ExpoLocationPort());
  port(AppLinksToken, () => new ExpoAppLinks());
  port(ShortLinkServiceToken, () => new LocalShortLinkService());
  port(ShareSheetToken, () => new NativeShareSheet());
  port(AssetVideoToken, () => new ExpoAssetVideo());
  port(MessagePresenterToken, () => new AppMessagePresenter());
  port(LoadingOverlayToken, () => new AppLoadingOverlay());
  port(RequestContextToken, () => new AppRequestContext());
  port(SessionEnderToken, () => new AppSessionEnder());
}

/** Fills the service locator; the one place that knows how the app is wired. */
export async function initInjection(): Promise<void> {
  registerPlatform();

  // The stored settings are read before anything else exists, so no holder sees the defaults.
  lazy(LocalAppSettingsRepo, () => new LocalAppSettingsRepo(sl.get(SecureStorageToken)));
  await sl.get(LocalAppSettingsRepo).initData();

  lazy(ConnectionChecker, () => new ConnectionCheckerImpl(sl.get(ReachabilityProbeToken)));

  if (!sl.isRegistered(PreferencesToken)) {
    const preferences = await getPreferences();
    lazy(PreferencesToken, () => preferences);
  }

  lazy(LocalAppSettingsCubit, () => new LocalAppSettingsCubit(sl.get(LocalAppSettingsRepo)));
  lazy(
    ConnectionCubit,
    () =>
      new ConnectionCubit(
        sl.get(ConnectionChecker),
        sl.get(ConnectivityMonitorToken),
        sl.get(PlayServicesToken),
      ),
  );
  lazy(TabsBloc, () => new TabsBloc(new TabPageState(0)));
  lazy(LocalDataSoruceImp, () => new LocalDataSoruceImp());
  lazy(RemoteDataSourceAbs, () => new RemoveDataSourceImp());

  lazy(
    AccountLocalSrc,
    () => new AccountLocalSrc(sl.get(SecureStorageToken), sl.get(PreferencesToken), 'current_user'),
  );
  lazy(AccountRepo, () => new AccountRepo(sl.get(AccountLocalSrc)));
  lazy(AccountRemoteSrc, () => new AccountRemoteSrc(sl.get(RemoteDataSourceAbs)));
  lazy(AccountBloc, () => new AccountBloc(sl.get(AccountRepo)));

  lazy(
    FavoriteRemoteOperation,
    () => new FavoriteRemoteOperation(sl.get(RemoteDataSourceAbs), 'favorite_products'),
  );
  lazy(FavoritesRepositoryAbs, () => new FavoriteRepositoryImpl(sl.get(FavoriteRemoteOperation)));
  lazy(GetFavsUsecase, () => new GetFavsUsecase(sl.get(FavoritesRepositoryAbs)));

  lazy(BagProductCubit, () => new BagProductCubit());
  lazy(BagRemoteOperation, () => new BagRemoteOperation(sl.get(RemoteDataSourceAbs), 'bags'));
  lazy(BagRepositoryAbs, () => new BagRepositoryImpl(sl.get(BagRemoteOperation)));
  lazy(GetBagsUsecase, () => new GetBagsUsecase(sl.get(BagRepositoryAbs)));

  lazy(FavProductCubit, () => new FavProductCubit());

  lazy(
    SettingsRemoteSrcRepo,
    () => new SettingsRemoteSrcRepo(sl.get(RemoteDataSourceAbs), sl.get(PackageInfoToken)),
  );
  lazy(SettingsLocalSrcRepo, () => new SettingsLocalSrcRepo());
  lazy(SettingRepo, () => new SettingRepo());
  lazy(
    AppSettingBloc,
    () => new AppSettingBloc(sl.get(SettingsRemoteSrcRepo), sl.get(MapsKeyChannelToken)),
  );
  lazy(UpdateBloc, () => new UpdateBloc(sl.get(SettingsRemoteSrcRepo)));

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
  lazy(CitiesRepositoryAbs, () => new CitiesRepositoryImpl(sl.get(CitiesRemoteOperation)));
  lazy(GetAllCitiessUsecase, () => new GetAllCitiessUsecase(sl.get(CitiesRepositoryAbs)));
  lazy(CitiesCubit, () => new CitiesCubit());

  lazy(
    AddressRemoteOperation,
    () =>
      new AddressRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        AddressModel.fromMap,
        '/delivery_addresses',
        'delivery_address',
      ),
  );
  lazy(AddressRepositoryAbs, () => new AddressRepositoryImpl(sl.get(AddressRemoteOperation)));
  lazy(GetAddresssUsecase, () => new GetAddresssUsecase(sl.get(AddressRepositoryAbs)));
  lazy(AddressBloc, () => new AddressBloc());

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
    () => new NotificationRepositoryImpl(sl.get(NotificationsRemoteOperation)),
  );
  lazy(
    GetNotificationssUsecase,
    () => new GetNotificationssUsecase(sl.get(NotificationRepositoryAbs)),
  );
  lazy(NotificationCubit, () => new NotificationCubit());

  registerOrder();

  lazy(
    DeepLinkHelper,
    () =>
      new DeepLinkHelper({
        appLinks: sl.get(AppLinksToken),
        shortLinks: sl.get(ShortLinkServiceToken),
        share: sl.get(ShareSheetToken),
        targets: {
          openProduct: (productId) => {
            // The product screen arrives with the catalogue; until then a product link opens nothing.
            if (navigationRef.getRootState()?.routeNames.includes('ProductDetalisScreen')) {
              Halper.push('ProductDetalisScreen', { productId });
            }
          },
          openMainFieldTab: (index) => {
            mFieldTab.initalMFiledTab = index;
            sl.get(TabsBloc).setPage(1);
          },
        },
      }),
  );
}
