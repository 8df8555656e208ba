/*
 * Runs the notifications screen against the fake store's HTTP routes and checks which page numbers
 * it asks for, what the shared cubit then holds and what the rows show. openAs signs a customer
 * in, starts recording the page parameters and only then renders, so the expectations on pages
 * cover the requests that follow sign-in. Tests steer the answers by holding a page or by
 * overriding the route with server.use. Those overrides, the request listener and the spies
 * outlive a test body, so afterEach takes them down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { api } from '../../../../fake_store/guard';
import { notificationsOf, resetNotifications } from '../../../../fake_store/data/notifications';
import {
  holdNotificationPage,
  releaseNotificationPages,
} from '../../../../fake_store/routes/notifications';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { sl } from '@/core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { TabsBloc } from '@/feature/tabs/presentation/tabs_bloc';
import { NotificationHelper } from '../data/notification_helper';
import { NotificationCubit } from './notification_cubit';
import { NotificationsScreen } from './notifications_screen';

/**
 * The page parameter of each notifications request, in the order sent, with null for a request
 * without one. openAs assigns a new array, so nothing carries over from an earlier test.
 */
let pages: (string | null)[];

/**
 * Login has to reach AccountLoadedState before the render, because the screen draws its list and
 * loads only for a signed-in customer. The view is returned so that a test can unmount it and open
 * the screen again.
 */
async function openAs(customer: object = testCustomer()) {
  resetNotifications();
  await startAppForTests({ customer });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, isA(AccountLoadedState));
  pages = [];
  // Recording at the start of a request counts a held page as well, before any answer exists.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/customer/notifications')) pages.push(url.searchParams.get('page'));
  });
  const view = render(<NotificationsScreen />);
  await act(() => settled());
  return view;
}

/**
 * A customer whose first page comes back empty, for the empty view.
 */
const quietCustomer = testCustomer({ id: 50, api_token: 'journey-token-customer-50' });
const items = () => sl.get(NotificationCubit).items;

/**
 * Reports two scroll positions to the list and waits for whatever load they set off.
 */
async function scrollToEnd() {
  // A viewport of 500 over content 1000 high: 490 is 10 from the end.
  await act(async () => {
    // The first position still leaves 400 below the viewport (1000 - 500 - 100), so the second
    // arrives as a move towards the end.
    for (const y of [100, 490]) {
      fireEvent.scroll(screen.getByTestId('notification-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1000 },
          layoutMeasurement: { width: 400, height: 500 },
        },
      });
    }
    // Settling inside act applies the state changes of the answer before the caller's expectations
    // run.
    await settled();
  });
}

// Without removing the listener, the next openAs would add a second one and each request would be
// pushed to pages twice.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  jest.restoreAllMocks();
});

