/*
 * Drives the city list's holder from an event to its final state through the real use case,
 * repository, remote operation and data source, with the network answered by the fake store.
 * `overTheFakeStore` builds that chain and records the query of each request and the state at each
 * notification; `answer` then replaces the response of the cities endpoint, and `send` adds an
 * event and waits for the work to settle. `answer` has to come after `overTheFakeStore`, because
 * msw tries the handlers added last first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { cities, cityJson } from '../../../../fake_store/data/cities';
import { api, guarded } from '../../../../fake_store/guard';
import { cityHandlers } from '../../../../fake_store/routes/city';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import { CitiesRemoteOperation } from '../data/cities_remote_operation';
import { CitiesRepositoryImpl } from '../data/cities_repository_impl';
import { CityModel } from '../data/models/city_model';
import { GetAllCitiessUsecase } from '../domain/usecases/get_all_citiess_usecase';
import {
  CitiesCubit,
  CitiesEmptyState,
  CitiesErrorState,
  CitiesInitial,
  CitiesLoadedState,
  CitiesLoadEvent,
  type CitieState,
  RefreshCitiesEvent,
} from './cities_cubit';

// The whole way down: use case, repository, remote operation, data source and the fake store.
function overTheFakeStore() {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  const queries: Record<string, string>[] = [];
  // Fires as a request starts, so `queries` keeps the order of sending. The values are texts taken
  // from the URL, hence '0' and '20' in the expectations.
  server.events.on('request:start', ({ request }) => {
    queries.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  server.use(...cityHandlers);
  const remote = new CitiesRemoteOperation(
    new RemoveDataSourceImp(),
    CityModel.fromMap,
    '/cities',
    'cities',
  );
  sl.registerLazySingleton(
    GetAllCitiessUsecase,
    () => new GetAllCitiessUsecase(new CitiesRepositoryImpl(remote)),
  );
  // Built after the registration above, because its default argument looks the use case up in the
  // locator at once.
  const cubit = new CitiesCubit();
  const states: CitieState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { ports, queries, cubit, states };
}

// Each setup adds a listener to the shared server; left in place, the old ones would go on filling
// the arrays of finished tests.
afterEach(() => server.events.removeAllListeners());

const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api('cities'),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );

async function send(cubit: CitiesCubit, event: CitiesLoadEvent | RefreshCitiesEvent) {
  cubit.add(event);
  await settled();
}

describe('loading the cities', () => {
  it('reads all 24 seeded cities for a guest in two blocks of 20', async () => {
    const { cubit, queries } = overTheFakeStore();
    expect(cubit.state).toBeInstanceOf(CitiesInitial);
    await send(cubit, new CitiesLoadEvent());
    const state = cubit.state as CitiesLoadedState;
    expect(state).toBeInstanceOf(CitiesLoadedState);
    expect(cubit.items.map((c) => c.name).slice(0, 3)).toEqual([
      'Erbil',
      'Baghdad',
      'Sulaymaniyah',
    ]);
    expect(cubit.items.map((c) => c.id)).toEqual(cities.map((c) => c.id));
    expect(cubit.items.at(-1)?.name).toBe('Ramadi');
    expect([state.skip, state.total]).toEqual([24, 24]);
    // The second block asks for 20 but only 4 cities are left: 20 + 4 = 24 reaches the total, so
    // no third request follows.
    expect(queries).toEqual([
      { skip: '0', limit: '20' },
      { skip: '20', limit: '20' },
    ]);
  });

  it('a load over a loaded list asks from 0 again and replaces it', async () => {
    const { cubit, queries } = overTheFakeStore();
    await send(cubit, new CitiesLoadEvent());
    answer({ data: [cityJson(5), cityJson(6)], meta: { total: 2 } });
    await send(cubit, new CitiesLoadEvent());
    // Index 2, because the first load has already sent two requests, for 0 and for 20.
    expect(queries[2]).toEqual({ skip: '0', limit: '20' });
    expect(cubit.items.map((c) => c.id)).toEqual([5, 6]);
  });

  it('an empty answer gives the empty state, and the next load asks from 0 again', async () => {
    const { cubit, queries } = overTheFakeStore();
    answer({ data: [] });
    await send(cubit, new CitiesLoadEvent());
    // The empty state is one shared object, so identity can be checked; its `skip` is the default
    // 0.
    expect(cubit.state).toBe(CitiesEmptyState.instance);
    await send(cubit, new CitiesLoadEvent());
    expect(queries.map((q) => q.skip)).toEqual(['0', '0']);
    expect(cubit.items).toEqual([]);
  });

  // The last two rows answer 200 with a body that can't be read as cities. That ends as an
  // ErrorFailure, while the status 500 ends as a ServerFailure.
  it.each([
    ['a server error', { message: 'down' }, 500, 'ServerFailure'],
    ['a city without a name', { data: [{ id: 1 }] }, 200, 'ErrorFailure'],
    ['"data" that is not a list', { data: { id: 1 } }, 200, 'ErrorFailure'],
  ])('%s gives the error state and shows nothing', async (_, body, status, kind) => {
    const { cubit, ports } = overTheFakeStore();
    answer(body, status);
    await send(cubit, new CitiesLoadEvent());
    expect(cubit.state).toBeInstanceOf(CitiesErrorState);
    expect((cubit.state as CitiesErrorState).failure.kind).toBe(kind);
    expect(cubit.items).toEqual([]);
    // The failure is told through the state alone; nothing reaches the presenter as a message.
    expect(ports.presenter.calls).toEqual([]);
  });

  it('a failed refresh replaces a list held', async () => {
    const { cubit } = overTheFakeStore();
    await send(cubit, new CitiesLoadEvent());
    answer({ message: 'down' }, 500);
    await send(cubit, new RefreshCitiesEvent());
    // The error state carries a failure and no cities, so the 24 loaded before are not kept beside
    // it.
    expect(cubit.state).toBeInstanceOf(CitiesErrorState);
  });

  it('a refresh asks from 0 and replaces the list', async () => {
    const { cubit, queries, states } = overTheFakeStore();
    await send(cubit, new CitiesLoadEvent());
    answer({ data: [cityJson(5)], meta: { total: 1 } });
    await send(cubit, new RefreshCitiesEvent());
    expect(queries[2]).toEqual({ skip: '0', limit: '20' });
    expect(cubit.items.map((c) => c.id)).toEqual([5]);
    // The loaded list stays on screen while it reloads: no initial state in between.
    expect(states.map((s) => s.constructor)).toEqual([CitiesLoadedState, CitiesLoadedState]);
  });
});
