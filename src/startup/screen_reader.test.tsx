/*
 * Draws screens filled from the fake store and checks what a screen reader is told about them:
 * roles, tab lists, picture names and the labels of the bag counters. Each test signs the seeded
 * customer in, opens a screen through `show` or `renderStack`, and lets it settle. The drawn tree
 * then goes to `readerFaults`, which lists what is wrong, or to `pictureNames`, which maps test
 * ids to spoken names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  brandSeeds,
  mainFieldSeeds,
  productSeed,
  seedOrigin,
} from '../../fake_store/data/catalogue';
import { categoryJson } from '../../fake_store/data/catalogue/taxonomy';
import { startAppForTests, testCustomer } from '../../test/app_harness';
import { isA, settled, untilState } from '../../test/holder_harness';
import { server } from '../../test/msw_server';
import { pictureNames, readerFaults } from '../../test/screen_reader';
import { renderStack } from '../../test/screen_stack';
import { sl } from '../core/service_locator';
import { setActiveLanguage } from '../localization/language';
import { AppThemeProvider } from '../theme/theme_context';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '../feature/account/presentation/account_bloc';
import {
  BagProductCubit,
  BagProductGetDataEvent,
} from '../feature/bag/presentation/bag_product_cubit';
import { BagScreen } from '../feature/bag/presentation/bag_screen';
import { ShoppingCartButtonWidget } from '../feature/bag/presentation/shopping_cart_button_widget';
import { CategoryModel } from '../feature/category/data/models/category_model';
import { FavScreen } from '../feature/favorites/presentation/fav_screen';
import { HomeScreen } from '../feature/home/presentation/home_screen';
import { MFieldScreen } from '../feature/mfield/presentation/mfield_screen';
import { SubCategoryScreenView } from '../feature/mfield/presentation/sub_category_screen';
import { NotificationsScreen } from '../feature/notifications/presentation/notifications_screen';
import { PhotosGalleryPage } from '../feature/products/presentation/photos_gallery_page';
import { ProductDetalisScreen } from '../feature/products/presentation/product_detalis_screen';
import { AppBottomNavBar } from '../feature/tabs/presentation/app_bottom_nav_bar';

/**
 * The wait runs inside `act`, so that state changes arriving meanwhile are rendered before the
 * next query.
 */
const settle = () => act(() => settled(30));

// The seeded customer 1: four bag lines, two favourites, a notification.
async function signIn() {
  await startAppForTests({ customer: testCustomer() });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, isA(AccountLoadedState));
  const bag = sl.get(BagProductCubit);
  bag.add(new BagProductGetDataEvent());
  // `add` does not hand back the answer, so the wait is for a count above zero. Screens drawn
  // after this find the bag filled, which the badge and the bag rows need.
  await untilState(bag, () => bag.bagCount > 0);
}

const show = async (element: React.ReactElement) => {
  // These screens are drawn without the root view, so the theme it would supply is given here.
  render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);
  await settle();
};

// A pager draws its pages once it knows its width.
const layOut = async (frame: string) => {
  // The test renderer computes no layout, so the event is sent by hand with a width of 400. The
  // settle after it gives the pages time to load and draw.
  fireEvent(screen.getByTestId(frame), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });
  await settle();
};

/**
 * Takes the first category of the first main field that has three or more subs; the seed must keep
 * one, as `find` would otherwise give undefined. The model is parsed from the fake store's JSON,
 * not built by hand.
 */
const withSubs = () => {
  const seed = mainFieldSeeds[0].categories.find((c) => c.subs.length >= 3)!;
  return CategoryModel.fromMap(categoryJson(seed, seedOrigin));
};

const gallery = ['https://store.test/a.png', 'https://store.test/b.png'];

afterEach(() => {
  // The mock server is shared by the tests, so a listener left on it would go on hearing the
  // requests of later ones.
  server.events.removeAllListeners();
  act(() => setActiveLanguage('en'));
});

// Each screen as the seed fills it, and a view that shows it was drawn with its content.
describe.each<[string, () => Promise<void>, RegExp]>([
  [
    'the home page',
    async () => {
      await show(<HomeScreen />);
      await layOut('home-pager-frame');
    },
    /^home-offers1-image-0$/,
  ],
  [
    'the categories',
    async () => {
      await show(<MFieldScreen />);
      await layOut('mfield-pager-frame');
    },
    /^categories-row-\d+-image$/,
  ],
  [
    'a sub-category',
    async () => {
      await show(<SubCategoryScreenView category={withSubs()} />);
      await layOut('sub-category-pager-frame');
    },
    /^sub-category-tab-\d+-image$/,
  ],
  [
    'the product page',
    async () => {
      // This page and the gallery are opened with route parameters, so they are drawn inside a
      // stack and not by `show`.
      await renderStack({ ProductDetalisScreen }, 'ProductDetalisScreen', { productId: 60 });
      await settle();
    },
    /^product-option-0-0-picture$/,
  ],
  [
    'the gallery',
    async () => {
      await renderStack({ PhotosGalleryPage }, 'PhotosGalleryPage', { urls: gallery, index: 0 });
      await settle();
    },
    /^gallery-page-0-image$/,
  ],
  ['the bag', () => show(<BagScreen />), /^bag-lines-row-\d+-image$/],
  ['the favourites', () => show(<FavScreen />), /^product-row-\d+-image$/],
  ['the notifications', () => show(<NotificationsScreen />), /^notification-list-row-.*-image$/],
  ['the bottom bar', () => show(<AppBottomNavBar />), /^bag-badge$/],
])('%s, to a screen reader', (_, open, drawn) => {
  it('has a role for every pressable, tab lists around tabs, and a decision on every picture', async () => {
    await signIn();
    await open();
    // Guards the check below: a screen that is blank or still loading has no faults to report and
    // would pass.
    expect(screen.getAllByTestId(drawn).length).toBeGreaterThan(0);
    expect(readerFaults(screen.root)).toEqual([]);
  });
});

