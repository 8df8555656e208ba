/*
 * Shows the profile form in a dialog and tells its opener how it ended. `openEditProfileDialog`
 * hands the dialog's `close` to the component, which passes it on to `useProfileEdit`. That hook
 * holds the edited values, the form controller and the save, so the components here only draw its
 * values and send input back to it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openDialog } from '@/alerts/dialog_store';
import { closeKeyBoard } from '@/core/halpers/halper';
import { Gender } from '@/core/model/enums';
import { validateEmail, validateName, validatephone } from '@/core/utils/validation';
import { trans, type TransKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { Form } from '@/widgets/form';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { SelectBox } from '@/widgets/select_box';
import { PersonIcon } from '@/widgets/setting_icons';
import type { AccountModel } from '../data/models/account_model';
import { type ProfileEdit, useProfileEdit } from './use_profile_edit';

/**
 * The boxes appear in this order. Each pair joins the value that is saved with the key of its
 * label, and the value also serves as React key and in the test id.
 */
const genders: readonly [Gender, TransKey][] = [
  [Gender.male, 'male'],
  [Gender.female, 'female'],
  [Gender.none, 'none'],
];

/** The profile form over the profile page: name, e-mail and gender; the phone is shown only. */
export function EditProfileDialog({
  customer,
  close,
}: {
  customer: AccountModel;
  /**
   * Cancel passes `false`; `true` stands for a saved profile.
   */
  close: (saved?: boolean) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The hook receives `close` because the save button only calls `edit.save`: closing after a save
  // is the hook's part, not the button's.
  const edit = useProfileEdit(customer, close);
  // Short enough to scroll inside whatever the keyboard leaves of the window.
  const maxHeight = useWindowDimensions().height * 0.7;

  // In a window 800 high the form takes at most 560 and scrolls beyond that; the limit follows the
  // window when it is resized or turned. `keyboardShouldPersistTaps="handled"` lets the first tap
  // on a button work while the keyboard is open. `accessible={false}` keeps the outer Pressable
  // from merging the fields and buttons into one element for screen readers.
  return (
    // A tap inside the dialog but off the fields puts the keyboard away.
    <Pressable testID="edit-profile" accessible={false} onPress={closeKeyBoard}>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ maxHeight }}>
        <View style={styles.title}>
          <PersonIcon size={iconSize.md} color={theme.primaryColor} />
          <AppText style={[theme.titleStyle, styles.titleText]}>
            {trans('profile_settings')}
          </AppText>
        </View>
        <ProfileFields edit={edit} />
        <AppText style={[styles.genderLabel, { color: theme.colors.hint }]}>
          {trans('gender')}
        </AppText>
        <View style={styles.genders}>
          {genders.map(([gender, key]) => (
            <SelectBox
              key={gender}
              testID={`edit-profile-gender-${gender}`}
              text={trans(key)}
              selected={edit.gender === gender}
              onPress={() => edit.chooseGender(gender)}
            />
          ))}
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="edit-profile-cancel"
            accessibilityRole="button"
            onPress={() => close(false)}
            style={styles.action}
          >
            <AppText style={theme.subTitleStyle}>{trans('cancel')}</AppText>
          </Pressable>
          <Pressable
            testID="edit-profile-save"
            accessibilityRole="button"
            onPress={edit.save}
            style={styles.action}
          >
            <AppText style={{ color: theme.colors.secondary, fontSize: typeRamp.bodyLarge }}>
              {trans('save')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </Pressable>
  );
}

/** The name and e-mail to edit, and the phone shown only. */
function ProfileFields({ edit }: { edit: ProfileEdit }): React.JSX.Element {
  return (
    <Form controller={edit.form}>
      <View style={styles.fields}>
        <GeneralTextFiled
          testID="edit-profile-name"
          labelText={trans('full_name')}
          hintText={trans('john_doe')}
          value={edit.name}
          onChanged={edit.setName}
          validator={validateName}
          maxLines={1}
        />
        <GeneralTextFiled
          testID="edit-profile-email"
          labelText={trans('email_address')}
          hintText="name@example.com"
          keyboardType="email-address"
          value={edit.email}
          onChanged={edit.setEmail}
          // Checked as it is saved: the blanks around it are dropped.
          validator={(text) => validateEmail(text.trim())}
          maxLines={1}
        />
        <GeneralTextFiled
          testID="edit-profile-phone"
          labelText={trans('phone')}
          hintText="7XX XXX XXXX"
          value={edit.phone}
          enabled={false}
          validator={validatephone}
          maxLines={1}
        />
      </View>
    </Form>
  );
}

/** Opens the profile form; true when it saved. */
export function openEditProfileDialog(customer: AccountModel): Promise<boolean | undefined> {
  // The promise may also give undefined, when the dialog goes away without an answer, so compare
  // with `true` rather than with `false` to learn whether it saved.
  return openDialog<boolean>({
    dismissal: { outside: true, back: true },
    // `customer` is the one given at opening; a later change of the signed-in customer doesn't
    // reach an open dialog through it.
    render: (close) => <EditProfileDialog customer={customer} close={close} />,
  });
}

/**
 * `marginStart` follows the reading direction, so the gap stays between icon and title in
 * right-to-left languages too.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  titleText: { marginStart: spacing.sm },
  fields: { gap: spacing.md },
  genderLabel: { fontSize: typeRamp.caption, marginTop: spacing.lg, marginBottom: spacing.sm },
  genders: { flexDirection: 'row', gap: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  action: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
});
