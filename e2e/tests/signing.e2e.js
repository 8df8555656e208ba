const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');

const browser = useBrowser();

const isSettings = (url) => new URL(url).pathname.endsWith('/api/settings');

test("the web app's guest requests pass the fake store's own check; a tampered one is refused", async () => {
  const context = await contextWith(browser(), { settings: {} });
  const page = await context.newPage();
  const statuses = [];
  page.on('response', (r) => {
    if (isSettings(r.url()) && r.request().method() === 'GET') statuses.push(r.status());
  });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  // The splash asks twice and the shell once, each signed anew.
  await expectSoon(() => statuses.length >= 3);
  assert.deepStrictEqual(statuses.slice(0, 3), [200, 200, 200]);

  // Alter one character of the signature on its way out.
  await page.route('**/api/settings', (route) => {
    const headers = { ...route.request().headers() };
    const auth = headers.authorization;
    assert.match(auth, /^amx [0-9a-f]{32}:[A-Za-z0-9+/]{43}=:[0-9a-f]{32}:\d+$/);
    const at = auth.indexOf(':') + 3;
    headers.authorization = auth.slice(0, at) + (auth[at] === 'A' ? 'B' : 'A') + auth.slice(at + 1);
    return route.continue({ headers });
  });
  const before = statuses.length;
  // A restart asks for the settings again, each request now tampered with.
  await page.reload();
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  await expectSoon(() => statuses.length > before);
  assert.ok(
    statuses.slice(before).every((s) => s === 401),
    `got ${statuses.slice(before)}`,
  );
  // A refused settings call shows nothing and breaks nothing.
  assert.ok(await page.$(byTestId('tabs-screen')));
  await context.close();
});

async function expectSoon(check, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}
