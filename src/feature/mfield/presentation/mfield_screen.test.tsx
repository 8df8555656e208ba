/*
 * Renders the categories tab and the sub-category screen inside the started test app, with msw as
 * the store, and checks which requests they send, which tab is selected and what stays loaded.
 * Before each test the app is started and the shared tab index and the two request records are
 * reset. A test then shows a screen, fires a layout event on the pager's frame where the pages
 * need a size, and waits in `settle` before it looks. Presses, a fired scroll event and direct
 * calls to a refresh control stand for the user's gestures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { categoryJson } from '../../../../fake_store/data/catalogue/taxonomy';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { InLanguage, wayFrom } from '../../../../test/drawn_direction';
import { untilState, isA } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { sl } from '@/core/service_locator';
import { setActiveLanguage } from '@/localization/language';
import { AppThemeProvider } from '@/theme/theme_context';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import { mFieldTab } from './initial_mfield_tab';
import { MFieldBloc, MFieldStateLoaded, RefreshMFieldEvent } from './mfield_bloc';
import { MFieldScreen } from './mfield_screen';
import { SubCategoryScreenView } from './sub_category_screen';

/**
 * Each turn runs inside `act`, so that state set by an answer is rendered before the next turn and
 * the requests that rendering starts get their turns too.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

let requests: string[];
let searches: number[][];
beforeEach(async () => {
  await startAppForTests();
  // This index lives in a module and outlasts a test, so the tab one test left behind would open
  // in the next.
  mFieldTab.initalMFiledTab = 0;
  requests = [];
  searches = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
  server.use(
    http.post(
      api('product/search'),
      guarded(async ({ request }) => {
        const body = (await request.json()) as { categories: number[] };
        searches.push(body.categories);
        // Product ids are derived from the category asked for, so a row shows whose list it is in:
        // category 11 gets products 110, 111 and 112. Three of three is the whole list, so there
        // is no next page to ask for.
        const from = body.categories[0] * 10;
        return HttpResponse.json({
          data: Array.from({ length: 3 }, (_, i) => productJson(from + i)),
          meta: { current_page: 1, per_page: 20, total: 3 },
        });
      }),
    ),
  );
});
afterEach(() => {
  server.events.removeAllListeners();
  act(() => setActiveLanguage('en'));
});

const show = async (element: React.ReactElement) => {
  render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);
  await settle();
};

/**
 * The test renderer measures nothing, so the layout event has to be fired by hand. The width of
 * 400 is also the page width that the swipe test counts its scroll offset in.
 */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });

/**
 * Compares the whole path, so that requests for one field, such as `/api/mFields/1`, are not
 * counted here.
 */
const mFieldsAsked = () => requests.filter((p) => p === '/api/mFields').length;
const categoriesAsked = (id: number) => requests.filter((p) => p === `/api/mFields/${id}`).length;
const selectedTab = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`mfield-tab-${i}`).props.accessibilityState?.selected);

