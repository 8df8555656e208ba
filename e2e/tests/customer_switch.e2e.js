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

// Seeded in the fake store: the first has a bag line, favourites and notifications; the second none.
const customer = (id, name, phone) => ({
  id,
  name,
  email: '',
  api_token: `switch-token-customer-${id}`,
  lang: 'en',
  phone,
  has_password: true,
  gender: 'none',
});
const first = customer(31, 'First Switcher', '7500000031');
const second = customer(32, 'Second Switcher', '7500000032');
const storedCustomerKey = 'store_client.secure.current_user';

async function openNotifications(page) {
  await page.click(byTestId('tab-0'));
  await page.waitForSelector(byTestId('home-screen'));
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('notifications-screen'));
}

test("the next customer of the run sees none of the last one's lists, and a late bag does not land", async () => {
  const context = await contextWith(browser, { settings: {}, customer: first });
  // Stands for the next customer signing in: once the app forgets the stored customer, the
  // second one is stored in its place, and the splash after the sign-out reads it.
  await context.addInitScript(
    ([key, next]) => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (k) {
        remove.call(this, k);
        if (k === key && window.handOverToNextCustomer) this.setItem(k, next);
      };
    },
    [storedCustomerKey, JSON.stringify(second)],
  );
  const page = await context.newPage();

  // The first customer's bag load is held on its way until after the sign-out.
  let releaseBag = () => {};
  const bagHeld = new Promise((r) => (releaseBag = r));
  let heldOne = false;
  await page.route('**/api/carts*', async (route) => {
    if (!heldOne) {
      heldOne = true;
      await bagHeld;
    }
    await route.continue();
  });

  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-3'));
  await page.waitForSelector(byTestId('fav-list-row-15'));
  await openNotifications(page);
  await page.waitForSelector(byTestId('notification-list-row-0-531'));
  await page.click(byTestId('notifications-back'));
  assert.ok(heldOne, 'the bag was asked for');

  // The server no longer takes the first customer's token: the sign-in-again alert signs out.
  await page.route('**/api/users/31', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"message":"Unauthenticated."}',
    }),
  );
  await page.evaluate(() => {
    window.handOverToNextCustomer = true;
  });
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-languages'));
  await page.click(byTestId('language-ar'));
  await page.click(byTestId('dialog-ok'), { timeout: 10000 });
  await page.waitForSelector(byTestId('splash-screen'), { timeout: 10000 });
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });

  // The second customer: their own empty favourites and notifications, nothing of the first.
  await page.click(byTestId('tab-3'));
  await page.waitForSelector(`${byTestId('fav-screen')} ${byTestId('fav-empty')}`);
  assert.strictEqual(await page.$(byTestId('fav-list-row-15')), null);
  await openNotifications(page);
  await page.waitForSelector(
    `${byTestId('notifications-screen')} ${byTestId('notifications-empty')}`,
  );
  assert.strictEqual(await page.$(byTestId('notification-list-row-0-531')), null);
  await page.click(byTestId('notifications-back'));

  // The first customer's bag answer arrives now, too late to count.
  const answered = page.waitForResponse((r) => r.url().includes('/api/carts'));
  releaseBag();
  await answered;
  await page.waitForTimeout(300);
  await screenshot(page, 'customer-switch-after-late-bag');
  assert.strictEqual(await page.$(byTestId('bag-badge')), null);
  await context.close();
});
