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

/**
 * A change of network: another kind, or the connected flag turned. The library also re-reports
 * the same network whenever its own reachability guess moves; those are not changes. An unknown
 * flag (null) is not a change either, only the absence of news.
 */
export function isNetworkChange(last: NetworkChange, next: NetworkChange): boolean {
  if (next.type !== last.type) return true;
  return (
    next.isConnected !== null && last.isConnected !== null && next.isConnected !== last.isConnected
  );
}

export class NetInfoMonitor implements ConnectivityMonitor {
  onChange(listener: (change: NetworkChange) => void): () => void {
    const lib = netInfo();
    // The app probes the store itself after each change; the library's own probing (of the page's
    // host on the web, of a public host elsewhere) would only add requests and re-reports.
    lib.configure({ reachabilityShouldRun: () => false });
    // The library reports the current state on subscribing: that is where changes count from.
    let last: NetworkChange | null = null;
    return lib.addEventListener((state: NetInfoState) => {
      const next: NetworkChange = { type: String(state.type), isConnected: state.isConnected };
      const previous = last;
      if (previous === null || next.isConnected !== null) last = next;
      else last = { type: next.type, isConnected: previous.isConnected };
      if (previous !== null && isNetworkChange(previous, next)) listener(next);
    });
  }
}

export const ConnectivityMonitorToken = new InjectionToken<ConnectivityMonitor>(
  'ConnectivityMonitor',
);
