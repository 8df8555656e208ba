import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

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

const tabs: [string, () => React.JSX.Element, string][] = [
  ['bag', BagScreen, '/api/carts'],
  ['favourites', FavScreen, '/api/favorites'],
];

function countRequests(path: string) {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(request.method);
  });
  return seen;
}

afterEach(() => server.events.removeAllListeners());

describe.each(tabs)('the %s tab', (_, Screen, path) => {
  it('sends nothing for a guest, shown or pulled', async () => {
    await startAppForTests();
    const sent = countRequests(path);
    render(<Screen />);
    await act(() => settled());
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await act(async () => {
      // The pull: what the page's refresh control runs.
      screen.getByTestId('no-data-found').props.refreshControl.props.onRefresh();
      await settled();
    });
    expect(sent).toEqual([]);
  });

  it("asks for the customer's list when shown to a customer", async () => {
    await startAppForTests({ customer: testCustomer() });
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    const sent = countRequests(path);
    render(<Screen />);
    await act(() => settled());
    expect(sent).toEqual(['GET']);
  });
});
