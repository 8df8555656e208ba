/*
 * Runs the app's checkout calls against the fake store and checks both the answers and what the
 * store keeps. Requests go through one call helper, which takes the customer id, or null for a
 * caller with no token. Bags and orders live in shared module state, so they are reset before each
 * test. Order bodies carry deliberately false prices, fees and user ids, so a right figure can
 * only come from the store's own pricing. The last block prices the seeded bags directly, because
 * the order tests depend on where those subtotals lie.
 */
import { CopuonResponse } from '../../src/feature/bag/data/models/copuon_response';
import { OrderDetalisModel } from '../../src/feature/order/data/models/order_detalis_model';
import { OrderModel } from '../../src/feature/order/data/models/order_model';
import { PromoType } from '../../src/core/model/enums';
import { storeCall } from '../../test/store_call';
import { bagOf, resetBags, seededBags, type BagLineJson } from '../data/bag';
import {
  holdOrdersOf,
  lastPlacedOrderOf,
  ordersOf,
  placedOrders,
  resetOrders,
  type PlacedOrder,
} from '../data/orders';
import { overLargeAmount } from '../data/promo_codes';
import { settingsData } from '../data/settings';
import { exactText, priceOrder, type PricedProduct, type PricedOption } from '../pricing';

const call = storeCall;

// The journey customer with its three-line bag and its address; the spare has an empty bag.
const buyer = 90;
/**
 * Must be an address of customer 90, since an order naming another customer's address is refused
 * with 422.
 */
const buyerAddress = 901;
const spare = 91;
const spareAddress = 911;

/**
 * The price is what the client claims. Left out, it goes into the body as 1, which is why the bag
 * orders below expect line prices of 1, 1 and 1 under the client's figures.
 */
type Line = { product: number; quantity?: number; options?: number[]; price?: number };

/** An order body in the app's form; "price", "user_id" and the fee are the client's own. */
const orderBody = (
  lines: Line[],
  { address = buyerAddress, code = '', userId = 1, fee = 0 } = {},
) => ({
  id: 0,
  user_id: userId,
  order_status_id: 1,
  products: lines.map((l) => ({
    id: l.product,
    price: l.price ?? 1,
    quantity: l.quantity ?? 1,
    options: l.options ?? [],
    product_id: l.product,
  })),
  order_status: { id: 1, status: '' },
  tax: 0,
  delivery_fee: fee,
  code,
  delivery_address_id: address,
  hint: '',
  dateTime: 1767000000000,
  payment: { id: 0, price: 0, status: '', method: 'Pay on Pickup' },
  delivery_address: { id: address },
  order_date: 1767000000000,
  canceled: false,
});

/**
 * Turns stored bag lines into order lines by keeping the product, the quantity and the option ids.
 * No price is copied, so the body falls back to the false price of 1.
 */
const linesOfBag = (bag: BagLineJson[]): Line[] =>
  bag.map((l) => ({
    product: Number(l.product_id),
    quantity: Number(l.quantity),
    options: (l.options as { id: number }[]).map((o) => o.id),
  }));

// Orders and bags outlive a single test. Without both resets, a bag emptied by one order would
// make the next test send no lines, and the counts of placed orders would add up across tests.
beforeEach(() => {
  resetOrders();
  resetBags();
});

