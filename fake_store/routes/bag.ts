import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { bagOf } from '../data/bag';
import { api, guarded } from '../guard';

function whole(text: string | null, fallback: number): number {
  const n = text === null ? NaN : Number(text);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export const bagHandlers = [
  // The bag belongs to a customer; a guest has none.
  http.get(
    api('carts'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const start = whole(query.get('_start'), 0);
      const limit = whole(query.get('_limit'), 20);
      const lines = bagOf(caller.customerId).slice(start, start + limit);
      return HttpResponse.json({ success: true, data: lines, message: 'Cart retrieved' });
    }),
  ),
];
