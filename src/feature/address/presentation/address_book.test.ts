/*
 * Checks the address book from the holder down to the fake store: loading gathers all pages, adds,
 * edits and deletes change the held list, and answers arriving after sign-out are dropped. One
 * set-up fills the store for a single customer, records the requests sent and returns the holder
 * together with the repository. The holder tests send events and wait for a state; the last group
 * calls the add and edit use cases on the repository directly. Results are read from the holder,
 * the recorded requests, the store and the messages shown.
 */
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { addressesOf, addressJson, resetAddresses } from '../../../../fake_store/data/addresses';
import { answerWritesAs, resetAnswerForms } from '../../../../fake_store/data/answer_forms';
import { cities } from '../../../../fake_store/data/cities';
import { api, guarded } from '../../../../fake_store/guard';
import { addressHandlers } from '../../../../fake_store/routes/address';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { DataSource } from '@/core/model/enums';
import { ShowMessageEnum } from '@/core/error/failures';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { AddressRemoteOperation } from '../data/address_remote_operation';
import { AddressRepositoryImpl } from '../data/address_repository_impl';
import { AddressModel } from '../data/models/address_model';
import { AddAddresssUsecase } from '../domain/usecases/add_addresss_usecase';
import { DeleteAddresssUsecase } from '../domain/usecases/delete_addresss_usecase';
import { EditAddresssUsecase } from '../domain/usecases/edit_addresss_usecase';
import { GetAddresssUsecase } from '../domain/usecases/get_addresss_usecase';
import {
  AddAddressEvent,
  AddressBloc,
  AddressDeleteEvent,
  AddressEmptyState,
  AddressErrorState,
  AddressInitial,
  AddressLoadedState,
  AddressLoadEvent,
  EditAddressEvent,
  RefreshAddressEvent,
} from './address_bloc';

const customer = 7; // seeded with an empty book

type Sent = { method: string; path: string; query: Record<string, string>; body: string | null };

function overTheFakeStore(book: number | null = 0) {
  sl.reset();
  setLoginStatusAlertShown(false);
  resetAddresses();
  if (book !== null) {
    // Emptied and refilled in place, because this is the array the store serves from. A book of 3
    // gets the ids 501, 502 and 503, with cities[1], cities[2] and cities[0].
    const entries = addressesOf(customer);
    entries.length = 0;
    for (let i = 1; i <= book; i++) entries.push(addressJson(500 + i, cities[i % 3]));
  }
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(customer));
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A body can be read once; the copy leaves the original for the handler.
    const copy = request.clone();
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: null,
    };
    // Pushed before the body is read, so that the entries keep the order of the requests; the body
    // is filled in a little later, and stays null when there is no text.
    sent.push(entry);
    void copy.text().then((t) => (entry.body = t || null));
  });
  server.use(...addressHandlers);
  const remote = new AddressRemoteOperation(new RemoveDataSourceImp(), () => customer);
  const repo = new AddressRepositoryImpl(remote);
  sl.registerLazySingleton(GetAddresssUsecase, () => new GetAddresssUsecase(repo));
  sl.registerLazySingleton(DeleteAddresssUsecase, () => new DeleteAddresssUsecase(repo));
  const bloc = new AddressBloc();
  return { ports, sent, bloc, repo };
}

afterEach(() => {
  server.events.removeAllListeners();
  // The answer form set for the customer's writes would otherwise carry over into the next test.
  resetAnswerForms();
});

/**
 * Call it before the event is added: it hears only requests that start after the call.
 */
const requestStarted = () =>
  new Promise<void>((resolve) => server.events.on('request:start', () => resolve()));

const loaded = (bloc: AddressBloc) =>
  untilState(bloc, (s): s is AddressLoadedState => s instanceof AddressLoadedState);

const address = (id: number, title = `Address ${id}`) =>
  new AddressModel(id, '', `${id} Road`, 36.1, 44.0, false, title, null, 0);

