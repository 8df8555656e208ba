const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { standsInView, wheelToEnd } = require('../helpers');

const browser = useBrowser();

/** Opens the app as a guest on the home tab and counts its store requests by path. */
async function openHome() {
  const context = await contextWith(browser(), { settings: { lang: 'en' } });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) requests.push(url.pathname);
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  await page.waitForSelector(`${byTestId('home-pager-row-1')} ${byTestId('home-page')}`, {
    timeout: 20000,
  });
  return { context, page, requests };
}

const count = (requests, path) => requests.filter((p) => p === path).length;

/** Polls the condition, as the page runs, for up to 20 s. */
async function waitUntil(page, condition, what) {
  const until = Date.now() + 20000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`waited in vain for ${what}`);
    await page.waitForTimeout(100);
  }
}

test('the more-categories arrows of the second home page open the categories tab on its second tab', async () => {
  const { context, page, requests } = await openHome();
  await page.click(byTestId('home-tab-1'));
  const more = `${byTestId('home-pager-row-2')} ${byTestId('home-more-categories')}`;
  await page.waitForSelector(more, { timeout: 20000 });
  await page.click(more);
  await page.waitForSelector(byTestId('mfield-screen'));
  await page.waitForSelector(byTestId('categories-row-21'), { timeout: 20000 });
  // The second main field's page is the one in view.
  const box = await page.locator(byTestId('categories-row-21')).boundingBox();
  const width = page.viewportSize().width;
  assert.ok(box && box.x >= 0 && box.x < width, 'the second tab is in view');
  // The home tab had loaded the main fields.
  assert.strictEqual(count(requests, '/api/mFields'), 1);
  assert.strictEqual(count(requests, '/api/mFields/2'), 1);

  // Leaving the tab and coming back asks for nothing new.
  await page.click(byTestId('tab-0'));
  await page.waitForSelector(byTestId('home-screen'));
  await page.click(byTestId('tab-1'));
  await page.waitForSelector(byTestId('categories-row-21'), { timeout: 20000 });
  assert.strictEqual(count(requests, '/api/mFields'), 1);
  assert.strictEqual(count(requests, '/api/mFields/2'), 1);

  // A category opens its sub-categories as tabs.
  await page.click(byTestId('categories-row-21-open'));
  await page.waitForSelector(byTestId('sub-category-screen'));
  const tabs = await page.$$(`${byTestId('sub-category-tabs')} [role="tab"]`);
  assert.strictEqual(tabs.length, 2);
  // Only the tab shown asks for its products; the other asks when it is first shown, and a tab
  // shown again keeps its list.
  await page.waitForSelector('[data-testid^="sub-category-products-"]', { timeout: 20000 });
  const searches = () => count(requests, '/api/product/search');
  await waitUntil(page, () => searches() >= 1, "the first tab's search");
  await page.waitForTimeout(1000);
  const first = searches();
  assert.strictEqual(first, 1);
  const [a, b] = await page.$$eval(`${byTestId('sub-category-tabs')} [role="tab"]`, (els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
  await page.click(byTestId(b));
  await waitUntil(page, () => searches() === first + 1, "the second tab's search");
  await page.click(byTestId(a));
  await page.waitForTimeout(500);
  assert.strictEqual(searches(), first + 1);
  await context.close();
});

test('the popular brands’ "see all" opens the brand grid, loaded once', async () => {
  const { context, page, requests } = await openHome();
  await page.click(`${byTestId('home-pager-row-1')} ${byTestId('home-brands-header-see-all')}`);
  await page.waitForSelector(byTestId('brands-screen'));
  await page.waitForSelector(byTestId('brands-tile-1'), { timeout: 20000 });
  assert.strictEqual(await page.$(byTestId('brands-bar')), null);
  assert.strictEqual(count(requests, '/api/brands'), 1);
  await page.click(byTestId('brands-back'));
  await page.waitForSelector(byTestId('home-screen'));
  await page.click(`${byTestId('home-pager-row-1')} ${byTestId('home-brands-header-see-all')}`);
  await page.waitForSelector(byTestId('brands-tile-1'), { timeout: 20000 });
  assert.strictEqual(count(requests, '/api/brands'), 1);
  await page.click(byTestId('brands-tile-1'));
  await page.waitForSelector(byTestId('products-screen'), { timeout: 20000 });
  await context.close();
});

test('a sub-category tab pages on scrolling, one request a page, and the other tab keeps its list', async () => {
  const { context, page } = await openHome();
  const searches = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || url.pathname !== '/api/product/search') return;
    const body = JSON.parse(r.postData() ?? '{}');
    searches.push({ categories: body.categories, page: url.searchParams.get('page') });
  });
  const of = (id) => searches.filter((s) => JSON.stringify(s.categories) === `[${id}]`);
  await page.click(byTestId('tab-1'));
  await page.waitForSelector(byTestId('mfield-tab-2'), { timeout: 20000 });
  await page.click(byTestId('mfield-tab-2'));
  await page.waitForSelector(byTestId('categories-row-35-open'), { timeout: 20000 });
  await page.click(byTestId('categories-row-35-open'));
  await page.waitForSelector(byTestId('sub-category-screen'));
  // Lamps (136) shows first and holds 36 products, 15 a page; Frames (137) is the other tab,
  // which loads its list when it is first shown.
  const list = byTestId('sub-category-products-136-list');
  await page.waitForSelector(`${list} [data-testid^="sub-category-products-136-list-row-"]`, {
    timeout: 20000,
  });
  await page.click(byTestId('sub-category-tab-137'));
  await page.waitForSelector('[data-testid^="sub-category-products-137-list-row-"]', {
    timeout: 20000,
  });
  const frames = await page.$$('[data-testid^="sub-category-products-137-list-row-"]');
  await page.click(byTestId('sub-category-tab-136'));
  await page.waitForSelector(`${list} [data-testid^="sub-category-products-136-list-row-"]`, {
    timeout: 20000,
  });
  // The pager slides back to Lamps; the customer's wheel goes over the list once it is there.
  await standsInView(page, byTestId('sub-category-page-136'));
  // A customer's wheel over the grid, until it stands at its end.
  const toEnd = () => wheelToEnd(page, list);
  const waitForPages = (n) => waitUntil(page, () => of(136).length >= n, `page ${n} of Lamps`);

  await toEnd();
  await waitForPages(2);
  // The page is drawn at once; its outcome reaches the footer a second later. Reaching the new
  // end meanwhile and waiting there is enough for the next page.
  await page.waitForFunction(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((e) =>
        /-row-\d+$/.test(e.dataset.testid),
      ).length > 15,
    'sub-category-products-136-list-row-',
    { timeout: 20000 },
  );
  await toEnd();
  await waitForPages(3);
  // At the end of the last page, past the footer's delay, nothing more is asked.
  await page.waitForSelector(byTestId('load-more-loading'), { state: 'detached', timeout: 20000 });
  await toEnd();
  await page.waitForTimeout(1500);
  assert.deepStrictEqual(
    of(136).map((s) => s.page),
    ['0', '2', '3'],
  );
  const rows = await page.$$('[data-testid^="sub-category-products-136-list-row-"]');
  assert.strictEqual(rows.length, 36);

  // The other tab kept its own list and asked for nothing more.
  await page.click(byTestId('sub-category-tab-137'));
  await page.waitForTimeout(500);
  assert.strictEqual(
    (await page.$$('[data-testid^="sub-category-products-137-list-row-"]')).length,
    frames.length,
  );
  assert.strictEqual(of(137).length, 1);
  await context.close();
});
