/*
 * Runs the order calls and use cases through the real data source against the fake store, with the
 * network intercepted by msw. Each test starts with signedIn, which rebuilds the service locator,
 * the store's data and the recording ports, and then looks at three things: the requests sent, the
 * messages and overlay shown, and the value or failure returned. The variables sent and ports are
 * shared by the whole module and refilled by signedIn, so they are to be read after it has run.
 * Tests that need a special answer replace a handler with answer once they are signed in.
 */
import fc from 'fast-check';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { orderJson, receivedPosts, resetOrders } from '../../../../fake_store/data/orders';
import { api, guarded } from '../../../../fake_store/guard';
import {
  type DataSourcePorts,
  installDataSourcePorts,
} from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import type { Either } from '@/core/generics/either';
import type { Failure } from '@/core/error/failures';
import { ShowMessageEnum } from '@/core/error/failures';
import { ReviewModel } from '@/core/model/review_model';
import { sl } from '@/core/service_locator';
import { trans, type TransKey } from '@/localization/trans';
import { FeedbackUsecase } from '../domain/usecases/feedback_usecase';
import { GetOrderUsecase } from '../domain/usecases/get_order_usecase';
import { GetOrdersUsecase } from '../domain/usecases/get_orders_usecase';
import { RateMarketUsecase } from '../domain/usecases/rate_market_usecase';
import { RateProductUsecase } from '../domain/usecases/rate_product_usecase';
import { registerOrder } from '../order_injection';
import { FeedbackModel } from './models/feedback_model';
import { OrderRemoteOperation } from './order_remote_operation';

/**
 * One recorded request. The body is kept as raw text, so the tests can compare the exact JSON and
 * its key order.
 */
interface Sent {
  method: string;
  url: string;
  body: string;
}

let sent: Sent[] = [];
let ports: DataSourcePorts;

/** The wired feature over the real data source and the fake store, signed in as customer 1. */
function signedIn(customerId: number | null = 1): OrderRemoteOperation {
  // Clears what an earlier test left behind before anything is registered: the locator's
  // instances, the module-wide alert flag and the posts the store received. The operation is
  // resolved last, when the data source and the order feature are both registered.
  sl.reset();
  setLoginStatusAlertShown(false);
  resetOrders();
  ports = installDataSourcePorts();
  // Passing null skips the sign-in and leaves the customer signed out, while passing nothing signs
  // in customer 1.
  if (customerId !== null) ports.context.signIn(issueToken(customerId));
  sl.registerLazySingleton(RemoteDataSourceAbs, () => new RemoveDataSourceImp());
  registerOrder();
  sent = [];
  // The listener reads a clone because a request body can be consumed once, and the request itself
  // still has to reach its handler. GET requests are recorded with an empty body.
  server.events.on('request:start', async ({ request }) => {
    const body = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, url: request.url, body });
  });
  return sl.get(OrderRemoteOperation);
}

// Without this the listeners would pile up from test to test, and one request would be recorded
// several times, breaking the length check on sent.
afterEach(() => server.events.removeAllListeners());

/**
 * Puts a GET handler in front of the store's own for that path. It still goes through guarded, so
 * the replaced answer is subject to the same guard.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api(path),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );

/**
 * Reduces a result to one word, the failure's kind or "value", so tests can compare outcomes
 * without looking at the content.
 */
const outcome = <T>(result: Either<Failure, T>) =>
  result.fold<unknown>(
    (f) => f.kind,
    () => 'value',
  );

/**
 * Takes the numbers in another order than ReviewModel does: rating(42, 7, 4) is a rate of 4 for
 * item 42 by user 7, with a review id of 0.
 */
const rating = (reviewed: number, user: number, rate: number, review = '') =>
  new ReviewModel(0, review, rate, reviewed, user);

