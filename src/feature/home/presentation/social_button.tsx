import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openUrl } from '../../../core/halpers/launcher';
import { socialDrawings } from '../../../gen/social_icons.gen';
import { useAppTheme } from '../../../theme/theme_context';

/** A round button in the primary colour that opens one of the store's pages. */
export function SocialButton({
  link,
  icon,
  label,
  testID,
}: {
  link: string;
  icon: string;
  label: string;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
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
        <Svg width={18} height={18} viewBox={drawing.viewBox}>
          {drawing.paths.map((p, i) => (
            <Path key={i} d={p.d} fill="#FFFFFF" fillRule={p.evenOdd ? 'evenodd' : 'nonzero'} />
          ))}
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
});
