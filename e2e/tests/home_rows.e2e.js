// The home page as a customer sees it on a phone: it scrolls to its end, its rows are rows, its
// banners page one at a time, and right to left it reads from the right.
const assert = require('node:assert');
const { test } = require('node:test');

const { appUrl, byTestId, screenshot, useBrowser } = require('../browser');
const { contextWith } = require('../fixtures');
const { boxOf, swipe, wheel, wheelIntoView } = require('../gestures');

const browser = useBrowser();
/**
 * The measurements below use this width as the right edge of the screen.
 */
const phone = { width: 390, height: 844 };

const inPage = (mFieldId, testId) =>
  `${byTestId(`home-pager-row-${mFieldId}`)} ${byTestId(testId)}`;
/**
 * This element is also the vertical scroller: the tests read its scrollTop.
 */
const homePage = inPage(1, 'home-page');

/** A guest's home on a phone-sized page. */
async function openHome({ lang = 'en', themeMode = 1, route } = {}) {
  const context = await contextWith(browser(), { settings: { lang, themeMode } });
  // Routes go onto the context before the page exists, so they already cover the first request for
  // the home lists.
  if (route) await route(context);
  const page = await context.newPage();
  // The size is set before goto, so the app lays itself out for a phone from its first frame.
  await page.setViewportSize(phone);
  await page.goto(appUrl());
  await page.waitForSelector(homePage, { timeout: 30000 });
  await page.waitForSelector(inPage(1, 'home-offer-products'));
  return { context, page };
}

/** The boxes of the drawn rows `<prefix><id>` inside a view, in the order of the document. */
function rowBoxes(page, scope, prefix) {
  // The function runs inside the page and cannot see variables of this file, so the prefix is
  // handed over as an argument. Ids with anything after the number are dropped, as they belong to
  // parts of a row.
  return page.$$eval(
    `${scope} [data-testid^="${prefix}"]`,
    (els, prefix) =>
      els
        .filter((e) => new RegExp(`^${prefix}\\d+$`).test(e.dataset.testid))
        .map((e) => {
          const b = e.getBoundingClientRect();
          return { id: e.dataset.testid, x: b.x, y: b.y, width: b.width, height: b.height };
        }),
    prefix,
  );
}

/**
 * Gives the tab's place in the document, counted from 0, or -1 while none is selected.
 */
const selectedTab = (page) =>
  page.$$eval('[data-testid^="home-tab-"]', (els) =>
    els.findIndex((e) => e.getAttribute('aria-selected') === 'true'),
  );

/** Whether a view's box lies within the screen's width (the page it sits in is in view). */
async function inView(page, selector) {
  const box = await boxOf(page, selector);
  // One pixel of slack on both sides absorbs fractional positions. A view without a box counts as
  // out of view.
  return box !== null && box.x > -1 && box.x + box.width < phone.width + 1;
}

test('the home page scrolls to its closing block by wheel, and back by finger', async () => {
  const { context, page } = await openHome();
  const bottom = inPage(1, 'home-bottom');
  const frameBottom = async () => {
    const frame = await boxOf(page, homePage);
    return frame.y + frame.height;
  };
  const top = () => page.$eval(homePage, (el) => el.scrollTop);
  // The limit of 40 turns, at most 20,000 px, ends the loop if the closing block is never reached;
  // the assertion after it then fails.
  for (let turns = 0; turns < 40; turns++) {
    const box = await boxOf(page, bottom);
    if (box.y + box.height <= (await frameBottom()) + 1) break;
    // The offset is read before the wheel, because the browser scrolls some time after the event.
    // Without waiting for a change, the next turn would measure the old position.
    const before = await top();
    await wheel(page, homePage, { dy: 500 });
    await page.waitForFunction(
      ([sel, was]) => document.querySelector(sel).scrollTop !== was,
      [homePage, before],
    );
  }
  const box = await boxOf(page, bottom);
  assert.ok(box.y + box.height <= (await frameBottom()) + 1, 'the closing block is in view');
  const scrolled = await top();
  // A page short enough to need no scrolling would pass the check above, so a real distance is
  // required as well.
  assert.ok(scrolled > 1000, `scrolled ${scrolled} px`);

  await swipe(page, inPage(1, 'home-bottom'), { dy: 300 });
  // The finger moves 300 px down, which pulls the content down and lowers scrollTop. A fall of
  // more than 100 is enough, so the exact travel does not matter.
  await page.waitForFunction(
    ([sel, was]) => document.querySelector(sel).scrollTop < was - 100,
    [homePage, scrolled],
  );
  await context.close();
});

