/*
 * Draws the two pages that stand in for a list: one for a customer without favourites, one for a
 * guest. Both stack a halo with an icon, a dimmed line of text and a filled button, and take their
 * colours from the theme. They differ in the way out, as the first opens the home tab and the
 * second pushes the phone number screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { radius } from '@/theme/radius';
import { opacity } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { FavoriteIcon, LockIcon } from '@/widgets/icons';
import { useOpenHomeTab } from '@/feature/tabs/presentation/use_home_tab';

// A filled button's corners, as the app's other filled buttons round theirs.
const buttonCorner = 10;

// The sizes of the pictures of these pages: the heart, the lock and their halo.
const sizes = { heart: 70, lock: 56, halo: 140, innerHalo: 100 };

/**
 * Puts two faint discs behind the icon. They are positioned absolutely and so take no room, and
 * the box centres them: the inner one sits (140 - 100) / 2 = 20 in from each edge. Where they
 * overlap the tint is stronger.
 */
function Halo({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <View style={styles.halo}>
      <View style={[styles.ring, styles.outer, { backgroundColor: color }]} />
      <View style={[styles.ring, styles.inner, { backgroundColor: color }]} />
      {children}
    </View>
  );
}

/** The favourites tab without favourites. */
export function EmptyFavoritesWidget(): React.JSX.Element {
  // A hook has to run during the draw, so the handler is fetched here and only called on a press.
  const openHomeTab = useOpenHomeTab();
  const { theme, subTitleStyle } = useThemeParts();
  return (
    <View testID="fav-empty" style={styles.center}>
      <Halo color={theme.colors.secondary}>
        <FavoriteIcon size={sizes.heart} color={theme.colors.secondary} />
      </Halo>
      <AppText style={[subTitleStyle, styles.dim, { color: theme.colors.dimmedText }]}>
        {trans('dont_have_any_item_in_the_favorite_list')}
      </AppText>
      <GeneralButton
        testID="fav-start-exploring"
        text={trans('start_exploring')}
        radius={buttonCorner}
        onPress={openHomeTab}
      />
    </View>
  );
}

/** The sign-in prompt of the bag and favourites tabs for a guest. */
export function PermissionDeniedWidget({
  testID = 'permission-denied',
}: {
  /**
   * Also the stem of two more ids: 'fav-permission-denied' gives 'fav-permission-denied-text' and
   * 'fav-permission-denied-login'.
   */
  testID?: string;
}): React.JSX.Element {
  const { theme, subTitleStyle } = useThemeParts();
  // Scrolls when the content is taller than the screen. The layout goes on the content container,
  // as a ScrollView does not accept child alignment in its own style.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.top}>
      <Halo color={theme.colors.primary}>
        <LockIcon size={sizes.lock} color={theme.colors.primary} />
      </Halo>
      <AppText
        testID={`${testID}-text`}
        style={[subTitleStyle, styles.dim, { color: theme.colors.dimmedText }]}
      >
        {trans('you_must_signin_to_access_to_this_section')}
      </AppText>
      <GeneralButton
        testID={`${testID}-login`}
        text={`${trans('login')} / ${trans('register')}`}
        radius={buttonCorner}
        onPress={() => Halper.push('PhoneNumberScreen', { fromInside: true })}
      />
    </ScrollView>
  );
}

/**
 * Calls a hook, so it must itself be called at the top level of a component.
 */
function useThemeParts() {
  const theme = useAppTheme();
  return { theme, subTitleStyle: theme.subTitleStyle };
}

/**
 * In top, paddingTop wins over padding whatever their order, so only the other three sides get
 * spacing.xl.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  top: { alignItems: 'center', paddingTop: spacing.xxxxl, padding: spacing.xl },
  // Dimmed by its colour: an opacity over the grey subtitle left it unreadable (2.25:1).
  dim: { textAlign: 'center', marginVertical: spacing.lg },
  halo: { width: sizes.halo, height: sizes.halo, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: radius.round, opacity: opacity.faint },
  outer: { width: sizes.halo, height: sizes.halo },
  inner: { width: sizes.innerHalo, height: sizes.innerHalo },
});
