/*
 * Registers the account feature's objects with the service locator as lazy singletons. Each
 * factory fetches its own dependencies from the locator when it runs, so the order of these
 * registrations does not matter.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { sl } from '@/core/service_locator';
import { PushMessagingToken } from '@/platform/push_messaging';
import { PreferencesToken, SecureStorageToken } from '@/platform/storage';
import { AccountLocalSrc } from './data/account_local_src';
import { AccountRemoteSrc } from './data/account_remote_src';
import { AccountRepo } from './data/account_repo';
import { AccountBloc } from './presentation/account_bloc';

export function registerAccount(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    AccountLocalSrc,
    () => new AccountLocalSrc(sl.get(SecureStorageToken), sl.get(PreferencesToken), 'current_user'),
  );
  lazy(AccountRepo, () => new AccountRepo(sl.get(AccountLocalSrc)));
  lazy(AccountRemoteSrc, () => new AccountRemoteSrc(sl.get(RemoteDataSourceAbs)));
  // The messaging port sits behind a closure, so it is looked up when the bloc asks for the
  // deletion, not when it is built.
  lazy(
    AccountBloc,
    () => new AccountBloc(sl.get(AccountRepo), () => sl.get(PushMessagingToken).deleteToken()),
  );
}
