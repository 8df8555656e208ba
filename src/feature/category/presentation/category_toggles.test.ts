/*
 * Checks the list functions behind the category picker and its preview: ticking, taking over the
 * preview's choice, clearing and searching by name. Small builders make the models through their
 * own `fromMap`, and results are reduced to ids, so an expectation states both what is held and in
 * which order. The fixtures are shared between cases, which works because the toggles return new
 * lists and leave their input alone. The two searches are tried with similar words, since one
 * keeps the blanks inside a name and the other drops them.
 */
import { SubCategoryModel } from '@/core/model/sub_category_model';
import { CategoryModel } from '../data/models/category_model';
import {
  categoryMatches,
  clearedPick,
  subCategoryMatches,
  toggleCategory,
  toggleSubCategory,
  withPreviewChoice,
  type CategoryPick,
} from './category_toggles';

const sub = (id: number, nameEn = `Sub ${id}`, nameAr = `فرعي ${id}`, nameKu = `لاوەکی ${id}`) =>
  SubCategoryModel.fromMap({ id, name_en: nameEn, name_ar: nameAr, name_ku: nameKu, media: [] });

/**
 * With `subs` undefined the "categories" key is left out of the map altogether, which is a
 * different input from an empty list. `names` is spread after the defaults, so a case can replace
 * one language and keep the others.
 */
const category = (id: number, subs: unknown[] | undefined, names: Record<string, string> = {}) =>
  CategoryModel.fromMap({
    id,
    name_en: `Category ${id}`,
    name_ar: `قسم ${id}`,
    name_ku: `بەش ${id}`,
    ...names,
    media: [],
    ...(subs === undefined ? {} : { categories: subs }),
  });

/**
 * A plain map rather than a model, because it is nested in the map that `CategoryModel.fromMap`
 * reads.
 */
const subJson = (id: number) => ({ id, name_en: `Sub ${id}`, media: [] });

// Two categories of two sub-categories each, and one that arrives without "categories".
const shoes = category(1, [subJson(11), subJson(12)]);
/**
 * The sub-category ids don't overlap with those of `shoes`, so an id left in a result tells whose
 * it was.
 */
const bags = category(2, [subJson(21), subJson(22)]);
const bare = category(3, undefined);

/**
 * Keeps list order, and `toEqual` compares arrays in order, so a case also fails when the right
 * ids come out in the wrong places.
 */
const ids = (pick: CategoryPick) => ({
  fields: pick.fields.map((f) => f.id),
  subCategories: pick.subCategories.map((s) => s.id),
});

/**
 * The sub-categories are built anew, so they are other objects than the ones inside `shoes` and
 * `bags`. The toggles have to match them by id, not by reference.
 */
const start = (fields: CategoryModel[], subIds: number[]): CategoryPick => ({
  fields,
  subCategories: subIds.map((id) => sub(id)),
});

describe('ticking a category in the picker', () => {
  // In the second row [21, 12] is joined with 11 and 12 of `shoes` to 21, 12, 11, 12; the later 12
  // is dropped, which leaves [21, 12, 11]. In the third, unticking takes 11 and 12 out from
  // between the others and 21, 22 keep their order.
  it.each([
    ['ticking adds the category and all its sub-categories', start([], []), shoes, [1], [11, 12]],
    [
      'ticking keeps a sub-category already picked once, and others’ picks',
      start([], [21, 12]),
      shoes,
      [1],
      [21, 12, 11],
    ],
    [
      'unticking removes every sub-category of it, preview picks included, and no one else’s',
      start([shoes, bags], [11, 21, 12, 22]),
      shoes,
      [2],
      [21, 22],
    ],
    [
      'unticking removes the preview picks of a category ticked with none left',
      start([shoes], [12, 21]),
      shoes,
      [],
      [21],
    ],
    ['a category without "categories" is ticked alone', start([], [21]), bare, [3], [21]],
    ['and unticked alone', start([bare], [21]), bare, [], [21]],
  ])('%s', (_, pick, tapped, fields, subCategories) => {
    expect(ids(toggleCategory(pick, tapped))).toEqual({ fields, subCategories });
  });
});

