import { http, HttpResponse } from 'msw';

import { settingsData } from '../data/settings';
import { api, guarded } from '../guard';

export const appSettingHandlers = [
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
