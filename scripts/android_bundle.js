// Exports a project's Android Hermes bundle and weighs it; builds the blank Expo app the bundle
// is compared with, from the template the installed `expo` package ships (no network).
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

/** The bundler switches the project's `.env` turns on (`EXPO_UNSTABLE_…=1`), by name. */
function projectBundlerFlags() {
  const file = path.join(root, '.env');
  if (!fs.existsSync(file)) return {};
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  return Object.fromEntries(
    lines
      .map((l) => /^\s*(EXPO_UNSTABLE_\w+)\s*=\s*(\S+)/.exec(l))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
}

/**
 * The size in bytes of the Android bundle `expo export` writes for the project in `dir`, with
 * `extraEnv` beside the project's own `.env`.
 */
function androidBundleBytes(dir = root, extraEnv = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
  try {
    const env = { ...process.env, ...extraEnv, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (r.status !== 0) throw new Error(`expo export failed in ${dir} (${r.status})`);
    const js = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = fs.readdirSync(js).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
    return fs.statSync(path.join(js, bundle)).size;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const installed = (name) =>
  JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'))
    .version;

/**
 * The template's app (App.js, index.js, app.json) under .bench/, on this checkout's installed
 * expo, expo-status-bar, react and react-native. Its Metro config only adds the checkout's
 * node_modules, so the bundle holds what a new app of this Expo version holds.
 */
function blankApp() {
  const dir = path.join(root, '.bench', 'blank_app');
  const versions = ['expo', 'expo-status-bar', 'react', 'react-native'].map((n) => [
    n,
    installed(n),
  ]);
  const stamp = JSON.stringify(versions);
  const stampFile = path.join(dir, '.versions');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const unpacked = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-template-'));
  execFileSync('tar', ['-xzf', path.join(root, 'node_modules', 'expo', 'template.tgz')], {
    cwd: unpacked,
  });
  for (const f of ['App.js', 'index.js', 'app.json']) {
    fs.copyFileSync(path.join(unpacked, 'package', f), path.join(dir, f));
  }
  fs.rmSync(unpacked, { recursive: true, force: true });
  const pkg = { name: 'blank-app', private: true, main: 'index.js' };
  pkg.dependencies = Object.fromEntries(versions);
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const modules = ${JSON.stringify(path.join(root, 'node_modules'))};`,
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(stampFile, stamp);
  return dir;
}

/**
 * The blank app's bundle size, weighed once per set of versions and kept under .bench/: as the
 * template comes, or with the bundler switches this project turns on.
 */
function blankBundleBytes({ withProjectFlags = false } = {}) {
  const dir = blankApp();
  const flags = withProjectFlags ? projectBundlerFlags() : {};
  const key = Object.keys(flags).sort().join(',');
  const cache = path.join(dir, `.bundle-bytes${key ? `-${key}` : ''}`);
  if (fs.existsSync(cache)) return Number(fs.readFileSync(cache, 'utf8'));
  const bytes = androidBundleBytes(dir, flags);
  fs.writeFileSync(cache, String(bytes));
  return bytes;
}

module.exports = { androidBundleBytes, blankBundleBytes, projectBundlerFlags };

if (require.main === module) {
  const app = androidBundleBytes();
  const blank = blankBundleBytes();
  const blankFlagged = blankBundleBytes({ withProjectFlags: true });
  console.log(
    `app ${app} B; blank ${blank} B (${(app / blank).toFixed(2)}x); ` +
      `blank with this project's bundler switches ${blankFlagged} B (${(app / blankFlagged).toFixed(2)}x)`,
  );
}
