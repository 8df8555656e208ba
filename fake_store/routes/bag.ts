/*
 * Answers reads and writes of a customer's bag, whose lines sit in the live array from bagOf. A
 * write passes through two gates: readAsk checks the shape of the body, and checkAsk holds it
 * against the catalogue and its stock. Either one returns the values it read or a finished 422
 * answer, which the handler passes straight on. A line is added or changed only after both have
 * passed.
 */
import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { doneAnswer } from '../data/answer_forms';
import { bagOf, nextBagLineId } from '../data/bag';
import { productJson } from '../data/products';
import { productSeed } from '../data/catalogue';
import { api, guarded } from '../guard';

function whole(text: string | null, fallback: number): number {
  // A missing, negative, fractional or non-numeric value falls back: "-1" and "1.5" as a limit
  // both give 20.
  const n = text === null ? NaN : Number(text);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

const refused = (errors: Record<string, string[]>) =>
  HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });

const notFound = () =>
  HttpResponse.json({ success: false, message: 'Cart not found' }, { status: 404 });

type OptionJson = { id: number; stock: number };

interface LineAsk {
  productId: number;
  quantity: number;
  optionIds: number[];
}

/**
 * Callers tell the two results apart with instanceof Response. Only types are checked here; the
 * range of the quantity depends on stock and is left to checkAsk.
 */
async function readAsk(request: Request): Promise<LineAsk | Response> {
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    return refused({ body: ['The body is not JSON.'] });
  }
  // typeof null is "object", hence the second test. An array gets past this line but is refused
  // next, because it has no product_id.
  if (typeof body !== 'object' || body === null) return refused({ body: ['Not an object.'] });
  const map = body as Record<string, unknown>;
  const { product_id: productId, quantity, options } = map;
  if (typeof productId !== 'number' || !Number.isInteger(productId))
    return refused({ product_id: ['The product id is required.'] });
  if (typeof quantity !== 'number' || !Number.isInteger(quantity))
    return refused({ quantity: ['The quantity must be a whole number.'] });
  // Absent or null options mean a plain line without an option.
  const ids = options === undefined || options === null ? [] : options;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number'))
    return refused({ options: ['The options must be a list of ids.'] });
  return { productId, quantity, optionIds: ids as number[] };
}

/** The product and option as the catalogue has them, with the stock that counts for the line. */
function checkAsk(
  ask: LineAsk,
): { product: Record<string, unknown>; options: OptionJson[] } | Response {
  // This comes first so that productJson is asked only for products the catalogue has.
  if (!productSeed(ask.productId)) return refused({ product_id: ['The product does not exist.'] });
  const product = productJson(ask.productId);
  const offered = product.options as OptionJson[];
  // An id the product does not offer leaves undefined in its place, which the next check looks
  // for.
  const chosen = ask.optionIds.map((id) => offered.find((o) => o.id === id));
  if (chosen.some((o) => o === undefined))
    return refused({ options: ['The option does not belong to the product.'] });
  const options = chosen as OptionJson[];
  // An option line is bound by its option's stock, a plain line by the product's.
  const stock = options.length > 0 ? Number(options[0].stock) : Number(product.stock);
  // A stock of 0 lets no quantity through, since the lowest one allowed is 1.
  if (ask.quantity < 1 || ask.quantity > stock)
    return refused({ quantity: [`The quantity must lie between 1 and ${stock}.`] });
  return { product, options };
}

const sameOptions = (line: Record<string, unknown>, ids: number[]) => {
  const held = (line.options as OptionJson[]).map((o) => o.id);
  // The length test is needed because every is true for an empty list: a plain line would
  // otherwise match an ask for option 901.
  return held.length === ids.length && held.every((id, i) => id === ids[i]);
};

/**
 * The answer to a write carries three fields of the line and leaves out its product and options.
 */
const crudAnswer = (line: Record<string, unknown>, message: string) =>
  HttpResponse.json({
    success: true,
    message,
    data: { id: line.id, product_id: line.product_id, quantity: line.quantity },
  });

export const bagHandlers = [
  // The bag belongs to a customer; a guest has none.
  http.get(
    api('carts'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const start = whole(query.get('_start'), 0);
      const limit = whole(query.get('_limit'), 20);
      // An offset past the end gives an empty list with a normal success answer, and so does a
      // limit of 0.
      const lines = bagOf(caller.customerId).slice(start, start + limit);
      return HttpResponse.json({ success: true, data: lines, message: 'Cart retrieved' });
    }),
  ),
  // Adds a line for the token's customer ("user_id" in the body is not trusted); the same
  // product and option again raise the line already held.
  http.post(
    api('carts'),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const ask = await readAsk(request);
      if (ask instanceof Response) return ask;
      // Nothing is awaited from here to the change, so two adds in flight cannot both miss the
      // held line and push it twice.
      const lines = bagOf(caller.customerId);
      const held = lines.find(
        (l) => l.product_id === ask.productId && sameOptions(l, ask.optionIds),
      );
      // Stock has to cover the sum, not just the new part. With 2 held and a stock of 2, adding 1
      // more is checked as 3 and refused, and the held line keeps its 2.
      const checked = checkAsk(
        held ? { ...ask, quantity: Number(held.quantity) + ask.quantity } : ask,
      );
      if (checked instanceof Response) return checked;
      if (held) {
        held.quantity = Number(held.quantity) + ask.quantity;
        return crudAnswer(held, 'Cart updated');
      }
      // The id is drawn only once the checks have passed, so a refused add does not take one.
      const line = {
        id: nextBagLineId(),
        product_id: ask.productId,
        product: checked.product,
        quantity: ask.quantity,
        options: checked.options,
      };
      lines.push(line);
      return crudAnswer(line, 'Cart saved');
    }),
  ),
  http.put(
    api('carts/:id'),
    guarded(async ({ request, params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const lines = bagOf(caller.customerId);
      const line = lines.find((l) => String(l.id) === String(params.id));
      if (!line) return notFound();
      const ask = await readAsk(request);
      if (ask instanceof Response) return ask;
      // An edit can change the quantity and the options of a line, but not its product.
      if (ask.productId !== line.product_id)
        return refused({ product_id: ['The line holds another product.'] });
      const checked = checkAsk(ask);
      if (checked instanceof Response) return checked;
      // The quantity replaces the old one here, where a repeated POST adds to it. Both fields are
      // set after the checks, so a refusal leaves the line untouched.
      line.quantity = ask.quantity;
      line.options = checked.options;
      return crudAnswer(line, 'Cart updated');
    }),
  ),
  http.delete(
    api('carts/:id'),
    guarded(({ params }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const lines = bagOf(caller.customerId);
      const at = lines.findIndex((l) => String(l.id) === String(params.id));
      if (at < 0) return notFound();
      // The line is removed from the live array itself, so the next read no longer shows it.
      lines.splice(at, 1);
      return doneAnswer(caller.customerId, { success: true, message: 'Cart deleted' });
    }),
  ),
];
