/*
 * Drives `AppSettingBloc` through the real `SettingsRemoteSrcRepo` with a scripted data source,
 * whose requests stay open until a test answers them. This lets tests look at the state between
 * request and answer and answer out of order. `seen` collects the names of the emitted states, and
 * the fake channel collects the maps keys sent to the native side. Each step needs a flush before
 * its effect can be checked, and the last group moves fake time forward instead.
 */
import { ServerFailure, FailureMessage, NetworkFailure } from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { DataSource } from '@/core/model/enums';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { settingsData } from '../../../../fake_store/data/settings';
import { FakeMapsKeyChannel, FakePackageInfo } from '../../../../test/fakes/device_services';
import { ScriptedRemoteDataSource } from '../../../../test/fakes/scripted_remote_data_source';
import { GoogleKeyHelper } from '../data/google_key_helper';
import { SettingsModel } from '../data/models/settings_model';
import { SettingsRemoteSrcRepo } from '../data/settings_remote_src_repo';
import {
  AppSettingBloc,
  AppSettingInitial,
  AppSettingState,
  AppSettingStateError,
  AppSettingStateLoaded,
  AppSettingStateLoading,
  GetAppSettingEvent,
} from './app_setting_bloc';

/**
 * Each call parses a new model, so two results are equal in content but are not the same object.
 */
const settings = (overrides: Record<string, unknown> = {}) =>
  SettingsModel.fromMap({ success: true, data: { ...settingsData(), ...overrides }, message: '' });
const failure = (kind: typeof NetworkFailure | typeof ServerFailure = NetworkFailure) =>
  new kind(new FailureMessage({ reason: '', message: 'failed', statusCode: 0 }));
