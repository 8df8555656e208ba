/*
 * Opens two product lists in a row over a tabs screen and compares the names on the navigation
 * stack, to show when openProducts treats the second tap as a repeat.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderStack, stackNames } from '../../../../test/screen_stack';
import { FilterController } from '@/feature/filters/filter_controller';
import { openProducts, type OpenProductsOptions } from './open_products';

/**
 * A function rather than a shared object, so each call hands over a new FilterController and a
 * repeat must be recognised by equal options and filter values.
 */
const specialOffers = (): OpenProductsOptions => ({
  filterController: new FilterController({ isOfferP: true }),
  title: { key: 'special_offers', upper: true },
  showBrands: true,
  hasLastSearch: false,
  autofocus: false,
});

describe('opening a product list', () => {
  it.each<[string, () => OpenProductsOptions, string[]]>([
    // Each tap makes a controller of its own, so only what it asks for can tell them apart.
    ['the same list twice opens it once', specialOffers, ['TabsScreen', 'ProductsScreen']],
    [
      'another list over it opens',
      () => ({ ...specialOffers(), title: { text: 'Acme' } }),
      ['TabsScreen', 'ProductsScreen', 'ProductsScreen'],
    ],
    [
      'the same title with another filter opens',
      () => ({ ...specialOffers(), filterController: new FilterController({ isOfferP: false }) }),
      ['TabsScreen', 'ProductsScreen', 'ProductsScreen'],
    ],
  ])('%s', async (_, second, stack) => {
    await renderStack({ TabsScreen: () => <View /> }, 'TabsScreen', undefined, ['ProductsScreen']);
    // The second call compares itself with the route the first has just pushed, so both run in
    // order within one `act`.
    act(() => {
      openProducts(specialOffers());
      openProducts(second());
    });
    expect(stackNames()).toEqual(stack);
  });
});
