// A walk over the main screens as the seeded demo customer sees them, for the passes that look
// at each screen (layout, accessibility). It only reads: nothing in the store is added or
// changed, so it may share the demo customer with the other reading journeys.
const { appUrl, byTestId } = require('./browser');
const { contextWith, demoCustomer } = require('./fixtures');
const { settled } = require('./layout');
require('../scripts/register_ts');
const { demoOrderNotification } = require('../fake_store/data/notifications');

const phone = { width: 390, height: 844 };
// Theme modes as the settings record stores them.
const themeModes = { light: 1, dark: 2 };

// The copy on top: a pushed screen leaves the one below it in the document.
const top = (screen, id) => `${byTestId(screen)} >> nth=-1 >> ${byTestId(id)}`;
const homePage = `${byTestId('home-pager-row-1')} ${byTestId('home-page')}`;

async function press(page, selector) {
  await page.locator(selector).first().click({ timeout: 15000 });
}

async function back(page, screen, prefix) {
  const before = await page.locator(byTestId(screen)).count();
  await press(page, top(screen, `${prefix}-back`));
  await page.waitForFunction(
    ([id, count]) => document.querySelectorAll(`[data-testid="${id}"]`).length < count,
    [screen, before],
    { timeout: 15000 },
  );
}

// A press on the dimmed area above a sheet closes it.
async function closeSheet(page, sheet) {
  await page.mouse.click(phone.width / 2, 40);
  await page.waitForSelector(byTestId(sheet), { state: 'detached', timeout: 15000 });
}

// A sideways wheel scroll over the element, by its width towards the next page.
async function wheelToNext(page, selector, rtl) {
  const r = await page.locator(selector).first().boundingBox();
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.mouse.wheel(rtl ? -r.width : r.width, 0);
}

/**
 * The screens in walking order. Each has `scope` (the id of its root, the last copy when
 * several are stacked), `open(page, ctx)` from where the one before left off, `leave(page)`,
 * and for the layout pass: `rows` (ids of the items of each horizontal row; `wrap` when it
 * breaks into lines, `pager` for the pages of a pager, `shown` for the item that must be on
 * screen, `required` for a row the seed always fills, so its absence is a fault), `scroll`
 * (`over`: the scroller to wheel over, `end`: the last element, which must come into view;
 * `steps`: how far to go at most), `moving` (ids of texts that scroll to and fro in a box that
 * cuts them, and must be seen to move).
 * A screen with `from` is opened from the one before it; when a screen fails, the walk goes
 * back to the home page and skips the screens that follow from it.
 */
