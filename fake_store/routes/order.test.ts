/*
 * Sends requests to the fake store's order, review and feedback routes and checks the status, the
 * JSON answer and what the store kept. Reads rely on seeded orders for customers 1 and 2, and the
 * expected ids and counts come from that seed. Answers and seeded orders are also run through the
 * app's own models, so a change of shape that the app cannot parse fails here. Posts are checked
 * twice, in the answer and in receivedPosts(), whose lists start empty for each test.
 */
import { OrderDetalisModel } from '../../src/feature/order/data/models/order_detalis_model';
import { OrderModel } from '../../src/feature/order/data/models/order_model';
import { ReponseList } from '../../src/core/parser/response_list';
import { storeCall } from '../../test/store_call';
import { ordersOf, receivedPosts, resetOrders } from '../data/orders';

/**
 * Takes the customer id (null sends no token), the method, the path and, for posts, a body; it
 * resolves to the status and the parsed JSON.
 */
const call = storeCall;

const ids = (json: Record<string, unknown>) =>
  (json.data as { id: number }[]).map((order) => order.id);

// Without the reset, posts of earlier tests would stay in receivedPosts() and break the exact list
// comparisons below.
beforeEach(resetOrders);

describe('the fake store orders', () => {
  // Customer 1 has 25 current orders, so at ten a page the third holds 5. Ids fall by one per
  // order, so the pages start at 1125, 1115 and 1105. Past the end the answer is still 200 with an
  // empty list, which makes the first id undefined.
  it.each([
    ['page 0 as page 1', '?page=0&history=0', 1, 10, 1125],
    ['a negative page as page 1', '?page=-2&history=0', 1, 10, 1125],
    ['page 2', '?page=2&history=0', 2, 10, 1115],
    ['the last, short page', '?page=3&history=0', 3, 5, 1105],
    ['past the end', '?page=4&history=0', 4, 0, undefined],
    ['the history', '?page=1&history=1', 1, 6, 1100],
    ['current orders without "history"', '?page=1', 1, 10, 1125],
  ])('lists %s', async (_, query, page, count, first) => {
    const { status, json } = await call(1, 'GET', `v2/orders${query}`);
    const meta = json.meta as Record<string, number>;
    expect([status, meta.current_page, meta.per_page, ids(json).length, ids(json)[0]]).toEqual([
      200,
      page,
      10,
      count,
      first,
    ]);
  });

  it('splits current orders from past and cancelled ones', async () => {
    const current = [1, 2, 3].map((p) => call(1, 'GET', `v2/orders?page=${p}&history=0`));
    const pages = await Promise.all(current);
    const history = (await call(1, 'GET', 'v2/orders?page=1&history=1')).json;
    // Cancellation is looked at before the status id, because a cancelled order counts as history
    // whatever its status says.
    const statusOf = (json: Record<string, unknown>) =>
      (json.data as { order_status: { id: number }; canceled: boolean }[]).map((o) =>
        o.canceled ? 'canceled' : o.order_status.id,
      );
    const currentStatuses = pages.flatMap((p) => statusOf(p.json));
    // The three pages hold 10 + 10 + 5 orders. The sets drop repeats, so every status from 1 to 4
    // must occur and no other may.
    expect([currentStatuses.length, new Set(currentStatuses)]).toEqual([25, new Set([1, 2, 3, 4])]);
    expect(new Set(statusOf(history))).toEqual(new Set([5, 6, 'canceled']));
  });

  it('refuses a "history" other than 0 or 1', async () => {
    expect((await call(1, 'GET', 'v2/orders?page=1&history=2')).status).toBe(422);
  });

  // Order 2001 exists, yet customer 1 gets the same 404 as for an id nobody has; the third row
  // proves that its owner can read it.
  it.each([
    ['their own order', 1, 1125, 200],
    ["another customer's order", 1, 2001, 404],
    ['that customer their order', 2, 2001, 200],
    ['an order that does not exist', 1, 999999, 404],
  ])('gives a customer %s', async (_, customerId, id, status) => {
    expect((await call(customerId, 'GET', `v2/orders/${id}`)).status).toBe(status);
  });

  it.each([
    ['the list', 'v2/orders?page=1'],
    ['one order', 'v2/orders/1125'],
  ])('refuses %s to a caller without a token', async (_, path) => {
    expect((await call(null, 'GET', path)).status).toBe(401);
  });

  it("serves only answers the app's readers take", async () => {
    // History has only 6 orders, so its pages 2 and 3 are empty and check that the reader takes an
    // empty list too.
    for (const history of ['0', '1']) {
      for (const page of [1, 2, 3]) {
        const { json } = await call(1, 'GET', `v2/orders?page=${page}&history=${history}`);
        expect(() => ReponseList.fromMap(json, OrderModel.fromMap, 'data')).not.toThrow();
      }
    }
    for (const order of ordersOf(1)) {
      const { json } = await call(1, 'GET', `v2/orders/${order.id}`);
      expect(OrderDetalisModel.fromMap(json).order.id).toBe(order.id);
    }
  });

  it('seeds the orders the screens need to show', () => {
    // The details reader wants the order wrapped as the route wraps it; the statuses play no part
    // here, so an empty list will do.
    const details = ordersOf(1).map(
      (o) => OrderDetalisModel.fromMap({ order: o, statuses: [] }).order,
    );
    const list = ordersOf(1).map((o) => OrderModel.fromMap(o));
    // One matching order is enough for each flag. Comparing them as one object makes a failure
    // show every missing case at once.
    expect({
      canceled: list.some((o) => o.canceled),
      walletWaiting: list.some(
        (o) =>
          o.payment.method === 'pay with NassWallet' && o.payment.status === 'Waiting for Client',
      ),
      promo: details.some((o) => o.payment?.promoUsed),
      driver: details.some((o) => o.driver !== null),
      addressDeleted: details.some((o) => o.addressAddress === null),
      status5: list.some((o) => o.orderStatusId === 5),
      twoOptions: details.some((o) => o.productOrders.some((l) => l.options.length === 2)),
      market: details.some((o) =>
        o.productOrders.some((l) => !!l.product.market?.name && !!l.product.market.rate),
      ),
      noMarket: details.some((o) => o.productOrders[0]?.product.market === null),
    }).toEqual({
      canceled: true,
      walletWaiting: true,
      promo: true,
      driver: true,
      addressDeleted: true,
      status5: true,
      twoOptions: true,
      market: true,
      noMarket: true,
    });
  });

  it('charges the promo order its lines less the code', () => {
    // The lines come to 45000 and the payment to 40000 after the code. The 5000 delivery fee
    // stands in its own field and is not part of the payment's price.
    const order = ordersOf(1).find((o) => (o.payment as { promo_used: boolean }).promo_used);
    const details = OrderDetalisModel.fromMap({ order }).order;
    expect([details.getSubtotal.toString(), details.payment?.price, details.deliveryFee]).toEqual([
      '45000',
      40000,
      5000,
    ]);
  });
});

