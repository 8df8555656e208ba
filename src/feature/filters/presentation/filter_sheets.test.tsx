/*
 * Drives the sort sheet, the filter sheet and the price page through real navigation, and judges
 * them by three things: the names on the screen stack, the controller's values and the bodies of
 * the product searches. A listener on the test server collects these bodies in `bodies`, in order
 * of arrival, so index 0 is a list's first load and later ones come from "Apply" or "clear". Most
 * list tests therefore begin with `showList`, which waits for that first load. The picker tests
 * come in two kinds: one replaces the function that opens a picker, the other goes through the
 * real picker screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { Halper, navigationRef } from '@/core/halpers/halper';
import { BrandModel } from '@/core/model/brand_model';
import { SubCategoryModel } from '@/core/model/sub_category_model';
import * as brandPicker from '@/feature/brand/presentation/open_brands';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import * as categoryPicker from '@/feature/category/presentation/open_category_picker';
import { BrandsRouteScreen } from '@/feature/brand/presentation/brands_screen';
import { CategoryRouteScreen } from '@/feature/category/presentation/category_screen';
import { ColorsModel } from '@/feature/color/data/models/colors_model';
import { ColorRouteScreen } from '@/feature/color/presentation/color_screen';
import * as colorPicker from '@/feature/color/presentation/open_color_picker';
import { openHomeFilter } from '@/feature/home/presentation/home_filter';
import { SubCategoryProductsScreen } from '@/feature/mfield/presentation/sub_category_products_screen';
import { productsRouteParams } from '@/feature/products/presentation/open_products';
import { ProductsScreen } from '@/feature/products/presentation/products_screen';
import { SizeModel } from '@/feature/size/data/models/size_model';
import * as sizesPicker from '@/feature/size/presentation/open_sizes_picker';
import { SizesRouteScreen } from '@/feature/size/presentation/sizes_screen';
import { FilterController, PriceFilterModel } from '../filter_controller';
import { FilterByPriceRoute } from './filter_by_price';
import { FilterSheetRoute } from './filter_page';
import { showFilterBottomSheet } from './show_sheets';
import { SortSheetRoute } from './sort_sheet';

/**
 * The id 122 comes back twice: in the test id of the tab's bar and as the category the search must
 * keep.
 */
const sub = new SubCategoryModel(122, 'Dresses', 'فساتين', 'کراس', null, null, [], []);
const brand = BrandModel.fromMap({ id: 3, name: 'Blue Harbor', media: [] });
const grey = ColorsModel.fromMap({
  id: 5,
  name: 'Grey',
  hex_value: '#abc',
  multi_color: 0,
  values: ['#abc'],
});

/**
 * Shared by all the tests and emptied in place before each one, so an index always counts from the
 * start of the current test.
 */
const bodies: Record<string, unknown>[] = [];

beforeEach(async () => {
  await startAppForTests();
  bodies.length = 0;
  // This only listens; the request still goes on to the server's handlers and gets its answer.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (request.method !== 'POST' || !url.pathname.endsWith('/product/search')) return;
    // A request's body can be read only once, so a copy is read and the original is left for the
    // handler. Reading takes a moment, so a body can arrive here after the press that caused it
    // has finished.
    bodies.push(JSON.parse(await request.clone().text()));
  });
});
afterEach(() => {
  // Without this, the listener of an earlier test would stay and record each body a second time,
  // which would break every count.
  server.events.removeAllListeners('request:start');
  jest.restoreAllMocks();
});

const sheets = { SortSheet: SortSheetRoute, FilterSheet: FilterSheetRoute };

/**
 * The async `act` lets the promises and drawings started by the press run before the next step
 * looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits until exactly `n` searches have been recorded. It stops at the first match, so by itself
 * it does not prove that no further one follows.
 */
const postCount = async (n: number) => waitFor(() => expect(bodies).toHaveLength(n));

/**
 * Each list kind, shown as its screen shows it over the tabs; returns the id of its
 * sort-and-filter bar.
 */
