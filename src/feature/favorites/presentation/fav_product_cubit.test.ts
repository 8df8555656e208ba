/*
 * Drives the favourites holder through real use case, repository and data source code against the
 * fake store, and checks the states, the requests and the footer events that come out.
 * `overTheFakeStore` builds a fresh set for each test and records every state and query from then
 * on. `answer` replaces the store's reply when a test needs a failure or an odd body. The first
 * group starts with nothing held, the second with the two seeded favourites already loaded.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { favoriteJson, favoritesOf, resetFavorites } from '../../../../fake_store/data/favorites';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { favoritesHandlers } from '../../../../fake_store/routes/favorites';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { ProductModel } from '@/core/model/product_model';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import {
  type LoadingMoreEvent,
  Pagination,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { FavoriteRemoteOperation } from '../data/favorite_remote_operation';
import { FavoriteRepositoryImpl } from '../data/favorite_repository_impl';
import { GetFavsUsecase } from '../domain/usecases/get_favs_usecase';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductErrorState,
  FavProductGetDataEvent,
  FavProductInitial,
  FavProductLoadedState,
  FavProductLoadingState,
  FavProductLoadMoreEvent,
  type FavProductState,
  FavProductToggleEvent,
  RefreshFavProductEvent,
} from './fav_product_cubit';

// The whole way down: use case, repository, remote operation, data source and the fake store.
function overTheFakeStore(customerId: number | null = 1) {
  sl.reset();
  setLoginStatusAlertShown(false);
  resetFavorites();
  const ports = installDataSourcePorts();
  // Passing null leaves nobody signed in, which is how the guest case is made.
  if (customerId !== null) ports.context.signIn(issueToken(customerId));
  const queries: Record<string, string>[] = [];
  // Notes the query of each request as it starts, so failed requests are counted too.
  server.events.on('request:start', ({ request }) => {
    queries.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  server.use(...favoritesHandlers);
  const remote = new FavoriteRemoteOperation(new RemoveDataSourceImp(), 'favorite_products');
  sl.registerLazySingleton(
    GetFavsUsecase,
    () => new GetFavsUsecase(new FavoriteRepositoryImpl(remote)),
  );
  // Has to come after the registration above, since the constructor looks up the use case at once.
  const cubit = new FavProductCubit();
  const states: FavProductState[] = [];
  // Subscribed after construction, so the initial state isn't in `states`.
  cubit.subscribe(() => states.push(cubit.state));
  return { ports, queries, cubit, states };
}

// Each test adds its own request listener; without this they would pile up on the shared server.
afterEach(() => server.events.removeAllListeners());

/**
 * Handlers added later are tried first, so this one takes over from the store's own. It is still
 * wrapped in `guarded`, as a substitute for the answer and not for the guard.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api('favorites'),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );
/**
 * Entry and product share a number: `entries(2, 4)` gives products 4 and 5.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => favoriteJson(i + from, productJson(i + from)));

type Event = FavProductLoadMoreEvent | RefreshFavProductEvent | FavProductGetDataEvent;
async function send(cubit: FavProductCubit, event: Event) {
  cubit.add(event);
  await settled();
}

/**
 * Compares classes rather than instances, so a test can state the order of states without their
 * contents.
 */
const kinds = (states: FavProductState[]) => states.map((s) => s.constructor);
const summary = (s: FavProductState) => [s.constructor, s.page, s.perPage, s.total];

