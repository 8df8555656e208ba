/*
 * Runs the checkout holder against a fake store, mostly without any page, and checks what it
 * sends, what it tells the customer and the state it ends in. A test prepares the bag and the
 * settings with startCheckout, makes a bloc with recorded notices, adds the customer's choices as
 * events and then awaits checkOut. A handler for a failing or slow answer has to be in place
 * before the event that sends the request. The later look at the customer's orders is kept
 * waiting, so an unknown outcome stays unknown for the whole test.
 */
import { act } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { bagLineJson, optionLineJson } from '../../../../fake_store/data/bag';
import { placedOrders } from '../../../../fake_store/data/orders';
import { productJson } from '../../../../fake_store/data/products';
import { api } from '../../../../fake_store/guard';
import {
  addressOf,
  countOf,
  promoCodesAre,
  recordRequests,
  settingsWith,
  startCheckout,
  stubNavigation,
} from '../../../../test/fixtures/checkout';
import { settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { setRequestTimeoutMs } from '@/core/data_source/remote_data_source/dio_instance';
import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { BagProductEmptyState } from './bag_product_cubit';
import {
  CheckAddressEvent,
  CheckCouponEvent,
  CheckOutEvent,
  CheckOutOrderBloc,
  CheckOutOrderState,
  type CheckoutNotices,
  DeleteCouponEvent,
  GetFirstCouponEvent,
} from './check_out_order_bloc';
import {
  OneBagoriteBloc,
  OneBagoriteInitStatus,
  OneBagoriteLoadedStatus,
} from './one_bagorite_bloc';
import { OrderOutcomeCubit, setOutcomeScheduleForTests } from './order_outcome_cubit';
import { PromoCodeController } from './promo_code_controller';

/**
 * The codes as the list request answers them: one takes 10 per cent, the other a fixed 5,000.
 */
const save10 = { id: 1, code: 'SAVE10', discount: 10, discount_type: 'percentage' };
const welcome = { id: 2, code: 'WELCOME', discount: 5000, discount_type: 'fixed' };

/**
 * Records the notices in place of drawing them. orderNotConfirmed answers false unless a test says
 * otherwise, and true is the answer that leads on to the orders page. With satisfies the mocks
 * keep their own type, so a test can still read their calls.
 */
function fakeNotices() {
  return {
    failedFlashBar: jest.fn<void, [string]>(),
    failedAlert: jest.fn<void, [string]>(),
    orderNotConfirmed: jest.fn<Promise<boolean>, [Promise<void>]>().mockResolvedValue(false),
  } satisfies CheckoutNotices;
}

/** Sends the event and waits for its handler to end. */
function checkOut(bloc: CheckOutOrderBloc): Promise<void> {
  // The handler calls resolve when it ends, whether or not an order was sent. Were it not called,
  // the test would hang until its time-out.
  return new Promise((resolve) => bloc.add(new CheckOutEvent(resolve)));
}

// The orders are read again only when a test says so.
beforeEach(() => setOutcomeScheduleForTests({ delays: [1], wait: () => new Promise(() => {}) }));

// The request time-out and the outcome schedule are kept outside the bloc, so a limit of 50 ms set
// by one test would otherwise go on into the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  setRequestTimeoutMs();
  setOutcomeScheduleForTests();
});

