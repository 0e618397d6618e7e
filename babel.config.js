// Expo's preset; on the web also Paper's import rewriter, which takes each named import from its
// component's own module: through the package index, a first screen made every Paper component.
// The web resolves Paper to the same lib/module files the rewriter names; Android resolves the
// index to Paper's sources, so there the rewriter would mix two copies of Paper.
const path = require('node:path');

const PRESET = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [PRESET],
    plugins: platform === 'web' ? ['react-native-paper/babel'] : [],
  };
};
