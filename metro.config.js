const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

module.exports = config;
