import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { ErrorFailure, FailureMessage, ShowMessageEnum } from '../core/error/failures';
import { left, right } from '../core/generics/either';
import { Halper } from '../core/halpers/halper';
import { DataSource } from '../core/model/enums';
import { ConnectionCubit } from '../core/network_checker/connection_cubit';
import { sl } from '../core/service_locator';
import type { AccountRepo } from '../feature/account/data/account_repo';
import { AccountModel } from '../feature/account/data/models/account_model';
import {
  AccountBloc,
  AccountLoginEvent,
  AccountSetEvent,
} from '../feature/account/presentation/account_bloc';
import { LocalAppSettingsRepo } from '../feature/app_setting/data/local_app_settings_repo';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '../feature/app_setting/presentation/app_setting_bloc';
import {
  AppSettingsState,
  ThemeModeSetting,
} from '../feature/app_setting/data/models/app_settings_state';
import {
  BagProductCubit,
  BagProductGetDataEvent,
} from '../feature/bag/presentation/bag_product_cubit';
import {
  FavProductCubit,
  FavProductLoadMoreEvent,
} from '../feature/favorites/presentation/fav_product_cubit';
import { AssetVideoToken } from '../platform/asset_video';
import { crashReporter, LocalCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { FakeAssetVideo } from '../../test/fakes/asset_video';
import { MemorySecureStorage } from '../../test/fakes/storage';
import { nextScreen } from './next_screen';
import { rectClip, SplashScreen } from './splash_screen';
import { splashHoldMs } from './splash_sequence';
import { GetQuery, LocalSearchBloc } from '../feature/search/presentation/local_search_bloc';
import {
  MFieldBloc,
  MFieldInitial,
  RefreshMFieldEvent,
} from '../feature/mfield/presentation/mfield_bloc';

describe('nextScreen', () => {
  // All four combinations: the language choice needs a first run and no customer. Being signed in
  // is enough to skip it, even on a first run.
  it.each([
    [true, false, 'LanguagesScreen'],
    [true, true, 'TabsScreen'],
    [false, false, 'TabsScreen'],
    [false, true, 'TabsScreen'],
  ])('first run %s, signed in %s → %s', (showIntro, signedIn, name) => {
    const target = nextScreen({ showIntro, signedIn });
    expect(target.name).toBe(name);
    // The check narrows the type, so that `params` can be read on the one target that is expected
    // to carry them.
    if (target.name === 'LanguagesScreen') expect(target.params).toEqual({ firstRun: true });
  });
});

describe('rectClip', () => {
  it('cuts a 360 wide video to 360 / 1.777777 − 20 from its top', () => {
    // 360 / 1.777777 is about 202.5, and taking off 20 leaves 182.5.
    expect(rectClip(360).height).toBeCloseTo(182.5, 1);
  });

  it('is as wide as asked, never negative and never taller than a 16:9 box of that width', () => {
    // Small widths are the edge: 20 / 1.777777 − 20 is about −8.75, which has to become 0. NaN is
    // kept out because no comparison with it holds.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 5000, noNaN: true }), (width) => {
        const clip = rectClip(width);
        expect(clip.width).toBe(width);
        expect(clip.height).toBeGreaterThanOrEqual(0);
        expect(clip.height).toBeLessThanOrEqual(width / (16 / 9));
      }),
    );
  });
});

