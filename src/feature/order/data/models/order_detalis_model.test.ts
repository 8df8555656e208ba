/*
 * Checks how the answer with one order's details is read and how its amounts are worked out. Most
 * reading cases start from one complete answer and change a single member, and a table of paths
 * says which kind of value each member takes. The amounts are first checked against figures
 * written out here, then on generated JSON, and at the end against an order placed through the
 * fake store, whose own record gives the expected figures.
 */
import { optionJson, productJson } from '../../../../../fake_store/data/products';
import {
  driverJson,
  orderJson,
  orderLineJson,
  orderProductJson,
  orderStatusesJson,
  placedOrders,
  resetOrders,
} from '../../../../../fake_store/data/orders';
import { storeCall } from '../../../../../test/store_call';
import { sumAmounts, timesQuantity } from '@/core/utils/money';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import {
  absent,
  type Kind,
  refusedCases,
  takenCases,
  withMember,
} from '../../../../../test/member_kinds';
import { ShapeError } from '@/core/parser/json';
import { OrderDetalisModel } from './order_detalis_model';

/**
 * The members in "over" are spread last, so they can replace the message, the order or the
 * statuses as well as add to them.
 */
const answer = (order: object, over: Record<string, unknown> = {}) => ({
  message: 'Order retrieved',
  order,
  statuses: orderStatusesJson(),
  ...over,
});

/**
 * Holds the optional parts too: a driver, a line with an option, and a payment with a promo code.
 * The paths in the table below lead into these parts, so they have to be present for a case to
 * change something inside them.
 */
const full = answer(
  orderJson(
    9,
    3,
    0,
    {
      driver: driverJson(),
      product_orders: [orderLineJson(91, 9, { options: [optionJson(1)] })],
    },
    { promo_used: true, promocode: { code: 'WELCOME', discount: 5000, discount_type: 'fixed' } },
  ),
);

/**
 * Takes unknown, so the tests can pass in broken answers without casts.
 */
const read = (json: unknown) => OrderDetalisModel.fromMap(json);

/**
 * Paths join member names with dots, and a number is a place in a list: this one is the first line
 * of the order.
 */
const line = 'order.product_orders.0';
const product = `${line}.product`;
/**
 * Maps each path in the full answer to the kind of value the reader takes there. The refused and
 * the taken cases are both made from this table, so a member without a row gets neither. The kinds
 * tell apart what a gap turns into: a payment without a status reads as '', while a null address
 * stays null.
 */
