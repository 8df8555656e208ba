/*
 * Exercises the order card, the orders list, the order details, tracking and reviews against a
 * fake store served through msw. Tests sign a customer in first, then either render a card
 * directly or open a screen in a test navigation stack. Most detail tests replace the order
 * response before opening the screen, since it fetches on opening. Checks cover what is on screen,
 * the route stack, the requests sent and the bodies the store received. The store and the fake map
 * are reset before each test because they are shared.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';

import { issueToken } from '../../../../fake_store/auth';
import {
  driverJson,
  orderJson,
  orderLineJson,
  orderProductJson,
  orderStatusesJson,
  receivedPosts,
  resetOrders,
  type OrderJson,
} from '../../../../fake_store/data/orders';
import { optionJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { fakeMap } from '../../../../test/fakes/map_view';
import { untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { navigationRef } from '@/core/halpers/halper';
import type { RouteName } from '@/core/halpers/routes';
import { sl } from '@/core/service_locator';
import { setActiveLanguage } from '@/localization/language';
import { contrast } from '../../../../test/contrast';
import { AppThemeProvider, colorsOf } from '@/theme/theme_context';
import { getDarkTheme, getLightTheme } from '@/theme/themes';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { OrderModel } from '../data/models/order_model';
import { OrderView, type OrderViewName } from './one_order_cubit';
import { OrderDetalisScreen } from './order_detalis_screen';
import { OrderScreen } from './order_screen';
import { OrderWidget } from './order_widget';

/**
 * Lets one zero-delay timer pass inside act, so promise callbacks already queued and the state
 * updates they cause are applied before the next check.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Starts the app with a stored customer whose token is issued for the same id, so the fake store
 * can tie requests to that customer. The wait for AccountLoadedState matters: screens rendered
 * earlier could still see nobody signed in.
 */
async function signIn(id = 1, lang = 'en') {
  await startAppForTests({
    customer: testCustomer({ id, api_token: issueToken(id) }),
    settings: { lang, showIntro: false },
  });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, (s) => s instanceof AccountLoadedState);
}

// Posted reviews and the map's recorded state would otherwise carry over, and counts such as "one
// review" would depend on test order.
beforeEach(() => {
  resetOrders();
  fakeMap.reset();
});
// The orders screen tests add a request listener to the shared server; left in place, it would go
// on recording into an old test's array.
afterEach(() => server.events.removeAllListeners());

/** Serves this one order (and these statuses) for any order id. */
function serveOrder(order: OrderJson | null, statuses: unknown = orderStatusesJson()) {
  // A handler added with use goes ahead of the earlier ones, so a second serveOrder call in one
  // test changes what the next refresh receives.
  server.use(
    http.get(
      api('v2/orders/:id'),
      guarded(() => HttpResponse.json({ order, statuses } as JsonBodyType)),
    ),
  );
}

/**
 * Registers the details screen plus any extra routes the test will navigate to, and returns once
 * the loading widget has gone, so callers can query the loaded order at once.
 */
async function openOrder(view: OrderViewName, extra: RouteName[] = []) {
  await renderStack({ OrderDetalisScreen }, 'OrderDetalisScreen', { orderId: 1, view }, [
    'OrderDetalisScreen',
    ...extra,
  ]);
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
}

