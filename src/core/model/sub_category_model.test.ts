/*
 * Covers reading a sub-category, its exact text form, the name shown per language and its
 * equality. The minimal record holds only an id, the full one fills every member, and variants
 * change one key at a time. Products get special care, because a sub-category that holds one never
 * equals another reading of the same JSON. Language cases change shared state and restore it
 * afterwards.
 */
import { productJson } from '../../../fake_store/data/products';
import { expectReaderTotal } from '../../../test/arbitraries/json';
import { valueEquals } from '../generics/equatable';
import { LocalEx } from '../halpers/local_ex';
import { setActiveLanguage } from '@/localization/language';
import { ShapeError } from '../parser/json';
import { SubCategoryModel } from './sub_category_model';

describe('sub-category', () => {
  // Names fall back to empty text but colours to null, and the text form shows the difference:
  // nothing after "nameEn: " against the word "null" for a colour.
  it('read from only an id has empty names and lists, and its text form shows them', () => {
    const s = SubCategoryModel.fromMap({ id: 4 });
    expect([
      s.nameEn,
      s.nameAr,
      s.nameKu,
      s.buttonColor,
      s.textColor,
      s.media,
      s.productsHome,
    ]).toEqual(['', '', '', null, null, [], []]);
    expect(String(s)).toBe(
      'Category(products_home:[], id: 4,  nameEn: , nameAr: , nameKu: , buttonColor: null, textColor: null,   media: [])',
    );
  });

  it('writes its products and media by bare name in its text form', () => {
    const s = SubCategoryModel.fromMap({
      id: 4,
      name_en: 'Shirts',
      button_color: '#fff',
      media: [{ url: 'u' }, { url: 'v' }],
      products_home: [productJson(1)],
    });
    // The uneven spacing is part of the expected text: two spaces before nameEn and three before
    // media.
    expect(String(s)).toBe(
      'Category(products_home:[ProductModel], id: 4,  nameEn: Shirts, nameAr: , nameKu: , buttonColor: #fff, textColor: null,   media: [MediaModel, MediaModel])',
    );
  });

  // A missing name is fine but a name of the wrong kind is not, so 5 throws instead of becoming
  // empty text. An unreadable product inside the list fails the whole sub-category.
  it.each([
    ['an unreadable product', { id: 4, products_home: [productJson(1, { options: null })] }],
    ['a missing id', { name_en: 'Shirts' }],
    ['a name of the wrong kind', { id: 4, name_ar: 5 }],
  ])('%s makes it unreadable', (_, json) => {
    expect(() => SubCategoryModel.fromMap(json)).toThrow(ShapeError);
  });

  // Two separate readings create separate media objects, so equality here has to compare their
  // content, not their references.
  it('two read from the same JSON without products are equal', () => {
    const json = { id: 4, name_en: 'Shirts', media: [{ url: 'u' }] };
    expect(valueEquals(SubCategoryModel.fromMap(json), SubCategoryModel.fromMap(json))).toBe(true);
  });

  it('fed any JSON, returns a record or throws ShapeError', () => {
    expectReaderTotal(SubCategoryModel.fromMap, {
      id: 4,
      name_en: 'Shirts',
      name_ar: 'قمصان',
      name_ku: 'کراس',
      button_color: '#fff',
      text_color: null,
      media: [{ url: 'u' }],
      products_home: [productJson(1)],
    });
  });
});

describe('sub-category members', () => {
  const full = {
    id: 4,
    name_en: 'Shirts',
    name_ar: 'قمصان',
    name_ku: 'کراس',
    button_color: '#fff',
    text_color: '#000',
    media: [{ url: 'u' }, { url: 'v' }],
    products_home: [productJson(1), productJson(2)],
  };

  // Equality cases need this version: with products inside, any two readings would differ and a
  // changed key would prove nothing.
  const noProducts = { ...full, products_home: [] };

  afterEach(() => setActiveLanguage('en'));

  // Every member has its own distinct value, so two swapped keys or constructor arguments would
  // show up here.
  it('reads each member from its own key', () => {
    const s = SubCategoryModel.fromMap(full);
    expect({
      id: s.id,
      names: [s.nameEn, s.nameAr, s.nameKu],
      colours: [s.buttonColor, s.textColor],
      media: s.media.map((m) => m.url),
      products: s.productsHome.map((p) => p.id),
    }).toEqual({
      id: 4,
      names: ['Shirts', 'قمصان', 'کراس'],
      colours: ['#fff', '#000'],
      media: ['u', 'v'],
      products: [1, 2],
    });
  });

  it.each([
    ['en', 'Shirts'],
    ['ar', 'قمصان'],
    ['ku', 'کراس'],
  ])('shows the %s name in that language', (lang, name) => {
    // The language has to be set before the name is looked up, because the lookup receives only
    // the record.
    setActiveLanguage(lang);
    expect(LocalEx.localedName(SubCategoryModel.fromMap(full))).toBe(name);
  });

  // Each change goes into the second record only. The media rows cover a shorter list and a list
  // of the same length whose second entry differs.
  it.each<[string, object]>([
    ['id', { id: 5 }],
    ['name_en', { name_en: 'Shoes' }],
    ['name_ar', { name_ar: 'أحذية' }],
    ['name_ku', { name_ku: 'پێڵاو' }],
    ['button_color', { button_color: null }],
    ['text_color', { text_color: '#111' }],
    ['media', { media: [{ url: 'u' }] }],
    ['a media entry', { media: [{ url: 'u' }, { url: 'w' }] }],
  ])('one differing in %s is not equal', (_, change) => {
    const a = SubCategoryModel.fromMap(noProducts);
    const b = SubCategoryModel.fromMap({ ...noProducts, ...change });
    expect(valueEquals(a, b)).toBe(false);
  });

  // A product never equals another (its equality holds a fresh mark), so neither does a
  // sub-category that holds one.
  it.each([
    ['without products', true, false],
    ['with products', false, true],
  ] as const)('two read from the same JSON %s: equal %s', (_, equal, withProducts) => {
    // Both readings use the same JSON object, so any difference comes from the products and not
    // from the data.
    const json = withProducts ? full : noProducts;
    expect(valueEquals(SubCategoryModel.fromMap(json), SubCategoryModel.fromMap(json))).toBe(equal);
  });

  it('an absent list and a null one read alike', () => {
    const a = SubCategoryModel.fromMap({ id: 4 });
    const b = SubCategoryModel.fromMap({ id: 4, media: null, products_home: null });
    expect(valueEquals(a, b)).toBe(true);
  });
});
