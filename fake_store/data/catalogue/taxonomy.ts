/*
 * Holds the store's tree of departments, categories and sub-categories as constant seeds, and
 * turns each level into JSON. Small builder functions keep the tree short, and sub-category ids
 * are handed out while the literal is evaluated, so its order is part of the data. The JSON
 * functions nest: a department calls the one for categories, which calls the one for
 * sub-categories. allSubCategories flattens the tree for code that needs a sub-category together
 * with its parents.
 */
import { mediaJson } from './media';

export interface Names {
  en: string;
  ar: string;
  ku: string;
}

export interface SubCategorySeed {
  id: number;
  names: Names;
}

export interface CategorySeed {
  id: number;
  names: Names;
  /**
   * Null when the category has no colours of its own; it is sent as null too.
   */
  buttonColor: string | null;
  textColor: string | null;
  subs: SubCategorySeed[];
}

export interface MainFieldSeed {
  id: number;
  names: Names;
  categories: CategorySeed[];
}

/**
 * Takes the names in the order English, Arabic, Kurdish; all three are plain strings, so the type
 * checker cannot notice a swap.
 */
const n = (en: string, ar: string, ku: string): Names => ({ en, ar, ku });

/**
 * Raised before use, so the first sub-category gets 101.
 */
let nextSub = 100;
/**
 * Ids follow the order of the calls in the tree below: Evening is 101 and Sneakers, the fifth, is
 * 105. Adding or moving an entry renumbers all that come after it, and the product seeds refer to
 * 105 by number, so add new ones at the end.
 */
const subs = (...names: Names[]): SubCategorySeed[] =>
  names.map((names) => ({ id: ++nextSub, names }));
/**
 * Colours come as a pair, button first and then text, so a category has both or neither. Its own
 * id is given by hand, unlike those of its children.
 */
const category = (
  id: number,
  names: Names,
  children: SubCategorySeed[],
  colours: [string, string] | null = null,
): CategorySeed => ({
  id,
  names,
  buttonColor: colours?.[0] ?? null,
  textColor: colours?.[1] ?? null,
  subs: children,
});

// Three departments, each with 4–5 categories of 2–4 sub-categories.
export const mainFieldSeeds: readonly MainFieldSeed[] = [
  {
    id: 1,
    names: n('Women', 'نساء', 'ئافرەتان'),
    categories: [
      category(
        11,
        n('Dresses', 'فساتين', 'کراس'),
        subs(
          n('Evening', 'سهرة', 'ئێواران'),
          n('Casual', 'يومي', 'ڕۆژانە'),
          n('Maxi', 'طويل', 'درێژ'),
        ),
        ['#EC407A', '#FFFFFF'],
      ),
      category(
        12,
        n('Shoes', 'أحذية', 'پێڵاو'),
        subs(n('Heels', 'كعب عالي', 'پاژنە بەرز'), n('Sneakers', 'رياضية', 'وەرزشی')),
      ),
      category(
        13,
        n('Bags', 'حقائب', 'جانتا'),
        subs(
          n('Handbags', 'حقائب يد', 'جانتای دەست'),
          n('Backpacks', 'حقائب ظهر', 'جانتای پشت'),
          n('Wallets', 'محافظ', 'جزدان'),
        ),
      ),
      category(
        14,
        n('Accessories and jewellery', 'إكسسوارات ومجوهرات', 'ئێکسسوار و خشڵ'),
        subs(
          n('Necklaces', 'قلائد', 'ملوانکە'),
          n('Rings', 'خواتم', 'ئەنگوستیلە'),
          n('Watches', 'ساعات', 'کاتژمێر'),
          n('Scarves', 'أوشحة', 'لەچک'),
        ),
      ),
      category(
        15,
        n('Beauty', 'جمال', 'جوانکاری'),
        subs(n('Make-up', 'مكياج', 'مەکیاج'), n('Perfume', 'عطور', 'بۆن')),
      ),
    ],
  },
  {
    id: 2,
    names: n('Men', 'رجال', 'پیاوان'),
    categories: [
      category(
        21,
        n('Shirts', 'قمصان', 'کراسی پیاوان'),
        subs(n('Formal', 'رسمي', 'فەرمی'), n('T-shirts', 'تيشيرتات', 'تیشێرت')),
      ),
      category(
        22,
        n('Trousers', 'بناطيل', 'پانتۆڵ'),
        subs(n('Jeans', 'جينز', 'جینز'), n('Chinos', 'قماش', 'قوماش'), n('Shorts', 'شورت', 'شۆرت')),
      ),
      category(
        23,
        n('Shoes', 'أحذية', 'پێڵاو'),
        subs(n('Boots', 'جزمات', 'پۆتین'), n('Loafers', 'حذاء كلاسيكي', 'پێڵاوی کلاسیک')),
      ),
      category(
        24,
        n('Sportswear', 'ملابس رياضية', 'جلی وەرزشی'),
        subs(
          n('Tracksuits', 'بدلات رياضية', 'قاتی وەرزشی'),
          n('Running', 'جري', 'ڕاکردن'),
          n('Gym', 'نادي', 'یانە'),
        ),
      ),
    ],
  },
  {
    id: 3,
    names: n('Home and kids', 'المنزل والأطفال', 'ماڵ و منداڵ'),
    categories: [
      category(
        31,
        n('Kitchen', 'مطبخ', 'چێشتخانە'),
        subs(
          n('Cookware', 'أواني طبخ', 'قاپی چێشت'),
          n('Tableware', 'أدوات المائدة', 'قاپ و کەوچک'),
        ),
      ),
      category(
        32,
        n('Bedding', 'مفروشات', 'جێگەی نووستن'),
        subs(
          n('Sheets', 'شراشف', 'چەرچەف'),
          n('Pillows', 'وسائد', 'سەرین'),
          n('Blankets', 'بطانيات', 'بەتانی'),
        ),
      ),
      category(
        33,
        n('Toys', 'ألعاب', 'یاری'),
        subs(n('Puzzles', 'ألغاز', 'مەتەڵ'), n('Dolls', 'دمى', 'بووکەڵە')),
      ),
      category(
        34,
        n('Baby', 'رضع', 'ساوا'),
        subs(
          n('Clothes', 'ملابس', 'جل'),
          n('Care', 'عناية', 'چاودێری'),
          n('Feeding', 'تغذية', 'خواردن'),
          n('Strollers', 'عربات', 'عەرەبانە'),
        ),
      ),
      category(
        35,
        n('Decor', 'ديكور', 'ڕازاندنەوە'),
        subs(n('Lamps', 'مصابيح', 'چرا'), n('Frames', 'إطارات', 'چوارچێوە')),
      ),
    ],
  },
];