describe('the order card', () => {
  // Both fields have to match for a payment to count as unpaid. The "same status under pickup" row
  // below sends only the status and so still reads "Being prepared".
  const wallet = { method: 'pay with NassWallet', status: 'Waiting for Client' };
  // Columns after the name: order overrides, payment overrides, whether it is a history card, the
  // expected state line, the button's label, and whether the card is disabled.
  it.each([
    ['canceled', { canceled: true }, {}, false, 'Order canceled', 'Track order', true],
    ['wallet, waiting', {}, wallet, false, 'Not paid', 'Track order', false],
    [
      'the same status under pickup',
      {},
      { status: 'Waiting for Client' },
      false,
      'Being prepared',
      'Track order',
      false,
    ],
    ['in the history tab', {}, {}, true, 'Being prepared', 'Rate', false],
  ])('%s', async (_, overrides, payment, history, line, button, disabled) => {
    await signIn();
    const order = OrderModel.fromMap(orderJson(5, 2, 0, overrides, payment));
    render(
      <AppThemeProvider mode="light">
        <OrderWidget order={order} history={history} testID="card" />
      </AppThemeProvider>,
    );
    expect(within(screen.getByTestId('card-state')).getByText(line)).toBeOnTheScreen();
    // The button's id follows the tab: history cards have a rate button, current ones a track
    // button. The canceled row runs with history false and so finds the track button.
    const action = screen.getByTestId(history ? 'card-rate' : 'card-track');
    expect(within(action).getByText(button)).toBeOnTheScreen();
    expect(action.props.accessibilityState.disabled).toBe(disabled);
    // A Pressable may carry no accessibilityState, so an absent value counts as enabled.
    expect(screen.getByTestId('card-open').props.accessibilityState?.disabled ?? false).toBe(
      disabled,
    );
  });

  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ] as const)('in the %s theme "Not paid" reads on the page', async (mode, build) => {
    await signIn();
    const order = OrderModel.fromMap(orderJson(5, 2, 0, {}, wallet));
    render(
      <AppThemeProvider mode={mode}>
        <OrderWidget order={order} history={false} testID="card" />
      </AppThemeProvider>,
    );
    // The style is a nested array of theme style and colour override; flattening gives the colour
    // that wins.
    const colour = StyleSheet.flatten(screen.getByTestId('card-not-paid').props.style).color;
    const page = colorsOf(build()).scaffoldBackgroundColor;
    // 4.5 to 1 is the WCAG AA minimum contrast for normal-size text, checked here against the page
    // colour because the card sets no background of its own.
    expect(contrast(colour as string, page)).toBeGreaterThanOrEqual(4.5);
  });

  // Guards the round option the card passes to formatAmount: the stored 12,130 must appear as
  // 12,250, not as it came.
  it('a price of 12,130 shows rounded to 12,250IQD', async () => {
    await signIn();
    const order = OrderModel.fromMap(orderJson(5, 2, 0, {}, { price: 12130 }));
    render(<OrderWidget order={order} history={false} testID="card" />);
    expect(screen.getByTestId('card-price')).toHaveTextContent('12,250IQD');
  });
});

describe('the orders screen', () => {
  // Signs in, opens the screen and returns the list of order requests as "page/history", so "0/1"
  // is the first page of history. The array keeps growing after it is returned, which lets a test
  // check it again later.
  async function open(customer = 1) {
    await signIn(customer);
    const sent: string[] = [];
    // Listening starts before the screen is rendered, otherwise the first load would be missed.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Matching the end of the path leaves out single-order requests such as v2/orders/1125.
      if (url.pathname.endsWith('v2/orders')) {
        sent.push(`${url.searchParams.get('page')}/${url.searchParams.get('history')}`);
      }
    });
    await renderStack({ OrderScreen }, 'OrderScreen', undefined, [
      'OrderScreen',
      'OrderDetalisScreen',
    ]);
    // Only customer 1 is waited for by row; the empty-list test signs in as customer 7 and waits
    // for the empty text itself.
    if (customer === 1) {
      await waitFor(() =>
        expect(screen.getByTestId('order-current-list-row-1125')).toBeOnTheScreen(),
      );
    }
    return sent;
  }

  const top = () => navigationRef.getCurrentRoute();

  it('lists the current orders, loads history once its tab is shown, and keeps both', async () => {
    const sent = await open();
    // One request so far: the history tab is not mounted until it is pressed, so it has asked for
    // nothing.
    expect(sent).toEqual(['0/0']);
    fireEvent.press(screen.getByTestId('order-tab-history'));
    await waitFor(() =>
      expect(screen.getByTestId('order-history-list-row-1100')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('order-tab-current'));
    // The history list is still mounted under display none. The query returns null because it
    // skips hidden elements, and the unchanged request list below shows that the tab did not load
    // again.
    expect(screen.queryByTestId('order-history-list-row-1100')).toBeNull();
    expect(screen.getByTestId('order-current-list-row-1125')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-tab-history'));
    // Gives a wrongly repeated request time to be recorded before the list is compared.
    await tick();
    expect(sent).toEqual(['0/0', '0/1']);
    expect(screen.getByTestId('order-history-list-row-1100')).toBeOnTheScreen();
  });

  it('an empty tab shown again tries again', async () => {
    const sent = await open(7);
    await waitFor(() => expect(screen.getByText('No orders found')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('order-tab-history'));
    await tick();
    fireEvent.press(screen.getByTestId('order-tab-current'));
    await tick();
    // The last "0/0" comes from OrderTab's visibility effect, which reloads when the holder is in
    // an empty or failed state. History appears once because it was shown only once.
    expect(sent).toEqual(['0/0', '0/1', '0/0']);
  });

  // Each row pairs a pressed element with the view it must open. The order id is read back out of
  // the test id, so "order-current-list-row-1125-track" expects orderId 1125.
  it.each([
    ['order-current-list-row-1125-track', OrderView.Track],
    ['order-current-list-row-1125-open', OrderView.Detalis],
    ['order-history-list-row-1100-rate', OrderView.Reivew],
  ])('%s opens the order in the %s view', async (id, view) => {
    await open();
    // History rows do not exist until their tab has been opened and its list has arrived.
    if (id.includes('history')) {
      fireEvent.press(screen.getByTestId('order-tab-history'));
      await waitFor(() => expect(screen.getByTestId(id)).toBeOnTheScreen());
    }
    fireEvent.press(screen.getByTestId(id));
    await tick();
    expect(top()?.name).toBe('OrderDetalisScreen');
    expect(top()?.params).toEqual({ orderId: Number(id.match(/\d+/)![0]), view });
  });

  it('a canceled card opens nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-tab-history'));
    await waitFor(() =>
      expect(screen.getByTestId('order-history-list-row-1097')).toBeOnTheScreen(),
    );
    // Order 1097 is canceled, so neither the card body nor its button has a press handler, and the
    // stack must still hold the orders screen alone.
    fireEvent.press(screen.getByTestId('order-history-list-row-1097-open'));
    fireEvent.press(screen.getByTestId('order-history-list-row-1097-track'));
    await tick();
    expect(stackNames()).toEqual(['OrderScreen']);
  });
});

