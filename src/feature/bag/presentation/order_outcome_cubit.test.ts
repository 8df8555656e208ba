/*
 * Drives a whole checkout against the fake store with a request time-out shorter than the store's
 * answer, so that each order ends unsure. The cubit's timer is replaced by a queue that a test
 * releases read by read, which makes the number and moment of the reads exact. The tests then
 * check whether buy-now is blocked, how many orders were sent and stored, and whether the success
 * page opened. The time-out and the schedule are shared module state, so they are put back after
 * each test.
 */
import { http, HttpResponse } from 'msw';

import { bagLineJson, bagOf, checkoutCustomerId } from '../../../../fake_store/data/bag';
import {
  holdOrdersOf,
  orderJson,
  orderLineJson,
  orderProductJson,
  orderStatusesJson,
  placedOrders,
} from '../../../../fake_store/data/orders';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import {
  addressOf,
  countOf,
  recordRequests,
  startCheckout,
  stubNavigation,
} from '../../../../test/fixtures/checkout';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setRequestTimeoutMs } from '@/core/data_source/remote_data_source/dio_instance';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { BagProductCubit, BagProductEmptyState, RefreshBagProductEvent } from './bag_product_cubit';
import {
  CheckAddressEvent,
  CheckOutEvent,
  CheckOutOrderBloc,
  type CheckoutNotices,
} from './check_out_order_bloc';
import { OrderOutcomeCubit, setOutcomeScheduleForTests } from './order_outcome_cubit';

/** Polls until the condition holds; fails after a while, so a hung flow names itself. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting. Otherwise it is tried again about every 5 ms for 3 seconds.
  const end = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Reads of the customer's orders happen only when the test lets the next one go. */
function drivenReads(reads: number) {
  // Holds the resolve function of each wait the cubit has begun. The cubit waits once before each
  // read, so at most one entry per watched order is here at a time.
  const waiting: (() => void)[] = [];
  setOutcomeScheduleForTests({
    delays: Array.from({ length: reads }, (_, i) => i + 1),
    // The milliseconds are ignored. Only the length of delays matters, as it tells the cubit which
    // read is the last.
    wait: () => new Promise<void>((go) => waiting.push(go)),
  });
  return {
    /** Lets one read run and waits until it has ended. */
    async next(outcome: OrderOutcomeCubit): Promise<void> {
      // The cubit may not have reached its wait yet, so the queue is polled before its first entry
      // is taken.
      await until(() => waiting.length > 0, 'a read waiting');
      waiting.shift()!();
      // A read has ended when the cubit either waits for the next one or has settled the question.
      // Checking only the queue would hang after the read that settles it.
      await until(() => waiting.length > 0 || !outcome.unknown, 'the read ended');
    },
  };
}

/**
 * Using satisfies instead of a type annotation keeps the jest mock types, so tests can still read
 * mock.calls. The unsure alert answers false here, as if the customer had pressed OK.
 */
function notices() {
  return {
    failedFlashBar: jest.fn<void, [string]>(),
    failedAlert: jest.fn<void, [string]>(),
    orderNotConfirmed: jest.fn<Promise<boolean>, [Promise<void>]>().mockResolvedValue(false),
  } satisfies CheckoutNotices;
}

/** A tap on buy now, answered yes; resolves once its handler has ended. */
async function checkOut(bloc: CheckOutOrderBloc): Promise<void> {
  await new Promise<void>((resolve) => bloc.add(new CheckOutEvent(resolve)));
  // The holder counts the handler as running until just after it has called back.
  await settled(1);
}

/** The checkout customer with their address chosen; the app stops waiting after 50 ms. */
async function buyer() {
  // Requests are recorded only once the checkout has started, so the counts in the tests leave out
  // what the start itself sent.
  const started = await startCheckout();
  setRequestTimeoutMs(50);
  const navigation = stubNavigation();
  const sent = recordRequests();
  const told = notices();
  const bloc = new CheckOutOrderBloc(told);
  bloc.add(new CheckAddressEvent(addressOf(checkoutCustomerId)));
  await settled();
  return { ...started, ...navigation, sent, told, bloc, outcome: sl.get(OrderOutcomeCubit) };
}