describe('the first promo code', () => {
  it.each([
    [
      'two codes listed: the first is written in and applied',
      [save10, welcome],
      'SAVE10',
      'SAVE10',
    ],
    ['no codes listed: the field is emptied', [], '', null],
  ])('%s', async (_, codes, field, applied) => {
    await startCheckout();
    server.use(promoCodesAre(codes));
    const sent = recordRequests();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    const controller = new PromoCodeController();
    // setText writes as the app does, not as the customer, so this text may be replaced. The tests
    // of a late answer use type instead, which protects the field.
    controller.setText('stale');
    bloc.add(new GetFirstCouponEvent(controller));
    await settled(30);
    expect(controller.text).toBe(field);
    expect(bloc.state.copuonResponse?.code ?? null).toBe(applied);
    // The listed code is applied as it came, with no separate check request.
    expect(countOf(sent, 'POST', 'v2/promo-codes/check')).toBe(0);
  });

  it.each([
    ['the customer applied a code', 'apply'],
    ['the customer removed the code', 'remove'],
    ['the customer typed in the field', 'type'],
  ])('a late answer changes nothing when %s', async (_, act_) => {
    await startCheckout();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('promocodes'), async () => {
        await gate;
        return HttpResponse.json([save10, welcome]);
      }),
    );
    const bloc = new CheckOutOrderBloc(fakeNotices());
    const controller = new PromoCodeController();
    bloc.add(new GetFirstCouponEvent(controller));
    // Lets the event get as far as the held request, so the customer's step below really comes
    // before the answer.
    await settled();
    if (act_ === 'type') controller.type('WELCOME');
    if (act_ === 'apply') {
      bloc.add(new CheckCouponEvent('WELCOME'));
      await untilState(bloc, (s) => s.copuonResponse?.code === 'WELCOME');
    }
    // No code is applied yet, so this removal changes nothing that can be seen, but the late
    // answer has to be dropped all the same.
    if (act_ === 'remove') bloc.add(new DeleteCouponEvent());
    release();
    await settled(30);
    // Only typing leaves text in the field. A code applied by an event goes to the bloc and not to
    // this controller, so the field stays empty in that case.
    expect(controller.text).toBe(act_ === 'type' ? 'WELCOME' : '');
    expect(bloc.state.copuonResponse?.code ?? null).toBe(act_ === 'apply' ? 'WELCOME' : null);
  });
});

describe('the checkout choices', () => {
  it('removing the code keeps the address; choosing an address keeps the code', async () => {
    await startCheckout();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    const address = addressOf(90);
    bloc.add(new CheckCouponEvent('WELCOME'));
    // Each choice is awaited before the next is added, so the next one works on a state that
    // already holds the first and would show its loss.
    await untilState(bloc, (s) => s.copuonResponse !== null);
    bloc.add(new CheckAddressEvent(address));
    await untilState(bloc, (s) => s.address !== null);
    expect(bloc.state.copuonResponse?.code).toBe('WELCOME');
    bloc.add(new DeleteCouponEvent());
    await untilState(bloc, (s) => s.copuonResponse === null);
    // Compared as a whole, so a removed code must leave no failure status behind either.
    expect(bloc.state).toEqual(new CheckOutOrderState(null, null, address));
  });

  it('a refused check applies nothing, holds the failure and says why', async () => {
    // This failure is shown by the flash bar that startCheckout records, not by the notices handed
    // to the bloc.
    const { failedFlashBar } = await startCheckout();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    bloc.add(new CheckCouponEvent('NOSUCHCODE'));
    await untilState(bloc, (s) => s.status !== null);
    expect(bloc.state.copuonResponse).toBeNull();
    expect(failedFlashBar.mock.calls[0][0]).toMatch(/^Failed to check the promo code\n/);
  });
});