describe('the fake store promo codes', () => {
  it('lists the codes as a bare list, a percentage one first', async () => {
    const { status, json } = await call(buyer, 'GET', 'promocodes');
    // The answer is a bare array while the helper types it as an object, hence the double cast.
    // Parsing with the app's own model also shows that the app can read the shape.
    const codes = (json as unknown as unknown[]).map((c) => CopuonResponse.fromMap(c));
    expect(status).toBe(200);
    expect(codes.map((c) => [c.code, c.discountType])).toEqual([
      ['SAVE10', PromoType.percentage],
      ['WELCOME', PromoType.fixed],
      ['BIGGIFT', PromoType.fixed],
    ]);
  });

  it('answers a known code with its terms', async () => {
    const { status, json } = await call(buyer, 'POST', 'v2/promo-codes/check', { code: 'WELCOME' });
    const code = CopuonResponse.fromMap(json);
    expect([status, code.code, code.discount, code.discountType]).toEqual([
      200,
      'WELCOME',
      5000,
      PromoType.fixed,
    ]);
  });

  // Codes are compared with their letter case, so "welcome" is refused although "WELCOME" is
  // known. A missing code gets the same 422 as an empty one.
  it.each([
    ['an unknown code', { code: 'NOPE' }],
    ['a code in other letters than issued', { code: 'welcome' }],
    ['an empty code', { code: '' }],
    ['no code', {}],
  ])('refuses %s with 422', async (_, body) => {
    const { status, json } = await call(buyer, 'POST', 'v2/promo-codes/check', body);
    expect([status, typeof json.errors]).toEqual([422, 'object']);
  });
});

// Option 902 belongs to product 57, so naming it on product 1 is refused. Three of it pass its
// stock, and lines of 1 and 2 add up to the same 3, so stock has to be summed over lines before it
// is compared. Product 47 costs 9250, which is under the minimum order of 10000.
describe('the fake store order refusals', () => {
  it.each([
    ['no lines', orderBody([])],
    ['an unknown product', orderBody([{ product: 999 }])],
    ['an option of another product', orderBody([{ product: 1, options: [902] }])],
    [
      "a quantity above the option's stock",
      orderBody([{ product: 57, quantity: 3, options: [902] }]),
    ],
    ["a quantity above the product's stock", orderBody([{ product: 13, quantity: 3 }])],
    [
      'two lines of one option that together pass its stock',
      orderBody([
        { product: 57, quantity: 1, options: [902] },
        { product: 57, quantity: 2, options: [902] },
      ]),
    ],
    ["another customer's address", orderBody([{ product: 1 }], { address: spareAddress })],
    ['an address of no one', orderBody([{ product: 1 }], { address: 123456 })],
    ['an unknown code', orderBody([{ product: 1 }], { code: 'NOPE' })],
    ['a subtotal below the minimum order', orderBody([{ product: 47 }])],
    ['a quantity of 0', orderBody([{ product: 1, quantity: 0 }])],
  ])('refuses %s with 422 and keeps the bag', async (_, body) => {
    const { status, json } = await call(buyer, 'POST', 'orders', body);
    expect([status, typeof json.errors]).toEqual([422, 'object']);
    // A refusal must come before anything is written: no order is stored and the buyer's three bag
    // lines are still there to be corrected and sent again.
    expect([placedOrders().length, bagOf(buyer).length]).toEqual([0, 3]);
  });

  it('sends a caller without a token away with 401', async () => {
    expect((await call(null, 'POST', 'orders', orderBody([{ product: 1 }]))).status).toBe(401);
  });

  // Once an option is chosen, its own stock decides and the product's does not. Product 13 above
  // has no option in its line, so there the product's stock is the limit.
  it("takes a quantity within the option's stock although the product has none", async () => {
    const body = orderBody([{ product: 60, quantity: 2, options: [94] }]);
    expect((await call(buyer, 'POST', 'orders', body)).status).toBe(200);
  });
});

describe('a slow store', () => {
  it.each([
    ['takes the order late, then answers', 60, 200, 1],
    ['drops the order and answers as a gateway that gave up', null, 504, 0],
  ])('%s', async (_, placeAfterMs, status, stored) => {
    // The hold has to be in place before the order is sent. With 60 the order is stored at about
    // 60 ms and answered at about 120; with null it is not stored and the answer is 504.
    holdOrdersOf(buyer, { placeAfterMs, answerAfterMs: 120 });
    const came = Date.now();
    // Not awaited yet, so the test can look at the store while the request is still in flight.
    const answer = call(buyer, 'POST', 'orders', orderBody(linesOfBag(bagOf(buyer))));
    // 20 ms lies well before the 60 ms at which the order is stored, so finding an order here
    // would mean the hold was ignored.
    await new Promise((r) => setTimeout(r, 20));
    expect(placedOrders()).toHaveLength(0);
    expect((await answer).status).toBe(status);
    // The answer is due after 120 ms; the bound of 110 leaves 10 ms for timers that fire slightly
    // early.
    expect(Date.now() - came).toBeGreaterThanOrEqual(110);
    expect(placedOrders()).toHaveLength(stored);
  });
});

