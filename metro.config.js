// Metro's transform cache is shared by every build on the machine and keyed by file contents;
// the build settings reach the bundle through a transform, so they must be part of the key.
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (Expo's tree shaking, which needs its graph
// optimisation). Set either variable to 0 in the environment to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { settingsHash } = require('./buildSettings');
const { ensureWireZodBundle } = require('./scripts/wireZodBundle.cjs');

const config = getDefaultConfig(__dirname);
// The web draws with WOFF2 faces, bundled as assets like the phones' TTF ones.
config.resolver.assetExts.push('woff2');
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsHash()}`;

// A module runs when something first uses it, not when the script that holds it loads: the chunk
// with every screen behind the onboarding then runs only what the first screen draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The wire schemas' pieces of zod come pre-bundled (see scripts/wireZodBundle.cjs): the module
// that holds them resolves to the generated bundle, whose text is part of the cache key.
const wireZod = ensureWireZodBundle();
config.cacheVersion += `-wireZod-${wireZod.hash}`;
const wireZodImporter = /[\\/]src[\\/]api[\\/]wireZod(\.web)?\.ts$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === './wireZodParts' && wireZodImporter.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: wireZod.path }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
