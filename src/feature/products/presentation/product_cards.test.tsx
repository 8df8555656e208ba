/*
 * Draws the product cards and checks what they show and do: placeholder picture, brand line,
 * sizes, text alignment, the heart and the opening of a page. Most cases draw a card inside a
 * light theme and look its parts up by test id; the double-tap cases need a screen stack and use
 * renderStack instead. The app is started anew before each case, and the heart cases then put the
 * shared account and favourites holders into the state they need before drawing.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { productJson } from '../../../../fake_store/data/products';
import { startAppForTests } from '../../../../test/app_harness';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { Halper } from '@/core/halpers/halper';
import { ProductModel } from '@/core/model/product_model';
import { sl } from '@/core/service_locator';
import { setActiveLanguage } from '@/localization/language';
import { AppThemeProvider } from '@/theme/theme_context';
import { textScale } from '@/widgets/app_text';
import { AccountModel } from '@/feature/account/data/models/account_model';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import { FavoriteProductModel } from '@/feature/favorites/data/models/favorite_product_model';
import {
  FavProductCubit,
  FavProductLoadedState,
} from '@/feature/favorites/presentation/fav_product_cubit';
import { ProductGridWidget } from './product_grid_widget';
import { ProductListWidget } from './product_list_widget';
import { ProductsCarouselItemWidget } from './products_carousel_item_widget';

/**
 * The product has id 4, which is why the test ids looked up below end in or contain 4. Overrides
 * replace fields of the JSON before it is parsed, so a case changes the product the way different
 * server data would.
 */
const product = (overrides: Record<string, unknown> = {}) =>
  ProductModel.fromMap(productJson(4, overrides));

// Puts a holder straight into a state, as its own calls would.
const put = (holder: unknown, state: unknown) =>
  act(() => (holder as { emit(s: unknown): void }).emit(state));

/**
 * The theme comes from a provider above the card, so a card drawn by itself has to be wrapped.
 */
const inTheme = (view: React.ReactElement) =>
  render(<AppThemeProvider mode="light">{view}</AppThemeProvider>);

beforeEach(async () => {
  await startAppForTests();
});
// The language lives outside the components and would carry Arabic over into later cases.
// Restoring the mocks also brings back the replaced Platform.OS and the real Halper.push.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => setActiveLanguage('en'));
});

describe('the product cards', () => {
  it.each([
    ['grid cell', (p: ProductModel) => <ProductGridWidget product={p} />, 'product-grid-4'],
    ['row', (p: ProductModel) => <ProductListWidget product={p} />, 'product-row-4'],
  ])('a %s without pictures shows the placeholder picture', (_, draw, id) => {
    inTheme(draw(product({ media: [] })));
    expect(screen.getByTestId(`${id}-image-placeholder`)).toBeTruthy();
  });

  it.each([
    ['no brand', null, ''],
    ['a brand in lower case', { id: 2, name: 'zara', media: [] }, 'Zara'],
  ])(
    'a grid cell of a product with %s shows the capitalised brand or an empty line',
    (_, brand, line) => {
      inTheme(<ProductGridWidget product={product({ brand })} />);
      // The text's own content is compared because the line must exist even without a brand: null
      // has to give an empty text, not a missing element.
      expect(screen.getByTestId('product-grid-4-brand').props.children).toBe(line);
    },
  );
});