describe('the categories tab', () => {
  it('sends no main-field request when the home tab loaded them', async () => {
    const bloc = sl.get(MFieldBloc);
    bloc.add(new RefreshMFieldEvent());
    await untilState(bloc, isA(MFieldStateLoaded));
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    await settle();
    // The one request is the one the test sent through the shared holder before the screen was
    // shown; the screen added none.
    expect(mFieldsAsked()).toBe(1);
    expect(screen.getByTestId('categories-row-11')).toBeTruthy();
  });

  it('rounds a row by 10 and its picture by 45, with lines 0.8 thick in a band 1 high', async () => {
    const bloc = sl.get(MFieldBloc);
    bloc.add(new RefreshMFieldEvent());
    await untilState(bloc, isA(MFieldStateLoaded));
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    await settle();
    type Node = { type: unknown; props: { style?: unknown } };
    const style = (n: Node): ViewStyle => StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
    expect(style(screen.getByTestId('categories-row-11-open')).borderRadius).toBe(10);
    // Host elements have a string as their type. Skipping the components around them keeps a style
    // that is passed down from being found several times.
    const host = (test: (s: ViewStyle) => boolean) =>
      screen.UNSAFE_root.findAll((n: Node) => typeof n.type === 'string' && test(style(n)));
    const pictures = host((s) => s.width === 56 && s.height === 56 && s.borderRadius !== undefined);
    expect(pictures.map((n: Node) => style(n).borderRadius)).toContain(45);
    const line = host((s) => s.height === 0.8)[0];
    // The band is the line plus its margin above and below: 0.8 + 2 × 0.1 = 1. It is compared with
    // `toBeCloseTo` because these are floating-point sums.
    const { height, marginVertical } = style(line);
    expect(Number(height) + 2 * Number(marginVertical ?? 0)).toBeCloseTo(1);
  });

  it('asks for each main field’s categories once, however often its tab is shown', async () => {
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    await settle();
    for (const tab of [1, 0, 2, 1, 0]) {
      fireEvent.press(screen.getByTestId(`mfield-tab-${tab}`));
      await settle();
    }
    // At most one for each field, since a page may be loaded by the pager or by its tab; the first
    // field, shown from the start, must have exactly one.
    expect([1, 2, 3].map(categoriesAsked).every((n) => n <= 1)).toBe(true);
    expect(categoriesAsked(1)).toBe(1);
    expect(mFieldsAsked()).toBe(1);
  });

  // With three main fields the valid tabs are 0 to 2: 9 is brought down to 2 and -3 up to 0. The
  // corrected index is also written back, so the stored value is in range afterwards.
  it.each([
    [9, 2],
    [1, 1],
    [-3, 0],
  ])('a stored tab of %d opens on tab %d', async (stored, shown) => {
    mFieldTab.initalMFiledTab = stored;
    await show(<MFieldScreen />);
    expect(selectedTab()).toBe(shown);
    expect(mFieldTab.initalMFiledTab).toBe(shown);
  });

  it.each([
    [2, 2],
    [9, 2],
  ])(
    'a link to tab %d while the tab is shown shows tab %d, and the next visit opens where it was left',
    async (link, shown) => {
      const first = render(
        <AppThemeProvider mode="light">
          <MFieldScreen />
        </AppThemeProvider>,
      );
      await settle();
      layOut('mfield-pager-frame');
      // Assigning the index is enough to move the tabs of a mounted screen, which is why the
      // assignment is wrapped in `act`. The check that follows does not wait for `settle`: the
      // move and the correction of 9 to 2 happen at once.
      act(() => {
        // What a categories link does.
        mFieldTab.initalMFiledTab = link;
      });
      expect([selectedTab(), mFieldTab.initalMFiledTab]).toEqual([shown, shown]);
      fireEvent.press(screen.getByTestId('mfield-tab-1'));
      first.unmount();
      await show(<MFieldScreen />);
      expect(selectedTab()).toBe(1);
    },
  );

  it.each([
    ['the store sends the same categories', false],
    ['the store sends other categories', true],
  ])('a pull on the categories spins until they are loaded again, when %s', async (_, changed) => {
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    await settle();
    // The test holds the answer back through this promise, so that the spinner can be seen while
    // the request is still open.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(
        api('mFields/1'),
        guarded(async () => {
          await answered;
          // A resolver that returns nothing makes msw go on to the next matching handler, which
          // sends the same categories as before. An unchanged list emits no state, so in this case
          // the spinner ends through the cubit's own release after the answer, not through a state
          // change.
          if (!changed) return undefined;
          const seed = mainFieldSeeds[0].categories[0];
          return HttpResponse.json({
            data: { fields: [categoryJson(seed, seedOrigin)], meta: { total: 1 } },
          });
        }),
      ),
    );
    const spinning = () => screen.getByTestId('categories-1').props.refreshControl.props.refreshing;
    expect(spinning()).toBe(false);
    act(() => screen.getByTestId('categories-1').props.refreshControl.props.onRefresh());
    await settle();
    expect(spinning()).toBe(true);
    answer();
    await settle();
    expect(spinning()).toBe(false);
  });

  it('stores the tab chosen', async () => {
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    fireEvent.press(screen.getByTestId('mfield-tab-2'));
    await settle();
    expect(mFieldTab.initalMFiledTab).toBe(2);
  });
});

