/**
 * Drives the notifications screen in a real browser against the fake store: paging, the empty
 * view, opening a product or an order, and leaving the list while it still loads. Each test opens
 * the screen through one helper, which gives back a fresh context, its page and a live list of the
 * page numbers requested so far. Comparing that list after each stage shows that no page is
 * fetched twice or too early. The slow-network test also holds back the store's answer, for a
 * customer of its own, so that the other tests' lists are not delayed.
 */
const assert = require('node:assert');
const { test } = require('node:test');

require('../../scripts/register_ts');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');
const { wheelToEnd } = require('../helpers');
const { demoOrderNotification } = require('../../fake_store/data/notifications');

const browser = useBrowser();

// Seeded in the fake store: the demo customer has twenty notifications (pages of 15), the
// product one (product 5) fifth; customer 50 has none.
const quietCustomer = {
  id: 50,
  name: 'Quiet Customer',
  email: '',
  api_token: 'journey-token-customer-50',
  lang: 'en',
  phone: '7500000050',
  has_password: true,
  gender: 'none',
};

// The slow-network journey's customer: the demo customer's twenty notifications.
const slowReader = {
  ...quietCustomer,
  id: 51,
  name: 'Slow Reader',
  api_token: 'journey-token-customer-51',
  phone: '7500000051',
};

/**
 * `what` is the last path segment, 'hold' or 'release'. A base URL from the environment must end
 * in a slash, since `_control` is joined straight onto it. fetch resolves on an HTTP error status
 * too, so a caller that depends on the outcome has to check the status.
 */
const storeControl = (what, body) =>
  fetch(
    `${process.env.E2E_STORE_URL || 'http://127.0.0.1:4010/api/'}_control/notifications/${what}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );

/**
 * Signs in as the given customer and returns with the screen open, though its rows may still be
 * loading. The caller closes the context.
 */
async function openNotifications(customer) {
  const context = await contextWith(browser(), { settings: {}, customer });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const pages = [];
  // Registered before the page is opened so that the first request can't be missed. The array
  // keeps growing after it is returned, and it holds strings: `?page=0` adds '0'.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/customer/notifications'))
      pages.push(url.searchParams.get('page'));
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 20000 });
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('notifications-screen'));
  return { context, page, pages };
}

const list = byTestId('notification-list');

/** The rows shown, by their ids (`<place>-<model id>`). */
const rowKeys = (page) =>
  page.$$eval('[data-testid^="notification-list-row-"]', (rows) =>
    rows
      .map((r) => r.dataset.testid.slice('notification-list-row-'.length))
      .filter((key) => /^\d+-\d+$/.test(key)),
  );

test('the demo customer scrolls through both pages with one request each', async () => {
  const { context, page, pages } = await openNotifications(demoCustomer);
  await page.waitForSelector(byTestId(`notification-list-row-0-${demoOrderNotification.orderId}`));
  assert.deepStrictEqual(pages, ['0']);
  // The twentieth row (model 23) arrives with the second page.
  await wheelToEnd(page, list);
  await page.waitForSelector(byTestId('notification-list-row-19-23'));
  // Past the footer's delay, the end of the list asks for nothing more.
  await page.waitForSelector(byTestId('load-more-loading'), { state: 'detached' });
  await wheelToEnd(page, list);
  // Leaves time for an unwanted third request to be sent; without the pause the check below could
  // pass before it went out. The page after '0' is asked for as '2', so '1' never appears.
  await page.waitForTimeout(500);
  assert.deepStrictEqual(pages, ['0', '2']);
  await context.close();
});

test("tapping the product notification opens that product's details", async () => {
  const { context, page } = await openNotifications(demoCustomer);
  await page.click(byTestId('notification-list-row-4-5-open'));
  await page.waitForSelector(byTestId('product-screen'), { timeout: 10000 });
  await context.close();
});

test('a customer without notifications sees the empty view', async () => {
  const { context, page, pages } = await openNotifications(quietCustomer);
  await page.waitForSelector(byTestId('notifications-empty'));
  await page.click(byTestId('notifications-start-exploring'));
  // The list stays open above the shell, now on its home tab.
  assert.ok(await page.$(byTestId('notifications-screen')));
  assert.deepStrictEqual(pages, ['0']);
  await context.close();
});

test('on a slow network, the list left and reopened while its first page loads shows each notification once', async () => {
  // Placed before the screen is opened, because opening it sends the request for page 0. The
  // status is checked since without a hold the list could load at once and the test would prove
  // nothing.
  const hold = await storeControl('hold', { customer_id: slowReader.id, page: '0' });
  assert.strictEqual(hold.status, 204);
  try {
    const { context, page, pages } = await openNotifications(slowReader);
    await page.waitForSelector(byTestId('loading-widget'));
    await page.click(byTestId('notifications-back'));
    // Waits for the old screen to go, or the wait after reopening could be met by the one being
    // left.
    await page.waitForSelector(byTestId('notifications-screen'), { state: 'detached' });
    await page.click(byTestId('app-bar-notifications'));
    await page.waitForSelector(byTestId('notifications-screen'));
    await storeControl('release', { customer_id: slowReader.id });
    await page.waitForSelector(
      byTestId(`notification-list-row-0-${demoOrderNotification.orderId}`),
    );
    // Two openings, one request: the reopened screen got its rows from the request already under
    // way.
    assert.deepStrictEqual(pages, ['0']);
    await wheelToEnd(page, list);
    await page.waitForSelector(byTestId('notification-list-row-19-23'));
    await page.waitForSelector(byTestId('load-more-loading'), { state: 'detached' });
    assert.deepStrictEqual(pages, ['0', '2']);
    const keys = await rowKeys(page);
    assert.strictEqual(keys.length, 20);
    // The places must run from 0 to 19 with no gap or repeat. They are sorted as numbers, because
    // the default sort compares strings and puts 10 before 2.
    assert.deepStrictEqual(
      keys.map((k) => Number(k.split('-')[0])).sort((a, b) => a - b),
      Array.from({ length: 20 }, (_, i) => i),
    );
    await context.close();
  } finally {
    // Runs on failure too, so a hold is not left in the store when a step above throws.
    await storeControl('release', { customer_id: slowReader.id });
  }
});

test("tapping the first notification opens the customer's order it names", async () => {
  const { context, page } = await openNotifications(demoCustomer);
  const row = `notification-list-row-0-${demoOrderNotification.orderId}`;
  await page.click(byTestId(`${row}-open`));
  await page.waitForSelector(byTestId('order-details-scroll'), { timeout: 20000 });
  assert.strictEqual(await page.$(byTestId('failed-load-page')), null);
  await context.close();
});
