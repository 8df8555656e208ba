// The outside accessibility engine, axe-core, run in the page over one screen with the WCAG 2.1
// A and AA rules.
const axePath = require.resolve('axe-core/axe.min.js');

const wcag21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The serious and critical violations on the top-most `scope` element (on the whole document,
 * with its page-wide rules, when `wholePage`), one entry per element:
 * `{ rule, impact, testId, html, fg, bg, ratio }`, `testId` being the nearest element's id and
 * the colours those of a contrast violation.
 */
async function violations(page, { scope, wholePage = false }) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ([id, whole, tags]) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const root = all[all.length - 1];
      const result = await window.axe.run(whole ? document : root, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      const idOf = (el) => el?.closest('[data-testid]')?.dataset.testid ?? '(no id)';
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => {
            const target = n.target[n.target.length - 1];
            const data = n.any.find((c) => c.data && c.data.fgColor)?.data ?? {};
            return {
              rule: v.id,
              impact: n.impact ?? v.impact,
              testId: idOf(typeof target === 'string' ? document.querySelector(target) : null),
              html: n.html.slice(0, 120),
              fg: data.fgColor,
              bg: data.bgColor,
              ratio: data.contrastRatio,
            };
          }),
        );
    },
    [scope, wholePage, wcag21],
  );
}

module.exports = { violations };
