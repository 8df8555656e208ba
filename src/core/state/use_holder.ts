import { useMemo } from 'react';

import { sl, type Token } from '../service_locator';

/** The `sl` singleton of a holder, for screens. */
export function useHolder<T>(token: Token<T>): T {
  return useMemo(() => sl.get(token), [token]);
}