async function showList(kind: 'search' | 'offers' | 'brand' | 'sub-category'): Promise<string> {
  // The sub-category list receives its sub-category as a prop, so a small wrapper puts it on the
  // stack as a screen. It makes its own controller, unlike the other kinds, which get one below.
  if (kind === 'sub-category') {
    const Tab = () => <SubCategoryProductsScreen subCategory={sub} />;
    await renderStack({ SubCategoryScreen: Tab, ...sheets }, 'TabsScreen', undefined);
    await act(async () => Halper.push('SubCategoryScreen', { requestId: 1 }));
    await postCount(1);
    return 'sub-category-products-122-sort-and-filter';
  }
  // For the other kinds `brandsP` is undefined and not null, because only undefined makes the
  // constructor fall back to its empty list.
  const filterController = new FilterController({
    searchP: kind === 'search' ? 'dress' : null,
    isOfferP: kind === 'offers' ? true : null,
    brandsP: kind === 'brand' ? [brand] : undefined,
  });
  // What "clear" must keep is set here: a brand list hides the brands row, so its brand is not
  // cleared, and the offers list passes true as the flag to go back to.
  const params = productsRouteParams({
    filterController,
    title: { key: 'products' },
    showBrands: kind !== 'brand',
    hasLastSearch: false,
    isOfferOnReset: kind === 'offers' ? true : null,
    autofocus: false,
  });
  await renderStack({ ProductsScreen, ...sheets }, 'TabsScreen', undefined);
  await act(async () => Halper.push('ProductsScreen', params));
  // The first load has to be recorded before the test goes on, or it could be mistaken for the
  // search that follows a press.
  await postCount(1);
  return 'sort-and-filter';
}

/** The price-high-to-low sort, chosen and applied through the sort sheet. */
async function sortByPriceDown(bar: string) {
  await press(`${bar}-sort`);
  await press('sort-sheet-price-desc');
  await press('sort-sheet-apply');
}

describe('the filter sheet of each list kind', () => {
  // Each row gives the list kind, the filter rows it must show and the part of the body that
  // "clear" must leave. The row left out belongs to what the list was opened on: a brand list has
  // no brands row and keeps brand '3'.
  it.each([
    [
      'a search list',
      'search' as const,
      ['categories', 'brands', 'sizes', 'colors', 'price'],
      { brands: [], categories: [], search: 'dress', is_offer: '' },
    ],
    [
      'the special offers',
      'offers' as const,
      ['categories', 'brands', 'sizes', 'colors', 'price'],
      { brands: [], categories: [], is_offer: '1' },
    ],
    [
      'a brand list',
      'brand' as const,
      ['categories', 'sizes', 'colors', 'price'],
      { brands: ['3'], categories: [], is_offer: '' },
    ],
    [
      'a sub-category tab',
      'sub-category' as const,
      ['brands', 'sizes', 'colors', 'price'],
      { brands: [], categories: [122], is_offer: '' },
    ],
  ])('%s: its rows, and "clear" keeps what the list is of', async (_, kind, rows, kept) => {
    const bar = await showList(kind);
    // Remembered before any sheet opens, so the later checks can tell that a sheet closed without
    // taking the list with it.
    const listStack = stackNames();
    // A sort other than the default is applied first, so that "clear" has something to undo.
    await sortByPriceDown(bar);
    await postCount(2);
    expect(bodies[1].sort).toBe('price:desc');
    expect(stackNames()).toEqual(listStack);

    await press(`${bar}-filter`);
    // The ids are asked for in a fixed order, so this tells which rows are present, not the order
    // in which they are drawn.
    const shown = ['categories', 'brands', 'sizes', 'colors', 'price'].filter(
      (row) => screen.queryByTestId(`filter-sheet-${row}`) !== null,
    );
    expect(shown).toEqual(rows);
    await press('filter-sheet-clear');
    // "clear" needs no "Apply" after it: it resets the controller and applies in the same press,
    // which makes the third search.
    await postCount(3);
    // The sort goes from 'price:desc' back to 'id:desc', while the kept part is unchanged.
    // `toMatchObject` looks only at the keys listed here.
    expect(bodies[2]).toMatchObject({
      sizes: [],
      colors: [],
      min_price: '',
      max_price: '',
      sort: 'id:desc',
      ...kept,
    });
    // Apply closes the sheet, and the list shows the first page again.
    expect(stackNames()).toEqual(listStack);
  });
});

