/*
 * Opens routes whose parameters point to something no longer held, or are absent, and checks that
 * the app copes. Each case pushes one route over a plain stack and lets it settle. Full screens
 * must still draw a known view, while the sheets and the price filter must close themselves and
 * leave only the screen below.
 */
import { act, screen } from '@testing-library/react-native';

import { startAppForTests } from '../../test/app_harness';
import { renderStack, settle, stackNames } from '../../test/screen_stack';
import { Halper } from '../core/halpers/halper';
import type { RouteName } from '../core/halpers/routes';
import { BrandsRouteScreen } from '../feature/brand/presentation/brands_screen';
import { CategoryRouteScreen } from '../feature/category/presentation/category_screen';
import { SubCategoriesPreviewRoute } from '../feature/category/presentation/sub_categories_preview';
import { ColorRouteScreen } from '../feature/color/presentation/color_screen';
import { FilterByPriceRoute } from '../feature/filters/presentation/filter_by_price';
import { FilterSheetRoute } from '../feature/filters/presentation/filter_page';
import { SortSheetRoute } from '../feature/filters/presentation/sort_sheet';
import { SubCategoryScreen } from '../feature/mfield/presentation/sub_category_screen';
import { ProductsScreen } from '../feature/products/presentation/products_screen';
import { SizesRouteScreen } from '../feature/size/presentation/sizes_screen';

/**
 * The keys are the route names that `Halper.push` is given, so a route added to the cases needs
 * its screen here as well.
 */
const screens = {
  BrandsScreen: BrandsRouteScreen,
  CategoryScreen: CategoryRouteScreen,
  SubCategoriesPreview: SubCategoriesPreviewRoute,
  ColorScreen: ColorRouteScreen,
  SizesScreen: SizesRouteScreen,
  FilterByPrice: FilterByPriceRoute,
  SortSheet: SortSheetRoute,
  FilterSheet: FilterSheetRoute,
  SubCategoryScreen,
  ProductsScreen,
};

const stale = 9999;
/**
 * The rest of what the products route is handed. These values are ordinary, so the filter id is
 * the only thing wrong in that case.
 */
const productParams = {
  title: { key: 'products' },
  showBrands: true,
  hasLastSearch: false,
  isOfferOnReset: null,
  autofocus: false,
};

// [route, params with an id that holds nothing (or no params), the view it shows]
const cases: [RouteName, object | undefined, string][] = [
  ['BrandsScreen', { requestId: stale }, 'brands-screen'],
  ['BrandsScreen', undefined, 'brands-screen'],
  ['CategoryScreen', { requestId: stale }, 'categories-screen'],
  ['CategoryScreen', undefined, 'categories-screen'],
  ['SubCategoriesPreview', { requestId: stale }, 'sub-categories-back'],
  ['ColorScreen', { requestId: stale }, 'colors-screen'],
  ['SizesScreen', { requestId: stale }, 'sizes-screen'],
  ['SubCategoryScreen', { requestId: stale }, 'sub-category-back'],
  ['SubCategoryScreen', undefined, 'sub-category-back'],
  ['ProductsScreen', { filterId: stale, ...productParams }, 'products-grid'],
  ['FilterByPrice', { requestId: stale }, 'the screen below'],
  ['FilterByPrice', undefined, 'the screen below'],
  ['SortSheet', { sheetId: stale }, 'the screen below'],
  ['SortSheet', undefined, 'the screen below'],
  ['FilterSheet', { sheetId: stale }, 'the screen below'],
];

describe('a route opened without what it was handed (a link, a reload, a stale id)', () => {
  // A fresh app for each case, so nothing handed over in one is there for the next.
  beforeEach(() => startAppForTests());

  // The columns are reordered to fill the title, as in "BrandsScreen with a stale id shows
  // brands-screen". The params come last, past the three placeholders, and reach only the test
  // body.
  it.each(
    cases.map(
      ([name, params, shows]) =>
        [name, params ? 'a stale id' : 'no params', shows, params] as const,
    ),
  )('%s with %s shows %s', async (name, _, shows, params) => {
    await renderStack(screens, 'TabsScreen', undefined);
    // The cast is needed because the table mixes routes with different params, and some cases
    // leave out on purpose what a route would be handed.
    await act(async () => (Halper.push as (n: RouteName, p?: object) => void)(name, params));
    await settle();
    // For a route that closes itself the stack is checked rather than a view: TabsScreen alone
    // means the pushed route is gone.
    if (shows === 'the screen below') expect(stackNames()).toEqual(['TabsScreen']);
    else expect(screen.getByTestId(shows)).toBeTruthy();
  });
});
