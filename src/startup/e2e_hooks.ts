import { Platform } from 'react-native';

import { Halper } from '../core/halpers/halper';
import type { RouteName } from '../core/halpers/routes';

type HookedWindow = { __storeE2E?: boolean; __storePush?: (name: RouteName) => void };

/**
 * In the browser tests only (the page sets `__storeE2E` before the app loads): lets a journey
 * open a route whose entry point another screen has not offered yet. Nothing else is exposed.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web') return;
  const host = globalThis as unknown as HookedWindow;
  if (host.__storeE2E !== true) return;
  host.__storePush = (name) => Halper.push(name as 'AddressScreen');
}