describe('the order details', () => {
  const wallet = { method: 'pay with NassWallet', status: 'Waiting for Client' };
  // Columns after the name: order status, payment overrides, banner shown, address shown. The
  // wallet rows hide the address whether paid or not, while pickup shows it at status 4 and drops
  // it at 5.
  it.each([
    ['a wallet order waiting for payment', 2, wallet, true, false],
    ['a paid wallet order', 2, { method: 'pay with NassWallet', status: 'Paid' }, false, false],
    ['pickup, on its way', 4, {}, false, true],
    ['pickup, delivered', 5, {}, false, false],
    ['no payment', 2, null, false, true],
  ])(
    '%s: the banner and the address as the payment says',
    async (_, status, payment, banner, address) => {
      await signIn();
      const order = orderJson(1, status, 0);
      // Overrides are merged into the fixture's payment, so {} keeps it unchanged, while null
      // removes the payment altogether.
      serveOrder({
        ...order,
        payment: payment === null ? null : { ...(order.payment as object), ...payment },
      });
      await openOrder(OrderView.Detalis);
      expect(screen.queryByTestId('order-details-wallet-banner') !== null).toBe(banner);
      expect(screen.queryByTestId('order-details-address') !== null).toBe(address);
      // An order without a payment still renders the payment mode row, with nothing in its value.
      if (payment === null)
        expect(screen.getByTestId('order-payment-mode-value')).toHaveTextContent('');
    },
  );

  it('a deleted address says so', async () => {
    await signIn();
    serveOrder(orderJson(1, 2, 0, { address_address: null }));
    await openOrder(OrderView.Detalis);
    expect(screen.getByTestId('order-details-address-text')).toHaveTextContent(
      'This address was deleted',
    );
  });

  // The fee is added to both sums: 40,000 paid plus 5,000 gives 45,000 after the promo, and the
  // line's 45,000 plus 5,000 gives the 50,000 total.
  it('a promo code: the total after it beside the lines’ total', async () => {
    await signIn();
    serveOrder(
      orderJson(
        1,
        5,
        0,
        { product_orders: [orderLineJson(1, 1, { price: 45000 })] },
        {
          price: 40000,
          promo_used: true,
        },
      ),
    );
    await openOrder(OrderView.Detalis);
    expect(screen.getByTestId('order-payment-after-promo-value')).toHaveTextContent('45,000IQD');
    expect(screen.getByTestId('order-payment-total-value')).toHaveTextContent('50,000IQD');
    expect(screen.getByTestId('order-payment-fee-value')).toHaveTextContent('5,000IQD');
  });

  it('a line with two options shows both names and the first option’s price', async () => {
    await signIn();
    // The line price, the quantity and both option prices all differ, so 16,000 can only be the
    // first option's discount price, neither multiplied by two nor summed with the second option.
    serveOrder(
      orderJson(1, 2, 0, {
        product_orders: [
          orderLineJson(1, 1, {
            product: orderProductJson(12),
            price: 99000,
            quantity: 2,
            options: [
              optionJson(31, { name: 'Red', price: '18000', discount_price: '16000' }),
              optionJson(32, { name: 'XL', price: '2000' }),
            ],
          }),
        ],
      }),
    );
    await openOrder(OrderView.Detalis);
    // Rows are keyed by the product's id, 12 here, and not by the line's id, which is 1.
    const row = 'order-details-lines-row-12';
    expect(screen.getByTestId(`${row}-option-0`)).toHaveTextContent('Red');
    expect(screen.getByTestId(`${row}-option-1`)).toHaveTextContent('XL');
    expect(screen.getByTestId(`${row}-price`)).toHaveTextContent('16,000IQD');
  });

  it.each([
    ['en', 'Product 12'],
    ['ar', 'منتج 12'],
    ['ku', 'بەرهەم 12'],
  ])('in %s a line names its product in that language', async (lang, name) => {
    await signIn(1, lang);
    // The active language outlives the test, so finally puts English back even when an assertion
    // fails.
    try {
      serveOrder(
        orderJson(1, 2, 0, {
          product_orders: [orderLineJson(1, 1, { product: orderProductJson(12) })],
        }),
      );
      await openOrder(OrderView.Detalis);
      expect(screen.getByTestId('order-details-lines-row-12-name')).toHaveTextContent(name);
    } finally {
      setActiveLanguage('en');
    }
  });

  // The product page is a route of the app, so a line always opens it.
  it.each([
    ['registered', ['ProductDetalisScreen'], ['OrderDetalisScreen', 'ProductDetalisScreen']],
  ] as const)('a line opens the product page when it is %s', async (_, extra, stack) => {
    await signIn();
    serveOrder(orderJson(1, 2, 0));
    // The table is declared as const, which makes extra a readonly tuple; spreading it gives the
    // mutable array openOrder takes.
    await openOrder(OrderView.Detalis, [...extra]);
    fireEvent.press(screen.getByTestId('order-details-lines-row-11'));
    await tick();
    expect(stackNames()).toEqual(stack);
    if (extra.length > 0)
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 11 });
  });

  it('a failed refresh keeps the order on screen and tells why', async () => {
    await signIn();
    serveOrder(orderJson(1, 2, 0));
    await openOrder(OrderView.Detalis);
    // Installed after the order has loaded, so only the refresh meets the 500 answer.
    server.use(
      http.get(
        api('v2/orders/:id'),
        guarded(() => HttpResponse.json({ message: 'Try again soon' }, { status: 500 })),
      ),
    );
    await act(async () => {
      // The refresh control hangs on the scroll view as a prop, so its handler is called directly
      // in place of a pull gesture.
      screen.getByTestId('order-details-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('flash-bar')).toHaveTextContent(/Try again soon/),
    );
    expect(screen.getByTestId('order-details-view')).toBeOnTheScreen();
  });
});

