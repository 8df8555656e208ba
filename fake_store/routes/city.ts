import { http, HttpResponse } from 'msw';

import { cities } from '../data/cities';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

export const cityHandlers = [
  // Open to guests too. The list is one short page: "skip" is not honoured, only "limit".
  http.get(
    api('cities'),
    guarded(({ request }) => {
      const limit = wholeParam(new URL(request.url).searchParams.get('limit'), 20, 1);
      const data = cities.slice(0, limit);
      return HttpResponse.json({
        success: true,
        data,
        meta: metaOf(1, limit, data.length, cities.length),
        message: 'Cities retrieved',
      });
    }),
  ),
];