const kinds: Record<string, Kind> = {
  statuses: 'listOrEmpty',
  'statuses.0': 'element',
  'statuses.0.id': 'int',
  message: 'textOrEmpty',
  'order.id': 'int',
  'order.order_status_id': 'int',
  'order.delivery_fee': 'number',
  'order.hint': 'text',
  'order.active': 'flag',
  'order.created_at': 'dateTime',
  'order.updated_at': 'dateTime',
  'order.canceled': 'flag',
  'order.order_date': 'textOrEmpty',
  'order.address_description': 'textOrNull',
  'order.address_address': 'textOrNull',
  'order.address_latitude': 'number',
  'order.address_longitude': 'number',
  'order.price': 'number',
  'order.is_scheduled': 'bool',
  'order.driver': 'objectOrNull',
  'order.driver.phone': 'text',
  'order.order_status': 'object',
  'order.product_orders': 'list',
  [line]: 'element',
  [`${line}.id`]: 'int',
  [`${line}.price`]: 'number',
  [`${line}.quantity`]: 'int',
  [`${line}.product_id`]: 'int',
  [`${line}.order_id`]: 'int',
  [`${line}.created_at`]: 'dateTime',
  [`${line}.updated_at`]: 'dateTime',
  [`${line}.with_discount`]: 'int',
  [`${line}.with_promocode`]: 'int',
  [`${line}.conversion_rate`]: 'int',
  [`${line}.product`]: 'object',
  [`${line}.options`]: 'list',
  [`${line}.options.0.id`]: 'int',
  [`${product}.id`]: 'int',
  [`${product}.name`]: 'text',
  [`${product}.market`]: 'objectOrNull',
  [`${product}.market.name`]: 'text',
  [`${product}.price_usd`]: 'number',
  [`${product}.discount_price_usd`]: 'number',
  [`${product}.brand_id`]: 'int',
  [`${product}.name_en`]: 'text',
  [`${product}.name_ar`]: 'text',
  [`${product}.name_ku`]: 'text',
  [`${product}.description_en`]: 'text',
  [`${product}.description_ar`]: 'text',
  [`${product}.description_ku`]: 'text',
  [`${product}.price_in_usd`]: 'flag',
  [`${product}.has_media`]: 'bool',
  [`${product}.price`]: 'number',
  [`${product}.formatted_price`]: 'text',
  [`${product}.discount_price`]: 'number',
  [`${product}.formatted_discount_price`]: 'text',
  [`${product}.media`]: 'list',
  [`${product}.options`]: 'list',
  'order.payment': 'objectOrNull',
  'order.payment.id': 'int',
  'order.payment.price': 'number',
  'order.payment.description': 'textOrEmpty',
  'order.payment.status': 'textOrEmpty',
  'order.payment.method': 'textOrEmpty',
  'order.payment.created_at': 'textOrEmpty',
  'order.payment.updated_at': 'textOrEmpty',
  'order.payment.payment_status': 'textOrEmpty',
  'order.payment.conversion_rate': 'number',
  'order.payment.promo_used': 'flag',
  'order.payment.promocode': 'objectOrNull',
  'order.payment.promocode.code': 'textOrNull',
};

describe("one order's details", () => {
  it('reads what the screens show', () => {
    const { order, statuses } = read(full);
    const [first] = order.productOrders;
    // Gathers the values into one object, so a single failure shows every difference at once. The
    // time goes through toISOString, which writes it in UTC whatever the machine's zone.
    expect({
      id: order.id,
      fee: order.deliveryFee,
      driver: order.driver?.name,
      updatedAt: order.updatedAt.toISOString(),
      address: [order.addressDescription, order.addressAddress],
      status: order.orderStatus.toMap(),
      line: [first.price, first.quantity, first.productId, first.options.map((o) => o.id)],
      product: [
        first.product.name,
        first.product.nameEn,
        first.product.nameAr,
        first.product.nameKu,
      ],
      media: first.product.media.length,
      market: [first.product.market?.name, first.product.market?.rate],
      payment: order.payment && [
        order.payment.price,
        order.payment.status,
        order.payment.method,
        order.payment.promoUsed,
      ],
      statuses: statuses.map((s) => s.id),
    }).toEqual({
      id: 9,
      fee: 5000,
      driver: 'Karwan Aziz',
      updatedAt: '2026-11-30T12:45:00.000Z',
      address: ['Home', 'Erbil, Gulan Street 12'],
      status: { id: 3, status: 'status_ready' },
      line: [15000, 1, 11, [1]],
      product: ['Product 11', 'Product 11', 'منتج 11', 'بەرهەم 11'],
      media: 1,
      market: ['Tesmaro Market', '4.5'],
      payment: [18000, 'Pending', 'Pay on Pickup', true],
      statuses: [1, 2, 3, 4, 5, 6],
    });
  });

  // Each case must end in ShapeError; any other error, such as a TypeError from reading a member
  // of null, fails the test.
  it.each(refusedCases(full, kinds))('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(ShapeError);
  });

  // Proves only that the answer is accepted. What the values turn into is checked by the tests
  // around it.
  it.each(takenCases(full, kinds))('reads with %s', (_, json) => {
    expect(read(json)).toBeInstanceOf(OrderDetalisModel);
  });

  it.each([
    ['under "data" when "order" is null', { order: null, data: full.order }],
    ['under "data" when "order" is missing', { order: absent, data: full.order }],
  ])('takes the order %s', (_, over) => {
    // Spreading can set "order" to null but can't remove it, so withMember puts the value in again
    // and takes the member out for "absent".
    const json = withMember({ ...full, ...over }, 'order', over.order);
    expect(read(json).order.id).toBe(9);
  });

  // "data" stands in only for an order that is null or missing: an "order" of 'x' fails although
  // "data" holds a good one.
  it.each([
    ['neither "order" nor "data"', { order: null }],
    ['"data" that is no object', { order: null, data: [full.order] }],
    ['"order" that is no object', { order: 'x', data: full.order }],
  ])('fails with %s', (_, over) => {
    expect(() => read({ ...full, ...over })).toThrow(ShapeError);
  });

  it.each([
    ['missing', absent],
    ['null', null],
  ])('reads statuses that are %s as none', (_, statuses) => {
    expect(read(withMember(full, 'statuses', statuses)).statuses).toEqual([]);
  });

  it.each([
    ['missing', withMember(full, 'order.payment', absent)],
    ['null', withMember(full, 'order.payment', null)],
  ])('leaves an order without a payment when it is %s', (_, json) => {
    expect(read(json).order.payment).toBeNull();
  });

  it('reads a payment without status and method as empty texts', () => {
    // The second change is made on the result of the first, so both members are gone from the
    // answer that is read.
    const json = withMember(
      withMember(full, 'order.payment.status', absent),
      'order.payment.method',
      absent,
    );
    const payment = read(json).order.payment;
    expect([payment?.status, payment?.method]).toEqual(['', '']);
  });

  it('reads a deleted address as none', () => {
    expect(read(withMember(full, 'order.address_address', null)).order.addressAddress).toBeNull();
  });

  // Unlike created_at and updated_at, which must be ISO 8601 times, this member is plain text and
  // is never parsed as a date.
  it('takes any text as the order date', () => {
    expect(read(withMember(full, 'order.order_date', 'next Tuesday'))).toBeInstanceOf(
      OrderDetalisModel,
    );
  });
});

