// The main screens looked at where things are drawn: rows, the screen's width, clipped and
// overlapping texts, contrast and leaked values, in English and Arabic, light and dark.
const assert = require('node:assert');
const { test } = require('node:test');

const { screenshot, useBrowser } = require('../browser');
const { layoutOf, wheelThrough } = require('../layout');
const { walk } = require('../tour');
const en = require('../../assets/i18n/en.json');
const ar = require('../../assets/i18n/ar.json');
const { isFixedPair } = require('../fixed_colours');

const browser = useBrowser();
const tables = { en, ar };

// The faults each entry points at, mended elsewhere.
const homeScroll = 'the home page does not scroll: its scroll area is as tall as its content';
const nestedRows = 'home rows nested in the horizontal home pager are drawn as vertical stacks';
const latinStart =
  'texts in Latin letters take their direction from their letters and sit at the left of right-to-left pages';
const tabsLtr = 'the tab bar is laid out left to right on right-to-left pages';

/**
 * Faults known and being mended: each skips one finding (screen, check, the id it is found at
 * with digits written as #), in every profile unless `lang` or `theme` narrows it. Drop an
 * entry once its mend is merged; the test says which entries it no longer needs.
 */
const knownFaults = [
  // The home page.
  { screen: 'home', check: 'scroll-end', testId: 'home-bottom', fault: homeScroll },
  ...[
    'home-new-products-list-row-#',
    'home-brands-row-#',
    'home-best-sellers-list-row-#',
    'home-wish-list-list-row-#',
  ].map((testId) => ({ screen: 'home', check: 'row', testId, fault: homeScroll })),
  { screen: 'home', check: 'row', testId: 'home-offers#-banner-#', fault: nestedRows },
  { screen: 'home', check: 'row', testId: 'home-offer-products-row-#', fault: nestedRows },
  {
    screen: 'home',
    check: 'clip',
    testId: 'home-category-#-marquee',
    fault: 'long category names on the home tiles are drawn outside their box',
  },
  { screen: 'home', check: 'row', testId: 'home-tab-#', lang: 'ar', fault: tabsLtr },
  { screen: 'categories', check: 'row', testId: 'mfield-tab-#', lang: 'ar', fault: tabsLtr },
  {
    screen: 'sub-category',
    check: 'row',
    testId: 'sub-category-tab-#',
    lang: 'ar',
    fault: tabsLtr,
  },
  // The product page and its gallery.
  {
    screen: 'gallery',
    check: 'row',
    testId: 'gallery-page-#',
    lang: 'ar',
    fault: 'the full-screen gallery opened on any picture but the first shows black',
  },
  {
    screen: 'product page',
    check: 'overlap',
    testId: 'product-option-#-# + product-option-#-#-selected',
    fault: 'the selected-option tick is drawn over the size letters',
  },
  ...['product page', 'sub-category'].map((screen) => ({
    screen,
    check: 'contrast',
    testId: 'bag-count',
    theme: 'light',
    fault: "the app bar bag button's count is white on the near-white page",
  })),
  // Right-to-left pages: texts in Latin letters at the left.
  ...[
    ['search results', 'product-grid-#-brand'],
    ['sub-category', 'product-grid-#-brand'],
    ['product page', 'product-brand-name'],
    ['product page', 'product-name'],
    ['product page', 'product-option-group-#'],
    ['product page', 'product-price-local-lower'],
    ['product page', 'related-products-row-#-brand'],
    ['product page', 'you-may-also-like-row-#-brand'],
    ...[
      'size-value',
      'OriginCountry-value',
      'Brand-value',
      'Supplier-value',
      'DeliveryTime-value',
      'productNumber-value',
      'material-value',
      'custom-#-label',
      'custom-#-value',
      'spec-#-label',
      'spec-#-value',
    ].map((fact) => ['product page', `product-fact-${fact}`]),
    ['bag', 'bag-lines-row-#-price'],
    ['bag', 'bag-lines-row-#-options'],
    ['bag', 'bag-offers-row-#-price'],
    ['favourites', 'product-row-#-price'],
    ['notifications', 'notification-list-row-#-#-open'],
    ['notifications', 'notification-list-row-#-#-title'],
    ['notifications', 'notification-list-row-#-#-body'],
    ['an order', 'order-details-lines-row-#'],
    ['an order', 'order-details-address'],
    ['an order', 'order-details-address-text'],
    ['addresses', 'address-#-title'],
    ['addresses', 'address-#-address'],
  ].map(([screen, testId]) => ({ screen, check: 'align', testId, lang: 'ar', fault: latinStart })),
  // Contrast of colours of our own.
  {
    screen: 'orders',
    check: 'contrast',
    testId: 'order-current-list-row-#-state',
    fault: '"Not paid" in red reads 3.53:1 on the light page and 3.79:1 on the dark one',
  },
  {
    screen: 'bag',
    check: 'contrast',
    testId: 'bag-promo-field',
    theme: 'dark',
    fault: "the promo code field's text is white on the dark theme's light grey field",
  },
  // Not filed yet: seen by this pass.
  ...['home', 'categories', 'bag', 'favourites', 'profile'].map((screen) => ({
    screen,
    check: 'contrast',
    testId: 'bag-badge',
    fault: "not filed: the bottom bar's bag count is white on red #f44336, 3.68:1",
  })),
  {
    screen: 'product page',
    check: 'contrast',
    testId: 'product-out-of-stock',
    fault: 'not filed: the out-of-stock badge is white on red #e53935, 4.23:1',
  },
  {
    screen: 'bag',
    check: 'contrast',
    testId: 'bag-promo-discount',
    theme: 'light',
    fault: "not filed: the promo code's discount is green #4caf50 on the light page, 2.66:1",
  },
  {
    screen: 'place picker',
    check: 'contrast',
    testId: 'place-card-address',
    theme: 'dark',
    fault:
      "not filed: the place card's address is #e3dfdf on the dark half-clear card over the light map, 1.80:1",
  },
];

