/*
 * Answers the store's order, promo code, rating and feedback requests from in-memory data. Each
 * handler runs inside guarded, turns away callers it does not serve, checks the body and answers a
 * bad field with a 422. Placing an order goes through reading the lines, stock, address, code and
 * pricing in turn; the first refusal ends it, and nothing is stored until all have passed. The
 * kept posts and placed orders are shared with the data modules, so the read routes here and the
 * tests see what was sent.
 */
import { delay, http, HttpResponse } from 'msw';

import { languageOf, unauthorised } from '../auth';
import { addressesOf, type AddressJson } from '../data/addresses';
import { bagOf } from '../data/bag';
import { productSeed, type ProductSeed } from '../data/catalogue';
import {
  isPastOrder,
  marketJson,
  nextPlacedOrderId,
  orderJson,
  orderLineJson,
  orderProductJson,
  orderHoldOf,
  orderStatusesJson,
  ordersOf,
  placedOrders,
  receivedPosts,
  storePlacedOrder,
  type OrderHold,
  type ReceivedPost,
} from '../data/orders';
import { metaOf, wholeParam } from '../data/paging';
import { productJson } from '../data/products';
import {
  promoAnswerJson,
  promoCodeNamed,
  promoCodes,
  promoTermsOf,
  type PromoCodeJson,
} from '../data/promo_codes';
import { settingsData } from '../data/settings';
import { api, guarded } from '../guard';
import {
  exactNumber,
  exactText,
  minus,
  priceOrder,
  UnpricedOrder,
  type OrderFigures,
  type PricedOption,
  type PricedProduct,
} from '../pricing';

const perPage = 10;

/**
 * The first message of the first field doubles as the top-level message, so errors must hold at
 * least one field with at least one message.
 */
const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ message: Object.values(errors)[0][0], errors }, { status: 422 });

const notFound = () => HttpResponse.json({ message: 'Order not found' }, { status: 404 });

/** "0" or "false" for current orders, "1" or "true" for history; absent is current. */
function readHistory(text: string | null): boolean | null {
  // The result has three outcomes: false for current, true for history, and null for a text that
  // is neither. Callers must compare with null, since false is a valid answer. An empty "history="
  // is refused, not taken as absent.
  if (text === null || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  return null;
}

/**
 * Gives null for malformed JSON as well as for arrays, null and bare values, so callers need one
 * check before reading fields. It uses up the request's body, which can be read only once.
 */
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

/**
 * Turns away numeric text such as "4", fractions such as 2.5, NaN and the infinities, with no
 * conversion.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A rating of a product or of a market, taken for the caller whatever "user_id" says. */
function reviewRoute(path: 'product_reviews' | 'market_reviews', idKey: string) {
  return http.post(
    api(path),
    guarded(async ({ request }, caller) => {
      // customerId is read only after this check; guarded can also pass on callers of another
      // kind.
      if (caller.kind !== 'customer') return unauthorised();
      const body = await jsonBody(request);
      if (body === null) return invalid({ body: ['The body must be a JSON object.'] });
      const reviewed = body[idKey];
      const rate = body.rate;
      // A missing or null review becomes an empty text, so a rating without words is accepted.
      const review = body.review ?? '';
      if (!isWhole(reviewed) || reviewed < 1) {
        return invalid({ [idKey]: [`The ${idKey} field is required.`] });
      }
      if (!isWhole(rate) || rate < 1 || rate > 5) {
        return invalid({ rate: ['The rate must be between 1 and 5.'] });
      }
      if (typeof review !== 'string') return invalid({ review: ['The review must be a text.'] });
      // The list is shared by all customers and the id is its length after the push, so the third
      // rating kept gets id 3 whoever sent it. The raw body keeps its own "user_id", while
      // customerId records the real sender.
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
      // The bodies go out exactly as they were sent, so a "user_id" in them may differ from the
      // caller.
      return HttpResponse.json({ data: mine.map((p) => p.body) });
    }),
  );
}

type CatalogueOption = PricedOption & { id: number; stock: unknown };

/** One order line as the store reads it from the body, checked against its own catalogue. */
interface OrderLine {
  seed: ProductSeed;
  /**
   * The product as the store serves it; pricing, stock and media are read from here, names and
   * brand from the seed.
   */
  product: Record<string, unknown>;
  options: CatalogueOption[];
  quantity: number;
  /**
   * Left unchecked and kept for the record only; pricing never sees it.
   */
  clientPrice: unknown;
}

const pricedProduct = (p: Record<string, unknown>): PricedProduct => ({
  price_in_usd: p.price_in_usd,
  price: p.price,
  discount_price: p.discount_price,
  usd_price: p.usd_price,
  discount_in_usd: p.discount_in_usd,
});

/**
 * Names the field by its place in the body: the quantity of the second product is
 * "products.1.quantity".
 */
const lineKey = (i: number, key: string) => `products.${i}.${key}`;

/** The lines of an order body, or the refusal; the client's "price" is read but not taken. */
function readLines(products: unknown): OrderLine[] | Response {
  // Stops at the first bad line and returns its refusal, so callers tell the outcomes apart with
  // instanceof Response.
  if (!Array.isArray(products) || products.length === 0) {
    return invalid({ products: ['The order must hold at least one product.'] });
  }
  const lines: OrderLine[] = [];
  for (const [i, item] of products.entries()) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      return invalid({ [`products.${i}`]: ['Each product must be an object.'] });
    }
    const map = item as Record<string, unknown>;
    const productId = map.product_id;
    const seed = isWhole(productId) ? productSeed(productId) : undefined;
    if (seed === undefined) {
      return invalid({ [lineKey(i, 'product_id')]: ['The selected product does not exist.'] });
    }
    const quantity = map.quantity;
    if (!isWhole(quantity) || quantity < 1) {
      return invalid({ [lineKey(i, 'quantity')]: ['The quantity must be at least 1.'] });
    }
    // Missing or null options mean none chosen.
    const optionIds = map.options ?? [];
    if (!Array.isArray(optionIds) || !optionIds.every(isWhole)) {
      return invalid({ [lineKey(i, 'options')]: ['The options must be a list of ids.'] });
    }
    const product = productJson(seed.id);
    const offered = product.options as CatalogueOption[];
    // Looking up by id keeps the order of the body, which matters because stockRefusal draws on
    // the first option. An id the product does not offer becomes undefined and is refused below,
    // which is what the cast further down rests on.
    const options = optionIds.map((id) => offered.find((o) => o.id === id));
    if (options.some((o) => o === undefined)) {
      return invalid({ [lineKey(i, 'options')]: ['The option does not belong to the product.'] });
    }
    lines.push({
      seed,
      product,
      options: options as CatalogueOption[],
      quantity,
      clientPrice: map.price,
    });
  }
  return lines;
}

