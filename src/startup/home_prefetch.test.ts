/*
 * Checks which requests the home prefetch sends, and in what order. Real holders run against the
 * fake server, and each request is logged as a short string, so a test compares the whole log. The
 * tests cover a plain start, a refresh already under way, and main fields that fail or come back
 * empty.
 */
import { http, HttpResponse } from 'msw';

import { api, guarded } from '../../fake_store/guard';
import { installDataSourcePorts } from '../../test/fakes/data_source_ports';
import { server } from '../../test/msw_server';
import { setLoginStatusAlertShown } from '../core/data_source/remote_data_source/login_status';
import { RemoteDataSourceAbs } from '../core/data_source/remote_data_source/remote_data_source';
import { RemoveDataSourceImp } from '../core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '../core/service_locator';
import { registerHome } from '../feature/home/home_injection';
import { HomeStateLoaded, homeBlocOf, requestHome } from '../feature/home/presentation/home_bloc';
import { registerMField } from '../feature/mfield/mfield_injection';
import { MFieldBloc, RefreshMFieldEvent } from '../feature/mfield/presentation/mfield_bloc';
import { prefetchHome } from './home_prefetch';

/**
 * One turn is not enough, since the home is asked for only after the main fields have been
 * answered. Twenty timer turns let the whole chain run out.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

let asked: string[];
beforeEach(() => {
  // The reset comes first, so the holders registered below start empty in each test.
  sl.reset();
  setLoginStatusAlertShown(false);
  installDataSourcePorts();
  sl.registerLazySingleton(RemoteDataSourceAbs, () => new RemoveDataSourceImp());
  registerMField();
  registerHome();
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const field = url.searchParams.get('mfield_id');
    // A request for /api/home with mfield_id 3 is logged as "home=3", and one without a field as
    // its bare path.
    asked.push(url.pathname.replace('/api/', '') + (field ? `=${field}` : ''));
  });
});
afterEach(() => server.events.removeAllListeners());

describe('the home asked for during the splash', () => {
  it('is the main fields, then the first field’s home alone; the shell asks for neither again', async () => {
    prefetchHome();
    await settle();
    const fields = sl.get(MFieldBloc);
    const [first, second] = fields.items;
    // With a second field present, the log below shows that its home was left alone.
    expect(second).toBeDefined();
    expect(asked).toEqual(['mFields', `home=${first.id}`]);
    expect(homeBlocOf(first).state).toBeInstanceOf(HomeStateLoaded);
    // What the first page asks for when it is drawn, and a second start of the splash.
    requestHome(homeBlocOf(first), first);
    // The fields are held by now, so this call takes the short way straight to the first home,
    // which is loaded already.
    prefetchHome();
    await settle();
    expect(asked).toEqual(['mFields', `home=${first.id}`]);
  });

  it('shares the main fields’ request the shell sends while it is under way', async () => {
    const fields = sl.get(MFieldBloc);
    // The answer is not there yet, so `prefetchHome` still finds no fields and adds a refresh of
    // its own. The two must end in one request.
    fields.add(new RefreshMFieldEvent());
    prefetchHome();
    await settle();
    expect(asked).toEqual(['mFields', `home=${fields.items[0].id}`]);
  });

  it.each([
    ['fail', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['are none', () => HttpResponse.json({ success: true, data: [], message: '' })],
  ])(
    'asks for no home when the main fields %s, and leaves the asking to the shell',
    async (_, answer) => {
      // `once` limits this answer to the first request, so the refresh further down gets the usual
      // fields.
      server.use(http.get(api('mFields'), guarded(answer), { once: true }));
      prefetchHome();
      await settle();
      expect(asked).toEqual(['mFields']);
      const fields = sl.get(MFieldBloc);
      fields.add(new RefreshMFieldEvent());
      await settle();
      // The fields arrive this time, yet no home follows: the prefetch gave up its subscription at
      // the first outcome.
      expect(asked).toEqual(['mFields', 'mFields']);
      expect(fields.items.length).toBeGreaterThan(0);
    },
  );
});
