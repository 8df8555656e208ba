import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUpdateConfirm } from '@/alerts/alerts';
import { useHolderListener, useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { useAppTheme } from '@/theme/theme_context';
import {
  updatePromptLink,
  UpdateBloc,
  UpdateStateLoaded,
} from '@/feature/app_setting/presentation/update_bloc';
import { openStorePage } from '@/feature/app_setting/presentation/open_store_page';
import { UpdateWidget } from '@/feature/app_setting/presentation/update_widget';
import { BagScreen } from '@/feature/bag/presentation/bag_screen';
import { FavScreen } from '@/feature/favorites/presentation/fav_screen';
import { HomeScreen } from '@/feature/home/presentation/home_screen';
import { MFieldScreen } from '@/feature/mfield/presentation/mfield_screen';
import { SettingScreen } from '@/feature/account/presentation/setting_screen';
import { AppBottomNavBar } from './app_bottom_nav_bar';
import { onTabsBack } from './tabs_back';
import { TabsBloc } from './tabs_bloc';
import { startTabsShell } from './tabs_startup';

const pages = [HomeScreen, MFieldScreen, BagScreen, FavScreen, SettingScreen];

/**
 * Offers the update the server asked for, whatever its link; the dialog's one button opens the
 * store page, or reports that it can't.
 */
function useUpdatePrompt(): void {
  useHolderListener(useHolder(UpdateBloc), (state) => {
    if (!(state instanceof UpdateStateLoaded)) return;
    const link = updatePromptLink(state.data);
    if (link === null) return;
    void getUpdateConfirm((confirm) => <UpdateWidget confirm={confirm} />).then((yes) => {
      if (yes) void openStorePage(link);
    });
  });
}

export function TabsScreen(): React.JSX.Element {
  const tabs = useHolder(TabsBloc);
  // Every state is new, so the shell rebuilds even when the shown tab is selected again.
  const state = useHolderState(tabs);
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  useUpdatePrompt();

  useEffect(() => {
    startTabsShell();
  }, []);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => onTabsBack(tabs));
      return () => sub.remove();
    }, [tabs]),
  );

  const Page = pages[state.index] ?? pages[0];
  // The home tab draws its own top bar; the others start below the status bar.
  const pageTop = Page === HomeScreen ? 0 : top;
  return (
    <View
      testID="tabs-screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View testID={`tab-page-${state.index}`} style={[styles.fill, { paddingTop: pageTop }]}>
        <Page />
      </View>
      <AppBottomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
