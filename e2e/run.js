// Runs the browser tests: the fake store and the exported app on loopback, then node's test runner.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

require('../scripts/register_ts');
const { startFakeStore } = require('../fake_store/server');
const { startStatic } = require('./static_server');

const STORE_PORT = Number(process.env.FAKE_STORE_PORT || 4010);
const APP_PORT = Number(process.env.E2E_APP_PORT || 4020);

// The files that take longest start first, so none of them is left running alone at the end.
const LONG_FIRST = [
  'page_geometry',
  'unsure_order',
  'layout_pass',
  'search',
  'home_rows',
  'pagers',
  'bag_and_favorites',
  'sort_and_filter',
  'repeated_taps',
  'product_page',
];
const rank = (file) => {
  const i = LONG_FIRST.indexOf(path.basename(file, '.e2e.js'));
  return i === -1 ? LONG_FIRST.length : i;
};

// A journey spends most of its time waiting on the page, so files run several at a time: half
// the cores, at least two, at most eight. E2E_CONCURRENCY=1 runs them one by one.
const cores = os.availableParallelism?.() ?? os.cpus().length;
const concurrency = process.env.E2E_CONCURRENCY || String(Math.min(8, Math.max(2, cores >> 1)));

async function main() {
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    console.error('dist/ is missing: run `npm run export:web` first');
    process.exit(1);
  }
  const store = await startFakeStore(STORE_PORT);
  const web = await startStatic(path.join(__dirname, '..', 'dist'), APP_PORT);
  // Given files run alone (`node e2e/run.js e2e/tests/search.e2e.js`); none runs them all.
  const given = process.argv.slice(2);
  const files = given.length
    ? given
    : fs
        .readdirSync(path.join(__dirname, 'tests'))
        .filter((f) => f.endsWith('.e2e.js'))
        .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
        .map((f) => path.join('e2e', 'tests', f));
  // Each journey that changes data has a seeded customer of its own, and counts the requests of
  // its own page, so files running at once don't meet in the fake store.
  console.log(`browser tests: ${files.length} files, ${concurrency} at a time`);
  const child = spawn(process.execPath, ['--test', '--test-concurrency=' + concurrency, ...files], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: `http://127.0.0.1:${APP_PORT}/`,
      E2E_STORE_URL: `http://127.0.0.1:${STORE_PORT}/api/`,
      E2E_MAPS_URL: `http://127.0.0.1:${STORE_PORT}/maps/api`,
    },
  });
  child.on('exit', (code) => {
    store.close();
    web.close();
    process.exit(code ?? 1);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
