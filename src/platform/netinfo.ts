import type { NetInfoState } from '@react-native-community/netinfo';

import { InjectionToken } from '../core/service_locator';

export interface NetworkChange {
  /** The kind of network now in use ("wifi", "cellular", "none", …). */
  type: string;
  isConnected: boolean | null;
}

/** The platform's connectivity change events. */
export interface ConnectivityMonitor {
  /** Calls the listener on every change of network; returns the unsubscribe. */
  onChange(listener: (change: NetworkChange) => void): () => void;
}

type NetInfoModule = typeof import('@react-native-community/netinfo');

// Loaded on first subscription: its native module is looked up as soon as it is imported.
function netInfo(): NetInfoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/netinfo') as NetInfoModule;
}

export class NetInfoMonitor implements ConnectivityMonitor {
  onChange(listener: (change: NetworkChange) => void): () => void {
    let first = true;
    // The library reports the current state on subscribing; every event after it is a change,
    // even one that names the same kind of network (a switch between two Wi-Fi networks).
    return netInfo().addEventListener((state: NetInfoState) => {
      if (first) {
        first = false;
        return;
      }
      listener({ type: String(state.type), isConnected: state.isConnected });
    });
  }
}

export const ConnectivityMonitorToken = new InjectionToken<ConnectivityMonitor>(
  'ConnectivityMonitor',
);
