// Expo's bundler settings, with the build flags that the bundle inlines made part of the transform
// cache's key: a build made with another flag value is never served from the other's cache.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { withSplitEntry } = require('./scripts/metro_split_entry');

const config = getDefaultConfig(__dirname);
// The project's own Babel plugin and its Babel settings (which builds use the plugin) are part of the
// key too: their files are not among those the key reads.
const plugin = createHash('sha1')
  .update(readFileSync(require.resolve('./scripts/babel_lazy_route_pages')))
  .update(readFileSync(require.resolve('./babel.config')))
  .digest('hex');
config.cacheVersion = `galleries=${process.env.EXPO_PUBLIC_TAVRO_GALLERIES ?? ''};plugin=${plugin}`;
// A module runs when one of its imports is first used, not when the file importing it runs: the
// first screen runs only what it shows, on the web and in the phone's Hermes build alike.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The web build's entry comes in parts that the browser parses side by side.
config.serializer.customSerializer = withSplitEntry(config.serializer.customSerializer);

module.exports = config;
