import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { favoritesOf } from '../data/favorites';
import { wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

export const favoritesHandlers = [
  // Favourites belong to a customer; a guest has none.
  http.get(
    api('favorites'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const start = wholeParam(query.get('_start'), 0);
      const limit = wholeParam(query.get('_limit'), 20, 1);
      const entries = favoritesOf(caller.customerId).slice(start, start + limit);
      return HttpResponse.json({ success: true, data: entries, message: 'Favorites retrieved' });
    }),
  ),
];
