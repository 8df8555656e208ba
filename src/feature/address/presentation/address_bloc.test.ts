/*
 * Drives the address list holder from an event to its final state, with the HTTP calls answered by
 * the fake store. Each test first builds a fresh set-up, which resets the service locator, the
 * store and the recorded queries, and then sends its events one at a time. Tests that need a
 * failing server lay an override over the store's handlers after that set-up, because the handler
 * added last answers first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { resetAddresses } from '../../../../fake_store/data/addresses';
import { api, guarded } from '../../../../fake_store/guard';
import { addressHandlers } from '../../../../fake_store/routes/address';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import { AddressRemoteOperation } from '../data/address_remote_operation';
import { AddressRepositoryImpl } from '../data/address_repository_impl';
import { DeleteAddresssUsecase } from '../domain/usecases/delete_addresss_usecase';
import { GetAddresssUsecase } from '../domain/usecases/get_addresss_usecase';
import {
  AddressBloc,
  AddressEmptyState,
  AddressErrorState,
  AddressInitial,
  AddressLoadedState,
  AddressLoadEvent,
  type Addresstate,
  RefreshAddressEvent,
} from './address_bloc';

// The whole way down: use case, repository, remote operation, data source and the fake store.
function overTheFakeStore(customerId: number | null = 1) {
  sl.reset();
  setLoginStatusAlertShown(false);
  resetAddresses();
  const ports = installDataSourcePorts();
  // Passing null leaves the app signed out; the default of 1 applies just to an argument left out.
  if (customerId !== null) ports.context.signIn(issueToken(customerId));
  const queries: Record<string, string>[] = [];
  // Recorded as the request starts, so failed requests count too.
  server.events.on('request:start', ({ request }) => {
    queries.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  server.use(...addressHandlers);
  const remote = new AddressRemoteOperation(new RemoveDataSourceImp());
  // Both registrations come before the bloc is built, since its constructor takes the two use
  // cases from the locator by default.
  sl.registerLazySingleton(
    GetAddresssUsecase,
    () => new GetAddresssUsecase(new AddressRepositoryImpl(remote)),
  );
  sl.registerLazySingleton(
    DeleteAddresssUsecase,
    () => new DeleteAddresssUsecase(new AddressRepositoryImpl(remote)),
  );
  const bloc = new AddressBloc();
  const states: Addresstate[] = [];
  // Subscribed after construction, so the AddressInitial the bloc starts in is not in the list.
  bloc.subscribe(() => states.push(bloc.state));
  return { ports, queries, bloc, states };
}

// The server is shared by the tests, and a listener left on it would go on recording during the
// next one.
afterEach(() => server.events.removeAllListeners());

const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(
      api('delivery_addresses'),
      guarded(() => HttpResponse.json(body, { status })),
    ),
  );

async function send(bloc: AddressBloc, event: AddressLoadEvent | RefreshAddressEvent) {
  bloc.add(event);
  await settled();
}

describe('loading the address book', () => {
  it("reads the customer's seeded addresses, asking with skip 0 and limit 20", async () => {
    const { bloc, queries } = overTheFakeStore();
    expect(bloc.state).toBeInstanceOf(AddressInitial);
    await send(bloc, new AddressLoadEvent());
    const state = bloc.state as AddressLoadedState;
    expect(state).toBeInstanceOf(AddressLoadedState);
    expect(bloc.items.map((a) => [a.id, a.title, a.isDefault, a.city?.name])).toEqual([
      [301, 'Home', true, 'Erbil'],
      [302, 'Work', false, 'Baghdad'],
    ]);
    // The skip has moved on by the two addresses received, so it equals the total of 2.
    expect([state.skip, state.total]).toEqual([2, 2]);
    expect(queries).toEqual([{ skip: '0', limit: '20' }]);
  });

  it('a customer without addresses gets the empty state', async () => {
    const { bloc, states } = overTheFakeStore(7);
    await send(bloc, new AddressLoadEvent());
    expect(states).toEqual([AddressEmptyState.instance]);
    expect(bloc.items).toEqual([]);
  });

  // A null override lets the store answer by itself; otherwise it holds the body and the status.
  // The two malformed bodies come with status 200, so they show that a body that can't be read
  // gives ErrorFailure and not ServerFailure.
  it.each([
    ['a guest', null, null, 'UnAuthFailure'],
    ['a server error', 1, [{ message: 'down' }, 500], 'ServerFailure'],
    [
      'a default mark that is not a truth value',
      1,
      [{ data: [{ is_default: 1 }] }, 200],
      'ErrorFailure',
    ],
    ['a body without "data"', 1, [{ addresses: [] }, 200], 'ErrorFailure'],
  ] as const)('%s gives the error state', async (_, customer, override, kind) => {
    const { bloc, ports } = overTheFakeStore(customer);
    if (override) answer(override[0], override[1]);
    await send(bloc, new AddressLoadEvent());
    expect(bloc.state).toBeInstanceOf(AddressErrorState);
    expect((bloc.state as AddressErrorState).failure.kind).toBe(kind);
    // Only the sign-in-again alert of a 401 is ever shown.
    expect(ports.presenter.calls.filter((c) => c.method !== 'failedAlert')).toEqual([]);
  });

  it('a failed refresh replaces a list held', async () => {
    const { bloc } = overTheFakeStore();
    await send(bloc, new AddressLoadEvent());
    // Laid over after the first load, so that only the refresh meets the 500.
    answer({ message: 'down' }, 500);
    await send(bloc, new RefreshAddressEvent());
    expect(bloc.state).toBeInstanceOf(AddressErrorState);
    expect(bloc.items).toEqual([]);
  });

  it('a refresh asks from 0 and recovers from the error state', async () => {
    const { bloc, queries, states } = overTheFakeStore();
    answer({ message: 'down' }, 500);
    await send(bloc, new AddressLoadEvent());
    // Added again, the store's handlers stand ahead of the 500 and answer the refresh.
    server.use(...addressHandlers);
    await send(bloc, new RefreshAddressEvent());
    expect(queries.map((q) => q.skip)).toEqual(['0', '0']);
    // Compared by class; the refresh passes through AddressInitial on its way out of the error.
    expect(states.map((s) => s.constructor)).toEqual([
      AddressErrorState,
      AddressInitial,
      AddressLoadedState,
    ]);
  });
});
