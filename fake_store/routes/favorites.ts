/*
 * Lists, adds and removes a customer's favourite products. The handlers work on the one list kept
 * for the caller's customer id and turn away other kinds of caller before touching it. Changes are
 * made in place with no write back, so that list must be the stored array itself and not a copy.
 */
import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { doneAnswer } from '../data/answer_forms';
import { productSeed } from '../data/catalogue';
import { favoriteJson, favoritesOf, nextFavoriteId } from '../data/favorites';
import { wholeParam } from '../data/paging';
import { productJson } from '../data/products';
import { api, guarded } from '../guard';

const notFound = (message: string) =>
  HttpResponse.json({ success: false, message }, { status: 404 });

export const favoritesHandlers = [
  // Favourites belong to a customer; a guest has none.
  http.get(
    api('favorites'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const start = wholeParam(query.get('_start'), 0);
      const limit = wholeParam(query.get('_limit'), 20, 1);
      // A start past the end gives an empty list with success, not an error.
      const entries = favoritesOf(caller.customerId).slice(start, start + limit);
      return HttpResponse.json({ success: true, data: entries, message: 'Favorites retrieved' });
    }),
  ),
  // Marks a product for the token's customer; the body is not read. Marking twice keeps one.
  http.post(
    api('v2/products/:id/favorites'),
    guarded(({ params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const id = Number(params.id);
      // An id such as "abc" becomes NaN and fails the whole-number test, so it gets the same 404
      // as an unknown product.
      if (!Number.isInteger(id) || !productSeed(id)) return notFound('Product not found');
      const entries = favoritesOf(caller.customerId);
      // A new id is drawn only when the product is not yet marked; a repeat changes nothing and
      // still answers success.
      if (!entries.some((e) => e.product_id === id))
        entries.push(favoriteJson(nextFavoriteId(), productJson(id)));
      return doneAnswer(caller.customerId, { success: true, message: 'Favorite saved' });
    }),
  ),
  http.delete(
    api('v2/products/:id/favorites'),
    guarded(({ params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const entries = favoritesOf(caller.customerId);
      // Compared as text, so an id that is not a number simply finds no entry. Removing the same
      // product twice gives 404 the second time.
      const at = entries.findIndex((e) => String(e.product_id) === String(params.id));
      if (at < 0) return notFound('Favorite not found');
      entries.splice(at, 1);
      return doneAnswer(caller.customerId, { success: true, message: 'Favorite deleted' });
    }),
  ),
];