for (const [lang, forward] of [
  ['en', 1],
  ['ar', -1],
]) {
  test(`${lang}: special-offer cards lie in one row from the start side and scroll sideways`, async () => {
    const { context, page } = await openHome({ lang });
    const row = inPage(1, 'home-offer-products');
    await wheelIntoView(page, homePage, row);
    // Measured only after the row has been wheeled into view, since the boxes are relative to the
    // window and change with the scroll.
    const cards = await rowBoxes(page, row, 'home-offer-products-row-');
    assert.ok(cards.length >= 3, `${cards.length} cards drawn`);
    const [a, b, c] = cards;
    assert.deepStrictEqual([b.y, c.y], [a.y, a.y], 'one height');
    // In English x grows from card to card (sign 1), in Arabic it shrinks (sign -1).
    assert.ok(Math.sign(b.x - a.x) === forward && Math.sign(c.x - b.x) === forward, 'in order');
    // The first card stands at the start edge.
    const start = forward > 0 ? a.x : phone.width - (a.x + a.width);
    assert.ok(start >= 0 && start < 20, `first card ${start} px from the start`);

    // A finger moving toward the start brings the next cards in.
    await swipe(page, row, { dx: -forward * 250 });
    await page.waitForFunction(
      ([sel, id, was]) => {
        // The card is looked up afresh at each poll. If it is not drawn there is nothing to
        // measure, and the wait goes on.
        const el = document.querySelector(`${sel} [data-testid="${id}"]`);
        return el && Math.abs(el.getBoundingClientRect().x - was) > 100;
      },
      [row, a.id, a.x],
    );
    await context.close();
  });

  test(`${lang}: a banner slider shows one banner in its box and pages on its own`, async () => {
    const { context, page } = await openHome({ lang });
    const slider = inPage(1, 'home-offers1');
    const frame = await boxOf(page, slider);
    const first = await boxOf(page, inPage(1, 'home-offers1-banner-0'));
    // The banner must fill the slider's box exactly, so no part of a neighbour shows beside it.
    assert.deepStrictEqual(
      [first.x, first.y, first.width, first.height],
      [frame.x, frame.y, frame.width, frame.height],
    );
    const second = await boxOf(page, inPage(1, 'home-offers1-banner-1'));
    assert.strictEqual(second.y, frame.y, 'the banners lie side by side');
    assert.strictEqual(Math.sign(second.x - first.x), forward, 'the next one after the first');
    // Auto-play brings the second banner into the box, and lights its dot.
    await page.waitForFunction(
      ([banner, dot, x]) => {
        // Position and dot have to agree in the same poll; a lit dot over a banner still sliding
        // is not enough.
        const b = document.querySelector(banner).getBoundingClientRect();
        const d = document.querySelector(dot);
        return Math.abs(b.x - x) < 1 && d.getAttribute('aria-selected') === 'true';
      },
      [inPage(1, 'home-offers1-banner-1'), inPage(1, 'home-offers1-dot-1'), frame.x],
      { timeout: 15000 },
    );
    await context.close();
  });
  test(`${lang}: the dot of the banner on show is drawn out, the others round, 8 apart from the end corner`, async () => {
    const { context, page } = await openHome({ lang });
    const slider = inPage(1, 'home-offers1');
    const frame = await boxOf(page, slider);
    const dot = (i) => inPage(1, `home-offers1-dot-${i}`);
    // The test presses nothing: it catches the first banner's dot at rest, then waits for
    // auto-play to light the second.
    for (const shown of [0, 1]) {
      // Auto-play moves on; the dots come to rest in their new shape.
      await page.waitForFunction(
        (sel) => {
          // Widths read during the change of shape would lie between the two resting sizes, so no
          // animation may be left anywhere in the dots' row.
          const on = document.querySelector(sel);
          return (
            on.getAttribute('aria-selected') === 'true' &&
            on.parentElement.getAnimations({ subtree: true }).length === 0
          );
        },
        dot(shown),
        { timeout: 15000 },
      );
      // Each dot's drawn extent, from the left.
      const dots = await page.$$eval(`${slider} [data-testid^="home-offers1-dot-"]`, (els) =>
        els
          .map((el) => {
            // The extent is taken from the elements inside the dot, not from its own box, which
            // may be larger than what is drawn.
            const parts = [...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect());
            const left = Math.min(...parts.map((r) => r.left));
            return { left, right: Math.max(...parts.map((r) => r.right)) };
          })
          .sort((a, b) => a.left - b.left),
      );
      // The dots are sorted from the left, but the first banner's dot is the rightmost in Arabic.
      // Reversing makes the index match the banner number.
      const fromStart = forward > 0 ? dots : [...dots].reverse();
      assert.deepStrictEqual(
        fromStart.map((d) => Math.round(d.right - d.left)),
        fromStart.map((_, i) => (i === shown ? 15 : 9)),
        'the dot on show is 15 wide, the others 9',
      );
      assert.deepStrictEqual(
        dots.slice(1).map((d, i) => Math.round(d.left - dots[i].right)),
        dots.slice(1).map(() => 8),
        '4 on either side of each',
      );
      // The end side is the right edge in English and the left edge in Arabic. With a frame ending
      // at 380, the last English dot must end at 368.
      const end = forward > 0 ? frame.x + frame.width - dots.at(-1).right : dots[0].left - frame.x;
      assert.strictEqual(Math.round(end), 12, '8 from the end edge, and its own 4');
    }
    await context.close();
  });
}

