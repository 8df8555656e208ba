/*
 * Starts the app's wiring before each test, taps each catalogue link and checks which screen it
 * pushes. The calls go through `catalogueLinks`, which looks up the registered links at tap time,
 * so the registration is tested along with the routes.
 */
import { startAppForTests } from '../../../../test/app_harness';
import { Halper } from '@/core/halpers/halper';
import { BrandModel } from '@/core/model/brand_model';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import { catalogueLinks, type CatalogueLinks } from './catalogue_links';

const category = new CategoryModel(7, 'Shoes', 'أحذية', 'پێڵاو', null, null, [], []);
const brand = BrandModel.fromMap({ id: 2, name: 'Zara', media: [] });

describe('the catalogue links the app is wired with', () => {
  beforeEach(() => startAppForTests());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (links: CatalogueLinks) => void, string]>([
    ['a product', (l) => l.openProduct(5), 'ProductDetalisScreen'],
    [
      'a product list',
      (l) =>
        l.openProductList({
          title: { text: 'Zara' },
          brand,
          showBrands: false,
          hasLastSearch: false,
          autofocus: false,
        }),
      'ProductsScreen',
    ],
    ['the search', (l) => l.openSearch(), 'ProductsScreen'],
    ['the brand grid', (l) => l.openBrands(), 'BrandsScreen'],
    ["a category's sub-categories", (l) => l.openSubCategories(category), 'SubCategoryScreen'],
  ])('lead a tap on %s to its screen', (_, tap, route) => {
    // The empty implementation stops real navigation; `restoreAllMocks` puts `push` back after
    // each row.
    const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
    tap(catalogueLinks);
    // Comparing the whole list of names also fails a link that pushes twice or not at all.
    expect(push.mock.calls.map(([name]) => name)).toEqual([route]);
  });
});
