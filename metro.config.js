// Metro's transform cache is shared by every build on the machine and keyed by file contents;
// the build settings reach the bundle through a transform, so they must be part of the key.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./buildSettings');

const config = getDefaultConfig(__dirname);
// The web draws with WOFF2 faces, bundled as assets like the phones' TTF ones.
config.resolver.assetExts.push('woff2');
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsHash()}`;

module.exports = config;
