import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { notificationsOf } from '../data/notifications';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

const perPage = 15;

export const notificationHandlers = [
  // A customer's own notifications, page by page; a page below 1 is page 1.
  http.get(
    api('customer/notifications'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const page = wholeParam(new URL(request.url).searchParams.get('page'), 1, 1);
      const all = notificationsOf(caller.customerId);
      const data = all.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json({ data, meta: metaOf(page, perPage, data.length, all.length) });
    }),
  ),
];
