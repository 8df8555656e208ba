/*
 * Draws the profile tab from the account state, the theme in force and the account actions. The
 * three are combined into a list of rows by settingRows, and the screen turns that list into
 * buttons, so which rows exist and in what order is decided there and not here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/core/halpers/responsive';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { AppColors } from '@/theme/colors';
import { ThemeModeSetting } from '@/theme/theme_mode';
import { useAppTheme } from '@/theme/theme_context';
import { stroke } from '@/theme/shape';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { AccountBloc, AccountLoadedState } from './account_bloc';
import { ProfileAvatarWidget } from './profile_avatar_widget';
import { SettingBtn } from './setting_btn';
import { settingRows } from './setting_rows';
import { useAccountActions } from './use_account_actions';

/** The profile tab: the header and the setting rows, a guest's or a customer's. */
export function SettingScreen(): React.JSX.Element {
  // No selector is passed, so the screen follows the whole account state; the header receives it
  // as it is.
  const state = useHolderState(useHolder(AccountBloc));
  const settings = useHolder(LocalAppSettingsCubit);
  const actions = useAccountActions();
  const theme = useAppTheme();
  // Any state other than the loaded one, including one still loading, gives the guest's rows.
  const rows = settingRows({
    signedIn: state instanceof AccountLoadedState,
    isDark: theme.isDark,
    // The target is the opposite of the theme on screen, not of the stored setting: with isDark
    // true a press stores light. The change is not awaited.
    toggleTheme: () =>
      void settings.changeTheme(theme.isDark ? ThemeModeSetting.light : ThemeModeSetting.dark),
    actions,
  });

  // A divider goes before each row but the first, so 7 rows get 6 dividers and none hangs at the
  // top or bottom.
  return (
    <ScrollView testID="settings-screen">
      <ProfileAvatarWidget state={state} />
      <View style={{ height: h(sizes.gapAboveRows) }} />
      <View testID="settings-rows" style={styles.rows}>
        {rows.map((row, index) => (
          <React.Fragment key={row.id}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            ) : null}
            <SettingBtn
              testID={`settings-${row.id}`}
              text={row.text}
              iconColor={row.red ? AppColors.danger : undefined}
              showTrailing={row.arrow}
              leading={row.icon}
              onPress={row.onPress}
            />
          </React.Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

// The space above the rows (scaled by the screen's height) and the rows' side margins.
const sizes = { gapAboveRows: 30, rowsInset: 10 };

/**
 * The side margin is used unscaled, unlike the gap above the rows, which passes through h().
 */
const styles = StyleSheet.create({
  rows: { marginHorizontal: sizes.rowsInset },
  divider: { height: stroke.thin },
});
