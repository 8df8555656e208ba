// Layout checks read from the DOM: where things are drawn, not how many there are. The checks
// run inside the page (`inspect` is handed to page.evaluate whole, so it closes over nothing).
const { byTestId } = require('./browser');

/**
 * In the page: what is wrong with the layout of the top-most `scope` element, as findings
 * `{ check, testId, detail }` (`testId` is the nearest element's id that holds the fault).
 *
 * - `row`: the items of each given row (ids matching `rows[i].items`, `#` standing for one
 *   id segment) run left to right, or right to left when `rtl`, side by side (`wrap`: lines
 *   that each start at the start side; `pager`: the pages of a pager, drawn last to first in
 *   a right-to-left page); `shown` names the item that must be the one on screen.
 * - `overflow`: something reaches past the screen's width (or its pager page's), outside a
 *   horizontal scroller.
 * - `clip`: a text is cut, or hidden, by a box around it, other than its own box ending in an
 *   ellipsis, or a box it scrolls to and fro in (inside an element with one of the `moving`
 *   ids: `movesIn` checks that it does move).
 * - `overlap`: two texts, or an icon and the text under it, are drawn over each other.
 * - `contrast`: text against what is drawn under it, below 4.5:1 (3:1 for large text);
 *   findings carry the two colours as `fg` and `bg`.
 * - `leak`: "undefined", "NaN", "[object Object]" or a raw translation key (one of `keys` that
 *   is none of the shown language's `texts`) shown as text.
 * - `align` (when `rtl`): a text that takes its direction from its Latin letters sits at the
 *   left of its box.
 */
