/**
 * Checks that the sort and filter sheets send the right product searches, without surplus ones,
 * and that the grids show matching products. openHome records the search bodies in one array that
 * keeps growing while a test runs; nthSearch picks from it by position, so an added search shifts
 * the numbers after it. The usual pattern is to act, wait for the n-th search, let settle pass and
 * then compare the count, which catches an extra request. Expected products are worked out from
 * the fake store's seed data, not read off the screen.
 */
const assert = require('node:assert');
const { test } = require('node:test');

require('../../scripts/register_ts');
const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { productSeed } = require('../../fake_store/data/catalogue');
const { dinarPrice } = require('../../fake_store/routes/product_search');

const browser = useBrowser();

/** Opens the app as a guest and notes the body of every product search the page sends. */
async function openHome() {
  const context = await contextWith(browser(), { settings: { lang: 'en' } });
  const page = await context.newPage();
  const searches = [];
  // Listening starts before goto, so searches sent during start-up would be counted as well. The
  // caller gets the live array, not a snapshot.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname === '/api/product/search') {
      searches.push(JSON.parse(r.postData() || '{}'));
    }
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  await page.waitForSelector(`${byTestId('home-pager-row-1')} ${byTestId('home-page')}`, {
    timeout: 20000,
  });
  return { context, page, searches };
}

// Lets a late request show itself before counting.
const settle = (page) => page.waitForTimeout(1500);

/** Waits for the n-th search and returns its body. */
async function nthSearch(page, searches, n) {
  // n counts from 1 since the page opened. A search that has already been sent is returned at
  // once, and later ones go unnoticed here, so callers check the length themselves.
  const deadline = Date.now() + 20000;
  while (searches.length < n) {
    if (Date.now() > deadline) throw new Error(`expected ${n} searches, saw ${searches.length}`);
    await page.waitForTimeout(100);
  }
  return searches[n - 1];
}

