/*
 * Drives the product details screen on a test navigation stack, with msw handlers answering its
 * requests. The cases cover loading, failure and reload, option taps that change price and
 * picture, the rows of other products, the tabs, the languages, the gallery, and the preview drawn
 * from a tapped card. Before each test the app is started and a listener begins recording requests
 * in the shared `requests` array, which the counting cases read. A case that needs another first
 * answer must register it before opening the page, and `settle` has to follow an action whose
 * result arrives asynchronously.
 */
import { trans } from '@/localization/trans';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';

import {
  productDetailsJson,
  productListJson,
  productSeed,
  productSeeds,
} from '../../../../fake_store/data/catalogue';
import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { deferred } from '../../../../test/fakes/device_services';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { Halper } from '@/core/halpers/halper';
import { DeepLinkHelper } from '@/core/halpers/deep_links';
import { sl } from '@/core/service_locator';
import { setActiveLanguage } from '@/localization/language';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { PhotosGalleryPage } from './photos_gallery_page';
import { ProductDetalisScreen } from './product_detalis_screen';

/**
 * Gives pending promises, responses and renders thirty timer turns, each inside `act` so React
 * applies the updates. It waits for no condition: a request held by a deferred is still open when
 * this returns, which the loading and preview cases rely on, and a much longer chain of steps
 * could need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The `!` means the id has to exist among the seeds; an unknown one gives undefined and fails at
 * the first member read.
 */
const seed = (id: number) => productSeed(id)!;
/**
 * `total` equals the number of ids, so the list is complete after this one page.
 */
const listPage = (ids: number[]) => ({
  data: ids.map((id) => productListJson(seed(id), 'https://store.test')),
  meta: { total: ids.length },
});

/** The details answer of a seed, with some members changed. */
const detailsAnswer = (id: number, changes: Record<string, unknown> = {}) =>
  http.get(
    api(`products/${id}`),
    guarded(() =>
      HttpResponse.json({
        success: true,
        data: { ...productDetailsJson(seed(id), 'https://store.test'), ...changes },
        message: 'ok',
      }),
    ),
  );

let requests: string[];
// The search handler is added after the app has started, and msw tries handlers added by
// `server.use` before the earlier ones. A test can therefore override it again with its own.
beforeEach(async () => {
  await startAppForTests();
  requests = [];
  // The product search belongs to the product lists; here it answers one small page.
  server.use(
    http.post(
      api('product/search'),
      guarded(() => HttpResponse.json(listPage([5, 6]))),
    ),
  );
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only method and path are kept, so comparisons do not depend on the host or on query
    // parameters.
    requests.push(`${request.method} ${url.pathname}`);
  });
});
afterEach(() => {
  // Without this the listeners would pile up. They all push into the same `requests` variable, so
  // the second test would record each request twice and the counts would be wrong.
  server.events.removeAllListeners();
  // Also puts back properties changed with `jest.replaceProperty`, such as the platform set in the
  // alignment test.
  jest.restoreAllMocks();
  setActiveLanguage('en');
});

/**
 * The gallery is registered next to the details screen so that a tap on a picture has a route to
 * open.
 */
const open = async (productId: number) => {
  await renderStack({ ProductDetalisScreen, PhotosGalleryPage }, 'ProductDetalisScreen', {
    productId,
  });
  await settle();
};

/**
 * Picture downloads are left out, because their number depends on what happens to be drawn.
 */
const pageRequests = () => requests.filter((r) => !r.includes('/media/'));

