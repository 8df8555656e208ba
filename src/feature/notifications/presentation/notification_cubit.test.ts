/*
 * Runs the notification cubit against a fake HTTP store, with the real use case, repository,
 * remote operation and data source in between. Each test builds its set-up with overTheFakeStore,
 * may then change the stored records or override the answer, sends events, and checks the cubit's
 * state, the pages requested and what the footer callback heard. The locator, the fake store's
 * records and the mock server are shared between tests, so the set-up resets the first two, and a
 * hook removes the request listeners.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import {
  demoOrderNotification,
  notificationJson,
  notificationsOf,
  resetNotifications,
} from '../../../../fake_store/data/notifications';
import { api, guarded } from '../../../../fake_store/guard';
import {
  holdNotificationPage,
  notificationHandlers,
  releaseNotificationPages,
} from '../../../../fake_store/routes/notifications';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource, NotificationType } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import {
  type LoadingMoreEvent,
  Pagination,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { NotificationRepositoryImpl } from '../data/notification_repository_impl';
import { NotificationsRemoteOperation } from '../data/notifications_remote_operation';
import { GetNotificationssUsecase } from '../domain/usecases/get_notificationss_usecase';
import {
  NotificationCubit,
  NotificationEmptyEvent,
  NotificationEmptyState,
  NotificationErrorState,
  NotificationInitial,
  NotificationLoadedState,
  NotificationLoadEvent,
  type NotificationEvent,
  type Notificationstate,
  RefreshNotificationEvent,
} from './notification_cubit';

// The whole way down: use case, repository, remote operation, data source and the fake store.
function overTheFakeStore(customerId: number | null = 1) {
  // The reset comes before anything is registered, since it would drop the use case added further
  // down. One test calls this function twice, so it must also work in the middle of a test.
  sl.reset();
  setLoginStatusAlertShown(false);
  resetNotifications();
  const ports = installDataSourcePorts();
  if (customerId !== null) ports.context.signIn(issueToken(customerId));
  // Holds the raw `page` query value of each request in order, as a string, or null when a request
  // carries none.
  const pages: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    pages.push(new URL(request.url).searchParams.get('page'));
  });
  server.use(...notificationHandlers);
  const remote = new NotificationsRemoteOperation(
    new RemoveDataSourceImp(),
    'customer/notifications',
    'notifications',
  );
  sl.registerLazySingleton(
    GetNotificationssUsecase,
    () => new GetNotificationssUsecase(new NotificationRepositoryImpl(remote)),
  );
  // The cubit takes no constructor arguments; the use case registered just above reaches it
  // through the locator.
  const cubit = new NotificationCubit();
  const states: Notificationstate[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { ports, pages, cubit, states };
}

// A listener left behind would go on pushing later tests' requests into an old `pages` array.
afterEach(() => server.events.removeAllListeners());

/**
 * Handlers given to server.use are tried before earlier ones, so this must be called after
 * overTheFakeStore to win over the regular handlers. It then answers every later request of the
 * test, not just the next one.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api('customer/notifications'),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );

/**
 * Adding an event only starts the work; waiting for it to settle lets the request and the state
 * change finish before the checks.
 */
async function send(cubit: NotificationCubit, event: NotificationEvent) {
  cubit.add(event);
  await settled();
}

/**
 * Collects what the load event reports to its callback, apart from the cubit's own states.
 */
const withFooter = () => {
  const footer: LoadingMoreEvent[] = [];
  const event = new NotificationLoadEvent(ShowMessageEnum.none, DataSource.remote, (e) =>
    footer.push(e),
  );
  return { footer, event };
};
const paging = (s: Notificationstate) => [s.constructor, s.page, s.perPage, s.total];

