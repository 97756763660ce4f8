// Expo's bundler settings, with the build flags that the bundle inlines made part of the transform
// cache's key: a build made with another flag value is never served from the other's cache.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `galleries=${process.env.EXPO_PUBLIC_TAVRO_GALLERIES ?? ''}`;

module.exports = config;