/**
 * A line with an option draws on its first option's stock, any other on the product's; lines
 * that draw on the same stock count together.
 */
function stockRefusal(lines: readonly OrderLine[]): Response | null {
  // Adds up quantities per stock before comparing. Two lines of one product without options, with
  // quantities 2 and 3, pass one by one against a stock of 4 but fail together as 5. The refusal
  // points at the first line that drew on that stock.
  const wanted = new Map<string, { stock: number; quantity: number; at: number }>();
  lines.forEach((line, i) => {
    const [option] = line.options;
    const key = option ? `option ${option.id}` : `product ${line.seed.id}`;
    const stock = Number(option ? option.stock : line.product.stock);
    const held = wanted.get(key);
    if (held) held.quantity += line.quantity;
    else wanted.set(key, { stock, quantity: line.quantity, at: i });
  });
  for (const { stock, quantity, at } of wanted.values()) {
    if (quantity > stock) {
      return invalid({
        [lineKey(at, 'quantity')]: [`Only ${Math.max(stock, 0)} of this product are in stock.`],
      });
    }
  }
  return null;
}

/** The code of the body: none for a missing or empty one; an unknown one is refused. */
function readCode(code: unknown): PromoCodeJson | null | Response {
  // Null means no code and lets the order go on, while a Response means refusal; placeOrder
  // depends on the difference.
  if (code === undefined || code === null || code === '') return null;
  const known = typeof code === 'string' ? promoCodeNamed(code) : undefined;
  return known ?? invalid({ code: ['The promo code is invalid.'] });
}

/**
 * The names are in the caller's language in "name" and in all three languages beside it; the
 * descriptions reuse the names.
 */
const orderProductOf = (line: OrderLine, lang: 'en' | 'ar' | 'ku') => {
  const { seed, product } = line;
  const formatted = (v: number) => `${v.toLocaleString('en-US')} IQD`;
  return orderProductJson(seed.id, {
    name: seed.names[lang],
    market: marketJson(),
    price_usd: seed.usdPrice,
    discount_price_usd: seed.discountInUsd,
    // The order's reader wants a whole number; a product without a brand has 0.
    brand_id: seed.brandId ?? 0,
    name_en: seed.names.en,
    name_ar: seed.names.ar,
    name_ku: seed.names.ku,
    description_en: seed.names.en,
    description_ar: seed.names.ar,
    description_ku: seed.names.ku,
    price_in_usd: seed.priceInUsd ? 1 : 0,
    has_media: seed.pictures > 0,
    price: seed.price,
    formatted_price: formatted(seed.price),
    discount_price: seed.discountPrice,
    formatted_discount_price: formatted(seed.discountPrice),
    media: product.media,
    options: product.options,
  });
};

