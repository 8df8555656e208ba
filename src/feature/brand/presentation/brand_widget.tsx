import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { BrandModel } from '@/core/model/brand_model';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { CheckCircleOutlineIcon } from '@/widgets/icons';
import { ImageChecker } from '@/widgets/image_checker';
import { useLaidOutWidth } from '@/widgets/use_laid_out_width';

/** A brand's square tile: its picture, with a check mark when it is chosen. */
export function BrandWidget({
  brand,
  isSelected,
  onTap,
  testID,
}: {
  brand: BrandModel;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The picture takes a size only when given one: the tile's, once it is laid out.
  const [side, onLayout] = useLaidOutWidth();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      onLayout={onLayout}
      style={styles.tile}
    >
      {side > 0 ? (
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(brand)?.thumb}
          // The tile carries the brand's name.
          label={null}
          width={side}
          height={side}
          radius={radius.sm}
          fit="contain"
        />
      ) : null}
      {isSelected ? (
        <View testID={`${testID}-check`} style={styles.check} pointerEvents="none">
          <CheckCircleOutlineIcon size={checkSize} color={theme.colors.secondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

// The mark over a chosen brand's picture.
const checkSize = 30;

const styles = StyleSheet.create({
  tile: { aspectRatio: 1, width: '100%' },
  check: { position: 'absolute', top: spacing.xxs, end: spacing.xxs },
});
