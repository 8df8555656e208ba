/*
 * Wires the app by registering factories in the shared service locator, which builds an object
 * when it is first asked for. The platform ports go in first, because the stored settings are read
 * through them. Settings, language and preferences are then awaited in turn, and the core
 * services, the features and the deep links follow. Since the factories look up their dependencies
 * only when they run, most of the later order is free; what matters is that nothing is asked for
 * before its own row and its dependencies' rows exist. Callers must await initInjection before
 * they use the locator.
 */
import { AppLoadingOverlay } from './alerts/loading_overlay';
import { AppMessagePresenter } from './alerts/message_presenter';
import { AppNoticePresenter } from './alerts/notice_presenter';
import {
  LoadingOverlayToken,
  MessagePresenterToken,
  RequestContextToken,
  SessionEnderToken,
} from './core/data_source/remote_data_source/ports';
import { RemoteDataSourceAbs } from './core/data_source/remote_data_source/remote_data_source';
import { RemoveDataSourceImp } from './core/data_source/remote_data_source/remote_data_source_imp';
import { LocalDataSoruceImp } from './core/data_source/local_data_source/local_data_source';
import { recoredError } from './core/error/record_error';
import { DeepLinkHelper } from './core/halpers/deep_links';
import { Halper } from './core/halpers/halper';
import { NoticePresenterToken } from './core/halpers/notice_presenter';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
} from './core/network_checker/connection_checker';
import { ConnectionCubit } from './core/network_checker/connection_cubit';
import { sl } from './core/service_locator';
import {
  LocalAppSettingsCubit,
  LocalAppSettingsRepo,
} from './feature/app_setting/presentation/local_app_settings_cubit';
import { registerAccount } from './feature/account/account_injection';
import { registerAddress } from './feature/address/address_injection';
import { registerAppSetting } from './feature/app_setting/app_setting_injection';
import { registerBag } from './feature/bag/bag_injection';
import { registerBrand } from './feature/brand/brand_injection';
import { openBrands } from './feature/brand/presentation/open_brands';
import { registerCategory } from './feature/category/category_injection';
import { registerColor } from './feature/color/color_injection';
import { registerSize } from './feature/size/size_injection';
import { registerCity } from './feature/city/city_injection';
import { registerFavorites } from './feature/favorites/favorites_injection';
import { registerProducts } from './feature/products/products_injection';
import { CatalogueLinksToken, productLinks } from './feature/products/presentation/catalogue_links';
import { registerSearch } from './feature/search/search_injection';
import { registerHome } from './feature/home/home_injection';
import { registerMField } from './feature/mfield/mfield_injection';
import { openSubCategories } from './feature/mfield/presentation/open_sub_categories';
import { MFieldBloc } from './feature/mfield/presentation/mfield_bloc';
import { registerOrder } from './feature/order/order_injection';
import { mFieldTab } from './feature/mfield/presentation/initial_mfield_tab';
import { registerNotifications } from './feature/notifications/notifications_injection';
import { registerTabs } from './feature/tabs/tabs_injection';
import { TabsBloc } from './feature/tabs/presentation/tabs_bloc';
import { loadLanguage } from './localization/language';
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
import { createLocalNotifications } from './platform/local_notifications';
import {
  LocalNotificationsToken,
  PictureDownloadToken,
} from './platform/local_notifications_types';
import { createPictureDownload } from './platform/picture_download';
import { HttpReachabilityProbe, ReachabilityProbeToken } from './platform/reachability';
import { createSecureStorage } from './platform/secure_storage';
import { NativeShareSheet, ShareSheetToken } from './platform/share';
import { LocalShortLinkService, ShortLinkServiceToken } from './platform/short_links';
import { PreferencesToken, SecureStorageToken } from './platform/storage';
import { AppRequestContext, AppSessionEnder } from './startup/app_ports';
import { registerPlacePicker } from './place_picker/place_picker_injection';

/**
 * Bound because the method is called on its own from here on; without bind it would lose sl as its
 * this.
 */
const lazy = sl.registerLazySingleton.bind(sl);

