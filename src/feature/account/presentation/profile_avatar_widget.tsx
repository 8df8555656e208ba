/*
 * Draws the header from the account state it is given as a prop, without subscribing to the bloc
 * itself. A loaded state yields a customer, and that one value decides the greeting, whether the
 * phone is drawn and whether the edit button works. Colours and text styles come from the theme.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { formatPhone } from '@/core/utils/text_utils';
import { Assets } from '@/gen/assets.gen';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { EditIcon } from '@/widgets/setting_icons';
import { AccountLoadedState, type AccountState } from './account_bloc';

/**
 * Used for both width and height, so the logo's frame stays square and the round radius acts
 * evenly on it.
 */
const avatarSide = 55;
const editIconSize = 30;

// The web build lays a text out by its `dir`; the native ones by the writing direction.
const ltrOnWeb = (Platform.OS === 'web' ? { dir: 'ltr', lang: 'en' } : {}) as TextProps;

/** The profile tab's header: the logo, the greeting, a customer's phone and the edit button. */
export function ProfileAvatarWidget({ state }: { state: AccountState }): React.JSX.Element {
  const theme = useAppTheme();
  // Null in every state but the loaded one, so a guest and an account still loading look alike.
  // The phone is held without its leading 0, which the text below puts back: 7503456789 is shown
  // as 0750 345 6789.
  const customer = state instanceof AccountLoadedState ? state.data : null;
  return (
    <View testID="profile-header" style={[styles.band, { backgroundColor: theme.cardColor }]}>
      <Image source={Assets.images.tesmaro.source} style={styles.logo} />
      <View style={styles.texts}>
        <AppText testID="profile-greeting" numberOfLines={2} style={theme.titleStyle}>
          {customer ? (
            <>
              {`${trans('hello')} `}
              <Text testID="settings-customer-name">{customer.name}</Text>!
            </>
          ) : (
            trans('guest')
          )}
        </AppText>
        {customer ? (
          // A phone number reads left to right in every language.
          <AppText testID="profile-phone" style={[theme.subTitleStyle, styles.phone]} {...ltrOnWeb}>
            {`0${formatPhone(customer.phone)}`}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID="profile-edit"
        accessibilityRole="button"
        accessibilityLabel={trans('edit')}
        disabled={!customer}
        onPress={() => {
          // Narrows customer and backs up the disabled prop. For a guest the button is transparent
          // but still laid out, so the texts beside it keep the same width.
          if (customer) Halper.push('SettingsWidget');
        }}
        style={[styles.edit, { opacity: customer ? 1 : 0 }]}
      >
        <EditIcon size={editIconSize} color={theme.colors.hint} />
      </Pressable>
    </View>
  );
}

/**
 * Start and end insets follow the layout direction, while the phone's own direction is fixed;
 * flex-start keeps the phone on the same side as the greeting.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingStart: spacing.lg,
    paddingEnd: spacing.sm,
    borderBottomStartRadius: radius.sm,
    borderBottomEndRadius: radius.sm,
  },
  logo: { width: avatarSide, height: avatarSide, borderRadius: radius.round },
  texts: { flex: 1, marginStart: spacing.md, gap: spacing.xs },
  phone: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  edit: { padding: spacing.sm },
});
