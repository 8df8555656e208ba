/**
 * Drives a guest's browser from the home page to one product's page and checks what the page
 * shows, which catalogue calls it sends and where its controls lead. openProductPage builds on
 * openHome, which starts logging requests before the app loads, so the log covers the whole visit.
 * Product pages stack up in the document, so the tests address the topmost one through top().
 * Network use is judged by counting in the log, often against a count taken before the action
 * under test. Each opened context belongs to the test, which closes it after its last check.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');

const browser = useBrowser();

// Product 60 leads the first page's new products: Brown and Silver × XS and L, Silver-L not sold.
const productId = 60;
/**
 * The test id is matched by its start and its end, so the part between them may vary. The pager
 * row in front keeps out cards of the same product on other home pages.
 */
const card = `${byTestId('home-pager-row-1')} [data-testid^="home-new-products"][data-testid$="-row-${productId}"]`;
// The page on top: an earlier page stays in the document under it.
const top = (id) => `${byTestId('product-screen')} >> nth=-1 >> ${byTestId(id)}`;

/**
 * Filtering keeps the log's order, so a count taken earlier can serve as the start of a slice
 * holding the calls made since. The anchored pattern takes /api/products/60 but not a longer path
 * below it.
 */
const pageCalls = (requests) =>
  requests.filter(
    (u) =>
      /^\/api\/products\/\d+$/.test(u.pathname) ||
      u.pathname.startsWith('/api/getRelatedCategoriesProducts/') ||
      u.pathname === '/api/product/search',
  );

/** A guest on the home page, counting the catalogue calls of the page. */
async function openHome() {
  const context = await contextWith(browser(), { settings: { lang: 'en' } });
  const page = await context.newPage();
  const requests = [];
  // The listener has to be on before goto, or the calls of the first load would be missing. The
  // array handed back keeps filling while the page is open, so a count holds only for the moment
  // it is taken.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) requests.push(url);
  });
  await page.goto(appUrl());
  await page.waitForSelector(card, { timeout: 30000 });
  return { context, page, requests };
}

async function openProductPage() {
  const opened = await openHome();
  await opened.page.click(card);
  // The click does not wait for the new page. Once its body is shown, selectors made with top()
  // have something to find.
  await opened.page.waitForSelector(top('product-body'), { timeout: 20000 });
  return opened;
}

const text = (page, id) => page.textContent(top(id));

test('a new-products card opens its page with pictures, brand, name, rating and chips', async () => {
  const { context, page, requests } = await openProductPage();
  for (const id of [
    'product-carousel-page-0',
    'product-carousel-dots',
    'product-brand',
    'product-name',
    'product-rating',
    'product-option-0-0',
    'product-option-1-0',
    'product-bottom-bar',
  ]) {
    assert.ok(await page.isVisible(top(id)), `${id} is shown`);
  }
  // The body can be on screen before the calls have all gone out. The pause also gives a repeated
  // call time to show up, without which a count of exactly one would prove little.
  await page.waitForTimeout(1000);
  const calls = pageCalls(requests);
  assert.strictEqual(calls.filter((u) => u.pathname === `/api/products/${productId}`).length, 1);
  assert.strictEqual(
    calls.filter((u) => u.pathname.startsWith('/api/getRelatedCategoriesProducts/')).length,
    1,
  );
  assert.strictEqual(calls.filter((u) => u.pathname === '/api/product/search').length, 1);
  await context.close();
});

test('chips change both prices and the picture; a missing choice warns and falls back', async () => {
  const { context, page, requests } = await openProductPage();
  await page.waitForTimeout(500);
  // Taken after a pause so that the page's own loading calls are already in it. One arriving later
  // would be blamed on the chips and tabs at the end of the test.
  const before = pageCalls(requests).length;
  const product = [await text(page, 'product-price-local'), await text(page, 'product-price-usd')];

  await page.click(top('product-option-0-1'));
  // The index marker only has to be in the document, not visible, hence the attached state.
  await page.waitForSelector(top('product-carousel-index-2'), { state: 'attached' });
  // The list itself scrolled to the colour's page (one own picture, then Brown, then Silver).
  await page.waitForFunction(
    (sel) => {
      // This runs in the browser, where top() is not available, so the last match stands for the
      // topmost page's carousel.
      const list = document.querySelectorAll(sel);
      const el = list[list.length - 1];
      // In a carousel 400 wide, page 2 starts at 800: a scrollLeft of 799 passes and 797 does not.
      // The small margin absorbs rounding and the end of a smooth scroll.
      return el && Math.abs(el.scrollLeft - 2 * el.clientWidth) < 2;
    },
    '[data-testid="product-carousel-pages"]',
    { timeout: 10000 },
  );
  const silverXs = [await text(page, 'product-price-local'), await text(page, 'product-price-usd')];
  assert.notStrictEqual(silverXs[0], product[0]);
  assert.notStrictEqual(silverXs[1], product[1]);

  // Silver is still chosen, so picking the second size asks for Silver with L, the pair that is
  // not sold.
  await page.click(top('product-option-1-1'));
  await page.waitForSelector(byTestId('flash-bar-failed'));
  // None chosen: the product's own prices.
  const back = [await text(page, 'product-price-local'), await text(page, 'product-price-usd')];
  assert.notDeepStrictEqual(back, silverXs);

  await page.click(top('product-tab-description'));
  assert.ok(await page.isVisible(top('product-description')));
  assert.ok(!(await page.isVisible(top('product-facts'))));
  await page.click(top('product-tab-details'));
  assert.ok(await page.isVisible(top('product-facts')));
  await page.waitForTimeout(500);
  assert.strictEqual(pageCalls(requests).length, before, 'chips and tabs send nothing');
  await context.close();
});

