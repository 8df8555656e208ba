/**
 * Takes screenshots of the empty, network error and loading views, once per theme. Chosen API
 * calls are intercepted in the browser to force each state. The order matters: the bag first loads
 * normally, then its requests are cut, then they are left hanging for the retry.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser, screenshot } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');

const browser = useBrowser();

for (const [themeMode, name] of [
  [1, 'light'],
  [2, 'dark'],
]) {
  test(`the status views in the ${name} theme`, async () => {
    const context = await contextWith(browser(), {
      settings: { themeMode },
      customer: demoCustomer,
    });
    const page = await context.newPage();
    // No favourites: the favourites tab shows the empty view.
    await page.route('**/api/favorites**', (route) =>
      route.fulfill({ json: { success: true, data: [], message: '' } }),
    );
    // A route only affects requests made after it is set, so the favourites are intercepted before
    // the app loads.
    await page.goto(appUrl());
    await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });

    // A signed-in customer's bag comes from the store.
    await page.click(byTestId('tab-2'));
    await page.waitForSelector(byTestId('bag-lines'));
    assert.strictEqual(await page.textContent(byTestId('bag-badge')), '4');

    await page.click(byTestId('tab-3'));
    await page.waitForSelector(byTestId('fav-empty'));
    await screenshot(page, `no-data-found-${name}`);

    // The connection cut while the bag loads: the network page.
    await page.route('**/api/carts**', (route) => route.abort('internetdisconnected'));
    // The reload makes the app fetch the bag again, this time with the connection cut.
    await page.reload();
    await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
    await page.click(byTestId('tab-2'));
    await page.waitForSelector(byTestId('network-error-page'), { timeout: 15000 });
    await screenshot(page, `network-error-${name}`);

    // Retry while the store doesn't answer: the loading view.
    await page.unroute('**/api/carts**');
    // This handler neither answers nor aborts, so the request hangs and the loading view stays up
    // for the screenshot.
    await page.route('**/api/carts**', () => {});
    await page.click(byTestId('retry-button'));
    await page.waitForSelector(byTestId('loading-widget'));
    await screenshot(page, `loading-${name}`);
    await context.close();
  });
}
