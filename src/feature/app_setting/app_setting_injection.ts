/*
 * Registers the settings repositories and blocs as lazy singletons. The factories look up their
 * dependencies only when they run, so the order of registration here is free, and both blocs get
 * the same SettingsRemoteSrcRepo.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { sl } from '@/core/service_locator';
import { MapsKeyChannelToken } from '@/platform/maps_key_channel';
import { PackageInfoToken } from '@/platform/package_info';
import {
  SettingRepo,
  SettingsLocalSrcRepo,
  SettingsRemoteSrcRepo,
} from './data/settings_remote_src_repo';
import { AppSettingBloc } from './presentation/app_setting_bloc';
import { UpdateBloc } from './presentation/update_bloc';

export function registerAppSetting(): void {
  // Without bind, the shortened name would call the method with its this lost.
  const lazy = sl.registerLazySingleton.bind(sl);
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
}