const slug = (s) => s.replace(/[^a-z0-9]+/gi, '-');
const general = (id) => id.replace(/\d+/g, '#');

const known = (f, profile) =>
  knownFaults.find(
    (k) =>
      k.screen === f.screen &&
      k.check === f.check &&
      k.testId === f.testId &&
      (!k.lang || k.lang === profile.lang) &&
      (!k.theme || k.theme === profile.theme),
  );
const fixed = (f) => f.check === 'contrast' && isFixedPair(f.fg, f.bg);

const profiles = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'ar', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
];

for (const profile of profiles) {
  const name = `${profile.lang}-${profile.theme}`;
  test(`the main screens keep their layout: ${profile.lang}, ${profile.theme}`, async (t) => {
    const findings = new Map();
    const note = (screen, f) => {
      const entry = { screen, ...f, testId: general(f.testId) };
      // Contrast findings of one id differ by their colours: one pair may be fixed, another not.
      const pair = f.check === 'contrast' ? ` | ${f.fg} on ${f.bg}` : '';
      const key = `${screen} | ${entry.check} | ${entry.testId}${pair}`;
      if (!findings.has(key)) findings.set(key, entry);
    };
    const args = {
      rtl: profile.lang !== 'en',
      keys: Object.keys(en),
      texts: Object.values(tables[profile.lang]),
    };

    const failed = await walk(browser(), profile, async (page, screen) => {
      const seen = new Set();
      const present = new Set();
      const look = async () => {
        const r = await layoutOf(page, { ...args, scope: screen.scope, rows: screen.rows });
        for (const f of r.findings) note(screen.name, f);
        r.rows.forEach((row) => seen.add(row));
        r.present.forEach((row) => present.add(row));
      };
      await screenshot(page, `layout-${name}-${slug(screen.name)}`);
      if (screen.scroll) {
        const reached = await wheelThrough(page, {
          scope: screen.scope,
          ...screen.scroll,
          atEach: look,
        });
        if (screen.scroll.end && !reached) {
          note(screen.name, {
            check: 'scroll-end',
            testId: screen.scroll.end,
            detail: 'never came into view under the wheel',
          });
        }
        await screenshot(page, `layout-${name}-${slug(screen.name)}-scrolled`);
      } else {
        await look();
      }
      // A row the seed fills that is not drawn at all (or off to the side of its page).
      for (const row of screen.rows ?? []) {
        if (row.required && !present.has(row.items)) {
          note(screen.name, { check: 'row', testId: row.items, detail: 'not drawn' });
        }
      }
      // A row drawn on the page that no scrolling brought into view.
      for (const row of present) {
        if (!seen.has(row)) {
          note(screen.name, { check: 'row', testId: row, detail: 'never in view' });
        }
      }
    });

    // A screen that could not be opened is a finding of its own.
    for (const f of failed) note(f.screen, { check: 'open', testId: f.screen, detail: f.error });

    const all = [...findings.values()];
    const fresh = all.filter((f) => !fixed(f) && !known(f, profile));
    const stale = knownFaults.filter(
      (k) =>
        (!k.lang || k.lang === profile.lang) &&
        (!k.theme || k.theme === profile.theme) &&
        !all.some((f) => known(f, profile) === k),
    );
    for (const k of stale) {
      t.diagnostic(`no longer seen, drop it from the list: ${k.screen} | ${k.check} | ${k.testId}`);
    }
    const lines = fresh.map((f) => `  ${f.screen} | ${f.check} | ${f.testId} | ${f.detail}`);
    assert.ok(fresh.length === 0, ['layout faults:', ...lines].join('\n'));
  });
}