describe('the notifications screen', () => {
  it('asks for page "0" first; the end of the list asks for page "2" once and appends; nothing follows it', async () => {
    await openAs();
    expect(pages).toEqual(['0']);
    expect(items()).toHaveLength(15);
    await scrollToEnd();
    // A second arrival at the end straight after the first must not send page "2" again.
    await scrollToEnd();
    expect(pages).toEqual(['0', '2']);
    expect(items()).toHaveLength(20);
    // A real wait of 1100 ms, longer than the footer's delay, so the last scroll shows that the
    // list is complete and not merely still busy.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    await scrollToEnd();
    expect(pages).toEqual(['0', '2']);
  });

  it('reopened while page "0" is on its way, it waits for that request: each notification once', async () => {
    // The hold must be in place before openAs, so that the first request is still unanswered when
    // the screen unmounts.
    holdNotificationPage(1, '0');
    const first = await openAs();
    first.unmount();
    // The cubit outlives the first screen and is not loaded yet, so this mount adds another load
    // event; pages must still show a single request.
    render(<NotificationsScreen />);
    await act(() => settled());
    releaseNotificationPages(1);
    await act(() => settled());
    expect(pages).toEqual(['0']);
    expect(items()).toHaveLength(15);
    await scrollToEnd();
    expect(pages).toEqual(['0', '2']);
    // Rows without a title are told apart by type and model id. Twenty entries that stay twenty in
    // a Set mean that no notification was appended twice.
    const shown = items().map((n) => n.title ?? `${n.type} ${n.modelId}`);
    expect(shown).toHaveLength(20);
    expect(new Set(shown).size).toBe(20);
  });

  it('a page that comes back empty ends the list, though the total says there are more', async () => {
    server.use(
      http.get(api('customer/notifications'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Returning undefined passes the request on to the next matching handler, so page "0"
        // keeps its usual answer.
        if (page === '0') return undefined;
        // With 15 held and a total of 30, the total alone would call for another page; the empty
        // data has to end the list.
        return HttpResponse.json({
          data: [],
          meta: { current_page: 2, from: 0, last_page: 2, per_page: 15, to: 0, total: 30 },
        });
      }),
    );
    await openAs();
    await scrollToEnd();
    expect(pages).toEqual(['0', '2']);
    // Past the footer's delay the end is reached again, and again.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    await scrollToEnd();
    await scrollToEnd();
    expect(pages).toEqual(['0', '2']);
    expect(items()).toHaveLength(15);
  });

  it('a pull asks for page "1", replaces the list and ends with the next state', async () => {
    await openAs();
    await scrollToEnd();
    expect(items()).toHaveLength(20);
    const list = () => screen.getByTestId('notification-list');
    // The synchronous act returns before the answer arrives, which lets the next line see the
    // spinner on.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(() => settled());
    expect(pages.at(-1)).toBe('1');
    // Falling from 20 to 15 proves that page "1" replaced the list and was not appended.
    expect(items()).toHaveLength(15);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('an empty first answer shows the empty view, whose button selects the home tab under it', async () => {
    await openAs(quietCustomer);
    // Another tab is chosen first, so that index 0 afterwards can only come from the button.
    sl.get(TabsBloc).setPage(3);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notifications-start-exploring')));
    expect(sl.get(TabsBloc).state.index).toBe(0);
    expect(screen.getByTestId('notifications-screen')).toBeTruthy();
  });

  it('an order row reads "Order" and its id; other rows their title and body', async () => {
    await openAs();
    // The seeded order notification without a picture is the sixth.
    const order = notificationsOf(1)[5].model_id;
    // Row ids join the place in the list and the model id: row-4-5 is the fifth row, naming model
    // 5.
    const row = `notification-list-row-5-${order}`;
    expect(screen.getByTestId(`${row}-title`)).toHaveTextContent('Order');
    expect(screen.getByTestId(`${row}-body`)).toHaveTextContent(`Order id: #${order}`);
    expect(screen.getByTestId('notification-list-row-4-5-title')).toHaveTextContent(
      'Back in stock',
    );
    // A row without a picture shows the placeholder.
    expect(screen.getByTestId(`${row}-image-placeholder`)).toBeTruthy();
  });

  it('a row tap opens what the notification names', async () => {
    await openAs();
    // The mock keeps the tap from really navigating and records the notification it was given.
    const open = jest
      .spyOn(NotificationHelper.instance, 'handleNotificationNavigation')
      .mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('notification-list-row-4-5-open')));
    expect(open.mock.calls.map(([n]) => [n.modelId, n.modelType])).toEqual([[5, 'product']]);
  });

  // The last column lists the requests of both openings together: one "0" when the first answer
  // was kept, two when it left nothing to show.
  it.each([
    ['a load', 200, ['0']],
    ['an empty answer', 'empty', ['0', '0']],
    ['a failure', 500, ['0', '0']],
  ] as const)('reopening after %s asks again only when nothing is held', async (_, first, sent) => {
    if (first === 500 || first === 'empty') {
      server.use(
        http.get(api('customer/notifications'), () =>
          first === 500
            ? HttpResponse.json({ message: 'down' }, { status: 500 })
            : HttpResponse.json({
                data: [],
                meta: { current_page: 1, from: 0, last_page: 1, per_page: 15, to: 0, total: 0 },
              }),
        ),
      );
    }
    const view = await openAs();
    view.unmount();
    // Dropping the override gives the second opening the usual answer, so the list can appear in
    // all three cases.
    server.resetHandlers();
    render(<NotificationsScreen />);
    await act(() => settled());
    expect(pages).toEqual(sent);
    expect(screen.getByTestId('notification-list')).toBeTruthy();
  });
});
