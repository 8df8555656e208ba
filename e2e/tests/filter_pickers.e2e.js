/**
 * Drives the colour, category and size pickers in the browser, each one pushed on its own over the
 * tab shell. The tests start from openPicker, which hands back the context, the page and an array
 * that goes on filling with uncaught page errors for as long as the page lives. A test therefore
 * compares that array with an empty one as its last check, after the taps, and then closes the
 * context it was given.
 */
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');

const browser = useBrowser();

// The filter sheet opens these pickers; here they are pushed through the hook, each over an
// empty choice, to see them drawn and working in the browser.
async function openPicker(name, screenId) {
  const context = await contextWith(browser(), { settings: {} });
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts. It has to be added before goto, because it only reaches documents loaded after it.
  await context.addInitScript(() => {
    window.__storeE2E = true;
  });
  const page = await context.newPage();
  const errors = [];
  // Listening starts before goto, so an error thrown while the app starts counts against the test
  // too.
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  // evaluate fails if the hook is not a function yet, so the push comes after the tab shell is
  // drawn.
  await page.evaluate((route) => window.__storePush(route), name);
  await page.waitForSelector(byTestId(screenId));
  return { context, page, errors };
}

test('the colour picker draws each swatch, gradients by their own stops, and picks by tap', async () => {
  const { context, page, errors } = await openPicker('ColorScreen', 'colors-screen');
  const grey = byTestId('colors-list-row-Grey-toggle');
  await page.waitForSelector(grey);

  // "#abc" is the opaque grey #aabbcc; a solid disc has no gradient.
  const fillOf = (selector) =>
    page.$eval(selector, (el) => {
      const disc = el.querySelector('circle');
      return [disc.getAttribute('fill'), disc.getAttribute('fill-opacity')];
    });
  const [greyFill, greyOpacity] = await fillOf(grey);
  // The short form doubles each digit: a, b, c become aa, bb, cc, which are 170, 187, 204 in
  // decimal. Either spelling passes.
  assert.match(greyFill, /^(#aabbcc|rgb\(170, ?187, ?204\))$/i);
  assert.notStrictEqual(greyOpacity, '0');

  // Every multi-colour swatch points at a gradient of its own, with stops at (i + 0.5) / n. The
  // list draws its rows in batches, so the later swatches may come a frame after the first.
  const multi = '[data-testid$="-toggle"] circle[fill^="url("]';
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 3, multi);
  const gradients = await page.$$eval(multi, (discs) =>
    discs.map((disc) => {
      // Both url(#g1) and url("#g1") come down to g1.
      const id = disc
        .getAttribute('fill')
        .replace(/^url\(["']?#/, '')
        .replace(/["']?\)$/, '');
      // getElementById takes the id as it stands, with no selector escaping. A fill that points at
      // no element gives null here, and the test fails.
      const stops = [...document.getElementById(id).querySelectorAll('stop')];
      return { id, offsets: stops.map((s) => Number(s.getAttribute('offset'))) };
    }),
  );
  assert.ok(gradients.length >= 3, `multi-colour swatches: ${gradients.length}`);
  // A repeated id would shrink the set. It matters because a url(#id) with two owners resolves to
  // one of them, and a swatch would show another's colours.
  assert.strictEqual(new Set(gradients.map((g) => g.id)).size, gradients.length);
  // For three stops this gives 0.5/3, 1.5/3 and 2.5/3, about 0.167, 0.5 and 0.833: the middle of
  // each third.
  const spread = (n) => Array.from({ length: n }, (_, i) => (i + 0.5) / n);
  for (const g of gradients) {
    g.offsets.forEach((o, i) => assert.ok(Math.abs(o - spread(g.offsets.length)[i]) < 1e-6));
  }
  // At least one swatch must have three stops, so the formula is tried on more than a plain pair.
  assert.ok(gradients.some((g) => g.offsets.length === 3));

  // The ring is the second circle in the swatch, so this reading depends on the disc being drawn
  // first.
  const ringOf = () =>
    page.$eval(grey, (el) => el.querySelectorAll('circle')[1].getAttribute('stroke'));
  assert.strictEqual(await ringOf(), 'transparent');
  await page.click(grey);
  await page.waitForFunction(
    (sel) =>
      document.querySelector(sel).querySelectorAll('circle')[1].getAttribute('stroke') !==
      'transparent',
    grey,
  );
  await screenshot(page, 'colour-picker');
  await page.click(byTestId('colors-apply'));
  await page.waitForSelector(byTestId('colors-screen'), { state: 'detached' });
  assert.deepStrictEqual(errors, []);
  await context.close();
});

test('the category picker ticks a category and picks in its preview, searching without blanks', async () => {
  const { context, page, errors } = await openPicker('CategoryScreen', 'categories-screen');
  const dresses = byTestId('categories-list-row-11-open');
  await page.waitForSelector(dresses);
  // The tick has its own target inside the row: this click marks the category, while a click on
  // the row itself, as for 13 below, opens the preview.
  await page.click(byTestId('categories-list-row-11-open-check'));
  await page.waitForSelector(byTestId('categories-list-row-11-open-checked'));

  await page.fill(byTestId('categories-search'), 'backpacks');
  // Row 13 may have been drawn before the search, so finding it proves little; row 11 going away
  // shows that the filter worked.
  await page.waitForSelector(dresses, { state: 'detached' });
  await page.waitForSelector(byTestId('categories-list-row-13-open'));
  await page.fill(byTestId('categories-search'), '');

  await page.click(byTestId('categories-list-row-13-open'));
  await page.waitForSelector(byTestId('sub-categories-screen'));
  await page.fill(byTestId('sub-categories-search'), 'back packs');
  // The prefix also matches marks inside a row, such as its "-checked" one, so only ids that end
  // in the number are kept.
  const rows = () =>
    page.$$eval('[data-testid^="sub-categories-list-row-"]', (found) =>
      found
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => /^sub-categories-list-row-\d+$/.test(id)),
    );
  // The list must have narrowed to a single row before it is read; otherwise the first row taken
  // below could belong to the unfiltered list.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="sub-categories-list-row-"][role]').length === 1,
  );
  const [backpacks] = await rows();
  await page.click(byTestId(backpacks));
  await page.waitForSelector(byTestId(`${backpacks}-checked`));
  await screenshot(page, 'sub-categories-preview');
  await page.click(byTestId('sub-categories-apply'));
  await page.waitForSelector(byTestId('sub-categories-screen'), { state: 'detached' });
  await screenshot(page, 'category-picker');
  await page.click(byTestId('categories-back'));
  await page.waitForSelector(byTestId('categories-screen'), { state: 'detached' });
  assert.deepStrictEqual(errors, []);
  await context.close();
});

test('the size picker marks a tapped size', async () => {
  const { context, page, errors } = await openPicker('SizesScreen', 'sizes-screen');
  const xl = byTestId('sizes-list-row-XL-toggle');
  await page.waitForSelector(xl);
  await page.click(xl);
  await page.waitForSelector(byTestId('sizes-list-row-XL-toggle-checked'));
  await screenshot(page, 'size-picker');
  await page.click(byTestId('sizes-clear'));
  // Waiting for the unchecked mark, not just for the checked one to go, also proves that the row
  // is still drawn.
  await page.waitForSelector(byTestId('sizes-list-row-XL-toggle-unchecked'));
  assert.deepStrictEqual(errors, []);
  await context.close();
});
