// The web bundle carries the public app config (with the build settings read from the
// environment) inlined when a module is transformed, but Metro keys its transform cache on
// the sources alone: a warm cache would ship the hosts of whichever build ran before. Keying
// the cache on the resolved config gives every set of settings its own cache entries.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlined = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
// A manifest given whole in the environment replaces the config in the bundle.
const appConfigKey = createHash('sha256')
  .update(JSON.stringify([inlined, process.env.APP_MANIFEST ?? null]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+app-config-${appConfigKey}`;

// In the browser every module the first frame imports but does not yet use would otherwise run
// while the page is still blank: requires placed where a module is first used defer that work.
// Phones keep Expo's default, under which the native start has been tested.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
