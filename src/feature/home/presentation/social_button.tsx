/*
 * Draws a round, link-like button whose mark is looked up by name among the generated drawings and
 * painted path by path in the theme's colours. A press hands the link to the launcher without
 * waiting for the outcome.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { openUrl } from '@/core/halpers/launcher';
import { socialDrawings } from '@/gen/social_icons.gen';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';

/** A round button in the primary colour that opens one of the store's pages. */
export function SocialButton({
  link,
  icon,
  label,
  testID,
}: {
  link: string;
  icon: string;
  /**
   * Names the button for a screen reader, as the mark holds no text.
   */
  label: string;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // A name without a drawing leaves the button unmarked, but it can still be pressed.
  const drawing = socialDrawings[icon];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openUrl(link)}
      style={[styles.button, { backgroundColor: theme.colors.primary }]}
    >
      {drawing ? (
        <Svg width={markSide} height={markSide} viewBox={drawing.viewBox}>
          {drawing.paths.map((p, i) => (
            <Path
              key={i}
              d={p.d}
              fill={theme.colors.onPrimary}
              fillRule={p.evenOdd ? 'evenodd' : 'nonzero'}
            />
          ))}
        </Svg>
      ) : null}
    </Pressable>
  );
}

// A round button, and the network's mark on it.
const buttonSide = 40;
/**
 * The drawing's viewBox is scaled to this side, leaving (40 - 18) / 2 = 11 around it.
 */
const markSide = 18;

const styles = StyleSheet.create({
  button: {
    width: buttonSide,
    height: buttonSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
});
