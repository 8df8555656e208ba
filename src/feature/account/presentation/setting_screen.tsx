import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failedAlert, getUserConfirm, successAlert } from '../../../alerts/alerts';
import { FailureMessage, UnAuthFailure } from '../../../core/error/failures';
import { Halper } from '../../../core/halpers/halper';
import { h } from '../../../core/halpers/responsive';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppColors } from '../../../theme/colors';
import { ThemeModeSetting } from '../../../theme/theme_mode';
import { useAppTheme } from '../../../theme/theme_context';
import type { IconProps } from '../../../widgets/icons';
import {
  BagOutlineIcon,
  BrightnessIcon,
  ContactPageIcon,
  CrossIcon,
  DocumentIcon,
  FeedbackIcon,
  InfoIcon,
  LocationIcon,
  LogoutIcon,
  PersonAddIcon,
  TranslateIcon,
} from '../../../widgets/setting_icons';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { LocalAppSettingsCubit } from '../../app_setting/presentation/local_app_settings_cubit';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { AccountBloc, AccountLoadedState, AccountLogoutEvent } from './account_bloc';
import { ProfileAvatarWidget } from './profile_avatar_widget';
import { SettingBtn } from './setting_btn';

interface Row {
  id: string;
  text: string;
  icon: (props: IconProps) => React.JSX.Element;
  arrow: boolean;
  red?: boolean;
  onPress: () => void;
}

/** The profile tab: the header and the setting rows, a guest's or a customer's. */
export function SettingScreen(): React.JSX.Element {
  const account = useHolder(AccountBloc);
  const state = useHolderState(account);
  const settings = useHolder(LocalAppSettingsCubit);
  const remote = useHolder(AccountRemoteSrc);
  const theme = useAppTheme();
  const flight = useSingleFlight();
  const signedIn = state instanceof AccountLoadedState;

  const logOut = () =>
    flight.run(async () => {
      if ((await getUserConfirm(trans('areYouSureToLogOut'))) !== true) return;
      account.add(new AccountLogoutEvent());
    });

  const deleteAccount = () =>
    flight.run(async () => {
      if ((await getUserConfirm(trans('areYouSureToDeleteYourAccount'))) !== true) return;
      const result = await remote.deleteAccount();
      if (result.isLeft) {
        // A 401 has shown the sign-in-again alert already, and signs out when it closes.
        if (result.value instanceof UnAuthFailure) return;
        await failedAlert(result.value.failureMessage.toString());
        return;
      }
      // A 2xx with "success" false is a refusal; one without a body is an acceptance.
      const answer = result.value;
      if (answer && !answer.success) {
        const refusal = new FailureMessage({
          message: trans('failedTODeleteAccount'),
          reason: answer.message,
          statusCode: 200,
        });
        await failedAlert(refusal.toString());
        return;
      }
      await successAlert(answer?.message ?? '');
      account.add(new AccountLogoutEvent());
    });

  const rows: Row[] = [
    {
      id: 'theme',
      text: trans(theme.isDark ? 'light_mode' : 'dark_mode'),
      icon: BrightnessIcon,
      arrow: false,
      onPress: () =>
        void settings.changeTheme(theme.isDark ? ThemeModeSetting.light : ThemeModeSetting.dark),
    },
    ...(signedIn
      ? [
          {
            id: 'orders',
            text: trans('my_orders'),
            icon: BagOutlineIcon,
            arrow: true,
            onPress: () => Halper.push('OrderScreen'),
          },
          {
            id: 'addresses',
            text: trans('delivery_addresses'),
            icon: LocationIcon,
            arrow: true,
            onPress: () => Halper.push('AddressScreen'),
          },
        ]
      : []),
    {
      id: 'languages',
      text: trans('languages'),
      icon: TranslateIcon,
      arrow: true,
      onPress: () => Halper.push('LanguagesScreen', { firstRun: false }),
    },
    ...(signedIn
      ? [
          {
            id: 'feedback',
            text: trans('feedback'),
            icon: FeedbackIcon,
            arrow: true,
            onPress: () => Halper.push('FeedbackScreen'),
          },
        ]
      : []),
    {
      id: 'return-policy',
      text: trans('return_policy'),
      icon: DocumentIcon,
      arrow: true,
      onPress: () => Halper.push('ReturnPolicy'),
    },
    {
      id: 'about',
      text: trans('about_us'),
      icon: InfoIcon,
      arrow: true,
      onPress: () => Halper.push('AboutUs'),
    },
    {
      id: 'privacy',
      text: trans('Privacy_policy'),
      icon: DocumentIcon,
      arrow: true,
      onPress: () => Halper.push('PrivacyPolicy'),
    },
    {
      id: 'contact',
      text: trans('contact_us'),
      icon: ContactPageIcon,
      arrow: true,
      onPress: () => Halper.push('ContactUs'),
    },
    ...(signedIn
      ? [
          {
            id: 'log-out',
            text: trans('logOut'),
            icon: LogoutIcon,
            arrow: false,
            red: true,
            onPress: logOut,
          },
          {
            id: 'delete-account',
            text: trans('delete_account'),
            icon: CrossIcon,
            arrow: false,
            red: true,
            onPress: deleteAccount,
          },
        ]
      : [
          {
            id: 'sign-in',
            text: `${trans('signup')} / ${trans('signin')}`,
            icon: PersonAddIcon,
            arrow: false,
            onPress: () => Halper.push('PhoneNumberScreen', { fromInside: true }),
          },
        ]),
  ];

  return (
    <ScrollView testID="settings-screen">
      <ProfileAvatarWidget state={state} />
      <View style={{ height: h(30) }} />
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

const styles = StyleSheet.create({
  rows: { marginHorizontal: 10 },
  divider: { height: 1 },
});
