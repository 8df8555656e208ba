/*
 * Draws one onboarding page as a column: a fixed space, the title, the description, a gap, and a
 * picture that fills the height left over. It keeps no state; the texts are drawn as given, and
 * the picture is looked up by its name.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { assetImage } from '@/gen/assets.gen';
import { AppText } from '@/widgets/app_text';

export interface OnboardingWidgetProps {
  title: string;
  /**
   * A name for assetImage to look up, not an address to load from.
   */
  image: string;
  description: string;
  /**
   * Left out, the page is as wide as the window.
   */
  width?: number;
}

/** One onboarding page: title, description and picture. */
export function OnboardingWidget({
  title,
  image,
  description,
  width,
}: OnboardingWidgetProps): React.JSX.Element {
  // Also sets the description's side margins to a hundredth of the window, 4 on a window 400 wide,
  // whatever width the page is given.
  const screen = useWindowDimensions();
  const { titleStyle } = useAppTheme();
  // Without a picture for the name, an empty view with the same style takes its place and the
  // texts stay where they are.
  const picture = assetImage(image);
  return (
    <View style={[styles.page, { width: width ?? screen.width }]}>
      <View style={styles.top} />
      <AppText variant="display" style={[styles.title, { color: titleStyle.color }]}>
        {title}
      </AppText>
      <AppText
        variant="bodyLarge"
        style={[
          styles.description,
          { color: titleStyle.color, marginHorizontal: screen.width / 100 },
        ]}
      >
        {description}
      </AppText>
      <View style={styles.gap} />
      {picture ? (
        <Image source={picture.source} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
    </View>
  );
}

// The page's texts and picture start this far down, under the skip button.
const pictureDrop = 150;
// Between the description and the picture.
const pictureGap = 34;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.xl, alignItems: 'center' },
  top: { height: pictureDrop },
  title: { fontWeight: '700', textAlign: 'center' },
  description: { textAlign: 'center' },
  gap: { height: pictureGap },
  image: { flex: 1, width: '100%' },
});
