/*
 * Drives ConnectionCheckerImpl and ConnectionCubit on a fake clock, with fakes for the probe, the
 * network monitor and play services. Time moves only through advanceTimersByTimeAsync, which also
 * runs pending promise callbacks, so a test settles a fake probe and then advances by 0 to let the
 * cubit take the answer. A probe reaches the fake one second after the cubit starts it, so
 * probes[n] must not be touched before that second has passed.
 */
import { PlayServicesAvailability } from '@/platform/play_services';
import {
  FakeConnectivityMonitor,
  FakePlayServices,
  FakeReachabilityProbe,
} from '../../../test/fakes/device_services';
import { ConnectionCheckerImpl } from './connection_checker';
import { ConnectionCubit, ConnectionStatus } from './connection_cubit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectionCheckerImpl', () => {
  it.each([
    ['an answer', (p: FakeReachabilityProbe) => p.probes[0].answer.resolve(true), true],
    ['a refusal', (p: FakeReachabilityProbe) => p.probes[0].answer.resolve(false), false],
    [
      'an error',
      (p: FakeReachabilityProbe) => p.probes[0].answer.reject(new Error('ENOTFOUND')),
      false,
    ],
  ])('a probe that gives %s answers %p', async (_, settle, expected) => {
    const probe = new FakeReachabilityProbe();
    const answer = new ConnectionCheckerImpl(probe).isConnected();
    // isConnected runs up to its first await before it returns, so the fake already holds
    // probes[0] and can be settled here.
    settle(probe);
    await expect(answer).resolves.toBe(expected);
  });

  it('gives false after 30 s without an answer and cancels the probe', async () => {
    const probe = new FakeReachabilityProbe();
    const answer = new ConnectionCheckerImpl(probe).isConnected();
    // 29,999 ms is the last moment inside the 30,000 ms limit; the single millisecond added below
    // fires the timer, which both aborts the signal and gives false.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(probe.probes[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(probe.probes[0].signal.aborted).toBe(true);
  });
});

