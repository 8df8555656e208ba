// The main screens through axe-core (WCAG 2.1 A and AA), in English light and Arabic dark: no
// serious or critical violation but those listed as known and being mended.
const assert = require('node:assert');
const { test } = require('node:test');

const { useBrowser } = require('../browser');
const { violations } = require('../axe');
const { isFixedPair } = require('../fixed_colours');
const { walk } = require('../tour');

const browser = useBrowser();

const unnamedPictures = 'pictures without a name: the image wrapper takes no label';
const looseTabs = 'tabs outside a tab list';
const countNotHeard =
  'the bag button is named "Cart" while it shows the count, so the count is not heard';

/**
 * Violations known and being mended, by rule and screen: each entry skips the rule's
 * violations on that screen at the ids it lists (digits written as #), in both profiles unless
 * `lang` narrows it. Drop ids, then entries, as the mends are merged; the test says which it
 * no longer needs.
 */
const knownFaults = [
  // image-alt
  ...[
    [
      'home',
      [
        'home-category-#-image',
        'home-offers#-image-#',
        'home-offer-products-row-#-image',
        'home-new-products-list-row-#-image',
        'home-brands-row-#-image',
        'home-best-sellers-list-row-#-image',
        'home-wish-list-list-row-#-image',
      ],
    ],
    ['search results', ['product-grid-#-image']],
    [
      'product page',
      [
        'product-carousel-image-#',
        'product-option-#-#-picture',
        'related-products-row-#-image',
        'you-may-also-like-row-#-image',
      ],
    ],
    ['gallery', ['gallery-page-#-image']],
    ['categories', ['categories-row-#-image']],
    ['sub-category', ['sub-category-tab-#-image', 'product-grid-#-image']],
    ['bag', ['bag-lines-row-#-image', 'bag-offers-row-#-image']],
    ['favourites', ['product-row-#-image']],
    ['notifications', ['notification-list-row-#-#-image']],
  ].map(([screen, testIds]) => ({ rule: 'image-alt', screen, testIds, fault: unnamedPictures })),
  // aria-required-parent
  ...[
    ['home', ['home-tab-#', 'tab-#']],
    ['product page', ['product-tab-details', 'product-tab-description']],
    ['categories', ['mfield-tab-#', 'tab-#']],
    ['sub-category', ['sub-category-tab-#']],
    ['bag', ['tab-#']],
    ['favourites', ['tab-#']],
    ['profile', ['tab-#']],
  ].map(([screen, testIds]) => ({
    rule: 'aria-required-parent',
    screen,
    testIds,
    fault: looseTabs,
  })),
  // label-content-name-mismatch
  ...['home', 'categories', 'bag', 'favourites', 'profile'].map((screen) => ({
    rule: 'label-content-name-mismatch',
    screen,
    testIds: ['bag-badge'],
    fault: countNotHeard,
  })),
  ...['product page', 'sub-category'].map((screen) => ({
    rule: 'label-content-name-mismatch',
    screen,
    testIds: ['bag-button'],
    fault: countNotHeard,
  })),
  // aria-prohibited-attr
  {
    rule: 'aria-prohibited-attr',
    screen: 'home',
    testIds: ['home-search-filter', 'home-more-categories'],
    fault: 'icon-only pressables with a label and no button role',
  },
  // label
  {
    rule: 'label',
    screen: 'place picker',
    testIds: ['place-search-input'],
    fault: "the place picker's search field has no name",
  },
  // color-contrast
  {
    rule: 'color-contrast',
    screen: 'orders',
    testIds: ['order-current-list-row-#-state'],
    lang: 'en',
    fault: '"Not paid" reads 3.52:1',
  },
  {
    rule: 'color-contrast',
    screen: 'bag',
    testIds: ['bag-promo-field'],
    lang: 'ar',
    fault: "in the dark theme, the promo code field's text is white on #c0c1c6, 1.79:1",
  },
  {
    rule: 'color-contrast',
    screen: 'bag',
    testIds: ['bag-promo-discount'],
    lang: 'en',
    fault: "not filed: the promo code's discount is green #4caf50 on the light page, 2.66:1",
  },
  {
    rule: 'color-contrast',
    screen: 'product page',
    testIds: ['product-out-of-stock'],
    lang: 'en',
    fault: 'not filed: the out-of-stock badge is white on red #e53935, 4.22:1',
  },
  // scrollable-region-focusable
  {
    rule: 'scrollable-region-focusable',
    screen: 'gallery',
    testIds: ['gallery-pages'],
    fault: "not filed: the full-screen gallery's pages hold nothing a keyboard can reach",
  },
];

const general = (id) => id.replace(/\d+/g, '#');

for (const profile of [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
]) {
  test(`the main screens pass axe: ${profile.lang}, ${profile.theme}`, async (t) => {
    const found = [];
    let first = true;
    const failed = await walk(browser(), profile, async (page, screen) => {
      // The page-wide rules (language, title) once, with the first screen.
      for (const v of await violations(page, { scope: screen.scope, wholePage: first })) {
        found.push({ screen: screen.name, ...v, testId: general(v.testId) });
      }
      first = false;
    });
    const mine = knownFaults.filter((k) => !k.lang || k.lang === profile.lang);
    const known = (v) =>
      mine.some((k) => k.rule === v.rule && k.screen === v.screen && k.testIds.includes(v.testId));
    const fresh = found.filter(
      (v) => !known(v) && !(v.rule === 'color-contrast' && v.fg && isFixedPair(v.fg, v.bg)),
    );
    for (const k of mine) {
      const unused = k.testIds.filter(
        (id) => !found.some((v) => v.rule === k.rule && v.screen === k.screen && v.testId === id),
      );
      if (unused.length) {
        t.diagnostic(`no longer seen: ${k.rule} on ${k.screen} at ${unused.join(', ')}`);
      }
    }
    const lines = [
      ...failed.map((f) => `  ${f.screen} | could not be opened | ${f.error}`),
      ...[...new Set(fresh.map((v) => `  ${v.screen} | ${v.rule} | ${v.testId}`))].map((line) => {
        const v = fresh.find((x) => `  ${x.screen} | ${x.rule} | ${x.testId}` === line);
        const colours = v.fg ? ` ${v.fg} on ${v.bg} ${v.ratio}:1` : '';
        return `${line} | ${v.impact}${colours} | ${v.html}`;
      }),
    ];
    assert.ok(lines.length === 0, ['axe violations:', ...lines].join('\n'));
  });
}