/**
 * Walks the tree in order and builds a new array on each call, though the entries point at the
 * shared seeds. The position counts as well as the id: product seeds pick their place by index, so
 * a reordered tree moves products to other sub-categories.
 */
export const allSubCategories = (): {
  sub: SubCategorySeed;
  category: CategorySeed;
  field: MainFieldSeed;
}[] =>
  mainFieldSeeds.flatMap((field) =>
    field.categories.flatMap((category) => category.subs.map((sub) => ({ sub, category, field }))),
  );

export function mainFieldSeed(id: number): MainFieldSeed | undefined {
  return mainFieldSeeds.find((f) => f.id === id);
}

/** The name the server gives in the request's language (Arabic for anything it does not know). */
export function nameIn(names: Names, language: string | null): string {
  // Only the first two letters count, so "en-US" and "EN" both give English. Null becomes an empty
  // text and ends at Arabic.
  const lang = (language ?? '').slice(0, 2).toLowerCase();
  if (lang === 'en') return names.en;
  if (lang === 'ku') return names.ku;
  return names.ar;
}

/**
 * Also used as the category of a product's details. The colours are null and the product list is
 * empty for every sub-category.
 */
export const subCategoryJson = (sub: SubCategorySeed, origin: string) => ({
  id: sub.id,
  name_en: sub.names.en,
  name_ar: sub.names.ar,
  name_ku: sub.names.ku,
  button_color: null,
  text_color: null,
  media: [mediaJson(origin, 'subcategory', sub.id)],
  products_home: [],
});

/**
 * The sub-categories go out under the key "categories", the same key a department uses for its
 * categories.
 */
export const categoryJson = (category: CategorySeed, origin: string) => ({
  id: category.id,
  name_en: category.names.en,
  name_ar: category.names.ar,
  name_ku: category.names.ku,
  button_color: category.buttonColor,
  text_color: category.textColor,
  media: [mediaJson(origin, 'category', category.id)],
  categories: category.subs.map((s) => subCategoryJson(s, origin)),
});

/**
 * Only this level has a name chosen by language; the levels below carry the three names and leave
 * the choice to the reader.
 */
export const mainFieldJson = (field: MainFieldSeed, origin: string, language: string | null) => ({
  id: field.id,
  name: nameIn(field.names, language),
  name_en: field.names.en,
  name_ar: field.names.ar,
  name_ku: field.names.ku,
  media: [mediaJson(origin, 'mfield', field.id)],
  categories: field.categories.map((c) => categoryJson(c, origin)),
});
