import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { addressesOf } from '../data/addresses';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

export const addressHandlers = [
  // A customer's own book, as one page: "skip" is not honoured, only "limit".
  http.get(
    api('delivery_addresses'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const limit = wholeParam(new URL(request.url).searchParams.get('limit'), 20, 1);
      const book = addressesOf(caller.customerId);
      const data = book.slice(0, limit);
      return HttpResponse.json({
        success: true,
        data,
        meta: metaOf(1, limit, data.length, book.length),
        message: 'Addresses retrieved',
      });
    }),
  ),
];
