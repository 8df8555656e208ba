/*
 * Builds the app through the test harness and checks that each listed repository holds the very
 * ConnectionChecker the service locator gives out.
 */
import { startAppForTests } from '../test/app_harness';
import type { Token } from './core/service_locator';
import { ConnectionChecker } from './core/network_checker/connection_checker';
import { sl } from './core/service_locator';
import { AddressRepositoryAbs } from './feature/address/domain/address_repository';
import { BagRepositoryAbs } from './feature/bag/domain/bag_repository';
import { CitiesRepositoryAbs } from './feature/city/domain/cities_repository';
import { FavoritesRepositoryAbs } from './feature/favorites/domain/favorites_repository';
import { NotificationRepositoryAbs } from './feature/notifications/domain/notification_repository';

describe('the wiring of the repositories', () => {
  it.each<[string, Token<object>]>([
    ['favourites', FavoritesRepositoryAbs],
    ['bag', BagRepositoryAbs],
    ['cities', CitiesRepositoryAbs],
    ['addresses', AddressRepositoryAbs],
    ['notifications', NotificationRepositoryAbs],
  ])('the %s repository gets the app-wide connection checker', async (_, token) => {
    await startAppForTests();
    // The cast exposes a field the token's type doesn't offer; it is optional and unknown, so a
    // repository without it fails the comparison below.
    const repository = sl.get(token) as { connectionChecker?: unknown };
    // toBe compares identity, so a second checker of the same class would fail.
    expect(repository.connectionChecker).toBe(sl.get(ConnectionChecker));
  });
});