describe('loading the notifications', () => {
  it("reads the customer's notifications; the first request asks for page 0", async () => {
    const { cubit, pages } = overTheFakeStore();
    expect(cubit.state).toBeInstanceOf(NotificationInitial);
    const { footer, event } = withFooter();
    await send(cubit, event);
    expect(pages).toEqual(['0']);
    // The state's page is the next one to ask for: the first request sends 0 and is answered with
    // the first 15 of 20 records, so 2 follows, not 1.
    expect(paging(cubit.state)).toEqual([NotificationLoadedState, 2, 15, 20]);
    expect(cubit.items).toHaveLength(15);
    expect(cubit.items.slice(0, 3).map((n) => [n.type, n.modelId])).toEqual([
      [NotificationType.order, demoOrderNotification.orderId],
      [NotificationType.offer, 12],
      [NotificationType.custom, 7],
    ]);
    expect(footer.map((e) => e.status.pagination)).toEqual([Pagination.notMatch]);
  });

  it('appends the next page, and a refresh asks for page 1 and replaces them', async () => {
    const { cubit, pages } = overTheFakeStore();
    // The array is edited in place because the fake store serves from it. All old records go and
    // 30 numbered from 1 take their place, making exactly two pages of 15.
    notificationsOf(1).splice(
      0,
      Infinity,
      ...Array.from({ length: 30 }, (_, i) => notificationJson(i + 1)),
    );
    await send(cubit, new NotificationLoadEvent());
    await send(cubit, new NotificationLoadEvent());
    expect(pages).toEqual(['0', '2']);
    expect(cubit.items).toHaveLength(30);
    expect(paging(cubit.state)).toEqual([NotificationLoadedState, 3, 15, 30]);
    await send(cubit, new RefreshNotificationEvent());
    expect(pages[2]).toBe('1');
    // Model ids 1 to 15 alone show that the refresh replaced the 30 loaded items; appending would
    // have left 45.
    expect(cubit.items.map((n) => n.modelId)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(cubit.state.page).toBe(2);
  });

  it('a second load while page "0" is on its way joins it: one request, each notification once', async () => {
    const { cubit, pages } = overTheFakeStore();
    // Customer 1's first page is held back until released, so the second load surely arrives while
    // the first is still pending.
    holdNotificationPage(1, '0');
    const first = withFooter();
    const second = withFooter();
    cubit.add(first.event);
    await settled();
    await send(cubit, second.event);
    releaseNotificationPages(1);
    await settled();
    expect(pages).toEqual(['0']);
    expect(cubit.items).toHaveLength(15);
    expect(paging(cubit.state)).toEqual([NotificationLoadedState, 2, 15, 20]);
    // Both callers hear the result once, though only one request was made.
    for (const { footer } of [first, second]) {
      expect(footer.map((e) => e.status.pagination)).toEqual([Pagination.notMatch]);
    }
  });

  it('an empty first answer gives the empty state; an empty further page keeps the list', async () => {
    // Customer 7 has no notifications in the fake store. The single recorded state also shows that
    // no loading state is emitted on the way.
    const empty = overTheFakeStore(7);
    await send(empty.cubit, new NotificationLoadEvent());
    expect(empty.states).toEqual([NotificationEmptyState.instance]);

    const { cubit } = overTheFakeStore();
    // One short page: the page after it is empty.
    notificationsOf(1).splice(3);
    // The first load brings the three records left; the second finds nothing more, and must not
    // turn the loaded state into the empty one.
    await send(cubit, new NotificationLoadEvent());
    await send(cubit, new NotificationLoadEvent());
    expect(cubit.state).toBeInstanceOf(NotificationLoadedState);
    expect(cubit.items).toHaveLength(3);
  });

  // Columns: case name, signed-in customer or null, the overriding body and status or null for the
  // regular handlers, and the expected failure kind. The last two rows answer 200, so their
  // failure comes from reading the body, not from the status.
  it.each([
    ['a guest', null, null, 'UnAuthFailure'],
    ['a server error', 1, [{ message: 'down' }, 500], 'ServerFailure'],
    ['a page without "meta"', 1, [{ data: [] }, 200], 'ErrorFailure'],
    ['a record with a numeric title', 1, [{ data: [{ title: 3 }], meta: {} }, 200], 'ErrorFailure'],
  ] as const)(
    '%s gives the error state; the footer hears of it',
    async (_, customer, override, kind) => {
      const { cubit, ports } = overTheFakeStore(customer);
      if (override) answer(override[0], override[1]);
      const { footer, event } = withFooter();
      await send(cubit, event);
      expect(cubit.state).toBeInstanceOf(NotificationErrorState);
      expect((cubit.state as NotificationErrorState).failure.kind).toBe(kind);
      expect(footer.map((e) => [e.status.pagination, e.status.failure?.kind])).toEqual([
        [Pagination.error, kind],
      ]);
      // Apart from failedAlert, the presenter must not have been called at all.
      expect(ports.presenter.calls.filter((c) => c.method !== 'failedAlert')).toEqual([]);
    },
  );

  it('a failed further page keeps the list; a failed refresh replaces it', async () => {
    const { cubit } = overTheFakeStore();
    await send(cubit, new NotificationLoadEvent());
    // The override stays in place for both requests below: the further page fails and leaves the
    // 15 items, then the refresh fails and gives the error state.
    answer({ message: 'down' }, 500);
    const { footer, event } = withFooter();
    await send(cubit, event);
    expect(cubit.items).toHaveLength(15);
    expect(footer.map((e) => e.status.pagination)).toEqual([Pagination.error]);
    await send(cubit, new RefreshNotificationEvent());
    expect(cubit.state).toBeInstanceOf(NotificationErrorState);
  });

  it('the empty event returns to the initial state, and the next load asks for page 0', async () => {
    const { cubit, pages } = overTheFakeStore();
    await send(cubit, new NotificationLoadEvent());
    await send(cubit, new NotificationEmptyEvent());
    // With the page back at 0 rather than 2, the next load starts from the beginning again.
    expect(paging(cubit.state)).toEqual([NotificationInitial, 0, 0, 0]);
    expect(cubit.items).toEqual([]);
    await send(cubit, new NotificationLoadEvent());
    expect(pages).toEqual(['0', '0']);
  });
});