/** The ids of the cards under `root` that show a name, with the name they show. */
function cardNames(pattern: RegExp): [string, string][] {
  // Cuts the ending so that a card's id can lead to its picture:
  // `home-new-products-list-row-0-name` gives `home-new-products-list-row-0`, and the caller adds
  // `-image`. No match gives an empty list, so callers check the length first.
  return screen
    .queryAllByTestId(pattern)
    .map((n) => [String(n.props.testID).replace(/-name$/, ''), String(n.props.children)]);
}

describe('pictures, to a screen reader', () => {
  beforeEach(signIn);

  it('on the home page, a banner by its brand and place, a brand by its name, a card by its product', async () => {
    await show(<HomeScreen />);
    await layOut('home-pager-frame');
    const names = pictureNames(screen.root);
    // The first main field's first banner is its brand's offer, the first of three.
    expect(names['home-offers1-image-0']).toBe(`${brandSeeds[0].name}, Offer 1 of 3`);
    expect(names['home-offers1-image-again']).toBe(names['home-offers1-image-0']);
    const brands = screen.getAllByTestId(/^home-brands-row-\d+$/);
    // A brand without a picture shows the shimmer.
    for (const tile of brands.filter((t) => `${t.props.testID}-image` in names)) {
      const name = names[`${tile.props.testID}-image`];
      expect(brandSeeds.map((b) => b.name)).toContain(name);
      // The spoken name must also be the text on the tile, so a picture named after another brand
      // fails even though that name is in the seed.
      expect(tile).toHaveTextContent(name);
    }
    // The loop skips brands without a picture. If it skipped them all it would prove nothing, so
    // at least one named brand picture is required.
    expect(Object.keys(names).filter((id) => id.startsWith('home-brands-row-'))).not.toEqual([]);
    const cards = cardNames(/^home-new-products-list-row-\d+-name$/);
    expect(cards.length).toBeGreaterThan(0);
    for (const [card, name] of cards) expect(names[`${card}-image`]).toBe(name);
  });

  it.each([
    ['en', 'Picture 2 of 2'],
    ['ar', 'الصورة 2 من 2'],
  ])('in the gallery, in %s, by the product and the place of the picture', async (lang, place) => {
    act(() => setActiveLanguage(lang));
    await renderStack({ PhotosGalleryPage }, 'PhotosGalleryPage', {
      urls: gallery,
      index: 1,
      name: 'Wool scarf',
    });
    await settle();
    // The index counts from 0 and the spoken place from 1, so index 1 of two pictures is 2 of 2.
    // The product name comes from the route parameter and stays the same in both languages.
    expect(pictureNames(screen.root)['gallery-page-1-image']).toBe(`Wool scarf, ${place}`);
  });

  it('on the product page, the carousel by the product and place; the swatches are left to their chips', async () => {
    await renderStack({ ProductDetalisScreen }, 'ProductDetalisScreen', { productId: 60 });
    await settle();
    const names = pictureNames(screen.root);
    const name = productSeed(60)!.names.en;
    expect(names['product-carousel-image-0']).toMatch(new RegExp(`^${name}, Picture 1 of \\d+$`));
    // No entry for the swatch: with a name of its own, the reader would announce the option twice,
    // once for the picture and once for its chip.
    expect(names['product-option-0-0-picture']).toBeUndefined();
    expect(screen.getByTestId('product-option-0-0').props.accessibilityLabel).not.toBe('');
  });
});

describe('the bag button and the tab bar’s badge', () => {
  it.each([
    ['en', 'Cart, 4 items'],
    ['ar', 'السلة، 4 منتجات'],
    ['ku', 'سەبەتە، 4 کاڵا'],
  ])('in %s are named with the count they show: %s', async (lang, label) => {
    await signIn();
    // Set after signing in, because starting the app sets the active language from the stored
    // settings and would undo an earlier choice.
    act(() => setActiveLanguage(lang));
    await show(
      <>
        <ShoppingCartButtonWidget />
        <AppBottomNavBar />
      </>,
    );
    for (const id of ['bag-button', 'bag-badge']) {
      expect(screen.getByTestId(id)).toHaveTextContent('4');
      // The text shows the bare number, so the label has to say what is counted, in the language
      // of the row.
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(label);
    }
  });
});
