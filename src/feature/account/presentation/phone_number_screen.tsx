/*
 * Renders the sign-in form, while `usePhoneSignIn` holds the phone, the password, the current step
 * and the actions. Typed text goes to the hook and comes back as the fields' values. One login
 * button serves both steps: its first press checks the phone, and once the hook's step is
 * "password" the next one signs in. Changing the phone takes the password part away again, so the
 * number needs a new check.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { Halper } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { validatePassword, validatephone } from '@/core/utils/validation';
import { trans } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { BorderedBtn, GeneralButton } from '@/widgets/buttons';
import { Form } from '@/widgets/form';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { AccountAppBar, OrDivider, PasswordField, WelcomeRow } from './account_widgets';
import { phoneFormatters } from './phone_text_input_formatter';
import { type PhoneSignIn, usePhoneSignIn } from './use_phone_sign_in';

export interface PhoneNumberScreenProps {
  /**
   * True when the screen was opened from within the app, which hides the way on as a guest. The
   * hook gets it too, and it travels on to the registration page.
   */
  route: { params: { fromInside: boolean } };
}

/** The phone sign-in: the phone field, then the password once the phone's owner needs one. */
export function PhoneNumberScreen({ route }: ScreenProps<'PhoneNumberScreen'>): React.JSX.Element {
  const fromInside = route.params.fromInside;
  // The form's controller comes from the hook, so `submit` can have the fields validated before it
  // sends anything. A refused field shows its error and no request goes out.
  const signIn = usePhoneSignIn(fromInside);
  const theme = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();

  // PasswordStep sits inside the Form so that its validator takes part, but it is mounted only in
  // its own step; a phone check is thus not held up by an empty password. The guest button resets
  // the stack, leaving no sign-in screen to go back to. "handled" lets a button react to the first
  // tap while the keyboard is open.
  return (
    <View
      testID="phone-number-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="login" testID="phone-number" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WelcomeRow />
        <View style={styles.gapXxl} />
        <Form controller={signIn.form}>
          <GeneralTextFiled
            testID="phone-number-phone"
            value={signIn.phone}
            onChanged={signIn.changePhone}
            labelText={trans('phoneNumber')}
            hintText="7xx-xxx-xxxx"
            keyboardType="number-pad"
            maxLines={1}
            inputFormatters={phoneFormatters}
            validator={(text) => validatephone(text)}
          />
          <View style={styles.gapLg} />
          {signIn.step === 'password' ? <PasswordStep signIn={signIn} /> : null}
        </Form>
        <View style={styles.gapLg} />
        <GeneralButton
          testID="phone-number-login"
          text={trans('login').toUpperCase()}
          width="100%"
          radius={radius.sm}
          backgroundColor={theme.colors.secondary}
          onPress={signIn.submit}
        />
        {fromInside ? null : (
          <>
            <View style={styles.gapAboveOr} />
            <OrDivider />
            <View style={styles.gapLg} />
            <BorderedBtn
              testID="continue-as-guest"
              text={trans('continue_without_login')}
              onPress={() => Halper.resetTo('TabsScreen')}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The password of a phone whose owner signs in by password, and the forgotten-password link. */
function PasswordStep({ signIn }: { signIn: PhoneSignIn }): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  const passwordRef = useRef<TextInput>(null);
  // Runs once per mount. The step is unmounted when the phone changes, so the focus moves to the
  // password again each time the step returns.
  useEffect(() => {
    passwordRef.current?.focus();
  }, []);
  // The forgotten-password link bypasses the login button: it has a code sent to the phone already
  // checked and opens the code screen, which signs in without the old password.
  return (
    <View testID="phone-number-password-step" style={styles.passwordArea}>
      <PasswordField
        testID="phone-number-password"
        value={signIn.password}
        onChanged={signIn.setPassword}
        label={trans('password')}
        validator={(text) => validatePassword(text)}
        autofocus
        inputRef={passwordRef}
      />
      <Pressable
        testID="phone-number-forget-password"
        accessibilityRole="link"
        onPress={signIn.forgetPassword}
        style={styles.link}
      >
        <AppText style={[subTitleStyle, styles.linkText]}>{trans('forgetPassword')}</AppText>
      </Pressable>
    </View>
  );
}

// The space between the login button and the divider under it.
const gapAboveOr = 15;

/**
 * `flexGrow` with centred content keeps a short form in the middle of the screen and still lets a
 * taller one scroll. `passwordArea` aligns to the end edge, which places the link there while the
 * area itself keeps the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
  },
  gapLg: { height: spacing.lg },
  gapAboveOr: { height: gapAboveOr },
  gapXxl: { height: spacing.xxl },
  passwordArea: { width: '100%', alignItems: 'flex-end', gap: spacing.sm },
  link: { paddingVertical: spacing.xs },
  linkText: { fontSize: typeRamp.caption, textDecorationLine: 'underline' },
});
