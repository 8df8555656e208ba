import { sl, type Token } from '../service_locator';

/** The app-wide holder registered under `token`, so screens never look it up themselves. */
export function useHolder<T>(token: Token<T>): T {
  return sl.get(token);
}
