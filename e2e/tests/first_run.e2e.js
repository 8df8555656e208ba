/**
 * Takes an empty browser profile through the whole first start, then reloads it to see the second
 * start go straight to the tab shell. One browser is launched before the test and closed after it.
 * Both starts must share one context, since the language and the finished first run are kept in
 * its storage.
 */
const assert = require('node:assert');
const { after, before, test } = require('node:test');

const { appUrl, byTestId, launch, screenshot } = require('../browser');
const { directionOf } = require('../helpers');

let browser;
before(async () => {
  browser = await launch();
});
// The browser is still undefined here if the launch failed.
after(async () => {
  await browser?.close();
});

test('a first run goes splash, language choice, onboarding, tab shell; a second start skips to the shell', async () => {
  // A bare context with nothing stored is what makes this a first run.
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));

  await page.goto(appUrl());
  await page.waitForSelector(byTestId('splash-screen'));
  await page.waitForSelector(byTestId('languages-screen'), { timeout: 20000 });
  assert.strictEqual(await directionOf(page), 'ltr');

  await page.click(byTestId('language-ar'));
  await page.waitForSelector(byTestId('onboarding-screen'));
  assert.strictEqual(await directionOf(page), 'rtl');
  // "skip" sits at the end side, which is the left in right-to-left.
  const skip = await page.$eval(byTestId('onboarding-skip'), (el) => el.getBoundingClientRect().left);
  assert.ok(skip < 200, `skip should be on the left, found at x=${skip}`);
  await screenshot(page, 'onboarding-ar');

  await page.click(byTestId('onboarding-next'));
  await page.click(byTestId('onboarding-skip'));
  await page.waitForSelector(byTestId('phone-number-screen'));
  await page.click(byTestId('continue-as-guest'));
  await page.waitForSelector(byTestId('tabs-screen'));
  assert.strictEqual(await directionOf(page), 'rtl');

  // Same browser profile: the stored settings say the first run is over and the language is Arabic.
  await page.reload();
  await page.waitForSelector(byTestId('splash-screen'));
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  // This is asked only once the shell is up, when the choice of first screen has been made.
  assert.strictEqual(await page.$(byTestId('languages-screen')), null);
  assert.strictEqual(await directionOf(page), 'rtl');

  assert.deepStrictEqual(errors, []);
  await context.close();
});