/** The order as the store keeps it: its own prices, the address from the caller's book. */
function placedOrderJson(
  orderId: number,
  lines: readonly OrderLine[],
  figures: OrderFigures,
  address: AddressJson,
  code: PromoCodeJson | null,
  hint: string,
  lang: 'en' | 'ar' | 'ku',
) {
  // One timestamp serves the order, its lines and its payment, so they agree to the millisecond.
  // The order date is its first ten characters, which makes it the UTC day.
  const now = new Date().toISOString();
  // The rounded rate is only written into the order; pricing gets the setting unrounded.
  const rate = Math.round(Number(settingsData().conversion_rate));
  const productOrders = lines.map((line, i) => {
    const priced = figures.lines[i];
    return orderLineJson(orderId * 10 + i + 1, orderId, {
      price: exactNumber(priced.unitPriceInDinars),
      quantity: line.quantity,
      product: orderProductOf(line, lang),
      options: line.options,
      created_at: now,
      updated_at: now,
      with_discount: priced.discounted ? 1 : 0,
      with_promocode: code !== null && !priced.discounted ? 1 : 0,
      conversion_rate: rate,
    });
  });
  return orderJson(
    orderId,
    1,
    0,
    {
      delivery_fee: exactNumber(figures.deliveryFee),
      hint,
      created_at: now,
      updated_at: now,
      order_date: now.slice(0, 10),
      address_description: address.title ?? null,
      address_address: address.address ?? null,
      address_latitude: Number(address.latitude),
      address_longitude: Number(address.longitude),
      price: exactNumber(figures.subtotal),
      product_orders: productOrders,
    },
    {
      // What the products cost after the code; the fee is charged beside it.
      price: exactNumber(minus(figures.subtotal, figures.discount)),
      status: 'Pending',
      method: 'Pay on Pickup',
      created_at: now,
      updated_at: now,
      conversion_rate: rate,
      promo_used: code !== null,
      promocode: code === null ? null : promoAnswerJson(code),
    },
  );
}

/**
 * Takes an order for the caller, pricing it afresh from the store's own catalogue, settings and
 * codes. The client's "user_id", line prices and fee are kept beside the store's figures only.
 */
async function placeOrder(request: Request, customerId: number): Promise<Response> {
  // The body is read before anything else, and the checks run from the lines to the minimum order.
  // None of them changes the store, so a refused order leaves the bag as it was.
  const body = await jsonBody(request);
  if (body === null) return invalid({ body: ['The body must be a JSON object.'] });
  const lines = readLines(body.products);
  if (lines instanceof Response) return lines;
  const short = stockRefusal(lines);
  if (short) return short;
  const addressId = body.delivery_address_id;
  // Only the caller's own addresses are searched, and the id must match in type too: the text "5"
  // does not find address 5.
  const address = addressesOf(customerId).find((a) => a.id === addressId);
  if (address === undefined) {
    return invalid({ delivery_address_id: ['The address is not in your address book.'] });
  }
  const code = readCode(body.code);
  if (code instanceof Response) return code;
  const settings = settingsData();
  let figures: OrderFigures;
  // Only UnpricedOrder becomes a refusal; any other error is thrown on, so that a programming
  // mistake does not pass for a bad order.
  try {
    figures = priceOrder(
      lines.map((l) => ({
        product: pricedProduct(l.product),
        options: l.options,
        quantity: l.quantity,
      })),
      {
        deliveryFee: settings.delivery_fee,
        freeDeliveryFrom: settings.max_price_with_delivery_fee,
        minimumOrder: settings.minimum_order,
        conversionRate: settings.conversion_rate,
      },
      code === null ? null : promoTermsOf(code),
    );
  } catch (e) {
    if (e instanceof UnpricedOrder) {
      return invalid({ products: ['The order cannot be priced at the moment.'] });
    }
    throw e;
  }
  // The minimum can be judged only once the order is priced, which is why this check comes after
  // the others.
  if (figures.belowMinimum) {
    return invalid({
      products: [`The order must come to at least ${settings.minimum_order} before delivery.`],
    });
  }
  // Taken only after every refusal is behind, so a refused order uses up no id.
  const orderId = nextPlacedOrderId();
  const hint = typeof body.hint === 'string' ? body.hint : '';
  const order = placedOrderJson(orderId, lines, figures, address, code, hint, languageOf(request));
  // Amounts are kept as text here, while the order's JSON carries them as numbers. What the client
  // claimed sits under "client", apart from the figures the store worked out.
  storePlacedOrder({
    customerId,
    orderId,
    figures: {
      subtotal: exactText(figures.subtotal),
      discountBase: exactText(figures.discountBase),
      discount: exactText(figures.discount),
      deliveryFee: exactText(figures.deliveryFee),
      total: exactText(figures.total),
    },
    lines: lines.map((line, i) => ({
      productId: line.seed.id,
      optionIds: line.options.map((o) => o.id),
      quantity: line.quantity,
      inUsd: figures.lines[i].inUsd,
      unitPrice: exactText(figures.lines[i].unitPrice),
      unitPriceInDinars: exactText(figures.lines[i].unitPriceInDinars),
      amount: exactText(figures.lines[i].amount),
    })),
    code: code?.code ?? '',
    client: {
      userId: body.user_id,
      deliveryFee: body.delivery_fee,
      linePrices: lines.map((l) => l.clientPrice),
    },
    order,
  });
  // Empties the caller's bag in place, and only once the order is stored. It relies on bagOf
  // handing out the very array the store holds.
  bagOf(customerId).splice(0);
  return HttpResponse.json({ message: 'Order created', order, statuses: orderStatusesJson() });
}