describe('loading the favourites', () => {
  // Two entries are a short block, so one request is enough. The page is the base 0 plus the block
  // size 20, not the number of entries held.
  it("first block of the customer's favourites: loading, then loaded at page 20", async () => {
    const { cubit, queries, states } = overTheFakeStore();
    expect(cubit.state).toBeInstanceOf(FavProductInitial);
    const footer: LoadingMoreEvent[] = [];
    await send(
      cubit,
      new FavProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote, (e) => footer.push(e)),
    );
    expect(kinds(states)).toEqual([FavProductLoadingState, FavProductLoadedState]);
    expect(summary(cubit.state)).toEqual([FavProductLoadedState, 20, 15, 0]);
    expect(cubit.items.map((f) => f.product.id)).toEqual([13, 14]);
    expect(queries).toEqual([{ _start: '0', _limit: '20' }]);
    expect(footer.map((e) => e.status.pagination)).toEqual([Pagination.notMatch]);
  });

  // A full block can't show that it was the last. With 20 on the server a second request from 20
  // comes back empty and ends the load, with 25 the second block holds 5, and with 41 the third
  // holds 1.
  it.each([
    [0, ['0']],
    [20, ['0', '20']],
    [25, ['0', '20']],
    [41, ['0', '20', '40']],
  ])(
    'of %i on the server, fetches blocks until a short one and holds them all',
    async (n, starts) => {
      const { cubit, queries } = overTheFakeStore();
      // Changed in place, because the store answers from this very array.
      favoritesOf(1).splice(0, Infinity, ...entries(n));
      await send(cubit, new FavProductGetDataEvent());
      expect(queries.map((q) => q._start)).toEqual(starts);
      expect(queries.every((q) => q._limit === '20')).toBe(true);
      expect(cubit.items.map((f) => f.product.id)).toEqual(entries(n).map((e) => e.product_id));
    },
  );

  it('drops an answer that arrives after sign-out', async () => {
    const { cubit, states } = overTheFakeStore();
    cubit.add(new FavProductGetDataEvent());
    // Lets the load get under way before the customer changes, so that the answer belongs to the
    // earlier scope.
    await Promise.resolve();
    customerScope.reset();
    await settled();
    // The initial state comes from the reset callback the holder registered; the late answer must
    // not overwrite it.
    expect(cubit.state).toBeInstanceOf(FavProductInitial);
    expect(states.some((s) => s instanceof FavProductLoadedState)).toBe(false);
  });

  // The first block brings 20 new products. The second brings the same 20, none of them new, so
  // the load stops although the block is full.
  it('ends the load after one repeated block when the server ignores "_start"', async () => {
    const { cubit, queries } = overTheFakeStore();
    answer({ data: entries(20) });
    await send(cubit, new RefreshFavProductEvent());
    expect(queries.map((q) => q._start)).toEqual(['0', '20']);
    expect(cubit.items).toHaveLength(20);
  });

  it('a load-more with entries held asks from the count held and appends', async () => {
    const { cubit, queries } = overTheFakeStore();
    favoritesOf(1).splice(0, Infinity, ...entries(3));
    await send(cubit, new FavProductGetDataEvent());
    favoritesOf(1).push(...entries(2, 4));
    // Forgets the first load's query, leaving just the load-more's.
    queries.length = 0;
    await send(cubit, new FavProductLoadMoreEvent());
    // The offset is the 3 entries held, not the state's page, which is 20 by now.
    expect(queries.map((q) => q._start)).toEqual(['3']);
    expect(cubit.items.map((f) => f.product.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['load-more', () => new FavProductLoadMoreEvent()],
    ['refresh', () => new RefreshFavProductEvent()],
    ['get-data', () => new FavProductGetDataEvent()],
  ])('none at all: %s gives loading, then empty', async (_, event) => {
    // Customer 7 has no favourites in the store, so no answer has to be replaced.
    const { cubit, states } = overTheFakeStore(7);
    await send(cubit, event());
    expect(kinds(states)).toEqual([FavProductLoadingState, FavProductEmptyState]);
    expect(cubit.items).toEqual([]);
  });

  // Rows give the customer, an optional replacement body with its status, and the expected
  // failure. One unreadable product fails the whole load instead of being skipped.
  it.each([
    ['a guest', null, null, 'UnAuthFailure'],
    ['a server error', 1, [{ message: 'down' }, 500], 'ServerFailure'],
    ['an unreadable product', 1, [{ data: [{ product: { id: 1 } }] }, 200], 'ErrorFailure'],
    ['a body that is a list', 1, [[], 200], 'ErrorFailure'],
  ] as const)(
    '%s gives the error state; the footer hears of it',
    async (_, customer, override, kind) => {
      const { cubit, ports } = overTheFakeStore(customer);
      if (override) answer(override[0], override[1]);
      const footer: LoadingMoreEvent[] = [];
      await send(
        cubit,
        new FavProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote, (e) => footer.push(e)),
      );
      expect(cubit.state).toBeInstanceOf(FavProductErrorState);
      expect((cubit.state as FavProductErrorState).failure.kind).toBe(kind);
      expect(footer.map((e) => [e.status.pagination, e.status.failure?.kind])).toEqual([
        [Pagination.error, kind],
      ]);
      expect(cubit.items).toEqual([]);
      // Failed alerts are left out of the comparison; any other message shown would fail the test.
      expect(ports.presenter.calls.filter((c) => c.method !== 'failedAlert')).toEqual([]);
    },
  );
});