test('after its last banner a slider moves on to the first, not back across the others', async () => {
  const { context, page } = await openHome();
  // Two banners: auto-play goes to the second, then on to the first.
  const pages = inPage(1, 'home-offers2-pages');
  const dot = (i) => inPage(1, `home-offers2-dot-${i}`);
  // It plays only while it is seen, as a customer scrolls down to it.
  await wheelIntoView(page, homePage, inPage(1, 'home-offers2'));
  // One banner fills the pager, so its width is also the distance between two pages: the first
  // rests at 0, the second at this offset.
  const width = (await boxOf(page, pages)).width;
  const restsAt = (x) =>
    page.waitForFunction(
      ([sel, x]) => Math.abs(document.querySelector(sel).scrollLeft - x) < 1,
      [pages, x],
      { timeout: 15000 },
    );
  await page.waitForSelector(`${dot(1)}[aria-selected="true"]`, { timeout: 15000 });
  await restsAt(width);
  // Recording starts only once the second banner is at rest, so the slide from the first to the
  // second leaves no offsets in the list.
  await page.$eval(pages, (el) => {
    window.offsets = [];
    el.addEventListener('scroll', () => window.offsets.push(el.scrollLeft));
  });
  await page.waitForSelector(`${dot(0)}[aria-selected="true"]`, { timeout: 15000 });
  await restsAt(0);
  const offsets = await page.evaluate(() => window.offsets);
  // Going on past the second banner takes the offset towards twice the width before it ends at 0.
  // For a width of 390 that is 780, and the recorded peak must exceed 741.
  assert.ok(Math.max(...offsets) > width * 1.9, 'it moved forward, onto the first again');
  // A slide back would leave offsets between 0 and the width. A direct jump from the far end to 0
  // leaves none; the 1 px margins let the two resting places through.
  const between = offsets.filter((x) => x > 1 && x < width - 1);
  assert.deepStrictEqual(between, [], 'it did not travel back over the second');
  await context.close();
});

for (const lang of ['en', 'ar']) {
  test(`${lang}: the first tab is at the start; a swipe or a press moves page and highlight together`, async () => {
    const { context, page } = await openHome({ lang });
    // Promise.all keeps the order of the indexes, so tabs[1] is the second tab whichever answer
    // comes first.
    const tabs = await Promise.all([0, 1, 2].map((i) => boxOf(page, byTestId(`home-tab-${i}`))));
    const forward = lang === 'en' ? 1 : -1;
    assert.ok(Math.sign(tabs[1].x - tabs[0].x) === forward, 'the second tab after the first');
    assert.ok(Math.sign(tabs[2].x - tabs[1].x) === forward, 'the third after the second');
    assert.strictEqual(await selectedTab(page), 0);

    // A finger pulls the next page in from the side of the next tab.
    await swipe(page, inPage(1, 'home-categories'), { dx: -forward * 250 });
    await page.waitForSelector(`${byTestId('home-tab-1')}[aria-selected="true"]`);
    // The highlight may change while the page is still sliding, so the row's left edge must also
    // come to rest at 0. The row may not be drawn at first, hence the optional call.
    await page.waitForFunction((sel) => {
      const b = document.querySelector(sel)?.getBoundingClientRect();
      return b && Math.abs(b.x) < 1;
    }, byTestId('home-pager-row-2'));
    await page.waitForSelector(inPage(2, 'home-page'), { timeout: 20000 });

    await page.click(byTestId('home-tab-2'));
    await page.waitForSelector(`${byTestId('home-tab-2')}[aria-selected="true"]`);
    await page.waitForFunction((sel) => {
      const b = document.querySelector(sel)?.getBoundingClientRect();
      return b && Math.abs(b.x) < 1;
    }, byTestId('home-pager-row-3'));
    // The wait above looked at the left edge only; this also checks that the right edge fits the
    // screen.
    assert.ok(await inView(page, byTestId('home-pager-row-3')));
    await context.close();
  });
}

