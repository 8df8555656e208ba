import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import {
  isPastOrder,
  orderStatusesJson,
  ordersOf,
  receivedPosts,
  type ReceivedPost,
} from '../data/orders';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

const perPage = 10;

const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ message: Object.values(errors)[0][0], errors }, { status: 422 });

const notFound = () => HttpResponse.json({ message: 'Order not found' }, { status: 404 });

/** "0" or "false" for current orders, "1" or "true" for history; absent is current. */
function readHistory(text: string | null): boolean | null {
  if (text === null || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  return null;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A rating of a product or of a market, taken for the caller whatever "user_id" says. */
function reviewRoute(path: 'product_reviews' | 'market_reviews', idKey: string) {
  return http.post(
    api(path),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const body = await jsonBody(request);
      if (body === null) return invalid({ body: ['The body must be a JSON object.'] });
      const reviewed = body[idKey];
      const rate = body.rate;
      const review = body.review ?? '';
      if (!isWhole(reviewed) || reviewed < 1) {
        return invalid({ [idKey]: [`The ${idKey} field is required.`] });
      }
      if (!isWhole(rate) || rate < 1 || rate > 5) {
        return invalid({ rate: ['The rate must be between 1 and 5.'] });
      }
      if (typeof review !== 'string') return invalid({ review: ['The review must be a text.'] });
      const kept = receivedPosts()[path];
      kept.push({ customerId: caller.customerId, body });
      return HttpResponse.json({
        id: kept.length,
        [idKey]: reviewed,
        user_id: caller.customerId,
        review,
        rate,
      });
    }),
  );
}

/** What the caller has sent to one of the posts, oldest first. */
function sentRoute(path: 'product_reviews' | 'market_reviews' | 'feedbacks') {
  return http.get(
    api(path),
    guarded((_, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const mine = receivedPosts()[path].filter(
        (p: ReceivedPost) => p.customerId === caller.customerId,
      );
      return HttpResponse.json({ data: mine.map((p) => p.body) });
    }),
  );
}

export const orderHandlers = [
  // The caller's orders, current ones or history, newest first, ten a page.
  http.get(
    api('v2/orders'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const history = readHistory(query.get('history'));
      if (history === null) return invalid({ history: ['The history field must be 0 or 1.'] });
      const page = wholeParam(query.get('page'), 1, 1);
      const all = ordersOf(caller.customerId).filter((o) => isPastOrder(o) === history);
      const data = all.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json({ data, meta: metaOf(page, perPage, data.length, all.length) });
    }),
  ),

  // One of the caller's orders with every status; anyone else's is not found.
  http.get(
    api('v2/orders/:id'),
    guarded(({ params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const id = Number(params.id);
      const order = ordersOf(caller.customerId).find((o) => o.id === id);
      if (!Number.isInteger(id) || order === undefined) return notFound();
      return HttpResponse.json({
        message: 'Order retrieved',
        order,
        statuses: orderStatusesJson(),
      });
    }),
  ),

  reviewRoute('product_reviews', 'product_id'),
  reviewRoute('market_reviews', 'market_id'),

  // A message to the store, only in the caller's own name.
  http.post(
    api('feedbacks'),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const body = await jsonBody(request);
      if (body === null) return invalid({ body: ['The body must be a JSON object.'] });
      const { review, user_id: userId } = body;
      if (typeof review !== 'string' || review.trim() === '') {
        return invalid({ review: ['The review field is required.'] });
      }
      if (userId !== caller.customerId) {
        return HttpResponse.json(
          { message: 'Feedback can only be sent in your own name.' },
          { status: 403 },
        );
      }
      const kept = receivedPosts().feedbacks;
      kept.push({ customerId: caller.customerId, body });
      return HttpResponse.json({ id: kept.length, review, user_id: userId });
    }),
  ),

  sentRoute('product_reviews'),
  sentRoute('market_reviews'),
  sentRoute('feedbacks'),
];
