/**
 * Follows the product lists as they are reached from the home: typed searches, endless scrolling,
 * lists behind home tiles, favourites and earlier searches. openHome loads the app and hands back
 * a live log of list requests, which several tests compare in order or empty between steps to see
 * what a single action sent. An unwanted request may come late, so settle pauses before such
 * counts, while until waits for one that has to come. The test of earlier searches builds its own
 * context, because touch has to be switched on when a context is made.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');
const { wheelToEnd } = require('../helpers');

const browser = useBrowser();

/** Opens the app and notes every product-list request the page sends. */
async function openHome(customer) {
  const context = await contextWith(browser(), { settings: { lang: 'en' }, customer });
  const page = await context.newPage();
  const lists = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/product/search' || url.pathname.startsWith('/api/offers/')) {
      // A request without post data gets a null body, so the checks further down look at the
      // method before reading the body. The page is kept as text, or null when the address has
      // none.
      lists.push({
        method: r.method(),
        path: url.pathname,
        page: url.searchParams.get('page'),
        body: r.postData() ? JSON.parse(r.postData()) : null,
      });
    }
  });
  await page.goto(appUrl());
  await waitForHome(page);
  return { context, page, lists };
}

/**
 * The home screen can appear before its content, so the second wait is for the page inside the
 * pager's row 1, where the tests click.
 */
async function waitForHome(page) {
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  await page.waitForSelector(`${byTestId('home-pager-row-1')} ${byTestId('home-page')}`, {
    timeout: 20000,
  });
}

const inHome = (id) => `${byTestId('home-pager-row-1')} ${byTestId(id)}`;
/**
 * Turns products-grid-row-17 into the number 17, in the order of the document.
 */
const gridRows = (page) =>
  page.$$eval('[data-testid^="products-grid-row-"]', (els) =>
    els.map((e) => Number(e.dataset.testid.slice('products-grid-row-'.length))),
  );
// Lets a late request show itself before counting.
const settle = (page) => page.waitForTimeout(1500);

// Scrolls as a finger does: the wheel over the grid, to its end.
const scrollGridToEnd = (page) => wheelToEnd(page, byTestId('products-grid'));

test('the home search bar opens the search focused; typing searches once after the pause', async () => {
  const { context, page, lists } = await openHome();
  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('products-screen'));
  await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
  // Read before typing, since the keys below go to the focused element without naming it.
  const focused = await page.evaluate(() => document.activeElement?.dataset?.testid);
  assert.strictEqual(focused, 'search-field');
  assert.deepStrictEqual(
    lists.map((l) => [l.method, l.page]),
    [['POST', '0']],
  );
  // Eight letters at 60 ms each take about half a second. The single request expected below shows
  // that no part of the word was searched on the way.
  await page.keyboard.type('sneakers', { delay: 60 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid^="products-grid-row-"]')].length === 4,
    null,
    { timeout: 20000 },
  );
  await settle(page);
  // The first entry is the unfiltered list loaded on opening, which was checked above.
  const searches = lists.slice(1);
  assert.deepStrictEqual(
    searches.map((l) => [l.method, l.body.search]),
    [['POST', 'sneakers']],
  );
  // Sorted by number because the order on screen is not tested here. The default sort compares
  // text and would put 17 before 2.
  assert.deepStrictEqual(
    (await gridRows(page)).sort((a, b) => a - b),
    [2, 17, 32, 47],
  );

  // A reload starts over at the splash, which restores the history.
  await page.reload();
  await waitForHome(page);
  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('products-last-search'));
  const line = await page.textContent(byTestId('products-last-search'));
  assert.match(line, /: sneakers$/);
  await page.waitForSelector(byTestId('search-suggestion-text-0'));
  assert.strictEqual(await page.textContent(byTestId('search-suggestion-text-0')), 'sneakers');
  await context.close();
});

test('scrolling to the end asks for each next page once and nothing past the last', async () => {
  const { context, page, lists } = await openHome();
  await page.click(byTestId('home-search'));
  await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
  // 94 seeded products, 15 a page: pages 2 to 7 follow the first.
  for (const asked of [2, 3, 4, 5, 6, 7]) {
    // The log's length doubles as the page number: the first request carries page 0 and the next
    // page 2, so two entries mean that page 2 was asked for. This until is a deadline and hides
    // the function of the same name inside the loop.
    const until = Date.now() + 20000;
    while (lists.length < asked && Date.now() < until) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(250);
    }
    // The loop also ends when the time is up or when too many requests came, and the exact
    // comparison fails in both cases.
    assert.strictEqual(lists.length, asked, `page ${asked} asked for`);
    // The footer takes the page's outcome a second after it arrives.
    await page.waitForTimeout(1500);
  }
  // Ninety-four products at 15 a page leave 4 on page 7. These extra scrolls at the end would
  // bring out a request for a page 8.
  for (let i = 0; i < 4; i++) {
    await scrollGridToEnd(page);
    await page.waitForTimeout(250);
  }
  await settle(page);
  assert.deepStrictEqual(
    lists.map((l) => l.page),
    ['0', '2', '3', '4', '5', '6', '7'],
  );
  await context.close();
});

