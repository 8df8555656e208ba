/*
 * Checks that two openings of one picker in a row leave a single screen on the stack, and that the
 * second caller is answered with null. Each table row pairs a route name with a function that
 * calls its opener, so the same steps run for each picker. In `openPriceFilter` the second call
 * finds the route on top and resolves null before it puts anything in `handOffs`.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderStack, stackNames } from '../../../../test/screen_stack';
import type { RouteName } from '@/core/halpers/routes';
import { openBrandsPicker } from '@/feature/brand/presentation/open_brands';
import { openCategoryPicker } from '@/feature/category/presentation/open_category_picker';
import { openColorPicker } from '@/feature/color/presentation/open_color_picker';
import { openSizesPicker } from '@/feature/size/presentation/open_sizes_picker';
import { openPlacePicker } from '@/place_picker/open_place_picker';
import { PriceFilterModel } from '../filter_controller';
import { openPriceFilter } from './open_price_filter';

// A double tap on a row of the filter sheet: the second opening comes while the first picker
// slides in, and each opening hands over a value of its own.
describe('a picker opened twice at once', () => {
  it.each<[RouteName, () => Promise<unknown>]>([
    ['ColorScreen', () => openColorPicker([])],
    ['SizesScreen', () => openSizesPicker([])],
    ['BrandsScreen', () => openBrandsPicker([])],
    ['CategoryScreen', () => openCategoryPicker([], [])],
    ['FilterByPrice', () => openPriceFilter(new PriceFilterModel('', '', ''))],
    ['PlacePicker', () => openPlacePicker()],
  ])('%s opens once; the second opener hears nothing', async (name, open) => {
    await renderStack({ TabsScreen: () => <View /> }, 'TabsScreen', undefined, [name]);
    let second: Promise<unknown> = Promise.resolve(undefined);
    // React flushes its updates after both calls, not between them. Nothing here answers the first
    // picker, so its promise is not awaited.
    act(() => {
      void open();
      second = open();
    });
    expect(stackNames()).toEqual(['TabsScreen', name]);
    await expect(second).resolves.toBeNull();
  });
});
