/**
 * Repeats clicks quickly on controls that send a request or close a screen, and checks that the
 * action happens once and that no later click reaches what lies below. hold keeps chosen requests
 * waiting, so the app can be examined while an answer is pending, and repeatedClick presses again
 * at the same point. A hold has to be in place before the click that sends the request, and be
 * released before any check that needs the answer. The last two tests cover the other side: a
 * click into a text field must still give it focus.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { searchOne } = require('../helpers');

const browser = useBrowser();
const storeUrl = () => process.env.E2E_STORE_URL;

// Seeded in the fake store for these journeys: 64 has a line of three and no favourites, 65 an
// address.
const tapper = (id) => ({
  id,
  name: id === 64 ? 'Double Tapper' : 'Triple Tapper',
  email: '',
  api_token: `taps-token-customer-${id}`,
  lang: 'en',
  phone: `75000000${id}`,
  has_password: true,
  gender: 'none',
});

/**
 * Passing undefined opens the app as a guest. Permission and position are set on the context
 * before the page exists, so they hold from its first script on.
 */
async function openApp(customer) {
  const context = await contextWith(browser(), { settings: {}, customer });
  // The map starts at the device's position, so the place picker asks for it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.19, longitude: 44.0 });
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  return { context, page };
}

/**
 * One double or triple click of a real mouse on the element's centre: click n goes down and up
 * with n as its click count, as the browser counts a quick repeat. `after(n)` waits, after
 * click n, for what that click started, so the next one comes once it has happened.
 */
async function repeatedClick(page, selector, count, after = async () => {}) {
  // The position is measured once. Later clicks land on the same point even if the element has
  // moved or gone, which is how they can hit whatever has appeared there.
  const box = await (await page.waitForSelector(selector)).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 1; n <= count; n++) {
    await page.mouse.down({ clickCount: n });
    await page.mouse.up({ clickCount: n });
    // After the last click there is nothing left to space out, so the caller does its own waiting:
    // with a count of 2, only after(1) runs.
    if (n < count) await after(n);
  }
}

/** Lets the page draw twice, so what the last click did is on screen. */
const drawn = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Reads the document, not what is visible, so screens covered by another are listed too, in
 * document order.
 */
const screens = (page) =>
  page.$$eval('[data-testid$="-screen"]', (els) => els.map((e) => e.dataset.testid));

/** Holds the page's requests of `method` to paths matching `path` until the release is called. */
async function hold(page, method, path) {
  let release;
  // The promise runs its function at once, so release is set before hold returns. The gate stays
  // open once released: later requests are still noted but no longer wait.
  const gate = new Promise((resolve) => (release = resolve));
  const seen = [];
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // Requests of another method to the same path pass straight through and are not noted.
      if (route.request().method() !== method) return route.continue();
      // Noted before the wait, so seen also counts requests that are still held back.
      seen.push(route.request().url());
      await gate;
      await route.continue();
    },
  );
  return { release: () => release(), seen };
}

