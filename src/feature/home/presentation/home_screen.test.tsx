/*
 * Renders the home screen, a single main field's page and the brands row against a mocked server,
 * and checks what is drawn and what is requested. Before each test the app is started afresh and a
 * listener begins logging requests; afterwards listeners, mocks and language are put back. Tests
 * that look inside the pager follow a fixed order: render, settle, lay out, settle again. Smaller
 * pieces are rendered directly and need no layout event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  brandJson,
  brandSeeds,
  mainFieldJson,
  mainFieldSeeds,
} from '../../../../fake_store/data/catalogue';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { InLanguage, wayFrom } from '../../../../test/drawn_direction';
import { server } from '../../../../test/msw_server';
import { sl } from '@/core/service_locator';
import { setActiveLanguage } from '@/localization/language';
import { trans, type TransKey } from '@/localization/trans';
import { textScale } from '@/widgets/app_text';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { FavoriteProductModel } from '@/feature/favorites/data/models/favorite_product_model';
import { FavProductCubit } from '@/feature/favorites/presentation/fav_product_cubit';
import { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import { mFieldTab } from '@/feature/mfield/presentation/initial_mfield_tab';
import { BrandModel } from '@/core/model/brand_model';
import { TabsBloc } from '@/feature/tabs/presentation/tabs_bloc';
import { HomeBloc } from './home_bloc';
import { BrandHomeSlider } from './home_rows';
import { HomeScreen } from './home_screen';
import { HomeScreenBottomWidget } from './home_screen_bottom_widget';
import { MainMFieldPage } from './main_mfield_page';

const origin = 'https://store.test';
/**
 * Each timer turn is wrapped in act, so the state updates that an answer triggers are drawn before
 * the next turn.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * Ids run from 1 to n, while the three seeds repeat: a fourth field would look like the first but
 * carry id 4.
 */
const fieldsAnswer = (n: number) =>
  http.get(
    api('mFields'),
    guarded(() =>
      HttpResponse.json({
        data: Array.from({ length: n }, (_, i) => ({
          ...mainFieldJson(mainFieldSeeds[i % 3], origin, 'en'),
          id: i + 1,
        })),
        meta: { total: n },
      }),
    ),
  );

/**
 * Each list the model requires is present but empty. Leaving a key out would make the read fail
 * and test the error page instead of the empty one.
 */
const emptyHome = Object.fromEntries(
  [
    'fields',
    ...Array.from({ length: 9 }, (_, i) => `offers${i + 1}`),
    'trending_products',
    'new_products',
    'offer_products',
    'popular_brands',
    'brands',
  ].map((k) => [k, []]),
);

let requests: string[];
// The listener is attached after the app has started, so requests already sent by then are not in
// the log.
beforeEach(async () => {
  await startAppForTests();
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Path and query are kept together, so a test can compare a whole call such as
    // '/api/home?mfield_id=1'.
    requests.push(`${url.pathname}${url.search}`);
  });
});
// The active language outlives a test, so the Arabic case would otherwise leak into the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  act(() => setActiveLanguage('en'));
});