test('special offers, a banner and a brand tile each open their list with one request', async () => {
  const { context, page, lists } = await openHome();
  // Each case holds the tile to click, a test for the one request it should send, and whether its
  // list has a search field.
  const cases = [
    ['home-special-offers-see-all', (l) => l.method === 'POST' && l.body.is_offer === '1', true],
    ['home-offers1-banner-0', (l) => l.method === 'GET' && l.path === '/api/offers/101', false],
    [
      'home-brands-row-0',
      (l) => l.method === 'POST' && JSON.stringify(l.body.brands) === '["1"]',
      true,
    ],
  ];
  for (const [tap, matches, hasSearch] of cases) {
    // Emptied in place, because the listener goes on writing to this same array; a new one would
    // stay empty.
    lists.length = 0;
    await page.click(inHome(tap));
    await page.waitForSelector(byTestId('products-screen'));
    await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
    await settle(page);
    assert.strictEqual(lists.length, 1, `${tap}: one first-page request`);
    assert.ok(matches(lists[0]), `${tap}: ${JSON.stringify(lists[0])}`);
    // The first page may be asked for as page 0 or without a page at all.
    assert.ok(['0', null].includes(lists[0].page), `${tap}: the first page`);
    assert.strictEqual(!!(await page.$(byTestId('search-field'))), hasSearch, tap);
    await page.click(byTestId('products-back'));
    await page.waitForSelector(byTestId('products-screen'), { state: 'detached' });
  }
  await context.close();
});

test('the favourites tab shows the seeded favourites as product rows', async () => {
  const { context, page } = await openHome(demoCustomer);
  await page.click(byTestId('tab-3'));
  await page.waitForSelector(byTestId('product-row-13'), { timeout: 20000 });
  // Only the first row is waited for. These two lookups read the document as it stands once that
  // row is there.
  assert.ok(await page.$(byTestId('product-row-14')));
  assert.ok(await page.$(byTestId('fav-13-filled')));
  await context.close();
});

/** Waits until a condition on what the page sent holds, failing after the time-out. */
async function until(holds, timeoutMs = 20000) {
  // The condition is checked here in the test and not in the browser, where the log of requests
  // does not exist. It is tried once before any delay, then every 100 ms.
  const end = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > end) throw new Error('the page did not send what was awaited');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a press on an earlier search, by mouse or by touch, fills the field and searches it', async () => {
  for (const touch of [false, true]) {
    const context = await browser().newContext({ hasTouch: touch });
    await context.addInitScript(() => {
      // The script runs again on each load of the page. The mark in the session storage keeps a
      // later load from writing over what the app has saved since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'store_client.secure.APP_SETTINGS',
        JSON.stringify({ lang: 'en', showIntro: false, themeMode: 0 }),
      );
    });
    const page = await context.newPage();
    const searched = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/product/search') {
        searched.push(JSON.parse(r.postData() ?? '{}').search);
      }
    });
    await page.goto(appUrl());
    await waitForHome(page);
    await page.click(byTestId('home-search'));
    await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
    await page.keyboard.type('sneakers', { delay: 60 });
    // Leaving before the search has gone out could cancel it, and the word might then not be among
    // the earlier searches. The list's opening request is in the log too, hence includes.
    await until(() => searched.includes('sneakers'));
    await page.click(byTestId('products-back'));
    await page.waitForSelector(byTestId('products-screen'), { state: 'detached' });

    await page.click(byTestId('home-search'));
    const entry = byTestId('search-suggestion-0');
    await page.waitForSelector(entry);
    await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
    // Emptied only after the reopened list has shown its rows, so that its own first request is
    // not counted as a result of the press.
    searched.length = 0;
    // A tap needs a context made with touch, which is why the two ways of pressing do not share
    // one.
    if (touch) await page.tap(entry);
    else await page.click(entry);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="search-field"]')?.value === 'sneakers',
      null,
      { timeout: 10000 },
    );
    await until(() => searched.length > 0);
    // The log is compared as a whole, so any other search sent between the press and this check
    // would fail the test too.
    assert.deepStrictEqual(searched, ['sneakers'], touch ? 'by touch' : 'by mouse');
    await context.close();
  }
});
