import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { Halper } from '../../../core/halpers/halper';
import { Gender } from '../../../core/model/enums';
import { appConfig } from '../../../core/shared/app_config';
import { useHolder } from '../../../core/state/use_holder';
import { formatPhone, removeSpaces } from '../../../core/utils/text_utils';
import {
  validateName,
  validatePassword,
  validatePasswordMatch,
  validatephone,
} from '../../../core/utils/validation';
import { trans, type TransKey } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BorderedBtn, GeneralButton } from '../../../widgets/buttons';
import { Form, useFormController } from '../../../widgets/form';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { SelectBox } from '../../../widgets/select_box';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { RegisterRequestModel } from '../data/models/register_request_model';
import { AccountAppBar, OrDivider, PasswordField, WelcomeRow } from './account_widgets';
import { phoneFormatters } from './phone_text_input_formatter';

export interface RegisterPageProps {
  route: { params: { phone: string; fromInside: boolean } };
}

const genders: readonly [Gender, TransKey][] = [
  [Gender.male, 'male'],
  [Gender.female, 'female'],
  [Gender.none, 'none'],
];

/** Registers a phone the store doesn't know; the texted code on the next screen completes it. */
export function RegisterPage({ route }: RegisterPageProps): React.JSX.Element {
  const { fromInside } = route.params;
  const remote = useHolder(AccountRemoteSrc);
  const theme = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();
  const form = useFormController();
  const flight = useSingleFlight();
  const [gender, setGender] = useState(Gender.none);
  const [name, setName] = useState('');
  const [phone] = useState(() => formatPhone(route.params.phone));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const signUp = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      const digits = removeSpaces(phone);
      const request = new RegisterRequestModel(
        `${digits}@${appConfig().mailDomain}`,
        name.trim(),
        digits,
        '',
        password,
        confirmation,
        gender,
      );
      const result = await remote.tryRegister(request);
      // Whatever its "success" says, an answer means a code is on its way.
      if (result.isRight)
        Halper.push('MobileVerification', { phone: digits, registration: request.toFields() });
    });

  return (
    <View
      testID="register-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="login" testID="register" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.gap20} />
        <WelcomeRow />
        <View style={styles.gap50} />
        <Form controller={form}>
          <GeneralTextFiled
            testID="register-name"
            value={name}
            onChanged={setName}
            labelText={trans('fullName')}
            hintText={trans('john_doe')}
            maxLines={1}
            validator={(text) => validateName(text)}
          />
          <View style={styles.gap16} />
          <GeneralTextFiled
            testID="register-phone"
            value={phone}
            labelText={trans('phoneNumber')}
            hintText="7xx xxx xxxx"
            keyboardType="number-pad"
            maxLines={1}
            enabled={false}
            inputFormatters={phoneFormatters}
            validator={(text) => validatephone(text)}
          />
          <View style={styles.gap16} />
          <PasswordField
            testID="register-password"
            value={password}
            onChanged={setPassword}
            label={trans('password')}
            validator={(text) => validatePassword(text)}
          />
          <View style={styles.gap16} />
          <PasswordField
            testID="register-confirmation"
            value={confirmation}
            onChanged={setConfirmation}
            label={trans('confirmPasswrod')}
            validator={(text) => validatePasswordMatch(text, password)}
          />
        </Form>
        <View style={styles.gap16} />
        <AppText style={styles.genderLabel}>{trans('gender')}</AppText>
        <View style={styles.gap16} />
        <View style={styles.genders}>
          {genders.map(([value, label]) => (
            <SelectBox
              key={value}
              testID={`register-gender-${value}`}
              text={trans(label)}
              selected={gender === value}
              onPress={() => {
                if (gender !== value) setGender(value);
              }}
            />
          ))}
        </View>
        <View style={styles.gap60} />
        <GeneralButton
          testID="register-sign-up"
          text={trans('signup')}
          width="100%"
          radius={8}
          backgroundColor={theme.colors.secondary}
          onPress={signUp}
        />
        {fromInside ? null : (
          <>
            <View style={styles.gap30} />
            <OrDivider />
            <View style={styles.gap30} />
            <BorderedBtn
              testID="register-continue-without-login"
              text={trans('continue_without_login')}
              onPress={() => Halper.push('TabsScreen')}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  genderLabel: { fontSize: 15, fontWeight: '600' },
  genders: { flexDirection: 'row', gap: 16 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  gap60: { height: 60 },
});
