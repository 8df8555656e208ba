/*
 * Checks the filter controller by itself, with no server and, but for the last test, nothing
 * drawn. The tests follow its three duties: building the search body, going back to the defaults
 * on `reset`, and telling its listeners about a change. Body checks start from `nothingChosen`,
 * the body of an untouched controller, and each case names only the keys that differ from it. A
 * new key in the body therefore has to be added there first.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SubCategoryModel } from '@/core/model/sub_category_model';
import { ColorsModel } from '../color/data/models/colors_model';
import { BrandModel } from '@/core/model/brand_model';
import { SizeModel } from '../size/data/models/size_model';
import { FilterController, PriceFilterModel, PriceFSortModel } from './filter_controller';
import { useFilterController } from './use_filter_controller';

/**
 * Brand ids are numbers here but leave in the body as texts, so brand 3 is expected as '3'; a
 * sub-category id stays a number.
 */
const brand = (id: number) => new BrandModel(id, `Brand ${id}`, 0, []);
const sub = (id: number) => new SubCategoryModel(id, 'en', 'ar', 'ku', null, null, [], []);
const red = new ColorsModel('Red', 0xffff0000, false, []);

/**
 * The order of the keys counts too, as one check compares it with the order of the built body.
 */
const nothingChosen = {
  sizes: [],
  colors: [],
  brands: [],
  categories: [],
  min_price: '',
  max_price: '',
  search: null,
  is_offer: '',
  sort: 'id:desc',
};

describe('FilterController.getFilters', () => {
  // Each row holds a name, a function that makes the controller, and the keys that differ. Making
  // it inside the test keeps one row's changes out of the others.
  it.each([
    ['a new controller', () => new FilterController(), {}],
    [
      'the brands 3 and 12, as texts',
      () => new FilterController({ brandsP: [brand(3), brand(12)] }),
      { brands: ['3', '12'] },
    ],
    [
      'the sub-category 7',
      () => new FilterController({ categoriesP: [sub(7)] }),
      { categories: [7] },
    ],
    ['the offer flag', () => new FilterController({ isOfferP: true }), { is_offer: '1' }],
    ['the offer flag false', () => new FilterController({ isOfferP: false }), { is_offer: '0' }],
    ['an offer id, which is never in the body', () => new FilterController({ offerIdP: 9 }), {}],
    [
      'only a minimum price',
      () => {
        const c = new FilterController();
        // Only the two bounds reach the body. The label is dropped, and the open maximum is sent
        // as an empty text instead of being left out.
        c.setPriceFIlter(new PriceFilterModel('1000000', '', 'from 1000000'));
        return c;
      },
      { min_price: '1000000', max_price: '' },
    ],
    [
      'sizes and colours by name, in order, and a sort',
      () => {
        const c = new FilterController({ searchP: 'shoe' });
        c.setSizes([new SizeModel('XL'), new SizeModel('M')]);
        c.setColors([red]);
        c.setPriceFSortModel(new PriceFSortModel('Cheapest', 'price:asc'));
        return c;
      },
      { sizes: ['XL', 'M'], colors: ['Red'], search: 'shoe', sort: 'price:asc' },
    ],
    [
      'main categories, which are only remembered',
      () => {
        const c = new FilterController();
        c.setField([{ id: 4 }]);
        return c;
      },
      {},
    ],
  ])('%s', (_, make, changed) => {
    const body = make().getFilters();
    expect(body).toEqual({ ...nothingChosen, ...changed });
    // `toEqual` overlooks the order of keys and keys that are undefined; comparing the key lists
    // catches both.
    expect(Object.keys(body)).toEqual(Object.keys(nothingChosen));
  });
});

