import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans, type TransKey } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { AccountBloc, AccountLoadedState } from './account_bloc';
import {
  LocalAppSettingsCubit,
  ThemeModeSetting,
} from '../../app_setting/presentation/local_app_settings_cubit';

const themeChoices: readonly [ThemeModeSetting, TransKey][] = [
  [ThemeModeSetting.system, 'systemTheme'],
  [ThemeModeSetting.light, 'lightTheme'],
  [ThemeModeSetting.dark, 'darkTheme'],
];

/** The profile tab: the language and the theme; the account rows arrive with sign-in. */
export function SettingScreen(): React.JSX.Element {
  const settings = useHolder(LocalAppSettingsCubit);
  const themeMode = useHolderState(settings, (s) => s.themeMode);
  const theme = useAppTheme();
  const { titleStyle, subTitleStyle, primaryColor } = theme;
  const card = [styles.card, { backgroundColor: theme.colors.card }];
  const customer = useHolderState(useHolder(AccountBloc), (s) =>
    s instanceof AccountLoadedState ? s.data : null,
  );
  return (
    <ScrollView testID="settings-screen" contentContainerStyle={styles.content}>
      {customer ? (
        <View style={card}>
          <AppText testID="settings-customer-name" style={titleStyle}>
            {customer.name}
          </AppText>
        </View>
      ) : null}
      <Pressable
        testID="settings-language"
        accessibilityRole="button"
        style={card}
        onPress={() => Halper.push('LanguagesScreen', { firstRun: false })}
      >
        <AppText style={titleStyle}>{trans('language')}</AppText>
      </Pressable>
      <View style={card}>
        <AppText style={titleStyle}>{trans('theme')}</AppText>
        <View style={styles.choices}>
          {themeChoices.map(([mode, label]) => {
            const selected = mode === themeMode;
            return (
              <Pressable
                key={mode}
                testID={`settings-theme-${mode}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => void settings.changeTheme(mode)}
                style={[
                  styles.choice,
                  { borderColor: selected ? primaryColor : theme.colors.divider },
                ]}
              >
                <AppText style={[subTitleStyle, selected && { color: primaryColor }]}>
                  {trans(label)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 8, padding: 16 },
  choices: { flexDirection: 'row', gap: 8, marginTop: 12 },
  choice: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
});
