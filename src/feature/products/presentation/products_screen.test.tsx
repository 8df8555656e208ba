/*
 * Checks the way from a tap to a product list: which route params the opener makes, what the
 * screen then asks the server, and what it shows. The tests catch the params in opened instead of
 * navigating, pass them to ProductsScreen in show, and read the requests recorded from the mock
 * server. The filter controller does not travel in the params; they carry an id under which
 * handOffs keeps it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { handOffs } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { ProductsRouteParams } from '@/core/halpers/routes';
import { BrandModel } from '@/core/model/brand_model';
import { sl } from '@/core/service_locator';
import { untilState } from '../../../../test/holder_harness';
import { AppThemeProvider } from '@/theme/theme_context';
import {
  LocalSearchBloc,
  SetIsLastQuery,
  SetLastQuery,
} from '@/feature/search/presentation/local_search_bloc';
import { catalogueLinks, type ProductListRequest } from './catalogue_links';
import { productFilters } from './open_products';
import { ProductsScreen } from './products_screen';

// The route params a tap leads to, and the search bodies the shown screen then sends.
function opened(tap: () => void): ProductsRouteParams {
  // Halper.push does nothing here, so no navigator is needed and the params can be read from the
  // call.
  const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
  tap();
  const [[name, params]] = push.mock.calls as [string, ProductsRouteParams][];
  expect(name).toBe('ProductsScreen');
  push.mockRestore();
  return params;
}

const requests: { method: string; path: string; body: string }[] = [];

/**
 * Waits for the grid, so it suits only lists that get products; the first request has been
 * answered by the time it returns.
 */
async function show(params: ProductsRouteParams) {
  render(
    <AppThemeProvider mode="light">
      <ProductsScreen route={{ params }} />
    </AppThemeProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('products-grid')).toBeTruthy());
}

const brand = BrandModel.fromMap({ id: 2, name: 'Zara', media: [] });
/**
 * The given fields come last and win over these defaults.
 */
const request = (r: Partial<ProductListRequest>): ProductListRequest => ({
  title: { key: 'products' },
  showBrands: true,
  hasLastSearch: false,
  autofocus: false,
  ...r,
});

beforeEach(async () => {
  await startAppForTests();
  // Emptied in place, as the listener and the tests share this one array.
  requests.length = 0;
  server.events.on('request:start', async ({ request: r }) => {
    const url = new URL(r.url);
    // Picture loads are left out, so they do not count as calls of the screen.
    if (url.pathname.includes('/media/')) return;
    // The body is read from a clone because a request body can be read only once and the mock
    // handler may need it. The entry is added after that read, not at the moment the request
    // starts.
    requests.push({ method: r.method, path: url.pathname, body: await r.clone().text() });
  });
});
afterEach(() => {
  // Without this the next beforeEach would add a second listener and record each request twice.
  server.events.removeAllListeners('request:start');
  jest.restoreAllMocks();
});

describe('ProductsScreen', () => {
  it('opens the search from the home bar with the last text searched', async () => {
    const search = sl.get(LocalSearchBloc);
    search.add(new SetLastQuery('sneakers'));
    await untilState(search, (s) => s.lastQuery === 'sneakers');
    const params = opened(() => catalogueLinks.openSearch());
    expect(handOffs.take(productFilters, params.filterId)?.search).toBe('sneakers');
    await show(params);
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(screen.getByTestId('products-last-search').props.children).toBe(
      'Last search results: sneakers',
    );
    const posts = requests.filter((r) => r.path === '/api/product/search');
    // One entry proves both the text and the count: the screen does not first ask without the
    // search.
    expect(posts.map((r) => JSON.parse(r.body).search)).toEqual(['sneakers']);
  });

  it.each<[string, Partial<ProductListRequest>, string, boolean, string]>([
    ['an offer banner', { offerId: 101 }, 'GET /api/offers/101', false, 'Products'],
    ['a brand tile', { brand, title: { text: 'Zara' } }, 'POST /api/product/search', true, 'Zara'],
    [
      'the special offers',
      { isOffer: true, isOfferOnReset: true, title: { key: 'special_offers', upper: true } },
      'POST /api/product/search',
      true,
      'SPECIAL OFFERS',
    ],
  ])('opens %s with one first-page request', async (_, given, call, hasField, title) => {
    // A search shown last must not show on lists other than the search screen.
    const search = sl.get(LocalSearchBloc);
    // Both events are needed for the case under test: a saved text, and the mark that it was the
    // last query. The wait makes sure they are in the state before the screen opens.
    search.add(new SetLastQuery('sneakers'));
    search.add(new SetIsLastQuery());
    await untilState(search, (s) => s.isLastQuery);
    await show(opened(() => catalogueLinks.openProductList(request(given))));
    // Settings requests are set aside, and the whole remaining list is compared, so a second or
    // stray request fails the test too.
    expect(
      requests.filter((r) => !r.path.endsWith('/settings')).map((r) => `${r.method} ${r.path}`),
    ).toEqual([call]);
    // Of the three cases only the offer list, read from its own address, has no search field.
    expect(screen.queryByTestId('search-field') !== null).toBe(hasField);
    expect(screen.queryByTestId('products-last-search')).toBeNull();
    expect(screen.getByTestId('products-title').props.children).toBe(title);
  });

  it("sends the brand tile's brand in the body", async () => {
    await show(opened(() => catalogueLinks.openProductList(request({ brand, showBrands: false }))));
    const [post] = requests.filter((r) => r.method === 'POST');
    // The brand's number 2 is sent as the text '2', and no search is sent as null rather than an
    // empty text.
    expect(JSON.parse(post.body)).toMatchObject({ brands: ['2'], search: null });
  });

  it('hands the opener its own controller, not a copy, and lets go of it when closed', async () => {
    const params = opened(() => catalogueLinks.openProductList(request({ brand })));
    // Taking the controller here does not use it up: the screen rendered next takes the same
    // object by the same id.
    const controller = handOffs.take(productFilters, params.filterId)!;
    const view = render(
      <AppThemeProvider mode="light">
        <ProductsScreen route={{ params }} />
      </AppThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('products-grid')).toBeTruthy());
    // A search made on the screen changes the opener's object in place.
    fireEvent.changeText(screen.getByTestId('search-field'), 'dress');
    // The typed text is given up to three seconds to reach the controller, as it need not arrive
    // at once.
    await waitFor(() => expect(controller.search).toBe('dress'), { timeout: 3000 });
    view.unmount();
    // Closing the screen releases the id, so it no longer leads to a controller.
    expect(handOffs.take(productFilters, params.filterId)).toBeUndefined();
  });
});