describe('the product cards keep their own sizes', () => {
  // The product is on offer because the tables below also measure the old price, which has to be
  // drawn to be found.
  const offer = () => product({ discount_price: 900, is_offer: true });
  // Sizes of texts before the app's text scale; a card without a heart has none to draw.
  it.each([
    [
      'grid cell',
      (p: ProductModel) => <ProductGridWidget product={p} />,
      'product-grid-4',
      {
        corner: 10,
        border: 0.9,
        heart: 25,
        texts: { brand: 14, name: 12, price: 12, 'old-price': 10 },
      },
    ],
    [
      'row',
      (p: ProductModel) => <ProductListWidget product={p} />,
      'product-row-4',
      { corner: 10, border: 0.9, heart: 25, texts: { name: 15, price: 16, 'old-price': 12 } },
    ],
    [
      'carousel card',
      (p: ProductModel) => <ProductsCarouselItemWidget product={p} />,
      'product-4',
      {
        corner: 10,
        border: StyleSheet.hairlineWidth,
        heart: null,
        texts: { brand: 13, name: 12, price: 11, 'old-price': 9 },
      },
    ],
  ])('a %s draws its corners, heart and texts at their sizes', (_, draw, id, sizes) => {
    inTheme(draw(offer()));
    expect(screen.getByTestId(id)).toHaveStyle({
      borderRadius: sizes.corner,
      borderWidth: sizes.border,
    });
    // A query returns null where a get would throw, which the carousel card needs, as it has no
    // heart. The outlined heart is the one to look for, since no favourite was put in.
    const heart = screen.queryByTestId('fav-4-outlined');
    expect(heart?.props.width ?? null).toBe(sizes.heart);
    // The keys are the endings of the test ids: old-price on the grid cell is looked up as
    // product-grid-4-old-price and expected at 10 times the text scale.
    for (const [part, size] of Object.entries(sizes.texts)) {
      expect(screen.getByTestId(`${id}-${part}`)).toHaveStyle({ fontSize: size * textScale });
    }
  });
});

describe.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('the product cards in %s', (language, start) => {
  // Brand names and prices are Latin: they still start where the page starts.
  it.each([
    ['grid cell', (p: ProductModel) => <ProductGridWidget product={p} />, 'product-grid-4'],
    ['carousel card', (p: ProductModel) => <ProductsCarouselItemWidget product={p} />, 'product-4'],
  ])(`a %s aligns its brand, name and price ${start}`, (_, draw, id) => {
    // The check is for a literal left or right in the style on the web, so the platform and the
    // language must both be set before the card is drawn.
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => setActiveLanguage(language));
    inTheme(draw(product({ brand: { id: 2, name: 'zara', media: [] } })));
    for (const part of ['brand', 'name', 'price']) {
      expect(screen.getByTestId(`${id}-${part}`)).toHaveStyle({ textAlign: start });
    }
  });
});

describe('a double tap on a card', () => {
  it.each([
    ['grid cell', () => <ProductGridWidget product={product()} />, 'product-grid-4'],
    ['row', () => <ProductListWidget product={product()} />, 'product-row-4'],
  ])('on a %s opens its page once', async (_, Card, id) => {
    await renderStack({ TabsScreen: Card }, 'TabsScreen', undefined);
    // The second tap lands on the card while its page is still sliding in over it.
    const card = screen.getByTestId(id);
    // Both presses share one act, so the second reaches the card before the updates of the first
    // are flushed. In two separate acts the first page could already be in place.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    // The whole stack is compared, so a second copy of the details page would show up as a third
    // name.
    expect(stackNames()).toEqual(['TabsScreen', 'ProductDetalisScreen']);
  });
});

describe('FavWidget', () => {
  // Only the signed-in rows put this account into the AccountBloc; the guest row leaves the bloc
  // as the app start left it.
  const customer = AccountModel.fromMap({ id: 1, phone: '7501234567', api_token: 't' });

  it.each([
    ['a favourite of a signed-in customer', true, [4], 'filled'],
    ['another product of a signed-in customer', true, [9], 'outlined'],
    ['a guest', false, [], 'outlined'],
  ])('draws the heart of %s as it is', (_, signedIn, favourites, look) => {
    if (signedIn) put(sl.get(AccountBloc), new AccountLoadedState(customer));
    // The card always shows product 4, so a favourite with id 4 fills the heart while one with id
    // 9 leaves it outlined.
    const favs = favourites.map(
      (id) => new FavoriteProductModel(ProductModel.fromMap(productJson(id))),
    );
    put(sl.get(FavProductCubit), new FavProductLoadedState(favs, 1, 20));
    inTheme(<ProductListWidget product={product()} />);
    expect(screen.getByTestId(`fav-4-${look}`)).toBeTruthy();
  });

  it("opens the sign-in screen from inside on a guest's tap", () => {
    const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
    inTheme(<ProductGridWidget product={product()} />);
    fireEvent.press(screen.getByTestId('fav-4'));
    // Comparing the full list of calls also shows that the tap pushes just one screen.
    expect(push.mock.calls).toEqual([['PhoneNumberScreen', { fromInside: true }]]);
  });
});
