import { sl, type Token } from '../service_locator';

/** The app-wide holder registered for the token. */
export function useHolder<T>(token: Token<T>): T {
  return sl.get(token);
}