describe('SplashScreen', () => {
  const customer = AccountModel.fromMap({ id: 7, name: 'C7', phone: '7501234567', api_token: 't' });
  let video: FakeAssetVideo;
  let account: AccountBloc;
  let settings: { add: jest.Mock };
  let bag: { add: jest.Mock };
  let favourites: { add: jest.Mock };
  let search: { add: jest.Mock };
  let connection: { startListen: jest.Mock };
  let fields: { add: jest.Mock };
  let resetTo: jest.SpyInstance;
  let reporter: LocalCrashReporter;
  // Read while the tests are being collected, before `beforeEach` puts its own reporter in place.
  const savedReporter = crashReporter();

  // The defaults describe a guest on a cold first run. `stored` makes the login answer with the
  // customer; without it the login answers with a failure.
  function setUp({ showIntro = true, stored = false } = {}) {
    video = new FakeAssetVideo();
    // The stub has just these two methods and the cast hides the rest, so an account event that
    // needs another one would fail here.
    const repo = {
      login: async () =>
        stored
          ? right(customer)
          : left(new ErrorFailure(new FailureMessage({ reason: '', message: '', statusCode: 0 }))),
      saveLoginModel: async () => {},
    } as unknown as AccountRepo;
    account = new AccountBloc(repo);
    settings = { add: jest.fn() };
    bag = { add: jest.fn() };
    favourites = { add: jest.fn() };
    search = { add: jest.fn() };
    connection = { startListen: jest.fn() };
    fields = { add: jest.fn() };
    // This holder is also read, not just sent events, so it gets a state, items and a `subscribe`
    // whose result is an unsubscribe that does nothing. The initial state stands for a home that
    // has not been loaded.
    Object.assign(fields, { items: [], state: new MFieldInitial(), subscribe: () => () => {} });
    const record = new AppSettingsState('en', ThemeModeSetting.system, true, showIntro);
    // The factories hand out the variables set above, so a test checks the same instances that the
    // splash gets from `sl`.
    sl.registerLazySingleton(AssetVideoToken, () => video);
    sl.registerLazySingleton(AccountBloc, () => account);
    sl.registerLazySingleton(AppSettingBloc, () => settings as unknown as AppSettingBloc);
    sl.registerLazySingleton(BagProductCubit, () => bag as unknown as BagProductCubit);
    sl.registerLazySingleton(FavProductCubit, () => favourites as unknown as FavProductCubit);
    sl.registerLazySingleton(LocalSearchBloc, () => search as unknown as LocalSearchBloc);
    sl.registerLazySingleton(ConnectionCubit, () => connection as unknown as ConnectionCubit);
    sl.registerLazySingleton(MFieldBloc, () => fields as unknown as MFieldBloc);
    sl.registerLazySingleton(
      LocalAppSettingsRepo,
      () => new LocalAppSettingsRepo(new MemorySecureStorage(), 'APP_SETTINGS', record),
    );
  }

  // The async form lets promises settle between timers. The login answers through a promise, so
  // without this it might not be done when the hold ends.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    // Comes before any render, so that the timers of the splash are created on the fake clock.
    jest.useFakeTimers();
    // Each start-up step swallows its own failure; the reporter is where one shows.
    reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    resetTo = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
  });
  afterEach(() => {
    setCrashReporter(savedReporter);
    // Drops the registered holders, so that the next `setUp` starts from an empty locator with
    // fresh ones.
    sl.reset();
    resetTo.mockRestore();
    jest.useRealTimers();
  });

  it('on a cold first run starts the services, stays white until the video plays, then opens the language choice', async () => {
    setUp();
    // The spy records and still calls through, so the real bloc handles the login.
    const login = jest.spyOn(account, 'add');
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(connection.startListen).toHaveBeenCalledTimes(1);
    expect(login.mock.calls).toEqual([[new AccountLoginEvent(DataSource.local)]]);
    expect(settings.add.mock.calls).toEqual([
      [new GetAppSettingEvent(DataSource.local)],
      [new GetAppSettingEvent(DataSource.remote)],
    ]);
    expect(search.add.mock.calls).toEqual([[new GetQuery()]]);
    // Jest numbers calls across all mocks, so this puts the search query after the second settings
    // event, the remote one.
    expect(search.add.mock.invocationCallOrder[0]).toBeGreaterThan(
      settings.add.mock.invocationCallOrder[1],
    );
    expect(bag.add).not.toHaveBeenCalled();
    expect(favourites.add).not.toHaveBeenCalled();
    // The language may still change: the home is asked for once it is chosen.
    expect(fields.add).not.toHaveBeenCalled();
    expect(video.last.options).toEqual({
      mixWithOthers: true,
      allowBackgroundPlayback: true,
      loop: false,
    });
    expect(video.last.volume).toBe(0);

    await advance(2000);
    expect(screen.getByTestId('splash-video-pending')).toBeTruthy();
    await act(async () => video.last.becomeReady());
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    // The hold counts from the moment the video is ready. Two seconds have already passed, so a
    // hold that began at the mount would be over by now. Stopping one millisecond short and then
    // stepping over it pins the exact end.
    await advance(splashHoldMs - 1);
    expect(resetTo).not.toHaveBeenCalled();
    await advance(1);
    expect(resetTo.mock.calls).toEqual([['LanguagesScreen', { firstRun: true }]]);
    expect(reporter.recorded.map((r) => r.message)).toEqual([]);
  });

  // The last column says whether the home is asked for as soon as the splash mounts. The stored
  // customer of the first row is not signed in yet at that moment, so nothing is fetched early,
  // but the login ends during the hold and the target is still the tabs.
  it.each([
    ['a stored customer on a cold first run', { stored: true }, false, 'TabsScreen', false],
    ['a customer signed in before the splash', { stored: true }, true, 'TabsScreen', true],
    ['a later run of a guest', { showIntro: false }, false, 'TabsScreen', true],
  ])('%s', async (_, options, signedInBefore, target, homeDuringSplash) => {
    setUp(options);
    if (signedInBefore) {
      account.add(new AccountSetEvent(customer));
      // Lets the bloc work through the queued event, so that the splash finds the customer signed
      // in when it mounts.
      await advance(0);
    }
    render(<SplashScreen />);
    // Checked straight after the render, before time is advanced, so it covers what the mount
    // alone asks for.
    expect(bag.add.mock.calls).toEqual(
      signedInBefore ? [[new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote)]] : [],
    );
    expect(favourites.add.mock.calls).toEqual(
      signedInBefore
        ? [[new FavProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote)]]
        : [],
    );
    expect(fields.add.mock.calls).toEqual(
      homeDuringSplash ? [[new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote)]] : [],
    );
    await act(async () => video.last.becomeReady());
    await advance(splashHoldMs);
    expect(resetTo.mock.calls).toEqual([[target]]);
    expect(reporter.recorded.map((r) => r.message)).toEqual([]);
  });

  it('goes on after the hold when no player can be made', async () => {
    setUp();
    // Set after `setUp`, which makes a new fake. With no player there is no ready signal to wait
    // for, so the hold has to run without one.
    video.failCreate = true;
    render(<SplashScreen />);
    await advance(splashHoldMs);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  // The clip shows the top of the video and must never reach below the video's own box,
  // whatever the video's shape or the screen's width.
  describe('the video clip', () => {
    const savedWindow = Dimensions.get('window');
    // The dimensions are global to the test file, so the saved ones are put back after each width.
    afterEach(() => Dimensions.set({ window: savedWindow, screen: savedWindow }));

    type Node = ReturnType<typeof screen.getByTestId>;
    // Keeps host views, whose type is a string. The components around them can carry the same
    // style and would match a second time.
    const hostWith = (root: Node, test: (s: ViewStyle) => boolean) =>
      root.findAll(
        (n: Node) => typeof n.type === 'string' && test(StyleSheet.flatten(n.props.style) ?? {}),
      );

    // The smaller of two heights wins. At width 360 a 16:9 video has a box 202.5 high and the clip
    // is 182.5; at aspect 3 the box is 120 high, so the clip stops at 120. At width 20 the clip
    // height is 0.
    it.each([
      [360, 16 / 9],
      [360, 4 / 3],
      [360, 1],
      [360, 21 / 9],
      [360, 3],
      [1024, 16 / 9],
      [1024, 4],
      [20, 16 / 9],
      [20, 1],
    ])('at width %p with a video of aspect %p stays inside the box', async (width, aspect) => {
      Dimensions.set({ window: { ...savedWindow, width }, screen: { ...savedWindow, width } });
      setUp();
      render(<SplashScreen />);
      await act(async () => video.last.becomeReady(aspect));
      const box = screen.getByTestId('splash-video');
      const boxStyle = StyleSheet.flatten(box.props.style);
      // The clip is found by its hidden overflow, the style that makes it cut the video, and the
      // first match is taken.
      const [clip] = hostWith(box, (s) => s.overflow === 'hidden');
      const clipStyle = StyleSheet.flatten(clip.props.style);
      expect(boxStyle).toMatchObject({ width, height: width / aspect });
      expect(clipStyle.width).toBe(width);
      expect(clipStyle.height).toBeGreaterThanOrEqual(0);
      expect(clipStyle.height).toBeLessThanOrEqual(boxStyle.height as number);
      expect(clipStyle.height).toBeCloseTo(Math.min(rectClip(width).height, width / aspect), 6);
    });
  });

  it('opens nothing once it has left the screen, and releases the player', async () => {
    setUp();
    const { unmount } = render(<SplashScreen />);
    await act(async () => video.last.becomeReady());
    // The video is ready, so the hold is running when the splash goes. Twice its length then
    // passes, so a timer left behind would have fired and shown up in `resetTo`.
    unmount();
    await advance(splashHoldMs * 2);
    expect(resetTo).not.toHaveBeenCalled();
    // The player is made outside the view tree, so removing the view does not free it by itself.
    expect(video.last.released).toBe(true);
  });
});