// The closing wait of 250 ms is longer than the slowest answer held in these tests, 200 ms.
afterEach(async () => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  setRequestTimeoutMs();
  setOutcomeScheduleForTests();
  // Lets a held order of the fake store finish before the next test resets it.
  await new Promise((r) => setTimeout(r, 250));
});

describe('an order the app stopped waiting for', () => {
  it('taken by the store after the time-out: found, the success page, one order', async () => {
    // Four reads are allowed but two are used. The first finds nothing and is not the last, so it
    // must leave the question open.
    const reads = drivenReads(4);
    const { bag, bloc, outcome, sent, told, push, resetTo } = await buyer();
    holdOrdersOf(checkoutCustomerId, { placeAfterMs: 120, answerAfterMs: 200 });
    await checkOut(bloc);
    expect(outcome.unknown).toBe(true);
    expect(told.orderNotConfirmed).toHaveBeenCalledTimes(1);

    // Read before the store has taken it: still unknown, and buying again sends nothing.
    await reads.next(outcome);
    expect(outcome.unknown).toBe(true);
    await checkOut(bloc);
    await checkOut(bloc);
    expect(countOf(sent, 'POST', 'orders')).toBe(1);

    // The app gave up after 50 ms and the store takes the order at 120 ms. Waiting for that moment
    // makes sure the second read can find it.
    await until(() => placedOrders().length === 1, 'the store takes the order');
    await reads.next(outcome);
    expect(outcome.unknown).toBe(false);
    // The page is given the amounts kept when the order was sent, not figures read back. Comparing
    // them with the stored order shows that the two agree.
    const { figures } = placedOrders()[0];
    expect(resetTo).toHaveBeenCalledWith('TabsScreen');
    expect(push).toHaveBeenCalledWith('OrderSuccessScreen', {
      total: Number(figures.total),
      subtotal: Number(figures.subtotal),
      discount: Number(figures.discount),
      deliveryFee: Number(figures.deliveryFee),
    });
    await settled();
    expect(bag.state).toBeInstanceOf(BagProductEmptyState);
    // The unsure alert goes by itself.
    await expect(told.orderNotConfirmed.mock.calls[0][0]).resolves.toBeUndefined();
    expect(placedOrders()).toHaveLength(1);
  });

  it('never taken: after the last read buy-now works again, and one order is stored', async () => {
    const reads = drivenReads(3);
    const { bloc, outcome, sent, push } = await buyer();
    holdOrdersOf(checkoutCustomerId, { placeAfterMs: null, answerAfterMs: 100 });
    await checkOut(bloc);
    // With three reads allowed, the first two find no order but are not the last, so buy-now must
    // stay blocked. The read number is part of the comparison so that a failure tells which read
    // it was.
    for (const read of [1, 2]) {
      await reads.next(outcome);
      expect([read, outcome.unknown]).toEqual([read, true]);
      await checkOut(bloc);
    }
    expect(countOf(sent, 'POST', 'orders')).toBe(1);
    await reads.next(outcome);
    expect(outcome.unknown).toBe(false);
    // The bag as the store holds it, before the customer buys again.
    await until(() => countOf(sent, 'GET', 'carts') === 1, 'the bag read again');
    expect(push).not.toHaveBeenCalledWith('OrderSuccessScreen', expect.anything());

    // Both the hold and the short time-out are lifted, so this order gets its answer in the normal
    // way. Two orders have then been sent but only one stored, because the first was never taken.
    holdOrdersOf(checkoutCustomerId, null);
    setRequestTimeoutMs();
    await checkOut(bloc);
    expect(countOf(sent, 'POST', 'orders')).toBe(2);
    expect(placedOrders()).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('OrderSuccessScreen', expect.anything());
  });

  it('reads that fail at the end keep buy-now blocked until one answers', async () => {
    const reads = drivenReads(2);
    const { bloc, outcome } = await buyer();
    holdOrdersOf(checkoutCustomerId, { placeAfterMs: null, answerAfterMs: 100 });
    await checkOut(bloc);
    // A failed list tells nothing about the order, so it must not count as absent. The schedule
    // has two delays, and the third read reuses the second one, which shows that the reads go on
    // past the end of the schedule.
    server.use(http.get(api('v2/orders'), () => HttpResponse.json({}, { status: 500 })));
    await reads.next(outcome);
    await reads.next(outcome);
    await reads.next(outcome);
    expect(outcome.unknown).toBe(true);
    // Drops the failing handler. The fourth read gets a list without the order, and being past the
    // last delay it may settle the question as absent.
    server.resetHandlers();
    await reads.next(outcome);
    expect(outcome.unknown).toBe(false);
  });

  it('a sign-out drops the question: no more reads, nothing shown', async () => {
    const reads = drivenReads(3);
    const { bloc, outcome, sent, push } = await buyer();
    holdOrdersOf(checkoutCustomerId, { placeAfterMs: null, answerAfterMs: 100 });
    await checkOut(bloc);
    // The reset moves the cubit on to a new run, so the loop still waiting sees that it is out of
    // date when it wakes.
    customerScope.reset();
    expect(outcome.unknown).toBe(false);
    const before = countOf(sent, 'GET', 'v2/orders');
    // Releases the wait left over from before the sign-out. The loop must return without reading,
    // so the count of list requests stays the same.
    await reads.next(outcome).catch(() => undefined);
    await settled();
    expect(countOf(sent, 'GET', 'v2/orders')).toBe(before);
    expect(push).not.toHaveBeenCalledWith('OrderSuccessScreen', expect.anything());
  });

  // Orders of the customer's that are not the one sent: older than the tap, or other lines.
  it.each([
    ['an older order with the same lines', 30 * 60_000, 'same'],
    ['a newer order with other lines', -1000, 'other'],
  ])('%s does not count as placed', async (_, ageMs, lines) => {
    // The only read is also the last, so an order that does not match settles the question at
    // once.
    const reads = drivenReads(1);
    const { bloc, outcome, push } = await buyer();
    bagOf(checkoutCustomerId).splice(0, Infinity, bagLineJson(951, productJson(1)));
    holdOrdersOf(checkoutCustomerId, { placeAfterMs: null, answerAfterMs: 100 });
    // The first case is 30 minutes old, beyond the two-minute clock allowance, and is dropped by
    // its time. The second is dated one second ahead and passes that filter, so only its product,
    // 2 instead of 1, rules it out.
    const order = orderJson(7001, 1, 0, {
      created_at: new Date(Date.now() - ageMs).toISOString(),
      product_orders: [
        orderLineJson(70011, 7001, {
          product: orderProductJson(lines === 'same' ? 1 : 2),
          product_id: lines === 'same' ? 1 : 2,
        }),
      ],
    });
    // The search uses both answers: the list for the id and the creation time, then the single
    // order for the lines it compares.
    server.use(
      http.get(
        api('v2/orders'),
        guarded(() => HttpResponse.json({ data: [order] })),
      ),
      http.get(
        api('v2/orders/:id'),
        guarded(() => HttpResponse.json({ order, statuses: orderStatusesJson() })),
      ),
    );
    // The bag the order is built from: one line of product 1.
    sl.get(BagProductCubit).add(new RefreshBagProductEvent());
    await settled(20);
    await checkOut(bloc);
    expect(outcome.unknown).toBe(true);
    await reads.next(outcome);
    expect(outcome.unknown).toBe(false);
    expect(push).not.toHaveBeenCalledWith('OrderSuccessScreen', expect.anything());
  });
});
