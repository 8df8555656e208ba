import { productJson } from '../../../fake_store/data/products';
import { expectReaderTotal } from '../../../test/arbitraries/json';
import { valueEquals } from '../generics/equatable';
import { ShapeError } from '../parser/json';
import { SubCategoryModel } from './sub_category_model';

describe('sub-category', () => {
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
    expect(String(s)).toBe(
      'Category(products_home:[ProductModel], id: 4,  nameEn: Shirts, nameAr: , nameKu: , buttonColor: #fff, textColor: null,   media: [MediaModel, MediaModel])',
    );
  });

  it.each([
    ['an unreadable product', { id: 4, products_home: [productJson(1, { options: null })] }],
    ['a missing id', { name_en: 'Shirts' }],
    ['a name of the wrong kind', { id: 4, name_ar: 5 }],
  ])('%s makes it unreadable', (_, json) => {
    expect(() => SubCategoryModel.fromMap(json)).toThrow(ShapeError);
  });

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