describe('the sort sheet', () => {
  // Returns every option that is ticked, so an answer of one id also proves that the other two are
  // not. A missing option makes the lookup throw.
  const marked = () =>
    ['id-desc', 'price-asc', 'price-desc'].filter(
      (id) => screen.getByTestId(`sort-sheet-${id}`).props.accessibilityState?.checked,
    );

  it('opens on "newest" for a new controller, and changes nothing unless applied', async () => {
    await showList('search');
    await press('sort-and-filter-sort');
    expect(marked()).toEqual(['id-desc']);
    await press('sort-sheet-price-asc');
    expect(marked()).toEqual(['price-asc']);
    // Closed by a tap beside the sheet: nothing stored, nothing asked.
    await press('sort-sheet-backdrop');
    expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen']);
    await press('sort-and-filter-sort');
    // The tick on 'price-asc' lived only in the closed sheet; opened again, the sheet starts from
    // the controller, which still holds the default sort.
    expect(marked()).toEqual(['id-desc']);
    // The second way out, going back, must store nothing either. Both leave the count at the
    // single search of the first load.
    await act(async () => navigationRef.goBack());
    expect(bodies).toHaveLength(1);

    await press('sort-and-filter-sort');
    await press('sort-sheet-price-asc');
    await press('sort-sheet-apply');
    await postCount(2);
    expect(bodies[1].sort).toBe('price:asc');
    expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen']);
  });

  // The last value is the number of searches expected: "Apply" adds one to the first load, the
  // dimmed area adds none.
  it.each([
    ['"Apply"', 'sort-sheet-apply', 2],
    ['the dimmed area', 'sort-sheet-backdrop', 1],
  ])('a second tap on %s while the sheet goes stays on the list', async (_, id, posts) => {
    await showList('search');
    await press('sort-and-filter-sort');
    // Fetched once before the presses, since the sheet may be gone by the time of the second one.
    const target = screen.getByTestId(id);
    // Both presses share one `act`, so the second comes before the screen has settled after the
    // first, as in a quick double tap.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await postCount(posts);
    // Gives a late extra search the chance to arrive. The exact count after it would then fail,
    // which the wait above could miss.
    await act(async () => {});
    expect(bodies).toHaveLength(posts);
    expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen']);
  });
});