describe('the stock pass', () => {
  // Product 60's own stock is 0; its option 94 has 8.
  it.each([
    [
      'product stock 0',
      [bagLineJson(1, productJson(1, { stock: 0 }))],
      ['Linen dress 1 is out of stock, please remove it from your bag'],
    ],
    [
      'option stock 2 at quantity 3',
      [
        optionLineJson(2, 12, 18, {
          quantity: 3,
          options: [{ ...(productJson(12).options as object[])[1], stock: 2 }],
        }),
      ],
      ['Only ( 2 ) of Wooden puzzle 12 are available in stock\nPlease decrease the quantity'],
    ],
    [
      'two lines of one option beyond its stock together',
      [optionLineJson(5, 57, 902, { quantity: 1 }), optionLineJson(6, 57, 902, { quantity: 2 })],
      // Both lines are told, in one text: the flash bar shows it once.
      Array(2).fill(
        'Only ( 2 ) of Wooden puzzle 57 are available in stock\nPlease decrease the quantity',
      ),
    ],
    [
      'two blocked lines',
      [
        bagLineJson(1, productJson(1, { stock: 0 })),
        bagLineJson(3, productJson(15, { stock: 2 }), { quantity: 3 }),
      ],
      [
        'Linen dress 1 is out of stock, please remove it from your bag',
        expect.stringMatching(/^Only \( 2 \) of .* 15 are available in stock\nPlease decrease/),
      ],
    ],
  ])('%s: a flash bar per line and no order', async (_, lines, texts) => {
    await startCheckout({ lines });
    const sent = recordRequests();
    const notices = fakeNotices();
    const bloc = new CheckOutOrderBloc(notices);
    // An address is chosen, so the stock is the one thing left to stop the order.
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await checkOut(bloc);
    // The texts come in the order of the lines. For the shared option, 1 and 2 pieces make 3
    // against a stock of 2, so both lines are told although neither is over the stock alone.
    expect(notices.failedFlashBar.mock.calls.map(([t]) => t)).toEqual(texts);
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
  });

  it('an option with stock passes on a product of stock 0', async () => {
    // 3 pieces against the option's 8. The product's own 0 must not count for a line that has an
    // option.
    await startCheckout({ lines: [optionLineJson(4, 60, 94, { quantity: 3 })] });
    stubNavigation();
    const sent = recordRequests();
    const notices = fakeNotices();
    const bloc = new CheckOutOrderBloc(notices);
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await checkOut(bloc);
    expect(notices.failedFlashBar).not.toHaveBeenCalled();
    expect(countOf(sent, 'POST', 'orders')).toBe(1);
  });
});

describe('what stops an order before it is sent', () => {
  it.each([
    ['no address chosen', { settings: true }, false, 'Please select your address', 0],
    [
      'settings never loaded',
      { settings: false },
      true,
      "Your order can't be priced yet. Please try again in a moment.",
      1,
    ],
  ])('%s', async (_, start, withAddress, text, settingsAsked) => {
    // Has to be in place before startCheckout, so that no settings request can succeed at any
    // point.
    if (!start.settings) {
      // The settings request fails, so the holder never loads.
      server.use(http.get(api('settings'), () => HttpResponse.json({}, { status: 500 })));
    }
    await startCheckout(start);
    const sent = recordRequests();
    const notices = fakeNotices();
    const bloc = new CheckOutOrderBloc(notices);
    if (withAddress) bloc.add(new CheckAddressEvent(addressOf(90)));
    await checkOut(bloc);
    // checkOut waits for the handler alone. This gives a request that the handler left running
    // time to be recorded.
    await settled();
    expect(notices.failedFlashBar.mock.calls).toEqual([[text]]);
    // The recording starts after the setup, so the 1 is a request made by the attempt to order:
    // unloaded settings are asked for again. Without an address the settings aren't asked for.
    expect(countOf(sent, 'GET', 'settings')).toBe(settingsAsked);
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
  });

  it('a dollar line without a positive rate is not priced', async () => {
    // Replaced before startCheckout, so the settings loaded there already carry the rate of 0. It
    // is treated like settings that never came: the same text and no order.
    server.use(settingsWith({ conversion_rate: 0 }));
    await startCheckout();
    const sent = recordRequests();
    const notices = fakeNotices();
    const bloc = new CheckOutOrderBloc(notices);
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await checkOut(bloc);
    expect(notices.failedFlashBar.mock.calls).toEqual([
      ["Your order can't be priced yet. Please try again in a moment."],
    ]);
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
  });
});

