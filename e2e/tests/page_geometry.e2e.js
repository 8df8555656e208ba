// What only a browser shows of the pages: where texts sit on right-to-left pages, pictures that
// take their place, what takes a tap, and texts that are not cut.
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith, demoCustomer } = require('../fixtures');

/**
 * Each call to browser() happens inside a test, through open(), so nothing here touches the
 * browser while the file is still loading.
 */
const browser = useBrowser();

/**
 * Gives each test a context of its own, with language, theme and customer already in it before the
 * first page loads, so no test has to click through settings. It resolves only when the home
 * screen is drawn. The caller owns the context and closes it. The 390 pixel width set here is also
 * the number the profile header test compares with, so the two must change together.
 */
async function open({ lang = 'en', themeMode = 1, customer } = {}) {
  const context = await contextWith(browser(), { settings: { lang, themeMode }, customer });
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // goto for the app to find the flag when it starts.
  await context.addInitScript(() => {
    window.__storeE2E = true;
  });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('home-screen'), { timeout: 30000 });
  return { context, page };
}

// The page on top: an earlier page stays in the document under it.
const top = (screen, id) => `${byTestId(screen)} >> nth=-1 >> ${byTestId(id)}`;

/** The box of an element and the box its letters take, which its alignment moves. */
const boxes = (page, selector) =>
  page.$eval(selector, (el) => {
    // A range over the contents gives the rectangle of the drawn letters. The element's own
    // rectangle stays the same whichever side its text is aligned to, so it alone could not show
    // the alignment.
    const range = document.createRange();
    range.selectNodeContents(el);
    const own = el.getBoundingClientRect();
    const letters = range.getBoundingClientRect();
    return {
      box: { left: own.left, right: own.right, top: own.top, bottom: own.bottom },
      letters: { left: letters.left, right: letters.right },
    };
  });

/** Asserts the letters of each element sit at the start edge of its box in that direction. */
async function atStart(page, selectors, rtl) {
  for (const selector of selectors) {
    const { box, letters } = await boxes(page, selector);
    // Only the start side is measured: the right in a right-to-left page, the left otherwise. With
    // rtl, a box ending at 374 and letters ending at 373 leave a gap of 1 and pass; letters ending
    // at 200 leave 174 and fail.
    const gap = rtl ? box.right - letters.right : letters.left - box.left;
    assert.ok(gap < 2, `${selector}: ${gap.toFixed(1)} px from the start edge (rtl ${rtl})`);
  }
}

/**
 * The prefix matches the cards and also the parts inside them, whose ids go on after the row
 * number, such as -brand or -price. Code that wants the cards alone has to keep the ids ending in
 * -row- and digits.
 */
const offerCards = `${byTestId('home-pager-row-1')} [data-testid^="home-offer-products-row-"]`;

/** The id of the first special-offer card of the home page, once it is drawn. */
async function firstOfferCard(page) {
  await page.waitForSelector(offerCards, { timeout: 30000 });
  // An id ending in -row-12 passes the pattern and one ending in -row-12-price does not, so the
  // result is a card's id and not that of one of its parts.
  return page.$$eval(offerCards, (els) =>
    els.map((e) => e.dataset.testid).find((id) => /-row-\d+$/.test(id)),
  );
}

// The same checks run in both languages with the side turned round. The English pass shows that
// the texts follow the direction of the page and are not simply fixed to the right.
test('on Arabic pages Latin brand names, prices, option names and facts start at the right', async () => {
  for (const lang of ['ar', 'en']) {
    const rtl = lang === 'ar';
    const { context, page } = await open({ lang });
    const card = await firstOfferCard(page);
    await atStart(page, [byTestId(`${card}-brand`), byTestId(`${card}-price`)], rtl);

    await page.locator(byTestId(card)).scrollIntoViewIfNeeded();
    await page.click(byTestId(card));
    // The measuring in atStart does not wait for elements and throws when one is absent, so the
    // product's body has to be drawn first.
    await page.waitForSelector(top('product-screen', 'product-body'), { timeout: 20000 });
    await atStart(
      page,
      [
        top('product-screen', 'product-brand-name'),
        top('product-screen', 'product-name'),
        // The group's name: the first text of the group.
        `${top('product-screen', 'product-option-group-0')} >> div[dir] >> nth=0`,
        top('product-screen', 'product-fact-productNumber-label'),
        top('product-screen', 'product-fact-productNumber-value'),
      ],
      rtl,
    );
    // The name is the one of the page's language, as the lists show it.
    const name = await page.textContent(top('product-screen', 'product-name'));
    // The range is the Unicode Arabic block. The name must hold at least one such letter on the
    // Arabic page and none on the English one, so a single comparison with rtl covers both. The
    // name itself is the failure message.
    assert.strictEqual(/[\u0600-\u06FF]/.test(name), rtl, name);
    await context.close();
  }
});

