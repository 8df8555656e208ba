import type { SubCategoryModel } from '@/core/model/sub_category_model';
import type { FieldChoice } from '@/feature/filters/filter_controller';
import type { CategoryModel } from '../data/models/category_model';

/** The category picker's working lists: the ticked categories and the chosen sub-categories. */
export interface CategoryPick {
  readonly fields: readonly FieldChoice[];
  readonly subCategories: readonly SubCategoryModel[];
}

/** Each entry once, the first of each id kept. */
export function uniqueById<T extends { readonly id: number }>(entries: readonly T[]): T[] {
  const seen = new Set<number>();
  return entries.filter((e) => {
    if (seen.has(e.id)) return false;
    seen.add(e.id);
    return true;
  });
}

export const holdsId = (entries: readonly { readonly id: number }[], id: number): boolean =>
  entries.some((e) => e.id === id);

/**
 * A tap on a category's check box. Ticking adds the category and every sub-category of it not
 * held yet; unticking removes it and all of its sub-categories, those picked one by one included.
 */
export function toggleCategory(pick: CategoryPick, category: CategoryModel): CategoryPick {
  const at = pick.fields.findIndex((f) => f.id === category.id);
  if (at < 0) {
    return {
      fields: [...pick.fields, category],
      subCategories: uniqueById([...pick.subCategories, ...category.categories]),
    };
  }
  const own = new Set(category.categories.map((s) => s.id));
  return {
    fields: pick.fields.filter((_, i) => i !== at),
    subCategories: pick.subCategories.filter((s) => !own.has(s.id)),
  };
}

/** A tap on a sub-category in the preview: out when held, in at the end otherwise. */
export function toggleSubCategory(
  selection: readonly SubCategoryModel[],
  subCategory: SubCategoryModel,
): SubCategoryModel[] {
  const at = selection.findIndex((s) => s.id === subCategory.id);
  if (at < 0) return [...selection, subCategory];
  return selection.filter((_, i) => i !== at);
}

/** The preview's "Apply": its selection, covering every category, replaces the screen's. */
export const withPreviewChoice = (
  pick: CategoryPick,
  fromPreview: readonly SubCategoryModel[],
): CategoryPick => ({ fields: pick.fields, subCategories: uniqueById(fromPreview) });

/** "clear": nothing ticked and nothing chosen. */
export const clearedPick: CategoryPick = Object.freeze({ fields: [], subCategories: [] });

interface Names {
  readonly nameEn: string;
  readonly nameAr: string;
  readonly nameKu: string;
}

const namesOf = (n: Names) => [n.nameEn, n.nameAr, n.nameKu];

const trimmedKey = (text: string) => text.trim().toLowerCase();
const blanklessKey = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/**
 * The picker's search: a category is found by a name of its own or of one of its sub-categories,
 * in any of the three languages; case and blanks at the ends count for nothing.
 */
export function categoryMatches(category: CategoryModel, search: string): boolean {
  const key = trimmedKey(search);
  return [category, ...category.categories].some((named) =>
    namesOf(named).some((name) => trimmedKey(name).includes(key)),
  );
}

/** The preview's search: a sub-category's names in the three languages; every blank is ignored. */
export function subCategoryMatches(subCategory: SubCategoryModel, search: string): boolean {
  const key = blanklessKey(search);
  return namesOf(subCategory).some((name) => blanklessKey(name).includes(key));
}
