/*
 * Checks that the seeded notifications of customers 1 and 2 point at records the other seeds hold:
 * order notifications at that customer's own orders, the rest at catalogue products, brands and
 * categories. Notifications and orders are module state, so both are put back before each test.
 */
import { brandSeeds, mainFieldSeeds, productSeed } from './catalogue';
import { notificationsOf, resetNotifications } from './notifications';
import { ordersOf, resetOrders } from './orders';

beforeEach(() => {
  resetNotifications();
  resetOrders();
});

// The demo customer and the second one, whose records a customer of the demo sees.
const customers = [1, 2];
/**
 * `order_id` wins over `model_id`: notification 401 has only the first and gives 1125, 423 only
 * the second and gives 1124. The ids are texts there but numbers in the orders, and `toContain`
 * compares strictly.
 */
const named = (n: Record<string, unknown>) => Number(n.order_id ?? n.model_id);

describe('the seed agrees with itself', () => {
  it.each(customers)('the order notifications of customer %d name orders of theirs', (id) => {
    const held = ordersOf(id).map((o) => o.id);
    for (const n of notificationsOf(id).filter((n) => n.type === 'order')) {
      expect(held).toContain(named(n));
    }
  });

  it.each(customers)(
    'the notifications of customer %d name products, brands and categories the store has',
    (id) => {
      const categories = mainFieldSeeds.flatMap((f) => f.categories.map((c) => c.id));
      // An offer notification such as 402 has a null `model_id` and drops out here.
      for (const n of notificationsOf(id).filter((n) => n.type !== 'order' && n.model_id)) {
        const model = Number(n.model_id);
        if (n.model_type === 'product') expect(productSeed(model)).toBeDefined();
        if (n.model_type === 'brand') expect(brandSeeds.map((b) => b.id)).toContain(model);
        if (n.model_type === 'category') expect(categories).toContain(model);
      }
    },
  );
});
