import { optionJson } from './products';

export type OrderJson = Record<string, unknown>;

/** The store's six statuses in display order; their names are translation keys of the app. */
export const orderStatusesJson = () => [
  { id: 1, status: 'status_received' },
  { id: 2, status: 'status_preparing' },
  { id: 3, status: 'status_ready' },
  { id: 4, status: 'status_on_the_way' },
  { id: 5, status: 'status_delivered' },
  { id: 6, status: 'status_returned' },
];

/** Statuses 1 to 4 are still under way; 5 and 6 (and a cancelled order) are history. */
export const isPastOrder = (order: OrderJson): boolean =>
  order.canceled === true || Number((order.order_status as { id: number }).id) >= 5;

// Newest first: each older order an hour and a half before the next.
const at = (hoursAgo: number): string =>
  new Date(Date.UTC(2026, 10, 30, 12) - hoursAgo * 5_400_000).toISOString();

export const marketJson = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Tesmaro Market',
  rate: '4.5',
  delivery_fee: 0,
  address: 'Erbil, 100m Street',
  phone: null,
  default_tax: 0,
  is_closed: false,
  media: [],
  ...overrides,
});

/** The product of an order line, as the orders answers carry it. */
export const orderProductJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  market: marketJson(),
  price_usd: 17,
  discount_price_usd: 0,
  brand_id: 1,
  name_en: `Product ${id}`,
  name_ar: `منتج ${id}`,
  name_ku: `بەرهەم ${id}`,
  description_en: `About product ${id}`,
  description_ar: `عن المنتج ${id}`,
  description_ku: `دەربارەی بەرهەم ${id}`,
  price_in_usd: 0,
  has_media: true,
  price: 15000,
  formatted_price: '15,000 IQD',
  discount_price: 0,
  formatted_discount_price: '0 IQD',
  media: [
    {
      url: `https://cdn.store.test/p/${id}.jpg`,
      thumb: `https://cdn.store.test/p/${id}_t.jpg`,
      icon: null,
    },
  ],
  options: [],
  ...overrides,
});

export const orderLineJson = (
  id: number,
  orderId: number,
  overrides: Record<string, unknown> = {},
) => {
  const product = (overrides.product as { id: number } | undefined) ?? orderProductJson(11);
  return {
    id,
    price: 15000,
    quantity: 1,
    product_id: product.id,
    order_id: orderId,
    created_at: at(0),
    updated_at: at(0),
    with_discount: 0,
    with_promocode: 0,
    conversion_rate: 1480,
    product,
    options: [],
    ...overrides,
  };
};

export const paymentJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  price: 15000,
  description: '',
  status: 'Pending',
  method: 'Pay on Pickup',
  created_at: at(0),
  updated_at: at(0),
  payment_status: '',
  transaction_details: null,
  conversion_rate: 1480,
  promo_used: false,
  promocode: null,
  ...overrides,
});

/** The unit price an order line is charged at: its first option's, else its own. */
function unitPrice(line: Record<string, unknown>): number {
  const [option] = line.options as Record<string, unknown>[];
  if (!option) return Number(line.price);
  const discount = Number(option.discount_price);
  return discount > 0 ? discount : Number(option.price);
}

/** An order as both the list and the one-order call send it; the payment covers its lines. */
export function orderJson(
  id: number,
  statusId: number,
  hoursAgo: number,
  overrides: Record<string, unknown> = {},
  paymentOverrides: Record<string, unknown> = {},
): OrderJson {
  const lines = (overrides.product_orders as Record<string, unknown>[] | undefined) ?? [
    orderLineJson(id * 10 + 1, id, { quantity: 2 }),
  ];
  const linesTotal = lines.reduce((sum, l) => sum + unitPrice(l) * Number(l.quantity), 0);
  const status = orderStatusesJson().find((s) => s.id === statusId) ?? {
    id: statusId,
    status: null,
  };
  return {
    id,
    order_status_id: statusId,
    delivery_fee: 5000,
    hint: '',
    active: 1,
    created_at: at(hoursAgo),
    updated_at: at(hoursAgo - 0.5),
    canceled: false,
    order_date: at(hoursAgo).slice(0, 10),
    address_description: 'Home',
    address_address: 'Erbil, Gulan Street 12',
    address_latitude: 36.1911,
    address_longitude: 44.0092,
    price: linesTotal,
    is_scheduled: false,
    driver: null,
    order_status: status,
    product_orders: lines,
    payment: paymentJson(id, { price: linesTotal, ...paymentOverrides }),
    ...overrides,
  };
}

export const driverJson = () => ({
  id: 501,
  name: 'Karwan Aziz',
  email: 'driver@example.com',
  api_token: null,
  lang: 'en',
  device_token: null,
  phone: '7509876543',
  has_password: false,
  gender: 'male',
});

