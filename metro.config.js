// Metro configuration. The web build inlines the public app config (with the env files that
// app.config.ts embeds) while transforming, and Metro's cache does not know about it: the cache is keyed
// on that config so that a changed env file, or a replaced development file, reaches the bundle.
// The web export keeps the modules that chunks share in the entry (scripts/metro/).
const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { keepSharedModulesInEntry } = require('./scripts/metro/shared-modules-in-entry');

const config = getDefaultConfig(__dirname);

const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const configHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(publicConfig))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${configHash}`;
config.serializer.customSerializer = keepSharedModulesInEntry(config.serializer.customSerializer);
// A tree-shaken export transforms every module afresh: on transforms read back from the cache, Expo's
// tree shaking removes less (seen here: an entry 120 KB larger on a second export).
if (process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1') config.cacheStores = [];

module.exports = config;
