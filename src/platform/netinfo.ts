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
    let last: string | undefined;
    // The library reports the current state on subscribing; only what differs from it is a change.
    return netInfo().addEventListener((state: NetInfoState) => {
      const change = { type: String(state.type), isConnected: state.isConnected };
      const key = `${change.type}/${String(change.isConnected)}`;
      const first = last === undefined;
      if (key === last) return;
      last = key;
      if (!first) listener(change);
    });
  }
}

export const ConnectivityMonitorToken = new InjectionToken<ConnectivityMonitor>(
  'ConnectivityMonitor',
);
