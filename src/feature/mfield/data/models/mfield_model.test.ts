/*
 * Checks the readers of main fields and of the categories inside them against the fake store's
 * seeded JSON. Each case takes a good record, changes a few members and expects either a model or
 * a ShapeError. Together the tables fix which members may be absent and which must be there with
 * the right type, and the last test of each group puts the whole record through the shared reader
 * check.
 */
import {
  mainFieldJson,
  mainFieldSeeds,
  seedOrigin,
} from '../../../../../fake_store/data/catalogue';
import { categoryJson } from '../../../../../fake_store/data/catalogue/taxonomy';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { ShapeError } from '@/core/parser/json';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import { MFieldModel } from './mfield_model';

/**
 * The overrides are spread last, so they win over the seed. An override of undefined leaves the
 * key in place with that value; it does not remove it.
 */
const field = (over: Record<string, unknown> = {}) => ({
  ...mainFieldJson(mainFieldSeeds[0], seedOrigin, 'en'),
  ...over,
});
const category = (over: Record<string, unknown> = {}) => ({
  ...categoryJson(mainFieldSeeds[0].categories[0], seedOrigin),
  ...over,
});

describe('reading a main field', () => {
  it('reads the seeded main field with its categories', () => {
    const m = MFieldModel.fromMap(field());
    expect([m.id, m.name, m.nameAr]).toEqual([1, 'Women', 'نساء']);
    // The ids are compared as lists, so the order of the seed has to survive the reading too.
    expect(m.categories.map((c) => c.id)).toEqual(mainFieldSeeds[0].categories.map((c) => c.id));
  });

  it.each([
    ['without categories', { categories: undefined }],
    ['with null categories', { categories: null }],
  ])('reads %s as an empty list', (_, over) => {
    // Absent and null are the only gaps let through here: the next table expects the text "x" in
    // the same member to fail.
    expect(MFieldModel.fromMap(field(over)).categories).toEqual([]);
  });

  it.each([
    ['id', undefined],
    ['id', '1'],
    ['name', undefined],
    ['name_ku', undefined],
    ['name_en', 5],
    ['media', undefined],
    ['media', {}],
    ['categories', 'x'],
  ])('"%s" as %p fails the reading', (key, value) => {
    const json: Record<string, unknown> = field({ [key]: value });
    // A row with undefined stands for a member that is missing altogether, so the key is deleted;
    // the override alone would have left it there.
    if (value === undefined) delete json[key];
    expect(() => MFieldModel.fromMap(json)).toThrow(ShapeError);
  });

  it('fed the seeded main field with members removed or retyped, reads or throws ShapeError', () => {
    expectReaderTotal(MFieldModel.fromMap, field());
  });
});

describe('reading a category', () => {
  it('reads the seeded category with its sub-categories and colours', () => {
    const c = CategoryModel.fromMap(category());
    expect([c.id, c.nameEn, c.buttonColor, c.textColor]).toEqual([
      11,
      'Dresses',
      '#EC407A',
      '#FFFFFF',
    ]);
    expect(c.categories).toHaveLength(3);
  });

  // Each row brings its own pick, so one test body can compare different members. Missing names
  // come back as empty text, while missing or null colours stay null.
  it.each([
    [
      'without names',
      { name_en: undefined, name_ar: undefined, name_ku: undefined },
      (c: CategoryModel) => [c.nameEn, c.nameAr, c.nameKu],
      ['', '', ''],
    ],
    ['without sub-categories', { categories: undefined }, (c: CategoryModel) => c.categories, []],
    [
      'without colours',
      { button_color: null, text_color: undefined },
      (c: CategoryModel) => [c.buttonColor, c.textColor],
      [null, null],
    ],
  ])('reads %s', (_, over, pick, expected) => {
    expect(pick(CategoryModel.fromMap(category(over)))).toEqual(expected);
  });

  it.each([
    ['without media', { media: undefined }],
    ['with id as text', { id: '11' }],
    ['with a name that is a number', { name_ar: 3 }],
    ['with a colour that is a number', { button_color: 0xff }],
    ['with sub-categories that are not a list', { categories: {} }],
    ['with an unreadable sub-category', { categories: [{ id: null }] }],
  ])('fails %s', (_, over) => {
    // In the last row the outer category is sound and only its sub-category is bad. The error
    // still has to come out of the outer call: a bad entry may not be skipped quietly.
    expect(() => CategoryModel.fromMap(category(over))).toThrow(ShapeError);
  });

  it('writes its text form as the picker searches it', () => {
    const c = CategoryModel.fromMap(
      category({
        categories: [],
        button_color: null,
        media: [{ url: 'u' }, { url: 'v' }],
        name_ar: 'ع',
        name_ku: 'ک',
      }),
    );
    // The whole string is compared, uneven spacing included, such as the space before the first
    // comma. The two media entries show up as their class name, so their urls play no part in the
    // text.
    expect(String(c)).toBe(
      'Category(categories:[] , id: 11,  nameEn: Dresses, nameAr: ع, nameKu: ک, buttonColor: null, textColor: #FFFFFF,   media: [MediaModel, MediaModel])',
    );
  });

  it('fed the seeded category with members removed or retyped, reads or throws ShapeError', () => {
    expectReaderTotal(CategoryModel.fromMap, category());
  });
});
