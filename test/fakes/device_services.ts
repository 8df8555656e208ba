/*
 * Imitates device services such as connectivity, location, links and sharing, with a test in
 * control of their answers and events. Calls from the code under test are counted or recorded
 * where a test may want to check them, and results come from fields the test can change or
 * promises it settles. Event sources keep their listeners in a set and expose its size, which
 * shows whether the code unsubscribed.
 */
import type { AppLinks } from '@/platform/linking';
import type { DevicePosition, LocationPort } from '@/platform/location';
import type { MapsKeyChannel } from '@/platform/maps_key_channel';
import type { ConnectivityMonitor, NetworkChange } from '@/platform/netinfo';
import type { PackageInfo } from '@/platform/package_info';
import { PlayServicesAvailability, type PlayServices } from '@/platform/play_services';
import type { ReachabilityProbe } from '@/platform/reachability';
import type { ShareSheet } from '@/platform/share';

/** A promise with its resolve and reject in hand. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(change: NetworkChange) => void>();
  get listenerCount(): number {
    return this.listeners.size;
  }
  onChange(listener: (change: NetworkChange) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  change(type = 'wifi', isConnected: boolean | null = true): void {
    // Loops over a copy because a set also visits entries added during iteration: a listener that
    // subscribes another would otherwise have it hear this same change.
    for (const l of [...this.listeners]) l({ type, isConnected });
  }
}

/** Each probe waits until the test settles it, newest last. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  readonly probes: { signal: AbortSignal; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  probe(signal: AbortSignal): Promise<boolean> {
    const answer = deferred<boolean>();
    // The signal is only stored. Aborting it does not settle the answer, so a test can check the
    // abort and still reply late.
    this.probes.push({ signal, answer });
    return answer.promise;
  }
}

export class FakePlayServices implements PlayServices {
  calls = 0;
  constructor(
    private readonly answer: PlayServicesAvailability = PlayServicesAvailability.success,
  ) {}
  async availability(): Promise<PlayServicesAvailability> {
    this.calls += 1;
    return this.answer;
  }
}

type Step<T> = () => Promise<T>;

export class FakeLocationPort implements LocationPort {
  calls = { permission: 0, services: 0, position: 0 };
  /**
   * Each step is a function, not a value, so a test can swap in one that rejects or stays pending.
   */
  permission: Step<boolean> = async () => true;
  services: Step<boolean> = async () => true;
  position: Step<DevicePosition> = async () => ({
    latitude: 36.19,
    longitude: 44.01,
    mocked: false,
  });
  requestPermission() {
    // Counted before the step runs, so a request that fails or hangs still counts.
    this.calls.permission += 1;
    return this.permission();
  }
  servicesEnabled() {
    this.calls.services += 1;
    return this.services();
  }
  currentPosition() {
    this.calls.position += 1;
    return this.position();
  }
}

export class FakeAppLinks implements AppLinks {
  initial: string | null = null;
  settingsOpened = 0;
  private readonly listeners = new Set<(url: string) => void>();
  get listenerCount(): number {
    return this.listeners.size;
  }
  async getInitialURL() {
    return this.initial;
  }
  addListener(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  open(url: string): void {
    // The copy limits the link to listeners present when it opened; one removed midway by another
    // listener still receives it.
    for (const l of [...this.listeners]) l(url);
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  gate: Promise<void> | null = null;
  fail = false;
  async shareText(text: string) {
    // A failed share is rejected before it is recorded, so `shared` holds only texts that got past
    // this point.
    if (this.fail) throw new Error('share sheet failed');
    this.shared.push(text);
    // The text is recorded first, so a test can see it while the gate keeps the share pending. A
    // null gate lets it finish without a wait on the test.
    await this.gate;
  }
}

/** The native side of the maps channel: it answers, stays silent, or refuses. */
export class FakeMapsKeyChannel implements MapsKeyChannel {
  readonly calls: { method: string; args: Record<string, string> }[] = [];
  mode: 'answer' | 'silent' | 'refuse' = 'answer';
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown> {
    // Recorded in every mode, so a call that gets no answer or is refused can still be checked.
    this.calls.push({ method, args });
    // This promise never settles; a caller gets past it only with a timeout of its own.
    if (this.mode === 'silent') return new Promise(() => {});
    if (this.mode === 'refuse') return Promise.reject(new Error('no handler on the native side'));
    return Promise.resolve(null);
  }
}

export class FakePackageInfo implements PackageInfo {
  constructor(private readonly name = '2.3.1') {}
  async version() {
    return this.name;
  }
}