test('a chosen size shows its tick beside its letters, not over them', async () => {
  const { context, page } = await open();
  const card = await firstOfferCard(page);
  await page.click(byTestId(card));
  await page.waitForSelector(top('product-screen', 'product-body'), { timeout: 20000 });
  // Each tick carries its chip's id with -selected added. Cutting that ending off turns
  // product-option-0-1-selected into product-option-0-1, the chip whose letters are looked up
  // below.
  const ticked = await page.$$eval(
    '[data-testid^="product-option-"][data-testid$="-selected"]',
    (els) => els.map((e) => e.dataset.testid.replace(/-selected$/, '')),
  );
  const lettered = [];
  for (const chip of ticked) {
    // The chip's letters, when it shows letters and not a picture.
    const text = await page.$(`${byTestId(chip)} div[dir]`);
    if (!text) continue;
    lettered.push(chip);
    const tick = await page.$eval(byTestId(`${chip}-selected`), (e) =>
      e.getBoundingClientRect().toJSON(),
    );
    const letters = await text.evaluate((e) => e.getBoundingClientRect().toJSON());
    // Either order passes, tick first or letters first, so the check does not depend on the
    // direction of the page. A tick from 100 to 112 is apart from letters from 114 to 130, but not
    // from letters from 108 to 130. The half pixel allows for fractional layout.
    const apart = tick.right <= letters.left + 0.5 || letters.right <= tick.left + 0.5;
    assert.ok(
      apart,
      `${chip}: the tick ${JSON.stringify(tick)} lies over ${JSON.stringify(letters)}`,
    );
  }
  // Chips that show a picture are skipped above, so without this line a product with only such
  // chips chosen would pass with nothing compared.
  assert.ok(lettered.length > 0, 'a chosen chip with letters');
  await context.close();
});

test('small controls take a tap on 40 x 40, and a tap near their edge counts', async () => {
  const { context, page } = await open({ customer: demoCustomer });
  const seeAll = `${byTestId('home-pager-row-1')} [data-testid$="-see-all"]`;
  await page.waitForSelector(seeAll, { timeout: 20000 });
  const card = await firstOfferCard(page);
  // Takes the first match, because a Playwright locator that matches several elements refuses to
  // give one box. The box is the element's whole area, which can be larger than the icon drawn in
  // it.
  const takesTaps = async (selector) => {
    const box = await page.locator(selector).first().boundingBox();
    assert.ok(box.width >= 40 && box.height >= 40, `${selector}: ${box.width} x ${box.height}`);
  };
  await takesTaps(seeAll);
  await page.click(byTestId(card));
  await page.waitForSelector(top('product-screen', 'product-body'), { timeout: 20000 });
  // The bar is the last one in the document, the one on the page on top. The id is matched by its
  // beginning, so the test need not know how it goes on.
  const heart = `${byTestId('product-bottom-bar')} >> nth=-1 >> [data-testid^="fav-"]`;
  await page.waitForSelector(heart);
  for (const selector of [
    top('product-screen', 'product-back'),
    top('product-screen', 'product-share'),
    heart,
  ]) {
    await takesTaps(selector);
  }
  // Two pixels in from the corner of the back button, outside the arrow it draws.
  const back = await page.locator(top('product-screen', 'product-back')).boundingBox();
  // A mouse click goes to a point and whatever lies there receives it, while page.click would aim
  // at the middle of the button. The screen leaving the document is the proof that the corner
  // counted.
  await page.mouse.click(back.x + 2, back.y + 2);
  await page.waitForSelector(byTestId('product-screen'), { state: 'detached', timeout: 10000 });
  await context.close();
});

