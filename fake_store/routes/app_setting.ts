/*
 * Answers the settings read and the app's version check, both without looking at the caller. The
 * version check tests the JSON, then the platform, then the version, and stops at the first fault
 * with a 422 message.
 */
import { http, HttpResponse } from 'msw';

import { settingsData, versionAnswer } from '../data/settings';
import { api, guarded } from '../guard';

const invalid = (message: string) => HttpResponse.json({ message }, { status: 422 });

export const appSettingHandlers = [
  http.get(
    api('settings'),
    guarded(() =>
      HttpResponse.json({ success: true, data: settingsData(), message: 'Settings retrieved' }),
    ),
  ),
  http.post(
    api('check_version'),
    guarded(async ({ request }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return invalid('The body is not JSON.');
      }
      // A body of null is valid JSON but cannot be destructured, so it becomes an empty object and
      // fails the platform test.
      const { platform, version } = (body ?? {}) as { platform?: unknown; version?: unknown };
      if (platform !== 'android' && platform !== 'ios') {
        return invalid('The platform must be android or ios.');
      }
      if (typeof version !== 'string' || version === '') return invalid('The version is required.');
      return HttpResponse.json(versionAnswer());
    }),
  ),
];
