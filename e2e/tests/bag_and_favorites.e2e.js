/**
 * Follows customers through the bag and the favourites, and a guest who is turned away from both.
 * Each signed-in journey has a seeded customer of its own, so the counts and line ids it expects
 * aren't changed by the others. Except for the long bag, the journeys start through openApp, which
 * records the page's cart and favourite requests from the first load. They end by comparing that
 * record with the exact requests the taps should have caused, so a doubled or needless request
 * fails the test even when the screen looks right.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { searchOne } = require('../helpers');

const browser = useBrowser();

/**
 * The token and phone are built from the id, which must be that of a seeded customer; two digits
 * keep the phone at ten.
 */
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

/** Every cart and favourite request the page sends, as "<method> <path>". */
function countBagCalls(page) {
  // The returned array is live: it goes on growing as the page works, so callers read it again or
  // slice it from a remembered length.
  const calls = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The match is on the start of the path, so "carts/6301" counts as well as "carts". The query
    // is left out of the record.
    if (/^\/api\/(carts|favorites|v2\/products\/\d+\/favorites)/.test(pathname))
      calls.push(`${request.method()} ${pathname.replace('/api/', '')}`);
  });
  return calls;
}

/**
 * Reads the text once, as soon as the element is visible. Where the text may still be changing,
 * untilText is the one to use.
 */
const textOf = (page, selector) => page.waitForSelector(selector).then((el) => el.textContent());