/** Asserts brand 1's tile shows its loaded picture over the whole tile. */
async function brandPictureFills(page) {
  const picture = `${byTestId('brands-tile-1-image')} img`;
  await page.waitForSelector(picture, { timeout: 20000 });
  // An img element can stand in the page before its picture has arrived, and complete is also true
  // after a failed load. A naturalWidth above 0 is what tells that there is a picture to show.
  await page.waitForFunction(
    (sel) => {
      const img = document.querySelector(sel);
      return img && img.complete && img.naturalWidth > 0;
    },
    picture,
    { timeout: 20000 },
  );
  const tile = await page.locator(byTestId('brands-tile-1')).boundingBox();
  const shown = await page.locator(byTestId('brands-tile-1-image')).boundingBox();
  // The picture's box must cover more than nine tenths of the tile each way: in a tile 120 high,
  // 108 is still too little. Height and width are checked apart, so a picture fitted to one side
  // only fails.
  assert.ok(shown.height > 0.9 * tile.height, `picture ${shown.height} high in ${tile.height}`);
  assert.ok(shown.width > 0.9 * tile.width, `picture ${shown.width} wide in ${tile.width}`);
}

test('brand tiles show their pictures, in the grid and in the picker', async () => {
  const { context, page } = await open({ lang: 'ar' });
  const seeAll = `${byTestId('home-pager-row-1')} ${byTestId('home-brands-header-see-all')}`;
  await page.waitForSelector(seeAll, { timeout: 20000 });
  await page.locator(seeAll).scrollIntoViewIfNeeded();
  await page.click(seeAll);
  await brandPictureFills(page);
  await page.click(byTestId('brands-back'));
  // The picker opened below uses the same tile ids as this grid. The grid has to be out of the
  // document first, or the next check could measure its tile instead of the picker's.
  await page.waitForSelector(byTestId('brands-screen'), { state: 'detached' });

  await page.click(byTestId('home-search'));
  await page.waitForSelector(byTestId('sort-and-filter-filter'), { timeout: 20000 });
  await page.click(byTestId('sort-and-filter-filter'));
  await page.click(byTestId('filter-sheet-brands'));
  await brandPictureFills(page);
  // Choosing the tile adds a check mark to it, and the picture is measured again to show that the
  // mark takes no room from it.
  await page.click(byTestId('brands-tile-1'));
  await page.waitForSelector(byTestId('brands-tile-1-check'));
  await brandPictureFills(page);
  await context.close();
});

test('the colour picker: a one-line search beside its icon, every row clear of the bar, edged swatches', async () => {
  const { context, page } = await open({ lang: 'ar', themeMode: 2 });
  // Goes straight to the screen by its route name through a function on the window, without the
  // taps through search and filter sheet that the brand test makes.
  await page.evaluate(() => window.__storePush('ColorScreen'));
  await page.waitForSelector(byTestId('colors-list-row-White-toggle'), { timeout: 20000 });

  // An INPUT holds a single line, where a textarea would wrap. The icon is looked up from the
  // field's parent, so both must stay under the same element for this to find it.
  const field = await page.$eval(byTestId('colors-search'), (el) => ({
    tag: el.tagName,
    box: el.getBoundingClientRect().toJSON(),
    icon: el.parentElement.querySelector('svg').getBoundingClientRect().toJSON(),
  }));
  assert.strictEqual(field.tag, 'INPUT');
  const middle = (b) => b.top + b.height / 2;
  // Compares the vertical middles and not the tops, as the two differ in height. A field at 100,
  // 40 high, and an icon at 110, 20 high, both have their middle at 120.
  assert.ok(Math.abs(middle(field.box) - middle(field.icon)) < 4, JSON.stringify(field));

  // A white disc on the dark page, and a black one, keep an edge that stands out.
  for (const name of ['White', 'Black']) {
    const edge = await page.$eval(byTestId(`colors-list-row-${name}-toggle-disc`), (c) => [
      c.getAttribute('stroke'),
      c.getAttribute('stroke-width'),
    ]);
    // Attributes arrive as strings, or as null when absent. Number(null) is 0, so a missing width
    // fails just as a missing or none stroke does.
    assert.ok(edge[0] && edge[0] !== 'none' && Number(edge[1]) >= 1, `${name}: ${edge}`);
  }

  const list = await page.locator(byTestId('colors-list')).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // wheel turns.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
  // The wheel calls return before the scrolling is done, so the rows may be measured only after
  // the list has come to its end. The one pixel allows for a fractional scrollTop.
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="colors-list"]');
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    },
    null,
    { timeout: 10000 },
  );
  // The toggles and their discs share the rows' id prefix and are left out. With the list at its
  // end, the largest bottom is that of the last row.
  const rows = await page.$$eval('[data-testid^="colors-list-row-"]', (els) =>
    els
      .filter((e) => !e.dataset.testid.includes('-toggle'))
      .map((e) => e.getBoundingClientRect().bottom),
  );
  const bar = await page.locator(byTestId('colors-bar')).boundingBox();
  assert.ok(
    Math.max(...rows) <= bar.y + 0.5,
    `last row ends at ${Math.max(...rows)}, bar at ${bar.y}`,
  );
  await context.close();
});