test('a double click on a product card opens its page once', async () => {
  const { context, page } = await openApp(undefined);
  const asked = [];
  page.on('request', (r) => {
    if (/^\/api\/products\/60$/.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  const card = `${byTestId('home-pager-row-1')} [data-testid^="home-new-products"][data-testid$="-row-60"]`;
  await page.waitForSelector(card, { timeout: 30000 });
  await page.dblclick(card);
  await page.waitForSelector(byTestId('product-body'), { timeout: 20000 });
  // A second page opened by the second click would need a moment to appear. Counting before it is
  // drawn could miss it.
  await drawn(page);
  assert.strictEqual((await screens(page)).filter((s) => s === 'product-screen').length, 1);
  assert.strictEqual(asked.length, 1);
  await context.close();
});

test("a press that begins while a card's picture loads, and ends once it is drawn, opens the card", async () => {
  const { context, page } = await openApp(undefined);
  // The gate goes in before the card is scrolled into view. Otherwise its picture could load
  // first, and there would be no placeholder left to press.
  const pictures = await hold(page, 'GET', /^\/media\//);
  const card = `${byTestId('home-pager-row-1')} [data-testid^="home-new-products"][data-testid$="-row-60"]`;
  const shimmer = `${card} [data-testid$="-image-placeholder"]`;
  await page.waitForSelector(shimmer, { timeout: 30000 });
  // The picture asks for its file once it is in view.
  await page.locator(shimmer).scrollIntoViewIfNeeded();
  const box = await page.locator(shimmer).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The press starts on the placeholder and ends after the picture has replaced it, so the mouse
  // goes down and up on different elements of one card. Releasing the pictures has to fall between
  // the two.
  await page.mouse.down();
  pictures.release();
  await page.waitForSelector(shimmer, { state: 'detached', timeout: 20000 });
  await page.mouse.up();
  await page.waitForSelector(byTestId('product-screen'), { timeout: 10000 });
  await context.close();
});

test("a double click on a picker's Apply closes the picker only; the sheet then applies it", async () => {
  const { context, page } = await openApp(undefined);
  await page.click(byTestId('home-search'));
  await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
  await page.click(byTestId('sort-and-filter-filter'));
  await page.click(byTestId('filter-sheet-colors'));
  await page.click(byTestId('colors-list-row-Grey-toggle'));
  // Waiting for the picker to leave the document puts the second click on the filter sheet behind
  // it, at the spot where Apply was.
  await repeatedClick(page, byTestId('colors-apply'), 2, () =>
    page.waitForSelector(byTestId('colors-screen'), { state: 'detached' }),
  );
  await drawn(page);
  assert.ok(await page.isVisible(byTestId('filter-sheet')), 'the filter sheet stays');
  // The wait is set up before the click and awaited after it, or the request could go out before
  // anyone was listening.
  const applied = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/product/search', {
    timeout: 10000,
  });
  await page.click(byTestId('filter-sheet-apply'));
  const body = (await applied).postDataJSON();
  // One colour was ticked, so one must be sent. This shows that the choice survived the closing of
  // the picker and the second click.
  assert.strictEqual(body.colors.length, 1, JSON.stringify(body));
  await page.waitForSelector(byTestId('filter-sheet'), { state: 'detached' });
  await context.close();
});

test('a double click on a bag line\'s "−" lowers it once and opens no product', async () => {
  const { context, page } = await openApp(tapper(64));
  await page.click(byTestId('tab-2'));
  const row = (id) => byTestId(`bag-lines-row-6401${id}`);
  await page.waitForSelector(row('-quantity'), { timeout: 15000 });
  // With the answer held back, the line keeps its cover while the second click falls on it.
  const put = await hold(page, 'PUT', /^\/api\/carts\/6401$/);
  await repeatedClick(page, row('-lower'), 2, () => page.waitForSelector(row('-cover')));
  await drawn(page);
  assert.strictEqual(await page.$(byTestId('product-screen')), null);
  put.release();
  // The line starts at three, so one lowering leaves 2. A second one would bring it to 1 and add
  // another request to those seen.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent === '2',
    row('-quantity'),
    { timeout: 10000 },
  );
  assert.strictEqual(put.seen.length, 1);
  // Checked again after the answer, since the cover has gone by now and a late opening would
  // otherwise be missed.
  assert.strictEqual(await page.$(byTestId('product-screen')), null);
  await context.close();
});

test("a double click on a grid card's heart hearts it once and opens no product", async () => {
  const { context, page } = await openApp(tapper(64));
  const tile = await searchOne(page, 'scarf 60', 60);
  const post = await hold(page, 'POST', /^\/api\/v2\/products\/60\/favorites$/);
  // The second click comes only when the heart shows its loading state, which lasts until the held
  // request is released.
  await repeatedClick(page, `${tile} ${byTestId('fav-60')}`, 2, () =>
    page.waitForSelector(`${tile} ${byTestId('fav-60-loading')}`),
  );
  await drawn(page);
  assert.strictEqual(await page.$(byTestId('product-screen')), null);
  post.release();
  await page.waitForSelector(`${tile} ${byTestId('fav-60-filled')}`, { timeout: 10000 });
  assert.strictEqual(post.seen.length, 1);
  assert.strictEqual(await page.$(byTestId('product-screen')), null);
  await context.close();
});

test('a triple click on "send" sends one feedback; the later clicks open nothing below', async () => {
  const customer = tapper(65);
  const { context, page } = await openApp(customer);
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-screen'));
  // Taken before the feedback screen opens, as the list to compare with afterwards. A screen
  // opened by the second or third click would make it longer.
  const shown = await screens(page);
  await page.click(byTestId('settings-feedback'));
  await page.fill(byTestId('feedback-message'), 'Three clicks, one message');
  // The store answers before the second click: the screen has closed under the pointer.
  await repeatedClick(page, byTestId('feedback-send'), 3, (n) =>
    n === 1 ? page.waitForSelector(byTestId('feedback-screen'), { state: 'detached' }) : null,
  );
  await drawn(page);
  assert.deepStrictEqual(await screens(page), shown);
  const kept = await (
    await fetch(`${storeUrl()}feedbacks`, {
      headers: { Authorization: `Bearer ${customer.api_token}`, Accept: 'application/json' },
    })
  ).json();
  assert.strictEqual(kept.data.length, 1);
  await context.close();
});

test('a triple click on an address\'s "save" saves it once; the later clicks open no map', async () => {
  const { context, page } = await openApp(tapper(65));
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-addresses'));
  await page.click(byTestId('address-651'));
  await page.waitForSelector(byTestId('address-sheet'));
  await page.fill(byTestId('address-form-title'), 'Home again');
  await repeatedClick(page, byTestId('address-form-save'), 3, (n) =>
    n === 1 ? page.waitForSelector(byTestId('address-sheet'), { state: 'detached' }) : null,
  );
  await drawn(page);
  // The later clicks fall where the sheet was. The picker would be in the document if one of them
  // had opened it.
  assert.strictEqual(await page.$(byTestId('place-picker')), null);
  await page.waitForSelector(`${byTestId('address-651-title')}:has-text("Home again")`);
  await context.close();
});

/** Clicks into the field and types; the field's text after it. */
async function typed(page, field, text) {
  await page.click(byTestId(field));
  // The keys go to whatever has the focus, not to a named field. If the click had not kept it, the
  // text would be missing from the value read back.
  await page.keyboard.type(text);
  return page.$eval(byTestId(field), (el) => el.value);
}

test('a click into a text field keeps its focus, so typing fills it', async () => {
  const { context, page } = await openApp(undefined);
  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('search-field'));
  assert.strictEqual(await typed(page, 'search-field', 'dress'), 'dress');
  await page.click(byTestId('products-back'));
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-sign-in'));
  // The phone field groups the digits as they are typed, so the ten digits read back in groups of
  // three, three and four.
  assert.strictEqual(await typed(page, 'phone-number-phone', '7501234567'), '750 123 4567');
  await context.close();
});

test("a click into the map's place search keeps its focus", async () => {
  const { context, page } = await openApp(tapper(65));
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-addresses'));
  await page.click(byTestId('address-add'));
  await page.waitForSelector(byTestId('place-search-input'), { timeout: 20000 });
  assert.strictEqual(await typed(page, 'place-search-input', 'Erbil'), 'Erbil');
  await context.close();
});
