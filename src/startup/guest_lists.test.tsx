/*
 * Checks when the screens of a customer's lists send their request. Each screen is rendered in a
 * started app while a listener on the fake server notes the requests for its path. A guest must
 * cause none, a customer exactly one, and a screen shown again after a failed load must ask once
 * more.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { api } from '../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../test/app_harness';
import { isA, settled, untilState } from '../../test/holder_harness';
import { server } from '../../test/msw_server';
import { sl } from '../core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '../feature/account/presentation/account_bloc';
import { BagScreen } from '../feature/bag/presentation/bag_screen';
import { FavScreen } from '../feature/favorites/presentation/fav_screen';
import { NotificationsScreen } from '../feature/notifications/presentation/notifications_screen';

// A customer's lists: the screen, the path it reads, and what a guest sees in its place.
const customerLists: [string, () => React.JSX.Element, string, string][] = [
  ['bag', BagScreen, '/api/carts', 'bag-permission-denied'],
  ['favourites', FavScreen, '/api/favorites', 'fav-permission-denied'],
  // A guest opens it only from a stale link: the bare screen, with nothing asked.
  ['notifications', NotificationsScreen, '/api/customer/notifications', 'notifications-screen'],
];

/**
 * Returns the live array of request methods, which goes on filling after the call. Only requests
 * started after the call are noted, and the query string plays no part because the pathname alone
 * is compared.
 */
function countRequests(path: string) {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(request.method);
  });
  return seen;
}

// The server is shared by the tests, so a listener left behind would go on noting the requests of
// later ones.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
});

describe.each(customerLists)('the %s list', (_, Screen, path, prompt) => {
  it('shows a guest what stands in for the list, and sends nothing', async () => {
    await startAppForTests();
    const sent = countRequests(path);
    render(<Screen />);
    await act(() => settled());
    expect(screen.getByTestId(prompt)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("asks for the customer's list when shown to a customer", async () => {
    await startAppForTests({ customer: testCustomer() });
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    // Begun after the sign-in, so only what the screen itself causes is noted.
    const sent = countRequests(path);
    render(<Screen />);
    await act(() => settled());
    // The whole array is compared, so a second request for the same list would fail the test too.
    expect(sent).toEqual(['GET']);
  });
});

describe.each(customerLists)('the %s list after a failed first load', (_, Screen, path) => {
  it('is asked for again when the screen is shown again', async () => {
    await startAppForTests({ customer: testCustomer() });
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    // `api` takes the path without its prefix, so '/api/carts' becomes 'carts'. This answer stays
    // in force until the handlers are reset below.
    server.use(
      http.get(api(path.replace('/api/', '')), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const sent = countRequests(path);
    const first = render(<Screen />);
    await act(() => settled());
    expect(screen.getByTestId('failed-load-page')).toBeTruthy();
    first.unmount();
    // From here the usual answer is back. The app is not started anew, so the second render meets
    // the holder that the failed load left behind.
    server.resetHandlers();
    render(<Screen />);
    await act(() => settled());
    // One GET for the failed load and one for the second showing.
    expect(sent).toEqual(['GET', 'GET']);
    expect(screen.queryByTestId('failed-load-page')).toBeNull();
  });
});
