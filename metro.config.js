const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

// A module runs when first used rather than when the bundle starts, so the start runs only the
// code the first screen needs. Babel turns imports into requires (lazy ones for packages on the
// web, babel.config.js); the bundler's own import transform would keep every package's default
// import eager, react-native-web's components among them, and bundle immer twice.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