/** Waits until the element's text is the given one (any Playwright selector). */
async function untilText(page, selector, text, timeout = 10000) {
  // Each round looks the element up afresh, so one that is missing or redrawn just counts as no
  // match and is tried again. The last read may run about a second past the deadline.
  const end = Date.now() + timeout;
  let last = null;
  while (Date.now() < end) {
    last = await page
      .locator(selector)
      .first()
      .textContent({ timeout: 1000 })
      .catch(() => null);
    if (last === text) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${selector} shows ${JSON.stringify(last)}, not ${JSON.stringify(text)}`);
}

// The page on top: an earlier page stays in the document under it.
const top = (screen, id) => `${byTestId(screen)} >> nth=-1 >> ${byTestId(id)}`;

/** The signed-in app on its home page. */
async function openApp(customer) {
  // An undefined customer gives a guest.
  const context = await contextWith(browser(), { settings: {}, customer });
  const page = await context.newPage();
  // The recorder has to be in place before the page is opened, or the requests of the first load
  // would be lost.
  const calls = countBagCalls(page);
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  return { context, page, calls };
}

/** Opens a product's page from the search. */
async function openProductBySearch(page, text, productId) {
  // searchOne gives back the selector of the product's tile, which is what gets clicked.
  await page.click(await searchOne(page, text, productId));
  await page.waitForSelector(top('product-screen', 'product-bottom-bar'), { timeout: 20000 });
}

/** Leaves the pushed screen on top by its back button. */
async function back(page, screen, prefix) {
  await page.click(top(screen, `${prefix}-back`));
  // Waits until no screen with this id is left in the document, so it suits a screen that is open
  // only once.
  await page.waitForSelector(byTestId(screen), { state: 'detached', timeout: 10000 });
}

/** The sign-in screen opened; back to where it was opened from. */
async function signInOpened(page) {
  await page.waitForSelector(byTestId('phone-number-screen'), { timeout: 10000 });
  await back(page, 'phone-number-screen', 'phone-number');
}

test('a customer with 25 bag lines sees them all and scrolls to the last', async () => {
  const context = await contextWith(browser(), {
    settings: {},
    customer: journeyCustomer(60, 'Long Bag'),
  });
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  // The badge reaching 25 shows that the bag has loaded before its tab is opened.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '25',
    'bag-badge',
    { timeout: 15000 },
  );
  await page.click(byTestId('tab-2'));
  await page.waitForSelector(byTestId('bag-lines'));
  const last = byTestId('bag-lines-row-6025');
  // Scrolls until the last row is in the document, at most 30 turns of 600 pixels. The pointer
  // must be over the list, since the wheel acts on what lies under it.
  for (let i = 0; i < 30 && !(await page.$(last)); i++) {
    await page.hover(byTestId('bag-lines'));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForSelector(last, { timeout: 5000 });
  await context.close();
});

test('a customer adds an option to the bag, changes it within stock and removes it', async () => {
  // Customer 61 starts with one line; product 57 sells "Blue-M" (option 902) with a stock of 2.
  const { context, page, calls } = await openApp(journeyCustomer(61, 'Bag Adder'));
  await untilText(page, byTestId('bag-badge'), '1', 15000);
  await openProductBySearch(page, 'puzzle 57', 57);
  const bar = (id) => top('product-screen', id);
  // The two picks together make the "Blue-M" option.
  await page.click(bar('product-option-0-1'));
  await page.click(bar('product-option-1-1'));

  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer.
  const added = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/carts',
  );
  await page.click(bar('one-bag-57-add'));
  // The store chooses the new line's id, so it is taken from the answer and used for the row and
  // the expected requests below.
  const lineId = (await (await added).json()).data.id;
  await untilText(page, bar('one-bag-57-quantity'), '1');
  await untilText(page, byTestId('bag-badge'), '2');
  // Reads are left out: only the requests that change data have a fixed number and order.
  assert.deepStrictEqual(
    calls.filter((c) => !c.startsWith('GET')),
    ['POST carts'],
  );

  await page.click(bar('one-bag-57-raise'));
  await untilText(page, bar('one-bag-57-quantity'), '2');
  // At the option's stock: the flash bar, and nothing is asked of the store.
  const before = calls.length;
  await page.click(bar('one-bag-57-raise'));
  await page.waitForSelector(byTestId('flash-bar-failed'), { timeout: 10000 });
  // A request sent late would still be caught by the slice, which includes reads.
  await page.waitForTimeout(1000);
  assert.deepStrictEqual(calls.slice(before), []);
  assert.strictEqual(await textOf(page, bar('one-bag-57-quantity')), '2');

  await back(page, 'product-screen', 'product');
  await back(page, 'products-screen', 'products');
  await page.click(byTestId('tab-2'));
  const row = (id) => byTestId(`bag-lines-row-${lineId}${id}`);
  await page.waitForSelector(row(''), { timeout: 15000 });
  assert.strictEqual(await textOf(page, row('-quantity')), '2');
  // Blue's own picture, not the product's.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.outerHTML.includes('/media/colour/57-Blue_t.svg'),
    row('-image'),
    { timeout: 10000 },
  );

  await page.click(row('-lower'));
  await untilText(page, row('-quantity'), '1');
  // At a quantity of 1 the lower button turns into a delete button, so the next press opens the
  // question instead of lowering to 0.
  await page.waitForSelector(row('-delete-icon'));
  await page.click(row('-lower'));
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(row(''), { state: 'detached', timeout: 10000 });
  await untilText(page, byTestId('bag-badge'), '1');
  assert.ok(await page.isVisible(byTestId('bag-lines-row-6101')));
  // The first PUT is the raise from 1 to 2, the second the lowering back to 1, and the DELETE
  // follows the confirmed question. The refused raise adds nothing.
  assert.deepStrictEqual(
    calls.filter((c) => !c.startsWith('GET')),
    ['POST carts', `PUT carts/${lineId}`, `PUT carts/${lineId}`, `DELETE carts/${lineId}`],
  );
  await context.close();
});

test('a bag row swiped away by the mouse asks first, then leaves; its product does not open', async () => {
  // Customer 63 holds two lines.
  const { context, page, calls } = await openApp(journeyCustomer(63, 'Bag Spare'));
  await untilText(page, byTestId('bag-badge'), '2', 15000);
  await page.click(byTestId('tab-2'));
  const row = byTestId('bag-lines-row-6301');
  const box = await (await page.waitForSelector(row, { timeout: 15000 })).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Twelve steps of 5% take the pointer from 20% to 80% of the row's width: on a row 400 wide,
  // from 80 to 320.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y);
  await page.mouse.up();
  await page.waitForSelector(byTestId('dialog-confirm'), { timeout: 10000 });
  // The lookup below doesn't wait, so a product page opened by mistake needs this time to appear.
  await page.waitForTimeout(500);
  assert.strictEqual(await page.$(byTestId('product-screen')), null, 'the swipe is no tap');
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(row, { state: 'detached', timeout: 10000 });
  await untilText(page, byTestId('bag-badge'), '1');
  assert.ok(await page.isVisible(byTestId('bag-lines-row-6302')));
  assert.strictEqual(await page.$(byTestId('product-screen')), null);
  assert.deepStrictEqual(
    calls.filter((c) => !c.startsWith('GET')),
    ['DELETE carts/6301'],
  );
  await context.close();
});

test("a tile's heart lists the product in the favourites tab; unhearting it empties the tab", async () => {
  // Customer 62 has no favourites.
  const { context, page, calls } = await openApp(journeyCustomer(62, 'Heart Tapper'));
  const tile = await searchOne(page, 'scarf 60', 60);
  // The heart is looked up inside the tile, because the same test id is used wherever the product
  // is shown.
  await page.click(`${tile} ${byTestId('fav-60')}`);
  await page.waitForSelector(`${tile} ${byTestId('fav-60-filled')}`, { timeout: 10000 });
  // The heart's success banner slides down over the app bar and its back button, and stays
  // three seconds: a press that meets it on its way in lands on the banner, as a customer's
  // would. The back waits until it has gone.
  await page.waitForSelector(byTestId('flash-bar-success'));
  await page.waitForSelector(byTestId('flash-bar'), { state: 'detached', timeout: 10000 });

  await back(page, 'products-screen', 'products');
  await page.click(byTestId('tab-3'));
  const row = byTestId('fav-list-row-60');
  await page.waitForSelector(`${row} ${byTestId('fav-60-filled')}`, { timeout: 15000 });
  // The whole list is compared, so an extra or doubled row fails too.
  assert.deepStrictEqual(
    await page.$$eval('[data-testid^="fav-list-row-"]', (els) => els.map((e) => e.dataset.testid)),
    ['fav-list-row-60'],
  );
  await page.click(`${row} ${byTestId('fav-60')}`);
  await page.waitForSelector(byTestId('fav-empty'), { timeout: 10000 });
  assert.deepStrictEqual(
    calls.filter((c) => !c.startsWith('GET')),
    ['POST v2/products/60/favorites', 'DELETE v2/products/60/favorites'],
  );
  await context.close();
});

test('a guest is sent to sign in by the bag tab, a heart and add-to-bag; nothing is asked', async () => {
  const { context, page, calls } = await openApp(undefined);
  await page.click(byTestId('tab-2'));
  await page.click(byTestId('bag-permission-denied-login'));
  await signInOpened(page);
  // The guest is still on the bag tab after the sign-in screen closes, and the search starts from
  // home.
  await page.click(byTestId('tab-0'));

  const tile = await searchOne(page, 'puzzle 57', 57);
  await page.click(`${tile} ${byTestId('fav-57')}`);
  await signInOpened(page);
  // The heart must still be empty: a guest's tap may not fill it even for show.
  assert.ok(await page.isVisible(`${tile} ${byTestId('fav-57-outlined')}`));

  await page.click(tile);
  await page.waitForSelector(top('product-screen', 'product-bottom-bar'), { timeout: 20000 });
  // The product page's own two controls; signInOpened returns to that page each time, so the next
  // one can be pressed.
  for (const control of ['one-bag-57-add', 'fav-57']) {
    await page.click(top('product-screen', control));
    await signInOpened(page);
  }
  // The add button is still there, so the tap didn't put the quantity controls in its place.
  assert.ok(await page.isVisible(top('product-screen', 'one-bag-57-add')));
  await page.waitForTimeout(1000);
  // Reads count here as well: from the first load on, a guest's page may not even ask for a bag or
  // favourites.
  assert.deepStrictEqual(calls, []);
  await context.close();
});
