// What the customer waits for, in the web build against the fake store (`npm run bench:web`).
// Each waiting time is given as a multiple of the fake store's round trip measured in the same
// run, so a slower machine moves both alike. Several runs (--runs N, default 3); medians and
// spreads are printed, and the exit code is 1 when a median is past its aim.
//
//   node scripts/bench_web.js [--runs N] [--only home,tap,list,idle,bundle,lint] [--lint-runs N]
//
// Ports: FAKE_STORE_PORT (default 4810) and E2E_APP_PORT (default the next one). The web app is
// exported for those ports into dist/ first, each time.
const { spawnSync } = require('child_process');
const path = require('path');

const { launch } = require('../e2e/browser');
const { contextWith } = require('../e2e/fixtures');
const { startStatic } = require('../e2e/static_server');
const { androidBundleBytes, blankBundleBytes, projectBundlerFlags } = require('./android_bundle');
const { longListSize, startBenchStore } = require('./bench_store');

const root = path.join(__dirname, '..');
const storePort = Number(process.env.FAKE_STORE_PORT || 4810);
const appPort = Number(process.env.E2E_APP_PORT || storePort + 1);
const appUrl = `http://127.0.0.1:${appPort}/`;
const apiUrl = `http://127.0.0.1:${storePort}/api/`;
const frameMs = 1000 / 60;

// `npm run lint` on this checkout before test files left the import-cycle rule, on the 15-core
// machine the team shares: two runs of `time npm run lint` gave 130 and 135 s.
const lintBeforeSeconds = 133;

function args() {
  const a = process.argv.slice(2);
  const value = (name, fallback) => {
    const i = a.indexOf(name);
    return i >= 0 && a[i + 1] !== undefined ? a[i + 1] : fallback;
  };
  const all = ['home', 'tap', 'list', 'idle', 'bundle', 'lint'];
  const only = value('--only', all.join(','))
    .split(',')
    .filter((s) => all.includes(s));
  return {
    runs: Math.max(1, Number(value('--runs', '3')) || 3),
    lintRuns: Math.max(1, Number(value('--lint-runs', '1')) || 1),
    only: new Set(only),
  };
}

