import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { CategoryModel } from '@/feature/category/data/models/category_model';

/** The category a sub-category screen shows, held while the screen is open. */
export const openedCategories = new HandOffKind<CategoryModel>('sub-categories');

/**
 * Opens a category's sub-categories. A second tap while the same category's screen is on top
 * opens nothing more.
 */
export function openSubCategories(category: CategoryModel): void {
  const top = Halper.navigationRef.isReady() ? Halper.navigationRef.getCurrentRoute() : undefined;
  if (top?.name === 'SubCategoryScreen') {
    const shown = handOffs.take(openedCategories, top.params?.requestId);
    if (shown?.id === category.id) return;
  }
  Halper.push('SubCategoryScreen', { requestId: handOffs.put(openedCategories, category).id });
}
