/**
 * Taps the same notifications button in two separate contexts, a guest's and a customer's, and
 * checks where each one lands. The guest must reach the phone number screen; the customer gets the
 * list and can go back from it to the home.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');

const browser = useBrowser();

test('a guest tapping notifications is sent to sign in; a customer sees the list', async () => {
  const guest = await contextWith(browser(), { settings: {} });
  let page = await guest.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 20000 });
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('phone-number-screen'));
  await guest.close();

  // A new context keeps the guest's stored state out of the customer's run.
  const customer = await contextWith(browser(), { settings: {}, customer: demoCustomer });
  page = await customer.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 20000 });
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('notification-list'));
  await page.click(byTestId('notifications-back'));
  await page.waitForSelector(byTestId('home-screen'));
  assert.ok(await page.$(byTestId('tabs-screen')));
  await customer.close();
});
