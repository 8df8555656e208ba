import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { categoryJson } from '../../../../fake_store/data/catalogue/taxonomy';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { untilState, isA } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { sl } from '../../../core/service_locator';
import { AppThemeProvider } from '../../../theme/theme_context';
import { CategoryModel } from '../../category/data/models/category_model';
import { mFieldTab } from './initial_mfield_tab';
import { MFieldBloc, MFieldStateLoaded, RefreshMFieldEvent } from './mfield_bloc';
import { MFieldScreen } from './mfield_screen';
import { SubCategoryScreenView } from './sub_category_screen';

const settle = async () => {
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

let requests: string[];
let searches: number[][];
beforeEach(async () => {
  await startAppForTests();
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
        const from = body.categories[0] * 10;
        return HttpResponse.json({
          data: Array.from({ length: 3 }, (_, i) => productJson(from + i)),
          meta: { current_page: 1, per_page: 20, total: 3 },
        });
      }),
    ),
  );
});
afterEach(() => server.events.removeAllListeners());

const show = async (element: React.ReactElement) => {
  render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);
  await settle();
};

const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });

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
    expect(mFieldsAsked()).toBe(1);
    expect(screen.getByTestId('categories-row-11')).toBeTruthy();
  });

  it('asks for each main field’s categories once, however often its tab is shown', async () => {
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    await settle();
    for (const tab of [1, 0, 2, 1, 0]) {
      fireEvent.press(screen.getByTestId(`mfield-tab-${tab}`));
      await settle();
    }
    expect([1, 2, 3].map(categoriesAsked).every((n) => n <= 1)).toBe(true);
    expect(categoriesAsked(1)).toBe(1);
    expect(mFieldsAsked()).toBe(1);
  });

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

  it('stores the tab chosen', async () => {
    await show(<MFieldScreen />);
    layOut('mfield-pager-frame');
    fireEvent.press(screen.getByTestId('mfield-tab-2'));
    await settle();
    expect(mFieldTab.initalMFiledTab).toBe(2);
  });
});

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
    expect(searches).toHaveLength(2);
    const list = `sub-category-products-${first.id}-list`;
    expect(screen.getByTestId(`${list}-row-${first.id * 10}`)).toBeTruthy();
    expect(
      screen.getByTestId(`sub-category-products-${second.id}-list-row-${second.id * 10}`),
    ).toBeTruthy();
  });
});
