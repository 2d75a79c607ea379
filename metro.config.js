// The bundler's configuration: Expo's, with the web build's WOFF2 fonts and the password
// dictionaries' text files bundled as assets (files the app fetches when it needs them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'txt');

module.exports = config;
