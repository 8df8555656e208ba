const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { storeData } = require('../helpers');

const browser = useBrowser();

// The fake store's checkout customer: a dollar line, a discounted line and an option line, and
// one address (901). This journey places an order, so it is the only one that signs in as them.
const buyer = {
  id: 90,
  name: 'Checkout Buyer',
  email: '',
  api_token: 'checkout-token-customer-90',
  lang: 'en',
  phone: '7500000090',
  has_password: true,
  gender: 'none',
};

// The page's own dinar form: whole dinars grouped by thousands, then "IQD".
const dinars = (amount) => `${Math.round(amount).toLocaleString('en-US')}IQD`;
const round250 = (amount) => {
  const rest = ((amount % 250) + 250) % 250;
  return rest >= 125 ? amount - rest + 250 : amount - rest;
};

const textOf = (page, id) => page.$eval(byTestId(id), (el) => el.textContent);

async function waitForText(page, id, expected) {
  await page.waitForFunction(
    ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    [id, expected],
    { timeout: 10000 },
  );
}

test('checkout: the first code, an address, a code of our own, one order, the success page', async () => {
  const context = await contextWith(browser(), { settings: {}, customer: buyer });
  const page = await context.newPage();
  const checks = [];
  const orders = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST') return;
    if (url.pathname.endsWith('/api/v2/promo-codes/check')) checks.push(url.pathname);
    if (url.pathname.endsWith('/api/orders')) orders.push(url.pathname);
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-2'));

  // The store's first code sits in the field and is applied, without a check.
  await waitForText(page, 'bag-promo-discount', 'Percentage: 10%');
  assert.strictEqual(await page.$eval(byTestId('bag-promo-field'), (el) => el.value), 'SAVE10');

  await page.click(byTestId('bag-deliver-to'));
  await page.click(byTestId('address-sheet-row-901'));
  await waitForText(page, 'bag-deliver-to-title', ' Home');

  // Our own code, with a double click on apply: one check.
  await page.click(byTestId('bag-promo-remove'));
  await page.fill(byTestId('bag-promo-field'), 'WELCOME');
  await page.dblclick(byTestId('bag-promo-apply'));
  await waitForText(page, 'bag-promo-discount', 'Amount: 5,000IQD');
  assert.strictEqual(checks.length, 1);

  const bag = {
    subtotal: await textOf(page, 'bag-subtotal-value'),
    fee: await textOf(page, 'bag-delivery-fee-value'),
    total: await textOf(page, 'bag-total-value'),
  };

  // Buy now, and yes with a double click: exactly one order.
  await page.click(byTestId('bag-buy-now'));
  await page.waitForSelector(byTestId('dialog-confirm'));
  await page.dblclick(byTestId('dialog-confirm'));
  await page.waitForSelector(byTestId('order-success-screen'), { timeout: 15000 });
  await page.waitForTimeout(500);
  assert.strictEqual(orders.length, 1);

  // The success page repeats the order as the store keeps it.
  const listed = await storeData('v2/orders?history=0&page=1', buyer);
  const id = listed.data[0].id;
  const { order } = await storeData(`v2/orders/${id}`, buyer);
  const subtotal = Number(order.price);
  const afterCode = Number(order.payment.price);
  const fee = Number(order.delivery_fee);
  const success = {
    subtotal: await textOf(page, 'order-success-subtotal-value'),
    discount: await textOf(page, 'order-success-discount-value'),
    fee: await textOf(page, 'order-success-delivery-fee-value'),
    total: await textOf(page, 'order-success-total-value'),
  };
  assert.deepStrictEqual(success, {
    subtotal: dinars(subtotal),
    discount: dinars(subtotal - afterCode),
    fee: dinars(fee),
    total: dinars(round250(afterCode + fee)),
  });
  assert.deepStrictEqual(bag, {
    subtotal: success.subtotal,
    fee: success.fee,
    total: success.total,
  });

  // Back: the tab shell (opened afresh on its first tab), no badge, an empty bag.
  await page.click(byTestId('order-success-back'));
  await page.waitForSelector(byTestId('home-screen'));
  assert.strictEqual(await page.$(byTestId('order-success-screen')), null);
  assert.strictEqual(await page.$(byTestId('bag-badge')), null);
  await page.click(byTestId('tab-2'));
  await page.waitForSelector(byTestId('bag-empty'));

  // The new order heads the current orders.
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-orders'));
  await page.waitForSelector(byTestId(`order-current-list-row-${id}`));
  const first = await page.$eval('[data-testid^="order-current-list-row-"]', (el) =>
    el.getAttribute('data-testid'),
  );
  assert.strictEqual(first, `order-current-list-row-${id}`);
  assert.strictEqual(orders.length, 1);
  await context.close();
});