test('Kurdish cards show their prices and sale badge whole', async () => {
  const { context, page } = await open({ lang: 'ku' });
  await firstOfferCard(page);
  // Gathers every cut text before asserting, so a failure names each id and whether it was clipped
  // or stuck out of its card, instead of stopping at the first.
  const cut = await page.$$eval(offerCards, (els) =>
    els
      .filter((card) => /-row-\d+$/.test(card.dataset.testid))
      .flatMap((card) =>
        ['price', 'old-price', 'sell'].map((part) => {
          const id = `${card.dataset.testid}-${part}`;
          const el = card.querySelector(`[data-testid="${id}"]`);
          // A badge's text is its child; an amount is its own text.
          const text = el && (part === 'sell' ? el.firstElementChild : el);
          // A card may have no old price or badge, or an empty one, and such a part has nothing
          // that could be cut.
          if (!text || text.textContent === '') return null;
          const range = document.createRange();
          range.selectNodeContents(text);
          const letters = range.getBoundingClientRect();
          const own = text.getBoundingClientRect();
          const c = card.getBoundingClientRect();
          // scrollWidth against clientWidth shows text that overflows its own element. The
          // letters' rectangle is compared too, since both of those are 0 for an inline element.
          // Letters 62.4 wide in a box of 60 count as clipped.
          const clipped = text.scrollWidth > text.clientWidth + 1 || letters.width > own.width + 1;
          // Text that is whole in its own box can still reach past the card: with a card from 10
          // to 170, letters ending at 172 are outside.
          const outside = letters.left < c.left - 0.5 || letters.right > c.right + 0.5;
          return clipped || outside ? { id, clipped, outside } : null;
        }),
      )
      .filter(Boolean),
  );
  assert.deepStrictEqual(cut, []);
  await context.close();
});

test('a long name ends with an ellipsis inside the profile header', async () => {
  // Seven times 34 characters and 20 more make 258. The run of Zs has no space in it, so it also
  // tries a word that offers no place to wrap.
  const longName = 'Alexandria Bartholomew-Montgomery '.repeat(7) + 'Z'.repeat(20);
  const { context, page } = await open({
    lang: 'ar',
    customer: { ...demoCustomer, name: longName },
  });
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('profile-greeting'));
  // The ellipsis is drawn by the browser and is not in the element's text. What can be read is the
  // hidden part: scrollHeight counts the lines cut away, clientHeight only what is shown.
  const { header, greeting, clipped } = await page.$eval(byTestId('profile-greeting'), (el) => ({
    header: document
      .querySelector('[data-testid="profile-header"]')
      .getBoundingClientRect()
      .toJSON(),
    greeting: el.getBoundingClientRect().toJSON(),
    clipped: el.scrollHeight > el.clientHeight + 1,
  }));
  assert.ok(header.left >= 0 && header.right <= 390, JSON.stringify(header));
  assert.ok(
    greeting.left >= header.left && greeting.right <= header.right,
    JSON.stringify(greeting),
  );
  assert.ok(clipped, 'the name is cut, with the ellipsis');
  assert.ok(greeting.height < 80, `the greeting is ${greeting.height} high`);
  await context.close();
});

