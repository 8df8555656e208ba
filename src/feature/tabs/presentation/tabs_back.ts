import { BackHandler } from 'react-native';

import { getUserConfirm } from '@/alerts/alerts';
import { trans } from '@/localization/trans';
import type { TabsBloc } from './tabs_bloc';

/**
 * The system back button on the shell: another tab goes back to the first; the first asks
 * before the app closes. Returns true: the press is always handled here.
 */
export function onTabsBack(
  tabs: TabsBloc,
  exitApp: () => void = () => BackHandler.exitApp(),
): boolean {
  if (tabs.state.index !== 0) {
    tabs.setPage(0);
    return true;
  }
  void getUserConfirm(trans('areYouSureToCloseApp')).then((answer) => {
    if (answer === true) exitApp();
  });
  return true;
}
