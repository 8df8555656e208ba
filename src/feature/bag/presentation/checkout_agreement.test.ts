/*
 * Runs the checkout bloc against the fake store and compares three accounts of one order: the body
 * posted, the figures the store worked out and the amounts handed to the success screen. A second
 * table covers orders the store turns down, where the bag and the address must survive. Each case
 * seeds the bag, builds a bloc, gives it an address and perhaps a code, and only then checks out,
 * since the bloc stops early without an address.
 */
import { bagLineJson, optionLineJson } from '../../../../fake_store/data/bag';
import { lastPlacedOrderOf, placedOrders } from '../../../../fake_store/data/orders';
import { productJson } from '../../../../fake_store/data/products';
import {
  addressOf,
  promoCodesAre,
  recordRequests,
  startCheckout,
  stubNavigation,
} from '../../../../test/fixtures/checkout';
import { settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import type { BagLineJson } from '../../../../fake_store/data/bag';
import { AddressModel } from '@/feature/address/data/models/address_model';
import {
  CheckAddressEvent,
  CheckCouponEvent,
  CheckOutEvent,
  CheckOutOrderBloc,
  GetFirstCouponEvent,
} from './check_out_order_bloc';
import { PromoCodeController } from './promo_code_controller';

// The store prices every order itself, from its own catalogue, settings and codes: whatever the
// bag page showed must be what the store charges.

const dinarLines = () => [
  bagLineJson(1, productJson(1), { quantity: 2 }),
  bagLineJson(2, productJson(15)),
];
const dollarLine = () => [
  bagLineJson(3, productJson(50), { quantity: 3 }),
  bagLineJson(4, productJson(1)),
];
const discountedLine = () => [bagLineJson(5, productJson(58)), bagLineJson(6, productJson(1))];
const optionWithDiscount = () => [
  optionLineJson(7, 12, 18, { quantity: 2 }),
  bagLineJson(8, productJson(1)),
];

/**
 * Resolves when the handler ends, not when an order is placed: the bloc calls `done` in a
 * `finally`, so a refusal or an early return gets here too. The assertions have to tell the
 * outcomes apart.
 */
function checkOut(bloc: CheckOutOrderBloc): Promise<void> {
  return new Promise((resolve) => bloc.add(new CheckOutEvent(resolve)));
}

/**
 * Waits for the code to reach the state instead of passing `done`, which is also called after a
 * failed check. A code the store rejects would leave this waiting.
 */
async function applyCode(bloc: CheckOutOrderBloc, code: string | null): Promise<void> {
  if (code === null) return;
  bloc.add(new CheckCouponEvent(code));
  await untilState(bloc, (s) => s.copuonResponse?.code === code);
}

// The server outlives a single test, so listeners left on it would go on hearing the requests of
// later cases.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the store charges what the bag page showed', () => {
  it.each<[string, () => BagLineJson[], string | null]>([
    ['dinar lines only', dinarLines, null],
    ['dinar lines with the percentage code', dinarLines, 'SAVE10'],
    ['dinar lines with the over-large fixed code', dinarLines, 'BIGGIFT'],
    ['a dollar line with the percentage code', dollarLine, 'SAVE10'],
    ['a dollar line with the fixed code', dollarLine, 'WELCOME'],
    ['a product-discounted line with the fixed code', discountedLine, 'WELCOME'],
    ['an option with its own discount and the percentage code', optionWithDiscount, 'SAVE10'],
    ['the seeded bag with the over-large fixed code', () => [], 'BIGGIFT'],
  ])('%s', async (_, lines, code) => {
    const made = lines();
    // An empty list stands for the bag the fixture seeds by default, so that case passes no
    // `lines` at all.
    await startCheckout(made.length > 0 ? { lines: made } : {});
    const { push } = stubNavigation();
    const sent = recordRequests();
    const bloc = new CheckOutOrderBloc();
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await applyCode(bloc, code);
    await checkOut(bloc);
    await settled();

    const placed = lastPlacedOrderOf(90);
    expect(placed).toBeDefined();
    const body = sent.find((s) => s.method === 'POST' && s.path === 'orders')!.body as {
      delivery_fee: number;
      code: string;
      products: { price: number }[];
    };
    // The `!` makes the case fail here if checkout ended without opening the success screen.
    const shown = push.mock.calls.find(([name]) => name === 'OrderSuccessScreen')![1] as {
      total: number;
      subtotal: number;
      discount: number;
      deliveryFee: number;
    };
    const { figures } = placed!;
    // The amounts are compared exactly, with no tolerance, so a rounding step that differs between
    // the app and the store shows up here.
    expect(body.delivery_fee).toBe(Number(figures.deliveryFee));
    expect(shown.deliveryFee).toBe(Number(figures.deliveryFee));
    expect(body.products.map((p) => p.price)).toEqual(
      placed!.lines.map((l) => Number(l.unitPrice)),
    );
    expect(body.code).toBe(code ?? '');
    expect(placed!.code).toBe(code ?? '');
    expect(shown.subtotal).toBe(Number(figures.subtotal));
    expect(shown.discount).toBe(Number(figures.discount));
    expect(shown.total).toBe(Number(figures.total));
  });
});

describe('an order the store refuses', () => {
  // Undefined lines keep the default bag. The stock case must get past the bloc's own check to
  // reach the store: the line claims 99 in stock and asks for 9, so nothing is blocked locally and
  // the refusal comes from the store.
  it.each<[string, () => BagLineJson[] | undefined, () => AddressModel, boolean, RegExp]>([
    ["another customer's address", () => undefined, () => addressOf(91), false, /address book/],
    [
      'a quantity above the stock',
      // The line claims more stock than the store has.
      () => [bagLineJson(1, productJson(1, { stock: 99 }), { quantity: 9 })],
      () => addressOf(90),
      false,
      /in stock/,
    ],
    ['an unknown code', () => undefined, () => addressOf(90), true, /promo code is invalid/],
  ])('%s: the alert, and the bag and the choices stay', async (_, lines, address, ghost, why) => {
    const made = lines();
    const { bag, failedAlert } = await startCheckout(made ? { lines: made } : {});
    const { resetTo } = stubNavigation();
    const bloc = new CheckOutOrderBloc();
    if (ghost) {
      // A code the list offers but the store no longer takes.
      server.use(
        promoCodesAre([{ id: 9, code: 'GHOST', discount: 10, discount_type: 'percentage' }]),
      );
      // The first listed code is applied as it comes, without the check a typed code goes through,
      // so it can still be in the state when the order is sent.
      bloc.add(new GetFirstCouponEvent(new PromoCodeController()));
      await untilState(bloc, (s) => s.copuonResponse !== null);
    }
    bloc.add(new CheckAddressEvent(address()));
    await settled();
    const before = bag.items;
    await checkOut(bloc);
    await settled();
    expect(failedAlert).toHaveBeenCalledTimes(1);
    expect(failedAlert.mock.calls[0][0]).toMatch(why);
    expect(placedOrders()).toHaveLength(0);
    expect(resetTo).not.toHaveBeenCalled();
    expect(bag.items).toEqual(before);
    // A refused order returns before the bloc emits its fresh state, which is what keeps the
    // address chosen.
    expect(bloc.state.address).toEqual(address());
  });
});