test('the bag count sits on the bag it is drawn over, and bag lines show no red at rest', async () => {
  const { context, page } = await open({ customer: demoCustomer });
  await page.click(byTestId('tab-2'));
  const background = '[data-testid^="bag-lines-row-"][data-testid$="-swipe-row-background"]';
  // Playwright counts an element at opacity 0 as visible, so this wait ends although the
  // background is not to be seen.
  await page.waitForSelector(background, { timeout: 20000 });
  const opacities = await page.$$eval(background, (els) =>
    els.map((e) => getComputedStyle(e).opacity),
  );
  assert.ok(
    opacities.every((o) => o === '0'),
    opacities.join(),
  );

  await page.click(byTestId('tab-0'));
  const card = await firstOfferCard(page);
  await page.click(byTestId(card));
  const count = top('product-screen', 'bag-count');
  await page.waitForSelector(count, { timeout: 20000 });
  const onTheBag = await page.$eval(count, (el) => {
    // The count must be inside the button, and the first path of the button's svg must be the body
    // of the bag; a path put before it would be the one tested.
    const button = el.closest('[data-testid="bag-button"]');
    const svg = button.querySelector('svg');
    const path = svg.querySelector('path');
    const r = el.getBoundingClientRect();
    // getScreenCTM maps the svg's units to screen pixels, and its inverse takes a measured point
    // back into the units isPointInFill reads. This fits as long as no transform lies between the
    // svg and its path.
    const ctm = svg.getScreenCTM().inverse();
    // The middle of the count and four points around it, all on the bag's body.
    return [
      [0.5, 0.5],
      [0.2, 0.3],
      [0.8, 0.3],
      [0.2, 0.7],
      [0.8, 0.7],
    ].every(([fx, fy]) => {
      // The pairs are fractions of the count's box: for a count 10 wide at 300, the x values are
      // 302, 305 and 308.
      const p = new DOMPoint(r.left + r.width * fx, r.top + r.height * fy).matrixTransform(ctm);
      return path.isPointInFill(p);
    });
  });
  assert.ok(onTheBag, 'the white count lies on the solid bag');
  await context.close();
});

test('screenshots of the pages these checks look at, in English and Arabic, light and dark', async () => {
  for (const lang of ['en', 'ar']) {
    for (const [mode, themeMode] of [
      ['light', 1],
      ['dark', 2],
    ]) {
      // Makes names such as looks-product-ar-dark, so the four runs do not overwrite each other's
      // pictures.
      const name = (what) => `looks-${what}-${lang}-${mode}`;
      const { context, page } = await open({ lang, themeMode, customer: demoCustomer });
      const card = await firstOfferCard(page);
      await page.click(byTestId(card));
      await page.waitForSelector(top('product-screen', 'product-body'), { timeout: 20000 });
      await page.waitForTimeout(300);
      await screenshot(page, name('product'));
      await page.click(top('product-screen', 'product-back'));
      await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
      for (const [route, id] of [
        ['BrandsScreen', 'brands-tile-1-image'],
        ['ColorScreen', 'colors-list-row-White-toggle'],
        ['SizesScreen', 'sizes-screen'],
      ]) {
        // The callback runs in the page and cannot see this test's variables, so the route is
        // handed over as an argument.
        await page.evaluate((r) => window.__storePush(r), route);
        await page.waitForSelector(byTestId(id), { timeout: 20000 });
        await page.waitForTimeout(300);
        await screenshot(page, name(route));
        // A screen's ids begin with a word that differs from its route name. A route added to the
        // list above needs an entry here too, or the click below would look for undefined-back.
        const prefix = { BrandsScreen: 'brands', ColorScreen: 'colors', SizesScreen: 'sizes' }[
          route
        ];
        await page.click(byTestId(`${prefix}-back`));
        await page.waitForSelector(byTestId(`${prefix}-screen`), { state: 'detached' });
      }
      await page.click(byTestId('tab-2'));
      await page.waitForSelector('[data-testid^="bag-lines-row-"]', { timeout: 20000 });
      await screenshot(page, name('bag'));
      await page.click(byTestId('tab-4'));
      await page.waitForSelector(byTestId('profile-header'));
      await screenshot(page, name('profile'));
      await context.close();
    }
  }
});
