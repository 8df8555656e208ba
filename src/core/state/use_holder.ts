import { useState } from 'react';

import { sl, type Token } from '../service_locator';

/** The app-wide holder registered in `sl` for the token, taken once per mounted view. */
export function useHolder<T>(token: Token<T>): T {
  return useState(() => sl.get(token))[0];
}
