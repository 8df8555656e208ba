/*
 * Drives the orders list holder through its real use case, repository, remote operation and data
 * source down to a fake store behind the mock server, then checks both the requests sent and the
 * resulting state. Tests start with overTheFakeStore, since it signs a customer in and prepares
 * what the holder needs, and then add load or refresh events. The cases cover paging, refresh,
 * failed and empty answers, separate tabs and sign-out.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { orderJson, resetOrders } from '../../../../fake_store/data/orders';
import { api, guarded } from '../../../../fake_store/guard';
import { orderHandlers } from '../../../../fake_store/routes/order';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import {
  LoadMoreBloc,
  type LoadingMoreEvent,
  Pagination,
  reportAfterFooterDelay,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { OrderModel } from '../data/models/order_model';
import { OrderRemoteOperation } from '../data/order_remote_operation';
import { OrderRepositoryImpl } from '../data/order_repository_impl';
import { GetOrdersUsecase } from '../domain/usecases/get_orders_usecase';
import {
  OrderBloc,
  OrderEmptyState,
  OrderErrorState,
  OrderInitial,
  OrderLoadedState,
  OrderLoadEvent,
  type OrderState,
  RefreshOrderEvent,
} from './order_bloc';

type Sent = { page: string | null; history: string | null };

// The whole way down to the fake store, signed in as the customer.
function overTheFakeStore(customerId = 1) {
  // A test may call this twice, for two customers, so the earlier registrations are cleared before
  // new ones are made.
  sl.reset();
  setLoginStatusAlertShown(false);
  resetOrders();
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(customerId));
  const sent: Sent[] = [];
  // Notes the query of each request in the order sent; a parameter that is absent is recorded as
  // null.
  server.events.on('request:start', ({ request }) => {
    const q = new URL(request.url).searchParams;
    sent.push({ page: q.get('page'), history: q.get('history') });
  });
  server.use(...orderHandlers);
  const remote = new OrderRemoteOperation(
    new RemoveDataSourceImp(),
    OrderModel.fromMap,
    '/orders',
    'orders',
  );
  // OrderBloc looks this use case up when it is constructed without one, so this has to run before
  // a test creates its holder.
  sl.registerLazySingleton(
    GetOrdersUsecase,
    () => new GetOrdersUsecase(new OrderRepositoryImpl(remote)),
  );
  return { ports, sent };
}

// The listeners sit on the shared server, so without this they would pile up from test to test.
afterEach(() => server.events.removeAllListeners());

/**
 * Handlers added later take precedence, so this fixed reply replaces the store's orders route for
 * the requests that follow.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api('v2/orders'),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );

async function send(bloc: OrderBloc, event: OrderLoadEvent | RefreshOrderEvent) {
  bloc.add(event);
  await settled();
}

const paging = (s: OrderState) => [s.constructor, s.page, s.perPage, s.total];
const ids = (bloc: OrderBloc) => bloc.items.map((o) => o.id);

describe('the orders of one tab', () => {
  // Each row holds the history flag, a label, the expected page, page size and total, and the
  // first id. The page is already 2 after one load because the state keeps the page to ask for
  // next.
  it.each([
    [0, 'current', [2, 10, 25], 1125],
    [1, 'history', [2, 10, 6], 1100],
  ])('the first load of history %s (%s) asks for page "0"', async (history, _, meta, first) => {
    const { sent } = overTheFakeStore();
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(history));
    expect(sent).toEqual([{ page: '0', history: String(history) }]);
    expect(paging(bloc.state)).toEqual([OrderLoadedState, ...meta]);
    expect(bloc.items[0].id).toBe(first);
  });

  it('pages 2 and 3 follow, and after the third nothing more is asked', async () => {
    const { sent } = overTheFakeStore();
    const bloc = new OrderBloc();
    const more: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await send(bloc, new OrderLoadEvent(0));
      more.push((bloc.state as OrderLoadedState).hasMore);
    }
    // The answer to page "0" counts as page 1, so the second load goes on with 2.
    expect(sent.map((s) => s.page)).toEqual(['0', '2', '3']);
    // With 25 orders at 10 a page, the state's page is 2, 3, then 4, so hasMore compares 10, 20
    // and 30 with 25.
    expect(more).toEqual([true, true, false]);
    expect(ids(bloc)).toEqual(Array.from({ length: 25 }, (_, i) => 1125 - i));
  });

  it('an answer without meta asks for nothing more', async () => {
    overTheFakeStore();
    answer({ data: [orderJson(9, 1, 0)] });
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    // Missing meta leaves page size and total at 0, and 0 < 0 is false, so hasMore ends the
    // paging.
    expect(paging(bloc.state)).toEqual([OrderLoadedState, 1, 0, 0]);
    expect((bloc.state as OrderLoadedState).hasMore).toBe(false);
  });

  it('a failed further page keeps the list; the footer hears of it a second later', async () => {
    overTheFakeStore();
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    answer({ message: 'down' }, 500);
    const footer = new LoadMoreBloc();
    const seen: LoadingMoreEvent[] = [];
    jest.useFakeTimers();
    try {
      // Both loads fail, but they report differently: this callback waits before telling the
      // footer, while the next one records at once.
      bloc.add(new OrderLoadEvent(0, reportAfterFooterDelay(footer)));
      bloc.add(new OrderLoadEvent(0, (e) => seen.push(e)));
      await jest.advanceTimersByTimeAsync(50);
      expect(seen.map((e) => e.status.pagination)).toEqual([Pagination.error]);
      // After 50 ms the delayed report is still pending; the further 1000 ms below carry it past
      // its delay.
      expect(footer.state.pagination).toBe(Pagination.notMatch);
      await jest.advanceTimersByTimeAsync(1000);
      expect(footer.state.pagination).toBe(Pagination.error);
      expect(footer.state.failure?.kind).toBe('ServerFailure');
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
    expect(ids(bloc)).toHaveLength(10);
    // The page did not advance, so another try asks for page 2 again and no orders are skipped.
    expect(bloc.state.page).toBe(2);
  });

  it('a refresh asks for page 1 and replaces the list; a failed one shows the error', async () => {
    const { sent } = overTheFakeStore();
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    await send(bloc, new OrderLoadEvent(0));
    expect(ids(bloc)).toHaveLength(20);
    await send(bloc, new RefreshOrderEvent(0));
    expect(sent[2]).toEqual({ page: '1', history: '0' });
    // The 20 orders shrink to the first 10, ids 1125 down to 1116, so the refresh does not append.
    expect(ids(bloc)).toEqual(Array.from({ length: 10 }, (_, i) => 1125 - i));
    answer({ message: 'down' }, 500);
    await send(bloc, new RefreshOrderEvent(0));
    // Unlike a failed further page, a failed refresh gives up the list for the error state.
    expect(bloc.state).toBeInstanceOf(OrderErrorState);
  });

  it('an empty first answer is the empty state; an empty refresh of a list keeps a list', async () => {
    // The store answers customer 7 with no orders.
    overTheFakeStore(7);
    const empty = new OrderBloc();
    await send(empty, new OrderLoadEvent(0));
    expect(empty.state).toBe(OrderEmptyState.instance);

    overTheFakeStore();
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    answer({ data: [], meta: { current_page: 1, per_page: 10, total: 0 } });
    await send(bloc, new RefreshOrderEvent(0));
    // keepEmptyRefresh makes this a loaded state with no items rather than the empty state;
    // current page 1 still moves the next page to 2.
    expect(paging(bloc.state)).toEqual([OrderLoadedState, 2, 10, 0]);
    expect(bloc.items).toEqual([]);
  });

  it('one item with "canceled": null fails the whole page', async () => {
    overTheFakeStore();
    answer({ data: [orderJson(1, 1, 0), orderJson(2, 1, 0, { canceled: null })], meta: {} });
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    // The first item is valid, yet it is not kept: one unreadable item turns the whole answer into
    // a failure, of another kind than a server error.
    expect((bloc.state as OrderErrorState).failure.kind).toBe('ErrorFailure');
  });

  it('the two tabs keep their own lists and pages', async () => {
    const { sent } = overTheFakeStore();
    // The names must differ, because a holder registered under a name already in the customer
    // scope replaces the older one.
    const current = new OrderBloc('orders-0');
    const history = new OrderBloc('orders-1');
    await send(current, new OrderLoadEvent(0));
    await send(current, new OrderLoadEvent(0));
    await send(history, new OrderLoadEvent(1));
    expect(sent.map((s) => [s.page, s.history])).toEqual([
      ['0', '0'],
      ['2', '0'],
      ['0', '1'],
    ]);
    expect(ids(current)).toHaveLength(20);
    expect(ids(history)).toEqual([1100, 1099, 1098, 1097, 1096, 1095]);
  });

  it('a sign-out drops the list, and an answer for the customer before is dropped', async () => {
    overTheFakeStore();
    const bloc = new OrderBloc();
    await send(bloc, new OrderLoadEvent(0));
    bloc.add(new OrderLoadEvent(0));
    // The handler has started and sent its request.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    // The reset comes while the second request is still unanswered; the check after settling
    // proves that its late answer does not bring the list back.
    customerScope.reset();
    expect(bloc.state).toBeInstanceOf(OrderInitial);
    await settled();
    expect(bloc.state).toBeInstanceOf(OrderInitial);
  });
});
