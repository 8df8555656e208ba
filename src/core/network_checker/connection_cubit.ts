import { Platform } from 'react-native';

import { recoredError } from '../error/record_error';
import type { Equatable } from '../generics/equatable';
import { Cubit } from '../state';
import type { ConnectivityMonitor } from '../../platform/netinfo';
import { PlayServicesAvailability, type PlayServices } from '../../platform/play_services';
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

export class ConnectionCubit extends Cubit<ConnectionStatus> {
  private subscription: (() => void) | null = null;
  // Each probe takes the next number; only the newest probe's answer is emitted.
  private probes = 0;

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
    if (probe === this.probes) this.emit(this.state.copyWith({ connected }));
    return connected;
  }

  /** Probes now and again after every change of network; replaces an earlier watch. */
  startListen(): void {
    void this.checkIsConnected();
    this.subscription?.();
    this.subscription = null;
    try {
      this.subscription = this.monitor.onChange(() => {
        this.emit(this.state.copyWith({ connected: false }));
        void this.checkIsConnected();
      });
    } catch (error) {
      recoredError(error);
    }
  }

  override close(): void {
    this.subscription?.();
    this.subscription = null;
    super.close();
  }
}
