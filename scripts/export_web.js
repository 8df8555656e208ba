// Builds the web app into dist/ with the configuration the browser tests and the demo use.
const { spawnSync } = require('child_process');

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status === null ? 1 : r.status);
