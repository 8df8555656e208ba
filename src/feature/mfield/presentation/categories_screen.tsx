/*
 * Shows the categories of one main field as a paged list with pull-down data coming from a holder
 * outside the component. On mount the screen looks at the holder's state and sends a load event
 * only if it is not loaded; from then on the list view draws from the holder. Pressing a row opens
 * that category's sub-categories.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import type { CategoryModel } from '@/feature/category/data/models/category_model';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import type { MFieldModel } from '../data/models/mfield_model';
import {
  MFieldCategoryLoadEvent,
  MFieldCategoryStateLoaded,
  mFieldCategoryCubitOf,
} from './mfield_category_cubit';
import { openSubCategories } from './open_sub_categories';

/**
 * Fills the callback place of the first load event: the screen draws from the holder's state and
 * needs no separate answer.
 */
const nothing = () => {};

/** A category row of the browser: its name, and its picture at the end. */
export function CategoryWidget({ category }: { category: CategoryModel }): React.JSX.Element {
  const theme = useAppTheme();
  // Category 11 gives "categories-row-11", and the pressable and the picture add "-open" and
  // "-image" to it.
  const testID = `categories-row-${category.id}`;
  return (
    <Pressable
      testID={`${testID}-open`}
      accessibilityRole="button"
      // The name alone: the picture beside it says it too.
      accessibilityLabel={LocalEx.localedName(category)}
      onPress={() => openSubCategories(category)}
      style={styles.row}
    >
      <AppText numberOfLines={2} style={[theme.textTheme.titleMedium, styles.name]}>
        {LocalEx.localedName(category)}
      </AppText>
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(category)?.thumb}
        label={LocalEx.localedName(category)}
        width={imageSide}
        height={imageSide}
        radius={imageCorner}
        fit="cover"
      />
    </Pressable>
  );
}

/** One main field's categories, from its holder; asked for only while none are held. */
export function CategoriesScreen({ mFieldModel }: { mFieldModel: MFieldModel }): React.JSX.Element {
  // The initialiser runs on the first render only, so the holder stays the same for as long as the
  // screen is mounted; another main field needs a fresh mount.
  const [holder] = useState(() => mFieldCategoryCubitOf(mFieldModel));

  useEffect(() => {
    // The holder is not made by this component and may already be closed when the effect runs; no
    // event is sent to it then.
    if (holder.isClosed) return;
    // Coming back to a list that is already loaded sends no request. Any other state does, so
    // opening the screen again is also a new try.
    if (holder.state instanceof MFieldCategoryStateLoaded) return;
    holder.add(new MFieldCategoryLoadEvent(mFieldModel, nothing));
  }, [holder, mFieldModel]);

  return (
    <PagedListView
      testID={`categories-${mFieldModel.id}`}
      rowTestID="categories"
      holder={holder}
      fold={holder.fold}
      refresh={() => holder.refresh(mFieldModel)}
      keyOf={(category) => String(category.id)}
      emptyText={trans('noDataFound', { args: [trans('categories', { capital: false })] })}
      separator={Divider}
      renderItem={(category) => <CategoryWidget category={category} />}
    />
  );
}

/**
 * Handed to the list as a component, not an element, so it can read the theme itself each time it
 * is drawn.
 */
function Divider(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

// A row's corners; a category's picture, rounded well past half its side; the line between two
// categories, 0.8 thick in a band 1 high.
const rowCorner = 10;
const imageSide = 56;
const imageCorner = 45;
const dividerHeight = 0.8;
const dividerBand = 1;

/**
 * The divider's margin makes up the rest of its band: (1 - 0.8) / 2 = 0.1 above and below, and 0.1
 * + 0.8 + 0.1 = 1.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: rowCorner,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  name: { flex: 1, paddingEnd: spacing.md },
  divider: { height: dividerHeight, marginVertical: (dividerBand - dividerHeight) / 2 },
});
