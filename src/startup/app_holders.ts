import { sl, type Token } from '../core/service_locator';
import { ConnectionCubit } from '../core/network_checker/connection_cubit';
import { AccountBloc } from '../feature/account/presentation/account_bloc';
import { AppSettingBloc } from '../feature/app_setting/presentation/app_setting_bloc';
import { LocalAppSettingsCubit } from '../feature/app_setting/presentation/local_app_settings_cubit';
import { UpdateBloc } from '../feature/app_setting/presentation/update_bloc';
import { AddressBloc } from '../feature/address/presentation/address_bloc';
import { BrandCubit } from '../feature/brand/presentation/brand_cubit';
import { CategoryCubit } from '../feature/category/presentation/category_cubit';
import { ColorCubit } from '../feature/color/presentation/color_cubit';
import { SizeCubit } from '../feature/size/presentation/size_cubit';
import { CitiesCubit } from '../feature/city/presentation/cities_cubit';
import { MFieldBloc } from '../feature/mfield/presentation/mfield_bloc';
import { FavProductCubit } from '../feature/favorites/presentation/fav_product_cubit';
import { NotificationCubit } from '../feature/notifications/presentation/notification_cubit';
import { BagProductCubit } from '../feature/bag/presentation/bag_product_cubit';
import { LocalSearchBloc } from '../feature/search/presentation/local_search_bloc';
import { TabsBloc } from '../feature/tabs/presentation/tabs_bloc';

/** The app-wide state holders the root view provides, in order. */
export const appHolders: readonly Token<unknown>[] = [
  TabsBloc,
  ConnectionCubit,
  LocalAppSettingsCubit,
  FavProductCubit,
  AccountBloc,
  AppSettingBloc,
  UpdateBloc,
  BrandCubit,
  CitiesCubit,
  MFieldBloc,
  SizeCubit,
  ColorCubit,
  CategoryCubit,
  AddressBloc,
  BagProductCubit,
  NotificationCubit,
  LocalSearchBloc,
];

/**
 * Reads one of the app-wide holders (`appHolders`): each is created at its first read, from
 * `sl`, so the view tree and code that uses `sl` directly always share one instance.
 */
export function appHolder<T>(token: Token<T>): T {
  return sl.get(token);
}
