/**
 * Walks through the profile tab as a guest and as signed-in customers: its rows and store pages,
 * log-out and a change of customer, a profile edit, feedback and account deletion. Each test seeds
 * its own context and reaches the tab through openProfileTab. Where the screen alone cannot prove
 * the outcome, the test asks the store directly with the customer's token. The journeys use
 * customers of their own because they change what the store keeps; 43 serves two tests, of which
 * only one sends anything.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { directionOf } = require('../helpers');

const browser = useBrowser();
/**
 * Read at each call rather than when the module loads. The value is joined straight to a path, so
 * it has to end with a slash.
 */
const storeUrl = () => process.env.E2E_STORE_URL;

// Seeded in the fake store for these journeys only.
const journeyCustomer = (id, name) => ({
  id,
  name,
  email: '',
  api_token: `profile-token-customer-${id}`,
  lang: 'en',
  phone: `75000000${id}`,
  has_password: true,
  gender: 'none',
});

/**
 * Compared as a list, so the order of the rows counts as well as which ones there are. The same
 * list is expected after a log-out.
 */
const guestRows = ['theme', 'languages', 'return-policy', 'about', 'privacy', 'contact', 'sign-in'];

/**
 * Serves guests and customers alike, since the context decides who is signed in. The tab bar has
 * to be there before the click, and the caller gets the page with the settings already shown.
 */
async function openProfileTab(context) {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-screen'));
  return page;
}

/**
 * The prefix also matches the parts of a row and the containers, which the filter drops:
 * settings-theme gives theme, while settings-theme-label and settings-screen are left out. The ids
 * come in document order.
 */
const rowIds = (page) =>
  page.$$eval('[data-testid^="settings-"]', (els) =>
    els
      .map((e) => e.getAttribute('data-testid').slice('settings-'.length))
      .filter((id) => !/-(icon|label|arrow)$/.test(id) && !['screen', 'rows'].includes(id)),
  );

for (const lang of ['en', 'ar']) {
  test(`a guest in ${lang}: seven rows, and each store page opens`, async () => {
    const context = await contextWith(browser(), { settings: { lang } });
    const page = await openProfileTab(context);
    assert.deepStrictEqual(await rowIds(page), guestRows);
    for (const [row, screen] of [
      ['about', 'about'],
      ['contact', 'contact'],
      ['privacy', 'privacy'],
      ['return-policy', 'return-policy'],
    ]) {
      await page.click(byTestId(`settings-${row}`));
      await page.waitForSelector(byTestId(`${screen}-screen`));
      assert.strictEqual(await directionOf(page), lang === 'ar' ? 'rtl' : 'ltr');
      if (screen === 'about') {
        // The version is polled for rather than read once, since its text may arrive after the
        // screen. Any three numbers joined by dots will do, such as 1.4.2.
        await page.waitForFunction(() =>
          /\d+\.\d+\.\d+/.test(document.querySelector('[data-testid="app-version"]').textContent),
        );
      }
      await page.click(byTestId(`${screen}-back`));
      // The next row can be clicked only once the settings are back.
      await page.waitForSelector(byTestId('settings-screen'));
    }
    await context.close();
  });
}

test('log out leaves a guest; the next customer sees only their own lists, at every moment', async () => {
  const leaving = journeyCustomer(40, 'Leaving Customer');
  const context = await contextWith(browser(), { settings: {}, customer: leaving });
  const page = await openProfileTab(context);
  // Notifications and favourites are both opened before the log-out, so the app has really loaded
  // this customer's rows. Otherwise there would be nothing that could show up for the next
  // customer.
  await page.click(byTestId('tab-0'));
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('notification-list-row-0-540'));
  await page.click(byTestId('notifications-back'));
  await page.click(byTestId('tab-3'));
  await page.waitForSelector(byTestId('fav-list-row-13'));

  // Counting starts after both lists have arrived, so their own requests do not spoil the zero
  // expected below.
  let requestsAtSignOut = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/')) requestsAtSignOut += 1;
  });
  await page.click(byTestId('tab-4'));
  await page.click(byTestId('settings-log-out'));
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(byTestId('settings-sign-in'));
  assert.deepStrictEqual(await rowIds(page), guestRows);
  // This lookup does not wait. It is meaningful because the sign-in row above has already shown
  // that the guest form is drawn.
  assert.strictEqual(await page.$(byTestId('bag-badge')), null);
  assert.strictEqual(requestsAtSignOut, 0, 'no server call at sign-out');

  // Anything of the customer before, drawn at any moment from here on, is caught.
  await page.evaluate(() => {
    // The flag lives on the window, so the whole change of customer must happen without a page
    // load. A load would wipe it, and the last check would fail, since undefined is not false.
    window.sawLeaving = false;
    // The whole document is searched again after each batch of added or removed nodes. One
    // sighting sets the flag for good, so a row that is drawn and soon replaced still counts,
    // which a check at the end would miss.
    new MutationObserver(() => {
      if (
        document.querySelector(
          '[data-testid="fav-list-row-13"], [data-testid="notification-list-row-0-540"]',
        )
      )
        window.sawLeaving = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.click(byTestId('settings-sign-in'));
  await page.waitForSelector(byTestId('phone-number-screen'));
  await page.type(byTestId('phone-number-phone'), '7500000041');
  // The same button is used twice: the first click submits the number and brings up the password
  // field, the second signs in.
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('phone-number-password'));
  await page.fill(byTestId('phone-number-password'), 'next-pass-41');
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('tabs-screen'));
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-customer-name'));
  assert.strictEqual(await page.textContent(byTestId('settings-customer-name')), 'Next Customer');
  await page.click(byTestId('tab-3'));
  // Waiting for the next customer's own rows, here and in the notifications, makes sure both lists
  // were drawn before the flag is read.
  await page.waitForSelector(byTestId('fav-list-row-14'));
  await page.click(byTestId('tab-0'));
  await page.click(byTestId('app-bar-notifications'));
  await page.waitForSelector(byTestId('notification-list-row-0-541'));
  assert.strictEqual(await page.evaluate(() => window.sawLeaving), false);
  await context.close();
});

