import { Halper } from '../../../core/halpers/halper';
import type { SubCategoryModel } from '../../../core/model/sub_category_model';
import { PickerRequests } from '../../catalogue_list/presentation/picker_requests';
import type { FieldChoice } from '../../filters/filter_controller';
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

export const categoryPickerRequests = new PickerRequests<CategorySelection, CategoryChoice>();

/**
 * The category picker over copies of the chosen categories (`fields`) and sub-categories.
 * Resolves with the choice at "Apply", or with none when the customer leaves another way.
 */
export function openCategoryPicker(
  fields: readonly FieldChoice[],
  categories: readonly SubCategoryModel[],
): Promise<CategoryChoice | null> {
  return categoryPickerRequests.open(
    { fields: [...fields], categories: [...categories] },
    (requestId) => Halper.push('CategoryScreen', { requestId }),
  );
}
