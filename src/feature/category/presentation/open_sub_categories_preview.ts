import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import type { CategoryModel } from '../data/models/category_model';

export interface PreviewOpening {
  readonly category: CategoryModel;
  readonly selected: readonly SubCategoryModel[];
}

/** One category's preview, answered with the whole sub-category choice. */
export const previewPicks = new HandOffKind<PreviewOpening, SubCategoryModel[]>('preview');

/**
 * One category's sub-categories to pick from, over a copy of the whole sub-category choice.
 * Resolves with that choice at "Apply", or with none when the customer leaves another way.
 */
export function openSubCategoriesPreview(
  category: CategoryModel,
  selected: readonly SubCategoryModel[],
): Promise<SubCategoryModel[] | null> {
  if (Halper.isOnTop('SubCategoriesPreview')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(previewPicks, { category, selected: [...selected] });
  Halper.push('SubCategoriesPreview', { requestId: id });
  return answer;
}
