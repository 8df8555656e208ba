import { useMemo } from 'react';

import { sl, type Token } from '../service_locator';

/** The app-wide holder registered under `token`, the same one on every render. */
export function useHolder<T>(token: Token<T>): T {
  return useMemo(() => sl.get(token), [token]);
}
