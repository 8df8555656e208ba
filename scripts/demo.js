// Builds the web app, starts the fake store and serves the app on loopback.
const { spawnSync } = require('child_process');
const path = require('path');

require('./register_ts');
const { onCodeSent } = require('../fake_store/otp_codes');
const { startFakeStore } = require('../fake_store/server');
const { startStatic } = require('../e2e/static_server');

const STORE_PORT = Number(process.env.FAKE_STORE_PORT || 4010);
const APP_PORT = Number(process.env.DEMO_PORT || 8080);

async function main() {
  // The web build talks to the fake store on the port it is started on.
  const built = spawnSync(process.execPath, [path.join(__dirname, 'export_web.js')], {
    stdio: 'inherit',
    env: {
      ...process.env,
      STORE_API_BASE_URL: `http://127.0.0.1:${STORE_PORT}/api/`,
      STORE_MAPS_SERVICE_ROOT: `http://127.0.0.1:${STORE_PORT}/maps/api`,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // The fake store texts nothing: its codes are shown here, for signing in by code.
  onCodeSent((phone, code) => console.log(`code texted to ${phone}: ${code}`));
  await startFakeStore(STORE_PORT);
  await startStatic(path.join(__dirname, '..', 'dist'), APP_PORT);
  console.log(`fake store: http://127.0.0.1:${STORE_PORT}/api/`);
  console.log(`open the app: http://127.0.0.1:${APP_PORT}/`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
