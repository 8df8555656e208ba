const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { listRowIds, storeData } = require('../helpers');

const browser = useBrowser();

// The fake store takes this customer's orders 64 s after they come and answers at 70 s, past
// the app's 60 s time-out: the app can't tell whether the order went through. Two bag lines and
// one address (921). Only this journey signs in as them.
const buyer = {
  id: 92,
  name: 'Unsure Buyer',
  email: '',
  api_token: 'unsure-token-customer-92',
  lang: 'en',
  phone: '7500000092',
  has_password: true,
  gender: 'none',
};

test('an order answered past the time-out: outcome unknown, buy now blocked, then the success page', async () => {
  const context = await contextWith(browser(), { settings: {}, customer: buyer });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const posted = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/orders'))
      posted.push(request.url());
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-2'));
  await page.click(byTestId('bag-deliver-to'));
  await page.click(byTestId('address-sheet-row-921'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bag-deliver-to-title"]')?.textContent === ' Home',
  );

  await page.click(byTestId('bag-buy-now'));
  await page.click(byTestId('dialog-confirm'));
  // The app gives up after 60 s: it may or may not have been placed.
  await page.waitForSelector(byTestId('dialog-my-orders'), { timeout: 120000 });
  await page.click(byTestId('dialog-ok'));
  await page.waitForSelector(byTestId('bag-order-unsure'));
  await screenshot(page, 'unsure-order-outcome-unknown');
  assert.strictEqual(await page.$(byTestId('order-success-screen')), null);

  // Buy now stays blocked, however often it is pressed (a press where the button is drawn).
  const box = await (await page.$(byTestId('bag-buy-now'))).boundingBox();
  for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.strictEqual(await page.$(byTestId('dialog-confirm')), null);
  assert.strictEqual(posted.length, 1);

  // The store takes the order; the app finds it among the buyer's orders.
  await page.waitForSelector(byTestId('order-success-screen'), { timeout: 120000 });
  await screenshot(page, 'unsure-order-found');
  const stored = (await storeData('orders', buyer)).data;
  assert.strictEqual(stored.length, 1);
  assert.strictEqual(posted.length, 1);

  // Exactly that one order in "my_orders".
  await page.click(byTestId('order-success-my-orders'));
  await page.waitForSelector(byTestId(`order-current-list-row-${stored[0].orderId}`));
  assert.deepStrictEqual(await listRowIds(page, 'order-current-list'), [
    `order-current-list-row-${stored[0].orderId}`,
  ]);
  await context.close();
});
