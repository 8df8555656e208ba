import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '../../../core/halpers/local_ex';
import type { BrandModel } from '../../../core/model/brand_model';
import { useAppTheme } from '../../../theme/theme_context';
import { CheckCircleOutlineIcon } from '../../../widgets/icons';
import { ImageChecker } from '../../../widgets/image_checker';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={styles.fill}>
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(brand)?.thumb}
          radius={8}
          fit="contain"
        />
      </View>
      {isSelected ? (
        <View testID={`${testID}-check`} style={styles.check} pointerEvents="none">
          <CheckCircleOutlineIcon size={30} color={theme.colors.secondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { aspectRatio: 1, width: '100%' },
  fill: { flex: 1 },
  check: { position: 'absolute', top: 2, end: 2 },
});