describe('the order calls', () => {
  it.each<[string, (op: OrderRemoteOperation) => Promise<unknown>, string, string, string]>([
    [
      'a page of orders',
      (op) => op.getData({ page: '0', history: '1' }),
      'GET',
      '/api/v2/orders?page=0&history=1',
      '',
    ],
    ['one order', (op) => op.getOne(17), 'GET', '/api/v2/orders/17', ''],
    [
      'a product rating',
      (op) => op.reviewProduct({}, rating(42, 7, 4)),
      'POST',
      '/api/product_reviews',
      '{"id":0,"product_id":42,"user_id":7,"review":"","rate":4}',
    ],
    [
      'a store rating',
      (op) => op.reviewMarket({}, rating(3, 7, 5, 'Quick')),
      'POST',
      '/api/market_reviews',
      '{"id":0,"market_id":3,"user_id":7,"review":"Quick","rate":5}',
    ],
    [
      'a feedback, untrimmed',
      (op) => op.reviewFeedback({}, new FeedbackModel('  Nice shop \n', 1)),
      'POST',
      '/api/feedbacks',
      '{"review":"  Nice shop \\n","user_id":1}',
    ],
  ])('send %s', async (_, call, method, pathAndQuery, body) => {
    // Customer 1 is signed in while the ratings name user 7, which shows that the body goes out as
    // the model holds it.
    await call(signedIn());
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect([sent[0].method, url.pathname + url.search, sent[0].body]).toEqual([
      method,
      pathAndQuery,
      body,
    ]);
    // The slice drops the scheme, whose own double slash would match. What is left must have none,
    // which covers getOne, where the path is joined with two slashes.
    expect(sent[0].url.slice('https://'.length)).not.toContain('//');
  });

  it.each<[string, (op: OrderRemoteOperation) => Promise<unknown>, TransKey]>([
    [
      'a product rating',
      (op) => op.reviewProduct({}, rating(42, 1, 4)),
      'the_product_has_been_rated_successfully',
    ],
    [
      'a store rating',
      (op) => op.reviewMarket({}, rating(3, 1, 4)),
      'the_market_has_been_rated_successfully',
    ],
    [
      'a feedback',
      (op) => op.reviewFeedback({}, new FeedbackModel('Hi', 1)),
      'Your_feedback_submitted_successfully',
    ],
  ])('show %s under the overlay and say it went through', async (_, call, key) => {
    await call(signedIn());
    // Opened once with no handle left open: the overlay was shown and also closed again by the
    // time the call resolved.
    expect([ports.overlay.opened, ports.overlay.openHandles]).toEqual([1, 0]);
    expect(ports.presenter.calls).toEqual([{ method: 'successFlashBar', text: trans(key) }]);
  });

  it.each<[string, (op: OrderRemoteOperation) => Promise<unknown>, string]>([
    [
      'a rate out of range',
      (op) => op.reviewProduct({}, rating(42, 1, 6)),
      'The rate must be between 1 and 5.',
    ],
    [
      'a blank feedback',
      (op) => op.reviewFeedback({}, new FeedbackModel('   ', 1)),
      'The review field is required.',
    ],
  ])('tell a refused post with its reason: %s', async (_, call, reason) => {
    // Both posts are well formed but break a rule of the store: a rate of 6 is above 5, and a
    // feedback of three spaces counts as empty.
    await call(signedIn());
    expect(ports.overlay.openHandles).toBe(0);
    // The flash bar's text has the general message on its first line and the store's reason on the
    // second. Trimming each line keeps the test independent of the spacing around the break.
    expect(
      ports.presenter.calls.map((c) => [c.method, c.text.split('\n').map((t) => t.trim())]),
    ).toEqual([['failedFlashBar', [trans('operationFailedUnKnownError'), reason]]]);
  });

  it('reads the answer of a feedback as the record sent', async () => {
    const result = await signedIn().reviewFeedback({}, new FeedbackModel('Hi', 1));
    expect(result.fold<unknown>(String, (f) => f?.toMap())).toEqual({ review: 'Hi', user_id: 1 });
  });

  // Each row breaks one path and leaves the other alone, so the test expects a failure from one
  // call and a value from the other.
  it.each([
    ['a server error', 'v2/orders', 500],
    ['a refused order', 'v2/orders/:id', 404],
  ])('show nothing themselves on %s', async (_, path, status) => {
    const op = signedIn();
    answer(path, { message: 'No' }, status);
    expect(outcome(await op.getData({ page: '1', history: '0' }))).toBe(
      path === 'v2/orders' ? 'ServerFailure' : 'value',
    );
    expect(outcome(await op.getOne(1125))).toBe(path === 'v2/orders' ? 'value' : 'ServerFailure');
    // Covers both calls at once: neither the failure nor the success brought up a message or an
    // overlay.
    expect([ports.presenter.calls, ports.overlay.opened]).toEqual([[], 0]);
  });

  it('fail a whole page when one order in it is unreadable', async () => {
    const op = signedIn();
    // The middle order alone is broken, by a null where requireBool wants a boolean. The good
    // orders around it are not returned either.
    answer('v2/orders', {
      data: [orderJson(1, 1, 0), orderJson(2, 1, 0, { canceled: null }), orderJson(3, 1, 0)],
    });
    expect(outcome(await op.getData({ page: '1', history: '0' }))).toBe('ErrorFailure');
  });

  it('read a page of the seeded orders with its paging', async () => {
    const result = await signedIn().getData({ page: '0', history: '0' });
    // Page 0 was asked for and the answer calls itself page 1, with 10 of the 25 orders on it.
    expect(
      result.fold<unknown>(String, (page) => [
        page.data.length,
        page.meta.currentPage,
        page.meta.perPage,
        page.meta.total,
      ]),
    ).toEqual([10, 1, 10, 25]);
  });

  it.each<[string, string, (op: OrderRemoteOperation) => Promise<Either<Failure, unknown>>]>([
    ['a page', 'v2/orders', (op) => op.getData({ page: '1', history: '0' })],
    ['one order', 'v2/orders/:id', (op) => op.getOne(1125)],
  ])('turn any answer to %s into a value or a failure', async (_, path, call) => {
    const op = signedIn();
    // The generated JSON comes with status 200, so a ServerFailure would be wrong here. The two
    // allowed outcomes are a value, when the JSON happens to be readable, and an ErrorFailure. A
    // rejected promise would fail the property as well.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        // Each run adds a handler, and msw tries the newest first, so the current JSON is the one
        // answered.
        answer(path, json as JsonBodyType);
        const result = await call(op);
        expect(['value', 'ErrorFailure']).toContain(outcome(result));
      }),
      { numRuns: 40 },
    );
  });
});