describe('a placed order', () => {
  // A fee that the 250 rounding would change, on a dinar bag below the free-delivery threshold.
  const lines = [bagLineJson(1, productJson(1), { quantity: 2 })];

  it('sends the order as the store reads it, then opens the success page over the tabs', async () => {
    // 5130 is no multiple of 250, so a rounded fee would show as 5,000 or 5,250. It comes as text
    // and has to leave as a number.
    server.use(settingsWith({ delivery_fee: '5130' }));
    const { bag } = await startCheckout({ lines });
    await renderStack({}, 'TabsScreen', undefined, ['BagScreen', 'OrderSuccessScreen']);
    // The bag page is pushed over the tabs, so the stack checked at the end also shows that the
    // success page took its place and didn't land on top of it.
    await act(async () => Halper.push('BagScreen'));
    // One control for each line, as the product cards would hold. They start as loaded and must
    // fall back to their initial status once the order has emptied the bag.
    const controls = bag.items.map((line) => new OneBagoriteBloc(line));
    expect(controls.every((c) => c.state instanceof OneBagoriteLoadedStatus)).toBe(true);
    const sent = recordRequests();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    const address = addressOf(90);
    bloc.add(new CheckAddressEvent(address));
    await act(() => checkOut(bloc));
    await act(() => settled());

    const posted = sent.filter((s) => s.method === 'POST' && s.path === 'orders');
    expect(posted).toHaveLength(1);
    const body = posted[0].body as Record<string, unknown>;
    // Object.keys keeps the insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'id',
      'user_id',
      'order_status_id',
      'products',
      'order_status',
      'tax',
      'delivery_fee',
      'code',
      'delivery_address_id',
      'hint',
      'dateTime',
      'payment',
      'delivery_address',
      'order_date',
      'canceled',
    ]);
    // The price is that of one piece, 12,750, with the quantity beside it, not the 25,500 of the
    // line. The two times are left out here because they come from the clock.
    expect(body).toMatchObject({
      id: 0,
      user_id: 90,
      order_status_id: 1,
      products: [{ id: 1, price: 12750, quantity: 2, options: [], product_id: 1 }],
      order_status: { id: 1, status: '' },
      tax: 0,
      delivery_fee: 5130,
      code: '',
      delivery_address_id: address.id,
      hint: '',
      payment: { id: 0, price: 0, status: '', method: 'Pay on Pickup' },
      delivery_address: address.toMap(),
      canceled: false,
    });
    // Both times are taken while the order is built, so just their order can be checked.
    expect(body.order_date as number).toBeGreaterThanOrEqual(body.dateTime as number);

    expect(stackNames()).toEqual(['TabsScreen', 'OrderSuccessScreen']);
    expect(bag.state).toBeInstanceOf(BagProductEmptyState);
    expect(bag.items).toEqual([]);
    expect(controls.every((c) => c.state instanceof OneBagoriteInitStatus)).toBe(true);
    // A fresh state: the address and the code of this order are not carried into the next.
    expect(bloc.state).toEqual(new CheckOutOrderState());
    // The test made these controls itself, so it has to close them too.
    controls.forEach((c) => c.close());
  });

  it('hands the success page the amounts the bag showed, the discount held within its base', async () => {
    const { bag } = await startCheckout({ lines });
    const { push } = stubNavigation();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    bloc.add(new CheckAddressEvent(addressOf(90)));
    bloc.add(new CheckCouponEvent('BIGGIFT'));
    // The code and the address arrive by separate events, so both are awaited. Ordering earlier
    // could go out without the discount.
    await untilState(bloc, (s) => s.copuonResponse !== null && s.address !== null);
    await checkOut(bloc);
    // 2 × 12,750 with a fee of 5,000: the code takes the whole subtotal and no more.
    expect(push).toHaveBeenCalledWith('OrderSuccessScreen', {
      total: 5000,
      subtotal: 25500,
      discount: 25500,
      deliveryFee: 5000,
    });
    expect(bag.items).toEqual([]);
    // The store's record has to hold the same total, as text: 25,500 less 25,500 plus the fee of
    // 5,000 is 5,000.
    expect(placedOrders()[0].figures.total).toBe('5000');
  });

  it('two taps send one order', async () => {
    await startCheckout();
    stubNavigation();
    const sent = recordRequests();
    const bloc = new CheckOutOrderBloc(fakeNotices());
    bloc.add(new CheckAddressEvent(addressOf(90)));
    // Lets the address arrive first, so neither tap is stopped for want of one.
    await settled();
    const first = checkOut(bloc);
    // Added while the first order is still on its way. It has no callback to wait for, so the
    // settling below gives a second request the time to show up.
    bloc.add(new CheckOutEvent());
    await first;
    await settled();
    expect(countOf(sent, 'POST', 'orders')).toBe(1);
    expect(placedOrders()).toHaveLength(1);
  });
});

