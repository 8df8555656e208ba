import { Halper } from '../../../core/halpers/halper';
import type { SubCategoryModel } from '../../../core/model/sub_category_model';
import { PickerRequests } from '../../catalogue_list/presentation/picker_requests';
import type { CategoryModel } from '../data/models/category_model';

export interface PreviewOpening {
  readonly category: CategoryModel;
  readonly selected: readonly SubCategoryModel[];
}

export const previewRequests = new PickerRequests<PreviewOpening, SubCategoryModel[]>();

/**
 * One category's sub-categories to pick from, over a copy of the whole sub-category choice.
 * Resolves with that choice at "Apply", or with none when the customer leaves another way.
 */
export function openSubCategoriesPreview(
  category: CategoryModel,
  selected: readonly SubCategoryModel[],
): Promise<SubCategoryModel[] | null> {
  return previewRequests.open({ category, selected: [...selected] }, (requestId) =>
    Halper.push('SubCategoriesPreview', { requestId }),
  );
}
