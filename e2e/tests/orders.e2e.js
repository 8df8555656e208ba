const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { wheelToEnd, listRowIds, storeData } = require('../helpers');

const browser = useBrowser();

// Seeded in the fake store with the demo customer's orders; this journey's reviews are its own.
const rater = {
  id: 70,
  name: 'Order Rater',
  email: '',
  api_token: 'orders-token-customer-70',
  lang: 'en',
  phone: '7500000070',
  has_password: true,
  gender: 'none',
};

/** Turns the wheel up over the list until it stands at its start, looking after each turn. */
async function wheelToStart(page, list, look) {
  const box = await page.locator(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atStart = () =>
    page.$eval(list, (el) => {
      const scroller =
        [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      return scroller.scrollTop <= 1;
    });
  for (let i = 0; i < 60 && !(await atStart()); i++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
    await look();
  }
  await look();
}

test('my orders: paging to the end, an order, its tracking, and rating a past one', async () => {
  const context = await contextWith(browser(), { settings: {}, customer: rater });
  const page = await context.newPage();
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v2/orders') && url.searchParams.get('history') === '0') {
      pages.push(url.searchParams.get('page'));
    }
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-screen'));
  // The profile tab's row to the orders.
  await page.click(byTestId('settings-orders'));
  await page.waitForSelector(byTestId('order-current-list-row-1125'));
  assert.deepStrictEqual((await listRowIds(page, 'order-current-list')).length, 10);

  // Scrolling to the end loads page 2, then 3, and nothing after the last.
  const list = byTestId('order-current-list');
  for (const last of [1116, 1106, 1101]) {
    await page.waitForSelector(byTestId(`order-current-list-row-${last}`), { state: 'attached' });
    // The footer tells a page's outcome a moment after it arrives; only then may the next be
    // asked, however slow the machine.
    await page.waitForSelector(`${list} ${byTestId('load-more-loading')}`, {
      state: 'detached',
      timeout: 20000,
    });
    await wheelToEnd(page, list);
  }
  await page.waitForTimeout(1500);
  assert.deepStrictEqual(pages, ['0', '2', '3']);
  // Every order of the three pages comes into view on the way back up; the list keeps only the
  // rows near the screen mounted, so they are gathered as the wheel goes.
  const seen = new Set(await listRowIds(page, 'order-current-list'));
  await wheelToStart(page, list, async () => {
    for (const id of await listRowIds(page, 'order-current-list')) seen.add(id);
  });
  const orders = Array.from({ length: 25 }, (_, i) => `order-current-list-row-${1125 - i}`);
  assert.deepStrictEqual([...seen].sort().reverse(), orders);

  // An order with its lines and payment.
  await page.click(byTestId('order-current-list-row-1122-open'));
  await page.waitForSelector(byTestId('order-details-lines-row-12'));
  await page.waitForSelector(byTestId('order-details-lines-row-13'));
  for (const row of ['order-payment-mode', 'order-payment-fee', 'order-payment-total']) {
    await page.waitForSelector(byTestId(row));
  }
  await page.click(byTestId('order-details-back'));

  // Tracking: the steps with the current one marked, and the driver.
  await page.click(byTestId('order-current-list-row-1125-track'));
  await page.waitForSelector(byTestId('track-step-3-current'));
  assert.ok(await page.$(byTestId('track-step-3-active')));
  assert.strictEqual(await page.$(byTestId('track-step-4-active')), null);
  const driver = await page.textContent(byTestId('track-driver-name'));
  assert.match(driver, /Karwan Aziz/);
  await page.click(byTestId('order-details-back'));

  // Rating a product of a past order: four stars, a text, a double click on submit.
  await page.click(byTestId('order-tab-history'));
  await page.click(byTestId('order-history-list-row-1099-rate'));
  const card = 'reviews-product-14';
  await page.waitForSelector(byTestId(card));
  await page.click(byTestId(`${card}-stars`), { position: { x: 3.5 * 40, y: 20 } });
  await page.waitForSelector(byTestId(`${card}-stars-filled-4`));
  await page.fill(byTestId(`${card}-text`), 'Arrived in one piece');
  await page.dblclick(byTestId(`${card}-submit`));
  await page.waitForSelector(byTestId(`${card}-stars-filled-2`), { state: 'detached' });
  await page.waitForSelector(byTestId('loading-overlay'), { state: 'detached' });
  await page.waitForTimeout(500);
  const reviews = (await storeData('product_reviews', rater)).data;
  assert.deepStrictEqual(reviews, [
    { id: 0, product_id: 14, user_id: 70, review: 'Arrived in one piece', rate: 4 },
  ]);
  assert.ok(await page.$(byTestId(`${card}-stars-filled-1`)));
  assert.strictEqual(await page.inputValue(byTestId(`${card}-text`)), '');
  await context.close();
});
