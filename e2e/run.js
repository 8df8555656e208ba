// Runs the browser tests: the fake store and the exported app on loopback, then node's test runner.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

require('../scripts/register_ts');
const { startFakeStore } = require('../fake_store/server');
const { startStatic } = require('./static_server');

const STORE_PORT = Number(process.env.FAKE_STORE_PORT || 4010);
const APP_PORT = Number(process.env.E2E_APP_PORT || 4020);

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
        .map((f) => path.join('e2e', 'tests', f));
  // Two files at a time: each journey that changes data has a seeded customer of its own, so
  // files don't meet in the fake store. E2E_CONCURRENCY=1 runs them one by one.
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=' + (process.env.E2E_CONCURRENCY || '2'), ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://127.0.0.1:${APP_PORT}/`,
        E2E_STORE_URL: `http://127.0.0.1:${STORE_PORT}/api/`,
        E2E_MAPS_URL: `http://127.0.0.1:${STORE_PORT}/maps/api`,
      },
    },
  );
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