describe('an order without a clear answer', () => {
  it.each([
    [
      'a time-out',
      async () => {
        // Longer than the 50 ms limit set below, so the app gives up before this answer comes.
        await delay(300);
        return HttpResponse.json({});
      },
    ],
    ['a dropped connection', () => HttpResponse.error()],
    // Taken, perhaps, but unreadable: no refusal either.
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 200 })],
    // A gateway gave up waiting on the store, which may have gone on.
    ...[502, 503, 504].map((status) => [
      `a ${status}`,
      () => HttpResponse.json({ message: 'Bad gateway' }, { status }),
    ]),
  ] as [string, () => Response | Promise<Response>][])(
    '%s: the unsure alert, the outcome looked for, and nothing resent',
    async (_, answer) => {
      const { bag } = await startCheckout();
      // Lowered after startCheckout, so the requests of the setup keep the usual limit.
      setRequestTimeoutMs(50);
      server.use(http.post(api('orders'), answer));
      const { push, resetTo } = stubNavigation();
      const sent = recordRequests();
      const notices = fakeNotices();
      // The customer taps through to the orders on the alert, which is what the push to
      // 'OrderScreen' checks further down.
      notices.orderNotConfirmed.mockResolvedValue(true);
      const bloc = new CheckOutOrderBloc(notices);
      bloc.add(new CheckAddressEvent(addressOf(90)));
      await checkOut(bloc);
      // Outlasts the answer delayed by 300 ms, so one that comes after the time-out is seen to
      // change nothing.
      await new Promise((r) => setTimeout(r, 400));
      await settled();
      expect(notices.orderNotConfirmed).toHaveBeenCalledTimes(1);
      expect(notices.failedAlert).not.toHaveBeenCalled();
      expect(countOf(sent, 'POST', 'orders')).toBe(1);
      // Until the customer's orders tell, buying again sends nothing.
      expect(sl.get(OrderOutcomeCubit).unknown).toBe(true);
      // With the outcome unknown, the second attempt ends at the flash bar before any request.
      // Sending it could place the same order twice.
      await checkOut(bloc);
      expect(notices.failedFlashBar.mock.calls).toEqual([
        [
          "We don't know yet whether your last order went through. We're checking with the store; you can order again once we know.",
        ],
      ]);
      expect(countOf(sent, 'POST', 'orders')).toBe(1);
      // "my_orders" on the alert opens the orders; the bag page stays.
      expect(push).toHaveBeenCalledWith('OrderScreen');
      expect(resetTo).not.toHaveBeenCalled();
      // The lines of the default bag are all still there, since the bag is emptied only for an
      // order known to be placed.
      expect(bag.items).toHaveLength(3);
    },
  );

  it.each([
    [
      'a refusal',
      HttpResponse.json({ message: 'No', errors: { code: ['No'] } }, { status: 422 }),
      'Failed to add the orders\n No',
    ],
    ['a 401', HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), null],
    // The store itself failed: it says it did not take the order.
    [
      'a 500',
      HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      'Failed to add the orders\nServer Error',
    ],
  ])('%s shows no unsure alert', async (_, answer, alert) => {
    await startCheckout();
    // A response body can be read just once, so each request gets a copy and the one in the table
    // stays unread.
    server.use(http.post(api('orders'), () => answer.clone()));
    stubNavigation();
    const notices = fakeNotices();
    const bloc = new CheckOutOrderBloc(notices);
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await checkOut(bloc);
    expect(notices.orderNotConfirmed).not.toHaveBeenCalled();
    // These answers settle that no order was placed, so the next attempt isn't held back as it is
    // after a time-out.
    expect(sl.get(OrderOutcomeCubit).unknown).toBe(false);
    // The generic text of a refused write, as before.
    expect(notices.failedAlert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
  });
});
