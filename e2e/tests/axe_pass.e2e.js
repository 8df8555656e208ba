// The main screens through axe-core (WCAG 2.1 A and AA), in English light and Arabic dark: no
// serious or critical violation but those listed as known and being mended, and the contrast
// of the colour pairs the themes fix.
const assert = require('node:assert');
const { test } = require('node:test');

const { useBrowser } = require('../browser');
const { violations } = require('../axe');
const { isFixedPair } = require('../fixed_colours');
const { walk } = require('../tour');

const browser = useBrowser();

/**
 * Violations known and being mended, by rule and screen: each entry skips the rule's
 * violations on that screen at the ids it lists (digits written as #), in both profiles unless
 * `lang` narrows it, and names the fault with `fault`. Drop ids, then entries, as the mends
 * are merged; the test says which it no longer needs.
 */
const knownFaults = [];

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
