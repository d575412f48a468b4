// Metro's defaults, plus WebAssembly files as assets: the web build serves the QR decoder's
// .wasm from the app itself (see src/services/qrCamera.web.tsx).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
