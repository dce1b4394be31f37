// The privacy policies ship as HTML fragments; they are bundled as plain text modules.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are written into the bundle as it is built (the app configuration that
// expo-constants reads). Metro's cache knows nothing of them, so without this a build made with
// other settings, or before a setting was added, would be handed back unchanged.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha1').update(JSON.stringify(exp)).digest('hex'),
].join(':');
process.env.NOCTAVEL_UPSTREAM_BABEL_TRANSFORMER = config.transformer.babelTransformerPath;
config.transformer.babelTransformerPath =
  require.resolve('./scripts/toolchain/html-transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'html');
config.resolver.sourceExts.push('html');

// Lets the bundler drop unused exports (with EXPO_UNSTABLE_TREE_SHAKING in the web build).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
