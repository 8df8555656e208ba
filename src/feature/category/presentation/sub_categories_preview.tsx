/*
 * Shows one category's sub-categories as check rows with a search field, and edits a local
 * selection that starts from the whole choice. The route part fetches the waiting opening by its
 * request id and renders the picker only when there is one. Taps and "clear" change just the local
 * selection; "Apply" settles the request with it, which resolves the promise the opener holds, and
 * then closes the screen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import { useCloseScreen } from '@/core/halpers/halper';
import { LocalEx } from '@/core/halpers/local_ex';
import type { ScreenProps } from '@/core/halpers/routes';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { CheckBoxIcon, CheckBoxOutlineBlankIcon, SearchIcon } from '@/widgets/icons';
import { FiltterBottomButtons } from '@/feature/catalogue_list/presentation/filtter_bottom_buttons';
import { checkRow } from '@/feature/catalogue_list/presentation/check_row';
import type { CategoryModel } from '../data/models/category_model';
import { holdsId, subCategoryMatches, toggleSubCategory, uniqueById } from './category_toggles';
import { previewPicks } from './open_sub_categories_preview';

/**
 * One category's sub-categories to pick from. It works on a copy of the whole sub-category
 * choice, other categories' included, and hands it back only through "Apply".
 */
export function SubCategoriesPreview({
  category,
  selectedCategories,
  onApply,
}: {
  category: CategoryModel;
  selectedCategories: readonly SubCategoryModel[];
  /**
   * Gets the whole choice. After "clear" that is an empty list, which drops the other categories'
   * sub-categories as well.
   */
  onApply: (subCategories: SubCategoryModel[]) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const close = useCloseScreen();
  const [search, setSearch] = useState('');
  // The initializer runs on the first render only, so later changes of the prop don't touch the
  // selection. Duplicates must go here because a tap removes a single entry: with 11 held twice,
  // one tap would leave the other and the row would stay checked.
  const [selection, setSelection] = useState<SubCategoryModel[]>(() =>
    uniqueById(selectedCategories),
  );
  // Only the rows are filtered, never the selection, so a picked sub-category hidden by the search
  // is still handed back. An empty search is contained in every name and shows all rows.
  const shown = category.categories.filter((s) => subCategoryMatches(s, search));
  return (
    <View
      testID="sub-categories-screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <BackAppBar testID="sub-categories" titleText={LocalEx.localedName(category)} centerTitle />
      <View style={styles.search}>
        <GeneralTextFiled
          testID="sub-categories-search"
          hintText={trans('search')}
          prefixIcon={<SearchIcon size={iconSize.md} color={theme.colors.primary} />}
          value={search}
          onChanged={setSearch}
        />
      </View>
      <FlatList
        testID="sub-categories-list"
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => {
          // Compared by id, since the held entry may be another object than the one in this
          // category's list.
          const checked = holdsId(selection, item.id);
          const Box = checked ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
          const id = `sub-categories-list-row-${item.id}`;
          return (
            <Pressable
              testID={id}
              accessibilityRole="checkbox"
              accessibilityLabel={LocalEx.localedName(item)}
              accessibilityState={{ checked }}
              onPress={() => setSelection((s) => toggleSubCategory(s, item))}
              style={checkRow}
            >
              <Box
                testID={checked ? `${id}-checked` : `${id}-unchecked`}
                size={iconSize.md}
                color={theme.colors.primary}
              />
              <AppText style={[theme.titleStyle, styles.name]}>{LocalEx.localedName(item)}</AppText>
            </Pressable>
          );
        }}
      />
      <FiltterBottomButtons
        testID="sub-categories"
        onApply={() => {
          // The choice is handed over before the screen closes, because leaving without one is
          // answered with none.
          onApply(selection);
          close();
        }}
        onClear={() => setSelection([])}
        clearColor={theme.colors.scaffoldBackground}
        showClear
      />
    </View>
  );
}

/** The route: the preview of an opening waiting in `openSubCategoriesPreview`. */
export function SubCategoriesPreviewRoute({
  route,
}: ScreenProps<'SubCategoriesPreview'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  // The hook has to run before the early return below, so that hooks are called in the same order
  // on each render.
  const opening = useHandOff(previewPicks, requestId);
  if (!opening) {
    // Nothing waits under this id any more: there is nothing to pick, only the way back.
    return <BackAppBar testID="sub-categories" />;
  }
  return (
    <SubCategoriesPreview
      category={opening.category}
      selectedCategories={opening.selected}
      onApply={(chosen) => handOffs.settle(previewPicks, requestId, chosen)}
    />
  );
}

/**
 * `fill` serves both the screen and the list, which lets the list take the height left between the
 * search field and the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  content: { padding: spacing.lg },
  name: { flexShrink: 1, textAlign: 'center' },
});