test('a profile edit shows the new name in the header at once', async () => {
  const context = await contextWith(browser(), {
    settings: {},
    customer: journeyCustomer(42, 'Editing Customer'),
  });
  const page = await openProfileTab(context);
  await page.click(byTestId('profile-edit'));
  await page.click(byTestId('profile-edit-open'));
  // The spaces around the name are deliberate: the header is expected to show it trimmed, as
  // Edited Name.
  await page.fill(byTestId('edit-profile-name'), '  Edited Name ');
  await page.fill(byTestId('edit-profile-email'), 'edited@example.com');
  await page.click(byTestId('edit-profile-save'));
  // The form has to be gone first, so that the name read next comes from the profile screen after
  // the save.
  await page.waitForSelector(byTestId('edit-profile'), { state: 'detached' });
  assert.strictEqual(await page.textContent(byTestId('profile-name')), 'Edited Name');
  await page.click(byTestId('profile-back'));
  assert.strictEqual(await page.textContent(byTestId('settings-customer-name')), 'Edited Name');
  await context.close();
});

test('a feedback is sent in the customer name and the screen closes', async () => {
  const customer = journeyCustomer(43, 'Feedback Customer');
  const context = await contextWith(browser(), { settings: {}, customer });
  const page = await openProfileTab(context);
  await page.click(byTestId('settings-feedback'));
  await page.fill(byTestId('feedback-message'), 'Quick delivery, thank you');
  await page.click(byTestId('feedback-send'));
  await page.waitForSelector(byTestId('feedback-screen'), { state: 'detached' });
  const kept = await (
    await fetch(`${storeUrl()}feedbacks`, {
      headers: { Authorization: `Bearer ${customer.api_token}`, Accept: 'application/json' },
    })
  ).json();
  // The whole list is compared, so a second copy of the message or a wrong user id fails as well.
  assert.deepStrictEqual(kept.data, [{ review: 'Quick delivery, thank you', user_id: 43 }]);
  await context.close();
});

test('the feedback field grows with its lines up to 200 high, then scrolls inside', async () => {
  const context = await contextWith(browser(), {
    settings: {},
    customer: journeyCustomer(43, 'Feedback Customer'),
  });
  const page = await openProfileTab(context);
  await page.click(byTestId('settings-feedback'));
  const field = byTestId('feedback-message');
  await page.waitForSelector(field);
  const lines = (n) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
  // The outer height shows how far the field has grown. Content taller than the inner height means
  // that the field scrolls.
  const box = () =>
    page.$eval(field, (el) => ({
      height: el.getBoundingClientRect().height,
      inner: el.clientHeight,
      content: el.scrollHeight,
    }));
  // The field may grow a moment after the text is set, so this waits for one of two ends: all the
  // text fits, or the height has reached its limit. Three lines end the wait the first way, thirty
  // the second; 199.5 leaves room for rounding.
  const heightFor = async (n) => {
    await page.fill(field, lines(n));
    await page.waitForFunction((selector) => {
      const el = document.querySelector(selector);
      return el.scrollHeight <= el.clientHeight || el.getBoundingClientRect().height >= 199.5;
    }, field);
    return box();
  };

  const three = await heightFor(3);
  const six = await heightFor(6);
  assert.ok(six.height > three.height, `${six.height} > ${three.height}`);
  assert.ok(six.content <= six.inner, 'six lines fit without scrolling');

  const many = await heightFor(30);
  assert.ok(Math.abs(many.height - 200) < 0.5, `at most 200 high, is ${many.height}`);
  assert.ok(many.content > many.inner, 'the rest scrolls inside');
  // Typing left the caret, and the view, at the end: a wheel up scrolls back inside the field.
  const at = await page.$eval(field, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, top: el.scrollTop };
  });
  // With the view at the top, a wheel up could not move anything and the last wait would never
  // end.
  assert.ok(at.top > 0, `scrolled to the caret, at ${at.top}`);
  // The wheel acts on whatever is under the pointer, so the mouse has to be over the field first.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, -120);
  await page.waitForFunction(
    ([selector, top]) => document.querySelector(selector).scrollTop < top,
    [field, at.top],
  );
  await context.close();
});

test('a deletion shows the server message, then the guest form; the token is refused after', async () => {
  const customer = journeyCustomer(44, 'Deleting Customer');
  const context = await contextWith(browser(), { settings: {}, customer });
  const page = await openProfileTab(context);
  await page.click(byTestId('settings-delete-account'));
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(byTestId('dialog-ok'));
  assert.strictEqual(await page.textContent(byTestId('dialog-message')), 'Account deleted');
  // The account is already deleted at this point, yet the app stays signed in until the message is
  // confirmed. The order of these checks around the click on OK is what the test is about.
  assert.ok(await page.$(byTestId('settings-log-out')), 'still signed in under the message');
  await page.click(byTestId('dialog-ok'));
  await page.waitForSelector(byTestId('settings-sign-in'));
  // The token is tried directly against the store. The guest form alone would only show that the
  // app has forgotten the customer, not that the server refuses them.
  const after = await fetch(`${storeUrl()}feedbacks`, {
    headers: { Authorization: `Bearer ${customer.api_token}`, Accept: 'application/json' },
  });
  assert.strictEqual(after.status, 401);
  await context.close();
});