describe('a placed order', () => {
  // Orders the buyer's whole seeded bag, with a false user id of 1 and a false fee of 1234. The
  // stored order is read after the answer has come. The cast hides a missing order, so a refused
  // request shows up as a failure on the first field read from it.
  async function placeBuyersBag(code: string) {
    const body = orderBody(linesOfBag(bagOf(buyer)), { code, userId: 1, fee: 1234 });
    const answer = await call(buyer, 'POST', 'orders', body);
    return { answer, placed: lastPlacedOrderOf(buyer) as PlacedOrder };
  }

  it('is the token\'s customer\'s whatever "user_id" says, and empties only that bag', async () => {
    // Counted before the order is placed and compared afterwards, so the test holds whatever
    // number of orders customer 1 starts with.
    const customerOnesOrders = ordersOf(1).length;
    const { answer, placed } = await placeBuyersBag('WELCOME');
    expect(answer.status).toBe(200);
    expect([placed.customerId, placedOrders().length]).toEqual([buyer, 1]);
    // The buyer's bag is now empty, while customer 1, whose id was in the body, has gained no
    // order and still has four bag lines.
    expect([bagOf(buyer), ordersOf(1).length, bagOf(1).length]).toEqual([
      [],
      customerOnesOrders,
      4,
    ]);
    // What the client sent is kept beside the store's own figures, not taken.
    expect(placed.client).toEqual({ userId: 1, deliveryFee: 1234, linePrices: [1, 1, 1] });
    // The subtotal of 54845.2 is below the free-delivery threshold of 100000, so the store charges
    // its own 5000 and not the client's 1234. Figures are kept as decimal text.
    expect(placed.figures.deliveryFee).toBe('5000');
  });

  it('answers the details shape, is listed first and is read back by id', async () => {
    const { answer, placed } = await placeBuyersBag('SAVE10');
    // The created order, the list and the single read all pass through the app's own models, so a
    // field the app cannot parse fails here as well as a wrong id.
    const created = OrderDetalisModel.fromMap(answer.json);
    const listed = await call(buyer, 'GET', 'v2/orders?page=1&history=0');
    const first = OrderModel.fromMap((listed.json.data as unknown[])[0]);
    const read = await call(buyer, 'GET', `v2/orders/${placed.orderId}`);
    const details = OrderDetalisModel.fromMap(read.json).order;
    expect([created.order.id, first.id, details.id]).toEqual([
      placed.orderId,
      placed.orderId,
      placed.orderId,
    ]);
    // The list and the details must agree on the payment method, and the details must also say
    // that a code was used.
    expect([first.payment.method, details.payment?.method, details.payment?.promoUsed]).toEqual([
      'Pay on Pickup',
      'Pay on Pickup',
      true,
    ]);
    // The payment is the products after the code; the fee is charged beside it.
    expect([details.payment?.price, details.deliveryFee]).toEqual([51886.68, 5000]);
    // Compared as text, so the subtotal the app works out from the lines has to match the store's
    // figure digit for digit.
    expect(details.getSubtotal.toString()).toBe(placed.figures.subtotal);
    // Read from the raw answer, so the nested code record is checked with its own field names and
    // not through the app's model.
    expect((read.json.order as { payment: { promocode: unknown } }).payment.promocode).toEqual({
      code: 'SAVE10',
      discount: 10,
      discount_type: 'percentage',
    });
  });

  it('says no code was used when none was', async () => {
    const { placed } = await placeBuyersBag('');
    const read = await call(buyer, 'GET', `v2/orders/${placed.orderId}`);
    const payment = (read.json.order as { payment: Record<string, unknown> }).payment;
    // With no code the payment is the full subtotal of 54845.2. SAVE10 above took off 2958.52, a
    // tenth of the 29585.2 that is open to codes, which left 51886.68.
    expect([payment.promo_used, payment.promocode, payment.price]).toEqual([false, null, 54845.2]);
  });

  it('is counted, with its figures, for its customer only', async () => {
    const { placed } = await placeBuyersBag('WELCOME');
    const mine = (await call(buyer, 'GET', 'orders')).json.data as Record<string, unknown>[];
    const others = (await call(spare, 'GET', 'orders')).json.data as unknown[];
    // The other customer's list must be empty and not merely lack this order, which holds because
    // the spare has placed nothing since the reset.
    expect([mine.length, mine[0].orderId, mine[0].figures, others]).toEqual([
      1,
      placed.orderId,
      placed.figures,
      [],
    ]);
  });

  it("is not another customer's to read", async () => {
    const { placed } = await placeBuyersBag('');
    // Another customer's order is answered with 404, as if there were no such order, and not with
    // 403.
    expect((await call(spare, 'GET', `v2/orders/${placed.orderId}`)).status).toBe(404);
  });
});