describe('the order use cases', () => {
  it('ask for a page with the params alone, whatever message is asked for', async () => {
    signedIn();
    // The toast setting is passed to prove it has no effect: getData asks the data source for no
    // messages, so the presenter stays empty.
    const result = await sl.get(GetOrdersUsecase).call({
      params: { page: '2', history: '0' },
      showMessage: ShowMessageEnum.showBothToast,
    });
    expect(result.fold<unknown>(String, (p) => p.data.map((o) => o.id).slice(0, 2))).toEqual([
      1115, 1114,
    ]);
    expect(new URL(sent[0].url).search).toBe('?page=2&history=0');
    expect(ports.presenter.calls).toEqual([]);
  });

  it('ask for one order by id alone', async () => {
    signedIn();
    // The params are given to show they are dropped: the request goes out with no query, and the
    // id alone picks the order.
    const result = await sl.get(GetOrderUsecase).call({
      id: 1125,
      params: { page: '9' },
      showMessage: ShowMessageEnum.showBothToast,
    });
    expect(result.fold<unknown>(String, (d) => d?.order.driver?.name)).toBe('Karwan Aziz');
    expect(new URL(sent[0].url).search).toBe('');
  });

  it("don't give another customer's order", async () => {
    signedIn();
    // Order 2001 is refused for customer 1, and the refusal arrives as a ServerFailure, not as an
    // empty value.
    expect(outcome(await sl.get(GetOrderUsecase).call({ id: 2001 }))).toBe('ServerFailure');
  });

  it('send the ratings and the feedback, kept for the signed-in customer', async () => {
    // The ratings name user 9, yet the store keeps them under customer 1: it goes by who is signed
    // in, not by the user in the body.
    signedIn(1);
    await sl.get(RateProductUsecase).call({ params: {}, reviewModel: rating(42, 9, 4, 'Good') });
    await sl.get(RateMarketUsecase).call({ params: {}, reviewModel: rating(3, 9, 2) });
    await sl.get(FeedbackUsecase).call({
      params: {},
      reviewModel: new FeedbackModel('Hello', 1),
      showMessage: ShowMessageEnum.none,
    });
    const posts = receivedPosts();
    expect([
      posts.product_reviews.map((p) => [p.customerId, p.body.product_id, p.body.rate]),
      posts.market_reviews.map((p) => [p.customerId, p.body.market_id, p.body.rate]),
      posts.feedbacks.map((p) => [p.customerId, p.body.review]),
    ]).toEqual([[[1, 42, 4]], [[1, 3, 2]], [[1, 'Hello']]]);
  });

  it('need a signed-in customer', async () => {
    signedIn(null);
    const result = await sl.get(FeedbackUsecase).call({
      params: {},
      reviewModel: new FeedbackModel('Hello', 1),
    });
    // Two checks, because the failure alone wouldn't show that the store kept nothing.
    expect(outcome(result)).toBe('UnAuthFailure');
    expect(receivedPosts().feedbacks).toEqual([]);
  });
});