test('a related card opens a second page with its own three calls; back returns', async () => {
  const { context, page, requests } = await openProductPage();
  const name = await text(page, 'product-name');
  const relatedCard = await page.waitForSelector(
    `${byTestId('product-screen')} >> nth=-1 >> [data-testid^="related-products-row-"]`,
    { timeout: 20000 },
  );
  // The id is the part after the last dash: related-products-row-61 gives 61.
  const relatedId = Number((await relatedCard.getAttribute('data-testid')).split('-').pop());
  // Read before the click, so that the slice below holds only what was sent from the click on.
  const before = pageCalls(requests).length;
  await relatedCard.click();
  // The first page stays in the document and already has a body. Without waiting for the second
  // screen, the next wait could be satisfied by the old page.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-screen"]').length === 2,
  );
  await page.waitForSelector(top('product-body'), { timeout: 20000 });
  await page.waitForTimeout(1000);
  const second = pageCalls(requests).slice(before);
  assert.strictEqual(second.filter((u) => u.pathname === `/api/products/${relatedId}`).length, 1);
  assert.strictEqual(
    second.filter((u) => u.pathname.startsWith('/api/getRelatedCategoriesProducts/')).length,
    1,
  );
  assert.strictEqual(second.filter((u) => u.pathname === '/api/product/search').length, 1);
  // With one call of each kind counted above, a total of three rules out any further catalogue
  // call, from the new page or from the one it covers.
  assert.strictEqual(second.length, 3);

  await page.click(top('product-back'));
  // Until the closing page has left the document, top() would still point at it, and the name read
  // would be the related product's.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-screen"]').length === 1,
  );
  assert.strictEqual(await text(page, 'product-name'), name);
  await context.close();
});

test('a guest’s add-to-bag or heart opens the sign-in screen', async () => {
  // Each control gets a fresh page, since the first click already leads away to the sign-in
  // screen.
  for (const control of [`one-bag-${productId}-add`, `fav-${productId}`]) {
    const { context, page } = await openProductPage();
    await page.click(top(control));
    await page.waitForSelector(byTestId('phone-number-screen'), { timeout: 20000 });
    await context.close();
  }
});

test('the brand row opens the brand’s product list', async () => {
  const { context, page } = await openProductPage();
  await page.click(top('product-brand'));
  await page.waitForSelector(byTestId('products-screen'), { timeout: 20000 });
  await context.close();
});

test('the keyboard stays on the product page: the home under it takes no Tab or click', async () => {
  const { context, page } = await openProductPage();
  // The covered home turns inert a frame after the page is drawn.
  await page.waitForFunction(() => document.querySelector('[inert]') !== null);
  // Tab through more stops than the page has; none may land on the home it covers.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body means that no control holds it, which the test accepts. Any other place
      // outside the page is returned by test id or tag name, so a failure says what was reached.
      if (!el || el === document.body) return 'none';
      const pages = document.querySelectorAll('[data-testid="product-screen"]');
      return pages[pages.length - 1].contains(el)
        ? 'page'
        : (el.getAttribute('data-testid') ?? el.tagName);
    });
    assert.ok(where === 'page' || where === 'none', `Tab ${i + 1} reached ${where} under the page`);
  }
  // Back on the home, it takes the keyboard again.
  await page.click(top('product-back'));
  // Both waits come before the Tab: while the home is inert nothing in it can take focus, and the
  // key press would be lost.
  await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[inert]') === null);
  await page.keyboard.press('Tab');
  assert.ok(await page.evaluate(() => document.activeElement !== document.body));
  await context.close();
});
