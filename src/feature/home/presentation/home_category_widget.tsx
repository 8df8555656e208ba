import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LocalEx } from '../../../core/halpers/local_ex';
import { ImageChecker } from '../../../widgets/image_checker';
import type { CategoryModel } from '../../category/data/models/category_model';
import { catalogueLinks } from '../../products/presentation/catalogue_links';
import { MarqueeText } from './marquee_text';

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
        width={65}
        height={65}
        radius={32.5}
        fit="cover"
      />
      <MarqueeText
        testID={testID}
        text={LocalEx.localedName(category)}
        width={65}
        height={20}
        fittedStyle={styles.label}
        style={styles.moving}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 10, fontWeight: '500' },
  moving: { fontSize: 11, fontWeight: '500' },
});
