const assert = require('node:assert');

const { byTestId } = require('./browser');

const apiRoot = () => process.env.E2E_STORE_URL || 'http://127.0.0.1:4010/api/';

/** What the fake store answers the customer at the path; anything but a 200 fails the test. */
async function storeData(path, customer) {
  const answer = await fetch(`${apiRoot()}${path}`, {
    headers: { Authorization: `Bearer ${customer.api_token}`, Accept: 'application/json' },
  });
  assert.strictEqual(answer.status, 200, path);
  return answer.json();
}

/** The ids of a list's rows drawn now ("<list>-row-<n>"), in the page's order. */
const listRowIds = (page, list) =>
  page.$$eval(
    `[data-testid^="${list}-row-"]`,
    (nodes, prefix) =>
      nodes
        .map((n) => n.getAttribute('data-testid'))
        .filter((id) => new RegExp(`^${prefix}-row-\\d+$`).test(id)),
    list,
  );

/** The layout direction the root view is drawn in: "ltr" or "rtl". */
async function directionOf(page) {
  return page.$eval(byTestId('app-root'), (el) => getComputedStyle(el).direction);
}

/** The root view's background colour, as the browser computes it. */
async function backgroundOf(page, testId) {
  return page.$eval(byTestId(testId), (el) => getComputedStyle(el).backgroundColor);
}

/** Waits until a view stands at the screen's start, where a pager shows its page. */
async function standsInView(page, selector) {
  const view = await page.locator(selector).first().elementHandle();
  await page.waitForFunction((el) => {
    const b = el.getBoundingClientRect();
    return Math.abs(b.x) < 1 && b.width > 0;
  }, view);
}

/**
 * Turns the mouse wheel over the list, as a customer does, until the list shows its end. The
 * list must be in view: a wheel beside the screen scrolls nothing.
 */
async function wheelToEnd(page, list) {
  const box = await page.locator(list).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const { width, height } = page.viewportSize();
  if (!(x >= 0 && x < width && y >= 0 && y < height)) {
    throw new Error(`${list} is not in view: its middle is at ${Math.round(x)},${Math.round(y)}`);
  }
  await page.mouse.move(x, y);
  const atEnd = () =>
    page.$eval(list, (el) => {
      const scroller =
        [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  for (let i = 0; i < 40 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

/** Searches until the one product whose name holds the text is listed; its grid row. */
async function searchOne(page, text, productId) {
  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('products-screen'));
  await page.keyboard.type(text, { delay: 40 });
  const row = byTestId(`products-grid-row-${productId}`);
  await page.waitForFunction(
    (sel) =>
      document.querySelectorAll('[data-testid^="products-grid-row-"]').length === 1 &&
      document.querySelector(sel),
    row,
    { timeout: 20000 },
  );
  return row;
}

module.exports = {
  searchOne,
  directionOf,
  backgroundOf,
  standsInView,
  wheelToEnd,
  storeData,
  listRowIds,
};