// Dollar lines are converted at 1480, so a unit price of 29585.2 is 19.99 dollars. A code reduces
// the discount base, which leaves out lines whose product is already discounted, and cannot take
// off more than that base. The fee depends on the subtotal before the code: exactly 100000 is
// already free.
describe('the fake store prices an order itself', () => {
  // Figures: subtotal, discount base, discount, fee, total; "paid" is the products after the code.
  // Settings: fee 5,000 below a subtotal of 100,000, minimum order 10,000, 1,480 dinars a dollar.
  it.each([
    {
      name: 'dinar lines only',
      lines: [{ product: 1, quantity: 2 }, { product: 47 }],
      code: '',
      prices: [12750, 9250],
      figures: ['34750', '34750', '0', '5000', '39750'],
      paid: 34750,
    },
    {
      name: 'a dollar line at unit price × the rate',
      lines: [{ product: 50, quantity: 2 }, { product: 1 }],
      code: '',
      prices: [29585.2, 12750],
      figures: ['71920.4', '71920.4', '0', '5000', '76920.4'],
      paid: 71920.4,
    },
    {
      name: 'a product-discounted line at its discount, outside the base',
      lines: [{ product: 58 }, { product: 1 }],
      code: '',
      prices: [80000, 12750],
      figures: ['92750', '12750', '0', '5000', '97750'],
      paid: 92750,
    },
    {
      name: "an option with its own discount, over the product's price",
      lines: [{ product: 57, options: [902] }],
      code: '',
      prices: [85000],
      figures: ['85000', '85000', '0', '5000', '90000'],
      paid: 85000,
    },
    {
      name: "a dollar option at the option's dollar price, the dinar discount aside",
      lines: [{ product: 60, options: [94] }],
      code: '',
      prices: [45140],
      figures: ['45140', '45140', '0', '5000', '50140'],
      paid: 45140,
    },
    {
      name: 'exactly the free-delivery threshold',
      lines: [
        { product: 2, quantity: 2 },
        { product: 38, quantity: 2 },
      ],
      code: '',
      prices: [20500, 29500],
      figures: ['100000', '100000', '0', '0', '100000'],
      paid: 100000,
    },
    {
      name: 'the percentage code on the undiscounted lines only',
      lines: [{ product: 50 }, { product: 58 }],
      code: 'SAVE10',
      prices: [29585.2, 80000],
      figures: ['109585.2', '29585.2', '2958.52', '0', '106626.68'],
      paid: 106626.68,
    },
    {
      name: 'the fixed code',
      lines: [{ product: 1 }],
      code: 'WELCOME',
      prices: [12750],
      figures: ['12750', '12750', '5000', '5000', '12750'],
      paid: 7750,
    },
    {
      name: 'the fixed code on a bag of discounted lines only',
      lines: [{ product: 58 }],
      code: 'WELCOME',
      prices: [80000],
      figures: ['80000', '0', '0', '5000', '85000'],
      paid: 80000,
    },
    {
      name: 'the over-large fixed code, held at its base',
      lines: [{ product: 50 }, { product: 5 }],
      code: 'BIGGIFT',
      prices: [29585.2, 17760],
      figures: ['47345.2', '29585.2', '29585.2', '5000', '22760'],
      paid: 17760,
    },
  ])('$name', async ({ lines, code, prices, figures, paid }) => {
    // A false price of 3 on the lines and a fee of 7 make sure that no expected figure can be met
    // by echoing the client.
    const wrong = lines.map((l) => ({ ...l, price: 3 }));
    // The spare's bag is empty, so the order is built from the lines in the body and needs no
    // matching bag.
    const answer = await call(spare, 'POST', 'orders', {
      ...orderBody(wrong, { address: spareAddress, code, fee: 7 }),
    });
    const placed = lastPlacedOrderOf(spare) as PlacedOrder;
    // Taken out in the same order as the figures in the table; changing one order without the
    // other would compare the wrong amounts.
    const { subtotal, discountBase, discount, deliveryFee, total } = placed.figures;
    const order = answer.json.order as {
      delivery_fee: number;
      product_orders: { price: number }[];
      payment: { price: number };
    };
    expect(answer.status).toBe(200);
    expect([subtotal, discountBase, discount, deliveryFee, total]).toEqual(figures);
    // These are unit prices, not line totals. In the first case 12750 is listed once though two
    // are bought: 2 × 12750 + 9250 = 34750.
    expect(order.product_orders.map((l) => l.price)).toEqual(prices);
    // The payment leaves the fee out. With WELCOME on 12750 the products come to 7750, and adding
    // the fee of 5000 gives the total of 12750.
    expect([order.delivery_fee, order.payment.price]).toEqual([Number(figures[3]), paid]);
  });
});