describe("an order's amounts", () => {
  const withLines = (lines: object[], fee: unknown = 5000) =>
    read(answer(orderJson(9, 3, 0, { product_orders: lines, delivery_fee: fee }))).order;

  // Only the first option sets the price, and a discount price of 0, as a number or as text,
  // counts as no discount. For a product priced in dollars the options are passed over: the line
  // price of 17760 is 12 * 1480, while the option says 18000. Rows without a fourth value leave
  // the product as the builder makes it.
  it.each([
    ['no options: the line price', [], 17760],
    [
      'an option with a discount',
      [optionJson(1, { price: '18000', discount_price: '16000' })],
      16000,
    ],
    ['an option without one', [optionJson(1, { price: '18000', discount_price: '0' })], 18000],
    [
      'two options: the first',
      [optionJson(1, { price: '9000', discount_price: 0 }), optionJson(2, { price: '1' })],
      9000,
    ],
    [
      'a dollar-priced option: its dinar price',
      [optionJson(1, { price: '18000', price_usd: '12' })],
      18000,
    ],
    // 12 dollars at 1480 were charged, not the option's dinar price.
    [
      'an option of a product priced in dollars: the line price',
      [optionJson(1, { price: '18000', price_usd: '12' })],
      17760,
      { price_in_usd: 1 } as Record<string, unknown>,
    ],
  ])('takes the unit price with %s', (_, options, expected, product = {}) => {
    // The line price of 17760 differs from every option price in the table, so a price taken from
    // the wrong place shows up.
    const line = orderLineJson(91, 9, {
      options,
      price: 17760,
      product: orderProductJson(11, product),
    });
    expect(withLines([line]).productOrders[0].getOrderPrice).toBe(expected);
  });

  // Two lines: 2 * 15000 + 3 * 4000 = 42000, and 47000 with the fee of 5000. Three lines at 19.99
  // make 59.97, and a fee of 0.03 brings them to 60. A missing fee counts as 0.
  it.each([
    ['no lines', [], 5000, ['0', '5000']],
    ['no lines and no fee', [], absent, ['0', '0']],
    [
      'two lines',
      [orderLineJson(91, 9, { quantity: 2 }), orderLineJson(92, 9, { price: 4000, quantity: 3 })],
      5000,
      ['42000', '47000'],
    ],
    [
      'three lines at 19.99 exactly',
      [91, 92, 93].map((id) => orderLineJson(id, 9, { price: '19.99' })),
      '0.03',
      ['59.97', '60'],
    ],
  ])('sums %s', (_, lines, fee, [subtotal, total]) => {
    // The fee is put in by withMember rather than through the builder, so that "absent" can take
    // the member out altogether.
    const json = withMember(
      answer(orderJson(9, 3, 0, { product_orders: lines })),
      'order.delivery_fee',
      fee,
    );
    const order = read(json).order;
    // Compared as texts, so a rounding tail like 59.969999 would fail, and so would a total
    // written as 60.00.
    expect([order.getSubtotal.toString(), order.getTotal.toString()]).toEqual([subtotal, total]);
  });

  it('fed any JSON, returns the details or throws ShapeError', () => {
    // The amounts are worked out from whatever was read, so they must not throw either.
    expectReaderTotal(read, full, (details) => {
      // Asks only for a text that starts like a number, which is enough to catch NaN and Infinity.
      expect(details.order.getTotal.toString()).toMatch(/^-?\d/);
    });
  });
});

