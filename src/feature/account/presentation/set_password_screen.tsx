import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { Halper } from '../../../core/halpers/halper';
import { useHolder } from '../../../core/state/use_holder';
import { validatePassword, validatePasswordMatch } from '../../../core/utils/validation';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { GeneralButton } from '../../../widgets/buttons';
import { Form, useFormController } from '../../../widgets/form';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { SetPasswordRequestModel } from '../data/models/set_password_request_model';
import { AccountBloc, AccountLoadedState, AccountUpdateEvent } from './account_bloc';
import { publishAccount } from './publish_account';
import { AccountAppBar, PasswordField } from './account_widgets';

/**
 * Makes a signed-in customer without a password choose one. Nothing lies below it in the stack,
 * so it can't be skipped; the tab shell opens it again until a password is set.
 */
export function SetPasswordScreen(): React.JSX.Element {
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const theme = useAppTheme();
  const { subTitleStyle } = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();
  const form = useFormController();
  const flight = useSingleFlight();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const setNewPassword = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      const result = await remote.setPassword(new SetPasswordRequestModel(password, confirmation));
      if (result.isLeft || result.value?.success !== true) return;
      const state = account.state;
      if (!(state instanceof AccountLoadedState)) return;
      await publishAccount(
        account,
        new AccountUpdateEvent(state.data.copyWith({ hasPassword: true })),
      );
      Halper.resetTo('TabsScreen');
    });

  return (
    <View
      testID="set-password-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="setPassword" testID="set-password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <AppText style={subTitleStyle}>{trans('dearCustomerSetPasswordForNextLogin')}</AppText>
          <View style={styles.gap32} />
          <PasswordField
            testID="set-password-password"
            value={password}
            onChanged={setPassword}
            label={trans('password')}
            validator={(text) => validatePassword(text)}
          />
          <View style={styles.gap32} />
          <PasswordField
            testID="set-password-confirmation"
            value={confirmation}
            onChanged={setConfirmation}
            label={trans('confirmPasswrod')}
            validator={(text) => validatePasswordMatch(text, password)}
          />
        </Form>
        <View style={styles.gap32} />
        <GeneralButton
          testID="set-password-save"
          text={trans('save').toUpperCase()}
          width="100%"
          radius={8}
          backgroundColor={theme.colors.secondary}
          onPress={setNewPassword}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingVertical: 24 },
  gap32: { height: 32 },
});
