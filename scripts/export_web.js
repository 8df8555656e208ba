// Builds the web app into dist/ with the configuration the browser tests and the demo use.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
// The maps services are answered by the same fake store as the API.
if (!env.STORE_MAPS_SERVICE_ROOT && env.FAKE_STORE_PORT) {
  env.STORE_MAPS_SERVICE_ROOT = `http://127.0.0.1:${env.FAKE_STORE_PORT}/maps/api`;
}
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (r.status !== 0) process.exit(r.status === null ? 1 : r.status);

// The browser has its own map view: the native map SDK must not reach the bundle, and the
// place picker's route must.
const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const bundle = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
  .join('\n');
if (/RNMapsAirModule|AIRMap|react-native-maps/.test(bundle)) {
  console.error('the web bundle holds the native map SDK');
  process.exit(1);
}
if (!bundle.includes('"PlacePicker"')) {
  console.error('the web bundle lacks the place picker route');
  process.exit(1);
}
console.log('web bundle: the place picker on its own map view, without the native map SDK');
