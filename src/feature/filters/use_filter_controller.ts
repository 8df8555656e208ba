import { useSyncExternalStore } from 'react';

import type { FilterController } from './filter_controller';

/** Rebuilds the caller on every change of the controller; returns its change count. */
export function useFilterController(controller: FilterController): number {
  const read = () => controller.version;
  return useSyncExternalStore(controller.subscribe, read, read);
}
