/*
 * Runs getLocation through its three stages, permission, location service and position, with fakes
 * registered in the service locator, and counts what the customer is told and what is reported.
 * LocationHelpr is a singleton that outlives each test, and a call made during a run joins that
 * run. Each case therefore has to let its run finish, or the next one would share the old answer.
 */
import { MessagePresenterToken } from '../data_source/remote_data_source/ports';
import { sl } from '../service_locator';
import { trans } from '@/localization/trans';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { AppLinksToken } from '@/platform/linking';
import { LocationPortToken } from '@/platform/location';
import { deferred, FakeAppLinks, FakeLocationPort } from '../../../test/fakes/device_services';
import { NoticePresenterToken } from './notice_presenter';
import { LocationHelpr, MyLatLng } from './location_service';

const permissionAlert = jest.fn(async (_text: string, _openSettings: () => void) => {});
const failed = jest.fn(async (_text: string) => {});
const flashBar = jest.fn((_text: string) => {});

let port: FakeLocationPort;
let links: FakeAppLinks;
let reporter: LocalCrashReporter;

beforeEach(() => {
  jest.clearAllMocks();
  // Registrations from the previous test go first, so the factories below hand out this test's
  // fakes.
  sl.reset();
  port = new FakeLocationPort();
  links = new FakeAppLinks();
  reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
  sl.registerLazySingleton(LocationPortToken, () => port);
  sl.registerLazySingleton(AppLinksToken, () => links);
  sl.registerLazySingleton(NoticePresenterToken, () => ({
    toast: async () => {},
    permissionNotAllowedAlert: permissionAlert,
  }));
  sl.registerLazySingleton(MessagePresenterToken, () => ({
    failedAlert: failed,
    successAlert: async () => {},
    failedFlashBar: flashBar,
    successFlashBar: () => {},
  }));
});

/**
 * A function rather than a constant, so the counts are those at the moment of asking.
 */
const what = () => ({
  permissionAlert: permissionAlert.mock.calls.length,
  flashBar: flashBar.mock.calls.length,
  failedAlert: failed.mock.calls.length,
  reports: reporter.recorded.length,
});

describe('getLocation', () => {
  it('gives the position when everything answers', async () => {
    const at = await LocationHelpr.instance.getLocation();
    expect(at).toEqual(new MyLatLng(36.19, 44.01));
    expect(at?.toString()).toBe('latitude: 36.19, longitude: 44.01');
    expect(what()).toEqual({ permissionAlert: 0, flashBar: 0, failedAlert: 0, reports: 0 });
  });

  // Each row breaks one stage, and exactly one notice is expected. A plain refusal or a service
  // that is off is an answer, so nothing is reported. A rejected permission request is recorded
  // and then treated as a refusal, hence one alert and one report. A mocked position is thrown
  // inside the same try as a platform failure, so both end in the failed alert with a report.
  it.each([
    [
      'the permission is refused',
      (p: FakeLocationPort) => (p.permission = async () => false),
      { permissionAlert: 1, flashBar: 0, failedAlert: 0, reports: 0 },
    ],
    [
      'the permission request fails',
      (p: FakeLocationPort) => (p.permission = () => Promise.reject(new Error('no activity'))),
      { permissionAlert: 1, flashBar: 0, failedAlert: 0, reports: 1 },
    ],
    [
      'the location service is off',
      (p: FakeLocationPort) => (p.services = async () => false),
      { permissionAlert: 0, flashBar: 1, failedAlert: 0, reports: 0 },
    ],
    [
      'the position is mocked',
      (p: FakeLocationPort) =>
        (p.position = async () => ({ latitude: 1, longitude: 2, mocked: true })),
      { permissionAlert: 0, flashBar: 0, failedAlert: 1, reports: 1 },
    ],
    [
      'the platform fails',
      (p: FakeLocationPort) =>
        (p.position = () => Promise.reject(new Error('location unavailable'))),
      { permissionAlert: 0, flashBar: 0, failedAlert: 1, reports: 1 },
    ],
  ])('when %s: none, and the customer is told once', async (_, arrange, told) => {
    arrange(port);
    await expect(LocationHelpr.instance.getLocation()).resolves.toBeNull();
    expect(what()).toEqual(told);
  });

  // The port is changed between calls so that each run gets one stage further: refused, then
  // service off, then position failing. Each call is awaited, so none joins the one before.
  it('shows the texts of each case', async () => {
    port.permission = async () => false;
    await LocationHelpr.instance.getLocation();
    port.permission = async () => true;
    port.services = async () => false;
    await LocationHelpr.instance.getLocation();
    port.services = async () => true;
    port.position = () => Promise.reject(new Error('x'));
    await LocationHelpr.instance.getLocation();
    expect(permissionAlert.mock.calls[0][0]).toBe(trans('appHasNotAccessToLocation'));
    expect(flashBar).toHaveBeenCalledWith(trans('pleaseEnableGpsToContinue'));
    expect(failed).toHaveBeenCalledWith(trans('canNotGetTheCurrentLocationRetryAgain'));
  });

  it("the permission alert's allow opens the app's settings page", async () => {
    port.permission = async () => false;
    // Plays a customer who accepts at once. The override lasts for one call, so later cases get
    // the silent alert back.
    permissionAlert.mockImplementationOnce(async (_, allow) => allow());
    await LocationHelpr.instance.getLocation();
    expect(links.settingsOpened).toBe(1);
  });

  describe('time limits', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // These promises never settle, so only the time limit can end the stage. Each row names the
    // notice its stage gives, used as a key into the counts.
    it.each([
      [
        'permission',
        (p: FakeLocationPort) => (p.permission = () => new Promise(() => {})),
        'permissionAlert',
      ],
      [
        'location service',
        (p: FakeLocationPort) => (p.services = () => new Promise(() => {})),
        'flashBar',
      ],
      [
        'position',
        (p: FakeLocationPort) => (p.position = () => new Promise(() => {})),
        'failedAlert',
      ],
    ] as const)('no %s answer within 20 s gives none', async (_, arrange, shown) => {
      arrange(port);
      const answer = LocationHelpr.instance.getLocation();
      // One millisecond short of the 20,000 limit nothing may be shown yet; the next one trips it.
      // The async form also lets promises run, which the earlier stages need to reach the one that
      // hangs.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(what()[shown]).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBeNull();
      expect(what()[shown]).toBe(1);
    });
  });

  // Both calls are made before the first run can end, so the second gets the promise already in
  // flight.
  it('a second call while one runs shares it: one prompt, one alert', async () => {
    const fix = deferred<{ latitude: number; longitude: number; mocked: boolean }>();
    port.position = () => fix.promise;
    const first = LocationHelpr.instance.getLocation();
    const second = LocationHelpr.instance.getLocation();
    // The run is still waiting at the permission stage here, so it later receives a promise that
    // has already been rejected.
    fix.reject(new Error('lost the fix'));
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    // Two callers, yet each stage was asked once.
    expect(port.calls).toEqual({ permission: 1, services: 1, position: 1 });
    expect(failed).toHaveBeenCalledTimes(1);
    // Once it has ended, the next call asks again.
    port.position = async () => ({ latitude: 5, longitude: 6, mocked: false });
    await expect(LocationHelpr.instance.getLocation()).resolves.toEqual(new MyLatLng(5, 6));
    // One request from the shared run and one from the call after it, which shows that a failed
    // run is cleared as well.
    expect(port.calls.permission).toBe(2);
  });
});
