// Builds the web app into dist/ with the configuration the browser tests and the demo use.
const { spawnSync } = require('child_process');

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
// The maps services are answered by the same fake store as the API.
if (!env.STORE_MAPS_SERVICE_ROOT && env.FAKE_STORE_PORT) {
  env.STORE_MAPS_SERVICE_ROOT = `http://127.0.0.1:${env.FAKE_STORE_PORT}/maps/api`;
}
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status === null ? 1 : r.status);