describe('tracking an order', () => {
  // Falls back to a status without a label when the id is not in the store's list, as with 9
  // below.
  const statusOf = (id: number) =>
    orderStatusesJson().find((s) => s.id === id) ?? { id, status: null };

  it('statuses 1–6 at status 3: three steps active, the time under the third', async () => {
    await signIn();
    serveOrder(orderJson(1, 3, 0));
    await openOrder(OrderView.Track);
    // A step is active when its id is not above the current status, so status 3 lights 1, 2 and 3;
    // the time and the current marker belong to step 3 alone.
    const active = [1, 2, 3, 4, 5, 6].map(
      (id) => screen.queryByTestId(`track-step-${id}-active`) !== null,
    );
    expect(active).toEqual([true, true, true, false, false, false]);
    const timed = [1, 2, 3, 4, 5, 6].filter((id) => screen.queryByTestId(`track-step-${id}-time`));
    expect(timed).toEqual([3]);
    expect(screen.getByTestId('track-step-3-time')).toHaveTextContent(/\d\d:\d\d/);
    expect(screen.getByTestId('track-step-3-current')).toBeOnTheScreen();
  });

  // The last column lists the active steps. No step id reaches down to 0, so nothing is active;
  // all six lie below 9, so all are. Neither status equals a step, hence no time and no current
  // marker.
  it.each([
    ['0', { order_status_id: 0, order_status: { id: 0, status: null } }, []],
    ['absent from the list', { order_status_id: 9, order_status: statusOf(9) }, [1, 2, 3, 4, 5, 6]],
  ])(
    'a current status %s: no time, nothing current, nothing breaks',
    async (_, overrides, active) => {
      await signIn();
      serveOrder(orderJson(1, 3, 0, overrides));
      await openOrder(OrderView.Track);
      const ids = [1, 2, 3, 4, 5, 6];
      expect(ids.filter((id) => screen.queryByTestId(`track-step-${id}-time`))).toEqual([]);
      expect(ids.filter((id) => screen.queryByTestId(`track-step-${id}-current`))).toEqual([]);
      expect(ids.filter((id) => screen.queryByTestId(`track-step-${id}-active`))).toEqual(active);
    },
  );

  // Latitude is clamped to -90 to 90, and longitude wraps into -180 up to but not including 180:
  // 190 - 360 = -170, and 180 becomes -180.
  it.each([
    [36.19, 190, 36.19, -170],
    [95, 44, 90, 44],
    [-91, -180, -90, -180],
    [10, 180, 10, -180],
  ])('an address at %s, %s centres the map at %s, %s', async (lat, lng, atLat, atLng) => {
    await signIn();
    serveOrder(orderJson(1, 3, 0, { address_latitude: lat, address_longitude: lng }));
    await openOrder(OrderView.Track);
    expect(fakeMap.live.initialCamera).toEqual({
      target: { latitude: atLat, longitude: atLng },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    expect([fakeMap.live.compassEnabled, fakeMap.live.myLocationEnabled]).toEqual([true, false]);
  });

  it('the driver panel is empty without a driver and names one once assigned', async () => {
    await signIn();
    serveOrder(orderJson(1, 3, 0));
    await openOrder(OrderView.Track);
    // The panel itself is rendered even without a driver; only its content is absent.
    expect(screen.getByTestId('track-driver').children).toHaveLength(0);
    // The new answer takes effect at the refresh below, so the driver has to appear on the screen
    // that is already open.
    serveOrder(orderJson(1, 4, 0, { driver: driverJson() }));
    await act(async () => {
      screen.getByTestId('order-details-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('track-driver-name')).toHaveTextContent(/Karwan Aziz/),
    );
    expect(screen.getByTestId('track-driver-phone')).toHaveTextContent(/7509876543/);
  });
});

describe('rating a past order', () => {
  // Two products give two product cards, which lets a test change one and check that the other is
  // left alone.
  const twoLines = () =>
    orderJson(1, 5, 0, {
      product_orders: [
        orderLineJson(1, 1, { product: orderProductJson(42) }),
        orderLineJson(2, 1, { product: orderProductJson(43) }),
      ],
    });

  // Presses, waits until the loading overlay is gone, then allows one more tick so the card's
  // reaction to the answer has been applied.
  async function press(id: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await tick();
  }

  // Touches the middle of the nth star, counting 40 units per star: n = 4 gives x = 140, between
  // 120 and 160. The rating is taken from the touch position, so both the grant and the release of
  // the responder are sent.
  const stars = (card: string, n: number) =>
    act(async () => {
      fireEvent(screen.getByTestId(`${card}-stars`), 'responderGrant', {
        nativeEvent: { locationX: n * 40 - 20 },
      });
      fireEvent(screen.getByTestId(`${card}-stars`), 'responderRelease', { nativeEvent: {} });
    });
  // Counts the filled stars, which equals the rating the card currently shows.
  const filled = (card: string) =>
    [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`${card}-stars-filled-${n}`)).length;

  it('four stars and a text on product 42 for customer 7 send exactly that body', async () => {
    await signIn(7);
    serveOrder(twoLines());
    await openOrder(OrderView.Reivew);
    await stars('reviews-product-42', 4);
    fireEvent.changeText(screen.getByTestId('reviews-product-42-text'), 'Fits well');
    await press('reviews-product-42-submit');
    // The whole list is compared, so an extra post or an extra field in the body would fail too.
    // Both customerId and user_id must be the signed-in customer, 7.
    expect(receivedPosts().product_reviews).toEqual([
      {
        customerId: 7,
        body: { id: 0, product_id: 42, user_id: 7, review: 'Fits well', rate: 4 },
      },
    ]);
  });

  it('an untouched card sends one star and no text; a success resets that card only', async () => {
    await signIn();
    serveOrder(twoLines());
    await openOrder(OrderView.Reivew);
    // Product 43 is filled in but not sent, to prove that the market card's success does not clear
    // it.
    await stars('reviews-product-43', 3);
    fireEvent.changeText(screen.getByTestId('reviews-product-43-text'), 'Kept');
    await press('reviews-market-submit');
    expect(receivedPosts().market_reviews.map((p) => p.body)).toEqual([
      { id: 0, market_id: 3, user_id: 1, review: '', rate: 1 },
    ]);
    // The market card was just sent untouched; new stars and text make it a different review, so
    // this press sends again.
    await stars('reviews-market', 5);
    fireEvent.changeText(screen.getByTestId('reviews-market-text'), 'Quick');
    await press('reviews-market-submit');
    // One filled star is the reset state, the same rating an untouched card sends.
    expect(filled('reviews-market')).toBe(1);
    expect(screen.getByTestId('reviews-market-text').props.value).toBe('');
    expect(filled('reviews-product-43')).toBe(3);
    expect(screen.getByTestId('reviews-product-43-text').props.value).toBe('Kept');
  });

  it('a failure keeps the card, and the next press sends the same review again', async () => {
    await signIn();
    serveOrder(twoLines());
    await openOrder(OrderView.Reivew);
    const bodies: unknown[] = [];
    // The handler reads this flag on each request, so switching it later turns the next answer
    // into a success without installing another handler.
    let fail = true;
    server.use(
      http.post(api('product_reviews'), async ({ request }) => {
        bodies.push(await request.json());
        if (fail) return HttpResponse.json({ message: 'busy' }, { status: 500 });
        return HttpResponse.json({ id: 9, product_id: 42, user_id: 1, review: 'Again', rate: 2 });
      }),
    );
    await stars('reviews-product-42', 2);
    fireEvent.changeText(screen.getByTestId('reviews-product-42-text'), 'Again');
    await press('reviews-product-42-submit');
    expect(filled('reviews-product-42')).toBe(2);
    expect(screen.getByTestId('reviews-product-42-text').props.value).toBe('Again');
    fail = false;
    await press('reviews-product-42-submit');
    // Comparing with the first body twice checks two things at once: exactly two requests were
    // made, and the retry repeated the first.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]).toEqual({ id: 0, product_id: 42, user_id: 1, review: 'Again', rate: 2 });
    expect(filled('reviews-product-42')).toBe(1);
  });

  it('a double press sends one review', async () => {
    await signIn();
    serveOrder(twoLines());
    await openOrder(OrderView.Reivew);
    // Both presses happen inside one act, before any answer can arrive, so the second meets a
    // submission still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reviews-product-42-submit'));
      fireEvent.press(screen.getByTestId('reviews-product-42-submit'));
    });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await tick();
    expect(receivedPosts().product_reviews).toHaveLength(1);
  });

  // The store answers at once, so each press of a triple tap lands after the last answer.
  it.each([['reviews-market'], ['reviews-product-42']])(
    'a triple press on %s sends one review',
    async (card) => {
      await signIn();
      serveOrder(twoLines());
      await openOrder(OrderView.Reivew);
      await press(`${card}-submit`);
      await press(`${card}-submit`);
      await press(`${card}-submit`);
      // The same object is read again further down and must then count 2, so the lists in it have
      // to be live.
      const posts = receivedPosts();
      // Adding both lists lets one check serve the market card and the product card alike.
      expect(posts.market_reviews.length + posts.product_reviews.length).toBe(1);
      // A change makes the card a new review, which is sent.
      await stars(card, 3);
      await press(`${card}-submit`);
      expect(posts.market_reviews.length + posts.product_reviews.length).toBe(2);
    },
  );

  // The market card depends on the first line's market: without lines there are no cards at all,
  // and without a market only the product card remains.
  it.each([
    ['no lines', { product_orders: [] }, []],
    [
      'no market on the first line',
      {
        product_orders: [orderLineJson(1, 1, { product: orderProductJson(16, { market: null }) })],
      },
      ['reviews-product-16'],
    ],
  ])('%s: only the cards that can be sent', async (_, overrides, cards) => {
    await signIn();
    serveOrder(orderJson(1, 5, 0, overrides));
    await openOrder(OrderView.Reivew);
    // The pattern is anchored at both ends, so it finds the cards themselves and not their parts,
    // such as reviews-market-stars or reviews-market-text.
    const shown = screen
      .queryAllByTestId(/^reviews-(market|product-\d+)$/)
      .map((n) => n.props.testID);
    expect(shown).toEqual(cards);
  });
});
