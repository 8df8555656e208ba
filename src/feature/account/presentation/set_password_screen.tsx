/*
 * Shows two password fields and a save button, with useSetPassword holding the texts, the form
 * controller and the save action. Typing goes through the hook's setters and returns as field
 * values on the next render. Saving runs the validators through the controller, and the entries
 * are sent only if both fields pass.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { validatePassword, validatePasswordMatch } from '@/core/utils/validation';
import { trans } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { Form } from '@/widgets/form';
import { AccountAppBar, PasswordField } from './account_widgets';
import { useSetPassword } from './use_set_password';

/**
 * Makes a signed-in customer without a password choose one. Nothing lies below it in the stack,
 * so it can't be skipped; the tab shell opens it again until a password is set.
 */
export function SetPasswordScreen(): React.JSX.Element {
  // Both fields, the form and the button must share this one object; the confirmation is compared
  // with the password it holds.
  const newPassword = useSetPassword();
  const theme = useAppTheme();
  const { subTitleStyle } = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();

  // The save button lies outside the Form, so the controller is its only link to the validators.
  // The password is checked by itself and the confirmation against the current password, so each
  // error appears under its own field. Taps are handled while the keyboard is open, so saving
  // doesn't take a first tap to close it.
  return (
    <View
      testID="set-password-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="setPassword" testID="set-password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={newPassword.form}>
          <AppText style={subTitleStyle}>{trans('dearCustomerSetPasswordForNextLogin')}</AppText>
          <View style={styles.gapXxl} />
          <PasswordField
            testID="set-password-password"
            value={newPassword.password}
            onChanged={newPassword.setPassword}
            label={trans('password')}
            validator={(text) => validatePassword(text)}
          />
          <View style={styles.gapXxl} />
          <PasswordField
            testID="set-password-confirmation"
            value={newPassword.confirmation}
            onChanged={newPassword.setConfirmation}
            label={trans('confirmPasswrod')}
            validator={(text) => validatePasswordMatch(text, newPassword.password)}
          />
        </Form>
        <View style={styles.gapXxl} />
        <GeneralButton
          testID="set-password-save"
          text={trans('save').toUpperCase()}
          width="100%"
          radius={radius.sm}
          backgroundColor={theme.colors.secondary}
          onPress={newPassword.save}
        />
      </ScrollView>
    </View>
  );
}

// The form's side margins.
const sideInset = 22;

/**
 * flexGrow makes the content at least as tall as the scroll view, which lets a short form be
 * centred; a taller one still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: sideInset,
    paddingVertical: spacing.xl,
  },
  gapXxl: { height: spacing.xxl },
});
