const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

/**
 * The bundler's cache version for this build: the default version joined with a hash of the
 * app config as it resolves now (the ".env" values with the build environment's overrides) and
 * of the public build variables. Babel inlines both into the bundle, so a cached transform made
 * for another shop address never reaches a new export.
 */
function buildCacheVersion(projectRoot, baseVersion, env = process.env) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicVariables = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  const hash = createHash('sha256')
    .update(JSON.stringify({ exp, publicVariables }))
    .digest('hex')
    .slice(0, 16);
  return `${baseVersion}-${hash}`;
}

module.exports = { buildCacheVersion };