describe('the whole book is held', () => {
  // A full page of 20 is followed by another request and a short one ends the load. So 25
  // addresses take two requests, with 20 and 5, while 40 take a third at skip 40 that brings
  // nothing.
  it.each([
    [0, ['0'], AddressEmptyState],
    [3, ['0'], AddressLoadedState],
    [25, ['0', '20'], AddressLoadedState],
    [40, ['0', '20', '40'], AddressLoadedState],
  ])('a book of %i asks skip %j and holds every address', async (size, skips, kind) => {
    const { bloc, sent } = overTheFakeStore(size);
    bloc.add(new AddressLoadEvent());
    await untilState(bloc, (s) => s instanceof kind);
    expect(sent.map((r) => r.query)).toEqual(skips.map((skip) => ({ skip, limit: '20' })));
    expect(bloc.items).toHaveLength(size);
  });

  it.each([
    ['a second load', () => new AddressLoadEvent()],
    ['a refresh', () => new RefreshAddressEvent()],
  ])('%s over a loaded book starts at 0 again and keeps it full', async (_, event) => {
    const { bloc, sent } = overTheFakeStore(25);
    bloc.add(new AddressLoadEvent());
    await loaded(bloc);
    // Forgets the requests of the first load, so the skips below belong to the second event alone.
    sent.length = 0;
    bloc.add(event());
    // The book is loaded already, so waiting for a loaded state could end before the second pass
    // does.
    await settled();
    expect(sent.map((r) => r.query.skip)).toEqual(['0', '20']);
    // Equal ids also rule out a second pass appended to the first, which would give 50 rows.
    expect(bloc.items.map((a) => a.id)).toEqual(addressesOf(customer).map((a) => a.id));
  });

  it('a failed load over a list keeps the list; a failed refresh shows the error', async () => {
    const { bloc } = overTheFakeStore(3);
    bloc.add(new AddressLoadEvent());
    await loaded(bloc);
    server.use(
      http.get(
        api('delivery_addresses'),
        guarded(() => HttpResponse.json({ message: 'down' }, { status: 500 })),
      ),
    );
    // The plain load goes first, while there is still a list to keep; the refresh then replaces it
    // with the error.
    bloc.add(new AddressLoadEvent());
    await settled();
    expect(bloc.items).toHaveLength(3);
    bloc.add(new RefreshAddressEvent());
    await untilState(bloc, (s) => s instanceof AddressErrorState);
  });

  it('a late answer after sign-out changes nothing', async () => {
    const { bloc } = overTheFakeStore(3);
    const asked = requestStarted();
    bloc.add(new AddressLoadEvent());
    await asked;
    // Sign-out has to fall between the start of the request and the handling of its answer, hence
    // the wait above.
    customerScope.reset();
    await settled();
    expect(bloc.state).toBeInstanceOf(AddressInitial);
    expect(bloc.items).toEqual([]);
  });

  it('a late delete answer after sign-out brings nothing back', async () => {
    const { bloc } = overTheFakeStore(3);
    bloc.add(new AddressLoadEvent());
    const [first] = (await loaded(bloc)).data;
    const done = jest.fn();
    const asked = requestStarted();
    bloc.add(new AddressDeleteEvent(first, done));
    await asked;
    customerScope.reset();
    await settled();
    expect(bloc.state).toBeInstanceOf(AddressInitial);
    // The holder compares customer scopes before it looks at the result, so the caller hears false
    // whatever the server answered.
    expect(done).toHaveBeenCalledWith(false);
  });
});