describe('FilterController.reset', () => {
  // Gives every choice a value other than its default, so a field that `reset` forgot would show
  // up in the checks.
  function chosen(): FilterController {
    const c = new FilterController({
      brandsP: [brand(3)],
      categoriesP: [sub(7)],
      isOfferP: true,
      offerIdP: 5,
    });
    c.setSizes([new SizeModel('XL')]);
    c.setColors([red]);
    c.setField([{ id: 4 }]);
    c.setSearch('bag');
    c.setPriceFIlter(new PriceFilterModel('10', '20', '10 - 20'));
    c.setPriceFSortModel(new PriceFSortModel('Dearest', 'price:desc'));
    return c;
  }

  // Each row ends with what survives and how many main categories are left. Main and
  // sub-categories go together: clearing only the categories leaves brand '3', no sub-category and
  // 0 fields.
  it.each([
    [false, false, { brands: ['3'], categories: [7] }, 1],
    [true, false, { categories: [7] }, 1],
    [false, true, { brands: ['3'] }, 0],
    [true, true, {}, 0],
  ])('clearBrands %s, clearCategories %s', (clearBrands, clearCategories, kept, fieldsLeft) => {
    const c = chosen();
    c.reset(null, null, clearBrands, clearCategories);
    // The search text 'bag' survives in all four rows, while the offer flag, true before, becomes
    // the null passed in and is sent as ''.
    expect(c.getFilters()).toEqual({ ...nothingChosen, search: 'bag', ...kept });
    expect(c.fields).toHaveLength(fieldsLeft);
    // The label and the offer id are not part of the body, so they are read from the controller
    // itself.
    expect(c.priceFilterModel).toEqual(new PriceFilterModel('', '', 'All'));
    expect(c.offerId).toBeNull();
  });

  it('takes the given offer flag and offer id', () => {
    const c = chosen();
    c.reset(true, 8, true, true);
    expect(c.getFilters().is_offer).toBe('1');
    expect(c.offerId).toBe(8);
  });

  it('gives new lists, so a list handed out earlier is left as it was', () => {
    // `setSizes` keeps this very array, so a `reset` that emptied it in place would also empty the
    // caller's list.
    const sizes = [new SizeModel('XL')];
    const c = new FilterController();
    c.setSizes(sizes);
    c.reset(null, null, true, true);
    expect(sizes).toEqual([new SizeModel('XL')]);
    expect(c.sizes).not.toBe(sizes);
  });
});

describe('FilterController notifications', () => {
  it.each<[string, (c: FilterController) => void]>([
    ['setSizes', (c) => c.setSizes([new SizeModel('S')])],
    ['setColors', (c) => c.setColors([red])],
    ['setBrand', (c) => c.setBrand([brand(1)])],
    ['setCategory', (c) => c.setCategory([sub(1)])],
    ['setField', (c) => c.setField([{ id: 1 }])],
    ['setSearch', (c) => c.setSearch('x')],
    ['setPriceFIlter', (c) => c.setPriceFIlter(new PriceFilterModel('1', '', 'x'))],
    ['setPriceFSortModel', (c) => c.setPriceFSortModel(new PriceFSortModel('x', 'price:asc'))],
    ['reset', (c) => c.reset(null, null, true, true)],
  ])('%s tells each listener once', (_, change) => {
    const c = new FilterController();
    const listener = jest.fn();
    c.subscribe(listener);
    change(c);
    // `reset` changes many fields but must tell the listeners once, after the last of them;
    // otherwise a view could draw a half-cleared choice.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribed listener hears nothing more', () => {
    const c = new FilterController();
    const listener = jest.fn();
    // The function returned by `subscribe` is called at once, so the listener is gone before the
    // change.
    c.subscribe(listener)();
    c.setSearch('x');
    expect(listener).not.toHaveBeenCalled();
  });

  it('the hook rebuilds its view on every change', () => {
    const c = new FilterController();
    // The text is read straight from the controller, which is not React state, so it can change
    // only if the hook causes a new drawing.
    function Sizes() {
      useFilterController(c);
      return <Text testID="sizes">{c.sizes.map((s) => s.name).join(',')}</Text>;
    }
    const view = render(<Sizes />);
    act(() => c.setSizes([new SizeModel('S'), new SizeModel('M')]));
    expect(view.getByTestId('sizes').props.children).toBe('S,M');
    // Sizes go even when both flags are false; these protect only the brands and the categories.
    act(() => c.reset(null, null, false, false));
    expect(view.getByTestId('sizes').props.children).toBe('');
  });
});
