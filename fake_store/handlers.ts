import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { authenticate } from './auth';
import { settingsData } from './data/settings';

// Paths match on any origin, so the same handlers serve Jest and the HTTP server.
const api = (path: string): string => `*/api/${path}`;

/** Runs the resolver only for a request the real server would accept. */
const guarded =
  (resolver: HttpResponseResolver): HttpResponseResolver =>
  async (info) => {
    const caller = await authenticate(info.request);
    if (caller instanceof Response) return caller;
    return resolver(info);
  };

export const handlers = [
  http.get(
    api('settings'),
    guarded(() =>
      HttpResponse.json({ success: true, data: settingsData(), message: 'Settings retrieved' }),
    ),
  ),
  http.post(
    api('check_version'),
    guarded(() => HttpResponse.json({ update: false, link_google: '', link_ios: '' })),
  ),
];
