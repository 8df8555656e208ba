/*
 * Draws the about page inside the shared page frame. A full-width picture and a translated text go
 * in as the scrolling body, while the version line goes in as the footer and so stays put below
 * it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/assets.gen';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { AppVersionWidget } from './app_version_widget';
import { StorePage } from './store_page';

/** Who the store is, with the installed version at the bottom. */
export function AboutUs(): React.JSX.Element {
  const { titleStyle } = useAppTheme();
  // The footer is the lowest thing on the screen, so it adds the bottom inset to its own padding:
  // an inset of 34 gives 34 plus spacing.sm.
  const { bottom } = useSafeAreaInsets();
  return (
    <StorePage
      name="about"
      title="about_us"
      footer={
        <View style={[styles.footer, { paddingBottom: bottom + spacing.sm }]}>
          <AppVersionWidget />
        </View>
      }
    >
      <Image testID="about-image" source={Assets.images.aboutUs.source} style={styles.image} />
      <AppText testID="about-text" style={[titleStyle, styles.text]}>
        {trans('about_us_String')}
      </AppText>
    </StorePage>
  );
}

const pictureHeight = 300;

const styles = StyleSheet.create({
  image: { width: '100%', height: pictureHeight, resizeMode: 'cover' },
  text: { marginTop: spacing.lg },
  footer: { paddingTop: spacing.sm, alignItems: 'center' },
});
