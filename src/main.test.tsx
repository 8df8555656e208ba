/*
 * Runs the real start-up once as on the web, and checks that the service locator is filled
 * although the hosted platform has not started.
 */
import { Platform } from 'react-native';

import { sl } from './core/service_locator';
import { LocalAppSettingsCubit } from './feature/app_setting/presentation/local_app_settings_cubit';
import { main } from './main';
import { HostedPlatform } from './platform/hosted_platform';

describe('main', () => {
  it('starts the app on a platform without hosted-platform options', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    sl.reset();
    // `main` keeps its first promise, so a later call in this process would not start anything
    // again.
    await main();
    expect(HostedPlatform.started).toBe(false);
    expect(sl.get(LocalAppSettingsCubit).state.lang).toBe('en');
  });
});
