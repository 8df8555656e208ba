/*
 * Tests how BagProductCubit gathers a whole bag in blocks and how it answers toggles, resets and
 * sign-outs. The fixture joins the real use case, repository, remote operation and data source to
 * the fake store and notes the "_start" of each request for the bag. A test seeds lines through
 * bagOf, sends events and then reads the cubit. The fixture also resets the shared bags, so it has
 * to run before any seeding.
 */
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { bagLineJson, bagOf, resetBags } from '../../../../fake_store/data/bag';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { bagHandlers } from '../../../../fake_store/routes/bag';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { recordStates, settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { BagRemoteOperation } from '../data/bag_remote_operation';
import { BagRepositoryImpl } from '../data/bag_repository_impl';
import { BagProductModel } from '../data/models/bag_product_model';
import { GetBagsUsecase } from '../domain/usecases/get_bags_usecase';
import { resetBagController } from './bag_buses';
import {
  BagProductCubit,
  BagProductEmptyState,
  BagProductErrorState,
  type BagProductEvent,
  BagProductGetDataEvent,
  BagProductInitial,
  BagProductLoadedState,
  BagProductLoadMoreEvent,
  BagProductResetEvent,
  BagProductToggleEvent,
  RefreshBagProductEvent,
} from './bag_product_cubit';

/**
 * The token and the seeded bag must belong to the same customer, or the store would answer from
 * another bag.
 */
const customer = 7;

function overTheFakeStore() {
  // The resets come first, so that they can't wipe anything set up below them.
  sl.reset();
  resetBags();
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(customer));
  const starts: string[] = [];
  // Sees each request whichever handler answers it, so overriding the route doesn't lose the
  // count. The listener stays on the shared server until afterEach, and a test may build several
  // fixtures, hence a separate starts array for each.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/carts')) starts.push(url.searchParams.get('_start') ?? '');
  });
  server.use(...bagHandlers);
  const remote = new BagRemoteOperation(new RemoveDataSourceImp(), 'bags');
  const cubit = new BagProductCubit(new GetBagsUsecase(new BagRepositoryImpl(remote)));
  return { cubit, starts };
}

afterEach(() => server.events.removeAllListeners());

const lineJson = (id: number, quantity = 1) => bagLineJson(id, productJson(id), { quantity });
const line = (id: number, quantity = 1) => BagProductModel.fromMap(lineJson(id, quantity));

async function send(cubit: BagProductCubit, event: BagProductEvent) {
  cubit.add(event);
  // Adding an event doesn't wait for its load, so without this pause the assertions would run
  // before the answers are in.
  await settled(20);
}