test('ar: every category tile shows its name inside its box', async () => {
  const { context, page } = await openHome({ lang: 'ar' });
  const tiles = await page.$$eval(
    `${inPage(1, 'home-categories')} [data-testid^="home-category-"]`,
    (els) =>
      els
        .filter((e) => /^home-category-\d+$/.test(e.dataset.testid))
        .map((tile) => {
          const id = tile.dataset.testid;
          // A name that stands still has a label element; null means that the tile uses the
          // marquee instead.
          const label = tile.querySelector(`[data-testid="${id}-label"]`);
          // The moving name is the text inside the marquee, which may run past its box.
          const name =
            label ?? tile.querySelector(`[data-testid="${id}-marquee"]`).firstElementChild;
          const t = tile.getBoundingClientRect();
          const n = name.getBoundingClientRect();
          return {
            id,
            moving: !label,
            tile: [t.x, t.right],
            name: [n.x, n.right],
          };
        }),
  );
  // Without at least one moving name the marquee case would go untested.
  assert.ok(
    tiles.some((t) => t.moving),
    'a long name moves',
  );
  for (const { id, tile, name } of tiles) {
    // The two boxes have to overlap; full containment would be wrong for a marquee. For a tile
    // from 300 to 370, a name from 280 to 420 passes and one from 370 to 500 fails.
    assert.ok(name[1] > tile[0] && name[0] < tile[1], `${id}: name at ${name}, tile at ${tile}`);
  }
  await context.close();
});

test('a row of 5,000 products draws only the cards near view and the page keeps answering', async () => {
  const crowd = async (context) =>
    context.route('**/api/home?*', async (route) => {
      const url = new URL(route.request().url());
      // Requests for the other main fields go through unchanged, so the second page still opens
      // with its own data.
      if (url.searchParams.get('mfield_id') !== '1') return route.continue();
      // The real answer is fetched and only its product list replaced, so the rest of the page is
      // drawn as usual.
      const response = await route.fetch();
      const body = await response.json();
      const card = body.offer_products[0];
      // The copies get the ids 100000 to 104999. Each needs its own, since the rows' test ids are
      // built from them.
      body.offer_products = Array.from({ length: 5000 }, (_, i) => ({ ...card, id: 100000 + i }));
      await route.fulfill({ response, json: body });
    });
  const { context, page } = await openHome({ route: crowd });
  const row = inPage(1, 'home-offer-products');
  await wheelIntoView(page, homePage, row);
  const drawn = async () => (await rowBoxes(page, row, 'home-offer-products-row-')).length;
  // Far fewer than 5,000 must stand in the document; the limit of 40 leaves room for cards drawn
  // ahead of the view.
  assert.ok((await drawn()) < 40, `${await drawn()} cards drawn`);
  // The row goes on drawing as it scrolls.
  for (let i = 0; i < 6; i++) await swipe(page, row, { dx: -300 });
  // This is the fifteenth card, counted from 100000, and it has to appear after six swipes of 300
  // px.
  await page.waitForSelector(`${row} [data-testid="home-offer-products-row-100014"]`);
  // Counted again after the scrolling, so that cards left behind may not pile up either.
  assert.ok((await drawn()) < 40, `${await drawn()} cards drawn`);
  await page.click(byTestId('home-tab-1'));
  // The highlight can only move if the page still handles a press with the long row in place.
  await page.waitForSelector(`${byTestId('home-tab-1')}[aria-selected="true"]`);
  await context.close();
});

test('screenshots of home, top and scrolled, in English and Arabic, light and dark', async () => {
  for (const lang of ['en', 'ar']) {
    for (const [theme, themeMode] of [
      ['light', 1],
      ['dark', 2],
    ]) {
      // Language and theme come from the stored settings, so each of the four pairs starts in a
      // new context.
      const { context, page } = await openHome({ lang, themeMode });
      await screenshot(page, `home-top-${lang}-${theme}`);
      await wheel(page, homePage, { dy: 1200 });
      // The picture waits until most of the 1200 px have been scrolled, or it could still show the
      // top.
      await page.waitForFunction((sel) => document.querySelector(sel).scrollTop > 1000, homePage);
      await screenshot(page, `home-scrolled-${lang}-${theme}`);
      await context.close();
    }
  }
});