describe('ConnectionCubit', () => {
  let probe: FakeReachabilityProbe;
  let monitor: FakeConnectivityMonitor;
  let cubit: ConnectionCubit;
  let seen: boolean[];

  beforeEach(() => {
    probe = new FakeReachabilityProbe();
    monitor = new FakeConnectivityMonitor();
    // Passing 'ios' keeps the constructor from asking play services, so the emissions in these
    // tests come from probes and network changes alone.
    cubit = new ConnectionCubit(
      new ConnectionCheckerImpl(probe),
      monitor,
      new FakePlayServices(),
      'ios',
    );
    seen = [];
    // Records one entry per emission, so repeated equal values show up as separate entries.
    cubit.subscribe(() => seen.push(cubit.state.connected));
  });

  it('starts offline with play services, and probes one second after startListen', async () => {
    expect([cubit.state.connected, cubit.state.gsm]).toEqual([false, true]);
    cubit.startListen();
    await jest.advanceTimersByTimeAsync(999);
    expect(probe.probes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    probe.probes[0].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.connected).toBe(true);
  });

  it('goes offline at once on a network change, then takes the new probe answer', async () => {
    cubit.startListen();
    await jest.advanceTimersByTimeAsync(1000);
    probe.probes[0].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    // The change emits false synchronously, before its own probe has even been made, so the next
    // line needs no clock step.
    monitor.change('cellular');
    expect(cubit.state.connected).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    probe.probes[1].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    // True comes from the first probe, false from the change itself and true from the second
    // probe.
    expect(seen).toEqual([true, false, true]);
  });

  // The probe from startListen takes number 1 and the one from the change takes number 2. When
  // number 1 answers true at the end, it no longer equals the counter and is dropped. The two
  // false entries are the change's own emission and the answer of number 2.
  it('counts only the newest probe, whichever finishes last', async () => {
    cubit.startListen();
    await jest.advanceTimersByTimeAsync(1000);
    monitor.change('wifi');
    await jest.advanceTimersByTimeAsync(1000);
    // The newer probe answers first; the older one's late answer must not win.
    probe.probes[1].answer.resolve(false);
    await jest.advanceTimersByTimeAsync(0);
    probe.probes[0].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.connected).toBe(false);
    expect(seen).toEqual([false, false]);
  });

  it('a network without internet stays offline and the probe gives up after 30 s', async () => {
    cubit.startListen();
    monitor.change('wifi');
    // One second of delay before the probe plus the checker's 30 s limit makes 31,000 ms.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(cubit.state.connected).toBe(false);
  });

  describe('after a probe that found no way out', () => {
    /** Starts watching, names a network and lets the probe that follows it fail. */
    async function failWhileSwitching(type: string, isConnected: boolean) {
      cubit.startListen();
      monitor.change(type, isConnected);
      await jest.advanceTimersByTimeAsync(1000);
      // startListen and the change each start a probe, so two are open here. Only the last one
      // counts; the older stays unanswered, and its outcome is ignored because its number is out
      // of date.
      probe.probes.at(-1)!.answer.resolve(false);
      await jest.advanceTimersByTimeAsync(0);
      return probe.probes.length;
    }

    it('probes again while the network is up, and follows it when the way out opens', async () => {
      const before = await failWhileSwitching('cellular', true);
      // No change event comes: the cubit asks again by itself, later each time.
      await jest.advanceTimersByTimeAsync(2999);
      expect(probe.probes).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(probe.probes).toHaveLength(before + 1);
      probe.probes.at(-1)!.answer.resolve(false);
      // A second failure in a row moves to the next wait: 4,000 + 1,000 = 5,000 ms.
      await jest.advanceTimersByTimeAsync(4999);
      expect(probe.probes).toHaveLength(before + 1);
      await jest.advanceTimersByTimeAsync(1);
      probe.probes.at(-1)!.answer.resolve(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(cubit.state.connected).toBe(true);
      // Success ends the retries, so two minutes later the count is still the two probes added
      // above.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(probe.probes).toHaveLength(before + 2);
    });

    // Either sign is enough to count as down: the type 'none', or isConnected being false even
    // when the type is 'wifi'. No retry timer is set then, and only another change starts a probe.
    it.each([
      ['no network', 'none', false],
      ['a network without a link', 'wifi', false],
    ])('waits for the next change on %s', async (_, type, isConnected) => {
      const before = await failWhileSwitching(type, isConnected);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(probe.probes).toHaveLength(before);
      expect(cubit.state.connected).toBe(false);
    });

    it('a change meanwhile replaces the waiting probe rather than adding one', async () => {
      const before = await failWhileSwitching('cellular', true);
      monitor.change('wifi', true);
      // The change's own probe starts after 1,000 ms. The cancelled retry would have started at
      // 3,000 ms, so waiting that long would reveal a second probe if it were still pending.
      await jest.advanceTimersByTimeAsync(3000);
      expect(probe.probes).toHaveLength(before + 1);
    });
  });

  // The earlier subscription is released before the new one is taken; otherwise each network
  // change would be handled twice.
  it('startListen again replaces the watch instead of adding one', () => {
    cubit.startListen();
    cubit.startListen();
    expect(monitor.listenerCount).toBe(1);
  });

  it('every status reaches the listeners, even one equal to the last', () => {
    const a = new ConnectionStatus(false, true);
    expect(a.copyWith({})).not.toBe(a);
    cubit.startListen();
    // The clock stands still here, so no probe can answer and both entries come from the changes.
    // The state was already offline, yet each change is still reported.
    monitor.change();
    monitor.change();
    expect(seen).toEqual([false, false]);
  });
});

describe('play services', () => {
  // A usable answer emits once although gsm is already true. A missing service emits nothing and
  // leaves the initial true in place, and outside Android the question is not asked.
  it.each([
    ['android', PlayServicesAvailability.success, 1, 1],
    ['android', PlayServicesAvailability.serviceMissing, 1, 0],
    ['ios', PlayServicesAvailability.success, 0, 0],
  ])(
    'on %s with %s: %d checks, %d emissions, gsm stays true',
    async (os, answer, checks, emits) => {
      const services = new FakePlayServices(answer);
      const cubit = new ConnectionCubit(
        new ConnectionCheckerImpl(new FakeReachabilityProbe()),
        new FakeConnectivityMonitor(),
        services,
        os,
      );
      const listener = jest.fn();
      cubit.subscribe(listener);
      // Lets the promise from availability() settle, since the constructor starts it without
      // waiting.
      await jest.advanceTimersByTimeAsync(0);
      expect(services.calls).toBe(checks);
      expect(listener).toHaveBeenCalledTimes(emits);
      expect(cubit.state.gsm).toBe(true);
    },
  );
});