describe('an order as the store charged it', () => {
  // Placed orders stay in the fake store's shared state; left there, they could be taken for the
  // order of a later test.
  afterEach(() => resetOrders());

  // Product 30 is priced in dollars and sold in options; 5 in dollars alone, 12's option 18 and
  // product 1 in dinars. Customer 91 has an address (911) and an empty bag.
  it('shows each line and the total the store took', async () => {
    // Needs more than one in stock, because two of this option are ordered below. If there is
    // none, reading its id fails the test at once.
    const dollarOption = (productJson(30).options as { id: number; stock: number }[]).find(
      (o) => Number(o.stock) > 1,
    )!;
    // Mixes the ways a line gets its price: a dollar product with an option, a dollar product
    // alone, a dinar product with an option, and a dinar product alone. Two of the quantities are
    // above 1, so a unit price mistaken for a line amount would show.
    const lines = [
      { product_id: 30, quantity: 2, options: [dollarOption.id] },
      { product_id: 5, quantity: 1, options: [] },
      { product_id: 12, quantity: 1, options: [18] },
      { product_id: 1, quantity: 3, options: [] },
    ];
    // Every line is sent with a price of 1, which none of the checks below expects; the figures
    // come from the store's record.
    const placed = await storeCall(91, 'POST', 'orders', {
      products: lines.map((l) => ({ ...l, id: l.product_id, price: 1 })),
      delivery_address_id: 911,
      code: '',
    });
    // Checked first, so a refused order fails here and not later on a record that isn't there.
    expect(placed.status).toBe(200);
    // With the reset after each test, the first record is the order just placed, and its id leads
    // to the details to read.
    const [record] = placedOrders();
    const { json } = await storeCall(91, 'GET', `v2/orders/${record.orderId}`);
    const order = read(json).order;

    // A line's amount is its unit price times its quantity. The lists are compared place by place,
    // so the details must give the lines in the order the record has them.
    const charged = order.productOrders.map((l) => timesQuantity(l.getOrderPrice, l.quantity));
    expect(charged.map((a) => a.toString())).toEqual(record.lines.map((l) => l.amount));
    expect(order.getSubtotal.toString()).toBe(record.figures.subtotal);
    // The total is the subtotal plus the delivery fee. The sum goes through sumAmounts because a
    // plain + on fractions could leave a rounding tail in the text.
    expect(order.getTotal.toString()).toBe(
      sumAmounts([Number(record.figures.subtotal), Number(record.figures.deliveryFee)]).toString(),
    );
  });
});