describe('the preview', () => {
  it('its taps toggle by id: a picked sub-category goes, a new one comes last', () => {
    // Same id as the held entry but another name, so its tap removes that entry only if the id
    // alone decides.
    const twin = sub(11, 'Renamed');
    expect(toggleSubCategory([sub(21), sub(11)], twin).map((s) => s.id)).toEqual([21]);
    expect(toggleSubCategory([sub(21)], sub(12)).map((s) => s.id)).toEqual([21, 12]);
  });

  it('its Apply replaces the sub-categories with its own list, which holds the others’', () => {
    // The preview starts from the whole choice, so another category's pick is still in it.
    const before = start([bags], [21, 22]);
    // Starting from 21, 22, the two taps append 11 and then 12. Both sub-categories of `shoes` are
    // now chosen, yet the fields stay [2]: picking them one by one doesn't tick their category.
    const inPreview = toggleSubCategory(toggleSubCategory(before.subCategories, sub(11)), sub(12));
    expect(ids(withPreviewChoice(before, inPreview))).toEqual({
      fields: [2],
      subCategories: [21, 22, 11, 12],
    });
  });

  it('its "clear" then Apply empties every category’s sub-categories; ticked ones stay ticked', () => {
    // An empty choice from the preview is still a choice: it replaces all four sub-categories,
    // while the fields are carried over as they were.
    const before = start([shoes, bags], [11, 12, 21, 22]);
    expect(ids(withPreviewChoice(before, []))).toEqual({ fields: [1, 2], subCategories: [] });
  });

  it('the picker’s "clear" empties both lists', () => {
    expect(ids(clearedPick)).toEqual({ fields: [], subCategories: [] });
  });
});

describe('the name search', () => {
  // The second sub-category has only empty names. An empty name contains nothing but the empty
  // search, so it can't cause a match for the words below.
  const dresses = category(
    7,
    [
      {
        id: 71,
        name_en: 'Summer Dresses',
        name_ar: 'فساتين صيفية',
        name_ku: 'کراسی هاوین',
        media: [],
      },
      { id: 72, name_en: '', name_ar: '', name_ku: '', media: [] },
    ],
    { name_en: 'Women', name_ar: 'نسائي', name_ku: 'ئافرەتان' },
  );

  it.each([
    ['the English name, any case', '  WOMEN ', true],
    ['the Arabic name', 'نسائي', true],
    ['the Kurdish name', 'ئافرەتان', true],
    ['a sub-category’s English name', 'summer dr', true],
    ['a sub-category’s Arabic name', 'فساتين', true],
    ['a sub-category’s Kurdish name', 'هاوین', true],
    ['a blank inside a name still counts here', 'summerdresses', false],
    ['an empty search finds every category', '   ', true],
    // The record's text form holds these words; a name that doesn't is not found by them.
    ['"id"', 'id', false],
    ['"null"', 'null', false],
    ['"media"', 'media', false],
    ['"Category("', 'Category(', false],
    ['the id itself', '71', false],
  ])('the picker: %s (%j) → %s', (_, search, found) => {
    expect(categoryMatches(dresses, search)).toBe(found);
  });

  // One-word searches give both matchers the same answer, as there is no blank to treat
  // differently. "id" is found in "Video Ideas" and "media" in "Multimedia", inside a word as well
  // as at its start.
  it.each([
    ['id', 'Video Ideas', true],
    ['null', 'Nullable Bags', true],
    ['media', 'Multimedia', true],
    ['id', 'Bags', false],
  ])('%j finds a name only when the name holds it (%s → %s)', (search, name, found) => {
    expect(categoryMatches(category(8, [], { name_en: name }), search)).toBe(found);
    expect(subCategoryMatches(sub(81, name), search)).toBe(found);
  });

  // Both sides lose their blanks before comparing: "Sum mer" becomes "summer", which is part of
  // "summerdresses". "Women" isn't found because only the sub-category's own names are read.
  const summer = sub(71, 'Summer Dresses', 'فساتين صيفية', 'کراسی هاوین');
  it.each([
    ['the English name with its blank left out', 'summerdresses', true],
    ['a blank the name doesn’t have', 'Sum mer', true],
    ['blanks at the ends and inside', '  SUMMER   DRESSES  ', true],
    ['the Arabic name without its blank', 'فساتينصيفية', true],
    ['the Kurdish name', 'کراسی هاوین', true],
    ['the parent category’s name', 'Women', false],
    ['"media"', 'media', false],
    ['"null"', 'null', false],
    ['"id"', 'id', false],
  ])('the preview: %s (%j) → %s', (_, search, found) => {
    expect(subCategoryMatches(summer, search)).toBe(found);
  });
});
