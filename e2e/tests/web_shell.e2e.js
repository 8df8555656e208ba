const assert = require('node:assert');
const { after, before, test } = require('node:test');

const { appUrl, byTestId, launch } = require('../browser');
const { backgroundOf } = require('../helpers');

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const primary = 'rgb(218, 125, 136)';
const grey = 'rgb(158, 158, 158)';

/** A fresh profile up to the onboarding, whose main button stays on screen after a click. */
async function openOnboarding(context) {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('languages-screen'), { timeout: 20000 });
  await page.click(byTestId('language-en'));
  await page.waitForSelector(byTestId('onboarding-next'));
  return page;
}

test('a clicked main button keeps its colour; only keyboard focus turns it grey', async () => {
  const context = await browser.newContext();
  const page = await openOnboarding(context);
  assert.strictEqual(await backgroundOf(page, 'onboarding-next'), primary);

  await page.click(byTestId('onboarding-next'));
  await page.waitForSelector(byTestId('onboarding-page-1'));
  // Focus stays on the button after the click; it is not keyboard focus.
  assert.ok(await page.$eval(byTestId('onboarding-next'), (el) => el === document.activeElement));
  assert.strictEqual(await backgroundOf(page, 'onboarding-next'), primary);

  // Away and back with the keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.ok(await page.$eval(byTestId('onboarding-next'), (el) => el === document.activeElement));
  assert.strictEqual(await backgroundOf(page, 'onboarding-next'), grey);

  // A click on it ends keyboard focus again.
  await page.click(byTestId('onboarding-next'));
  await page.waitForSelector(byTestId('onboarding-page-2'));
  assert.strictEqual(await backgroundOf(page, 'onboarding-next'), primary);
  await context.close();
});

test('the connection is probed once at the start and once per change of network', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const probes = [];
  const answers = [];
  const consoleErrors = [];
  page.on('request', (req) => {
    if (req.method() === 'HEAD') probes.push(req.url());
  });
  page.on('response', (res) => {
    if (res.request().method() === 'HEAD') answers.push(res.status());
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  const firstAnswer = page.waitForResponse((res) => res.request().method() === 'HEAD', {
    timeout: 20000,
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('languages-screen'), { timeout: 20000 });
  await firstAnswer;
  // Duplicates came in a burst right behind the first; give them room to show.
  await page.waitForTimeout(1500);
  const store = new URL(process.env.E2E_STORE_URL || 'http://127.0.0.1:4010/api/').origin;
  assert.deepStrictEqual(probes, [`${store}/`]);
  assert.deepStrictEqual(answers, [200]);
  assert.deepStrictEqual(consoleErrors, []);

  // Off and on again: two changes, two probes, the second answered.
  await context.setOffline(true);
  await page.waitForTimeout(2500);
  const online = page.waitForResponse((res) => res.request().method() === 'HEAD');
  await context.setOffline(false);
  await online;
  await page.waitForTimeout(1500);
  assert.strictEqual(probes.length, 3);
  assert.deepStrictEqual(answers, [200, 200]);
  await context.close();
});
