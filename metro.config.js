const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

// A module runs when first used rather than when the bundle starts, so the start runs only the
// code the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Redux Toolkit reaches immer both through an import and through a require, which on the web
// resolve to immer's module build and its CommonJS build: two copies of one library. The module
// build serves both.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const asImport = moduleName === 'immer' ? { ...context, isESMImport: true } : context;
  return resolve(asImport, moduleName, platform);
};

module.exports = config;
