/*
 * Tests the first load, the error states and the reset of BagProductCubit at two depths. One
 * fixture runs the whole chain against a stubbed bag route and records the queries; the other,
 * scripted, swaps the use case for a fixed answer where only the cubit's own states matter. In
 * both cases a test adds an event, waits for settled and then reads the state, the items and the
 * count.
 */
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { bagLineJson } from '../../../../fake_store/data/bag';
import { productJson } from '../../../../fake_store/data/products';
import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { recordStates, settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ErrorFailure, FailureMessage, ShowMessageEnum } from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { DataSource } from '@/core/model/enums';
import { MetaModel } from '@/core/parser/meta_model';
import { ReponseList } from '@/core/parser/response_list';
import { sl } from '@/core/service_locator';
import { BagRemoteOperation } from '../data/bag_remote_operation';
import { BagRepositoryImpl } from '../data/bag_repository_impl';
import { BagProductModel } from '../data/models/bag_product_model';
import { GetBagsUsecase } from '../domain/usecases/get_bags_usecase';
import {
  BagProductCubit,
  BagProductEmptyState,
  BagProductErrorState,
  BagProductGetDataEvent,
  BagProductInitial,
  BagProductLoadedState,
  BagProductLoadingState,
  BagProductResetEvent,
  type BagProductState,
} from './bag_product_cubit';

const record = (cubit: BagProductCubit): BagProductState[] => recordStates(cubit);

// The whole way down: use case, repository, remote operation, data source and the fake store.
function overTheFakeStore(lines: unknown[]) {
  sl.reset();
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(1));
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(
      api('carts'),
      guarded(({ request }) => {
        // Kept as a plain object with all its parameters, so that an unexpected extra one fails
        // the comparison too.
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        // Cuts the answer to the block size but pays no heed to "_start", so lines past the
        // twentieth could never be reached through this fixture.
        return HttpResponse.json({ success: true, data: lines.slice(0, 20), message: 'ok' });
      }),
    ),
  );
  const remote = new BagRemoteOperation(new RemoveDataSourceImp(), 'bags');
  return {
    ports,
    queries,
    cubit: new BagProductCubit(new GetBagsUsecase(new BagRepositoryImpl(remote))),
  };
}

const getData = () => new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote);
const reset = () => new BagProductResetEvent(ShowMessageEnum.none, DataSource.remote);
/**
 * Quantity 3 keeps lines and pieces apart: 20 lines are 60 pieces, so a count that added up
 * quantities would give 60 and not 20.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => bagLineJson(i + 1, productJson(i + 1), { quantity: 3 }));

describe('the first load of the bag', () => {
  it('with an empty bag: loading, then empty; asks for the first 20 lines', async () => {
    const { cubit, queries } = overTheFakeStore([]);
    // Recording has to begin before the event is added, or the loading state could be missed.
    const states = record(cubit);
    cubit.add(getData());
    await settled();
    expect(states.map((s) => s.constructor)).toEqual([
      BagProductLoadingState,
      BagProductEmptyState,
    ]);
    // A single entry also shows that an empty first block ends the load without a second request.
    expect(queries).toEqual([{ _start: '0', _limit: '20' }]);
  });

  // Every line here is 3 pieces: the count is of lines. (This answer repeats its 20 lines
  // for any "_start"; bag_lines_holder.test.ts covers how the blocks are gathered.)
  it('a loaded bag holds page 20, perPage 15 and total 0; its count is of lines, not pieces', async () => {
    const { cubit } = overTheFakeStore(lines(20));
    cubit.add(getData());
    await settled();
    const state = cubit.state as BagProductLoadedState;
    expect(state).toBeInstanceOf(BagProductLoadedState);
    // The total stays 0 although 20 lines are held, so the number of lines has to be read from
    // bagCount and not from here.
    expect([state.data.length, state.page, state.perPage, state.total]).toEqual([20, 20, 15, 0]);
    expect(cubit.items.map((l) => l.id)).toEqual(lines(20).map((l) => l.id));
    expect(cubit.bagCount).toBe(20);
  });

  // One unreadable line fails the whole answer: null options are not taken as an empty list, and
  // the line is not skipped.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    [
      'a line without options',
      () => HttpResponse.json({ data: [bagLineJson(1, productJson(1), { options: null })] }),
    ],
  ])('%s gives the error state and shows nothing', async (_, answer) => {
    const { cubit, ports } = overTheFakeStore([]);
    // Added after the fixture's handler and therefore tried before it; otherwise the empty list
    // would be served and the bag would end up empty instead of in error.
    server.use(http.get(api('carts'), answer));
    cubit.add(getData());
    await settled();
    expect(cubit.state).toBeInstanceOf(BagProductErrorState);
    expect(cubit.items).toEqual([]);
    // The failure is told through the state alone; the presenter is not called.
    expect(ports.presenter.calls).toEqual([]);
  });
});

describe('items and reset', () => {
  const line = BagProductModel.fromMap(bagLineJson(1, productJson(1)));
  // An Error only selects the failing side, and its own text is not used; anything else is
  // returned as the successful answer. The object has nothing but call, hence the cast through
  // unknown.
  const scripted = (answer: Parameters<typeof right>[0] | Error) =>
    ({
      call: async () =>
        answer instanceof Error
          ? left(new ErrorFailure(new FailureMessage({ reason: '', message: 'x', statusCode: 0 })))
          : right(answer),
    }) as unknown as GetBagsUsecase;

  it.each([
    [
      'initial',
      () => new BagProductCubit(scripted(new ReponseList(new MetaModel(), [line]))),
      false,
    ],
    ['error', () => new BagProductCubit(scripted(new Error())), true],
  ])('are empty in the %s state', async (_, make, load) => {
    // In the initial case no event is sent, so the line in the scripted answer must not show up
    // before a load is asked for.
    const cubit = make();
    if (load) cubit.add(getData());
    await settled();
    expect(cubit.state).not.toBeInstanceOf(BagProductLoadedState);
    expect([cubit.items, cubit.bagCount]).toEqual([[], 0]);
  });

  it('reset empties a loaded bag', async () => {
    const cubit = new BagProductCubit(scripted(new ReponseList(new MetaModel(), [line])));
    expect(cubit.state).toBeInstanceOf(BagProductInitial);
    cubit.add(getData());
    await settled();
    expect(cubit.bagCount).toBe(1);
    cubit.add(reset());
    await settled();
    // A reset leads to the empty state, not back to the initial one the cubit started in.
    expect(cubit.state).toBeInstanceOf(BagProductEmptyState);
    expect([cubit.items, cubit.bagCount]).toEqual([[], 0]);
  });
});
