import React, { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { getRegisterConfirm } from '../../../alerts/alerts';
import { useAppTheme } from '../../../theme/theme_context';
import { Halper } from '../../../core/halpers/halper';
import type { ScreenProps } from '../../../core/halpers/routes';
import { LoginMetohd } from '../../../core/model/enums';
import { useHolder } from '../../../core/state/use_holder';
import { removeSpaces } from '../../../core/utils/text_utils';
import { validatePassword, validatephone } from '../../../core/utils/validation';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BorderedBtn, GeneralButton } from '../../../widgets/buttons';
import { Form, useFormController } from '../../../widgets/form';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { LoginRequestModel } from '../data/models/login_request_model';
import { AccountBloc, AccountSetEvent } from './account_bloc';
import { publishAccount } from './publish_account';
import { AccountAppBar, OrDivider, PasswordField, WelcomeRow } from './account_widgets';
import { phoneFormatters } from './phone_text_input_formatter';

export interface PhoneNumberScreenProps {
  route: { params: { fromInside: boolean } };
}

function animateNextLayout(): void {
  // The web has no layout animation; the password area just appears there.
  if (Platform.OS === 'web') return;
  LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'scaleY'));
}

/**
 * The phone sign-in: the phone is checked first; its owner then signs in by password here or by
 * a texted code on the next screen, and an unknown phone goes on to registration.
 */
export function PhoneNumberScreen({ route }: ScreenProps<'PhoneNumberScreen'>): React.JSX.Element {
  const fromInside = route.params.fromInside;
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const theme = useAppTheme();
  const { subTitleStyle } = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();
  const form = useFormController();
  const flight = useSingleFlight();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordMode, setPasswordMode] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    if (passwordMode) passwordRef.current?.focus();
  }, [passwordMode]);

  const phoneDigits = () => removeSpaces(phone.trim());

  const changePhone = (next: string) => {
    // Only a real change: a digit the formatters refused leaves the step as it is.
    if (next !== phone && passwordMode) {
      animateNextLayout();
      setPasswordMode(false);
    }
    setPhone(next);
  };

  const handleCheckPhone = async () => {
    const digits = phoneDigits();
    const result = await remote.isPhoneExist(digits);
    if (result.isLeft) {
      if (result.value.failureMessage.statusCode !== 404) return;
      const yes = await getRegisterConfirm(digits);
      if (yes === true) Halper.push('RegisterPage', { phone: digits, fromInside });
      return;
    }
    const answer = result.value;
    if (answer?.success !== true) return;
    if (answer.loginMethod === LoginMetohd.otp) {
      Halper.push('MobileVerification', { phone: digits });
    } else if (answer.loginMethod === LoginMetohd.password) {
      animateNextLayout();
      setPasswordMode(true);
    }
  };

  const loginViaPassword = async () => {
    const request = new LoginRequestModel(phoneDigits(), password, '', '', LoginMetohd.password);
    const result = await remote.login(request);
    if (result.isLeft || !result.value) return;
    await publishAccount(account, new AccountSetEvent(result.value));
    Halper.resetTo('TabsScreen');
  };

  const onLogin = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      await (passwordMode ? loginViaPassword() : handleCheckPhone());
    });

  const forgetPassword = () =>
    flight.run(async () => {
      const digits = phoneDigits();
      if (validatephone(digits) !== null) return;
      const result = await remote.sendOtp(digits);
      if (result.isRight) Halper.push('MobileVerification', { phone: digits });
    });

  return (
    <View
      testID="phone-number-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="login" testID="phone-number" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WelcomeRow />
        <View style={styles.gap32} />
        <Form controller={form}>
          <GeneralTextFiled
            testID="phone-number-phone"
            value={phone}
            onChanged={changePhone}
            labelText={trans('phoneNumber')}
            hintText="7xx-xxx-xxxx"
            keyboardType="number-pad"
            maxLines={1}
            inputFormatters={phoneFormatters}
            validator={(text) => validatephone(text)}
          />
          <View style={styles.gap16} />
          {passwordMode ? (
            <View testID="phone-number-password-step" style={styles.passwordArea}>
              <PasswordField
                testID="phone-number-password"
                value={password}
                onChanged={setPassword}
                label={trans('password')}
                validator={(text) => validatePassword(text)}
                autofocus
                inputRef={passwordRef}
              />
              <Pressable
                testID="phone-number-forget-password"
                accessibilityRole="link"
                onPress={forgetPassword}
                style={styles.link}
              >
                <AppText style={[subTitleStyle, styles.linkText]}>
                  {trans('forgetPassword')}
                </AppText>
              </Pressable>
            </View>
          ) : null}
        </Form>
        <View style={styles.gap16} />
        <GeneralButton
          testID="phone-number-login"
          text={trans('login').toUpperCase()}
          width="100%"
          radius={8}
          backgroundColor={theme.colors.secondary}
          onPress={onLogin}
        />
        {fromInside ? null : (
          <>
            <View style={styles.gap15} />
            <OrDivider />
            <View style={styles.gap16} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  passwordArea: { width: '100%', alignItems: 'flex-end', gap: 8 },
  link: { paddingVertical: 4 },
  linkText: { fontSize: 12, textDecorationLine: 'underline' },
});
