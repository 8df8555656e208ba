const assert = require('node:assert');
const { test } = require('node:test');

require('../../scripts/register_ts');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');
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

async function openNotifications(customer) {
  const context = await contextWith(browser(), { settings: {}, customer });
  const page = await context.newPage();
  const pages = [];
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

const toEnd = (page) =>
  page.$eval(byTestId('notification-list'), (list) => {
    const scroller =
      [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });

test('the demo customer scrolls through both pages with one request each', async () => {
  const { context, page, pages } = await openNotifications(demoCustomer);
  await page.waitForSelector(byTestId(`notification-list-row-0-${demoOrderNotification.orderId}`));
  assert.deepStrictEqual(pages, ['0']);
  // The twentieth row (model 23) arrives with the second page.
  for (let i = 0; i < 40 && !(await page.$(byTestId('notification-list-row-19-23'))); i++) {
    await toEnd(page);
    await page.waitForTimeout(150);
  }
  await page.waitForSelector(byTestId('notification-list-row-19-23'));
  // Past the footer's second, the end of the list asks for nothing more.
  await page.waitForTimeout(1500);
  await toEnd(page);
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

test("tapping the first notification opens the customer's order it names", async () => {
  const { context, page } = await openNotifications(demoCustomer);
  const row = `notification-list-row-0-${demoOrderNotification.orderId}`;
  await page.click(byTestId(`${row}-open`));
  await page.waitForSelector(byTestId('order-details-scroll'), { timeout: 20000 });
  assert.strictEqual(await page.$(byTestId('failed-load-page')), null);
  await context.close();
});
