/**
 * Drives one seeded customer through the whole life of an address: picked on the map, saved,
 * renamed, swiped away and looked for again. Most steps are checked in the page's rows, and the
 * add and the delete also in the store, read directly over HTTP. The steps build on each other,
 * since the id the store gives the new address is used by the edit and the delete. The delete also
 * brings the store back to the two seeded addresses.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');

const browser = useBrowser();

// The journey's own customer: two seeded addresses (801, 802) in the fake store.
const keeper = {
  id: 80,
  name: 'Address Keeper',
  email: 'keeper@example.com',
  api_token: 'address-token-customer-80',
  lang: 'en',
  phone: '7500000080',
  has_password: true,
  gender: 'none',
};

/**
 * Read at call time from the environment. The value must end in a slash, because paths are
 * appended to it as they are.
 */
const apiBase = () => process.env.E2E_STORE_URL || process.env.STORE_API_BASE_URL;

/**
 * Asks the store itself, with the customer's token, so a row that is only drawn in the page can't
 * pass for a saved one. The order of the answer matters: the test takes the new address by its
 * position.
 */
async function storedBook() {
  const response = await fetch(`${apiBase()}delivery_addresses?skip=0&limit=100`, {
    headers: { Authorization: `Bearer ${keeper.api_token}` },
  });
  return (await response.json()).data;
}

/**
 * The ids in document order, so a comparison checks the order of the rows as well as their
 * presence: "address-list-row-801" gives 801.
 */
const rowIds = (page) =>
  page.$$eval('[data-testid^="address-list-row-"]', (rows) =>
    rows.map((r) => Number(r.getAttribute('data-testid').replace('address-list-row-', ''))),
  );

// The profile tab's row once it offers one; until then the route is pushed through the hook.
async function openBook(page) {
  await page.click(byTestId('tab-4'));
  // This lookup doesn't wait: a row not yet drawn counts as absent and the hook opens the screen
  // instead. Both ways end in the same wait.
  const row = await page.$(byTestId('settings-addresses'));
  if (row) await row.click();
  else await page.evaluate(() => window.__storePush('AddressScreen'));
  await page.waitForSelector(byTestId('address-screen'));
}

// A sideways mouse drag across the element, `length` pixels long.
async function drag(page, selector, length) {
  const box = await (await page.$(selector)).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves rather than one jump, so the page sees a drag in progress: a length of 40
  // moves 4 pixels at a time.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (step * length) / 10, y);
  await page.mouse.up();
}

/**
 * The drag starts at a quarter of the width and covers 60% of it, so it ends at 85%, still on the
 * element: 300 pixels wide, it runs from 75 to 255.
 */
async function swipe(page, selector) {
  const box = await (await page.$(selector)).boundingBox();
  await drag(page, selector, box.width * 0.6);
}

test('a customer adds an address on the map, edits it and deletes it', async () => {
  const context = await contextWith(browser(), { settings: {}, customer: keeper });
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // starts.
  await context.addInitScript(() => {
    window.__storeE2E = true;
  });
  // The map starts at the device's position, so the picker asks for it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.19, longitude: 44.0 });
  const page = await context.newPage();
  const posts = [];
  // Attached before the page loads, so no save can be missed.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/delivery_addresses')) posts.push(r.url());
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });

  await openBook(page);
  await page.waitForSelector(byTestId('address-list-row-801'));
  assert.deepStrictEqual(await rowIds(page), [801, 802]);

  // The map's web form: the pin's place is looked up, then the check hands it over.
  await page.click(byTestId('address-add'));
  await page.waitForSelector(byTestId('place-picker'), { timeout: 20000 });
  await page.waitForSelector(byTestId('place-map'), { timeout: 20000 });
  await drag(page, byTestId('place-map'), 40);
  // The check stays disabled for a while after the map moves; pressing it is only meaningful once
  // that state has gone.
  await page.waitForSelector(`${byTestId('place-card-check')}:not([aria-disabled="true"])`, {
    timeout: 20000,
  });
  // Read before the press, to be compared with what the form receives.
  const picked = await page.textContent(byTestId('place-card-address'));
  await page.click(byTestId('place-card-check'));
  await page.waitForSelector(byTestId('address-sheet'));
  assert.strictEqual(await page.inputValue(byTestId('address-form-map-address')), picked.trim());

  await page.click(byTestId('address-form-city'));
  // The number in the item's test id isn't the city's id: item 20 is stored as city_id 21, as
  // checked below.
  await page.click(byTestId('address-form-city-item-20'));
  await page.fill(byTestId('address-form-title'), 'Gym');
  // A double click stands for an impatient customer: the second press must not save the address
  // twice.
  await page.dblclick(byTestId('address-form-save'));
  await page.waitForSelector(byTestId('address-sheet'), { state: 'detached' });
  // The closed sheet doesn't prove that no second request follows, so a late one gets a moment to
  // show up before the count.
  await page.waitForTimeout(300);
  assert.strictEqual(posts.length, 1, 'one address per save');
  const book = await storedBook();
  assert.strictEqual(book.length, 3);
  // Two seeded addresses come first, so the third entry is the new one.
  const added = book[2];
  assert.strictEqual(added.title, 'Gym');
  assert.strictEqual(added.city_id, 21);
  await page.waitForSelector(byTestId(`address-list-row-${added.id}`));
  assert.deepStrictEqual(await rowIds(page), [801, 802, added.id]);
  await screenshot(page, 'address-book-after-add');

  // An edit changes the row in its place.
  await page.click(byTestId(`address-${added.id}`));
  await page.waitForSelector(byTestId('address-sheet'));
  await page.fill(byTestId('address-form-title'), 'Gym and pool');
  await page.click(byTestId('address-form-save'));
  await page.waitForSelector(byTestId('address-sheet'), { state: 'detached' });
  // Waits for the new title in the row itself, since the sheet may be gone before the row is
  // redrawn.
  await page.waitForSelector(`${byTestId(`address-${added.id}-title`)}:has-text("Gym and pool")`);
  assert.deepStrictEqual(await rowIds(page), [801, 802, added.id]);

  // A swipe and a yes delete it.
  await swipe(page, byTestId(`address-${added.id}-swipe-content`));
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(byTestId(`address-list-row-${added.id}`), { state: 'detached' });
  // The row's disappearance shows only the page's side; this confirms that the store dropped the
  // address too.
  assert.deepStrictEqual(
    (await storedBook()).map((a) => a.id),
    [801, 802],
  );

  // Reopened, the whole book is listed again (once the success flash bar has gone).
  await page.waitForSelector(byTestId('flash-bar'), { state: 'detached', timeout: 15000 });
  await page.click(byTestId('address-back'));
  await openBook(page);
  await page.waitForSelector(byTestId('address-list-row-802'));
  assert.deepStrictEqual(await rowIds(page), [801, 802]);
  await context.close();
});
