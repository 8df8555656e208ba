/*
 * Renders the tab shell beside the overlay hosts and drives the update prompt from answer to
 * outcome. A fake settings repository gives the answer to a real UpdateBloc, the shell's listener
 * opens the dialog, and a press on its button ends in a Linking call or a toast. A case calls
 * shell first, because that makes the bloc check sends its event to; tapUpdateNow comes after
 * check, once the dialog is up. The service locator, the Linking spies and Platform.OS are shared
 * between cases, so the hooks set them up and put them back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { AppNoticePresenter } from '@/alerts/notice_presenter';
import { OverlayHosts } from '@/alerts/overlay_hosts';
import { NoticePresenterToken } from '@/core/halpers/notice_presenter';
import { FailureMessage, ServerFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/generics/either';
import type { Failure } from '@/core/error/failures';
import { UpdateModel } from '@/core/model/update_model';
import { sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import type { SettingsRemoteSrcRepo } from '@/feature/app_setting/data/settings_remote_src_repo';
import { GetUpdateEvent, UpdateBloc } from '@/feature/app_setting/presentation/update_bloc';
import { TabsBloc } from './tabs_bloc';
import { TabsScreen } from './tabs_screen';

// The shell alone: its pages, bar and start-up have tests of their own.
jest.mock('@/feature/home/presentation/home_screen', () => ({ HomeScreen: () => null }));
jest.mock('@/feature/mfield/presentation/mfield_screen', () => ({ MFieldScreen: () => null }));
jest.mock('@/feature/bag/presentation/bag_screen', () => ({ BagScreen: () => null }));
jest.mock('@/feature/favorites/presentation/fav_screen', () => ({ FavScreen: () => null }));
jest.mock('@/feature/account/presentation/setting_screen', () => ({ SettingScreen: () => null }));
jest.mock('./app_bottom_nav_bar', () => ({ AppBottomNavBar: () => null }));
jest.mock('./tabs_startup', () => ({ startTabsShell: jest.fn() }));
// The shell is rendered without a navigator, which the real useFocusEffect needs. With the stub
// its callback never runs, so no back-button handler is attached in these cases.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const originalOS = Platform.OS;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let update: UpdateBloc;

/**
 * The registrations come before the render, as the shell asks for its holders while it draws. The
 * bloc is also kept in update, so check feeds the same instance the shell listens to.
 */
function shell(answer: Either<Failure, UpdateModel | null>) {
  const repo = { checkVersion: async () => answer } as unknown as SettingsRemoteSrcRepo;
  update = new UpdateBloc(repo);
  sl.registerLazySingleton(UpdateBloc, () => update);
  sl.registerLazySingleton(TabsBloc, () => new TabsBloc());
  sl.registerLazySingleton(NoticePresenterToken, () => new AppNoticePresenter());
  render(
    <>
      <TabsScreen />
      <OverlayHosts />
    </>,
  );
}

/**
 * The answer travels through promises, so a few microtask turns inside act let it reach the
 * dialog. Waiting on a setTimeout would hang, because the timers are fake and nothing advances
 * them here.
 */
async function check() {
  await act(async () => {
    update.add(new GetUpdateEvent());
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * getByTestId throws when the dialog isn't up, so a case can't pass by tapping nothing. The turns
 * afterwards let the confirm promise and the Linking calls settle.
 */
async function tapUpdateNow() {
  fireEvent.press(screen.getByTestId('update-now'));
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // The platform's Linking is a mock of its own, whose calls outlive a restore.
  jest.clearAllMocks();
  jest.useFakeTimers();
  sl.reset();
  // By default the platform accepts and opens every link; a case that needs a failure overrides
  // one of these two spies.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Pending timers run while they are still the fake ones, and inside act because they may set
  // state. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Cases assign Platform.OS directly, so restoreAllMocks doesn't put it back.
  Platform.OS = originalOS;
  sl.reset();
});

/**
 * queryByTestId gives null for a missing toast instead of throwing, so one helper serves both the
 * absent and the present check.
 */
const failed = () => screen.queryByTestId('toast');

describe('the update prompt of the tab shell', () => {
  it.each([
    ['android', { update: '1', link_google: 'https://play.google.com/store/apps/details?id=x' }],
    ['android', { update: true, link_google: 'http://play.google.com/x' }],
    ['android', { update: true, link_google: 'market://details?id=x' }],
    ['ios', { update: true, link_ios: 'itms-apps://itunes.apple.com/app/id1' }],
    ['ios', { update: true, link_ios: ' https://apps.apple.com/app/id1 ', link_google: 'x' }],
  ] as const)('on %s for %j opens the store page', async (os, answer) => {
    // The platform is set before the model is built and the shell drawn, so whichever of them
    // reads it sees this one.
    Platform.OS = os;
    const model = UpdateModel.fromMap(answer);
    shell(right(model));
    await check();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    await tapUpdateNow();
    expect(open.mock.calls).toEqual([[model.link.trim()]]);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(failed()).toBeNull();
  });

  it.each([
    ['no link', { update: true }],
    ['a blank link', { update: true, link_google: '   ' }],
    ['a script', { update: true, link_google: 'javascript:alert(1)' }],
    ['an intent', { update: true, link_google: 'intent://scan#Intent;end' }],
    ['a bare store scheme', { update: true, link_google: 'market://' }],
    ['the other platform only', { update: true, link_ios: 'https://apps.apple.com/app/id1' }],
  ] as const)('with %s shows the dialog and reports the failed launch', async (_, answer) => {
    Platform.OS = 'android';
    shell(right(UpdateModel.fromMap(answer)));
    await check();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    await tapUpdateNow();
    // canOpenURL would answer true here, so it isn't the platform that turns these links down:
    // they must be refused before openURL is reached.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(failed()).toHaveTextContent(trans('operationFailedUnKnownError'));
  });

  // The table is built before beforeEach has made the spies, so each row holds a function that
  // reads open or canOpen only when the case runs.
  it.each([
    [
      'no store app takes the link',
      'market://details?id=x',
      () => open.mockRejectedValue(new Error('no activity')),
    ],
    [
      'the platform cannot open the page',
      'https://play.google.com/x',
      () => canOpen.mockResolvedValue(false),
    ],
  ])('reports the failure when %s', async (_, link, arrange) => {
    Platform.OS = 'android';
    arrange();
    shell(right(UpdateModel.fromMap({ update: true, link_google: link })));
    await check();
    await tapUpdateNow();
    expect(failed()).toHaveTextContent(trans('operationFailedUnKnownError'));
  });

  it.each([
    [
      'no update is needed',
      right(UpdateModel.fromMap({ update: false, link_google: 'https://x.test/a' })),
    ],
    [
      'the check failed',
      left(new ServerFailure(new FailureMessage({ reason: '', message: 'down', statusCode: 500 }))),
    ],
    ['the answer was empty', right(null)],
  ] as const)('shows nothing when %s', async (_, answer) => {
    Platform.OS = 'android';
    shell(answer as Either<Failure, UpdateModel | null>);
    await check();
    // Shows that the shell did render, so the missing dialog below isn't just an empty tree.
    expect(screen.getByTestId('tabs-screen')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