const screens = [
  {
    name: 'home',
    scope: 'tabs-screen',
    open: (page) => page.waitForSelector(homePage, { timeout: 30000 }),
    leave: async () => {},
    rows: [
      { items: 'tab-#', required: true },
      { items: 'home-tab-#', required: true },
      { items: 'home-category-#', wrap: true, required: true },
      { items: 'home-offers1-banner-#', pager: true, required: true },
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ items: `home-offers${n}-banner-#`, pager: true })),
      { items: 'home-offer-products-row-#', required: true },
      { items: 'home-new-products-list-row-#', required: true },
      { items: 'home-brands-row-#', required: true },
      { items: 'home-best-sellers-list-row-#', required: true },
      { items: 'home-wish-list-list-row-#' },
    ],
    scroll: { over: 'home-pager', end: 'home-bottom' },
    // Long category names scroll to and fro in their tiles.
    moving: ['home-category-#-marquee'],
  },
  {
    name: 'search results',
    scope: 'products-screen',
    open: async (page) => {
      await press(page, byTestId('home-search'));
      await page.waitForSelector('[data-testid^="products-grid-row-"]', { timeout: 20000 });
    },
    leave: async () => {},
    rows: [
      { items: 'sort-and-filter-#', required: true },
      { items: 'products-grid-row-#', wrap: true, required: true },
    ],
    scroll: { over: 'products-grid', steps: 2 },
  },
  {
    name: 'sort sheet',
    from: 'search results',
    scope: 'sort-sheet',
    open: async (page) => {
      await press(page, byTestId('sort-and-filter-sort'));
      await page.waitForSelector(byTestId('sort-sheet-apply'), { timeout: 15000 });
    },
    leave: (page) => closeSheet(page, 'sort-sheet'),
  },
  {
    name: 'filter sheet',
    from: 'search results',
    scope: 'filter-sheet',
    open: async (page) => {
      await press(page, byTestId('sort-and-filter-filter'));
      await page.waitForSelector(byTestId('filter-sheet-apply'), { timeout: 15000 });
    },
    leave: (page) => closeSheet(page, 'filter-sheet'),
  },
  {
    // Product 60: two colours with their own pictures and two sizes.
    name: 'product page',
    from: 'search results',
    scope: 'product-screen',
    open: async (page) => {
      await page.fill(byTestId('search-field'), 'scarf 60');
      const card = byTestId('products-grid-row-60');
      await page.waitForFunction(
        (sel) =>
          document.querySelectorAll('[data-testid^="products-grid-row-"]').length === 1 &&
          document.querySelector(sel),
        card,
        { timeout: 20000 },
      );
      await press(page, card);
      await page.waitForSelector(top('product-screen', 'product-body'), { timeout: 20000 });
      await page.waitForSelector(
        `${byTestId('product-screen')} >> nth=-1 >> [data-testid^="related-products-row-"]`,
        { timeout: 20000 },
      );
    },
    leave: async () => {},
    rows: [
      { items: 'product-carousel-page-#', pager: true, required: true },
      { items: 'product-carousel-dot-#' },
      { items: 'product-option-0-#', required: true },
      { items: 'product-option-1-#', required: true },
      { items: 'product-tab-#', required: true },
      { items: 'related-products-row-#', required: true },
      { items: 'you-may-also-like-row-#' },
    ],
    scroll: { over: 'product-scroll', end: 'you-may-also-like' },
  },
  {
    // Opened on the second picture, after a swipe, as a customer reaches it.
    name: 'gallery',
    from: 'product page',
    scope: 'gallery-screen',
    open: async (page, { rtl }) => {
      const pages = top('product-screen', 'product-carousel-pages');
      await page.locator(pages).scrollIntoViewIfNeeded();
      await wheelToNext(page, pages, rtl);
      await settled(page, 'product-screen');
      await press(page, top('product-screen', 'product-carousel-page-1'));
      await page.waitForSelector(byTestId('gallery-screen'), { timeout: 15000 });
    },
    leave: async (page) => {
      await press(page, byTestId('gallery-back'));
      await page.waitForSelector(byTestId('gallery-screen'), { state: 'detached' });
      await back(page, 'product-screen', 'product');
      await back(page, 'products-screen', 'products');
    },
    rows: [{ items: 'gallery-page-#', pager: true, shown: 1 }],
  },
  {
    name: 'categories',
    scope: 'tabs-screen',
    open: async (page) => {
      await press(page, byTestId('tab-1'));
      await page.waitForSelector(byTestId('categories-row-11'), { timeout: 20000 });
    },
    leave: async () => {},
    rows: [
      { items: 'tab-#', required: true },
      { items: 'mfield-tab-#', required: true },
    ],
    scroll: { over: 'mfield-pager', steps: 3 },
  },
  {
    name: 'sub-category',
    from: 'categories',
    scope: 'sub-category-screen',
    open: async (page) => {
      await press(page, byTestId('categories-row-11-open'));
      await page.waitForSelector(
        '[data-testid^="sub-category-products-"][data-testid*="-list-row-"]',
        {
          timeout: 20000,
        },
      );
    },
    leave: (page) => back(page, 'sub-category-screen', 'sub-category'),
    rows: [{ items: 'sub-category-tab-#', required: true }],
  },
  {
    name: 'bag',
    scope: 'tabs-screen',
    open: async (page) => {
      await press(page, byTestId('tab-2'));
      await page.waitForSelector(byTestId('bag-lines-row-101'), { timeout: 20000 });
    },
    leave: async () => {},
    rows: [{ items: 'tab-#', required: true }],
    scroll: { over: 'bag-lines', steps: 3 },
  },
  {
    name: 'favourites',
    scope: 'tabs-screen',
    open: async (page) => {
      await press(page, byTestId('tab-3'));
      await page.waitForSelector(byTestId('fav-list-row-13'), { timeout: 20000 });
    },
    leave: async () => {},
    rows: [{ items: 'tab-#', required: true }],
  },
  {
    name: 'notifications',
    scope: 'notifications-screen',
    open: async (page) => {
      await press(page, byTestId('tab-0'));
      await press(page, byTestId('app-bar-notifications'));
      await page.waitForSelector(
        byTestId(`notification-list-row-0-${demoOrderNotification.orderId}`),
        { timeout: 20000 },
      );
    },
    leave: (page) => back(page, 'notifications-screen', 'notifications'),
    scroll: { over: 'notification-list', steps: 2 },
  },
  {
    name: 'profile',
    scope: 'tabs-screen',
    open: async (page) => {
      await press(page, byTestId('tab-4'));
      await page.waitForSelector(byTestId('settings-orders'), { timeout: 20000 });
    },
    leave: async () => {},
    rows: [{ items: 'tab-#', required: true }],
    scroll: { over: 'settings-screen', end: 'settings-delete-account' },
  },
  {
    name: 'orders',
    from: 'profile',
    scope: 'order-screen',
    open: async (page) => {
      await press(page, byTestId('settings-orders'));
      await page.waitForSelector(byTestId('order-current-list-row-1125'), { timeout: 20000 });
    },
    leave: async () => {},
    rows: [{ items: 'order-tab-#', required: true }],
    scroll: { over: 'order-current-list', steps: 2 },
  },
  {
    // An order with two lines, one with two options, paid by card.
    name: 'an order',
    from: 'orders',
    scope: 'order-details-screen',
    open: async (page) => {
      const row = byTestId('order-current-list-row-1122-open');
      await page.locator(row).scrollIntoViewIfNeeded();
      await press(page, row);
      await page.waitForSelector(byTestId('order-payment-total'), { timeout: 20000 });
    },
    leave: async (page) => {
      await back(page, 'order-details-screen', 'order-details');
      await back(page, 'order-screen', 'order');
    },
    scroll: { over: 'order-details-screen', end: 'order-payment-total' },
  },
  {
    name: 'addresses',
    from: 'profile',
    scope: 'address-screen',
    open: async (page) => {
      await press(page, byTestId('settings-addresses'));
      await page.waitForSelector(byTestId('address-list-row-301'), { timeout: 20000 });
    },
    leave: async () => {},
  },
  {
    name: 'place picker',
    from: 'addresses',
    scope: 'place-picker',
    open: async (page) => {
      await press(page, byTestId('address-add'));
      await page.waitForSelector(byTestId('place-map'), { timeout: 20000 });
      // The map moved a little, so the card shows the place under the pin.
      const r = await page.locator(byTestId('place-map')).boundingBox();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x + i * 5, y);
      await page.mouse.up();
      await page.waitForSelector(byTestId('place-card-address'), { timeout: 20000 });
    },
    leave: async (page) => {
      await press(page, byTestId('place-picker-back'));
      await page.waitForSelector(byTestId('place-picker'), { state: 'detached' });
      await back(page, 'address-screen', 'address');
    },
  },
];

