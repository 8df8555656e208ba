// The main screens looked at where things are drawn: rows, the screen's width, clipped and
// overlapping texts, contrast and leaked values, in English and Arabic, light and dark.
const assert = require('node:assert');
const { test } = require('node:test');

const { screenshot, useBrowser } = require('../browser');
const { layoutOf, movesIn, wheelThrough } = require('../layout');
const { walk } = require('../tour');
const en = require('../../assets/i18n/en.json');
const ar = require('../../assets/i18n/ar.json');
const { isFixedPair } = require('../fixed_colours');

const browser = useBrowser();
const tables = { en, ar };

/**
 * Faults known and being mended: each skips one finding (screen, check, the id it is found at
 * with digits written as #), in every profile unless `lang` or `theme` narrows it, and names
 * the fault with `fault`. Drop an entry once its mend is merged; the test says which entries
 * it no longer needs.
 */
const knownFaults = [];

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
        const r = await layoutOf(page, {
          ...args,
          scope: screen.scope,
          rows: screen.rows,
          moving: screen.moving,
        });
        for (const f of r.findings) note(screen.name, f);
        r.rows.forEach((row) => seen.add(row));
        r.present.forEach((row) => present.add(row));
      };
      // A text let off the clip check since it scrolls in its box must scroll (while in view).
      for (const id of screen.moving ?? []) {
        if (!(await movesIn(page, { scope: screen.scope, id }))) {
          note(screen.name, { check: 'clip', testId: id, detail: 'cut, and never moves' });
        }
      }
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
    // An entry is needed only for what the fixed colour pairs do not already leave out.
    const stale = knownFaults.filter(
      (k) =>
        (!k.lang || k.lang === profile.lang) &&
        (!k.theme || k.theme === profile.theme) &&
        !all.some((f) => !fixed(f) && known(f, profile) === k),
    );
    for (const k of stale) {
      t.diagnostic(`no longer seen, drop it from the list: ${k.screen} | ${k.check} | ${k.testId}`);
    }
    const lines = fresh.map((f) => `  ${f.screen} | ${f.check} | ${f.testId} | ${f.detail}`);
    assert.ok(fresh.length === 0, ['layout faults:', ...lines].join('\n'));
  });
}