function inspect({ scope, rows = [], rtl = false, keys = [], texts = [], moving = [] }) {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const all = document.querySelectorAll(`[data-testid="${scope}"]`);
  const root = all[all.length - 1];
  if (!root) return { findings: [{ check: 'scope', testId: scope, detail: 'not found' }] };
  // An id with `#` standing for one segment, as a whole-id pattern.
  const idPattern = (id) =>
    new RegExp('^' + id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('#', '[^-]+') + '$');
  const findings = [];
  const styles = new Map();
  const style = (el) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const idOf = (el) => {
    for (let e = el; e; e = e.parentElement)
      if (e.dataset && e.dataset.testid) return e.dataset.testid;
    return '(no id)';
  };
  const add = (check, el, detail, extra = {}) =>
    findings.push({ check, testId: idOf(el), detail, ...extra });
  const round = (n) => Math.round(n);
  const box = (r) => `${round(r.left)},${round(r.top)} ${round(r.width)}x${round(r.height)}`;
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const hides = (value) => value === 'hidden' || value === 'clip';
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const viewport = { left: 0, top: 0, right: vw, bottom: vh };
  const ancestors = (el) => {
    const list = [];
    for (let e = el.parentElement; e; e = e.parentElement) list.push(e);
    return list;
  };
  const opacityOf = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(style(e).opacity);
    return o;
  };
  const shownAtAll = (el) => style(el).visibility === 'visible' && opacityOf(el) > 0.05;
  // What a rectangle keeps of itself once every box around it that cuts its content has cut it.
  const plain = (r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const cutBy = (rect, el, which = () => true) => {
    let r = plain(rect);
    for (const a of ancestors(el)) {
      const s = style(a);
      if (!which(a, s)) continue;
      const ar = a.getBoundingClientRect();
      if (s.overflowX !== 'visible')
        r = { ...r, left: Math.max(r.left, ar.left), right: Math.min(r.right, ar.right) };
      if (s.overflowY !== 'visible')
        r = { ...r, top: Math.max(r.top, ar.top), bottom: Math.min(r.bottom, ar.bottom) };
    }
    return meet(r, viewport);
  };
  const byScrollers = (a, s) => scrolls(s.overflowX) || scrolls(s.overflowY);

  // Texts: each element holding text of its own, with the boxes of its letters' lines.
  const textOf = (el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('');
  const linesOf = (el) => {
    const lines = [];
    for (const n of el.childNodes) {
      if (n.nodeType !== Node.TEXT_NODE || !n.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) lines.push(r);
    }
    return lines;
  };
  const union = (rects) =>
    rects.reduce(
      (u, r) => ({
        left: Math.min(u.left, r.left),
        right: Math.max(u.right, r.right),
        top: Math.min(u.top, r.top),
        bottom: Math.max(u.bottom, r.bottom),
      }),
      { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity },
    );
  const textEls = [];
  // Every text, on screen or not: a text drawn far outside its box is off screen itself.
  const anyText = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (el.closest('svg')) continue;
    const isField = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const text = isField ? el.value || el.placeholder || '' : textOf(el);
    if (!text.trim() || !shownAtAll(el)) continue;
    const lines = isField ? [el.getBoundingClientRect()] : linesOf(el);
    if (!lines.length) continue;
    const ink = union(lines);
    const t = { el, text: text.trim(), lines, ink, isField, placeholder: isField && !el.value };
    anyText.push(t);
    // Off screen, or scrolled out of its list: nothing to judge now.
    if (!empty(cutBy(ink, el, byScrollers))) textEls.push(t);
  }

  // leak
  const keySet = new Set(keys);
  const textSet = new Set(texts);
  for (const t of textEls) {
    if (/\bundefined\b|\bNaN\b|\[object Object\]/.test(t.text))
      add('leak', t.el, JSON.stringify(t.text));
    else if (keySet.has(t.text) && !textSet.has(t.text))
      add('leak', t.el, `raw key ${JSON.stringify(t.text)}`);
  }

  // align: on a right-to-left page, a text that takes its own direction from Latin letters
  // still starts at the page's start, the right (unless it is centred or set to the end).
  if (rtl) {
    for (const t of textEls) {
      const s = style(t.el);
      if (t.isField || s.direction !== 'ltr' || !['start', 'left'].includes(s.textAlign)) continue;
      const b = t.el.getBoundingClientRect();
      const atLeft = t.ink.left - b.left;
      const atRight = b.right - t.ink.right;
      if (atRight > 4 && atRight > atLeft + 4) {
        add(
          'align',
          t.el,
          `${JSON.stringify(t.text.slice(0, 30))} starts at the left of its box ${box(b)}`,
        );
      }
    }
  }

  // clip: a box on screen that hides what spills out of it (not a scroller) cuts the text's
  // letters, or hides them all.
  const movingPatterns = moving.map(idPattern);
  const moves = (el) =>
    el.dataset && el.dataset.testid && movingPatterns.some((p) => p.test(el.dataset.testid));
  for (const t of anyText) {
    if (t.isField) continue;
    const between = [];
    for (const a of [t.el, ...ancestors(t.el)]) {
      between.push(a);
      const s = style(a);
      // Past a scroller, a cut is the list's edge: the text scrolls into view.
      if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
      const cutX = hides(s.overflowX);
      const cutY = hides(s.overflowY);
      if (!cutX && !cutY) continue;
      const ar = a.getBoundingClientRect();
      const outX = cutX && (t.ink.left < ar.left - 1.5 || t.ink.right > ar.right + 1.5);
      const outY = cutY && (t.ink.top < ar.top - 2 || t.ink.bottom > ar.bottom + 2);
      if (!outX && !outY) continue;
      // The box that cuts is off screen itself: nothing to see now.
      if (empty(cutBy(ar, a))) break;
      // A marquee shows each of its letters in turn.
      if (between.some(moves)) break;
      const own = a === t.el;
      const ellipsis = own && s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap';
      const clamped = own && s.webkitLineClamp && s.webkitLineClamp !== 'none';
      if ((outX && !ellipsis && !clamped) || (outY && !clamped)) {
        const gone = empty(meet(t.ink, ar));
        add(
          'clip',
          t.el,
          `${JSON.stringify(t.text.slice(0, 40))}: letters ${box({ ...t.ink, width: t.ink.right - t.ink.left, height: t.ink.bottom - t.ink.top })} ${gone ? 'wholly outside' : 'cut by'} ${idOf(a)} ${box(ar)}`,
        );
      }
      break;
    }
  }

  // overlap: the visible lines of two texts cross.
  const seen = textEls
    .filter((t) => !t.isField)
    .map((t) => ({ ...t, shown: t.lines.map((r) => cutBy(r, t.el)).filter((r) => !empty(r)) }))
    .filter((t) => t.shown.length);
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i];
      const b = seen[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.shown.some((ra) =>
        b.shown.some((rb) => {
          const m = meet(ra, rb);
          const least = Math.min(ra.bottom - ra.top, rb.bottom - rb.top);
          return m.right - m.left > 2 && m.bottom - m.top > Math.max(2, least * 0.3);
        }),
      );
      if (hit) {
        findings.push({
          check: 'overlap',
          testId: [idOf(a.el), idOf(b.el)].sort().join(' + '),
          detail: `${JSON.stringify(a.text.slice(0, 30))} over ${JSON.stringify(b.text.slice(0, 30))}`,
        });
      }
    }
  }

  // contrast: the colour of the letters against the layers drawn under them.
  const parse = (c) => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }) => {
    const lin = (v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (x, y) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = ({ r, g, b }) =>
    '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const picture = (el) =>
    ['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'image'].includes(el.tagName) ||
    (!(el instanceof SVGElement) && style(el).backgroundImage !== 'none');
  const shapes = ['path', 'circle', 'rect', 'ellipse', 'polygon', 'polyline', 'line'];
  // What a box paints at a point: its background, or for an icon's shape (which the browser
  // finds only where it is drawn) its fill or stroke; an icon's frame paints nothing.
  const paintOf = (el) => {
    if (!(el instanceof SVGElement)) return parse(style(el).backgroundColor);
    if (!shapes.includes(el.tagName)) return null;
    const s = style(el);
    const paint = s.fill !== 'none' ? parse(s.fill) : parse(s.stroke);
    const alpha = Number(s.fill !== 'none' ? s.fillOpacity : s.strokeOpacity);
    return paint && { ...paint, a: paint.a * alpha };
  };
  // Hit-testing sees every box, also those that let touches through.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(force);
  try {
    for (const t of textEls) {
      // A control that is switched off needs no contrast.
      if (t.el.closest('[disabled], [aria-disabled="true"]')) continue;
      const line = t.lines.map((r) => cutBy(r, t.el)).find((r) => !empty(r));
      if (!line) continue;
      const x = (line.left + line.right) / 2;
      const y = (line.top + line.bottom) / 2;
      const stack = document.elementsFromPoint(x, y);
      // Hit-testing leaves out some boxes (a disabled button): each box around the text is
      // put back just above the nearest box around it that was found.
      for (const a of ancestors(t.el)) {
        if (stack.includes(a)) continue;
        const holder = stack.findIndex((e) => e !== a && e.contains(a));
        if (holder >= 0) stack.splice(holder, 0, a);
      }
      const at = stack.indexOf(t.el);
      if (at < 0) continue;
      // Covered by something drawn over it: the overlap and clip checks speak for it.
      const covering = stack
        .slice(0, at)
        .some((e) => !t.el.contains(e) && (picture(e) || (paintOf(e)?.a ?? 0) > 0.5));
      if (covering) continue;
      const layers = [];
      let unknown = false;
      for (const e of stack.slice(at + (t.isField ? 0 : 1))) {
        if (picture(e)) {
          unknown = true;
          break;
        }
        const c = paintOf(e);
        if (!c || c.a === 0) continue;
        const a = c.a * opacityOf(e);
        layers.push({ ...c, a });
        if (a >= 0.999) break;
      }
      if (unknown) continue;
      let bg = { r: 255, g: 255, b: 255, a: 1 };
      for (const l of layers.reverse()) bg = over(l, bg);
      const s = t.placeholder ? getComputedStyle(t.el, '::placeholder') : style(t.el);
      const c = parse(s.color);
      if (!c) continue;
      let alpha = c.a;
      const provider = stack.slice(at + 1).find((e) => (paintOf(e)?.a ?? 0) > 0);
      for (let e = t.el; e && !(provider && e.contains(provider)); e = e.parentElement) {
        alpha *= Number(style(e).opacity);
      }
      const fg = over({ ...c, a: alpha }, bg);
      const size = parseFloat(s.fontSize);
      const weight = Number(s.fontWeight) || (s.fontWeight === 'bold' ? 700 : 400);
      const large = size >= 24 || (size >= 18.66 && weight >= 700);
      const value = ratio(fg, bg);
      if (value < (large ? 3 : 4.5) - 0.005) {
        add(
          'contrast',
          t.el,
          `${JSON.stringify(t.text.slice(0, 30))} ${hex(fg)} on ${hex(bg)}: ${value.toFixed(2)}:1${large ? ' (large)' : ''}`,
          {
            fg: hex(fg),
            bg: hex(bg),
          },
        );
      }
    }
    // An icon drawn over the letters of a text (a tick over a size's name).
    const icons = [...root.querySelectorAll('svg')].filter((i) => shownAtAll(i));
    for (const icon of icons) {
      const ir = cutBy(icon.getBoundingClientRect(), icon);
      if (empty(ir)) continue;
      for (const t of seen) {
        if (icon.contains(t.el) || t.el.contains(icon)) continue;
        const m = t.shown
          .map((r) => meet(r, ir))
          .find((x) => x.right - x.left > 2 && x.bottom - x.top > 2);
        if (
          !m ||
          (m.right - m.left) * (m.bottom - m.top) <
            0.2 * (ir.right - ir.left) * (ir.bottom - ir.top)
        )
          continue;
        const stack = document.elementsFromPoint((m.left + m.right) / 2, (m.top + m.bottom) / 2);
        const iconAt = stack.findIndex((e) => e === icon || icon.contains(e));
        const textAt = stack.indexOf(t.el);
        if (iconAt >= 0 && textAt >= 0 && iconAt < textAt) {
          findings.push({
            check: 'overlap',
            testId: [idOf(icon), idOf(t.el)].sort().join(' + '),
            detail: `an icon ${box({ left: ir.left, top: ir.top, width: ir.right - ir.left, height: ir.bottom - ir.top })} over ${JSON.stringify(t.text.slice(0, 30))}`,
          });
        }
      }
    }
  } finally {
    force.remove();
  }

  // overflow: past the screen's sides, or past the page of a pager, outside a scroller of rows.
  const frameOf = (el) => {
    let r = el.getBoundingClientRect();
    r = { left: r.left, right: r.right };
    const chain = ancestors(el);
    for (let i = 0; i < chain.length; i++) {
      const a = chain[i];
      const s = style(a);
      if (scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1) {
        // A pager: its pages are as wide as the screen, and each must hold what it draws.
        const page = [el, ...chain.slice(0, i)].reverse().find((p) => {
          const w = p.getBoundingClientRect().width;
          return Math.abs(w - a.clientWidth) <= 1 && a.clientWidth >= vw - 2;
        });
        if (!page) return null;
        const pr = page.getBoundingClientRect();
        return Math.abs(pr.left) > 1
          ? null
          : { rect: r, frame: { left: pr.left, right: pr.right } };
      }
      const ar = a.getBoundingClientRect();
      if (hides(s.overflowX) && ar.width < vw - 1) {
        r = { left: Math.max(r.left, ar.left), right: Math.min(r.right, ar.right) };
      }
    }
    return { rect: r, frame: { left: 0, right: vw } };
  };
  const over_ = new Set();
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > vh || !shownAtAll(el)) continue;
    const f = frameOf(el);
    if (!f || f.rect.right - f.rect.left < 1) continue;
    if (f.rect.left < f.frame.left - 1 || f.rect.right > f.frame.right + 1) {
      over_.add(el);
      if (!over_.has(el.parentElement)) {
        add(
          'overflow',
          el,
          `${box(r)} reaches past ${round(f.frame.left)}..${round(f.frame.right)}`,
        );
      }
    }
  }

  // rows
  const seenRows = [];
  const presentRows = [];
  for (const row of rows) {
    const pattern = idPattern(row.items);
    const matching = [...root.querySelectorAll('[data-testid]')].filter((e) =>
      pattern.test(e.dataset.testid),
    );
    // One row per list: the items under the same nearest element with an id (each page of a
    // pager has its own copy of a row).
    const groups = new Map();
    for (const e of matching) {
      let holder = e.parentElement;
      while (holder && !(holder.dataset && holder.dataset.testid)) holder = holder.parentElement;
      if (!groups.has(holder)) groups.set(holder, []);
      groups.get(holder).push(e);
    }
    for (const group of groups.values()) {
      // A pager keeps its scroller left to right and, on a right-to-left page, lays its pages
      // out from the last: read the other way round, they run from the start side.
      const items = row.pager && rtl ? [...group].reverse() : group;
      const rects = items.map((e) => e.getBoundingClientRect());
      if (row.shown !== undefined) {
        const id = row.items.replace('#', row.shown);
        const r = rects[items.findIndex((e) => e.dataset.testid === id)];
        if (!r || r.left < -1 || r.right > vw + 1) {
          add('row', items[0], `${id} is not the one on screen${r ? ` (${box(r)})` : ''}`, {
            testId: row.items,
          });
        }
      }
      // A row on another page of a pager, none of it on screen, is that page's business. A row
      // that moves by itself (a slider) may show any of its items.
      if (items.length < 2 || !rects.some((r) => r.right > 0 && r.left < vw)) continue;
      presentRows.push(row.items);
      if (items.every((e, i) => empty(cutBy(rects[i], e)))) continue;
      seenRows.push(row.items);
      const first = rects[0];
      for (let i = 1; i < items.length; i++) {
        const p = rects[i - 1];
        const q = rects[i];
        const side = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        const beside = side >= Math.min(p.height, q.height) * 0.5;
        const onward = rtl ? q.right <= p.left + 1 : q.left >= p.right - 1;
        // A row that wraps starts its next line under the last, at the start side.
        const nextLine =
          row.wrap &&
          q.top >= p.bottom - 1 &&
          (rtl ? Math.abs(q.right - first.right) <= 1 : Math.abs(q.left - first.left) <= 1);
        if (!nextLine && (!beside || !onward)) {
          add(
            'row',
            items[i],
            `${idOf(items[i])} at ${box(q)} after ${idOf(items[i - 1])} at ${box(p)} (${rtl ? 'right to left' : 'left to right'})`,
            { testId: row.items },
          );
          break;
        }
      }
    }
  }
  return { findings, rows: seenRows, present: presentRows };
}

