import { mediaUrl, seedOrigin } from './catalogue/media';

export type NotificationJson = Record<string, unknown>;

/** A notification picture the fake store serves. */
export const notificationPicture = (id: number): string => mediaUrl(seedOrigin, 'notification', id);

export const notificationJson = (
  id: number,
  overrides: Record<string, unknown> = {},
): NotificationJson => ({
  id,
  type: 'custom',
  title: `Notice ${id}`,
  body: `Something new ${id}`,
  image: null,
  model_id: String(id),
  model_type: 'product',
  model_name: null,
  created_at: '2024-05-01 10:00:00',
  read_at: null,
  ...overrides,
});

// The demo customer's product notification: the one its browser journey taps.
export const demoProductNotification = { id: 422, productId: 5 };

// The demo customer's order notifications name orders the store holds for that customer: the
// newest one (a driver on the way) and the wallet order waiting to be paid.
export const demoOrderNotification = { id: 401, orderId: 1125 };
const demoWalletOrderId = 1124;

// The demo customer's 17 further records after the first three: one of each kind a tap opens,
// then plain ones; every third has a picture.
const demoMore = (): NotificationJson[] => [
  notificationJson(421, {
    model_type: 'category',
    model_id: '12',
    model_name: 'Shoes',
    image: notificationPicture(421),
  }),
  notificationJson(demoProductNotification.id, {
    title: 'Back in stock',
    model_id: String(demoProductNotification.productId),
    image: notificationPicture(422),
  }),
  notificationJson(423, { type: 'order', model_id: String(demoWalletOrderId), image: null }),
  ...Array.from({ length: 14 }, (_, i) =>
    notificationJson(424 + i, {
      model_id: String(10 + i),
      image: i % 3 === 0 ? notificationPicture(424 + i) : null,
    }),
  ),
];

// The demo customer's twenty (two pages of 15), newest first.
const demoList = (): NotificationJson[] => [
  notificationJson(demoOrderNotification.id, {
    type: 'order',
    title: null,
    body: null,
    model_id: null,
    order_id: String(demoOrderNotification.orderId),
  }),
  notificationJson(402, { type: 'offer', model_id: null, offer_id: 12, model_type: null }),
  notificationJson(403, {
    model_type: 'brand',
    model_id: '7',
    model_name: 'Acme',
    read_at: '2024-05-02 09:00:00',
  }),
  ...demoMore(),
];

// The seeded notifications by customer id: the demo customer's twenty, and the same for the
// slow-network journey's customer (51); customer 2 has one.
const seed = (): Map<number, NotificationJson[]> =>
  new Map([
    [1, demoList()],
    [51, demoList()],
    // The first customer of the switching journey; the second has none.
    [31, [notificationJson(531), notificationJson(532)]],
    [2, [notificationJson(404, { title: 'Welcome back', model_id: '7' })]],
    [40, [notificationJson(540)]],
    [41, [notificationJson(541)]],
  ]);

let notifications = seed();

export function notificationsOf(customerId: number): NotificationJson[] {
  let entries = notifications.get(customerId);
  if (!entries) {
    entries = [];
    notifications.set(customerId, entries);
  }
  return entries;
}

export function resetNotifications(): void {
  notifications = seed();
}