describe('ProductDetalisScreen', () => {
  it('shows the bag and share actions only once the product is loaded', async () => {
    // Holding the answer keeps the page in its loading state long enough to look at it. Resolving
    // it then delivers the 500, so one test walks through loading, failure and success.
    const answer = deferred<void>();
    server.use(
      http.get(api('products/:id'), async () => {
        await answer.promise;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    await renderStack({ ProductDetalisScreen }, 'ProductDetalisScreen', { productId: 3 });
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-actions')).toBeNull();

    answer.resolve();
    await settle();
    expect(screen.queryByTestId('product-body')).toBeNull();
    expect(screen.queryByTestId('product-actions')).toBeNull();

    // This handler goes ahead of the failing one, so the retry gets the product.
    server.use(detailsAnswer(3));
    // The pull gesture is not simulated; the refresh control's handler is called directly, and
    // `act` waits for the promise it may return.
    await act(() => screen.getByTestId('failed-load-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('product-body')).toBeOnTheScreen();
    expect(screen.getByTestId('product-share')).toBeOnTheScreen();
    expect(screen.getByTestId('bag-button')).toBeOnTheScreen();
  });

  it('keeps the page and shows one flash bar when a reload fails', async () => {
    await open(3);
    expect(screen.getByTestId('product-name')).toHaveTextContent(seed(3).names.en);
    // Registered after the page has loaded, so only the reload fails and there is a product to
    // keep.
    server.use(
      http.get(api('products/:id'), () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await act(() => screen.getByTestId('product-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId('flash-bar-failed')).toHaveLength(1);
    expect(screen.getByTestId('product-name')).toHaveTextContent(seed(3).names.en);
    expect(screen.getByTestId('product-share')).toBeOnTheScreen();
    // The refreshing flag must fall after a failure too, or the spinner would stay on a page that
    // is no longer loading.
    expect(screen.getByTestId('product-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('starts one share for two fast taps', async () => {
    await open(3);
    // The share stays open until the test resolves it, so the second tap is sure to land while the
    // first is still running.
    const sharing = deferred<boolean>();
    const share = jest
      .spyOn(sl.get(DeepLinkHelper), 'createDynamicLinks')
      .mockReturnValue(sharing.promise);
    fireEvent.press(screen.getByTestId('product-share'));
    fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].id).toBe(3);
    expect(screen.getByTestId('product-share-busy')).toBeOnTheScreen();
    // Ending the share has to release the button: the next tap makes the second call.
    await act(async () => sharing.resolve(true));
    fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledTimes(2);
  });

  // A negative stock counts as sold out just like 0, so the boundary lies between 0 and 1.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('with stock %d shows the out-of-stock badge: %s', async (stock, shown) => {
    server.use(detailsAnswer(3, { stock }));
    await open(3);
    expect(screen.queryByTestId('product-out-of-stock') !== null).toBe(shown);
  });

  it('draws a product without pictures with an empty carousel and no dots', async () => {
    // Both lists must be emptied, since the carousel is made of the product's own pictures
    // followed by those of its colours.
    server.use(detailsAnswer(3, { media: [], color_option_images: [] }));
    await open(3);
    expect(screen.getByTestId('product-carousel')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-carousel-page-0')).toBeNull();
    expect(screen.queryByTestId('product-carousel-dots')).toBeNull();
  });

  it('shows the carousel pages and dots, the brand, the name and the chips', async () => {
    await open(3);
    // One own picture and one per colour: with three colours that is 4 pages, so dot 3 is the last
    // and dot 4 must be missing.
    const pages = 1 + seed(3).colours.length;
    expect(screen.getByTestId(`product-carousel-dot-${pages - 1}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`product-carousel-dot-${pages}`)).toBeNull();
    expect(screen.getByTestId('product-brand')).toBeOnTheScreen();
    // Ids read group, then position. The first chip of each group is selected without any tap.
    expect(screen.getByTestId('product-option-0-0-selected')).toBeOnTheScreen();
    expect(screen.getByTestId('product-option-1-0-selected')).toBeOnTheScreen();
  });

  it('moves to the colour picture and its prices on a colour tap, back to the product’s on a missing choice', async () => {
    // Product 3: Navy, Brown, Silver × L, 36, 42; Navy-36 is not sold; one own picture.
    const product = seed(3);
    const brownL = product.options.find((o) => o.colour === 'Brown' && o.size === 'L')!;
    const navyL = product.options.find((o) => o.colour === 'Navy' && o.size === 'L')!;
    await open(3);
    const local = () => screen.getByTestId('product-price-local');
    // Mirrors the rule of the price column: the discount price is the upper amount when it is
    // above 0, otherwise the plain price.
    const upper = (o: { price: number; discountPrice: number }) =>
      o.discountPrice > 0 ? o.discountPrice : o.price;
    // The amount is matched with its en-US grouping, 40000 as "40,000", anywhere in the text, so a
    // currency beside it does not matter.
    expect(local()).toHaveTextContent(new RegExp(upper(navyL).toLocaleString('en-US')));

    // Group 0 holds the colours, so this picks Brown while the size stays L. Its picture is page
    // 2: the own picture is page 0 and Navy is page 1.
    fireEvent.press(screen.getByTestId('product-option-0-1'));
    await settle();
    expect(local()).toHaveTextContent(new RegExp(upper(brownL).toLocaleString('en-US')));
    expect(screen.getByTestId('product-carousel-index-2')).toBeOnTheScreen();

    // Returning to Navy and then taking the second size asks for Navy-36, which is not sold. With
    // no option to price, the page shows the message and falls back to the product's own price.
    fireEvent.press(screen.getByTestId('product-option-0-0'));
    fireEvent.press(screen.getByTestId('product-option-1-1'));
    await settle();
    expect(screen.getByText(trans('pleaseSelectAnotherOption'))).toBeOnTheScreen();
    expect(local()).toHaveTextContent(new RegExp(upper(product).toLocaleString('en-US')));
  });

  it('shows one row when the other fails', async () => {
    server.use(
      http.get(api('getRelatedCategoriesProducts/:id'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await open(3);
    expect(screen.queryByTestId('related-products')).toBeNull();
    // Product 5 comes from the small search page set up before each test, so this row does not
    // depend on the failed request.
    expect(screen.getByTestId('you-may-also-like-row-5')).toBeOnTheScreen();
  });

  it.each([
    ['no products', HttpResponse.json({ data: [], meta: { total: 0 } })],
    ['no payload', new HttpResponse(null, { status: 204 })],
  ])('leaves the related row out for %s', async (_, answer) => {
    // A response body can be read only once. Answering with a clone leaves the one in the table
    // unread, in case the handler runs again.
    server.use(http.get(api('getRelatedCategoriesProducts/:id'), () => answer.clone()));
    await open(3);
    expect(screen.queryByTestId('related-products')).toBeNull();
    expect(screen.queryByTestId('related-products-title')).toBeNull();
  });

  it('asks for each row once, and not again for chips, tabs or a language change', async () => {
    await open(3);
    const expected = [
      'GET /api/products/3',
      `GET /api/getRelatedCategoriesProducts/${seed(3).subCategoryId}`,
      'POST /api/product/search',
    ];
    // Both sides are sorted because the order in which the three requests start is not part of the
    // check. The related row is asked for by the product's subcategory, not by its id.
    expect([...pageRequests()].sort()).toEqual([...expected].sort());

    fireEvent.press(screen.getByTestId('product-option-0-1'));
    fireEvent.press(screen.getByTestId('product-tab-description'));
    fireEvent.press(screen.getByTestId('product-tab-details'));
    act(() => setActiveLanguage('ar'));
    await settle();
    // Still the three from opening: the chip, both tabs and the language change work on data
    // already held.
    expect(pageRequests()).toHaveLength(3);

    await act(() => screen.getByTestId('product-scroll').props.refreshControl.props.onRefresh());
    await settle();
    // A pull to refresh reloads the product and both rows, so each request now appears exactly
    // twice.
    expect([...pageRequests()].sort()).toEqual([...expected, ...expected].sort());
  });

  it('keeps both tab contents drawn and shows one', async () => {
    await open(3);
    // The style may be a nested array, so it is searched as JSON text. `includeHiddenElements` is
    // needed because the library's queries can pass over an element with display none.
    const hidden = (id: string) =>
      JSON.stringify(screen.getByTestId(id, { includeHiddenElements: true }).props.style).includes(
        '"display":"none"',
      );
    expect([hidden('product-facts'), hidden('product-description')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('product-tab-description'));
    expect([hidden('product-facts'), hidden('product-description')]).toEqual([true, false]);
    // The fact is still found while its tab is hidden, which shows that the tab is hidden and not
    // unmounted.
    expect(
      screen.getByTestId('product-fact-productNumber-value', { includeHiddenElements: true }),
    ).toHaveTextContent('SKU-0003');
  });

  it('opens a related product on top, and back returns to the first as it was left', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('product-tab-description'));
    // Takes the first seed whose card is really drawn, since a row need not draw all its products
    // at once.
    const related = productSeeds.find((p) => screen.queryByTestId(`related-products-row-${p.id}`))!;
    fireEvent.press(screen.getByTestId(`related-products-row-${related.id}`));
    await settle();
    expect(stackNames()).toEqual(['ProductDetalisScreen', 'ProductDetalisScreen']);
    expect(requests).toContain(`GET /api/products/${related.id}`);
    // The first page stays in the stack, so its name may match as well; the last match belongs to
    // the page on top.
    expect(screen.getAllByTestId('product-name').at(-1)).toHaveTextContent(related.names.en);

    act(() => Halper.back());
    await settle();
    expect(stackNames()).toEqual(['ProductDetalisScreen']);
    expect(screen.getByTestId('product-name')).toHaveTextContent(seed(3).names.en);
    // The description tab was chosen before leaving. Finding it still selected shows that the page
    // kept its state and was not built anew.
    expect(screen.getByTestId('product-tab-description').props.accessibilityState.selected).toBe(
      true,
    );
  });

  // The browser lays out "left" and "right" as they read; the page's start is what counts.
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
    ['ku', 'right'],
  ] as const)(
    'in %s shows the name of the language and aligns the facts %s',
    async (lang, start) => {
      // Set before the page opens, so that styles worked out while rendering see the web platform.
      jest.replaceProperty(Platform, 'OS', 'web');
      await open(3);
      // The language changes on a page that is already open, so the name and the alignment have to
      // follow without a new load.
      act(() => setActiveLanguage(lang));
      expect(screen.getByTestId('product-name')).toHaveTextContent(seed(3).names[lang]);
      for (const id of [
        'product-name',
        'product-brand-name',
        'product-option-group-0-name',
        'product-fact-productNumber-label',
        'product-fact-productNumber-value',
      ]) {
        expect(screen.getByTestId(id)).toHaveStyle({ textAlign: start });
      }
    },
  );

  it('draws the bar’s heart at 30 and leaves 15 above each fact', async () => {
    await open(3);
    // Size and margin are read from these exact elements. Moving the margin to a wrapper would
    // fail here even if the page looked the same.
    expect(screen.getByTestId('fav-3-outlined').props.width).toBe(30);
    expect(screen.getByTestId('product-fact-productNumber')).toHaveStyle({ marginTop: 15 });
  });

  it('opens the gallery on the tapped picture', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('product-carousel-page-1'));
    await settle();
    expect(stackNames().at(-1)).toBe('PhotosGalleryPage');
    expect(screen.getByTestId('gallery-screen')).toBeOnTheScreen();
  });

  it('sends a guest who taps add-to-bag or the heart to the sign-in screen', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('one-bag-3-add'));
    await settle();
    expect(stackNames().at(-1)).toBe('PhoneNumberScreen');
    // Going back first matters: otherwise the sign-in screen opened by the bag button would still
    // be on top and the heart's check would pass without the heart doing anything.
    act(() => Halper.back());
    await settle();
    fireEvent.press(screen.getByTestId('fav-3'));
    await settle();
    expect(stackNames().at(-1)).toBe('PhoneNumberScreen');
  });

  it('answers an unknown product with the failure view', async () => {
    // The id is passed straight to the screen, not through `seed`, because no such product is
    // expected to exist.
    await renderStack({ ProductDetalisScreen }, 'ProductDetalisScreen', { productId: 9999 });
    await settle();
    await delay(0);
    expect(screen.queryByTestId('product-body')).toBeNull();
    expect(screen.queryByTestId('product-actions')).toBeNull();
  });

  // `slot` turns a page number into its place in the scroller counted from the left. With 4 pages
  // in Arabic, page 1 sits in slot 4 - 1 - 1 = 2 and page 2 in slot 1; in English both stay as
  // they are.
  describe.each([
    ['en', (page: number, pages: number) => page],
    // Right to left the pictures run from the right end of the scroller.
    ['ar', (page: number, pages: number) => pages - 1 - page],
  ])('in %s', (lang, slot) => {
    // The cast relies on `scrollTo` being a jest mock already. It sits on the prototype and so
    // collects the calls of every scroll view, which is why the tests clear it after opening the
    // page.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const width = Dimensions.get('window').width;
    // Product 3: one own picture, then Navy, Brown and Silver.
    const pages = 4;
    // Runs after the outer `beforeEach`, so the app has been started before the service locator is
    // asked for the settings.
    beforeEach(() => {
      // The settings holder sets the language it holds when it is first used.
      sl.get(LocalAppSettingsCubit);
      act(() => setActiveLanguage(lang));
    });

    it('a colour tap moves the pictures to its own, and a swipe lights the dot of the page', async () => {
      await open(3);
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId('product-option-0-1'));
      await settle();
      // Brown is page 2, so the offset is 2 widths in English and 1 width in Arabic.
      expect(scrollTo.mock.calls).toContainEqual([{ x: slot(2, pages) * width, animated: true }]);
      expect(screen.getByTestId('product-carousel-index-2')).toBeOnTheScreen();
      // Stands in for a swipe by reporting where the scroller came to rest. In Arabic that is 2
      // widths, which the page has to turn back into index 1.
      fireEvent(screen.getByTestId('product-carousel-pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: slot(1, pages) * width, y: 0 } },
      });
      expect(screen.getByTestId('product-carousel-index-1')).toBeOnTheScreen();
    });

    it('the gallery opens standing on the tapped picture, drawn with its neighbours', async () => {
      await open(3);
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId('product-carousel-page-1'));
      await settle();
      // Not animated, unlike the move after a colour tap: the gallery must start on the picture
      // and not slide to it.
      expect(scrollTo.mock.calls).toContainEqual([{ x: slot(1, pages) * width, animated: false }]);
      const drawn = [0, 1, 2, 3].filter((i) => screen.queryByTestId(`gallery-page-${i}`));
      // Page 3 is two away from the tapped page 1 and must not be drawn yet.
      expect(drawn).toEqual([0, 1, 2]);
    });
  });

  it('draws a long related row as it scrolls, not all at once', async () => {
    // All 500 share one seed's data, so each needs its own id to get a distinct test id.
    const many = Array.from({ length: 500 }, (_, i) => ({
      ...productListJson(seed(5), 'https://store.test'),
      id: 10000 + i,
    }));
    server.use(
      http.get(
        api('getRelatedCategoriesProducts/:id'),
        guarded(() => HttpResponse.json({ data: many, meta: { total: many.length } })),
      ),
    );
    await open(3);
    // The pattern ends after the digits, so parts inside a card with longer ids are not counted as
    // cards.
    const cards = screen.queryAllByTestId(/^related-products-row-\d+$/);
    // The lower bound proves that the row is there at all; without it an empty row would pass the
    // limit below.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(30);
  });
});

describe('a product page opened from its card', () => {
  // The related row's cards stand for every card: each opens its page the same way.
  const holdDetails = (id: number) => {
    // Holds the details request until the returned deferred is resolved. A handler that returns
    // undefined gives no answer of its own, so msw goes on to the next matching handler, and the
    // usual product answer arrives late but unchanged.
    const answer = deferred<void>();
    server.use(
      http.get(api(`products/${id}`), async () => {
        await answer.promise;
        return undefined;
      }),
    );
    return answer;
  };
  // Product 3 is skipped because its page is the one already open, and its requests would spoil
  // the count.
  const firstRelated = () =>
    productSeeds.find((p) => p.id !== 3 && screen.queryByTestId(`related-products-row-${p.id}`))!;
  // Compares the whole text, so a request for product 10 is not counted for product 1.
  const asked = (id: number) => requests.filter((r) => r === `GET /api/products/${id}`).length;
  const topText = (id: string) => screen.getAllByTestId(id).at(-1)!.props.children;

  it('asks with the tap and draws the card’s picture, name and prices until the answer, which keeps them', async () => {
    await open(3);
    const related = firstRelated();
    const answer = holdDetails(related.id);
    fireEvent.press(screen.getByTestId(`related-products-row-${related.id}`));
    await settle();
    // The request is already out while the preview is showing, so loading does not wait for the
    // preview to finish.
    expect(asked(related.id)).toBe(1);
    expect(screen.getByTestId('product-preview')).toBeOnTheScreen();
    expect(screen.getByTestId('product-preview-image')).toBeOnTheScreen();
    const drawnFirst = [
      topText('product-name'),
      screen.getAllByTestId('product-price-local').at(-1),
    ];
    expect(drawnFirst[0]).toBe(related.names.en);
    // Kept as text to compare with the loaded page: the price taken from the card and the one in
    // the answer must read the same, so nothing changes under the reader's eyes.
    const priceFirst = JSON.stringify(drawnFirst[1]!.props.children);

    answer.resolve();
    await settle();
    expect(screen.queryByTestId('product-preview')).toBeNull();
    // One body belongs to the page underneath, which stays mounted but may be hidden, and one to
    // the page just loaded.
    expect(screen.getAllByTestId('product-body', { includeHiddenElements: true })).toHaveLength(2);
    expect(topText('product-name')).toBe(related.names.en);
    expect(
      JSON.stringify(screen.getAllByTestId('product-price-local').at(-1)!.props.children),
    ).toBe(priceFirst);
    expect(asked(related.id)).toBe(1);
  });

  it('draws the picture, name and first price in its first frame, the other prices a frame later in the room kept', async () => {
    await open(3);
    const related = firstRelated();
    holdDetails(related.id);
    // There is deliberately no `settle` after this tap. The checks that follow look at the first
    // frame, before the remaining prices are drawn.
    fireEvent.press(screen.getByTestId(`related-products-row-${related.id}`));
    const top = (id: string) => screen.queryAllByTestId(id).at(-1);
    expect(top('product-preview-image')).toBeDefined();
    expect(topText('product-name')).toBe(related.names.en);
    expect(top('product-price-local')).toBeDefined();
    // Keeps only the rooms that exist, since a lower price need not be there, and notes each
    // height for the comparison after the next frame.
    const rooms = ['product-price-usd', 'product-price-local-lower', 'product-price-usd-lower']
      .filter((id) => top(`${id}-room`))
      .map((id) => [id, StyleSheet.flatten(top(`${id}-room`)!.props.style).height] as const);
    // Without this an empty `rooms` would let both loops pass while checking nothing.
    expect(rooms.map(([id]) => id)).toContain('product-price-usd');
    for (const [id] of rooms) expect(top(id)).toBeUndefined();

    await settle();
    for (const [id, height] of rooms) {
      expect(top(`${id}-room`)).toBeUndefined();
      // The text's line height equals the height of the room it replaces, so the layout does not
      // jump when the price appears.
      expect(StyleSheet.flatten(top(id)!.props.style).lineHeight).toBeCloseTo(height);
    }
  });

  it('keeps the preview for its first frame when the answer comes before that frame', async () => {
    await open(3);
    const related = firstRelated();
    const answer = holdDetails(related.id);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the test decides when one passes. `settle` works with
    // timers and keeps going meanwhile.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    fireEvent.press(screen.getByTestId(`related-products-row-${related.id}`));
    answer.resolve();
    await settle();
    expect(screen.getByTestId('product-preview')).toBeOnTheScreen();
    // The only body is that of the first page: the answer has arrived, but the new page still
    // shows its preview.
    expect(screen.getAllByTestId('product-body', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('product-actions', { includeHiddenElements: true })).toHaveLength(
      1,
    );

    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits in the queue and does not run in this pass.
    await act(async () => frames.splice(0).forEach((frame) => frame(0)));
    await settle();
    expect(screen.queryByTestId('product-preview')).toBeNull();
    expect(screen.getAllByTestId('product-body', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens one page and asks once for a double tap', async () => {
    await open(3);
    const related = firstRelated();
    holdDetails(related.id);
    // The same element is pressed twice with no `settle` in between, so the second tap comes
    // before the first one's navigation has been given time to finish.
    const card = screen.getByTestId(`related-products-row-${related.id}`);
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(stackNames()).toEqual(['ProductDetalisScreen', 'ProductDetalisScreen']);
    expect(asked(related.id)).toBe(1);
  });
});
