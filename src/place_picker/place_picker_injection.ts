import { sl } from '../core/service_locator';
import { ExpoPackageInfo, PackageIdentityToken } from '../platform/package_info';
import { MapsIdentityHeaders } from './providers/identity_headers';

/** The place picker's rows; the identity port may have been put in place by a test. */
export function registerPlacePicker(): void {
  if (!sl.isRegistered(PackageIdentityToken)) {
    sl.registerLazySingleton(PackageIdentityToken, () => new ExpoPackageInfo());
  }
  sl.registerLazySingleton(
    MapsIdentityHeaders,
    () => new MapsIdentityHeaders(sl.get(PackageIdentityToken)),
  );
}
