// The pagers other than the home's, as a customer swipes and taps them: the categories tab,
// a category's sub-categories, a product's pictures and the gallery, and the first-run pages.
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { boxOf, swipe, wheelIntoView } = require('../gestures');
const { standsInView } = require('../helpers');

const browser = useBrowser();
const phone = { width: 390, height: 844 };
const homePage = `${byTestId('home-pager-row-1')} ${byTestId('home-page')}`;
// The page on top: an earlier product page stays in the document under it.
const top = (id) => `${byTestId('product-screen')} >> nth=-1 >> ${byTestId(id)}`;

/** A guest on a phone-sized page, counting the product searches sent. */
async function openApp({ lang = 'en', themeMode = 1, route } = {}) {
  const context = await contextWith(browser(), { settings: { lang, themeMode } });
  // Routes are set on the context before a page exists, so that they already apply to the first
  // request the app sends.
  if (route) await route(context);
  const page = await context.newPage();
  await page.setViewportSize(phone);
  const searches = [];
  // Listening starts before goto so that no early search is missed. The array goes on filling
  // after it is returned, and a test reads it whenever it needs the count so far.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname === '/api/product/search') {
      // Keeps just the categories of each search, in the order sent: a search for category 21
      // alone adds [21], which is why the test below compares lists of lists.
      searches.push(JSON.parse(r.postData() ?? '{}').categories);
    }
  });
  await page.goto(appUrl());
  await page.waitForSelector(homePage, { timeout: 30000 });
  return { context, page, searches };
}

/** Product 60 (three pictures: its own, Brown, Silver) from the first home page's new products. */
async function openProduct(page) {
  const card = `${byTestId('home-pager-row-1')} ${byTestId('home-new-products-list-row-60')}`;
  await page.waitForSelector(card, { timeout: 20000 });
  await wheelIntoView(page, homePage, card);
  await page.click(card);
  await page.waitForSelector(top('product-carousel-pages'), { timeout: 20000 });
}

// The sign is the side on which the next page lies: right in English, left in Arabic. A finger
// moves against it to go on, so -forward * 250 is -250 in English and 250 in Arabic, and forward *
// 250 goes back.
for (const [lang, forward] of [
  ['en', 1],
  ['ar', -1],
]) {
  test(`${lang}: the categories tab runs from the start side and its highlight follows a swipe`, async () => {
    const { context, page } = await openApp({ lang });
    await page.click(byTestId('tab-1'));
    await page.waitForSelector(byTestId('categories-row-11'), { timeout: 20000 });
    const [a, b] = await Promise.all([0, 1].map((i) => boxOf(page, byTestId(`mfield-tab-${i}`))));
    // Tab 1 stands to the right of tab 0 in English, which gives 1, and to its left in Arabic,
    // which gives -1.
    assert.strictEqual(Math.sign(b.x - a.x), forward);
    await swipe(page, byTestId('categories-row-11'), { dx: -forward * 250 });
    await page.waitForSelector(`${byTestId('mfield-tab-1')}[aria-selected="true"]`);
    // The lit tab alone would not show that the page moved along. Tab index 1 goes with pager row
    // 2, whose own rows are awaited next.
    await standsInView(page, byTestId('mfield-pager-row-2'));
    await page.waitForSelector(byTestId('categories-row-21'), { timeout: 20000 });
    await context.close();
  });

  test(`${lang}: a colour chip moves the pictures to its own, and a swipe lights the dot of the page`, async () => {
    const { context, page } = await openApp({ lang });
    await openProduct(page);
    // Page 0 is the product's own picture and the colours follow it, so the second chip, index 1,
    // belongs to page 2.
    await page.click(top('product-option-0-1'));
    // Attached is enough here: by default the wait would also ask for the marker to be visible.
    await page.waitForSelector(top('product-carousel-index-2'), { state: 'attached' });
    await standsInView(page, top('product-carousel-page-2'));
    // A finger pulls the previous picture in from the start side.
    await swipe(page, top('product-carousel-pages'), { dx: forward * 250 });
    await page.waitForSelector(top('product-carousel-index-1'), { state: 'attached' });
    await standsInView(page, top('product-carousel-page-1'));
    await context.close();
  });

  test(`${lang}: the gallery opens on the picture tapped, and shows it`, async () => {
    const { context, page } = await openApp({ lang });
    await openProduct(page);
    await page.click(top('product-option-0-1'));
    // The pager has to come to rest first, as the tap is meant for the picture of page 2 and the
    // gallery should open on that same index.
    await standsInView(page, top('product-carousel-page-2'));
    await page.click(top('product-carousel-page-2'));
    await page.waitForSelector(byTestId('gallery-screen'));
    await standsInView(page, byTestId('gallery-page-2'));
    // A gallery page can be in view with nothing in it, so its image is awaited as well.
    await page.waitForSelector(`${byTestId('gallery-page-2')} ${byTestId('gallery-page-2-image')}`);
    // And pages on from there toward the first.
    await swipe(page, byTestId('gallery-page-2'), { dx: forward * 250 });
    await standsInView(page, byTestId('gallery-page-1'));
    await context.close();
  });
}

test('a main field pressed is the one shown again when the tab is left at once and come back to', async () => {
  const { context, page } = await openApp();
  await page.click(byTestId('tab-1'));
  await page.waitForSelector(byTestId('categories-row-11'), { timeout: 20000 });
  // Away while its page still slides in.
  await page.click(byTestId('mfield-tab-1'));
  // No wait may be put between these two clicks: the slide would come to its end and the case
  // under test would not arise.
  await page.click(byTestId('tab-0'));
  await page.waitForSelector(homePage);
  await page.click(byTestId('tab-1'));
  await page.waitForSelector(`${byTestId('mfield-tab-1')}[aria-selected="true"]`);
  await standsInView(page, byTestId('mfield-pager-row-2'));
  await page.waitForSelector(byTestId('categories-row-21'), { timeout: 20000 });
  await context.close();
});

