/*
 * Answers the city list in skip/limit windows, with a paging record worked out from the same
 * window.
 */
import { http, HttpResponse } from 'msw';

import { cities } from '../data/cities';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

export const cityHandlers = [
  // Open to guests too; paged by "skip" and "limit" like every skip-paged list.
  http.get(
    api('cities'),
    guarded(({ request }) => {
      const params = new URL(request.url).searchParams;
      const limit = wholeParam(params.get('limit'), 20, 1);
      const skip = wholeParam(params.get('skip'), 0);
      const data = cities.slice(skip, skip + limit);
      // The page number comes from the skip: 40 with a limit of 20 gives page 3, and 30 gives page
      // 2.
      return HttpResponse.json({
        success: true,
        data,
        meta: metaOf(Math.floor(skip / limit) + 1, limit, data.length, cities.length),
        message: 'Cities retrieved',
      });
    }),
  ),
];
