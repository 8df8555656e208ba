import React, { useState } from 'react';

import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import { useCloseScreen } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import { useHolder } from '@/core/state/use_holder';
import { CatalogueListFrame } from '@/feature/catalogue_list/presentation/catalogue_list_frame';
import type { FieldChoice } from '@/feature/filters/filter_controller';
import { CategoryModel } from '../data/models/category_model';
import { CategoryCubit } from './category_cubit';
import {
  categoryMatches,
  clearedPick,
  holdsId,
  toggleCategory,
  uniqueById,
  withPreviewChoice,
  type CategoryPick,
} from './category_toggles';
import { CategoryWidget } from './category_widget';
import { categoryPicks } from './open_category_picker';
import { spacing } from '@/theme/spacing';

/**
 * The ticked entries as categories: each one as it was ticked, or else the held category of its
 * id. An entry that is neither can't be shown as a row, so it can't stay ticked either.
 */
export function tickedCategories(
  fields: readonly FieldChoice[],
  held: readonly CategoryModel[],
): CategoryModel[] {
  return fields.flatMap((f) => {
    if (f instanceof CategoryModel) return [f];
    const found = held.find((c) => c.id === f.id);
    return found ? [found] : [];
  });
}

/**
 * The category picker over copies of the chosen categories and sub-categories. "Apply" hands
 * back the sub-categories first and the categories second; nothing goes back any other way.
 */
export function CategoryScreen({
  selectedFields,
  selectedCategories,
  onApply,
}: {
  selectedFields: readonly FieldChoice[];
  selectedCategories: readonly SubCategoryModel[];
  onApply: (subCategories: SubCategoryModel[], categories: CategoryModel[]) => void;
}): React.JSX.Element {
  const categories = useHolder(CategoryCubit);
  const close = useCloseScreen();
  const [pick, setPick] = useState<CategoryPick>(() => ({
    fields: uniqueById(selectedFields),
    subCategories: uniqueById(selectedCategories),
  }));
  return (
    <CatalogueListFrame<CategoryModel>
      holder={categories}
      title="category"
      listWord="categories"
      testID="categories"
      matches={categoryMatches}
      keyOf={(c) => String(c.id)}
      gap={spacing.xs}
      renderItem={(category, key) => (
        <CategoryWidget
          testID={`categories-list-row-${key}-open`}
          category={category}
          isSelected={holdsId(pick.fields, category.id)}
          selectedCategories={pick.subCategories}
          onToggle={() => setPick((p) => toggleCategory(p, category))}
          onCategoriesChanged={(chosen) => setPick((p) => withPreviewChoice(p, chosen))}
        />
      )}
      picker={{
        onApply: () => {
          onApply([...pick.subCategories], tickedCategories(pick.fields, categories.items));
          close();
        },
        onClear: () => setPick(clearedPick),
      }}
    />
  );
}

/** The route: the picker of an opening waiting in `openCategoryPicker`. */
export function CategoryRouteScreen({ route }: ScreenProps<'CategoryScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const selected = useHandOff(categoryPicks, requestId);
  return (
    <CategoryScreen
      selectedFields={selected?.fields ?? []}
      selectedCategories={selected?.categories ?? []}
      onApply={(subCategories, categories) =>
        handOffs.settle(categoryPicks, requestId, { subCategories, categories })
      }
    />
  );
}
