import { useHolder } from '@/core/state/use_holder';
import { TabsBloc } from './tabs_bloc';

/** Turns the tab shell to its home tab; a screen pushed over the shell stays open. */
export function useOpenHomeTab(): () => void {
  const tabs = useHolder(TabsBloc);
  return () => tabs.setPage(0);
}
