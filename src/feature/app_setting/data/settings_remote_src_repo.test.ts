/*
 * Runs the settings repository over the real remote data source, with msw answering the requests
 * in place of the store. The settings tests go through `AppSettingBloc`, so one event covers the
 * request, the parsing, the final state and the maps key handed to the channel. Message ports are
 * fakes whose recorded calls show whether the user would have seen anything. Single tests put
 * their own answer in front of the default one to leave keys out.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../../fake_store/guard';
import { settingsData } from '../../../../fake_store/data/settings';
import {
  installDataSourcePorts,
  type DataSourcePorts,
} from '../../../../test/fakes/data_source_ports';
import { FakeMapsKeyChannel, FakePackageInfo } from '../../../../test/fakes/device_services';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { UpdateModel } from '@/core/model/update_model';
import { sl } from '@/core/service_locator';
import { appConfig, resetAppConfigForTests } from '@/core/shared/app_config';
import {
  AppSettingBloc,
  AppSettingStateError,
  AppSettingStateLoaded,
  GetAppSettingEvent,
} from '../presentation/app_setting_bloc';
import { SettingsRemoteSrcRepo } from './settings_remote_src_repo';

let ports: DataSourcePorts;
let repo: SettingsRemoteSrcRepo;

beforeEach(() => {
  // The locator and the app configuration outlive a single test, so both are cleared before new
  // ports and a new repository are set up.
  sl.reset();
  resetAppConfigForTests();
  ports = installDataSourcePorts();
  // The last argument replaces the default that reads `Platform.OS`, so the platform does not
  // depend on the test environment.
  repo = new SettingsRemoteSrcRepo(
    new RemoveDataSourceImp(),
    new FakePackageInfo('1.4.0'),
    () => 'android',
  );
});

/**
 * Adding an event gives nothing to await, so the state is polled up to 50 times, 5 ms apart. After
 * roughly 250 ms it returns without an error and leaves it to the expectations to fail.
 */
const settle = async (bloc: AppSettingBloc) => {
  for (
    let i = 0;
    i < 50 &&
    !(bloc.state instanceof AppSettingStateLoaded || bloc.state instanceof AppSettingStateError);
    i++
  ) {
    await new Promise((r) => setTimeout(r, 5));
  }
};

describe('the settings from the store', () => {
  it('load with every key and show no message', async () => {
    const bloc = new AppSettingBloc(repo, new FakeMapsKeyChannel());
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(AppSettingStateLoaded);
    // The two overrides are the typed values the reader yields, a number and a boolean, whatever
    // form the sample data has them in.
    expect(bloc.data?.toMap()).toEqual({
      ...settingsData(),
      delivery_fee: 5000,
      currency_right: true,
    });
    expect(ports.presenter.calls).toEqual([]);
  });

  it('without "google_maps_key" load and hand the built-in key to the native side', async () => {
    const { google_maps_key: _, ...data } = settingsData();
    server.use(
      http.get(api('settings'), () => HttpResponse.json({ success: true, data, message: '' })),
    );
    const channel = new FakeMapsKeyChannel();
    const bloc = new AppSettingBloc(repo, channel);
    bloc.add(new GetAppSettingEvent(DataSource.remote));
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(AppSettingStateLoaded);
    // Loading does not wait for the channel call, so one more timer turn passes before the
    // recorded calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(channel.calls.map((c) => c.args.mapKey)).toEqual([appConfig().mapsKey]);
  });

  it.each(['app_name', 'scaffold_color', 'mobile_language'])(
    'without "%s" are not accepted: the holder ends in its error state',
    async (key) => {
      // JSON drops keys whose value is undefined, so the body really arrives without the key.
      server.use(
        http.get(api('settings'), () =>
          HttpResponse.json({
            success: true,
            data: { ...settingsData(), [key]: undefined },
            message: '',
          }),
        ),
      );
      const bloc = new AppSettingBloc(repo, new FakeMapsKeyChannel());
      bloc.add(new GetAppSettingEvent(DataSource.remote));
      await settle(bloc);
      expect(bloc.state).toBeInstanceOf(AppSettingStateError);
      // The `ShapeError` thrown while parsing reaches the holder as a failure value and not as an
      // exception. The cast is needed because the expectation above does not narrow the type.
      expect((bloc.state as AppSettingStateError).failure.kind).toBe('ErrorFailure');
      expect(bloc.data).toBeNull();
      expect(ports.presenter.calls).toEqual([]);
    },
  );
});

describe('the version check at the store', () => {
  it('is accepted and read as the update answer', async () => {
    const result = await repo.checkVersion();
    expect(result.isRight && result.value?.update).toBe(false);
    expect(ports.presenter.calls).toEqual([]);
  });

  it('refuses a body that names no platform of the store', async () => {
    // Goes straight to the data source because `checkVersionBody` would have turned 'web' into
    // 'ios' before sending.
    const result = await new RemoveDataSourceImp().create(
      { platform: 'web', version: '1.4.0' },
      'check_version',
      UpdateModel.fromMap,
      ShowMessageEnum.none,
    );
    // A successful result would make this expression false, which is not 422, so one comparison
    // checks both the side and the status.
    expect(result.isLeft && result.value.failureMessage.statusCode).toBe(422);
  });
});