describe('with favourites held', () => {
  async function loaded() {
    const store = overTheFakeStore();
    await send(store.cubit, new FavProductLoadMoreEvent());
    // Emptied in place, since the subscriber keeps pushing into this same array. `queries` is not
    // emptied, so index 0 there is still the first load.
    store.states.length = 0;
    return store;
  }

  it('an added favourite comes as a new state with a new list, so a shown tab redraws', async () => {
    const { cubit, states } = await loaded();
    const before = cubit.items;
    cubit.add(new FavProductToggleEvent(ProductModel.fromMap(productJson(5)), true));
    await settled();
    expect(kinds(states)).toEqual([FavProductLoadedState]);
    // Identity matters here: changing the held array itself would leave a screen with nothing to
    // notice.
    expect(cubit.items).not.toBe(before);
    expect(cubit.items.map((f) => f.product.id)).toEqual([13, 14, 5]);
  });

  it('a refresh asks from 0, shows no loading and lands on page 21', async () => {
    const { cubit, queries, states } = await loaded();
    await send(cubit, new RefreshFavProductEvent());
    expect(queries[1]).toEqual({ _start: '0', _limit: '20' });
    expect(kinds(states)).toEqual([FavProductLoadedState]);
    // A refresh counts from base 1, so its page is 1 + 20 = 21, where the first load gave 20.
    expect(summary(cubit.state)).toEqual([FavProductLoadedState, 21, 15, 0]);
  });

  // The empty state needs both an empty answer and an empty held list. The old entries are still
  // held when the answer is judged, so the result is a loaded state with no entries.
  it('an empty refresh gives a loaded state with no entries, not the empty state', async () => {
    const { cubit } = await loaded();
    answer({ data: [] });
    await send(cubit, new RefreshFavProductEvent());
    expect(cubit.state).toBeInstanceOf(FavProductLoadedState);
    expect(cubit.items).toEqual([]);
  });

  it('a failed load-more keeps the list and tells only the footer', async () => {
    const { cubit, states } = await loaded();
    answer({ message: 'down' }, 500);
    const footer: LoadingMoreEvent[] = [];
    await send(
      cubit,
      new FavProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote, (e) => footer.push(e)),
    );
    // No state at all is emitted, so the failure reaches nobody but the `loadMore` callback.
    expect(states).toEqual([]);
    expect(cubit.items).toHaveLength(2);
    expect(footer.map((e) => e.status.pagination)).toEqual([Pagination.error]);
  });

  // Both events fetch from offset 0 and differ in how they fail: get-data emits an error only when
  // nothing is held, a refresh emits it regardless.
  it.each([
    ['a get-data keeps', () => new FavProductGetDataEvent(), FavProductLoadedState],
    ['a refresh replaces', () => new RefreshFavProductEvent(), FavProductErrorState],
  ])('on failure %s the list', async (_, event, kind) => {
    const { cubit } = await loaded();
    answer({ message: 'down' }, 500);
    await send(cubit, event());
    expect(cubit.state).toBeInstanceOf(kind);
  });
});
