// Exports the web app twice in a row with two API addresses and finds each in its own bundle:
// a build must carry the configuration it was started with, whatever was built before it.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

function exportWith(apiBaseUrl) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', STORE_API_BASE_URL: apiBaseUrl },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const text = fs
    .readdirSync(dir)
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  fs.rmSync(out, { recursive: true, force: true });
  return text;
}

const a = 'http://127.0.0.1:4901/api/';
const b = 'http://127.0.0.1:4902/api/';
const first = exportWith(a);
const second = exportWith(b);
const ok = first.includes(a) && !first.includes(b) && second.includes(b) && !second.includes(a);
console.log(
  ok ? 'each export carries its own API address' : "an export carried another build's API address",
);
process.exit(ok ? 0 : 1);
