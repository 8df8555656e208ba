import { Halper } from '../../../core/halpers/halper';
import type { CategoryModel } from '../../category/data/models/category_model';

// Route params stay plain: the opened categories wait here under their ids.
const opened = new Map<number, CategoryModel>();

/** Opens a category's sub-categories, on the first tab. */
export function openSubCategories(category: CategoryModel): void {
  opened.set(category.id, category);
  Halper.push('SubCategoryScreen', { categoryId: category.id, initialIndex: 0 });
}

export function openedCategory(id: number): CategoryModel | undefined {
  return opened.get(id);
}
