// The bundler's configuration: Expo's, with the web build's WOFF2 fonts and the password
// dictionaries' text files bundled as assets (files the app fetches when it needs them).
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'txt');

// The error-reporting SDK's session replay records web pages: the phones never run it, and the
// web build reports through no SDK at all, so it stays out of every bundle.
module.exports = withSentryResolver(config, false);
