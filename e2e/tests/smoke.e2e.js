/**
 * Checks that the app draws its root without an uncaught page error.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');

const browser = useBrowser();

test('the app starts in the browser and draws its root', async () => {
  const page = await browser().newPage();
  const errors = [];
  // Attached before goto, so errors thrown during start-up are counted too.
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('app-root'), { timeout: 30000 });
  assert.deepStrictEqual(errors, []);
  await page.close();
});