describe('loading the whole bag', () => {
  // A block of fewer than 20 lines ends the load. With 20 lines the first block is full, so a
  // request from 20 is needed to learn that nothing follows; with 25 that request brings the last
  // 5; with 41 a third one, from 40, brings the last line.
  it.each([
    [0, ['0']],
    [20, ['0', '20']],
    [25, ['0', '20']],
    [41, ['0', '20', '40']],
  ])('of %i lines asks from %j and holds every line', async (n, expected) => {
    // Loading more and refreshing are expected to read the whole bag from the start, just as the
    // first load does. Each event gets its own fixture, so the n lines are not seeded on top of
    // earlier ones.
    for (const event of [
      new BagProductGetDataEvent(),
      new BagProductLoadMoreEvent(),
      new RefreshBagProductEvent(),
    ]) {
      const { cubit, starts } = overTheFakeStore();
      bagOf(customer).push(...Array.from({ length: n }, (_, i) => lineJson(i + 1)));
      await send(cubit, event);
      // The event's name is compared too, so that a failure tells which turn of the loop it came
      // from.
      expect([event.constructor.name, starts]).toEqual([event.constructor.name, expected]);
      expect(cubit.bagCount).toBe(n);
      if (n === 0) expect(cubit.state).toBeInstanceOf(BagProductEmptyState);
    }
  });

  it('ends after one repeated block when the server ignores "_start"', async () => {
    const { cubit, starts } = overTheFakeStore();
    const block = Array.from({ length: 20 }, (_, i) => lineJson(i + 1));
    // A handler added later is tried first, so this one takes the place of the fake store's own
    // route.
    server.use(
      http.get(
        api('carts'),
        guarded(() => HttpResponse.json({ data: block })),
      ),
    );
    await send(cubit, new BagProductGetDataEvent());
    // The second block brings ids 1 to 20 again and so nothing new, which has to end the load:
    // each block is full, and its length alone would never stop the requests. The count stays 20,
    // not 40.
    expect(starts).toEqual(['0', '20']);
    expect(cubit.bagCount).toBe(20);
  });

  it('a failing second block fails the load as a whole', async () => {
    const { cubit } = overTheFakeStore();
    bagOf(customer).push(...Array.from({ length: 20 }, (_, i) => lineJson(i + 1)));
    // Undefined leaves the request to the fake store's route, so the first 20 lines arrive and
    // only the block from 20 fails.
    server.use(
      http.get(
        api('carts'),
        guarded(({ request }) =>
          new URL(request.url).searchParams.get('_start') === '20'
            ? HttpResponse.json({ message: 'down' }, { status: 500 })
            : undefined,
        ),
      ),
    );
    await send(cubit, new BagProductGetDataEvent());
    expect(cubit.state).toBeInstanceOf(BagProductErrorState);
    // The 20 lines already received are not kept: a part of the bag must not pass for all of it.
    expect(cubit.items).toEqual([]);
  });

  // The order's reset empties the bag as a sign-out does: a bag read before it is of no use.
  it.each([
    ['sign-out', () => customerScope.reset(), BagProductInitial],
    [
      'the reset after an order',
      (cubit: BagProductCubit) => cubit.add(new BagProductResetEvent()),
      BagProductEmptyState,
    ],
  ])('drops an answer that arrives after %s', async (_, forget, kind) => {
    const { cubit } = overTheFakeStore();
    bagOf(customer).push(lineJson(1));
    const states = recordStates(cubit);
    cubit.add(new BagProductGetDataEvent());
    // One turn lets the load begin but is too short for its answer, so the bag is forgotten while
    // the request is under way.
    await Promise.resolve();
    forget(cubit);
    await settled(20);
    expect(cubit.state).toBeInstanceOf(kind);
    // The last state alone would miss a loaded state that was shown briefly and then replaced, so
    // the whole record is searched.
    expect(states.some((s) => s instanceof BagProductLoadedState)).toBe(false);
  });
});

describe('toggles and reset', () => {
  // [case, held ids with quantities, toggled line, resulting ids:quantities, final state]
  it.each([
    ['a removal of the only line', [[1, 2]], [1, 0], [], BagProductEmptyState],
    ['a removal while nothing is loaded', null, [1, 0], [], BagProductEmptyState],
    [
      'a new line goes last',
      [
        [1, 1],
        [2, 1],
      ],
      [3, 1],
      ['1:1', '2:1', '3:1'],
      BagProductLoadedState,
    ],
    [
      'a held line changes in place',
      [
        [1, 1],
        [2, 1],
      ],
      [1, 3],
      ['1:3', '2:1'],
      BagProductLoadedState,
    ],
    ['a new line on an empty bag', [], [4, 1], ['4:1'], BagProductLoadedState],
    [
      'a removal keeps the others in order',
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      [2, 0],
      ['1:1', '3:1'],
      BagProductLoadedState,
    ],
  ] as const)('%s', async (_, held, [id, quantity], expected, kind) => {
    const { cubit } = overTheFakeStore();
    // Null skips the load, so the toggle meets a cubit in its initial state; an empty list does
    // load and gives an empty bag.
    if (held !== null) {
      bagOf(customer).push(...held.map(([i, q]) => lineJson(i, q)));
      await send(cubit, new BagProductGetDataEvent());
    }
    await send(cubit, new BagProductToggleEvent(line(id, quantity)));
    expect(cubit.items.map((l) => `${l.id}:${l.quantity}`)).toEqual(expected);
    expect(cubit.state).toBeInstanceOf(kind);
  });

  it.each([
    ['the reset event', (cubit: BagProductCubit) => cubit.add(new BagProductResetEvent())],
    ['a sign-out', () => customerScope.reset()],
  ])('%s empties the bag and tells every control', async (_, reset) => {
    const { cubit } = overTheFakeStore();
    bagOf(customer).push(lineJson(1));
    await send(cubit, new BagProductGetDataEvent());
    const heard: boolean[] = [];
    // Listening begins after the load, so only what the reset sends is heard. It stops before the
    // assertion, so a failing test leaves no listener on the shared subject.
    const stop = resetBagController.listen((v) => heard.push(v));
    reset(cubit);
    await settled();
    stop();
    // Exactly one true is expected, so a reset announced twice would fail too.
    expect([cubit.bagCount, heard]).toEqual([0, [true]]);
  });
});
