import { Platform } from 'react-native';

import { recoredError } from '../error/record_error';
import type { Equatable } from '../generics/equatable';
import { Cubit } from '../state';
import type { ConnectivityMonitor, NetworkChange } from '@/platform/netinfo';
import { PlayServicesAvailability, type PlayServices } from '@/platform/play_services';
import type { ConnectionChecker } from './connection_checker';

/** The app-wide connectivity state. Every status counts as new, so each one reaches listeners. */
export class ConnectionStatus implements Equatable {
  readonly alwaysNew = true;

  constructor(
    readonly connected: boolean = false,
    readonly gsm: boolean = true,
  ) {}

  get props(): readonly unknown[] {
    return [this.connected, this.gsm];
  }

  copyWith(args: { connected?: boolean; gsm?: boolean }): ConnectionStatus {
    return new ConnectionStatus(args.connected ?? this.connected, args.gsm ?? this.gsm);
  }
}

const servicesUsable = new Set([
  PlayServicesAvailability.success,
  PlayServicesAvailability.serviceUpdating,
  PlayServicesAvailability.serviceVersionUpdateRequired,
]);

export const probeDelayMs = 1000;

/**
 * Waits before probing again after a probe that found no way out while the network is up: a
 * probe made while the network switches fails, and no change event may follow it.
 */
export const reprobeDelaysMs: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/** A network the platform names as down; nothing will answer a probe until it changes. */
const isDown = (change: NetworkChange | null): boolean =>
  change !== null && (change.isConnected === false || change.type === 'none');

export class ConnectionCubit extends Cubit<ConnectionStatus> {
  private subscription: (() => void) | null = null;
  // Each probe takes the next number; only the newest probe's answer is emitted.
  private probes = 0;
  // The last network the platform named; null until its first change.
  private network: NetworkChange | null = null;
  private reprobe: ReturnType<typeof setTimeout> | null = null;
  private failedInARow = 0;

  constructor(
    private readonly checker: ConnectionChecker,
    private readonly monitor: ConnectivityMonitor,
    playServices: PlayServices,
    platform: string = Platform.OS,
  ) {
    super(new ConnectionStatus());
    if (platform === 'android') {
      playServices.availability().then(
        (answer) => {
          if (servicesUsable.has(answer)) this.emit(this.state.copyWith({ gsm: true }));
        },
        (error: unknown) => recoredError(error),
      );
    }
  }

  /** Probes after a second; the status takes the answer unless a newer probe has started. */
  async checkIsConnected(): Promise<boolean> {
    const probe = ++this.probes;
    await new Promise((resolve) => setTimeout(resolve, probeDelayMs));
    let connected: boolean;
    try {
      connected = (await this.checker.isConnected()) === true;
    } catch {
      connected = false;
    }
    if (probe === this.probes) {
      this.emit(this.state.copyWith({ connected }));
      this.afterProbe(connected);
    }
    return connected;
  }

  /** After the newest probe: while the network is up but unreachable, try again later. */
  private afterProbe(connected: boolean): void {
    this.cancelReprobe();
    if (connected || this.isClosed || isDown(this.network)) {
      this.failedInARow = 0;
      return;
    }
    const delay = reprobeDelaysMs[Math.min(this.failedInARow, reprobeDelaysMs.length - 1)];
    this.failedInARow += 1;
    this.reprobe = setTimeout(() => {
      this.reprobe = null;
      void this.checkIsConnected();
    }, delay);
  }

  private cancelReprobe(): void {
    if (this.reprobe !== null) clearTimeout(this.reprobe);
    this.reprobe = null;
  }

  /** Probes now and again after every change of network; replaces an earlier watch. */
  startListen(): void {
    void this.checkIsConnected();
    this.subscription?.();
    this.subscription = null;
    try {
      this.subscription = this.monitor.onChange((change) => {
        this.network = change;
        this.failedInARow = 0;
        this.cancelReprobe();
        this.emit(this.state.copyWith({ connected: false }));
        void this.checkIsConnected();
      });
    } catch (error) {
      recoredError(error);
    }
  }

  override close(): void {
    this.cancelReprobe();
    this.subscription?.();
    this.subscription = null;
    super.close();
  }
}
