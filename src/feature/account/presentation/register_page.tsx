/*
 * Lays out the registration form and leaves its state and actions to useRegistration. The phone
 * enters through the route, goes into the hook and comes back as a field value; the same
 * registration object is handed down to RegistrationFields, which binds each input to a value, a
 * setter and a validator. Gender is chosen outside the form, because one of the boxes is selected
 * from the start and there is nothing to validate. Pressing sign-up calls the hook, which reaches
 * the fields' validators through the form controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { Halper } from '@/core/halpers/halper';
import { Gender } from '@/core/model/enums';
import {
  validateName,
  validatePassword,
  validatePasswordMatch,
  validatephone,
} from '@/core/utils/validation';
import { trans, type TransKey } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { BorderedBtn, GeneralButton } from '@/widgets/buttons';
import { Form } from '@/widgets/form';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { SelectBox } from '@/widgets/select_box';
import { AccountAppBar, OrDivider, PasswordField, WelcomeRow } from './account_widgets';
import { phoneFormatters } from './phone_text_input_formatter';
import { type Registration, useRegistration } from './use_registration';

/**
 * What the navigator must pass; neither param has a default, so a push without them breaks the
 * page.
 */
export interface RegisterPageProps {
  /**
   * The phone comes as bare digits without a leading 0, such as 7723456789, and is shown as 772
   * 345 6789. fromInside only decides whether the way on without signing in is left out.
   */
  route: { params: { phone: string; fromInside: boolean } };
}

// The page's own spacing and its gender label's size.
const sizes = {
  gapAboveWelcome: 20,
  gapBelowWelcome: 50,
  gapAboveSignUp: 60,
  gapAroundOr: 30,
  genderLabel: 15,
};

/**
 * The boxes are drawn in this order. Each value also serves as the React key and the end of the
 * test ID, as in register-gender-female, so the values must stay distinct.
 */
const genders: readonly [Gender, TransKey][] = [
  [Gender.male, 'male'],
  [Gender.female, 'female'],
  [Gender.none, 'none'],
];

/** Registers a phone the store doesn't know; the texted code on the next screen completes it. */
export function RegisterPage({ route }: RegisterPageProps): React.JSX.Element {
  const { fromInside } = route.params;
  // The one source of the page's state: the fields, the gender boxes and the sign-up button work
  // on this object, so calling the hook again in a child would create a second, separate form.
  const registration = useRegistration(route.params.phone);
  const theme = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();

  // The taps setting lets a press on a gender box or on sign-up act at once while the keyboard is
  // open; by default the first tap would only close the keyboard. The block below sign-up, from
  // the divider to the button that pushes the tab shell, is drawn only when fromInside is false.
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
        <RegistrationFields registration={registration} />
        <View style={styles.gapLg} />
        <AppText style={styles.genderLabel}>{trans('gender')}</AppText>
        <View style={styles.gapLg} />
        <View style={styles.genders}>
          {genders.map(([value, label]) => (
            <SelectBox
              key={value}
              testID={`register-gender-${value}`}
              text={trans(label)}
              selected={registration.gender === value}
              onPress={() => registration.chooseGender(value)}
            />
          ))}
        </View>
        <View style={styles.gap60} />
        <GeneralButton
          testID="register-sign-up"
          text={trans('signup')}
          width="100%"
          radius={radius.sm}
          backgroundColor={theme.colors.secondary}
          onPress={registration.signUp}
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

/** The name, the phone being registered, and the password twice. */
function RegistrationFields({ registration }: { registration: Registration }): React.JSX.Element {
  // The phone field is disabled and has no change handler, so the number registered is the one the
  // route brought. The confirmation's validator reads the password of the current render: with
  // pass-word-1 above and pass-word-2 below, the mismatch is reported under the confirmation, not
  // under the password.
  return (
    <Form controller={registration.form}>
      <GeneralTextFiled
        testID="register-name"
        value={registration.name}
        onChanged={registration.setName}
        labelText={trans('fullName')}
        hintText={trans('john_doe')}
        maxLines={1}
        validator={(text) => validateName(text)}
      />
      <View style={styles.gapLg} />
      <GeneralTextFiled
        testID="register-phone"
        value={registration.phone}
        labelText={trans('phoneNumber')}
        hintText="7xx xxx xxxx"
        keyboardType="number-pad"
        maxLines={1}
        enabled={false}
        inputFormatters={phoneFormatters}
        validator={(text) => validatephone(text)}
      />
      <View style={styles.gapLg} />
      <PasswordField
        testID="register-password"
        value={registration.password}
        onChanged={registration.setPassword}
        label={trans('password')}
        validator={(text) => validatePassword(text)}
      />
      <View style={styles.gapLg} />
      <PasswordField
        testID="register-confirmation"
        value={registration.confirmation}
        onChanged={registration.setConfirmation}
        label={trans('confirmPasswrod')}
        validator={(text) => validatePasswordMatch(text, registration.password)}
      />
    </Form>
  );
}

/**
 * The gaps are empty views of fixed height. The numbered names repeat the values in sizes, so
 * gap50 is 50 high through gapBelowWelcome; when a size changes, its style name has to change with
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.lg },
  genderLabel: { fontSize: sizes.genderLabel, fontWeight: '600' },
  genders: { flexDirection: 'row', gap: spacing.lg },
  gapLg: { height: spacing.lg },
  gap20: { height: sizes.gapAboveWelcome },
  gap30: { height: sizes.gapAroundOr },
  gap50: { height: sizes.gapBelowWelcome },
  gap60: { height: sizes.gapAboveSignUp },
});
