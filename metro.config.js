// Metro for the app. The web transform inlines the app's configuration (API address, keys), so
// the configuration is part of the cache key, and the cache lives in this checkout: an export
// always carries the configuration it was started with, whatever was built before on the machine.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The Arabic and Kurdish tables are shipped as assets and read when chosen, not bundled: the
// table loader's requires of them resolve to copies under an asset extension, made afresh each
// time Metro starts (restart the dev server after editing them).
const tableDir = path.join(__dirname, 'assets', 'i18n', 'built');
const tableLoader = path.join(__dirname, 'src', 'localization', 'table_assets.ts');
fs.mkdirSync(tableDir, { recursive: true });
// Exports run side by side: a copy is rewritten only when its table changed, and whole (written
// beside it, then renamed over it), so no bundler reads a half-written table.
for (const code of ['ar', 'ku']) {
  const table = fs.readFileSync(path.join(__dirname, 'assets', 'i18n', `${code}.json`));
  const copy = path.join(tableDir, `${code}.lang`);
  if (fs.existsSync(copy) && fs.readFileSync(copy).equals(table)) continue;
  const part = `${copy}.${process.pid}.part`;
  fs.writeFileSync(part, table);
  fs.renameSync(part, copy);
}
config.resolver.assetExts = [...config.resolver.assetExts, 'lang'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const table = /assets\/i18n\/(ar|ku)\.json$/.exec(moduleName);
  if (table && context.originModulePath === tableLoader) {
    return { type: 'assetFiles', filePaths: [path.join(tableDir, `${table[1]}.lang`)] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
