const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');

const browser = useBrowser();

const journeyCustomer = (id, name) => ({
  id,
  name,
  email: '',
  api_token: `bag-token-customer-${id}`,
  lang: 'en',
  phone: `75000000${id}`,
  has_password: true,
  gender: 'none',
});

function countWrites(page) {
  const writes = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'GET' && (url.includes('/api/carts') || url.includes('/favorites')))
      writes.push(`${request.method()} ${url}`);
  });
  return writes;
}

test('a customer with 25 bag lines sees them all and scrolls to the last', async () => {
  const context = await contextWith(browser(), {
    settings: {},
    customer: journeyCustomer(60, 'Long Bag'),
  });
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '25',
    'bag-badge',
    { timeout: 15000 },
  );
  await page.click(byTestId('tab-2'));
  await page.waitForSelector(byTestId('bag-lines'));
  const last = byTestId('bag-lines-row-6025');
  for (let i = 0; i < 30 && !(await page.$(last)); i++) {
    await page.hover(byTestId('bag-lines'));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForSelector(last, { timeout: 5000 });
  await context.close();
});

test('a guest is sent to sign in from the bag tab and nothing is written', async () => {
  const context = await contextWith(browser(), { settings: {} });
  const page = await context.newPage();
  const writes = countWrites(page);
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-2'));
  await page.click(byTestId('bag-permission-denied-login'));
  await page.waitForSelector(byTestId('phone-number-screen'), { timeout: 10000 });
  assert.deepStrictEqual(writes, []);
  await context.close();
});