describe('the fake store reviews', () => {
  // A valid rating to start from. An override given as undefined replaces the default, which is
  // how the cases below leave out a field.
  const productReview = (over: Record<string, unknown> = {}) => ({
    id: 0,
    product_id: 42,
    user_id: 1,
    review: '',
    rate: 4,
    ...over,
  });

  it.each([
    ['product_reviews', productReview({ user_id: 99 })],
    ['market_reviews', { id: 0, market_id: 3, user_id: 99, review: 'Kind staff', rate: 5 }],
  ])('keeps a %s for the token’s customer, whatever "user_id" says', async (path, body) => {
    // Customer 7 sends the call while the body names 99: the answer must carry 7, and the kept
    // record must hold 7 beside the untouched body.
    const { status, json } = await call(7, 'POST', path, body);
    expect([status, json.user_id]).toEqual([200, 7]);
    const kept = receivedPosts()[path as 'product_reviews' | 'market_reviews'];
    expect(kept).toEqual([{ customerId: 7, body }]);
  });

  it.each([
    ['a rate of 0', productReview({ rate: 0 })],
    ['a rate of 6', productReview({ rate: 6 })],
    ['half a star', productReview({ rate: 2.5 })],
    ['a rate as text', productReview({ rate: '4' })],
    ['no rate', productReview({ rate: undefined })],
    ['no product', productReview({ product_id: undefined })],
    ['a review that is no text', productReview({ review: 5 })],
  ])('refuses %s with 422 and keeps nothing', async (_, body) => {
    const { status, json } = await call(1, 'POST', 'product_reviews', body);
    expect([status, typeof json.errors]).toEqual([422, 'object']);
    expect(receivedPosts().product_reviews).toEqual([]);
  });

  it('refuses a rating without a token', async () => {
    expect((await call(null, 'POST', 'product_reviews', productReview())).status).toBe(401);
  });

  it('lists what a customer sent, and only theirs', async () => {
    await call(1, 'POST', 'product_reviews', productReview({ review: 'mine' }));
    // The second customer's post goes into the same kept list, so the read below passes only if
    // the route filters by caller.
    await call(2, 'POST', 'product_reviews', productReview({ review: 'theirs' }));
    const { json } = await call(1, 'GET', 'product_reviews');
    expect((json.data as { review: string }[]).map((r) => r.review)).toEqual(['mine']);
  });
});

describe('the fake store feedback', () => {
  // The spaces around the text must survive, both in the answer and in the kept body.
  it('keeps a feedback as it came', async () => {
    const body = { review: '  Fast delivery  ', user_id: 1 };
    const { status, json } = await call(1, 'POST', 'feedbacks', body);
    expect([status, json.review, json.user_id]).toEqual([200, '  Fast delivery  ', 1]);
    expect(receivedPosts().feedbacks).toEqual([{ customerId: 1, body }]);
  });

  // Each row breaks one rule only, so its status belongs to that rule. The id '1' is refused
  // because the route compares without converting text to a number.
  it.each([
    ['an empty review', 1, { review: '', user_id: 1 }, 422],
    ['a blank review', 1, { review: '   ', user_id: 1 }, 422],
    ['no review', 1, { user_id: 1 }, 422],
    ["another customer's id", 1, { review: 'Hi', user_id: 2 }, 403],
    ['an id as text', 1, { review: 'Hi', user_id: '1' }, 403],
    ['no token', null, { review: 'Hi', user_id: 1 }, 401],
  ])('refuses %s and keeps nothing', async (_, customerId, body, status) => {
    expect((await call(customerId, 'POST', 'feedbacks', body)).status).toBe(status);
    expect(receivedPosts().feedbacks).toEqual([]);
  });
});