test('a category asks for the first sub-category’s products only; the next tab asks when shown', async () => {
  const { context, page, searches } = await openApp();
  await page.click(byTestId('tab-1'));
  await page.click(byTestId('mfield-tab-1'));
  await page.click(byTestId('categories-row-21-open'));
  await page.waitForSelector(byTestId('sub-category-screen'));
  // Reads the ids of the first two sub-categories from the tabs, so the test does not fix them:
  // sub-category-tab-7 gives 7.
  const [a, b] = await page.$$eval(`${byTestId('sub-category-tabs')} [role="tab"]`, (els) =>
    els.map((e) => Number(e.dataset.testid.slice('sub-category-tab-'.length))),
  );
  await page.waitForSelector(`[data-testid^="sub-category-products-${a}-list-row-"]`, {
    timeout: 20000,
  });
  // Both pages would have asked at once, before either list was drawn.
  assert.deepStrictEqual(searches, [[a]]);
  await page.click(byTestId(`sub-category-tab-${b}`));
  await page.waitForSelector(`[data-testid^="sub-category-products-${b}-list-row-"]`, {
    timeout: 20000,
  });
  await standsInView(page, byTestId(`sub-category-page-${b}`));
  // Back by a swipe: the first page kept its list and asks nothing.
  await swipe(page, byTestId(`sub-category-page-${b}`), { dx: 250 });
  await page.waitForSelector(`${byTestId(`sub-category-tab-${a}`)}[aria-selected="true"]`);
  await standsInView(page, byTestId(`sub-category-page-${a}`));
  // The list holds the searches since the app opened, so a repeated one on the way back would show
  // as a third entry.
  assert.deepStrictEqual(searches, [[a], [b]]);
  await context.close();
});

test('a related row of 5,000 products draws only the cards near view', async () => {
  const crowd = (context) =>
    context.route('**/api/getRelatedCategoriesProducts/**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const card = body.data[0];
      // Repeats one real card 5,000 times under the ids 100000 to 104999. The ids have to differ,
      // as the test ids of the cards are built from them.
      body.data = Array.from({ length: 5000 }, (_, i) => ({ ...card, id: 100000 + i }));
      // Passing the fetched response along keeps its status and headers, and only the body is
      // replaced.
      await route.fulfill({ response, json: body });
    });
  const { context, page } = await openApp({ route: crowd });
  await openProduct(page);
  const row = top('related-products-list');
  await page.waitForSelector(row, { timeout: 20000 });
  // Counts the cards in the document, whether or not they are in view. The parts inside a card
  // share its prefix, and the pattern leaves them out.
  const drawn = () =>
    page.$$eval(
      `${byTestId('product-screen')} [data-testid^="related-products-row-"]`,
      (els) => els.filter((e) => /^related-products-row-\d+$/.test(e.dataset.testid)).length,
    );
  assert.ok((await drawn()) < 40, `${await drawn()} cards drawn`);
  await wheelIntoView(page, top('product-scroll'), row);
  // Five swipes of 300 pixels carry the row on to card 100010, the eleventh. Its arrival shows
  // that cards are drawn as the row moves, and the second count that they do not pile up behind
  // it.
  for (let i = 0; i < 5; i++) await swipe(page, row, { dx: -300 });
  await page.waitForSelector(`${row} [data-testid="related-products-row-100010"]`);
  assert.ok((await drawn()) < 40, `${await drawn()} cards drawn`);
  await context.close();
});

test('ar: the first-run pages follow a finger toward the next page', async () => {
  // Starts from a bare context and not from openApp, because stored settings are what let the
  // other tests go straight to the home page.
  const context = await browser().newContext({ viewport: phone });
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('languages-screen'), { timeout: 30000 });
  await page.click(byTestId('language-ar'));
  await page.waitForSelector(byTestId('onboarding-page-0'));
  // The finger moves to the right, which leads on to the next page in Arabic; in English the same
  // swipe would lead back.
  await swipe(page, byTestId('onboarding-pager'), { dx: 250 });
  await page.waitForSelector(byTestId('onboarding-page-1'));
  await standsInView(page, byTestId('onboarding-page-view-1'));
  await context.close();
});

test('screenshots of categories, a sub-category, a product and its gallery', async () => {
  for (const lang of ['en', 'ar']) {
    for (const [theme, themeMode] of [
      ['light', 1],
      ['dark', 2],
    ]) {
      const { context, page } = await openApp({ lang, themeMode });
      const shot = (name) => screenshot(page, `${name}-${lang}-${theme}`);
      await page.click(byTestId('tab-1'));
      await page.waitForSelector(byTestId('categories-row-11'), { timeout: 20000 });
      await shot('categories');
      await page.click(byTestId('categories-row-11-open'));
      // The id of the sub-category stands between the two matched pieces, so the selector fits
      // whichever one opens.
      await page.waitForSelector(
        '[data-testid^="sub-category-products-"][data-testid*="-list-row-"]',
        {
          timeout: 20000,
        },
      );
      await shot('sub-category');
      // openProduct looks for its card on the first home page, so the way there leads back out of
      // the category and over to the home tab.
      await page.click(byTestId('sub-category-back'));
      await page.click(byTestId('tab-0'));
      await page.waitForSelector(homePage, { timeout: 20000 });
      await openProduct(page);
      await page.waitForSelector(top('product-body'), { timeout: 20000 });
      await shot('product');
      await page.click(top('product-carousel-page-0'));
      await page.waitForSelector(byTestId('gallery-page-0-image'));
      await shot('gallery');
      await context.close();
    }
  }
});
