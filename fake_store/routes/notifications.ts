import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { notificationsOf } from '../data/notifications';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

const perPage = 15;

// A held page never waits longer than this, so a test that forgets to release hangs nothing.
const longestHoldMs = 30000;

interface Hold {
  released: Promise<void>;
  release: () => void;
}

// Test-only: pages of one customer held back, by "<customer id> <page as sent>".
const holds = new Map<string, Hold>();

const holdKey = (customerId: number, page: string | null) => `${customerId} ${page ?? ''}`;

/** Every request of the customer for the page (as sent) waits until released: a slow network. */
export function holdNotificationPage(customerId: number, page: string): void {
  const key = holdKey(customerId, page);
  if (holds.has(key)) return;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, longestHoldMs);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  holds.set(key, { released, release });
}

/** Lets the customer's held pages answer. */
export function releaseNotificationPages(customerId: number): void {
  for (const [key, hold] of [...holds]) {
    if (!key.startsWith(`${customerId} `)) continue;
    holds.delete(key);
    hold.release();
  }
}

/** What a control call names: a customer id, and a page for a hold. */
function readControl(body: unknown): { customerId: number; page: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { customer_id: customerId, page } = body as Record<string, unknown>;
  if (typeof customerId !== 'number' || !Number.isInteger(customerId)) return null;
  return { customerId, page: typeof page === 'string' ? page : '' };
}

export const notificationHandlers = [
  // A customer's own notifications, page by page; a page below 1 is page 1.
  http.get(
    api('customer/notifications'),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const asked = new URL(request.url).searchParams.get('page');
      await holds.get(holdKey(caller.customerId, asked))?.released;
      const page = wholeParam(asked, 1, 1);
      const all = notificationsOf(caller.customerId);
      const data = all.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json({ data, meta: metaOf(page, perPage, data.length, all.length) });
    }),
  ),
  // Test controls, not the store's: hold a customer's page ({"customer_id", "page"}), and
  // release what is held ({"customer_id"}).
  http.post(api('_control/notifications/hold'), async ({ request }) => {
    const control = readControl(await request.json().catch(() => null));
    if (!control || control.page === '') return HttpResponse.json({}, { status: 422 });
    holdNotificationPage(control.customerId, control.page);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(api('_control/notifications/release'), async ({ request }) => {
    const control = readControl(await request.json().catch(() => null));
    if (!control) return HttpResponse.json({}, { status: 422 });
    releaseNotificationPages(control.customerId);
    return new HttpResponse(null, { status: 204 });
  }),
];
