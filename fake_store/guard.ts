import type { HttpResponseResolver } from 'msw';

import { authenticate, type Caller } from './auth';

// Paths match on any origin, so the same handlers serve Jest and the HTTP server.
export const api = (path: string): string => `*/api/${path}`;

type Info = Parameters<HttpResponseResolver>[0];

/** Runs the resolver only for a request the real server would accept. */
export const guarded =
  (
    resolver: (info: Info, caller: Caller) => ReturnType<HttpResponseResolver>,
  ): HttpResponseResolver =>
  async (info) => {
    const caller = await authenticate(info.request);
    if (caller instanceof Response) return caller;
    return resolver(info, caller);
  };
