/**
 * Checks that a change of language or theme takes effect on the open page, with no reload. Each
 * test seeds its own context, reaches the settings through openSettings and then polls computed
 * styles until the page has redrawn. The theme test goes on to reload within the same context,
 * because the last thing it checks is a stored choice.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser, screenshot } = require('../browser');
const { contextWith } = require('../fixtures');
const { backgroundOf, directionOf } = require('../helpers');

const browser = useBrowser();

async function openSettings(context) {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-screen'));
  return page;
}

test('switching the language lays the app out right to left at once, and back', async () => {
  const context = await contextWith(browser(), { settings: { lang: 'en' } });
  const page = await openSettings(context);
  assert.strictEqual(await directionOf(page), 'ltr');

  await page.click(byTestId('settings-languages'));
  await page.waitForSelector(byTestId('languages-screen'));
  await page.click(byTestId('language-ar'));
  // The click can return before the redraw, so the style is polled. The callback runs inside the
  // page, where byTestId doesn't exist, hence the selector written out.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="app-root"]')).direction === 'rtl',
  );
  assert.ok(await page.$(byTestId('languages-screen')), 'the screen stays open');
  await screenshot(page, 'languages-ar');

  await page.click(byTestId('language-en'));
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="app-root"]')).direction === 'ltr',
  );
  await context.close();
});

test('the theme row switches to the dark theme and redraws the app dark', async () => {
  const context = await contextWith(browser(), { settings: { themeMode: 1 } });
  const page = await openSettings(context);
  const light = await backgroundOf(page, 'tabs-screen');
  await page.click(byTestId('settings-theme'));
  // The callback can't see the test's variables, so the old colour goes in as an argument.
  await page.waitForFunction(
    (before) =>
      getComputedStyle(document.querySelector('[data-testid="tabs-screen"]')).backgroundColor !==
      before,
    light,
  );
  const dark = await backgroundOf(page, 'tabs-screen');
  // Adds up red, green and blue and drops an alpha value if there is one: "rgb(218, 125, 136)"
  // gives 479.
  const brightness = (rgb) =>
    rgb
      .match(/\d+/g)
      .slice(0, 3)
      .map(Number)
      .reduce((a, b) => a + b, 0);
  assert.ok(brightness(dark) < brightness(light), `${dark} should be darker than ${light}`);
  await screenshot(page, 'settings-dark');

  // The choice is stored: a restart keeps it.
  await page.reload();
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  assert.strictEqual(await backgroundOf(page, 'tabs-screen'), dark);
  await context.close();
});
