/*
 * Lays out the block that ends a home page: a title, three short claims parted by lines, and a row
 * of social buttons. Texts travel as translation keys and are turned into words only while
 * rendering, and the links come from appConfig at the same moment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/shared/app_config';
import { trans, type TransKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { SocialButton } from './social_button';

/**
 * Takes a key, not finished text, so callers cannot pass a literal sentence.
 */
export function AboutWidget({ text }: { text: TransKey }): React.JSX.Element {
  return <AppText style={styles.about}>{trans(text)}</AppText>;
}

/**
 * The colour depends on the current theme, so it is added here at render; the fixed style sheet
 * holds only the size.
 */
function Divider(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/** The closing block of a home page: why shop here, and the store's social pages. */
export function HomeScreenBottomWidget(): React.JSX.Element {
  const links = appConfig();
  // The array order is the order on screen. Each key must be unique, since it is both the React
  // key and the end of the test id: 'twitter' gives home-social-twitter.
  const buttons: { key: string; link: string; icon: string; label: TransKey }[] = [
    {
      key: 'twitter',
      link: links.twitterUrl,
      icon: 'assets/social/twitter.svg',
      label: 'socialTwitter',
    },
    {
      key: 'instagram',
      link: links.instagramUrl,
      icon: 'assets/social/instagram.svg',
      label: 'socialInstagram',
    },
    {
      key: 'facebook',
      link: links.facebookUrl,
      icon: 'assets/social/facebook.svg',
      label: 'socialFacebook',
    },
    {
      key: 'whatsapp',
      link: links.whatsappUrl,
      icon: 'assets/social/whatsapp.svg',
      label: 'socialWhatsapp',
    },
  ];
  return (
    <View testID="home-bottom" style={styles.block}>
      <AppText style={styles.title}>{trans('whyTesmaro').toUpperCase()}</AppText>
      <AboutWidget text="fastFree" />
      <Divider />
      <AboutWidget text="authentic" />
      <Divider />
      <AboutWidget text="easyShopping" />
      <View style={styles.social}>
        {buttons.map((b) => (
          <SocialButton
            key={b.key}
            testID={`home-social-${b.key}`}
            link={b.link}
            icon={b.icon}
            label={trans(b.label)}
          />
        ))}
      </View>
    </View>
  );
}

// The store's block stands well apart from the last row above it.
const blockTop = 60;
/**
 * The block centres its children instead of stretching them, so a divider without its own width
 * would shrink to nothing.
 */
const dividerWidth = 70;
const aboutSize = 13;

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: blockTop, paddingBottom: spacing.xl, gap: spacing.sm },
  title: { fontSize: typeRamp.bodyLarge, fontWeight: 'bold' },
  about: { fontSize: aboutSize, textAlign: 'center' },
  divider: { width: dividerWidth, height: StyleSheet.hairlineWidth },
  social: { flexDirection: 'row', marginTop: spacing.md },
});