// Customer 1: 25 current orders over statuses 1 to 4 (newest first, three pages of 10) and six
// past ones. Among them: a driver on the way, a wallet order not paid yet, a deleted address,
// lines with two options, a promo code, a cancelled order and a store without a market.
function customerOneOrders(): OrderJson[] {
  const current: OrderJson[] = [];
  for (let n = 0; n < 25; n++) {
    const id = 1125 - n;
    current.push(orderJson(id, (n % 4) + 1, n));
  }
  const special: Record<number, OrderJson> = {
    1125: orderJson(1125, 3, 0, { driver: driverJson(), hint: '<p>Ring <b>twice</b></p>' }),
    1124: orderJson(
      1124,
      2,
      1,
      {},
      { method: 'pay with NassWallet', status: 'Waiting for Client' },
    ),
    1123: orderJson(1123, 1, 2, { address_description: null, address_address: null }),
    1122: orderJson(1122, 4, 3, {
      product_orders: [
        orderLineJson(11221, 1122, {
          product: orderProductJson(12),
          options: [
            optionJson(31, { name: 'Red', price: '18000', discount_price: '16000' }),
            optionJson(32, { name: 'XL', price: '2000' }),
          ],
        }),
        orderLineJson(11222, 1122, { product: orderProductJson(13), quantity: 3, price: 4000 }),
      ],
    }),
  };
  const past = [
    orderJson(
      1100,
      5,
      30,
      { product_orders: [orderLineJson(11001, 1100, { price: 45000 })] },
      {
        price: 40000,
        status: 'Paid',
        promo_used: true,
        promocode: { code: 'WELCOME', discount: 5000, discount_type: 'fixed' },
      },
    ),
    orderJson(
      1099,
      5,
      31,
      {
        product_orders: [
          orderLineJson(10991, 1099, { product: orderProductJson(14) }),
          orderLineJson(10992, 1099, { product: orderProductJson(15), quantity: 2, price: 7500 }),
        ],
      },
      { status: 'Paid' },
    ),
    orderJson(1098, 6, 32),
    orderJson(1097, 2, 33, { canceled: true }),
    orderJson(1096, 5, 34, {
      product_orders: [
        orderLineJson(10961, 1096, { product: orderProductJson(16, { market: null }) }),
      ],
    }),
    orderJson(1095, 5, 35, { address_address: null }),
  ];
  return [...current.map((o) => special[Number(o.id)] ?? o), ...past];
}

const seed = (): Map<number, OrderJson[]> =>
  new Map([
    [1, customerOneOrders()],
    [2, [orderJson(2001, 1, 0)]],
    // The orders journey's own customer, with the same orders as the demo customer.
    [70, customerOneOrders()],
  ]);

let orders = seed();

export function ordersOf(customerId: number): OrderJson[] {
  return orders.get(customerId) ?? [];
}

/** A received review or feedback: the customer it was taken for and the body as it came. */
export interface ReceivedPost {
  customerId: number;
  body: Record<string, unknown>;
}

const emptyPosts = () => ({
  product_reviews: [] as ReceivedPost[],
  market_reviews: [] as ReceivedPost[],
  feedbacks: [] as ReceivedPost[],
});

let posts = emptyPosts();

/** What the store has received, by endpoint, oldest first. */
export function receivedPosts(): ReturnType<typeof emptyPosts> {
  return posts;
}

/** An order the store took at checkout, with its own figures beside what the client sent. */
export interface PlacedOrder {
  customerId: number;
  orderId: number;
  /** The store's own amounts in dinars, as exact decimal texts (e.g. "29585.2"). */
  figures: {
    subtotal: string;
    discountBase: string;
    discount: string;
    deliveryFee: string;
    total: string;
  };
  /** Each line as the store priced it, in the order sent. */
  lines: {
    productId: number;
    optionIds: number[];
    quantity: number;
    inUsd: boolean;
    /** In the product's own currency. */
    unitPrice: string;
    unitPriceInDinars: string;
    /** Quantity × unit price, in dinars. */
    amount: string;
  }[];
  /** The code used, as the client sent it; "" for none. */
  code: string;
  /** What the client sent that the store does not take: kept only to compare. */
  client: {
    userId: unknown;
    deliveryFee: unknown;
    linePrices: unknown[];
  };
  /** The order as "v2/orders" and "v2/orders/{id}" answer it. */
  order: OrderJson;
}

let placed: PlacedOrder[] = [];
let lastPlacedId = 5000;

/** The id of an order the store takes; never one a seed uses. */
export function nextPlacedOrderId(): number {
  lastPlacedId += 1;
  return lastPlacedId;
}

/** Stores a placed order: it heads its customer's list, the newest of the current orders. */
export function storePlacedOrder(record: PlacedOrder): void {
  placed.push(record);
  orders.set(record.customerId, [record.order, ...ordersOf(record.customerId)]);
}

/** Every order placed since the last reset, oldest first. */
export function placedOrders(): readonly PlacedOrder[] {
  return placed;
}

export function lastPlacedOrderOf(customerId: number): PlacedOrder | undefined {
  const mine = placed.filter((p) => p.customerId === customerId);
  return mine[mine.length - 1];
}

/** Forgets every placed order, also in the customers' lists. */
export function resetPlacedOrders(): void {
  orders = seed();
  placed = [];
  lastPlacedId = 5000;
}

/**
 * How the store answers a customer's orders when it is slow: it takes the order (or drops it,
 * with `placeAfterMs` none) that long after the request came, and answers at `answerAfterMs`.
 */
export interface OrderHold {
  placeAfterMs: number | null;
  answerAfterMs: number;
}

// Customer 92's orders come past the app's 60 s time-out: the browser journey of an order the
// app can't confirm. The store takes it 4 s after the app gave up and never answers in time.
const seededHolds = (): Map<number, OrderHold> =>
  new Map([[92, { placeAfterMs: 64_000, answerAfterMs: 70_000 }]]);

let holds = seededHolds();

/** From now on the customer's orders are held so; none answers them at once again. */
export function holdOrdersOf(customerId: number, hold: OrderHold | null): void {
  if (hold === null) holds.delete(customerId);
  else holds.set(customerId, hold);
}

export function orderHoldOf(customerId: number): OrderHold | undefined {
  return holds.get(customerId);
}

/** Puts the seeded orders and holds back and forgets every post and placed order. */
export function resetOrders(): void {
  posts = emptyPosts();
  holds = seededHolds();
  resetPlacedOrders();
}
