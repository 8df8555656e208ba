import { sl } from '@/core/service_locator';
import { PreferencesToken } from '@/platform/storage';
import { LocalSearchBloc } from './presentation/local_search_bloc';

/** The app-wide search history, over the device's preferences. */
export function registerSearch(): void {
  sl.registerLazySingleton(LocalSearchBloc, () => new LocalSearchBloc(sl.get(PreferencesToken)));
}
