// Exports the Android bundle, so an import that breaks only the native build fails the tests,
// and holds it to its size budget.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const BUDGET_BYTES = 4 * 1024 * 1024;
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
if (r.status !== 0) process.exit(r.status ?? 1);
const dir = path.join(out, '_expo', 'static', 'js', 'android');
const bundle = fs.readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
const size = fs.statSync(path.join(dir, bundle)).size;
fs.rmSync(out, { recursive: true, force: true });
console.log(`android bundle: ${(size / 1024 / 1024).toFixed(2)} MB (budget 4 MB)`);
if (size > BUDGET_BYTES) {
  console.error('android bundle is over its budget');
  process.exit(1);
}
