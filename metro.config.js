const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

// A module runs when first used rather than when the bundle starts, so the start runs only the
// code the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