/** The device and vendor services; a test may have put its own fakes in place first. */
function registerPlatform(): void {
  // Registers only when the token is still free. If a test has already put a fake under
  // AppLinksToken, the row for it below does nothing and the fake stays. The plain lazy calls in
  // initInjection make no such check, so a new device service that tests should be able to replace
  // belongs in this list.
  const port: typeof lazy = (token, factory) => {
    if (!sl.isRegistered(token)) lazy(token, factory);
  };
  port(SecureStorageToken, createSecureStorage);
  port(DocumentDatabaseOpenerToken, createDocumentDatabaseOpener);
  port(ReachabilityProbeToken, () => new HttpReachabilityProbe());
  port(ConnectivityMonitorToken, () => new NetInfoMonitor());
  port(PlayServicesToken, () => new LocalPlayServices());
  port(PushMessagingToken, () => new LocalPushMessaging());
  port(LocalNotificationsToken, createLocalNotifications);
  port(PictureDownloadToken, createPictureDownload);
  port(MapsKeyChannelToken, () => new LocalMapsKeyChannel());
  port(PackageInfoToken, () => new ExpoPackageInfo());
  port(LocationPortToken, () => new ExpoLocationPort());
  port(AppLinksToken, () => new ExpoAppLinks());
  port(ShortLinkServiceToken, () => new LocalShortLinkService());
  port(ShareSheetToken, () => new NativeShareSheet());
  port(AssetVideoToken, () => new ExpoAssetVideo());
  // These last rows join the app's own overlays and session code to tokens that the core layer
  // declares, so core code can use them without importing the alerts or startup folders.
  port(MessagePresenterToken, () => new AppMessagePresenter());
  port(NoticePresenterToken, () => new AppNoticePresenter());
  port(LoadingOverlayToken, () => new AppLoadingOverlay());
  port(RequestContextToken, () => new AppRequestContext());
  port(SessionEnderToken, () => new AppSessionEnder());
}

/** Fills the service locator; the one place that knows how the app is wired. */
export async function initInjection(): Promise<void> {
  // Must come first: the settings repository below takes its secure storage from these rows as
  // soon as it is created.
  registerPlatform();

  // The stored settings are read before anything else exists, so no holder sees the defaults.
  lazy(LocalAppSettingsRepo, () => new LocalAppSettingsRepo(sl.get(SecureStorageToken)));
  // A rejection here isn't caught, so it ends initInjection with nothing further registered. A
  // language table that fails to load is only reported, and the wiring goes on.
  await sl.get(LocalAppSettingsRepo).initData();
  // The stored language's table is read now, so the first frame is drawn in it.
  await loadLanguage(sl.get(LocalAppSettingsRepo).appSettings.lang).catch(recoredError);

  // The single checker shared by the connection cubit and the repositories; a test holds several
  // repositories to that same instance.
  lazy(ConnectionChecker, () => new ConnectionCheckerImpl(sl.get(ReachabilityProbeToken)));

  // Opening the preferences is asynchronous but callers of sl.get expect a value at once, so they
  // are opened here and the factory just hands back the finished object. When a test has
  // registered its own, the real ones aren't opened at all.
  if (!sl.isRegistered(PreferencesToken)) {
    const preferences = await getPreferences();
    lazy(PreferencesToken, () => preferences);
  }

  // Shares the repository whose initData has already finished, so the cubit is built on the stored
  // settings.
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
  registerTabs();
  lazy(LocalDataSoruceImp, () => new LocalDataSoruceImp());
  // Registered under the abstract class, so code that asks for RemoteDataSourceAbs gets this
  // implementation without naming it.
  lazy(RemoteDataSourceAbs, () => new RemoveDataSourceImp());

  // Each feature's rows, in the order the app is wired.
  registerAccount();
  registerFavorites();
  registerBag();
  registerAppSetting();
  registerCity();
  registerBrand();
  registerSize();
  registerColor();
  registerCategory();
  registerAddress();
  registerNotifications();
  registerProducts();
  registerSearch();
  registerPlacePicker();

  registerMField();
  registerHome();
  // Catalogue taps lead across features: to the products, the brand grid and the sub-categories.
  lazy(CatalogueLinksToken, () => ({ ...productLinks, openBrands, openSubCategories }));

  registerOrder();

  // The ports are fetched when the helper is first asked for, which the tab shell does as it
  // starts. The targets are functions, so the holders they use are looked up only when a link
  // needs them, and a link acts on the app as it is at that moment.
  lazy(
    DeepLinkHelper,
    () =>
      new DeepLinkHelper({
        appLinks: sl.get(AppLinksToken),
        shortLinks: sl.get(ShortLinkServiceToken),
        share: sl.get(ShareSheetToken),
        targets: {
          // Pushed over the current screen, so the selected tab isn't changed, unlike with a
          // main-field link.
          openProduct: (productId) => Halper.push('ProductDetalisScreen', { productId }),
          // The wanted inner tab is stored before the shell is turned, so it is in place by the
          // time the page draws. For index 2, initalMFiledTab becomes 2 and then setPage(1)
          // selects MFieldScreen, the second of the shell's pages. In the other order a listener
          // reacting to the new page could still find the old value. The 1 is a position in that
          // page list and must follow it if the tabs are reordered.
          openMainFieldTab: (index) => {
            mFieldTab.initalMFiledTab = index;
            sl.get(TabsBloc).setPage(1);
          },
          // Read afresh at each call, because the number of items can change after the helper has
          // been built.
          mainFieldCount: () => sl.get(MFieldBloc).items.length,
        },
      }),
  );
}
