// Metro for the app. The web transform inlines the app's configuration (API address, keys), so
// the configuration is part of the cache key, and the cache lives in this checkout: an export
// always carries the configuration it was started with, whatever was built before on the machine.
const crypto = require('crypto');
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

module.exports = config;
