/*
 * These tests follow the version check from request to prompt: the body posted for a platform, the
 * states the bloc passes through, and the link offered for an answer. The remote source is a
 * scripted fake that records calls and holds a request open until answer() is called, so a test
 * can look at the bloc between question and reply. The repository takes its platform as a
 * function, while updatePromptLink is tested by setting the real Platform.OS.
 */
import { Platform } from 'react-native';

import { FailureMessage, ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { UpdateModel } from '@/core/model/update_model';
import { FakePackageInfo } from '../../../../test/fakes/device_services';
import { ScriptedRemoteDataSource } from '../../../../test/fakes/scripted_remote_data_source';
import { SettingsRemoteSrcRepo } from '../data/settings_remote_src_repo';
import {
  GetUpdateEvent,
  UpdateBloc,
  UpdateStateError,
  UpdateStateLoaded,
  UpdateStateLoading,
  updatePromptLink,
} from './update_bloc';

/**
 * Three turns of the event loop let the chained awaits (package version, request, fold) settle.
 * Promise callbacks run before the next setImmediate, so no real time has to pass.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
};

describe('the version check request', () => {
  // The web row expects 'ios' in the body. The platform comes in through the third constructor
  // argument, so Platform.OS stays untouched here.
  it.each([
    ['android', { platform: 'android', version: '2.3.1' }],
    ['ios', { platform: 'ios', version: '2.3.1' }],
    ['web', { platform: 'ios', version: '2.3.1' }],
  ])('on %s posts %j to "check_version" showing nothing', async (os, body) => {
    const source = new ScriptedRemoteDataSource();
    const repo = new SettingsRemoteSrcRepo(source, new FakePackageInfo('2.3.1'), () => os);
    // Not awaited, because the script gives no answer in this test and the promise would stay
    // pending.
    void repo.checkVersion();
    await flush();
    // Comparing the whole list also proves that exactly one call was made; objectContaining leaves
    // the other options free.
    expect(source.calls).toEqual([
      {
        verb: 'create',
        path: 'check_version',
        body,
        options: expect.objectContaining({ showLoading: 'none', isForm: false }),
      },
    ]);
  });

  it('a package version that cannot be read ends in a failure without a request', async () => {
    const source = new ScriptedRemoteDataSource();
    // The rejection has to come back as a left. If it escaped checkVersion, the await below would
    // throw and fail the test.
    const broken = { version: () => Promise.reject(new Error('no package info')) };
    const result = await new SettingsRemoteSrcRepo(source, broken, () => 'android').checkVersion();
    expect(result.isLeft).toBe(true);
    expect(source.calls).toEqual([]);
  });
});

describe('UpdateBloc', () => {
  let source: ScriptedRemoteDataSource;
  let bloc: UpdateBloc;
  const states: string[] = [];

  beforeEach(() => {
    source = new ScriptedRemoteDataSource();
    bloc = new UpdateBloc(
      new SettingsRemoteSrcRepo(source, new FakePackageInfo(), () => 'android'),
    );
    // The list is shared by the tests, so names left by the previous one are dropped first.
    states.length = 0;
    // Subscribed after construction, so the initial state is not in the list and the first name
    // expected is the loading one.
    bloc.subscribe(() => states.push(bloc.state.constructor.name));
  });

  it('passes through loading to the answer', async () => {
    bloc.add(new GetUpdateEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(UpdateStateLoading);
    source.answer(
      right(
        UpdateModel.fromMap({
          update: '1',
          link_google: 'https://play.google.com/store/apps/details?id=x',
        }),
      ),
    );
    await flush();
    expect(bloc.state).toBeInstanceOf(UpdateStateLoaded);
    expect(states).toEqual(['UpdateStateLoading', 'UpdateStateLoaded']);
  });

  it('ends in the error state on a failure', async () => {
    bloc.add(new GetUpdateEvent());
    await flush();
    const failure = new ServerFailure(
      new FailureMessage({ reason: '', message: 'x', statusCode: 500 }),
    );
    // fold hands a left straight to the error state, so the same failure is expected there without
    // wrapping.
    source.answer(left(failure));
    await flush();
    expect(bloc.state).toEqual(new UpdateStateError(failure));
  });
});

describe('whether the update dialog opens', () => {
  // Platform is a shared module object; it is put back after each row so the platform set here
  // does not leak into other tests.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // A null link means no dialog, while an empty one still opens it. A link of three spaces is
  // trimmed to '', and an iOS answer with an empty link_ios gives '' even though link_google is
  // filled: the other store's link is not borrowed.
  it.each([
    [
      'android',
      { update: '1', link_google: 'https://play.google.com/store/apps/details?id=x' },
      'https://play.google.com/store/apps/details?id=x',
    ],
    [
      'ios',
      { update: 'true', link_ios: 'https://apps.apple.com/app/id1' },
      'https://apps.apple.com/app/id1',
    ],
    // Every answer that asks for an update is offered; the tap judges the link.
    ['android', { update: true, link_google: 'market://details?id=x' }, 'market://details?id=x'],
    [
      'android',
      { update: true, link_google: 'http://play.google.com/x' },
      'http://play.google.com/x',
    ],
    ['android', { update: false, link_google: 'https://play.google.com/x' }, null],
    ['android', { update: true }, ''],
    ['android', { update: true, link_google: '   ' }, ''],
    ['ios', { update: true, link_google: 'https://play.google.com/x', link_ios: '' }, ''],
    [
      'ios',
      { update: true, link_ios: 'itms-apps://itunes.apple.com/app/id1' },
      'itms-apps://itunes.apple.com/app/id1',
    ],
    ['android', { update: true, link_google: 'javascript:alert(1)' }, 'javascript:alert(1)'],
  ] as const)('on %s for %j: %p', (os, answer, link) => {
    // Set before the model is built, so the right link is chosen whether the platform is consulted
    // while reading the map or later.
    Platform.OS = os;
    expect(updatePromptLink(UpdateModel.fromMap(answer))).toBe(link);
  });
});
