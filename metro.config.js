// Metro's defaults plus the player of the animations' web renderer (a .wasm file served as an asset).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