describe('the price page', () => {
  // The fourth value of a typing step is the text the field must show. It is given only where
  // removing the non-digits from the typed text would not yield it.
  type Step =
    [action: 'press', id: string] | [action: 'type', id: string, text: string, shown?: string];

  // Each row runs from the range held before, through the steps, to the range the controller must
  // hold after. Presets count from 0, so number 6 is the one from 50000 to 1000000. An applied
  // range has an empty label, while one left by going back keeps its own.
  it.each<[string, PriceFilterModel, Step[], PriceFilterModel]>([
    [
      'a preset, then apply',
      new PriceFilterModel('', '', 'All'),
      [
        ['press', 'price-preset-6'],
        ['press', 'price-apply'],
      ],
      new PriceFilterModel('50000', '1000000', ''),
    ],
    [
      '20000 typed with an empty maximum',
      new PriceFilterModel('', '', 'All'),
      [
        ['type', 'price-min', '20000'],
        ['press', 'price-apply'],
      ],
      new PriceFilterModel('20000', '', ''),
    ],
    [
      'a preset, then back, keeps the earlier range',
      new PriceFilterModel('100000', '200000', ''),
      [
        ['press', 'price-preset-1'],
        ['press', 'price-back'],
      ],
      new PriceFilterModel('100000', '200000', ''),
    ],
    [
      'pasting "12a3"',
      new PriceFilterModel('', '', 'All'),
      [
        ['type', 'price-max', '12a3'],
        ['press', 'price-apply'],
      ],
      new PriceFilterModel('', '123', ''),
    ],
    [
      'Arabic-Indic and Persian digits, as an Arabic or Kurdish keyboard types them',
      new PriceFilterModel('', '', 'All'),
      [
        ['type', 'price-min', '٥٠٠٠٠', '50000'],
        ['type', 'price-max', '۲۰۰۰۰۰', '200000'],
        ['press', 'price-apply'],
      ],
      new PriceFilterModel('50000', '200000', ''),
    ],
    [
      '"clear" empties both fields and stays',
      new PriceFilterModel('100000', '200000', ''),
      [
        ['press', 'price-clear'],
        ['press', 'price-apply'],
      ],
      new PriceFilterModel('', '', ''),
    ],
  ])('%s', async (_, earlier, steps, expected) => {
    const controller = new FilterController();
    // Stored before the sheet opens, so the page has to fetch the range from the controller to
    // show it.
    controller.setPriceFIlter(earlier);
    const onApply = jest.fn();
    await renderStack({ ...sheets, FilterByPrice: FilterByPriceRoute }, 'TabsScreen', undefined);
    await act(async () => showFilterBottomSheet(controller, null, null, onApply, true, true));
    await press('filter-sheet-price');
    // The fields open on the current range.
    expect(screen.getByTestId('price-min').props.value).toBe(earlier.min);
    expect(screen.getByTestId('price-max').props.value).toBe(earlier.max);
    for (const step of steps) {
      if (step[0] === 'press') await press(step[1]);
      else {
        fireEvent.changeText(screen.getByTestId(step[1]), step[2]);
        // '12a3' must show as '123'. In JavaScript `\D` also matches Arabic-Indic and Persian
        // digits and would leave nothing of them, so those steps carry their expected text.
        expect(screen.getByTestId(step[1]).props.value).toBe(step[3] ?? step[2].replace(/\D/g, ''));
      }
    }
    // Only the price page may go; the filter sheet beneath it has to stay for further choices.
    await waitFor(() => expect(stackNames()).toEqual(['TabsScreen', 'FilterSheet']));
    expect(controller.priceFilterModel).toEqual(expected);
    // The price page's "Apply" only changes the controller. The list is asked again when the
    // filter sheet's own "Apply" or "clear" is pressed.
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a second tap on "Apply" closes the page only', async () => {
    const controller = new FilterController();
    await renderStack({ ...sheets, FilterByPrice: FilterByPriceRoute }, 'TabsScreen', undefined);
    await act(async () => showFilterBottomSheet(controller, null, null, jest.fn(), true, true));
    await press('filter-sheet-price');
    await press('price-preset-3');
    const apply = screen.getByTestId('price-apply');
    // The first press hands the range over and starts the closing; the second must neither close
    // the filter sheet below nor change the stored range.
    await act(async () => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await waitFor(() => expect(stackNames()).toEqual(['TabsScreen', 'FilterSheet']));
    expect(controller.priceFilterModel).toEqual(new PriceFilterModel('50000', '100000', ''));
  });
});

describe('the picker rows', () => {
  const category = new CategoryModel(40, 'Women', 'نساء', 'ئافرەتان', null, null, [], [sub]);

  // Each row gives the filter row, the replacement of its opener, the choice handed back, how to
  // read the controller, and what must be stored. Categories differ from the rest: one choice
  // fills two fields, the main categories and the sub-categories.
  it.each<[string, () => jest.SpyInstance, unknown, (c: FilterController) => unknown, unknown]>([
    [
      'categories',
      () => jest.spyOn(categoryPicker, 'openCategoryPicker'),
      { subCategories: [sub], categories: [category] },
      (c) => [c.fields, c.categories],
      [[category], [sub]],
    ],
    [
      'brands',
      () => jest.spyOn(brandPicker, 'openBrandsPicker'),
      [brand],
      (c) => c.brands,
      [brand],
    ],
    [
      'sizes',
      () => jest.spyOn(sizesPicker, 'openSizesPicker'),
      [new SizeModel('36')],
      (c) => c.sizes,
      [new SizeModel('36')],
    ],
    ['colors', () => jest.spyOn(colorPicker, 'openColorPicker'), [grey], (c) => c.colors, [grey]],
  ])(
    '%s: the choice handed back is stored; leaving the picker keeps the old one',
    async (row, spy, choice, read, stored) => {
      const controller = new FilterController();
      // The opener is replaced before any row is pressed, so no picker screen has to be on the
      // stack.
      const opener = spy();
      await renderStack(sheets, 'TabsScreen', undefined);
      await act(async () => showFilterBottomSheet(controller, null, null, jest.fn(), true, true));

      // Null stands for leaving the picker without applying.
      opener.mockResolvedValueOnce(null);
      await press(`filter-sheet-${row}`);
      const before = read(controller);
      // The version grows at every setter call, even one that stores an equal value, so 0 proves
      // that no setter ran at all.
      expect(controller.version).toBe(0);

      // This second opening is given what the controller held before the choice was stored, so its
      // arguments are compared with `before`. The category opener takes two arguments, and there
      // `before` is already the pair; the others take one, so it is wrapped in a list.
      opener.mockResolvedValueOnce(choice);
      await press(`filter-sheet-${row}`);
      expect(read(controller)).toEqual(stored);
      // Each opening starts from what the controller held then.
      expect(opener.mock.calls[1]).toEqual(row === 'categories' ? (before as unknown[]) : [before]);
    },
  );
});

describe('a double tap on a picker\'s "Apply" over the filter sheet', () => {
  // The real picker screens are needed here, because the double tap is about how they close over
  // the sheet.
  const pickers = {
    CategoryScreen: CategoryRouteScreen,
    BrandsScreen: BrandsRouteScreen,
    SizesScreen: SizesRouteScreen,
    ColorScreen: ColorRouteScreen,
  };

  // [row, the picker's first entry, its Apply, what the search then sends]
  it.each([
    ['categories', /^categories-list-row-\d+-open-check$/, 'categories-apply', 'categories'],
    ['brands', /^brands-tile-\d+$/, 'brands-apply', 'brands'],
    ['sizes', /^sizes-list-row-.+-toggle$/, 'sizes-apply', 'sizes'],
    ['colors', /^colors-list-row-.+-toggle$/, 'colors-apply', 'colors'],
  ])(
    '%s: closes the picker only; the sheet applies the choice',
    async (row, entry, apply, sent) => {
      await renderStack({ ProductsScreen, ...sheets, ...pickers }, 'TabsScreen', undefined);
      const params = productsRouteParams({
        filterController: new FilterController(),
        title: { key: 'products' },
        showBrands: true,
        hasLastSearch: false,
        isOfferOnReset: null,
        autofocus: false,
      });
      await act(async () => Halper.push('ProductsScreen', params));
      await postCount(1);
      await press('sort-and-filter-filter');
      await press(`filter-sheet-${row}`);
      // The entries appear only once the picker has loaded, so this waits for them. The pattern
      // matches several, and the first one's own test id is then pressed.
      const first = await screen.findAllByTestId(entry);
      await press(first[0].props.testID);
      // Taken after the entry is chosen and before the double press, so both presses hit the same
      // button even if the picker is already leaving.
      const button = screen.getByTestId(apply);
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      // Three names must remain. A second press that went through to the sheet would leave only
      // two.
      await waitFor(() =>
        expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen', 'FilterSheet']),
      );
      await press('filter-sheet-apply');
      // The picker's "Apply" asks for nothing; this second search comes from the sheet's own
      // "Apply".
      await postCount(2);
      expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen']);
      // Which entry comes first depends on what the server answers, so the check is only that the
      // row's key is no longer empty.
      expect(bodies[1][sent]).not.toEqual([]);
    },
  );
});

describe("the home's filter icon", () => {
  it('has no "clear"; its apply opens "products" over the home\'s controller, search emptied', async () => {
    const controller = new FilterController();
    // `ProductsScreen` is on the stack's list but not opened: the sheet's "Apply" has to open it.
    await renderStack({ ...sheets, ProductsScreen }, 'TabsScreen', undefined);
    await act(async () => openHomeFilter(controller));
    expect(screen.getByTestId('filter-sheet-apply')).toBeTruthy();
    expect(screen.queryByTestId('filter-sheet-clear')).toBeNull();

    // A text searched on the list opened last time.
    act(() => {
      // Both are set while the sheet is open, straight on the controller. The search text must be
      // gone from the list that opens, while the brand, a filter, must stay.
      controller.setSearch('dress');
      controller.setBrand([brand]);
    });
    await press('filter-sheet-apply');
    // The home filter makes no search before this, so the one recorded body is the first load of
    // the products list.
    await postCount(1);
    expect(stackNames()).toEqual(['TabsScreen', 'ProductsScreen']);
    expect(screen.getByTestId('products-title').props.children).toBe('Products');
    expect(bodies[0]).toMatchObject({ search: null, brands: ['3'] });
    // The emptied text must show in the field as well as in the body, or the list and its search
    // field would disagree.
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });
});
