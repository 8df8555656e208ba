/*
 * Draws one category as a row with two touch targets, the check box and the row around it. It
 * keeps no state: ticks go up through `onToggle`, and a choice made in the preview goes up through
 * `onCategoriesChanged`, after which the new props redraw the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { AppText } from '@/widgets/app_text';
import { CheckBoxIcon, CheckBoxOutlineBlankIcon, ForwardArrowIcon } from '@/widgets/icons';
import { checkRow } from '@/feature/catalogue_list/presentation/check_row';
import type { CategoryModel } from '../data/models/category_model';
import { openSubCategoriesPreview } from './open_sub_categories_preview';

/**
 * A category's row in the picker: its check box ticks the whole category; a tap elsewhere opens
 * its sub-categories to pick from.
 */
export function CategoryWidget({
  category,
  isSelected,
  selectedCategories,
  onToggle,
  onCategoriesChanged,
  testID,
}: {
  category: CategoryModel;
  isSelected: boolean;
  /**
   * The whole sub-category choice, not just this category's part. The preview's answer replaces
   * the list, so passing only a part would lose the other categories' picks.
   */
  selectedCategories: readonly SubCategoryModel[];
  onToggle: () => void;
  onCategoriesChanged: (subCategories: SubCategoryModel[]) => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const Box = isSelected ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  const name = LocalEx.localedName(category);
  const openPreview = () => {
    // The answer is null when the preview is left without "Apply" or is already on top, and the
    // choice then stays as it is. An empty array is truthy, so a cleared and applied choice does
    // go through.
    void openSubCategoriesPreview(category, selectedCategories).then((chosen) => {
      if (chosen) onCategoriesChanged(chosen);
    });
  };
  // The check box is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // ticking doesn't open the preview too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={openPreview}
      style={checkRow}
    >
      <Pressable
        testID={`${testID}-check`}
        accessibilityRole="checkbox"
        accessibilityLabel={trans('category')}
        accessibilityState={{ checked: isSelected }}
        hitSlop={8}
        onPress={onToggle}
      >
        <Box
          testID={isSelected ? `${testID}-checked` : `${testID}-unchecked`}
          size={iconSize.md}
          color={theme.colors.primary}
        />
      </Pressable>
      <AppText style={[theme.titleStyle, styles.name]}>{name}</AppText>
      <View style={styles.spacer} />
      <ForwardArrowIcon size={iconSize.sm} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * A long name shrinks instead of pushing the arrow out; the spacer takes the leftover width.
 */
const styles = StyleSheet.create({
  name: { flexShrink: 1, textAlign: 'center' },
  spacer: { flex: 1 },
});
