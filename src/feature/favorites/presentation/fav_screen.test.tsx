/*
 * Renders the favourites tab inside the started app and checks what the customer sees while
 * loading, with entries, without any, and during pull-to-refresh. `openTab` signs a customer in
 * and records the offsets asked for, and `holdFavorites` keeps answers back so that the states in
 * between can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { favoritesOf, resetFavorites } from '../../../../fake_store/data/favorites';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack } from '../../../../test/screen_stack';
import { sl } from '@/core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { TabsBloc } from '@/feature/tabs/presentation/tabs_bloc';
import { FavScreen } from './fav_screen';

// Customer 1 has two seeded favourites (products 13 and 14); customer 7 has none.
async function openTab(customer: number) {
  await startAppForTests({
    customer: testCustomer({ id: customer, api_token: issueToken(customer) }),
  });
  resetFavorites();
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  // The screen is rendered only once the account is loaded, so the tab opens for a signed-in
  // customer.
  await untilState(account, isA(AccountLoadedState));
  const asked: string[] = [];
  // Listens before rendering, or the tab's first request would be missed.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/favorites')) asked.push(url.searchParams.get('_start') ?? '');
  });
  await renderStack({ TabsScreen: FavScreen }, 'TabsScreen', undefined);
  return { asked };
}

async function settle() {
  await act(() => settled(20));
}

/** Holds the favourites answers until released. */
function holdFavorites() {
  // The promise runs its callback at once, so `release` is set before anyone can call it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Returns no response after the wait, so the request falls through to the store's own handler,
  // which answers with the data as it is by then.
  server.use(http.get(api('favorites'), async () => void (await gate)));
  return () => release();
}

afterEach(() => {
  server.events.removeAllListeners();
  // Also removes the holding handler, which would otherwise catch the next test's requests.
  server.resetHandlers();
});

const rows = () => screen.queryAllByTestId(/^fav-list-row-\d+$/).map((n) => n.props.testID);

describe('the favourites tab of a customer', () => {
  it('shows loading, then the favourites, asked for once', async () => {
    // Has to be in place before the tab opens and asks.
    const release = holdFavorites();
    const { asked } = await openTab(1);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    release();
    await settle();
    expect(rows()).toEqual(['fav-list-row-13', 'fav-list-row-14']);
    expect(asked).toEqual(['0']);
  });

  it('without favourites shows the empty view, whose button opens the home tab', async () => {
    await openTab(7);
    await settle();
    // Moves off the home tab first; otherwise index 0 at the end would prove nothing.
    sl.get(TabsBloc).setPage(3);
    expect(screen.getByTestId('fav-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fav-start-exploring'));
    expect(sl.get(TabsBloc).state.index).toBe(0);
  });

  // The same list again makes no new state; the spinner stops all the same.
  it.each([
    ['the same list', () => undefined, ['fav-list-row-13', 'fav-list-row-14']],
    ['one favourite fewer', () => void favoritesOf(1).splice(1), ['fav-list-row-13']],
  ])('pull-to-refresh spins until the list read again comes: %s', async (_, change, after) => {
    await openTab(1);
    await settle();
    const release = holdFavorites();
    change();
    // A function, because the props must be read afresh after every redraw.
    const control = () => screen.getByTestId('fav-list').props.refreshControl.props;
    await act(async () => {
      control().onRefresh();
      await settled(5);
    });
    expect(control().refreshing).toBe(true);
    release();
    await settle();
    expect(control().refreshing).toBe(false);
    expect(rows()).toEqual(after);
  });
});