/**
 * Three turns of the event loop let chained promises finish. Under fake timers `setImmediate`
 * would not fire by itself, so the channel tests do not use this.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
};

let source: ScriptedRemoteDataSource;
let channel: FakeMapsKeyChannel;
let bloc: AppSettingBloc;
let seen: string[];

const name = (s: AppSettingState) => s.constructor.name;

beforeEach(() => {
  source = new ScriptedRemoteDataSource();
  channel = new FakeMapsKeyChannel();
  bloc = new AppSettingBloc(new SettingsRemoteSrcRepo(source, new FakePackageInfo()), channel);
  seen = [];
  // Subscribing happens after construction, so the initial state is not in the list.
  bloc.subscribe(() => seen.push(name(bloc.state)));
});

describe('loading the settings', () => {
  it('asks for "settings" showing nothing, then holds the answer and sends the maps key', async () => {
    expect(bloc.state).toBeInstanceOf(AppSettingInitial);
    expect(bloc.data).toBeNull();
    // The source is local here on purpose: the request goes to the server all the same.
    bloc.add(new GetAppSettingEvent(DataSource.local));
    await flush();
    expect(source.calls).toEqual([
      expect.objectContaining({
        verb: 'getOne',
        path: 'settings',
        options: expect.objectContaining({ showLoading: 'none' }),
      }),
    ]);
    source.answer(right(settings({ google_maps_key: 'server-key' })));
    await flush();
    expect(seen).toEqual(['AppSettingStateLoading', 'AppSettingStateLoaded']);
    expect(bloc.data?.deliveryFee).toBe(5000);
    expect(channel.calls).toEqual([{ method: 'setGoogleMapKey', args: { mapKey: 'server-key' } }]);
  });

  it('ends in the error state when nothing was ever loaded', async () => {
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await flush();
    source.answer(left(failure(ServerFailure)));
    await flush();
    // With no earlier settings to fall back on, the failure itself becomes the state. The
    // comparison is by content, since `failure` builds a new object each time.
    expect(bloc.state).toEqual(new AppSettingStateError(failure(ServerFailure)));
    expect(bloc.data).toBeNull();
    expect(channel.calls).toEqual([]);
  });

  it('sends one request and one channel call per event, all in flight together', async () => {
    // The events are not merged or queued, so three requests are open before the first answer.
    // Their three loading states are equal and show up in `seen` as one.
    for (let i = 0; i < 3; i++) bloc.add(new GetAppSettingEvent(DataSource.remote));
    await flush();
    expect(source.pending).toBe(3);
    for (let i = 0; i < 3; i++) source.answer(right(settings()));
    await flush();
    expect(channel.calls).toHaveLength(3);
    // Equal loaded states after the first are dropped.
    expect(seen).toEqual(['AppSettingStateLoading', 'AppSettingStateLoaded']);
  });
});

describe('settings in effect across reloads', () => {
  // Runs one full load from event to answer, so what follows in a test is a reload.
  async function loadOnce(overrides: Record<string, unknown> = {}) {
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await flush();
    source.answer(right(settings(overrides)));
    await flush();
  }

  it('stay readable while a reload runs and after it failed', async () => {
    await loadOnce();
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await flush();
    // The state no longer carries the settings at this point, but `data` reads them from the last
    // successful load.
    expect(bloc.state).toBeInstanceOf(AppSettingStateLoading);
    expect([
      bloc.data?.deliveryFee,
      bloc.data?.maxPriceWithDeliveryFee,
      bloc.data?.defaultCurrency,
    ]).toEqual([5000, 100000, 'IQD']);
    source.answer(left(failure()));
    await flush();
    // A failed reload goes back to the loaded state with the old settings, so the error state is
    // left for the case where nothing was ever loaded.
    expect(bloc.state).toBeInstanceOf(AppSettingStateLoaded);
    expect(bloc.data?.deliveryFee).toBe(5000);
  });

  it.each([
    ['a failure', left(failure())],
    ['an older answer', right(settings({ delivery_fee: 1 }))],
  ])('%s arriving after a newer success does not replace it', async (_, late) => {
    // These become requests 1 and 2. Index 1 answers the second, which makes 2 the request in
    // effect, and the late answer to request 1 is dropped because 1 is less than 2. Without that
    // check the fee would fall from 9000 to 1.
    bloc.add(new GetAppSettingEvent(DataSource.local));
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await flush();
    source.answerAt(1, right(settings({ delivery_fee: 9000 })));
    await flush();
    source.answer(late);
    await flush();
    expect(bloc.state).toBeInstanceOf(AppSettingStateLoaded);
    expect(bloc.data?.deliveryFee).toBe(9000);
  });

  it('a newer success replaces the settings', async () => {
    await loadOnce();
    await loadOnce({ delivery_fee: 2500, default_currency: 'USD' });
    expect([bloc.data?.deliveryFee, bloc.data?.defaultCurrency]).toEqual([2500, 'USD']);
  });
});

describe('the maps-key channel', () => {
  // The wait for a silent native side is ten seconds, which fake time skips. Real timers come back
  // after each test because `flush` in the other groups needs them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gets no call for an empty key', async () => {
    await new GoogleKeyHelper(channel).invoke('');
    expect(channel.calls).toEqual([]);
  });

  // The number is how many milliseconds pass before the error is recorded: a refusal counts at
  // once, silence after 10,000.
  it.each([
    ['does not answer', 'silent', 10_000],
    ['refuses', 'refuse', 0],
  ] as const)(
    'when the native side %s, the settings load anyway and the error is recorded',
    async (_, mode, wait) => {
      const reporter = new LocalCrashReporter();
      setCrashReporter(reporter);
      channel.mode = mode;
      bloc.add(new GetAppSettingEvent(DataSource.remote));
      // Moving time by 0 runs the waiting promises, so the request is open before it is answered.
      await jest.advanceTimersByTimeAsync(0);
      source.answer(right(settings()));
      await jest.advanceTimersByTimeAsync(0);
      // The channel has not answered yet, which shows that loading does not wait for it.
      expect(bloc.state).toBeInstanceOf(AppSettingStateLoaded);
      expect(channel.calls[0].args).toEqual({ mapKey: 'test-maps-key' });
      // At 9,999 ms nothing may be recorded yet, and the one millisecond added below reaches the
      // limit.
      if (wait > 0) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(reporter.recorded).toHaveLength(0);
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(reporter.recorded).toHaveLength(1);
    },
  );
});
