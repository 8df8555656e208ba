/*
 * Runs the home bloc through its registered use case, repository and remote data source against a
 * mocked server, and checks both the states it reaches and the requests it sends. Each test calls
 * setUp first, because the locator and the request log are shared by the whole suite. Work started
 * by a bloc is asynchronous, so the tests let it settle before they look at a final state.
 */
import { http, HttpResponse } from 'msw';

import { mainFieldJson, mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import { registerHome } from '../home_injection';
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import {
  HomeBloc,
  HomeEventGet,
  HomeInitial,
  HomeStateError,
  HomeStateLoaded,
  HomeStateLoading,
  homeBlocFor,
  retryHome,
} from './home_bloc';

/**
 * Twenty timer turns give the chain of promises behind a request time to finish; a test that needs
 * a longer chain would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The id comes after the spread, so it replaces the seed's own; the other fields are the same for
 * each id.
 */
const mField = (id: number) =>
  MFieldModel.fromMap({ ...mainFieldJson(mainFieldSeeds[0], seedOrigin, 'en'), id });

let requests: URL[];
/**
 * The locator is emptied first: a 'CAT1' holder left loaded by an earlier test would send no
 * request and spoil the counts. The data source must be registered again before a bloc asks for
 * its page.
 */
function setUp() {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  sl.registerLazySingleton(RemoteDataSourceAbs, () => new RemoveDataSourceImp());
  registerHome();
  requests = [];
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url)));
  return ports;
}
// The listeners write to the shared `requests`, so one left over from an earlier test would log
// each request a second time.
afterEach(() => server.events.removeAllListeners());

/**
 * The first call answers 500. Later calls return undefined, which makes msw go on to the next
 * matching handler, so the retry gets the ordinary page.
 */
const failOnce = () => {
  let failed = false;
  server.use(
    http.get(
      api('home'),
      guarded(() => {
        if (failed) return undefined;
        failed = true;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    ),
  );
};

describe('the home page of a main field', () => {
  it('is asked for with mfield_id and read, without any message', async () => {
    const ports = setUp();
    const bloc = homeBlocFor(mField(2));
    await settle();
    // Comparing the whole list proves both the query and that a single request was sent.
    expect(requests.map((u) => [u.pathname, u.searchParams.get('mfield_id')])).toEqual([
      ['/api/home', '2'],
    ]);
    expect(bloc.state).toBeInstanceOf(HomeStateLoaded);
    expect(ports.presenter.calls).toEqual([]);
  });

  it('is one holder per main field, kept under CAT and the id', async () => {
    setUp();
    const a = homeBlocFor(mField(1));
    expect(homeBlocFor(mField(1))).toBe(a);
    expect(homeBlocFor(mField(3))).not.toBe(a);
    expect(sl.get(HomeBloc, 'CAT1')).toBe(a);
    // Lets the requests begun by the two holders end inside this test instead of running into the
    // next.
    await settle();
  });

  // How many requests showing the page again sends, by the state its holder is in.
  it.each([
    ['initial', async () => {}, 1],
    ['loading', async (b: HomeBloc) => b.add(new HomeEventGet(mField(1))), 1],
    [
      'loaded',
      async (b: HomeBloc) => {
        b.add(new HomeEventGet(mField(1)));
        await settle();
      },
      1,
    ],
    [
      'error',
      async (b: HomeBloc) => {
        failOnce();
        b.add(new HomeEventGet(mField(1)));
        await settle();
      },
      2,
    ],
  ])('shown again when %s', async (name, into, total) => {
    setUp();
    const bloc = new HomeBloc();
    // Registered under the name homeBlocFor looks up for id 1, so the call below finds this
    // prepared bloc and creates none.
    sl.registerLazySingleton(HomeBloc, () => bloc, 'CAT1');
    await into(bloc);
    await Promise.resolve();
    if (name === 'loading') expect(bloc.state).toBeInstanceOf(HomeStateLoading);
    homeBlocFor(mField(1));
    // For 'error' the failed request is the first and the one sent here the second, hence 2. For
    // 'loaded' the count stays at the 1 sent during preparation.
    await settle();
    // Initial and error each send one more request; loading and loaded none.
    expect(requests.length).toBe(total);
    expect(bloc.state).toBeInstanceOf(HomeStateLoaded);
  });

  it('a failed page is the error state, and the retry asks once and completes on the next state', async () => {
    setUp();
    failOnce();
    const bloc = homeBlocFor(mField(1));
    await settle();
    expect(bloc.state).toBeInstanceOf(HomeStateError);
    const states: unknown[] = [];
    // Subscribed before the retry, so the first state the retry causes is caught.
    bloc.subscribe(() => states.push(bloc.state));
    await retryHome(bloc, mField(1));
    // retryHome resolves on the first new state, which is loading and not the answer; the page
    // itself needs the further settle below.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HomeStateLoading);
    await settle();
    expect(requests).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(HomeStateLoaded);
  });

  // JSON leaves out undefined values, so the first body really lacks the offers9 key. The second
  // shows that a bad brands list fails the page although the model does not keep that list.
  it.each([
    ['a body without offers9', (b: Record<string, unknown>) => ({ ...b, offers9: undefined })],
    ['a body whose brands are not a list', (b: Record<string, unknown>) => ({ ...b, brands: {} })],
  ])('%s gives the error state', async (_, change) => {
    setUp();
    const { homeJson } = jest.requireActual('../../../../fake_store/data/catalogue');
    server.use(
      http.get(
        api('home'),
        guarded(() => HttpResponse.json(change(homeJson(1, seedOrigin)))),
      ),
    );
    const bloc = homeBlocFor(mField(1));
    await settle();
    expect((bloc.state as HomeStateError).failure.kind).toBe('ErrorFailure');
  });

  it('starts in the initial state', () => {
    setUp();
    expect(new HomeBloc().state).toBeInstanceOf(HomeInitial);
  });
});