/**
 * Takes the first seeded category with enough sub-categories and cuts its list to exactly `subs`.
 * The seeds must hold such a category, or reading `seed` fails.
 */
const category = (subs: number) => {
  const seed = mainFieldSeeds[0].categories.find((c) => c.subs.length >= subs)!;
  const json = categoryJson(seed, seedOrigin);
  return CategoryModel.fromMap({ ...json, categories: json.categories.slice(0, subs) });
};

describe('a category’s sub-categories', () => {
  it.each([1, 3])('%d sub-categories give as many tabs', async (n) => {
    const c = category(n);
    await show(<SubCategoryScreenView category={c} />);
    const tabs = c.categories.filter((s) => screen.queryByTestId(`sub-category-tab-${s.id}`));
    expect(tabs).toHaveLength(n);
  });

  it('asks for a page’s products when its tab is first shown, and keeps each list', async () => {
    const c = category(2);
    const [first, second] = c.categories;
    await show(<SubCategoryScreenView category={c} />);
    layOut('sub-category-pager-frame');
    await settle();
    expect(searches).toEqual([[first.id]]);
    fireEvent.press(screen.getByTestId(`sub-category-tab-${second.id}`));
    await settle();
    expect(searches).toEqual([[first.id], [second.id]]);
    fireEvent.press(screen.getByTestId(`sub-category-tab-${first.id}`));
    await settle();
    // Going back to the first tab sends no third search. Both lists are then found in the tree, so
    // leaving a page does not unmount its rows.
    expect(searches).toHaveLength(2);
    const list = `sub-category-products-${first.id}-list`;
    expect(screen.getByTestId(`${list}-row-${first.id * 10}`)).toBeTruthy();
    expect(
      screen.getByTestId(`sub-category-products-${second.id}-list-row-${second.id * 10}`),
    ).toBeTruthy();
  });

  it.each([
    ['en', 1],
    ['ar', -1],
  ])(
    'in %s run tabs and pages from the start side; a swipe moves the highlight and loads the page',
    async (lang, forward) => {
      const c = category(2);
      const [first, second] = c.categories;
      // The settings holder sets the language it holds when it is first used.
      sl.get(LocalAppSettingsCubit);
      act(() => setActiveLanguage(lang));
      await show(
        <InLanguage lang={lang}>
          <SubCategoryScreenView category={c} />
        </InLanguage>,
      );
      layOut('sub-category-pager-frame');
      await settle();
      const tab = (id: number) => screen.getByTestId(`sub-category-tab-${id}`);
      const page = (id: number) => screen.getByTestId(`sub-category-page-${id}`);
      expect([
        wayFrom(tab(first.id), tab(second.id)),
        wayFrom(page(first.id), page(second.id)),
      ]).toEqual([forward, forward]);
      // The swipe's offset comes from the place of the page in the drawn order, times the width of
      // 400: a page in slot 1 lies at 400, one in slot 0 at 0. Looking the slot up keeps the test
      // independent of how the pager orders pages in each direction. The pattern is closed at both
      // ends, so that ids with a further suffix are not counted as slots.
      const slots = screen.getAllByTestId(/^sub-category-page-\d+$/).map((n) => n.props.testID);
      fireEvent(screen.getByTestId('sub-category-pager'), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: slots.indexOf(`sub-category-page-${second.id}`) * 400, y: 0 },
        },
      });
      await settle();
      expect(tab(second.id).props.accessibilityState).toEqual({ selected: true });
      expect(searches).toEqual([[first.id], [second.id]]);
    },
  );
});
