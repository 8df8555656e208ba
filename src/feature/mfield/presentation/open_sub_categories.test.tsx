/*
 * Runs the sub-category route in a real stack and follows the category handed to it. The stack
 * starts on a single base route before each test, so comparing the whole list of route names shows
 * a missing or an extra screen alike. The category itself does not travel in the route: the params
 * hold a request id, and the tests use that id to see whether the category is still held.
 */
import { act, screen } from '@testing-library/react-native';

import { mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { categoryJson } from '../../../../fake_store/data/catalogue/taxonomy';
import { startAppForTests } from '../../../../test/app_harness';
import { renderStack, settle, stackNames } from '../../../../test/screen_stack';
import { handOffs } from '@/core/halpers/hand_off';
import { Halper, navigationRef } from '@/core/halpers/halper';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { openedCategories } from './open_sub_categories';
import { SubCategoryScreen } from './sub_category_screen';

const seed = mainFieldSeeds[0].categories[0];
const category = CategoryModel.fromMap(categoryJson(seed, seedOrigin));

const shownId = () =>
  (navigationRef.getCurrentRoute()?.params as { requestId: number } | undefined)?.requestId;

beforeEach(async () => {
  await startAppForTests();
  await renderStack({ SubCategoryScreen }, 'TabsScreen', undefined);
});

describe("a category's sub-category screen", () => {
  it('opens once for a double tap, and lets go of its category when it closes', async () => {
    // The second call finds the first call's screen already on top. It has to match on the id of
    // the category held for that route, otherwise the stack would end with two such screens.
    act(() => {
      catalogueLinks.openSubCategories(category);
      catalogueLinks.openSubCategories(category);
    });
    await settle();
    expect(stackNames()).toEqual(['TabsScreen', 'SubCategoryScreen']);
    expect(screen.getByTestId(`sub-category-tab-${category.categories[0].id}`)).toBeTruthy();
    // Read while the screen is still on top; after going back, the current route is the base one
    // and has no such id.
    const id = shownId();
    expect(handOffs.take(openedCategories, id)).toBe(category);
    act(() => Halper.back());
    await settle();
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(handOffs.take(openedCategories, id)).toBeUndefined();
  });

  it('opened without its category (a link, a reload) shows only the way back', async () => {
    // Nothing was put under 4242 here, so the lookup comes back empty and the screen shows its bar
    // without tabs.
    act(() => Halper.push('SubCategoryScreen', { requestId: 4242 }));
    await settle();
    expect(screen.getByTestId('sub-category-screen')).toBeTruthy();
    expect(screen.getByTestId('sub-category-back')).toBeTruthy();
    expect(screen.queryByTestId('sub-category-tabs')).toBeNull();
  });
});
