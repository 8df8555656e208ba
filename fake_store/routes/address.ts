/*
 * Answers the list, create, edit and delete requests for a customer's delivery addresses. Each
 * handler first turns away callers that are not customers, then works on the live array from
 * addressesOf for that caller. Create and edit read the body through bodyOf and check it with
 * invalid before they store anything, so a refused request leaves the book as it was.
 */
import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { addressesOf, storeAddress } from '../data/addresses';
import { doneAnswer } from '../data/answer_forms';
import { cityById } from '../data/cities';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

type Body = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Body | null> {
  // Broken JSON, arrays and bare values all end as null. The callers swap null for an empty
  // object, so such a body gets the ordinary 422 with both field errors instead of an exception.
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Body)
      : null;
  } catch {
    return null;
  }
}

const notFound = () =>
  HttpResponse.json({ success: false, message: 'Address not found' }, { status: 404 });

/** The server's checks of an address body: a title and a city it knows. */
function invalid(body: Body): Response | null {
  const errors: Record<string, string[]> = {};
  const title = body.title;
  if (typeof title !== 'string' || title.trim() === '') errors.title = ['The title is required.'];
  // Number lets a numeric string through, so "22" counts as city 22, while a missing city_id
  // becomes NaN and fails the integer test.
  const cityId = Number(body.city_id);
  if (!Number.isInteger(cityId) || !cityById(cityId)) errors.city_id = ['The city is unknown.'];
  // Both fields are checked before answering, so one 422 can name the title and the city together.
  if (Object.keys(errors).length === 0) return null;
  return HttpResponse.json(
    { success: false, message: 'The given data was invalid.', errors },
    { status: 422 },
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The string "36.2" gives 36.2, and a missing or unreadable value gives 0, so NaN never gets into
 * the book.
 */
const degrees = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const addressHandlers = [
  // A customer's own book, paged by "skip" and "limit".
  http.get(
    api('delivery_addresses'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const params = new URL(request.url).searchParams;
      const limit = wholeParam(params.get('limit'), 20, 1);
      const skip = wholeParam(params.get('skip'), 0);
      const book = addressesOf(caller.customerId);
      const data = book.slice(skip, skip + limit);
      // The page number is worked out from the offset: skip 20 with limit 20 gives page 2, and
      // skip 10 with limit 20 is still page 1. The total is the whole book, not the slice.
      return HttpResponse.json({
        success: true,
        data,
        meta: metaOf(Math.floor(skip / limit) + 1, limit, data.length, book.length),
        message: 'Addresses retrieved',
      });
    }),
  ),
  // Stored for the token's customer whatever "user_id" says; the server gives the id.
  http.post(
    api('delivery_addresses'),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const body = (await bodyOf(request)) ?? {};
      const refused = invalid(body);
      if (refused) return refused;
      const cityId = Number(body.city_id);
      const stored = storeAddress(caller.customerId, {
        description: text(body.description),
        address: text(body.address),
        latitude: degrees(body.latitude),
        longitude: degrees(body.longitude),
        is_default: false,
        title: text(body.title).trim(),
        city_id: cityId,
        city: cityById(cityId) ?? null,
      });
      return doneAnswer(
        caller.customerId,
        { success: true, data: stored, message: 'Address created' },
        { status: 201 },
      );
    }),
  ),
  // Only the customer's own address; the position and the default mark stay as stored.
  http.put(
    api('delivery_addresses/:id'),
    guarded(async ({ request, params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const book = addressesOf(caller.customerId);
      // The route parameter is text, so both ids are compared as strings. Looking only in the
      // caller's own book makes another customer's id answer 404, just like one that does not
      // exist.
      const index = book.findIndex((a) => String(a.id) === String(params.id));
      if (index < 0) return notFound();
      // The body is read after the lookup, so an unknown id answers 404 even when the body is bad
      // too.
      const body = (await bodyOf(request)) ?? {};
      const refused = invalid(body);
      if (refused) return refused;
      const cityId = Number(body.city_id);
      // The spread comes first and only the listed fields override it. The id, the address text,
      // the coordinates and the default mark therefore survive whatever the body says.
      const updated = {
        ...book[index],
        description: text(body.description),
        title: text(body.title).trim(),
        city_id: cityId,
        city: cityById(cityId) ?? null,
      };
      book[index] = updated;
      return doneAnswer(caller.customerId, {
        success: true,
        data: updated,
        message: 'Address updated',
      });
    }),
  ),
  http.delete(
    api('delivery_addresses/:id'),
    guarded(({ params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const book = addressesOf(caller.customerId);
      const index = book.findIndex((a) => String(a.id) === String(params.id));
      if (index < 0) return notFound();
      // Splicing changes the shared array in place, so a repeated delete finds nothing and answers
      // 404.
      book.splice(index, 1);
      return doneAnswer(caller.customerId, { success: true, message: 'Address deleted' });
    }),
  ),
];