describe('changing the book', () => {
  it('an add while the book is empty gives a list of that one address', async () => {
    const { bloc } = overTheFakeStore(0);
    bloc.add(new AddressLoadEvent());
    await untilState(bloc, (s) => s === AddressEmptyState.instance);
    bloc.add(new AddAddressEvent(address(9)));
    const state = await loaded(bloc);
    expect(state.data.map((a) => a.id)).toEqual([9]);
  });

  it('an edit replaces the address in its place', async () => {
    const { bloc } = overTheFakeStore(3);
    bloc.add(new AddressLoadEvent());
    const before = (await loaded(bloc)).data;
    // The middle one of three: had the edit moved it to the end, the ids would read 501, 503, 502.
    const changed = before[1].copyWith({ title: 'Renamed' });
    bloc.add(new EditAddressEvent(changed));
    await untilState(bloc, () => bloc.items[1]?.title === 'Renamed');
    expect(bloc.items.map((a) => a.id)).toEqual(before.map((a) => a.id));
  });

  it.each([
    [1, 0, [], AddressEmptyState],
    [3, 1, [501, 503], AddressLoadedState],
  ])('deleting from a book of %i (index %i) leaves %j', async (size, index, left, kind) => {
    const { bloc, sent, ports } = overTheFakeStore(size);
    bloc.add(new AddressLoadEvent());
    const target = (await loaded(bloc)).data[index];
    const done = jest.fn();
    bloc.add(new AddressDeleteEvent(target, done));
    // With 3 addresses the state is a loaded one before the delete too, so the length is what
    // shows that the row has gone.
    await untilState(bloc, (s) => s instanceof kind && bloc.items.length === left.length);
    expect(bloc.items.map((a) => a.id)).toEqual(left);
    expect(done).toHaveBeenCalledWith(true);
    expect(sent.at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/api/delivery_addresses/${target.id}`,
    });
    expect(addressesOf(customer).map((a) => a.id)).toEqual(left);
    // The load before it asks for no messages, so the one entry comes from the delete.
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(['successFlashBar']);
  });

  it.each([['withoutSuccess' as const], ['empty' as const]])(
    'a delete answered %s is done: the row goes, a success flash bar',
    async (form) => {
      const { bloc, ports } = overTheFakeStore(2);
      bloc.add(new AddressLoadEvent());
      const target = (await loaded(bloc)).data[0];
      // Set after the load; the store still carries out the delete and changes just how it words
      // the answer.
      answerWritesAs(customer, form);
      const done = jest.fn();
      bloc.add(new AddressDeleteEvent(target, done));
      await untilState(bloc, () => bloc.items.length === 1);
      expect(done).toHaveBeenCalledWith(true);
      expect(addressesOf(customer).map((a) => a.id)).toEqual([502]);
      expect(ports.presenter.calls.map((c) => c.method)).toEqual(['successFlashBar']);
    },
  );

  // A refusal can come with status 200: "success" false makes it a failure just as the 500 does.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'down'],
    [
      'a 200 refusal',
      () => HttpResponse.json({ success: false, message: 'in use by an order' }),
      'in use by an order',
    ],
  ])('a failed delete (%s) keeps the row and alerts', async (_, reply, reason) => {
    const { bloc, ports } = overTheFakeStore(2);
    bloc.add(new AddressLoadEvent());
    const target = (await loaded(bloc)).data[0];
    server.use(http.delete(api('delivery_addresses/:id'), guarded(reply)));
    const done = jest.fn();
    bloc.add(new AddressDeleteEvent(target, done));
    // No new state follows a failed delete, so there is none to wait for.
    await settled();
    expect(done).toHaveBeenCalledWith(false);
    expect(bloc.items).toHaveLength(2);
    const alerts = ports.presenter.calls.filter((c) => c.method === 'failedAlert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].text).toContain(reason);
  });
});

describe('the add and edit calls', () => {
  const useCaseArgs = { params: {}, showMessage: ShowMessageEnum.showBothToast };

  it('an add sends the body keys in order, "id" 0, no city, "user_id" last', async () => {
    const { sent, repo } = overTheFakeStore(0);
    // The id 0 stands for an address the server has yet to number. The city object is null and
    // just the city id is set, so city_id has to come from that field.
    const fresh = new AddressModel(
      0,
      'Blue door',
      '5 Road',
      36.2,
      44.1,
      false,
      'Home',
      null,
      0,
    ).copyWith({ city: null, cityId: 2 });
    const result = await new AddAddresssUsecase(repo).call({
      address: fresh,
      ...useCaseArgs,
      dataSource: DataSource.remote,
    });
    expect(result.isRight).toBe(true);
    const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
    // Object.keys gives the keys in the order they were written, so this fixes the order and shows
    // that no "city" key is sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'description',
      'address',
      'latitude',
      'longitude',
      'is_default',
      'title',
      'city_id',
      'user_id',
    ]);
    expect(body).toMatchObject({ id: 0, is_default: false, city_id: 2, user_id: customer });
    expect(addressesOf(customer)).toHaveLength(1);
  });

  it('an edit puts to the address id and answers the stored address', async () => {
    const { sent, repo, ports } = overTheFakeStore(2);
    const stored = AddressModel.fromMap(addressesOf(customer)[1]);
    const result = await new EditAddresssUsecase(repo).call({
      address: stored.copyWith({ title: 'Shop', cityId: 3 }),
      ...useCaseArgs,
      dataSource: DataSource.remote,
    });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: `/api/delivery_addresses/${stored.id}` });
    // The value is read on a success; a failure makes the expression false, which is not 'Shop'.
    expect(result.isRight && result.value?.data.title).toBe('Shop');
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(['successFlashBar']);
  });

  // A 200 is not enough: "success" false fails, and so does a body that has no "data".
  it.each([
    ['a 422', () => HttpResponse.json({ message: 'invalid', errors: {} }, { status: 422 })],
    ['a 200 refusal', () => HttpResponse.json({ success: false, message: 'not now', data: {} })],
    ['a 200 without "data"', () => HttpResponse.json({ success: true })],
  ])('%s is a failure with one failure flash bar', async (_, reply) => {
    const { repo, ports } = overTheFakeStore(0);
    server.use(http.post(api('delivery_addresses'), guarded(reply)));
    const result = await new AddAddresssUsecase(repo).call({
      address: address(0).copyWith({ cityId: 1 }),
      ...useCaseArgs,
      dataSource: DataSource.remote,
    });
    expect(result.isLeft).toBe(true);
    // A failure shows as a flash bar here, not as the alert of a failed delete, because the
    // message choice differs.
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(['failedFlashBar']);
  });
});