describe('the seeded bags', () => {
  // Read from the store's settings, not repeated as numbers, so the bags are priced under the
  // terms the store itself publishes.
  const terms = {
    deliveryFee: settingsData().delivery_fee,
    freeDeliveryFrom: settingsData().max_price_with_delivery_fee,
    minimumOrder: settingsData().minimum_order,
    conversionRate: settingsData().conversion_rate,
  };
  // Calls the pricing directly on the product and option records held in the bag lines, with no
  // request and no stored order.
  const priced = (bag: BagLineJson[]) =>
    priceOrder(
      bag.map((l) => ({
        product: l.product as unknown as PricedProduct,
        options: l.options as PricedOption[],
        quantity: Number(l.quantity),
      })),
      terms,
      null,
    );

  // If a bag reached the over-large amount, that code would no longer exceed what the bag can be
  // reduced by.
  it('all come to less than the over-large code', () => {
    // Keeps the offending customer ids with their subtotals, so a failure names the bags that grew
    // too dear.
    const over = [...seededBags()]
      .map(([id, bag]) => [id, Number(exactText(priced(bag).subtotal))] as const)
      .filter(([, subtotal]) => subtotal >= overLargeAmount);
    expect(over).toEqual([]);
    // Guards the check above, which would also pass if there were no seeded bags at all.
    expect(seededBags().size).toBeGreaterThan(3);
  });

  // The order tests above need this position: below 10000 the bag's orders would be refused, and
  // from 100000 the expected fee of 5000 would be 0.
  it("hold the journey customer's bag above the minimum order, below free delivery", () => {
    // A missing bag is priced as an empty one and then fails on the subtotal, not on an undefined
    // value.
    const figures = priced(seededBags().get(buyer) ?? []);
    expect([exactText(figures.subtotal), figures.belowMinimum]).toEqual(['54845.2', false]);
    expect(exactText(figures.deliveryFee)).toBe('5000');
  });
});
