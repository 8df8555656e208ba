/**
 * Opens the home tab as a guest and checks its sections, its requests, its Arabic banners and its
 * look in both themes. openHome gives each test a context of its own together with the list of API
 * requests seen so far, which keeps growing while the test runs. count reads that list, so a test
 * must let late requests arrive before it trusts a number. The browser is shared by the tests, and
 * each closes its own context.
 */
const assert = require('node:assert');
const { after, before, test } = require('node:test');

const { appUrl, byTestId, launch, screenshot } = require('../browser');
const { contextWith } = require('../fixtures');

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The pager can hold several home pages at once, all with the same test ids inside, so a lookup
 * has to be tied to one main field's row.
 */
const inPage = (mFieldId, testId) =>
  `${byTestId(`home-pager-row-${mFieldId}`)} ${byTestId(testId)}`;

/** Opens the app as a guest and counts its catalogue requests. */
async function openHome(settings) {
  const context = await contextWith(browser, { settings });
  const page = await context.newPage();
  const requests = [];
  // The listener is in place before goto, so the requests made at start-up are counted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) requests.push(url);
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  await page.waitForSelector(inPage(1, 'home-page'), { timeout: 20000 });
  return { context, page, requests };
}

/**
 * Without a main field every request for the path counts; with one, only those that carry it. The
 * query value is text, so 2 is compared as "2".
 */
const count = (requests, path, mFieldId) =>
  requests.filter(
    (u) =>
      u.pathname === path &&
      (mFieldId === undefined || u.searchParams.get('mfield_id') === String(mFieldId)),
  ).length;

test('a guest sees the main-field tabs and the first page’s sections', async () => {
  const { context, page } = await openHome({ lang: 'en' });
  const tabs = await page.$$eval('[data-testid^="home-tab-"]', (els) =>
    els.map((e) => e.textContent),
  );
  assert.deepStrictEqual(tabs, ['Women', 'Men', 'Home and kids']);
  for (const id of [
    'home-categories',
    'home-more-categories',
    'home-offers1',
    'home-special-offers',
    'home-offer-products',
    'home-new-products',
    'home-brands',
    'home-best-sellers',
    'home-bottom',
  ]) {
    // page.$ looks once and does not wait, so each section must already stand when openHome
    // returns.
    assert.ok(await page.$(inPage(1, id)), `${id} is shown`);
  }
  // The popular brands of the first page: more than ten seeded, ten shown.
  const brandTiles = await page.$$eval(
    `${inPage(1, 'home-brands-list')} [data-testid^="home-brands-row-"]`,
    (els) => els.filter((e) => /^home-brands-row-\d+$/.test(e.dataset.testid)).length,
  );
  // Only ids that end in the number are counted, since elements inside a tile may share its
  // prefix.
  assert.strictEqual(brandTiles, 10);
  await context.close();
});

test('pages shown again come from their holders: one request per list', async () => {
  const { context, page, requests } = await openHome({ lang: 'en' });
  await page.click(byTestId('home-tab-1'));
  await page.waitForSelector(inPage(2, 'home-page'), { timeout: 20000 });
  await page.click(byTestId('home-tab-0'));
  await page.waitForSelector(inPage(1, 'home-page'));
  await page.click(byTestId('tab-2'));
  await page.waitForSelector(byTestId('bag-screen'));
  await page.click(byTestId('tab-0'));
  await page.waitForSelector(inPage(1, 'home-page'));
  await page.click(byTestId('home-tab-1'));
  await page.waitForSelector(inPage(2, 'home-page'));
  // Let any late request show itself before counting.
  await page.waitForTimeout(1000);
  assert.strictEqual(count(requests, '/api/mFields'), 1);
  assert.strictEqual(count(requests, '/api/home', 1), 1);
  // Page 2 has been shown twice by now and page 1 three times, so a second request would show
  // here.
  assert.strictEqual(count(requests, '/api/home', 2), 1);
  // A page that only came near view is asked for at most once too.
  assert.ok(count(requests, '/api/home', 3) <= 1);
  await context.close();
});

test('in Arabic the banners show their Arabic pictures', async () => {
  const { context, page } = await openHome({ lang: 'ar' });
  const html = await page.$eval(inPage(1, 'home-offers1'), (e) => e.outerHTML);
  // One Arabic picture is required as well, because a slider with no pictures at all would pass
  // the next check.
  assert.match(html, /_ar\.svg/);
  assert.doesNotMatch(html, /_en\.svg|_ku\.svg/);
  await context.close();
});

test('screenshots of the loaded home in both themes', async () => {
  for (const [name, themeMode] of [
    ['home-light', 1],
    ['home-dark', 2],
  ]) {
    const { context, page } = await openHome({ lang: 'en', themeMode });
    await page.waitForTimeout(500);
    await screenshot(page, name);
    await context.close();
  }
});
