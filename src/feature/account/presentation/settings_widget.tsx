/*
 * Shows the signed-in customer's picture, name, e-mail and phone, and opens the edit dialog for
 * them. The data comes from the account holder by way of a selector, so a saved edit or a sign-out
 * changes the page without any call from the dialog to it. The detail lines are built by one
 * helper, which keeps their layout and test ids alike.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { Assets } from '@/gen/assets.gen';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { AutoDir } from '@/core/halpers/text_direction';
import { AccountBloc, AccountLoadedState } from './account_bloc';
import { openEditProfileDialog } from './edit_profile_dialog';

/**
 * Used for both width and height, so the picture stays square before its corners are rounded.
 */
const avatarSide = 70;

/** One line of the profile page: the label, then the value at the end. */
export function getWidget(label: string, value: string, testID: string): React.JSX.Element {
  // Callers use this as a plain function inside their JSX. It calls no hook itself and leaves that
  // to InfoRow, which is why it may be called in a branch that is drawn only while there is a
  // customer.
  return <InfoRow label={label} value={value} testID={testID} />;
}

/**
 * The theme is read here, in a real component, so the hook runs once per line and in a fixed
 * order.
 */
function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Also handed to AutoDir, which lets an e-mail or a number take its direction from its own text
   * and not from the page's language.
   */
  value: string;
  /**
   * Lands on the value's text, not on the whole line, so a test that reads it gets the value
   * without the label.
   */
  testID: string;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  // The empty growing view between the two texts takes up the free width and so pushes the value
  // to the end of the line.
  return (
    <View style={styles.row}>
      <AppText variant="bodyLarge" style={titleStyle}>
        {label}
      </AppText>
      <View style={styles.grow} />
      <AutoDir text={value}>
        <AppText testID={testID} variant="body" style={subTitleStyle}>
          {value}
        </AppText>
      </AutoDir>
    </View>
  );
}

/** The signed-in customer's profile page, with the way to edit it. */
export function SettingsWidget(): React.JSX.Element {
  const theme = useAppTheme();
  // Any state but the loaded one becomes null, and the page then keeps its bar with the way back
  // but draws no details. Returning the customer itself means the page draws again when a save
  // puts a new one into the holder.
  const customer = useHolderState(useHolder(AccountBloc), (s) =>
    s instanceof AccountLoadedState ? s.data : null,
  );
  // The phone is stored without its leading 0, which is added for display alone: 7501234567 reads
  // 07501234567. The edit dialog receives the customer as of the latest render, with the phone
  // still in its stored form.
  return (
    <View testID="profile-screen" style={styles.fill}>
      <BackAppBar testID="profile" />
      {/* Signed out meanwhile (a refused token): nothing of the customer is left to show. */}
      {customer ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Image source={Assets.images.tesmaro.source} style={styles.avatar} />
            <AppText testID="profile-name" variant="headline" style={theme.titleStyle}>
              {customer.name}
            </AppText>
            <AutoDir text={customer.email}>
              <AppText testID="profile-email" variant="caption" style={theme.subTitleStyle}>
                {customer.email}
              </AppText>
            </AutoDir>
          </View>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <View style={styles.heading}>
              <AppText style={[theme.titleStyle, styles.grow]}>{trans('profile_settings')}</AppText>
              <Pressable
                testID="profile-edit-open"
                accessibilityRole="button"
                onPress={() => void openEditProfileDialog(customer)}
                style={styles.editButton}
              >
                <AppText style={{ color: theme.primaryColor }}>{trans('edit')}</AppText>
              </Pressable>
            </View>
            {getWidget(trans('full_name'), customer.name, 'profile-row-name')}
            {getWidget(trans('email'), customer.email, 'profile-row-email')}
            {getWidget(trans('phone'), `0${customer.phone}`, 'profile-row-phone')}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The grow style has two uses: it is the spacer inside a detail line, and it stretches the card's
 * heading so that the edit button sits at the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.xl },
  top: { alignItems: 'center', gap: spacing.sm },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: radius.round },
  card: { borderRadius: radius.md, padding: spacing.lg, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  editButton: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
