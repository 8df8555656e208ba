/*
 * Registers the tab shell's holder as one lazy instance that starts on tab 0.
 */
import { sl } from '@/core/service_locator';
import { TabPageState, TabsBloc } from './presentation/tabs_bloc';

export function registerTabs(): void {
  sl.registerLazySingleton(TabsBloc, () => new TabsBloc(new TabPageState(0)));
}
