/*
 * Starts the app's services for a test and hands back the fakes the test needs to steer or
 * inspect. The locator and the configuration are reset first, the stored data is put in place, the
 * device services are registered under their tokens, and only then does initInjection run. The
 * returned storage, preferences, links, push and notifications are the same objects the registered
 * factories return, so a change made on either side is seen on the other.
 */
import { resetAppConfigForTests } from '@/core/shared/app_config';
import { sl } from '@/core/service_locator';
import { initInjection } from '@/injections';
import { ConnectivityMonitorToken } from '@/platform/netinfo';
import { AppLinksToken } from '@/platform/linking';
import { MapsKeyChannelToken } from '@/platform/maps_key_channel';
import { PackageInfoToken } from '@/platform/package_info';
import { PlayServicesToken } from '@/platform/play_services';
import { PushMessagingToken } from '@/platform/push_messaging';
import {
  LocalNotificationsToken,
  MemoryLocalNotifications,
  NoPictureDownload,
  PictureDownloadToken,
} from '@/platform/local_notifications_types';
import { ReachabilityProbeToken } from '@/platform/reachability';
import { PreferencesToken, SecureStorageToken } from '@/platform/storage';
import { DocumentDatabaseOpenerToken } from '@/platform/document_database';
import { AssetVideoToken } from '@/platform/asset_video';
import { FakeAssetVideo } from './fakes/asset_video';
import {
  FakeAppLinks,
  FakeConnectivityMonitor,
  FakeMapsKeyChannel,
  FakePackageInfo,
  FakePlayServices,
  FakeReachabilityProbe,
} from './fakes/device_services';
import { MemoryDocumentDatabaseOpener } from './fakes/document_database';
import { FakePushMessaging } from './fakes/push_messaging';
import { MemoryPreferences, MemorySecureStorage } from './fakes/storage';

/**
 * Adds nothing to its parent; it gives the harness its own name for the push fake.
 */
export class RecordingPush extends FakePushMessaging {}

export interface AppHarness {
  storage: MemorySecureStorage;
  preferences: MemoryPreferences;
  links: FakeAppLinks;
  push: RecordingPush;
  notifications: MemoryLocalNotifications;
}

/** The whole app wired as at start-up, over in-memory device services and the fake store. */
export async function startAppForTests(
  stored: { settings?: object; customer?: object } = {},
): Promise<AppHarness> {
  sl.reset();
  resetAppConfigForTests({ apiBaseUrl: 'https://store.test/api/' });
  const storage = new MemorySecureStorage();
  // Written as JSON text before initInjection, so start-up can find it. Without `settings` the key
  // stays absent, whereas an empty object still counts as given and is stored as `{}`.
  if (stored.settings) storage.map.set('APP_SETTINGS', JSON.stringify(stored.settings));
  if (stored.customer) storage.map.set('current_user', JSON.stringify(stored.customer));
  const preferences = new MemoryPreferences();
  const links = new FakeAppLinks();
  const push = new RecordingPush();
  // This factory returns an instance made above, because the harness exposes it. Services a test
  // does not reach through the harness, such as the reachability probe, are created inside their
  // factories instead.
  sl.registerLazySingleton(SecureStorageToken, () => storage);
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(DocumentDatabaseOpenerToken, () => new MemoryDocumentDatabaseOpener());
  sl.registerLazySingleton(ReachabilityProbeToken, () => new FakeReachabilityProbe());
  sl.registerLazySingleton(ConnectivityMonitorToken, () => new FakeConnectivityMonitor());
  sl.registerLazySingleton(PlayServicesToken, () => new FakePlayServices());
  sl.registerLazySingleton(PushMessagingToken, () => push);
  const notifications = new MemoryLocalNotifications();
  sl.registerLazySingleton(LocalNotificationsToken, () => notifications);
  sl.registerLazySingleton(PictureDownloadToken, () => new NoPictureDownload());
  sl.registerLazySingleton(MapsKeyChannelToken, () => new FakeMapsKeyChannel());
  sl.registerLazySingleton(PackageInfoToken, () => new FakePackageInfo());
  sl.registerLazySingleton(AppLinksToken, () => links);
  sl.registerLazySingleton(AssetVideoToken, () => new FakeAssetVideo());
  // Must come after the registrations above, so that wiring which resolves a device token gets the
  // fake. Awaiting it means the caller receives the harness once start-up wiring has finished, and
  // a failure there rejects this function's promise.
  await initInjection();
  return { storage, preferences, links, push, notifications };
}

/**
 * Builds a new object on each call, with the overrides spread last so they win: `testCustomer({
 * id: 2 })` changes the id and keeps the name. An override of undefined also replaces the default,
 * and JSON.stringify then leaves that key out when the customer is stored.
 */
export const testCustomer = (overrides: object = {}) => ({
  id: 1,
  name: 'Test Customer',
  email: 'test@example.com',
  api_token: 'demo-token-customer-1',
  lang: 'en',
  phone: '7501234567',
  has_password: true,
  gender: 'none',
  ...overrides,
});
