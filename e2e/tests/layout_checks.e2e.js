// The layout checks themselves, on small pages that hold one fault each or its sound form.
const assert = require('node:assert');
const { test } = require('node:test');

const { useBrowser } = require('../browser');
const { layoutOf } = require('../layout');

const browser = useBrowser();

/**
 * Ends in a semicolon so that a case can append its own declarations, as in `${text} color: #000`.
 * The fixed font and line height keep the boxes that hold text predictable. The large-text case
 * writes its own bold 19px font instead: #888 on white is about 3.5:1, which WCAG accepts only for
 * large text.
 */
const text = 'font: 16px sans-serif; line-height: 20px;';
/**
 * The direction is written on the row itself, apart from the `rtl` flag given to the checks, so a
 * case can set the two against each other: 'ltr' here with `rtl: true` is the row that failed to
 * mirror. The container's id, `r`, does not fit the pattern `r-row-#`, so it can't be taken for
 * one of the items.
 */
const flexRow = (dir, items) =>
  `<div data-testid="r" style="display: flex; flex-direction: row; direction: ${dir}">${items}</div>`;
/**
 * The number ends the test id, where the `#` of `r-row-#` stands for digits. Three items take
 * 300px of the 390px viewport, so a row of them neither shrinks nor runs off the screen, and a row
 * case can't gain an overflow finding by accident.
 */
const item = (n, css = '') =>
  `<div data-testid="r-row-${n}" style="width: 100px; height: 40px; ${css}"></div>`;

// Each case: the page (inside the screen's root), what the checks are told, what they find.
const cases = [
  ['a row left to right', flexRow('ltr', item(1) + item(2) + item(3)), { rows: ['r-row-#'] }, []],
  [
    'a row drawn as a stack',
    `<div data-testid="r">${item(1) + item(2)}</div>`,
    { rows: ['r-row-#'] },
    ['row'],
  ],
  [
    'a row right to left on a right-to-left page',
    flexRow('rtl', item(1) + item(2)),
    { rows: ['r-row-#'], rtl: true },
    [],
  ],
  [
    'a row kept left to right on a right-to-left page',
    flexRow('ltr', item(1) + item(2)),
    { rows: ['r-row-#'], rtl: true },
    ['row'],
  ],
  [
    'a wrapping grid that starts its next line at the start',
    `<div data-testid="g" style="display: flex; flex-wrap: wrap; width: 220px">${[1, 2, 3]
      .map((n) => `<div data-testid="g-${n}" style="width: 100px; height: 40px"></div>`)
      .join('')}</div>`,
    { rows: [{ items: 'g-#', wrap: true }] },
    [],
  ],
  [
    'a pager opened on its second page, which is off screen',
    `<div data-testid="p" style="display: flex; overflow-x: auto; width: 390px">${[0, 1]
      .map((n) => `<div data-testid="p-${n}" style="flex: none; width: 390px; height: 50px"></div>`)
      .join('')}</div>`,
    { rows: [{ items: 'p-#', shown: 1 }] },
    ['row'],
  ],
  [
    'a box wider than the screen',
    `<div style="width: 500px; height: 10px"></div>`,
    {},
    ['overflow'],
  ],
  [
    'a wide row inside a horizontal scroller',
    `<div style="overflow-x: auto"><div style="width: 900px; height: 10px"></div></div>`,
    {},
    [],
  ],
  [
    'a page of a pager that holds something wider than itself',
    `<div style="display: flex; overflow-x: auto">
       <div style="flex: none; width: 390px"><div style="width: 450px; height: 10px"></div></div>
       <div style="flex: none; width: 390px; height: 10px"></div></div>`,
    {},
    ['overflow'],
  ],
  [
    'a single line cut by its box without an ellipsis',
    `<div style="width: 60px; overflow: hidden"><div style="${text} white-space: nowrap; width: max-content">Accessories and jewellery</div></div>`,
    {},
    ['clip'],
  ],
  [
    'a single line that ends in an ellipsis',
    `<div style="${text} width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Accessories and jewellery</div>`,
    {},
    [],
  ],
  [
    'a name drawn far outside its box',
    `<div style="width: 60px; height: 20px; overflow: hidden"><div style="${text} white-space: nowrap; transform: translateX(-2000px)">Bags</div></div>`,
    {},
    ['clip'],
  ],
  [
    'a line half scrolled out of its list',
    `<div style="height: 30px; overflow-y: auto"><div style="height: 25px"></div><div style="${text}">Shoes</div></div>`,
    {},
    [],
  ],
  [
    'two texts over each other',
    `<div style="position: relative; height: 40px"><div style="${text} position: absolute">Special offers</div><div style="${text} position: absolute; left: 20px">See all</div></div>`,
    {},
    ['overlap'],
  ],
  [
    'a tick icon over a size',
    `<div style="position: relative; width: 40px"><div style="${text}">XL</div><svg style="position: absolute; top: 0; left: 0" width="24" height="20"><path d="M0 0h24v20H0z" fill="#da7d88"/></svg></div>`,
    {},
    ['overlap'],
  ],
  [
    'a count drawn over its icon',
    `<div style="position: relative; width: 40px; height: 40px"><svg width="40" height="40"><path d="M0 0h40v40H0z" fill="#000"/></svg><div style="${text} position: absolute; top: 10px; left: 15px; color: #fff">4</div></div>`,
    {},
    [],
  ],
  ['black on white', `<div style="${text} color: #000; background: #fff">Total</div>`, {}, []],
  [
    'light grey on white',
    `<div style="${text} color: #a9a9a9; background: #fafafa">You must sign in</div>`,
    {},
    ['contrast'],
  ],
  [
    'large text at 3:1',
    `<div style="font: bold 19px sans-serif; color: #888; background: #fff">Total</div>`,
    {},
    [],
  ],
  [
    'white text inside an outlined icon, on a light page',
    `<div style="position: relative; width: 50px; height: 50px; background: #fafafa"><svg width="50" height="50"><path d="M2 2h46v46H2z" fill="none" stroke="#da7d88" stroke-width="3"/></svg><div style="${text} position: absolute; top: 15px; left: 20px; color: #fff">4</div></div>`,
    {},
    ['contrast'],
  ],
  [
    'white on a field of its own light grey',
    `<input value="SAVE10" style="${text} color: #fff; background: #c0c1c6; border: 0">`,
    {},
    ['contrast'],
  ],
  [
    'a switched-off button',
    `<button disabled style="background: #9e9e9e; border: 0"><div style="${text} color: #fff">Apply</div></button>`,
    {},
    [],
  ],
  ['undefined shown', `<div style="${text}">Price: undefined</div>`, {}, ['leak']],
  ['NaN shown', `<div style="${text}">NaN IQD</div>`, {}, ['leak']],
  ['an object shown', `<div style="${text}">[object Object]</div>`, {}, ['leak']],
  [
    'a translation key shown',
    `<div style="${text}">see_all</div>`,
    { keys: ['see_all'], texts: ['See all'] },
    ['leak'],
  ],
  [
    'a text equal to a key and to its translation',
    `<div style="${text}">OK</div>`,
    { keys: ['OK'], texts: ['OK'] },
    [],
  ],
  [
    'Latin letters at the left of a right-to-left page',
    `<div style="direction: rtl"><div dir="auto" style="${text} text-align: start">80,000 IQD</div></div>`,
    { rtl: true },
    ['align'],
  ],
  [
    'Latin letters at the start of a right-to-left page',
    `<div style="direction: rtl"><div style="${text} text-align: start">80,000 IQD</div></div>`,
    { rtl: true },
    [],
  ],
];