/** The layout findings of the screen on top, the rows in view and the rows drawn at all. */
function layoutOf(page, args) {
  return page.evaluate(inspect, args);
}

/**
 * Waits until the screen holds still: the scope and its texts keep their places for a few
 * frames (a push or a sheet has finished moving).
 */
async function settled(page, scope, timeout = 5000) {
  await page.evaluate(
    ([id, limit]) =>
      new Promise((resolve) => {
        const end = performance.now() + limit;
        let last = '';
        let same = 0;
        const print = () => {
          const all = document.querySelectorAll(`[data-testid="${id}"]`);
          const root = all[all.length - 1];
          if (!root) return 'none';
          const parts = [root, ...root.querySelectorAll('[data-testid]')].slice(0, 80);
          return parts
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
            })
            .join(';');
        };
        const tick = () => {
          const now = print();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 6 || performance.now() > end) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    [scope, timeout],
  );
}

/** How far every scroller under the scope has scrolled, as one number. */
const scrolledBy = (page, scope) =>
  page.evaluate((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const root = all[all.length - 1];
    if (!root) return 0;
    let sum = 0;
    for (const e of [root, ...root.querySelectorAll('*')]) sum += e.scrollTop;
    return sum;
  }, scope);

/**
 * Scrolls the page under the pointer with the mouse wheel, a screenful at a time, and calls
 * `atEach` at the top and after each move. Stops once `end` is in view and scrolling moves
 * nothing more, or after `steps` moves. Answers whether `end` came into view.
 */
