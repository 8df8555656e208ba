import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import type { FieldChoice } from '@/feature/filters/filter_controller';
import type { CategoryModel } from '../data/models/category_model';

/** The category picker's choice: the sub-categories the search filters by, and their categories. */
export interface CategoryChoice {
  subCategories: SubCategoryModel[];
  categories: CategoryModel[];
}

export interface CategorySelection {
  readonly fields: readonly FieldChoice[];
  readonly categories: readonly SubCategoryModel[];
}

/** The category picker's opening, answered with the new choice. */
export const categoryPicks = new HandOffKind<CategorySelection, CategoryChoice>('categories');

/**
 * The category picker over copies of the chosen categories (`fields`) and sub-categories.
 * Resolves with the choice at "Apply", or with none when the customer leaves another way.
 */
export function openCategoryPicker(
  fields: readonly FieldChoice[],
  categories: readonly SubCategoryModel[],
): Promise<CategoryChoice | null> {
  if (Halper.isOnTop('CategoryScreen')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(categoryPicks, {
    fields: [...fields],
    categories: [...categories],
  });
  Halper.push('CategoryScreen', { requestId: id });
  return answer;
}
