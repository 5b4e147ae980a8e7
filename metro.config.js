// Metro's transform cache must know the app's settings: the web build inlines the app's public
// config (its `extra`, the build settings among it) as a file is transformed, and a cached
// transform made under other settings would carry their server addresses into this build.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the config a build carries, as the transform reads it. */
function appConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:${appConfigDigest(__dirname)}`;

module.exports = config;
