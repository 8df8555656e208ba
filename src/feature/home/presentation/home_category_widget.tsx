import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { ImageChecker } from '@/widgets/image_checker';
import type { CategoryModel } from '@/feature/category/data/models/category_model';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { MarqueeText } from './marquee_text';

// A tile: the round picture over one line of its name.
export const categoryImageSide = 65;
const nameHeight = 20;
// The running name is set a step larger than the still one.
const movingNameSize = 11;
const tilePadding = spacing.sm;
/** The height of a tile, which the loading page's placeholders take too. */
export const categoryTileHeight = categoryImageSide + nameHeight + 2 * tilePadding;

/** One tile of a home page's category grid. */
export function HomeCategoryWidget({ category }: { category: CategoryModel }): React.JSX.Element {
  const testID = `home-category-${category.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The name alone: the picture and the moving text both say it.
      accessibilityLabel={LocalEx.localedName(category)}
      onPress={() => catalogueLinks.openSubCategories(category)}
      style={styles.tile}
    >
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(category)?.thumb}
        label={LocalEx.localedName(category)}
        width={categoryImageSide}
        height={categoryImageSide}
        radius={categoryImageSide / 2}
        fit="cover"
      />
      <MarqueeText
        testID={testID}
        text={LocalEx.localedName(category)}
        width={categoryImageSide}
        height={nameHeight}
        fittedStyle={styles.label}
        style={styles.moving}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: tilePadding },
  label: { fontSize: typeRamp.micro, fontWeight: '500' },
  moving: { fontSize: movingNameSize, fontWeight: '500' },
});