/**
 * A slow store: the order is taken (or dropped) late, and the answer comes later still, when the
 * app may well have stopped waiting. A dropped order is answered as a gateway that gave up.
 */
async function heldOrder(request: Request, customerId: number, hold: OrderHold): Promise<Response> {
  // Both waits count from the arrival. With placeAfterMs 2000 and answerAfterMs 5000 the order is
  // placed at 2 seconds and answered about 3 seconds later; if placing ends after the answer was
  // due, the remaining wait is 0.
  const came = Date.now();
  let answer: Response = HttpResponse.json({ message: 'Gateway Timeout' }, { status: 504 });
  // Null means the order is dropped: placeOrder never runs, nothing is stored and the 504 stands.
  // Otherwise stock, prices and address are read after the wait, not at arrival.
  if (hold.placeAfterMs !== null) {
    await delay(hold.placeAfterMs);
    answer = await placeOrder(request, customerId);
  }
  await delay(Math.max(0, hold.answerAfterMs - (Date.now() - came)));
  return answer;
}

export const orderHandlers = [
  // The store's promo codes, the list itself; the bag page applies the first.
  http.get(
    api('promocodes'),
    guarded(() => HttpResponse.json(promoCodes())),
  ),

  // A code the customer typed: the code's terms, or a refusal.
  http.post(
    api('v2/promo-codes/check'),
    guarded(async ({ request }) => {
      const body = await jsonBody(request);
      if (body === null) return invalid({ body: ['The body must be a JSON object.'] });
      if (typeof body.code !== 'string' || body.code === '') {
        return invalid({ code: ['The code field is required.'] });
      }
      const known = promoCodeNamed(body.code);
      if (known === undefined) return invalid({ code: ['The promo code is invalid.'] });
      // Gives the stored code itself, with no look at a bag or an order.
      return HttpResponse.json(known);
    }),
  ),

  // The orders the caller has placed, with the store's figures beside what the client sent:
  // for browser checks, as the posts above have theirs.
  http.get(
    api('orders'),
    guarded((_, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const mine = placedOrders().filter((p) => p.customerId === caller.customerId);
      // Leaves out the full order JSON, so the answer holds just the figures, the lines, the code
      // and the client's claims.
      return HttpResponse.json({ data: mine.map(({ order: _order, ...record }) => record) });
    }),
  ),

  // An order for the token's customer, whatever "user_id" says.
  http.post(
    api('orders'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const hold = orderHoldOf(caller.customerId);
      return hold
        ? heldOrder(request, caller.customerId, hold)
        : placeOrder(request, caller.customerId);
    }),
  ),

  // The caller's orders, current ones or history, newest first, ten a page.
  http.get(
    api('v2/orders'),
    guarded(({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const query = new URL(request.url).searchParams;
      const history = readHistory(query.get('history'));
      if (history === null) return invalid({ history: ['The history field must be 0 or 1.'] });
      const page = wholeParam(query.get('page'), 1, 1);
      // Filtering comes before paging, so the total counts only the chosen kind. With 25 current
      // orders, page 3 slices from 20 to 30 and gets the last 5.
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
      // Text that is no number becomes NaN, which matches no order and ends as not found. Another
      // customer's order gets the same answer, because only the caller's orders are searched.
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
      // Trimming serves the check only; the text is kept and answered with its spaces.
      if (typeof review !== 'string' || review.trim() === '') {
        return invalid({ review: ['The review field is required.'] });
      }
      // Unlike a rating, a foreign "user_id" is refused instead of ignored, and so is a missing
      // one or the text "1". The review is checked first, so a body wrong in both gets the 422.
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