/**
 * The test renderer computes no layout, so the pager's frame has to be told its size. The frame
 * must already be on screen: getByTestId throws when it is not.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('home-pager-frame'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });

describe('HomeScreen by the main fields’ state', () => {
  it('shows the loading view while the main fields load', async () => {
    server.use(
      http.get(api('mFields'), async () => {
        // The answer never comes, which holds the screen in its loading state for as long as the
        // test looks.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    render(<HomeScreen />);
    await settle();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.getByTestId('home-tabs-empty')).toBeTruthy();
  });

  it('shows the failure with a retry that reloads the main fields', async () => {
    // Call 0 gets the 500. From the second call on the handler returns undefined, and msw passes
    // the request to the ordinary handler with its three main fields.
    let calls = 0;
    server.use(
      http.get(
        api('mFields'),
        guarded(() =>
          calls++ === 0 ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
        ),
      ),
    );
    render(<HomeScreen />);
    await settle();
    expect(screen.getByTestId('failed-load-page')).toBeTruthy();
    expect(screen.getByTestId('home-tabs-empty')).toBeTruthy();
    // Calls the refresh handler directly, in place of the pull gesture.
    await act(() => screen.getByTestId('failed-load-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId(/^home-tab-\d+$/)).toHaveLength(3);
    // One request for the failed load and one for the retry; a third would mean the screen also
    // reloads by itself.
    expect(requests.filter((r) => r.startsWith('/api/mFields'))).toHaveLength(2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('with %i main fields shows %i tabs', async (n, tabs) => {
    server.use(fieldsAnswer(n));
    render(<HomeScreen />);
    await settle();
    expect(screen.queryAllByTestId(/^home-tab-\d+$/)).toHaveLength(tabs);
    expect(screen.queryByTestId('home-tabs-empty') !== null).toBe(n === 0);
    // Without main fields there is no pager row to look for, so the layout event is sent for one
    // or more fields only.
    if (n > 0) {
      layOut();
      await settle();
      expect(screen.getByTestId('home-pager-row-1')).toBeTruthy();
      expect(screen.getByTestId('home-tab-0').props.accessibilityState).toEqual({ selected: true });
    } else {
      expect(screen.queryByTestId(/^home-pager-row-/)).toBeNull();
    }
    expect(requests.filter((r) => r.startsWith('/api/mFields'))).toHaveLength(1);
  });

  it('draws the first page’s sections from the seeded store, one request each', async () => {
    render(<HomeScreen />);
    await settle();
    layOut();
    await settle();
    // Searching inside the first row keeps sections of a neighbouring page from satisfying the
    // checks.
    const page = within(screen.getByTestId('home-pager-row-1'));
    for (const id of [
      'home-categories',
      'home-more-categories',
      'home-offers1',
      'home-special-offers',
      'home-offer-products',
      'home-new-products',
      'home-brands',
      'home-best-sellers',
      'home-offers9',
      'home-bottom',
    ]) {
      expect(page.getByTestId(id)).toBeTruthy();
    }
    // The exact list also shows that the pages of the other main fields have not been asked for
    // yet.
    expect(requests.filter((r) => r.startsWith('/api/home'))).toEqual(['/api/home?mfield_id=1']);
  });
});

describe('the rows of a page', () => {
  const rows = [
    'home-offer-products',
    'home-new-products-list',
    'home-brands-list',
    'home-best-sellers-list',
    'home-offers1-pages',
  ];

  it('are sideways scrollers of their own, not views flattened into the pager', async () => {
    render(<HomeScreen />);
    await settle();
    layOut();
    await settle();
    const page = within(screen.getByTestId('home-pager-row-1'));
    // A horizontal FlatList ends in a host scroll view. A row flattened into the pager would have
    // another host type here, or no element with this id.
    expect(rows.map((id) => page.getByTestId(id).type)).toEqual(rows.map(() => 'RCTScrollView'));
  });

  it.each([
    ['en', 1],
    ['ar', -1],
  ])('in %s run from the start side', async (lang, forward) => {
    // The settings holder sets the language it holds when it is first used.
    sl.get(LocalAppSettingsCubit);
    act(() => setActiveLanguage(lang));
    render(
      <InLanguage lang={lang}>
        <HomeScreen />
      </InLanguage>,
    );
    await settle();
    layOut();
    await settle();
    // The digits at the end of the pattern pick out the cards themselves and skip their inner
    // parts, whose ids are longer.
    const cards = within(screen.getByTestId('home-offer-products')).getAllByTestId(
      /^home-offer-products-row-\d+$/,
    );
    // The second card must lie on opposite sides of the first in the two languages: 1 in English,
    // -1 in Arabic.
    expect(wayFrom(cards[0], cards[1])).toBe(forward);
  });
});

describe('a loaded page', () => {
  const field = (id = 1) =>
    MFieldModel.fromMap({ ...mainFieldJson(mainFieldSeeds[0], origin, 'en'), id });

  it('whose every list is empty shows only the more-categories row, the offers header over an empty row, and the closing block', async () => {
    server.use(
      http.get(
        api('home'),
        guarded(() => HttpResponse.json(emptyHome)),
      ),
    );
    render(<MainMFieldPage mFieldModel={field()} index={0} />);
    await settle();
    // Collects the ids of the page's outermost sections. Host elements alone are counted, since a
    // component and the view it draws can carry the same id. With `deep: false` the search stops
    // at a match, so ids nested in a section are left out. The optional last digit lets a name
    // like 'home-offers1' through, so an offers section drawn by mistake would be noticed.
    const shown = screen
      .getByTestId('home-page')
      .findAll(
        (n: { type: unknown; props: { testID?: unknown } }) =>
          typeof n.type === 'string' &&
          typeof n.props.testID === 'string' &&
          /^home-[a-z-]+\d?$/.test(n.props.testID) &&
          n.props.testID !== 'home-page',
        { deep: false },
      )
      .map((n: { props: { testID?: unknown } }) => n.props.testID);
    // The Set drops repeats but keeps the order of first appearance, so this also checks the order
    // from top to bottom.
    expect([...new Set(shown)]).toEqual([
      'home-categories',
      'home-more-categories',
      'home-special-offers',
      'home-offer-products',
      'home-bottom',
    ]);
    // The box of the category grid stands even when it holds no tiles.
    expect(
      within(screen.getByTestId('home-categories')).queryAllByTestId(/^home-category-/),
    ).toHaveLength(0);
    expect(
      within(screen.getByTestId('home-offer-products')).queryAllByTestId(/-row-/),
    ).toHaveLength(0);
  });

  it("sets the closing block's three lines at 13", () => {
    render(<HomeScreenBottomWidget />);
    const size = (key: TransKey) =>
      StyleSheet.flatten(screen.getByText(trans(key)).props.style).fontSize;
    // AppText multiplies font sizes by textScale, so the expected value is scaled in the same way.
    expect((['fastFree', 'authentic', 'easyShopping'] as const).map(size)).toEqual(
      [13, 13, 13].map((n) => n * textScale),
    );
  });

  it('keeps its page in its holder: drawn again, it asks nothing', async () => {
    const first = render(<MainMFieldPage mFieldModel={field(2)} index={1} />);
    await settle();
    // Unmounting removes the views, but the bloc stays registered under 'CAT2' with its loaded
    // page, so the second render finds nothing to ask for.
    first.unmount();
    render(<MainMFieldPage mFieldModel={field(2)} index={1} />);
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(requests.filter((r) => r.startsWith('/api/home'))).toHaveLength(1);
    expect(sl.isRegistered(HomeBloc, 'CAT2')).toBe(true);
  });

  it.each([
    ['a guest', [] as number[]],
    ['a customer', [13, 14]],
  ])('lists the wish list of %s', async (_, ids) => {
    const favourites = ids.map((id) => FavoriteProductModel.fromMap({ product: productJson(id) }));
    // Replaces the getter on the prototype, so whichever instance the page uses returns this list.
    // It has to be in place before the render; afterEach restores it.
    jest.spyOn(FavProductCubit.prototype, 'items', 'get').mockReturnValue(favourites);
    render(<MainMFieldPage mFieldModel={field()} index={0} />);
    await settle();
    const row = screen.queryByTestId('home-wish-list');
    expect(row !== null).toBe(ids.length > 0);
    if (row) {
      // Comparing the ids in order shows that the row keeps the order of the wish list, 13 before
      // 14.
      expect(
        within(row)
          .getAllByTestId(/^home-wish-list-list-row-\d+$/)
          .map((n) => n.props.testID),
      ).toEqual(ids.map((id) => `home-wish-list-list-row-${id}`));
    }
  });

  it('the arrows of the second page open the categories tab on its second main field', async () => {
    // This value is shared between tests; starting from 0 makes sure that the 1 below comes from
    // the press.
    mFieldTab.initalMFiledTab = 0;
    render(<MainMFieldPage mFieldModel={field(2)} index={1} />);
    await settle();
    fireEvent.press(screen.getByTestId('home-more-categories'));
    expect(mFieldTab.initalMFiledTab).toBe(1);
    expect(sl.get(TabsBloc).state.index).toBe(1);
  });
});

describe('BrandHomeSlider', () => {
  // The twelve seeds repeat, but each brand gets its own id, so brand 13 looks like brand 1
  // without sharing its key.
  const brands = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      BrandModel.fromMap(brandJson({ ...brandSeeds[i % 12], id: i + 1 }, origin)),
    );

  // More than ten brands are cut to ten, fewer are all shown.
  it.each([
    [25, 10],
    [3, 3],
    [0, 0],
  ])('with %i brands shows %i tiles', (n, tiles) => {
    render(<BrandHomeSlider brands={brands(n)} />);
    expect(screen.queryAllByTestId(/^home-brands-row-\d+$/)).toHaveLength(tiles);
    // With no brands the header must be gone too, not just the tiles.
    expect(screen.queryByTestId('home-brands') !== null).toBe(n > 0);
  });
});