/** The product ids of a grid, in the order shown, once it has rows. */
async function gridIds(page, grid) {
  // The prefix would also match ids that go on after the number, and the digits-only test drops
  // these: "products-grid-row-12" gives 12, while "products-grid-row-12-x" is left out. The wait
  // ends as soon as one row is there, even an old one, so after a new search callers wait for that
  // search first.
  const prefix = `${grid}-row-`;
  await page.waitForSelector(`[data-testid^="${prefix}"]`, { timeout: 20000 });
  return page.$$eval(
    `[data-testid^="${prefix}"]`,
    (els, p) =>
      els
        .map((e) => e.dataset.testid.slice(p.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );
}

/**
 * Needs the filter sheet open and ends with it showing again, so calls can follow one another. row
 * names the line on the sheet, screen the prefix of the picker's own ids.
 */
async function pick(page, row, screen, tiles) {
  await page.click(byTestId(`filter-sheet-${row}`));
  await page.waitForSelector(byTestId(`${screen}-screen`));
  for (const tile of tiles) {
    await page.waitForSelector(byTestId(tile), { timeout: 20000 });
    await page.click(byTestId(tile));
  }
  await page.click(byTestId(`${screen}-apply`));
  await page.waitForSelector(byTestId('filter-sheet'));
}

/**
 * Uses up search number 1, so a test that starts here expects its own first search as number 2.
 */
async function openSearch(page, searches) {
  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('products-screen'));
  await gridIds(page, 'products-grid');
  await nthSearch(page, searches, 1);
}

test('the sort sheet: lowest price first asks once and shows the grid by ascending price', async () => {
  const { context, page, searches } = await openHome();
  await openSearch(page, searches);
  await page.click(byTestId('sort-and-filter-sort'));
  await page.waitForSelector(byTestId('sort-sheet'));
  assert.strictEqual(
    await page.getAttribute(byTestId('sort-sheet-id-desc'), 'aria-checked'),
    'true',
  );
  assert.strictEqual(
    await page.getAttribute(byTestId('sort-sheet-price-asc'), 'aria-checked'),
    'false',
  );
  await page.click(byTestId('sort-sheet-price-asc'));
  // A request that must not come can only be shown missing by waiting a while before counting.
  await settle(page);
  assert.strictEqual(searches.length, 1, 'a marked option alone asks for nothing');
  await page.click(byTestId('sort-sheet-apply'));
  await page.waitForSelector(byTestId('sort-sheet'), { state: 'detached' });
  const body = await nthSearch(page, searches, 2);
  await settle(page);
  assert.strictEqual(searches.length, 2);
  assert.strictEqual(body.sort, 'price:asc');

  // Prices are recomputed from the seed for the ids in display order, so the check covers the
  // order of the rows and not the price text.
  const prices = (await gridIds(page, 'products-grid')).map((id) => dinarPrice(productSeed(id)));
  // One row or none would count as sorted whatever the app did.
  assert.ok(prices.length > 1);
  // sort works in place, so it gets a copy; without it the array would be compared with itself.
  // The comparer keeps 9000 ahead of 10000, which the default text order would swap.
  assert.deepStrictEqual(
    prices,
    [...prices].sort((a, b) => a - b),
  );
  await context.close();
});

test('the filter sheet: brands, a colour, a size and a price sent once, and every product matches', async () => {
  const { context, page, searches } = await openHome();
  await openSearch(page, searches);
  await page.click(byTestId('sort-and-filter-filter'));
  await page.waitForSelector(byTestId('filter-sheet'));
  await pick(page, 'brands', 'brands', ['brands-tile-3', 'brands-tile-6']);
  // "Grey" is the colour the server writes as "#abc".
  await pick(page, 'colors', 'colors', ['colors-list-row-Grey-toggle']);
  await pick(page, 'sizes', 'sizes', ['sizes-list-row-36-toggle']);
  await page.click(byTestId('filter-sheet-price'));
  await page.waitForSelector(byTestId('price-screen'));
  await page.click(byTestId('price-preset-2'));
  await page.click(byTestId('price-apply'));
  await page.waitForSelector(byTestId('filter-sheet'));
  assert.strictEqual(searches.length, 1, 'the pickers ask for no products');

  await page.click(byTestId('filter-sheet-apply'));
  await page.waitForSelector(byTestId('filter-sheet'), { state: 'detached' });
  const body = await nthSearch(page, searches, 2);
  await settle(page);
  assert.strictEqual(searches.length, 2);
  // The whole body is compared, so a field too many or too few fails as well. Ids and prices
  // travel as strings, and "price-preset-2" stands for 30000 to 50000.
  assert.deepStrictEqual(body, {
    sizes: ['36'],
    colors: ['Grey'],
    brands: ['3', '6'],
    categories: [],
    min_price: '30000',
    max_price: '50000',
    search: null,
    is_offer: '',
    sort: 'id:desc',
  });
  const shown = await gridIds(page, 'products-grid');
  // An empty grid would let the loop below pass without checking anything.
  assert.ok(shown.length > 0);
  // Colour and size are looked for separately, so they may come from two different options of the
  // product. Both price limits count as inside.
  for (const id of shown) {
    const p = productSeed(id);
    assert.ok([3, 6].includes(p.brandId), `product ${id}: brand ${p.brandId}`);
    assert.ok(
      p.options.some((o) => o.colour === 'Grey'),
      `product ${id}: no Grey`,
    );
    assert.ok(
      p.options.some((o) => o.size === '36'),
      `product ${id}: no size 36`,
    );
    const price = dinarPrice(p);
    assert.ok(price >= 30000 && price <= 50000, `product ${id}: price ${price}`);
  }
  await context.close();
});

test('"clear" on a brand list keeps the brand', async () => {
  const { context, page, searches } = await openHome();
  await page.click(`${byTestId('home-pager-row-1')} ${byTestId('home-brands-header-see-all')}`);
  await page.waitForSelector(byTestId('brands-tile-1'), { timeout: 20000 });
  await page.click(byTestId('brands-tile-1'));
  await page.waitForSelector(byTestId('products-screen'));
  // Opening the list from a brand tile already puts that brand into the first search.
  assert.deepStrictEqual((await nthSearch(page, searches, 1)).brands, ['1']);

  await page.click(byTestId('sort-and-filter-filter'));
  await page.waitForSelector(byTestId('filter-sheet'));
  // The brand is fixed by the list, so the sheet offers no row to change it.
  assert.strictEqual(await page.$(byTestId('filter-sheet-brands')), null);
  await pick(page, 'sizes', 'sizes', ['sizes-list-row-XS-toggle']);
  await page.click(byTestId('filter-sheet-apply'));
  const chosen = await nthSearch(page, searches, 2);
  assert.deepStrictEqual([chosen.brands, chosen.sizes], [['1'], ['XS']]);

  await page.click(byTestId('sort-and-filter-filter'));
  await page.waitForSelector(byTestId('filter-sheet'));
  await page.click(byTestId('filter-sheet-clear'));
  await page.waitForSelector(byTestId('filter-sheet'), { state: 'detached' });
  const cleared = await nthSearch(page, searches, 3);
  await settle(page);
  assert.strictEqual(searches.length, 3);
  // Clear drops the size but not the brand, and sends its search without a press on apply.
  assert.deepStrictEqual([cleared.brands, cleared.sizes], [['1'], []]);
  for (const id of await gridIds(page, 'products-grid')) {
    assert.strictEqual(productSeed(id).brandId, 1, `product ${id}`);
  }
  await context.close();
});

test("the home's filter icon: no clear, apply opens the products, and a search there is not kept", async () => {
  const { context, page, searches } = await openHome();
  await page.click(byTestId('home-search-filter'));
  await page.waitForSelector(byTestId('filter-sheet'));
  assert.strictEqual(await page.$(byTestId('filter-sheet-clear')), null);
  await pick(page, 'brands', 'brands', ['brands-tile-3']);
  await page.click(byTestId('filter-sheet-apply'));
  await page.waitForSelector(byTestId('products-screen'));
  assert.strictEqual(await page.textContent(byTestId('products-title')), 'Products');
  // Finding the brand in number 1 shows that neither the home nor the sheet had sent a product
  // search before.
  const first = await nthSearch(page, searches, 1);
  assert.deepStrictEqual([first.brands, first.search], [['3'], null]);

  // A search typed on that list...
  await page.fill(byTestId('search-field'), 'dress');
  assert.strictEqual((await nthSearch(page, searches, 2)).search, 'dress');
  await page.click(byTestId('products-back'));
  await page.waitForSelector(byTestId('home-screen'));

  // ...is gone when the home filter is applied again; the brand chosen before stays.
  await page.click(byTestId('home-search-filter'));
  await page.waitForSelector(byTestId('filter-sheet'));
  await page.click(byTestId('filter-sheet-apply'));
  await page.waitForSelector(byTestId('products-screen'));
  const again = await nthSearch(page, searches, 3);
  await settle(page);
  assert.strictEqual(searches.length, 3);
  assert.deepStrictEqual([again.brands, again.search], [['3'], null]);
  assert.strictEqual(await page.inputValue(byTestId('search-field')), '');
  await context.close();
});

test("a filter on one sub-category tab leaves another tab's list as it was", async () => {
  const { context, page, searches } = await openHome();
  await page.click(byTestId('tab-1'));
  await page.click(byTestId('mfield-tab-1'));
  await page.waitForSelector(byTestId('categories-row-21'), { timeout: 20000 });
  await page.click(byTestId('categories-row-21-open'));
  await page.waitForSelector(byTestId('sub-category-screen'));
  // Takes the first two tabs, whatever their ids, and reads the number after the prefix:
  // "sub-category-tab-34" gives 34. The numbers are used again below to build the ids of the tabs'
  // grids and of the sheet bar.
  const [a, b] = await page.$$eval(`${byTestId('sub-category-tabs')} [role="tab"]`, (els) =>
    els.map((e) => Number(e.dataset.testid.slice('sub-category-tab-'.length))),
  );
  const gridOf = (id) => `sub-category-products-${id}-list`;
  await nthSearch(page, searches, 1);
  // A tab asks for its products when it is first shown: show the other one once.
  await page.click(byTestId(`sub-category-tab-${b}`));
  await nthSearch(page, searches, 2);
  const before = await gridIds(page, gridOf(b));
  await page.click(byTestId(`sub-category-tab-${a}`));
  await settle(page);
  assert.strictEqual(searches.length, 2);

  const bar = `sub-category-products-${a}-sort-and-filter`;
  await page.click(byTestId(`${bar}-filter`));
  await page.waitForSelector(byTestId('filter-sheet'));
  assert.strictEqual(await page.$(byTestId('filter-sheet-categories')), null);
  await page.click(byTestId('filter-sheet-price'));
  await page.waitForSelector(byTestId('price-screen'));
  await page.click(byTestId('price-preset-1'));
  await page.click(byTestId('price-apply'));
  await page.waitForSelector(byTestId('filter-sheet'));
  await page.click(byTestId('filter-sheet-apply'));
  const body = await nthSearch(page, searches, 3);
  await settle(page);
  // The category goes out as a number, while brand ids and prices go out as strings.
  assert.deepStrictEqual([body.categories, body.min_price, body.max_price], [[a], '0', '30000']);

  await page.click(byTestId(`sub-category-tab-${b}`));
  await settle(page);
  assert.strictEqual(searches.length, 3, 'the other tab asks for nothing');
  assert.deepStrictEqual(await gridIds(page, gridOf(b)), before);
  await context.close();
});