const byTestId = (id) => `[data-testid="${id}"]`;
const homePage = byTestId('home-pager-row-1');
// Home content: a product card of the first page's new products.
const homeContent = `${homePage} [data-testid^="home-new-products"][data-testid*="-row-"]`;
const productId = 60;
const card = `${homePage} [data-testid^="home-new-products"][data-testid$="-row-${productId}"]`;
const grid = 'products-grid';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Exported every time: a build left from another checkout state would be measured as this one.
function exportWeb() {
  console.log(`exporting the web app for the fake store on ${storePort}…`);
  const r = spawnSync(process.execPath, [path.join(__dirname, 'export_web.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, FAKE_STORE_PORT: String(storePort), STORE_API_BASE_URL: apiUrl },
  });
  if (r.status !== 0) throw new Error('the web export failed');
}

/** Notes, at the frame they are first drawn in, when the shell and the home content appear. */
function watchStart(selectors) {
  const seen = {};
  window.__benchSeen = seen;
  const step = (now) => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = now;
    }
    if (Object.keys(seen).length < Object.keys(selectors).length) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function openHome(browser) {
  const context = await contextWith(browser, { settings: { lang: 'en' } });
  await context.addInitScript(watchStart, { shell: byTestId('home-screen'), content: homeContent });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector(homeContent, { timeout: 60000 });
  return { context, page };
}

/**
 * The fake store's round trip: the median time of a small signed-in GET, sent from a quiet page
 * of the store's own origin in the same browser, in ms.
 */
async function roundTrip(browser) {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${storePort}/`);
  const ms = await page.evaluate(async (api) => {
    const times = [];
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now();
      const r = await fetch(`${api}settings`, {
        cache: 'no-store',
        headers: {
          Accept: 'application/json',
          'Accept-Language': 'en',
          Authorization: 'Bearer demo-token-customer-1',
        },
      });
      await r.text();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[7];
  }, apiUrl);
  await page.close();
  return ms;
}

/** The share of the main thread's time spent in tasks over `ms`, from the browser's counters. */
async function busyShare(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { task: m.TaskDuration, at: m.Timestamp };
  };
  const a = await read();
  await page.waitForTimeout(ms);
  const b = await read();
  await cdp.detach();
  return (b.task - a.task) / (b.at - a.at);
}

/** Waits until the element stops moving, so a press lands where a customer's finger would. */
async function settledBox(page, selector) {
  let last = null;
  for (let i = 0; i < 100; i++) {
    const box = await page.locator(selector).boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await page.waitForTimeout(150);
  }
  throw new Error(`${selector} never settled`);
}

/**
 * A tap on a product card, to its page drawn with the name and a price, in ms: from the release,
 * where a press becomes a tap (before it, it may still turn into a scroll), as the browser's own
 * interaction timing counts it; and from the press, which adds the harness's gap between the two.
 */
async function tapToPage(page) {
  await page.locator(card).scrollIntoViewIfNeeded();
  const box = await settledBox(page, card);
  await page.evaluate(() => {
    window.__benchTap = {};
    for (const type of ['pointerdown', 'pointerup']) {
      addEventListener(type, (e) => (window.__benchTap[type] = e.timeStamp), {
        capture: true,
        once: true,
      });
    }
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const drawn = page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('[data-testid="product-screen"]');
      const top = pages[pages.length - 1];
      const text = (id) => top?.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
      if (!text('product-name') || !text('product-price-local')) return false;
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  await page.mouse.down();
  await page.mouse.up();
  const at = await (await drawn).jsonValue();
  const tapped = await page.evaluate(() => window.__benchTap);
  return { tap: at - tapped.pointerup, tapFromPress: at - tapped.pointerdown };
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Scrolls the long product grid with the wheel, as a customer does, to its last product. */
async function scrollLongList(page) {
  await page.click(`${homePage} ${byTestId('home-brands-header-see-all')}`);
  await page.waitForSelector(byTestId('brands-tile-1'), { timeout: 30000 });
  await page.click(byTestId('brands-tile-1'));
  await page.waitForSelector(`[data-testid^="${grid}-row-"]`, { timeout: 30000 });
  await page.waitForTimeout(1000);
  const before = await heapBytes(page);
  const list = byTestId(grid);
  const box = await page.locator(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const frames = [];
    window.__benchFrames = frames;
    window.__benchScrolling = true;
    const step = (now) => {
      frames.push(now);
      if (window.__benchScrolling) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const last = byTestId(`${grid}-row-${longListSize}`);
  // One small look per step, the scroller found once: the harness's own work on the page's
  // thread (a selector engine's walk of the whole list, a search of every element for the
  // scroller) would count as the app's dropped frames.
  const look = () =>
    page.evaluate(
      ({ list, last }) => {
        if (document.querySelector(last)) return { reached: true, atEnd: false };
        const el = document.querySelector(list);
        if (!el) return { reached: false, atEnd: false };
        if (!window.__benchScroller || !el.contains(window.__benchScroller)) {
          window.__benchScroller =
            [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ??
            el;
        }
        const s = window.__benchScroller;
        return { reached: false, atEnd: s.scrollTop + s.clientHeight >= s.scrollHeight - 2 };
      },
      { list, last },
    );
  const started = Date.now();
  let stuck = 0;
  let reached = false;
  while (Date.now() - started < 180000) {
    const seen = await look();
    if (seen.reached) {
      reached = true;
      break;
    }
    if (seen.atEnd) {
      // At the end with nothing coming: a customer scrolls back a little and down again.
      if (++stuck % 10 === 0) await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
    } else {
      stuck = 0;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const frames = await page.evaluate(() => {
    window.__benchScrolling = false;
    return window.__benchFrames;
  });
  const after = await heapBytes(page);
  let worst = 0;
  for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
  const expected = (frames[frames.length - 1] - frames[0]) / frameMs;
  const dropped = expected > 0 ? Math.max(0, 1 - (frames.length - 1) / expected) : 0;
  if (!reached) console.warn(`  the list stopped short of product ${longListSize}`);
  return { heap: after / before, dropped, worst, seconds, reached };
}

function timeLint() {
  const t0 = Date.now();
  const r = spawnSync('npm', ['run', 'lint', '--silent'], { cwd: root, stdio: 'ignore' });
  if (r.status !== 0) console.warn('  npm run lint failed');
  return (Date.now() - t0) / 1000;
}

async function webRun(browser, only) {
  const out = {};
  const { context, page } = await openHome(browser);
  // A second start: the same profile, its storage and cache as the first start left them.
  await page.reload();
  await page.waitForSelector(homeContent, { timeout: 60000 });
  await page.waitForTimeout(1500);
  const seen = await page.evaluate(() => window.__benchSeen);
  out.rtt = await roundTrip(browser);
  if (only.has('home')) out.home = seen.content - seen.shell;
  if (only.has('idle')) {
    await page.waitForTimeout(1500);
    out.idle = await busyShare(page, 3000);
  }
  if (only.has('tap')) Object.assign(out, await tapToPage(page));
  await context.close();
  if (only.has('list')) {
    const opened = await openHome(browser);
    await opened.page.waitForTimeout(1500);
    Object.assign(out, await scrollLongList(opened.page));
    await opened.context.close();
  }
  return out;
}

const fmt = (x, digits = 1) => (x === undefined ? '-' : x.toFixed(digits));

async function main() {
  const { runs, lintRuns, only } = args();
  const web = ['home', 'tap', 'list', 'idle'].some((k) => only.has(k));
  const samples = [];
  let blankIdle;
  if (web) {
    exportWeb();
    const store = await startBenchStore(storePort);
    const server = await startStatic(path.join(root, 'dist'), appPort);
    const browser = await launch();
    try {
      if (only.has('idle')) {
        const page = await browser.newPage();
        await page.goto('about:blank');
        blankIdle = await busyShare(page, 3000);
        await page.close();
      }
      for (let i = 0; i < runs; i++) {
        const s = await webRun(browser, only);
        samples.push(s);
        console.log(
          `run ${i + 1}: round trip ${fmt(s.rtt)} ms, home ${fmt(s.home)} ms, tap ${fmt(s.tap)} ms ` +
            `(${fmt(s.tapFromPress)} ms from the press), ` +
            `heap ${fmt(s.heap, 2)}x, dropped ${fmt((s.dropped ?? 0) * 100)}%, worst gap ${fmt(s.worst, 0)} ms, ` +
            `list ${fmt(s.seconds)} s, idle ${fmt((s.idle ?? 0) * 100)}%`,
        );
      }
    } finally {
      await browser.close();
      store.close();
      server.close();
    }
  }

  const rows = [];
  const of = (key) => samples.map((s) => s[key]).filter((x) => x !== undefined);
  const rtt = median(of('rtt'));
  const ratioRow = (what, key, aim, aimText) => {
    const xs = of(key);
    if (xs.length === 0) return;
    const ratios = xs.map((x, i) => x / samples[i].rtt);
    rows.push({
      what,
      measured: `${fmt(median(xs))} ms (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`,
      ratio: `${fmt(median(ratios))}x round trip (${fmt(Math.min(...ratios))}–${fmt(Math.max(...ratios))})`,
      aim: aimText,
      ok: median(ratios) <= aim(median(samples.map((s) => s.rtt))),
    });
  };
  const plainRow = (what, key, show, limit, aimText) => {
    const xs = of(key);
    if (xs.length === 0) return;
    rows.push({
      what,
      measured: `${show(median(xs))} (${show(Math.min(...xs))}–${show(Math.max(...xs))})`,
      ratio: '',
      aim: aimText,
      ok: median(xs) <= limit,
    });
  };
  if (samples.length > 0) {
    rows.push({
      what: 'fake store round trip',
      measured: `${fmt(rtt)} ms (${fmt(Math.min(...of('rtt')))}–${fmt(Math.max(...of('rtt')))})`,
      ratio: '',
      aim: '',
      ok: true,
    });
  }
  ratioRow('home content after the shell, second start', 'home', () => 3, '≤ 3x');
  ratioRow(
    'tap on a product card to its page drawn, from the release',
    'tap',
    (r) => 3 + frameMs / r,
    '≤ 3x + a frame',
  );
  ratioRow('the same from the press (harness gap included)', 'tapFromPress', () => Infinity, '');
  plainRow('JS heap after scrolling 500 products', 'heap', (x) => `${fmt(x, 2)}x`, 1.5, '≤ 1.5x');
  plainRow(
    'frames dropped scrolling that list',
    'dropped',
    (x) => `${fmt(x * 100)}%`,
    0.05,
    '< 5%',
  );
  plainRow(
    'worst frame gap scrolling that list',
    'worst',
    (x) => `${fmt(x, 0)} ms`,
    100,
    '≤ 100 ms',
  );
  plainRow(`time to reach product ${longListSize}`, 'seconds', (x) => `${fmt(x)} s`, Infinity, '');
  plainRow(
    `main thread busy on an idle home (blank tab ${fmt((blankIdle ?? 0) * 100)}%)`,
    'idle',
    (x) => `${fmt(x * 100)}%`,
    0.05,
    '< 5%',
  );

  if (only.has('bundle')) {
    const app = androidBundleBytes();
    const blank = blankBundleBytes();
    rows.push({
      what: 'Android Hermes bundle',
      measured: `${app.toLocaleString('en')} B`,
      ratio: `${fmt(app / blank, 2)}x a blank Expo app (${blank.toLocaleString('en')} B)`,
      aim: '≤ 2.2x',
      ok: app / blank <= 2.2,
    });
    // The blank app exported with the bundler switches this project's .env turns on, too.
    const flags = Object.keys(projectBundlerFlags());
    if (flags.length > 0) {
      const flagged = blankBundleBytes({ withProjectFlags: true });
      rows.push({
        what: `  the same against a blank app with ${flags.join(', ')}`,
        measured: `${flagged.toLocaleString('en')} B`,
        ratio: `${fmt(app / flagged, 2)}x`,
        aim: '≤ 2.2x',
        ok: app / flagged <= 2.2,
      });
    }
  }
  if (only.has('lint')) {
    const xs = Array.from({ length: lintRuns }, timeLint);
    const m = median(xs);
    rows.push({
      what: '`npm run lint`',
      measured: `${fmt(m)} s (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`,
      ratio: `${fmt(m / lintBeforeSeconds, 2)}x the ${lintBeforeSeconds} s recorded before`,
      aim: '≤ 0.5x',
      ok: m / lintBeforeSeconds <= 0.5,
    });
  }

  console.log(`\n${samples.length} web run(s); medians, spread in brackets\n`);
  const width = Math.max(...rows.map((r) => r.what.length));
  for (const r of rows) {
    const mark = r.aim === '' ? '    ' : r.ok ? 'ok  ' : 'PAST';
    console.log(
      `${mark} ${r.what.padEnd(width)}  ${r.measured}${r.ratio ? `, ${r.ratio}` : ''}${r.aim ? `  [aim ${r.aim}]` : ''}`,
    );
  }
  const past = rows.filter((r) => !r.ok);
  if (past.length > 0) {
    console.log(`\n${past.length} figure(s) past the aim`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