async function wheelThrough(page, { scope, over, end, steps = 30, atEach }) {
  const top = `${byTestId(scope)} >> nth=-1`;
  const target = page.locator(over === scope ? top : `${top} >> ${byTestId(over)}`).first();
  const r = await target.boundingBox();
  await page.mouse.move(r.x + r.width / 2, r.y + Math.min(r.height / 2, 300));
  let reached = false;
  let still = 0;
  await atEach();
  for (let i = 0; i < steps; i++) {
    const before = await scrolledBy(page, scope);
    await page.mouse.wheel(0, 500);
    await settled(page, scope, 2000);
    const after = await scrolledBy(page, scope);
    still = after === before ? still + 1 : 0;
    if (still === 0) await atEach();
    if (end) {
      reached = await page.evaluate(
        ([id, last]) => {
          const all = document.querySelectorAll(`[data-testid="${id}"]`);
          const el = all[all.length - 1]?.querySelector(`[data-testid="${last}"]`);
          if (!el) return false;
          const b = el.getBoundingClientRect();
          return b.height > 0 && b.top < window.innerHeight && b.bottom > 0;
        },
        [scope, end],
      );
    }
    if (still >= 2 || (reached && still >= 1)) break;
    if (!end && still >= 1) break;
  }
  return reached;
}

/**
 * Whether a text said to scroll in its box does: an element of the top-most `scope` with an id
 * matching `id` (`#` standing for one segment) moves sideways before `timeout` runs out.
 */
async function movesIn(page, { scope, id, timeout = 15000 }) {
  await page.evaluate(() => {
    window.movingFrom = new Map();
  });
  try {
    await page.waitForFunction(
      ([root, pattern]) => {
        const all = document.querySelectorAll(`[data-testid="${root}"]`);
        const re = new RegExp('^' + pattern.replace('#', '[^-]+') + '$');
        const els = [...(all[all.length - 1]?.querySelectorAll('[data-testid]') ?? [])].filter(
          (e) => re.test(e.dataset.testid),
        );
        return els.some((e) => {
          const left = e.getBoundingClientRect().left;
          if (!window.movingFrom.has(e)) window.movingFrom.set(e, left);
          return Math.abs(window.movingFrom.get(e) - left) > 1;
        });
      },
      [scope, id],
      { timeout, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

module.exports = { inspect, layoutOf, movesIn, settled, wheelThrough };