/** A new profile at phone size, signed in as the demo customer, on the home page. */
async function openApp(browser, { lang, theme }) {
  const context = await contextWith(browser, {
    settings: { lang, themeMode: themeModes[theme] },
    customer: demoCustomer,
  });
  // The place picker starts at the device's position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.19, longitude: 44.0 });
  const page = await context.newPage();
  await page.setViewportSize(phone);
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 30000 });
  return { context, page };
}

/**
 * Walks the screens in one profile and awaits `visit(page, screen)` on each once it holds
 * still. Answers the screens that could not be opened, with why.
 */
async function walk(browser, profile, visit) {
  const rtl = profile.lang !== 'en';
  const { context, page } = await openApp(browser, profile);
  const failed = [];
  let broken = false;
  try {
    for (const screen of screens) {
      if (!screen.from) broken = false;
      if (broken) {
        failed.push({ screen: screen.name, error: 'not reached: a screen before it failed' });
        continue;
      }
      try {
        await screen.open(page, { rtl });
        await settled(page, screen.scope);
        await visit(page, screen);
        await screen.leave(page);
      } catch (e) {
        failed.push({ screen: screen.name, error: String(e.message).split('\n')[0] });
        broken = true;
        // Start again from the home page for the screens that follow.
        await page.goto(appUrl());
        await page.waitForSelector(homePage, { timeout: 30000 });
      }
    }
  } finally {
    await context.close();
  }
  return failed;
}

module.exports = { screens, walk, phone };