test('each layout check finds its fault and leaves the sound form alone', async () => {
  // The widths in the cases are chosen against this 390px viewport. The 500px box is wider than
  // it, and each 390px pager page fills it exactly, so the second page starts at x = 390, just out
  // of view. Changing the width here means going through those cases again.
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  // The cases share one page and run in order. The first mismatch throws, so the cases after it
  // are not run.
  for (const [name, body, args, expected] of cases) {
    // Replaces the whole document, so nothing drawn by the previous case remains. Without `margin:
    // 0` the browser's default 8px body margin would push a 390px pager to x = 398, past the
    // screen's edge. The white root gives texts that set no background of their own a known one to
    // be measured against.
    await page.setContent(
      `<body style="margin: 0"><div data-testid="s" style="background: #fff">${body}</div></body>`,
    );
    // A bare string is short for an object with only `items`: 'r-row-#' becomes { items: 'r-row-#'
    // }. Objects pass through with their `wrap` or `shown`, and a case without rows gives an empty
    // list.
    const rows = (args.rows ?? []).map((r) => (typeof r === 'string' ? { items: r } : r));
    // `rows` has to come after the spread, or the case's own `rows`, with its bare strings, would
    // replace the converted list.
    const { findings } = await layoutOf(page, { scope: 's', ...args, rows });
    // Several findings of one check count once, so a case names the kind of fault and not how
    // often it is reported. The comparison is exact: `[]` demands silence from all the checks, and
    // ['row'] also fails if, say, an overflow is reported beside it. A case that expects two
    // checks would have to list them in the order they are first found.
    assert.deepStrictEqual(
      [...new Set(findings.map((f) => f.check))],
      expected,
      `${name}: ${JSON.stringify(findings)}`,
    );
  }
  await page.close();
});
